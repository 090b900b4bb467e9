import { useCallback, useEffect, useRef, useState } from 'react';
import type { Action } from '../Redux/actions';
import { useAppDispatch } from '../Redux/hooks';
import { awaitOutcome, newRequestId, withRequestId, type Outcome } from './outcomes';

export interface OutcomeHandlers<A extends Action> {
  /** This screen's request succeeded; the success action, or null when there was none. */
  onSuccess?: (action: A | null) => void;
  /** This screen's request failed, with the text to show. */
  onFailure?: (error: string) => void;
  /** A newer request of the same type took this one's place. */
  onCancel?: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RequestCreator = (...args: any[]) => Action;

/**
 * Sends requests built by `create` and hands this screen the outcome of each of its own
 * requests, once: outcomes of requests sent by other screens never reach it, whatever the
 * slices they share say. `pending` is true while one of its requests is on its way. Once the
 * screen is gone nothing more is handed over and no state is set.
 *
 * `busy()` tells the same at the moment it is called: two presses handled before the next
 * render both see `pending` false, while the second already finds the first request on its way.
 *
 * The success action type is the caller's to name: `useRequest<SuccessAction>(…)`.
 */
export function useRequest<A extends Action = Action, C extends RequestCreator = RequestCreator>(
  create: C,
  handlers: OutcomeHandlers<A> = {},
): { send: (...args: Parameters<C>) => string; pending: boolean; busy: () => boolean } {
  const dispatch = useAppDispatch();
  const latest = useRef(handlers);
  latest.current = handlers;
  const make = useRef(create);
  make.current = create;
  const inFlight = useRef(new Map<string, () => void>());
  const [pendingCount, setPendingCount] = useState(0);

  useEffect(() => {
    const waiting = inFlight.current;
    return () => {
      for (const stop of waiting.values()) stop();
      waiting.clear();
    };
  }, []);

  const send = useCallback(
    (...args: Parameters<C>): string => {
      const id = newRequestId();
      const stop = awaitOutcome(id, (outcome: Outcome) => {
        inFlight.current.delete(id);
        setPendingCount(inFlight.current.size);
        const h = latest.current;
        if (outcome.status === 'success') h.onSuccess?.(outcome.action as A | null);
        else if (outcome.status === 'failure') h.onFailure?.(outcome.error);
        else h.onCancel?.();
      });
      inFlight.current.set(id, stop);
      setPendingCount(inFlight.current.size);
      dispatch(withRequestId(make.current(...args), id));
      return id;
    },
    [dispatch],
  );

  const busy = useCallback(() => inFlight.current.size > 0, []);

  return { send, pending: pendingCount > 0, busy };
}
