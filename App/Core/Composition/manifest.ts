import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { Dispatch, Store } from 'redux';
import type { StoredForm } from '../Persistence/plainTransform';
import type { SliceShape } from '../Persistence/shapes';
import type { Action } from '../Redux/actions';
import type { SliceReducer } from '../Redux/reducer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Workflow = (action: any) => Generator<unknown, void, any>;

/** One request type and the workflow that serves it, take-latest. */
export interface WorkflowSpec {
  type: string;
  run: Workflow;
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

/** A restore step runs after the persisted slices are read and before start-up. */
export type RestoreStep = (store: Store) => Promise<void>;

/** A section the workstation shows under the menu for some roles, with their initial load. */
export interface HomeSection {
  roles: readonly string[];
  component?: ComponentType;
  /** Run when the workstation is first shown and on its reload after a long absence. */
  load?: (dispatch: Dispatch) => void;
}

/** What a feature brings into the application. */
export interface FeatureManifest {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  slices: Record<string, SliceReducer<any>>;
  /** Store keys of this feature that are kept across restarts. */
  persisted?: readonly string[];
  workflows?: readonly WorkflowSpec[];
  routes?: { login?: readonly RouteSpec[]; main?: readonly RouteSpec[] };
  /** Slices written to storage in another form than their value. */
  storedForms?: Readonly<Record<string, StoredForm>>;
  /**
   * Checks of restored persisted slices, field by field: a field that fails is not restored
   * (a user record that fails leaves the user signed out).
   */
  restoreShapes?: Readonly<Record<string, SliceShape>>;
  restoreSteps?: readonly RestoreStep[];
  homeSections?: readonly HomeSection[];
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
