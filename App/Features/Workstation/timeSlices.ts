import nextTurn from '../../Platform/NextTurn';

/** How long one slice of work may hold the thread before the screen gets its turn. */
export const SLICE_MS = 12;
const CHECK_EVERY = 256;

/**
 * Runs `step` for the indexes from `from` on, until `to` or until the slice's time is up
 * (looked at every `checkEvery` steps); returns the index to go on from.
 */
export function runSlice(
  from: number,
  to: number,
  step: (index: number) => void,
  budgetMs = SLICE_MS,
  checkEvery = CHECK_EVERY,
): number {
  const end = Date.now() + budgetMs;
  let i = from;
  while (i < to) {
    const stop = Math.min(to, i + checkEvery);
    for (; i < stop; i += 1) step(i);
    if (Date.now() >= end) break;
  }
  return i;
}

/** Runs `step` for every index below `count` in slices, with a turn for the screen between. */
export async function inSlices(
  count: number,
  step: (index: number) => void,
  onSlice?: (done: number) => void,
): Promise<void> {
  let i = 0;
  while (i < count) {
    i = runSlice(i, count, step);
    onSlice?.(i);
    if (i < count) await nextTurn();
  }
}

export { nextTurn };
