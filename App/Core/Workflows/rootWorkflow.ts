import { eventChannel, type Task } from 'redux-saga';
import { all, cancel, cancelled, fork, put, take } from 'redux-saga/effects';
import { devLog } from '../../Platform/devLog';
import network from '../../Platform/Network';
import { onSessionEnded } from '../../Services/sessionEnd';
import type { Workflow, WorkflowSpec } from '../Composition/manifest';
import type { Action } from '../Redux/actions';
import LoginActions, { LoginTypes } from '../Slices/login';
import NetworkActions from '../Slices/network';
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

/**
 * Take-every for one type: each request runs to its end beside the others (saves of different
 * records). An ended session cancels all of them.
 */
function* every(spec: WorkflowSpec) {
  const run = guard(spec);
  let running: Task[] = [];
  while (true) {
    const action: Action = yield take([spec.type, LoginTypes.SESSION_ENDED]);
    running = running.filter((task) => task.isRunning());
    if (action.type === spec.type) {
      running.push(yield fork(run, action));
    } else {
      for (const task of running) yield cancel(task);
      running = [];
    }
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

/** The network adapter's changes, as the action `NETWORK_CHANGED`. */
function* networkChanges() {
  const changes = eventChannel<boolean>((emit) => network.subscribe((online) => emit(online)));
  try {
    while (true) {
      const online: boolean = yield take(changes);
      yield put(NetworkActions.networkChanged(online));
    }
  } finally {
    changes.close();
  }
}

/** One guarded watcher per registered request type, all side by side. */
export function* rootWorkflow(workflows: readonly WorkflowSpec[]) {
  yield all([
    fork(sessionEnds),
    fork(networkChanges),
    ...workflows.map((spec) => fork(spec.take === 'every' ? every : latest, spec)),
  ]);
}
