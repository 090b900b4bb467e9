import type { Action } from './actions';
import type { Frozen } from './immutable';

export type Handler<S, A = Action> = (state: Frozen<S>, action: A) => Frozen<S>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HandlerTable<S> = Record<string, Handler<S, any>>;

/**
 * A slice reducer from a handler table. Without a current value it starts from the initial
 * value; an action without a handler returns the current value itself, unchanged.
 */
export function createReducer<S>(initial: Frozen<S>, handlers: HandlerTable<S>) {
  return (state: Frozen<S> | undefined, action: Action): Frozen<S> => {
    const current = state === undefined ? initial : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
}
