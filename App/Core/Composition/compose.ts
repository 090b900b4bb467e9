import { LOGIN_SHAPE, reducer as login } from '../Slices/login';
import type { SliceShape } from '../Persistence/shapes';
import { reducer as start } from '../Slices/start';
import type { StoredForm } from '../Persistence/plainTransform';
import type { SliceReducer } from '../Redux/reducer';
import type {
  FeatureManifest,
  HomeSection,
  MainRouteSpec,
  MenuEntrySpec,
  RestoreStep,
  RouteSpec,
  UserCardLink,
  WorkflowSpec,
} from './manifest';

/** The core's own slices; `login` is kept across restarts. */
const CORE_SLICES = { start, login };
const CORE_PERSISTED = ['login'];
const CORE_SHAPES: Record<string, SliceShape> = { login: LOGIN_SHAPE };

/** Everything the store, the registry, the navigators and persistence are built from. */
export interface Composition {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  reducers: Record<string, SliceReducer<any>>;
  persisted: string[];
  notPersisted: string[];
  workflows: WorkflowSpec[];
  loginRoutes: RouteSpec[];
  mainRoutes: MainRouteSpec[];
  storedForms: Record<string, StoredForm>;
  restoreShapes: Record<string, SliceShape>;
  restoreSteps: RestoreStep[];
  homeSections: HomeSection[];
  /** Every feature's menu entries, by their order. */
  menuEntries: MenuEntrySpec[];
  userCardLinks: UserCardLink[];
}

/** Adds `key` to `seen`, refusing a name claimed twice (a spread would overwrite silently). */
function claim(seen: Map<string, string>, what: string, key: string, owner: string): void {
  const earlier = seen.get(key);
  if (earlier !== undefined) {
    throw new Error(`${what} "${key}" is claimed by both ${earlier} and ${owner}`);
  }
  seen.set(key, owner);
}

/** Builds the composition from the feature manifests; a name claimed twice is an error. */
export function composeFeatures(features: readonly FeatureManifest[]): Composition {
  const out: Composition = {
    reducers: { ...CORE_SLICES },
    persisted: [...CORE_PERSISTED],
    notPersisted: [],
    workflows: [],
    loginRoutes: [],
    mainRoutes: [],
    storedForms: {},
    restoreShapes: { ...CORE_SHAPES },
    restoreSteps: [],
    homeSections: [],
    menuEntries: [],
    userCardLinks: [],
  };
  const keys = new Map(Object.keys(CORE_SLICES).map((k) => [k, 'core']));
  const types = new Map<string, string>();
  const routes = new Map<string, string>();
  const paths = new Map<string, string>();
  const places = new Map<string, string>();
  const cardLinks = new Map<string, string>();
  const addRoutes = <R extends RouteSpec>(
    list: R[],
    add: readonly R[] | undefined,
    owner: string,
  ) => {
    for (const route of add ?? []) {
      claim(routes, 'route', route.name, owner);
      if (route.path !== undefined) claim(paths, 'path', route.path, owner);
      list.push(route);
    }
  };

  for (const feature of features) {
    const owner = feature.name;
    for (const [key, reducer] of Object.entries(feature.slices)) {
      claim(keys, 'store key', key, owner);
      out.reducers[key] = reducer;
    }
    for (const key of feature.persisted ?? []) {
      if (!Object.prototype.hasOwnProperty.call(feature.slices, key)) {
        throw new Error(`${owner} persists "${key}", which is not one of its slices`);
      }
      out.persisted.push(key);
    }
    for (const spec of feature.workflows ?? []) {
      claim(types, 'request type', spec.type, owner);
      out.workflows.push(spec);
    }
    addRoutes(out.loginRoutes, feature.routes?.login, owner);
    addRoutes(out.mainRoutes, feature.routes?.main, owner);
    for (const [key, form] of Object.entries(feature.storedForms ?? {})) {
      if (!out.persisted.includes(key)) throw new Error(`${owner} stores "${key}" unpersisted`);
      out.storedForms[key] = form;
    }
    for (const [key, shape] of Object.entries(feature.restoreShapes ?? {})) {
      if (!out.persisted.includes(key)) throw new Error(`${owner} checks "${key}" unpersisted`);
      out.restoreShapes[key] = shape;
    }
    out.restoreSteps.push(...(feature.restoreSteps ?? []));
    out.homeSections.push(...(feature.homeSections ?? []));
    for (const entry of feature.menuEntries ?? []) {
      for (const role of entry.roles) claim(places, 'menu place', `${role} #${entry.order}`, owner);
      out.menuEntries.push(entry);
    }
    for (const link of feature.userCardLinks ?? []) {
      for (const role of link.roles) claim(cardLinks, 'user card of', role, owner);
      out.userCardLinks.push(link);
    }
  }
  // What a role's workstation leads to must be a screen served to that role.
  const served = new Map<string, readonly string[]>(out.mainRoutes.map((r) => [r.name, r.roles]));
  for (const route of out.mainRoutes) {
    if (route.roles.length === 0) throw new Error(`route "${route.name}" serves no role`);
  }
  const leads = [
    ...out.menuEntries.map((e) => [`menu entry "${e.label}"`, e.target.route, e.roles] as const),
    ...out.userCardLinks.map((l) => ['a user card', l.target.route, l.roles] as const),
  ];
  for (const [what, route, roles] of leads) {
    const refused = roles.filter((role) => !(served.get(route) ?? []).includes(role));
    if (refused.length > 0) {
      throw new Error(`${what} leads ${refused.join(', ')} to "${route}", which does not serve it`);
    }
  }
  out.menuEntries.sort((a, b) => a.order - b.order);
  out.notPersisted = Object.keys(out.reducers).filter((k) => !out.persisted.includes(k));
  return out;
}
