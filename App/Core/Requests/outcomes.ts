import type { Action } from '../Redux/actions';

/**
 * How one request ended: its success action (null when its workflow ended without one), the
 * text of its failure, or its cancellation by a newer request of the same type.
 */
export type Outcome<A = Action> =
  | { status: 'success'; action: A | null }
  | { status: 'failure'; error: string }
  | { status: 'cancelled' };

/** The correlation a request action carries in `meta`. */
export interface RequestMeta {
  requestId: string;
}

type Listener = (outcome: Outcome) => void;

// The requests whose sender still waits. Ids are unique in the process, so one table serves
// every store; a sender that stops waiting removes its entry.
const waiting = new Map<string, Listener>();
let last = 0;

export function newRequestId(): string {
  last += 1;
  return `request-${last}`;
}

/** The request action with its correlation id. */
export function withRequestId<A extends Action>(action: A, requestId: string): A {
  const meta = (action.meta as object | undefined) ?? {};
  return { ...action, meta: { ...meta, requestId } };
}

/** The correlation id an action carries, if any. */
export function requestIdOf(action: unknown): string | undefined {
  const meta = (action as { meta?: Partial<RequestMeta> } | null)?.meta;
  return typeof meta?.requestId === 'string' ? meta.requestId : undefined;
}

/** Waits for the outcome of request `id`; the returned function stops waiting. */
export function awaitOutcome(id: string, listener: Listener): () => void {
  waiting.set(id, listener);
  return () => {
    if (waiting.get(id) === listener) waiting.delete(id);
  };
}

/** Hands request `id` its outcome, once: a later outcome of the same request is dropped. */
export function settle(id: string, outcome: Outcome): void {
  const listener = waiting.get(id);
  if (!listener) return;
  waiting.delete(id);
  listener(outcome);
}

/** How many senders still wait (for tests of unmounting). */
export function waitingCount(): number {
  return waiting.size;
}
