import { runSaga } from 'redux-saga';
import type { Workflow } from '../Core/Composition/manifest';
import type { Action } from '../Core/Redux/actions';

/** Runs one workflow to its end outside a store and returns what it dispatched. */
export async function runWorkflow(workflow: Workflow, action: Action): Promise<Action[]> {
  const dispatched: Action[] = [];
  await runSaga({ dispatch: (a: Action) => dispatched.push(a) }, workflow, action).toPromise();
  return dispatched;
}
