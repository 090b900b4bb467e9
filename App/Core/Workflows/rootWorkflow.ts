import { all, put, takeLatest } from 'redux-saga/effects';
import { devLog } from '../../Config/DebugWiring';
import type { Workflow, WorkflowSpec } from '../Composition/manifest';

/** What a slice shows when its workflow failed on something it did not expect. */
export const PROCESSING_FAILED = '数据处理失败';

/**
 * A workflow that cannot stop the others: an exception is written to the developer log and
 * the slice's failure action reports it, and the watcher goes on serving its type.
 */
export function guard(spec: WorkflowSpec): Workflow {
  return function* guarded(action: unknown) {
    try {
      yield* spec.run(action);
    } catch (err) {
      devLog(`workflow ${spec.type} failed`, err);
      if (!spec.fail) return;
      try {
        yield put(spec.fail(spec.failText ?? PROCESSING_FAILED));
      } catch (putErr) {
        devLog(`workflow ${spec.type}: failure action failed`, putErr);
      }
    }
  };
}

/** One guarded take-latest watcher per registered request type, all side by side. */
export function* rootWorkflow(workflows: readonly WorkflowSpec[]) {
  yield all(workflows.map((spec) => takeLatest(spec.type, guard(spec))));
}
