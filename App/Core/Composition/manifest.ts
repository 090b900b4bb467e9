import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { Dispatch, Store } from 'redux';
import type { MainRouteParams } from '../Navigation/routes';
import type { StoredForm, TRANSIENT } from '../Persistence/plainTransform';
import type { Infer, SliceShape } from '../Persistence/shapes';
import type { Action } from '../Redux/actions';
import type { Frozen } from '../Redux/immutable';
import type { SliceReducer } from '../Redux/reducer';
import type { Role } from '../roles';
import type { IconName } from '../../Themes/Icons';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Workflow = (action: any) => Generator<unknown, void, any>;

/**
 * How a watcher serves its type: "latest" cancels the workflow of an earlier request still
 * running (searches, lists: only the newest answer counts); "every" runs each request to its
 * end (saves of different records, none of which may be lost).
 */
export type TakeMode = 'latest' | 'every';

/** One request type and the workflow that serves it, take-latest unless it says otherwise. */
export interface WorkflowSpec {
  type: string;
  run: Workflow;
  /** "latest" when omitted. */
  take?: TakeMode;
  /**
   * The action types that tell a request's success, for the screen waiting for its own
   * outcome; the type's own `…_SUCCESS` when omitted.
   */
  succeed?: readonly string[];
  /**
   * The slice's failure action, dispatched with a readable text when the workflow throws, so
   * its loader stops and the screen tells the user. Omitted only where no slice waits.
   */
  fail?: (error: string) => Action;
  /** The text given to `fail`; "数据处理失败" when omitted. */
  failText?: string;
}

// Screens of all features live in one stack, so their own props are checked by their files.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenOptions = NativeStackNavigationOptions | ((props: any) => NativeStackNavigationOptions);

/** A route's parameters as its address gives them back, after `parse`. */
export type AddressParams = Readonly<Record<string, unknown>>;

/** One screen of a navigator. */
export interface RouteSpec {
  name: string;
  component: ScreenComponent;
  options?: ScreenOptions;
  /**
   * Its address in the browser (no leading "/"), e.g. "plans/:jhid"; parameters named in it
   * are written into the address, the rest cannot survive a reload.
   */
  path?: string;
  /** Further parameters written into the address, after "?" (plain texts, numbers, flags). */
  query?: readonly string[];
  /** Turns the address's texts back into parameter values, e.g. `{ isDriver: (v) => v === 'true' }`. */
  parse?: Readonly<Record<string, (value: string) => unknown>>;
  /**
   * Parameters the screen cannot be shown without. An address that does not carry them all
   * opens the screens below instead (at least the navigator's first one).
   */
  needs?: readonly string[];
  /**
   * False for a screen that relies on what this run loaded before it was opened (such as the
   * master data of the workstation's synchronisation): an address naming it opens the screens
   * below it instead.
   */
  reloadable?: boolean;
  /**
   * Whether an address's parameters name something the screen can show by itself (e.g. a
   * record it can load); an address it refuses opens the screens below instead.
   */
  accepts?: (params: AddressParams) => boolean;
  /**
   * The screen that lies beneath this one when its address opens it (as when the user came
   * to it), e.g. a list under its detail; it may depend on the parameters. It is opened as
   * well when the screen itself cannot be shown from the address.
   */
  below?: string | ((params: AddressParams) => string | undefined);
}

/**
 * A screen of the main navigator, for the signed-in users of the roles it names. The navigator
 * of any other user has no such screen: its address opens the workstation, and navigating to
 * it does nothing.
 */
export interface MainRouteSpec extends RouteSpec {
  roles: readonly Role[];
}

/** A restore step runs after the persisted slices are read and before start-up. */
export type RestoreStep = (store: Store) => Promise<void>;

/** A section the workstation shows under the menu for some roles, with their initial load. */
export interface HomeSection {
  roles: readonly string[];
  component?: ComponentType;
  /** Run when the workstation is first shown and on its reload after a long absence. */
  load?: (dispatch: Dispatch) => void;
}

/** A route of the main navigator with its parameters. */
export type MainTarget = {
  [R in keyof MainRouteParams]: { route: R; params?: MainRouteParams[R] };
}[keyof MainRouteParams];

/** An entry of the workstation's business menu, declared by the feature whose screen it opens. */
export interface MenuEntrySpec {
  /** The roles whose menu shows it. */
  roles: readonly string[];
  label: string;
  /** The icon glyph left of the label. */
  icon: IconName;
  /** Its place in the menus of its roles, from 0; each role's entries are listed by it. */
  order: number;
  target: MainTarget;
  /** False for an entry that opens at once; others wait for a successful sync in this run. */
  gated?: boolean;
}

/** The screen that the workstation's user card opens for some roles (a profile). */
export interface UserCardLink {
  roles: readonly string[];
  target: MainTarget;
}

/** What a feature brings into the application. */
export interface FeatureManifest {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  slices: Record<string, SliceReducer<any>>;
  /** Store keys of this feature that are kept across restarts. */
  persisted?: readonly string[];
  workflows?: readonly WorkflowSpec[];
  routes?: { login?: readonly RouteSpec[]; main?: readonly MainRouteSpec[] };
  /** Slices written to storage in another form than their value. */
  storedForms?: Readonly<Record<string, StoredForm>>;
  /**
   * The shapes of restored persisted slices, field by field: a field that does not fit is not
   * restored (a user record that does not fit leaves the user signed out). A slice's type
   * should be built from its shape (`ShapedFields`); `ShapeDisagreements` finds the fields
   * where they part.
   */
  restoreShapes?: Readonly<Record<string, SliceShape>>;
  restoreSteps?: readonly RestoreStep[];
  homeSections?: readonly HomeSection[];
  menuEntries?: readonly MenuEntrySpec[];
  userCardLinks?: readonly UserCardLink[];
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

/** The store value that a list of manifests builds, slice by slice. */
export type StateOf<F extends readonly FeatureManifest[]> = UnionToIntersection<
  {
    [I in keyof F]: {
      [K in keyof F[I]['slices']]: ReturnType<F[I]['slices'][K]>;
    };
  }[number]
>;

type Transient = (typeof TRANSIENT)[number];

/**
 * The fields of one slice on which its value and its shape disagree: a kept field the shape
 * does not declare, a declared field the slice does not have, or a field whose type admits
 * values the shape refuses (unless the field is declared `inStoredForm`).
 */
type FieldDisagreements<V, S> = {
  [K in Exclude<keyof V, Transient> | keyof S]: K extends keyof S
    ? K extends keyof V
      ? S[K] extends { storedForm: true }
        ? never
        : Frozen<V[K]> extends Frozen<Infer<S[K]>>
          ? never
          : K
      : K
    : K;
}[Exclude<keyof V, Transient> | keyof S];

/**
 * "slice.field" for every field where a feature's persisted slice and its restore shape
 * disagree; `never` when they all agree.
 */
export type ShapeDisagreements<F extends readonly FeatureManifest[]> = {
  [I in keyof F]: F[I] extends { restoreShapes: infer R; slices: infer S }
    ? {
        [K in keyof R & keyof S & string]: S[K] extends (...args: never[]) => infer V
          ? `${K}.${FieldDisagreements<V, R[K]> & string}`
          : K;
      }[keyof R & keyof S & string]
    : never;
}[number];

/** Compiles only when nothing disagrees; the error names the fields that do. */
export type Agreed<D extends never> = D;
