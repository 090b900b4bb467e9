import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { AddressParams, RouteSpec } from '../Composition/manifest';

type Parsed = NonNullable<ReturnType<typeof stateFromPath>>;
type Route = Parsed['routes'][number];
type State = NavigationState | PartialState<NavigationState>;

/** The parameters a route writes into its address: those its path names, then its query. */
export function writtenParams(spec: RouteSpec): string[] {
  const inPath = (spec.path ?? '')
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
  return [...inPath, ...(spec.query ?? [])];
}

function withWrittenParams(route: Route, spec: RouteSpec | undefined): Route {
  const params = route.params as Record<string, unknown> | undefined;
  if (!spec || !params) return route;
  const kept = Object.fromEntries(
    writtenParams(spec)
      .filter((name) => params[name] !== undefined)
      .map((name) => [name, params[name]]),
  );
  return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
}

const paramsOf = (route: Route): AddressParams => (route.params ?? {}) as AddressParams;

function canShow(route: Route, spec: RouteSpec | undefined): boolean {
  if (!spec || spec.path === undefined || spec.reloadable === false) return false;
  const params = paramsOf(route);
  const needed = (spec.needs ?? []).every(
    (name) => params[name] !== undefined && params[name] !== '',
  );
  return needed && (spec.accepts?.(params) ?? true);
}

function belowOf(route: Route, spec: RouteSpec | undefined): string | undefined {
  const below = spec?.below;
  return typeof below === 'function' ? below(paramsOf(route)) : below;
}

/**
 * The browser addresses of one stack navigator, built from its routes' paths. Every screen has
 * its address and moving between screens writes the browser's history, so Back and Forward
 * walk the app's own screens. Only the parameters a route names are written; an address opens
 * its screen above the navigator's first one, or, when the screen cannot be shown from what
 * the address carries (or the address names no screen of this navigator), the screens below
 * it: in the end the first one alone.
 */
export function linkingFor(
  routes: readonly RouteSpec[],
  initial: string,
): LinkingOptions<ParamListBase> {
  const specs = new Map(routes.map((r) => [r.name, r]));
  const screens = Object.fromEntries(
    routes
      .filter((r) => r.path !== undefined)
      .map((r) => [r.name, { path: r.path, parse: r.parse }]),
  );
  const config = { initialRouteName: initial, screens };
  const firstOnly: Parsed = { index: 0, routes: [{ name: initial }] };
  return {
    // Phones open no addresses: their screens come and go by the navigators alone.
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const parsed = stateFromPath(path, options);
      if (!parsed) return firstOnly;
      const shown: Route[] = [];
      for (const route of parsed.routes) {
        const spec = specs.get(route.name);
        const below = belowOf(route, spec);
        if (below !== undefined && shown[shown.length - 1]?.name !== below) {
          const under = { name: below };
          if (canShow(under, specs.get(below))) shown.push(under);
        }
        if (!canShow(route, spec)) break;
        shown.push(route);
      }
      if (shown.length === 0 || shown[0].name !== initial) shown.unshift({ name: initial });
      const restored: Parsed = { index: shown.length - 1, routes: shown };
      return restored;
    },
    getPathFromState(state, options) {
      const written = {
        ...state,
        routes: state.routes.map((r) => withWrittenParams(r as Route, specs.get(r.name))),
      } as unknown as State;
      return pathFromState(written, options);
    },
  };
}

/** The browser tab shows the screen's title, or the company's name on a screen without one. */
export const APP_TITLE = '砚澄岚铁钢材';
export const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || APP_TITLE,
};
