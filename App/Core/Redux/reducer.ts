import type { Action } from './actions';
import { Immutable, merge, type Frozen } from './immutable';

export type Handler<S, A = Action> = (state: Frozen<S>, action: A) => Frozen<S>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCreator = (...args: any[]) => Action;
/** A creator table, or a list of them (a slice may answer actions of other slices). */
export type CreatorTables = Record<string, AnyCreator> | readonly Record<string, AnyCreator>[];

/** The union of the actions the given creator tables build. */
export type ActionsFrom<C> = C extends readonly (infer E)[]
  ? ActionsFrom<E>
  : { [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never }[keyof C];

/** The action one creator builds: what a handler or a workflow of that action receives. */
export type ActionFrom<C> = C extends (...args: never[]) => infer A ? A : never;

/**
 * A handler table keyed by action type. Each handler receives exactly its action's fields,
 * and a key that none of the creator tables builds is refused by the compiler.
 */
export type HandlerTable<S, A extends { type: string }> = {
  [T in A['type']]?: Handler<S, Extract<A, { type: T }>>;
};

export interface SliceReducer<S> {
  (state: Frozen<S> | undefined, action: Action): Frozen<S>;
  /** The action types this slice has a handler for. */
  readonly handles: ReadonlySet<string>;
  /** The loader flag its requests raise, where the slice declares one. */
  readonly loaderKey?: string;
}

/**
 * A slice reducer from a handler table, typed by the creator tables whose actions it answers.
 * Without a current value it starts from the initial value; an action without a handler
 * returns the current value itself, unchanged.
 */
export function createReducer<S, C extends CreatorTables>(
  initial: Frozen<S>,
  _creators: C,
  handlers: HandlerTable<S, ActionsFrom<C> & { type: string }>,
): SliceReducer<S> {
  const table = handlers as Record<string, Handler<S, Action> | undefined>;
  const reducer = (state: Frozen<S> | undefined, action: Action): Frozen<S> => {
    const current = state === undefined ? initial : state;
    const handler = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
  return Object.assign(reducer, { handles: new Set(Object.keys(table)) });
}

/** The fields every request slice shares. */
export interface RequestFields {
  fetching: boolean;
  error: string | null;
}

/** Shared handlers of request slices: the request is sent, failed, its error shown, reset. */
export const requested = <S extends RequestFields>(state: Frozen<S>): Frozen<S> =>
  merge<S>(state, { fetching: true, error: null } as Partial<S>);

export const failed = <S extends RequestFields>(
  state: Frozen<S>,
  { error }: { error?: string | null },
): Frozen<S> => merge<S>(state, { fetching: false, error: error ?? null } as Partial<S>);

export const errorCleared = <S extends RequestFields>(state: Frozen<S>): Frozen<S> =>
  merge<S>(state, { error: null } as Partial<S>);

/** A handler that puts the slice back to the given initial value. */
export const resetTo =
  <S>(initial: Frozen<S>) =>
  (): Frozen<S> =>
    initial;

export { Immutable };
