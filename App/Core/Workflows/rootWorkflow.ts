import { eventChannel, type Task } from 'redux-saga';
import { all, cancel, fork, put, take } from 'redux-saga/effects';
import { devLog } from '../../Config/DebugWiring';
import { onSessionEnded } from '../../Services/sessionEnd';
import type { Workflow, WorkflowSpec } from '../Composition/manifest';
import type { Action } from '../Redux/actions';
import LoginActions, { LoginTypes } from '../Slices/login';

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

/**
 * Take-latest for one type: a new request cancels the workflow still running for the earlier
 * one. An ended session cancels it too: what the old session's requests answer is ignored.
 */
function* latest(spec: WorkflowSpec) {
  const run = guard(spec);
  let running: Task | undefined;
  while (true) {
    const action: Action = yield take([spec.type, LoginTypes.SESSION_ENDED]);
    if (running?.isRunning()) yield cancel(running);
    running = action.type === spec.type ? yield fork(run, action) : undefined;
  }
}

/** The backend client's report of an ended session, as the action `SESSION_ENDED`. */
function* sessionEnds() {
  const ends = eventChannel<true>((emit) => onSessionEnded(() => emit(true)));
  try {
    while (true) {
      yield take(ends);
      yield put(LoginActions.sessionEnded());
    }
  } finally {
    ends.close();
  }
}

/** One guarded take-latest watcher per registered request type, all side by side. */
export function* rootWorkflow(workflows: readonly WorkflowSpec[]) {
  yield all([fork(sessionEnds), ...workflows.map((spec) => fork(latest, spec))]);
}
