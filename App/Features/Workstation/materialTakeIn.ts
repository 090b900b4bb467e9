import { call, put } from 'redux-saga/effects';
import { devLog } from '../../Platform/devLog';
import type { KeyValueStorage } from '../../Platform/types';
import SyncActions from './Slices/sync';
import { isMaterialRecord, isNonEmptyRecord, own } from './materialRecords';
import {
  isSameRecord,
  mergeRecords,
  newStore,
  readStoredList,
  storeTextPart,
  writeStoredList,
  type StoredList,
} from './materialStore';
import { createTreeBuilder, type MaterialStore, type MaterialTree } from './materialTree';
import { nextTurn, runSlice } from './timeSlices';

export type TakeIn =
  /** `whole`: the stored list could not be used for changes; the whole list is needed. */
  | { ok: false; whole?: boolean }
  | { ok: true; tree: MaterialTree | null; time: string | number | null; kept: boolean };

const NOTHING: TakeIn = { ok: true, tree: null, time: null, kept: true };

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

/** Records written as one part of the stored text. */
const TEXT_PART = 2000;

/**
 * Runs `step` for each index below `count` in slices, the screen taking its turn between; a
 * step counts as `weight` records of progress (and of the slice's check of its time).
 */
function* sliced(count: number, step: (index: number) => void, progress: Progress, weight = 1) {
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
function* slicedWhile(count: number, step: (index: number) => boolean, progress: Progress) {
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

/**
 * The records of `source` under `keys` as a store of their own: `source` itself when every
 * entry is a material record (nothing then needs copying), else a copy without the others.
 */
function* checkedStore(source: Record<string, unknown>, keys: string[], progress: Progress) {
  let dropped = 0;
  const check = (i: number) => {
    if (!isMaterialRecord(own(source, keys[i]))) dropped += 1;
  };
  yield* sliced(keys.length, check, progress);
  if (dropped === 0) return { store: source as MaterialStore, dropped };
  const store = newStore();
  const merge = mergeRecords(store, source, keys);
  yield* sliced(keys.length, (i) => void merge(i), progress, 0);
  return { store, dropped };
}

/**
 * Takes in a material answer: merges the changed records into the stored list, builds the
 * tree from the merged list, and only then writes the list back. Changes that are all records
 * the device already holds, as they are, give the tree of the stored list again without
 * building or writing anything. Entries that are not
 * material records are left out (and counted in the developer log). The work runs in slices
 * with the sync's progress between them, so the screen never freezes and a newer sync can
 * cancel this one between slices. A failed write still gives the tree, with `kept` false.
 * `incremental`: the answer holds only the changes since the last sync, so a stored list that
 * is missing or cannot be read is not enough to merge into.
 */
export function* takeInMaterials(
  changes: unknown,
  datetime: unknown,
  incremental: boolean,
  kv: KeyValueStorage,
) {
  const data = changes ?? {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    devLog('sync materials: wrong data', typeof data);
    return { ok: false } as TakeIn;
  }
  if (!isNonEmptyRecord(data)) return NOTHING;
  const stored: StoredList = yield call(readStoredList, kv);
  if (incremental && typeof stored !== 'object') return { ok: false, whole: true } as TakeIn;
  const time = typeof datetime === 'number' || typeof datetime === 'string' ? datetime : 0;
  const base = typeof stored === 'object' ? stored.records : {};
  const known = typeof stored === 'object' ? stored.tree : undefined;
  const baseKeys = Object.keys(base);
  const changeKeys = Object.keys(data);
  // Comparing with the stored list where its tree is at hand, merging both lists, then
  // building the tree and the text of the merged one.
  const progress = new Progress((known ? 4 : 3) * changeKeys.length + 3 * baseKeys.length);

  if (known) {
    // Changes that are all the records the device already holds change nothing: the tree
    // built from that list is the one the merge would build again, and the text is stored.
    const same = (i: number) => isSameRecord(own(base, changeKeys[i]), own(data, changeKeys[i]));
    const unchanged: boolean = yield* slicedWhile(changeKeys.length, same, progress);
    if (unchanged) return { ok: true, tree: known, time, kept: true } as TakeIn;
  }

  let merged: MaterialStore;
  let dropped = 0;
  if (baseKeys.length === 0) {
    const checked: { store: MaterialStore; dropped: number } = yield* checkedStore(
      data,
      changeKeys,
      progress,
    );
    merged = checked.store;
    dropped = checked.dropped;
  } else {
    merged = newStore();
    for (const [source, keys, checked] of [
      [base, baseKeys, typeof stored === 'object' && stored.checked === true],
      [data as Record<string, unknown>, changeKeys, false],
    ] as const) {
      const merge = mergeRecords(merged, source, keys, checked);
      yield* sliced(keys.length, (i) => void (merge(i) || (dropped += 1)), progress);
    }
  }
  if (dropped > 0) devLog(`material records dropped: ${dropped} not material records`);
  const keys = merged === data ? changeKeys : Object.keys(merged);
  if (keys.length === 0) return NOTHING;

  let tree: MaterialTree;
  try {
    const builder = createTreeBuilder();
    yield* sliced(keys.length, (i) => builder.add(merged[keys[i]]), progress);
    yield* sliced(builder.unfrozen(), builder.freeze, progress, 0);
    tree = builder.finish();
  } catch (err) {
    // The merged list is not written: the next sync starts again from the stored one.
    devLog('format common data error', err);
    return { ok: false } as TakeIn;
  }

  // Appended part by part, the text stays a chain of its parts until the storage reads it
  // once; joining them would copy the whole list one more time.
  let text = '{';
  const partCount = Math.ceil(keys.length / TEXT_PART);
  const write = (p: number) => {
    const to = Math.min(keys.length, (p + 1) * TEXT_PART);
    text += (p === 0 ? '' : ',') + storeTextPart(merged, keys, p * TEXT_PART, to);
  };
  yield* sliced(partCount, write, progress, TEXT_PART);
  text += '}';
  const kept: boolean = yield call(writeStoredList, merged, kv, text, tree);
  return { ok: true, tree, time, kept } as TakeIn;
}
