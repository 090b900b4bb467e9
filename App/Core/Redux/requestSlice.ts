import {
  createActions,
  type Action,
  type CreatorSpec,
  type CreatorsOf,
  type TypesOf,
  toActionType,
} from './actions';
import { Immutable, merge, type Frozen } from './immutable';
import {
  createReducer,
  type ActionsFrom,
  type CreatorTables,
  type Handler,
  type HandlerTable,
  type SliceReducer,
} from './reducer';
import type { TakeMode, Workflow, WorkflowSpec } from '../Composition/manifest';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySpec = CreatorSpec<any, readonly string[]>;

/** What a creator does by the end of its name, unless the slice says otherwise. */
export type Role = 'request' | 'success' | 'failure' | 'clear' | 'reset';

/** The role of a creator name: `…Request`, `…Success`, `…Failure`, `…Clear(Error)`, `…Reset`. */
export function roleOf(name: string): Role | null {
  if (name.endsWith('Request')) return 'request';
  if (name.endsWith('Success')) return 'success';
  if (name.endsWith('Failure')) return 'failure';
  if (name.endsWith('Clear') || name.endsWith('ClearError')) return 'clear';
  if (name.endsWith('Reset')) return 'reset';
  return null;
}

/** The fields every request slice carries beside its own; the loader flag is named per slice. */
export interface RequestShape {
  error: string | null;
}

export interface RequestSliceDeclaration<
  N extends string,
  S extends RequestShape,
  T extends Record<string, AnySpec>,
  L extends keyof S & string,
  O extends CreatorTables = [],
> {
  /** The slice's key in the store, e.g. "erpBalance". */
  name: N;
  /** Every field of the slice with its initial value. */
  initial: S;
  /** The creator table: each creator's name and its positional fields. */
  creators: T;
  /** The boolean that is true while a request of this slice is on its way. */
  loader: L;
  /**
   * Handlers that replace the default of a role for every creator of that role, e.g. a
   * request that keeps an error not yet shown.
   */
  roles?: Partial<Record<Role, Handler<S, Action>>>;
  /** Creator tables of other slices whose actions this slice answers too (in `handlers`). */
  answers?: O;
  /** Handlers by action type: they replace the defaults, and serve creators without a role. */
  handlers?: (
    Types: TypesOf<T>,
    initial: Frozen<S>,
  ) => HandlerTable<S, (ActionsFrom<CreatorsOf<T>> | ActionsFrom<O>) & { type: string }>;
}

/** A workflow registration that brings the slice waiting for it. */
export interface ServedRequest<N extends string, S> extends WorkflowSpec {
  slice: N;
  reducer: SliceReducer<S>;
}

export interface ServeOptions {
  take?: TakeMode;
  failText?: string;
  /** The failure creator, when it is not the request's own `…Failure` nor the slice's one. */
  fail?: (error: string) => Action;
}

export interface RequestSlice<
  N extends string,
  S,
  T extends Record<string, AnySpec>,
  L extends string,
> {
  name: N;
  Types: TypesOf<T>;
  Creators: CreatorsOf<T>;
  INITIAL_STATE: Frozen<S>;
  reducer: SliceReducer<S>;
  /** The loader flag the slice's requests raise. */
  loaderKey: L;
  /**
   * The registration of `run` for the request creator `request`: its failure (and success)
   * are the request's own `…Failure` (`…Success`) creators, or else the slice's.
   */
  serve(
    request: keyof T & `${string}Request`,
    run: Workflow,
    options?: ServeOptions,
  ): ServedRequest<N, S>;
}

/** The slices a list of registrations brings, keyed by their store keys. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function slicesOf<const R extends readonly ServedRequest<string, any>[]>(
  requests: R,
): { [E in R[number] as E['slice']]: E['reducer'] } {
  const out: Record<string, SliceReducer<unknown>> = {};
  for (const { slice, reducer } of requests) {
    if (out[slice] && out[slice] !== reducer) throw new Error(`two slices are named "${slice}"`);
    out[slice] = reducer;
  }
  return out as { [E in R[number] as E['slice']]: E['reducer'] };
}

/**
 * The handlers a role has when the slice names no other: a request raises the loader and
 * clears the error; a success lowers it, writes the action's fields that are fields of the
 * slice and sets `success` where the slice has one; a failure lowers it and keeps the text;
 * a clear empties the error; a reset returns to the initial value.
 */
function defaultHandler<S extends RequestShape>(
  role: Role,
  loader: string,
  initial: Frozen<S>,
): Handler<S, Action> {
  const has = (key: string) => Object.prototype.hasOwnProperty.call(initial, key);
  switch (role) {
    case 'request':
      return (state) => merge(state, { [loader]: true, error: null } as Partial<S>);
    case 'success':
      return (state, action) => {
        const next: Record<string, unknown> = { [loader]: false };
        for (const [key, value] of Object.entries(action)) {
          if (key !== 'type' && key !== 'meta' && has(key)) next[key] = value;
        }
        if (has('success')) next.success = true;
        return merge(state, next as Partial<S>);
      };
    case 'failure':
      return (state, { error }) =>
        merge(state, {
          [loader]: false,
          error: (error as string | undefined) ?? null,
        } as Partial<S>);
    case 'clear':
      return (state) => merge(state, { error: null } as Partial<S>);
    case 'reset':
      return () => initial;
  }
}

/**
 * A request slice from its declaration: the creators and types of its creator table, its
 * frozen initial value and a reducer in which every creator has the handler of its role
 * unless the declaration names another. A creator with neither a role nor a handler is an
 * error, as is a loader that is not a boolean field of the slice.
 */
export function createRequestSlice<
  const N extends string,
  S extends RequestShape,
  const T extends Record<string, AnySpec>,
  L extends keyof S & string,
  const O extends CreatorTables = [],
>(declaration: RequestSliceDeclaration<N, S, T, L, O>): RequestSlice<N, S, T, L> {
  const { name, creators, loader } = declaration;
  if (typeof declaration.initial[loader] !== 'boolean') {
    throw new Error(`${name}: the loader "${loader}" is not a boolean field of the slice`);
  }
  const { Types, Creators } = createActions(creators);
  const INITIAL_STATE = Immutable<S>(declaration.initial);
  const own = (declaration.handlers?.(Types, INITIAL_STATE) ?? {}) as Record<
    string,
    Handler<S, Action> | undefined
  >;
  const table: Record<string, Handler<S, Action>> = {};
  for (const creator of Object.keys(creators)) {
    const type = toActionType(creator);
    const role = roleOf(creator);
    const handler =
      own[type] ??
      (role ? (declaration.roles?.[role] ?? defaultHandler(role, loader, INITIAL_STATE)) : null);
    if (!handler) throw new Error(`${name}: ${creator} has no role and no handler`);
    table[type] = handler;
  }
  for (const [type, handler] of Object.entries(own)) if (handler) table[type] = handler;
  const reducer = Object.assign(
    createReducer<S, CreatorsOf<T>>(INITIAL_STATE, Creators, table as never),
    { loaderKey: loader },
  );
  const names = Object.keys(creators);
  const byRole = (role: Role) => names.find((n) => roleOf(n) === role);
  const creatorOf = (n: string | undefined) =>
    n && names.includes(n) ? (Creators as Record<string, (...a: unknown[]) => Action>)[n] : null;
  const serve: RequestSlice<N, S, T, L>['serve'] = (request, run, options = {}) => {
    const stem = request.slice(0, -'Request'.length);
    const fail =
      options.fail ?? creatorOf(`${stem}Failure`) ?? creatorOf(byRole('failure')) ?? undefined;
    const success = names.includes(`${stem}Success`) ? `${stem}Success` : byRole('success');
    return {
      type: toActionType(request),
      run,
      ...(fail ? { fail: fail as (error: string) => Action } : {}),
      ...(success ? { succeed: [toActionType(success)] } : {}),
      ...(options.take ? { take: options.take } : {}),
      ...(options.failText ? { failText: options.failText } : {}),
      slice: name,
      reducer,
    };
  };
  return { name, Types, Creators, INITIAL_STATE, reducer, loaderKey: loader, serve };
}
