import { effectTypes } from 'redux-saga/effects';
import type { Action } from '../Redux/actions';

interface PutEffect {
  '@@redux-saga/IO'?: true;
  type?: string;
  payload?: { action?: Action };
}

/** The action of a put effect, or undefined for any other value yielded. */
function putAction(effect: unknown): Action | undefined {
  const e = effect as PutEffect | null;
  if (!e || typeof e !== 'object' || !e['@@redux-saga/IO'] || e.type !== effectTypes.PUT) {
    return undefined;
  }
  return e.payload?.action;
}

/**
 * Runs `workflow` as `yield*` would, and tells `onPut` of every action it puts once the
 * store has taken it. Exceptions reach the workflow as they would; when the caller is
 * cancelled, the workflow's own clean-up runs with its effects.
 */
export function* observePuts(
  workflow: Generator<unknown, unknown, unknown>,
  onPut: ((action: Action) => void) | null,
): Generator<unknown, unknown, unknown> {
  if (!onPut) return yield* workflow;
  let finished = false;
  try {
    let step = workflow.next();
    while (!step.done) {
      const effect = step.value;
      let result: unknown;
      try {
        result = yield effect;
      } catch (err) {
        step = workflow.throw(err);
        continue;
      }
      const action = putAction(effect);
      if (action) onPut(action);
      step = workflow.next(result);
    }
    finished = true;
    return step.value;
  } finally {
    if (!finished) {
      // Cancelled (or a throw that left the workflow): let it finish its own clean-up.
      let step = workflow.return(undefined);
      while (!step.done) step = workflow.next(yield step.value);
    }
  }
}
