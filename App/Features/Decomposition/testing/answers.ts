/** Test helpers: the outcome of a screen's own request, played by the test as its workflow. */
import { act } from '@testing-library/react-native';
import type { Action } from '../../../Core/Redux/actions';
import { requestIdOf, settle } from '../../../Core/Requests/outcomes';

interface Recorded {
  store: { dispatch: (action: Action) => unknown };
  ofType: (type: string) => Action[];
}

/**
 * Answers the last request of `type` as its workflow would: the outcome action goes into the
 * store, then the request's sender is handed its own outcome. Returns false when that request
 * carries no correlation id (a sender that waits for nothing).
 */
export function answerLast(h: Recorded, type: string, outcome: Action): boolean {
  const sent = h.ofType(type);
  const id = requestIdOf(sent[sent.length - 1]);
  act(() => {
    h.store.dispatch(outcome);
    if (id === undefined) return;
    settle(
      id,
      typeof outcome.error === 'string'
        ? { status: 'failure', error: outcome.error }
        : { status: 'success', action: outcome },
    );
  });
  return id !== undefined;
}
