import { all, cancelled, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { devLog } from '../../Platform/devLog';
import type { Workflow, WorkflowSpec } from '../Composition/manifest';
import type { Action } from '../Redux/actions';
import { requestIdOf, settle, type Outcome } from '../Requests/outcomes';
import { observePuts } from './observePuts';

/** What a slice shows when its workflow failed on something it did not expect. */
export const PROCESSING_FAILED = '数据处理失败';

/** The action types that tell a request's success: the declared ones, or its `…_SUCCESS`. */
export function successTypes(spec: WorkflowSpec): readonly string[] {
  return spec.succeed ?? [spec.type.replace(/_REQUEST$/, '_SUCCESS')];
}

/**
 * A workflow that cannot stop the others: an exception is written to the developer log and
 * the slice's failure action reports it, and the watcher goes on serving its type.
 *
 * A request that carries a correlation id (`meta.requestId`) gets its own outcome: the first
 * success or failure action its workflow puts (after the store has taken it), the failure of
 * an exception, or its cancellation.
 */
export function guard(spec: WorkflowSpec): Workflow {
  const succeed = new Set(successTypes(spec));
  const failType = spec.fail?.('').type;
  return function* guarded(action: unknown) {
    const id = requestIdOf(action);
    let open = id !== undefined;
    const resolve = (outcome: Outcome) => {
      if (!open || id === undefined) return;
      open = false;
      settle(id, outcome);
    };
    const seen = (put: Action) => {
      if (succeed.has(put.type)) resolve({ status: 'success', action: put });
      else if (put.type === failType) resolve({ status: 'failure', error: String(put.error) });
    };
    try {
      yield* observePuts(spec.run(action), open ? seen : null);
      resolve({ status: 'success', action: null });
    } catch (err) {
      devLog(`workflow ${spec.type} failed`, err);
      const text = spec.failText ?? PROCESSING_FAILED;
      if (spec.fail) {
        try {
          yield put(spec.fail(text));
        } catch (putErr) {
          devLog(`workflow ${spec.type}: failure action failed`, putErr);
        }
      }
      resolve({ status: 'failure', error: text });
    } finally {
      if (open && (yield cancelled())) resolve({ status: 'cancelled' });
    }
  };
}

/** One guarded watcher per registered request type, all side by side. */
export function* rootWorkflow(workflows: readonly WorkflowSpec[]) {
  yield all(
    workflows.map((spec) =>
      spec.take === 'every'
        ? takeEvery(spec.type, guard(spec))
        : takeLatest(spec.type, guard(spec)),
    ),
  );
}
