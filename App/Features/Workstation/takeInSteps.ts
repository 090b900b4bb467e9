/** The steps of a take-in: work in slices between the screen's turns, and its progress. */
import { call, put } from 'redux-saga/effects';
import SyncActions from './Slices/sync';
import { nextTurn, runSlice } from './timeSlices';

/**
 * How often the progress may be shown anew. Each report draws the workstation again, which
 * between slices of a few milliseconds took a tenth of the take-in's time.
 */
export const PROGRESS_MS = 100;

/**
 * Counts the work of a take-in and reports it as a percentage: the first step at once, then
 * a changed whole percentage at most every {@link PROGRESS_MS}.
 */
export class Progress {
  private done = 0;
  private shown = -1;
  private shownAt = 0;
  constructor(
    private readonly total: number,
    private readonly now: () => number = Date.now,
  ) {}
  *advance(by: number) {
    this.done += by;
    const percent = Math.min(99, Math.floor((this.done * 100) / Math.max(1, this.total)));
    if (percent === this.shown) return;
    const at = this.now();
    if (this.shown >= 0 && at - this.shownAt < PROGRESS_MS) return;
    this.shown = percent;
    this.shownAt = at;
    yield put(SyncActions.syncProgress(percent));
  }
}

/**
 * Runs `step` for each index below `count` in slices, the screen taking its turn between; a
 * step counts as `weight` records of progress (and of the slice's check of its time).
 */
export function* sliced(
  count: number,
  step: (index: number) => void,
  progress: Progress,
  weight = 1,
) {
  let i = 0;
  while (i < count) {
    const from = i;
    i = runSlice(i, count, step, undefined, weight > 1 ? 1 : undefined);
    yield* progress.advance((i - from) * weight);
    if (i < count) yield call(nextTurn);
  }
}

/**
 * Like {@link sliced}, for steps that may find the rest need not be done: stops after the
 * slice in which a step returned false, and tells whether every step returned true.
 */
export function* slicedWhile(count: number, step: (index: number) => boolean, progress: Progress) {
  let holds = true;
  let i = 0;
  while (i < count && holds) {
    const from = i;
    i = runSlice(i, count, (k) => void (holds && (holds = step(k))));
    yield* progress.advance(i - from);
    if (i < count && holds) yield call(nextTurn);
  }
  return holds;
}
