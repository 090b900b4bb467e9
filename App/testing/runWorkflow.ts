import { runSaga } from 'redux-saga';
import type { Workflow } from '../Core/Composition/manifest';
import type { Action } from '../Core/Redux/actions';

/**
 * Runs one workflow to its end outside a store and returns what it dispatched; `state` is
 * what the workflow's selectors read.
 */
export async function runWorkflow(
  workflow: Workflow,
  action: Action,
  state: object = {},
): Promise<Action[]> {
  const dispatched: Action[] = [];
  await runSaga(
    { dispatch: (a: Action) => dispatched.push(a), getState: () => state },
    workflow,
    action,
  ).toPromise();
  return dispatched;
}
