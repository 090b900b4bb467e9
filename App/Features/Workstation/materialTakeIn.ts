import { call } from 'redux-saga/effects';
import { devLog } from '../../Platform/devLog';
import type { KeyValueStorage } from '../../Platform/types';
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
import { Progress, sliced, slicedWhile } from './takeInSteps';

export type TakeIn =
  /** `whole`: the stored list could not be used for changes; the whole list is needed. */
  | { ok: false; whole?: boolean }
  | { ok: true; tree: MaterialTree | null; time: string | number | null; kept: boolean };

const NOTHING: TakeIn = { ok: true, tree: null, time: null, kept: true };

/** Records written as one part of the stored text. */
const TEXT_PART = 2000;

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

/**
 * The records of `changes` written over those of `base`, as the store to keep; entries that
 * are not material records are left out and counted. Where `base` is empty or has the very
 * keys of `changes` in the same order, and every change is a material record, that store is
 * `changes` itself: nothing is copied.
 */
function* mergedList(
  base: Record<string, unknown>,
  baseKeys: string[],
  baseChecked: boolean,
  changes: Record<string, unknown>,
  changeKeys: string[],
  progress: Progress,
) {
  if (baseKeys.length === 0 || sameKeys(baseKeys, changeKeys)) {
    let odd = 0;
    const check = (i: number) => void (isMaterialRecord(own(changes, changeKeys[i])) || (odd += 1));
    yield* sliced(changeKeys.length, check, progress);
    if (odd === 0) return { store: changes as MaterialStore, dropped: 0 };
  }
  const store = newStore();
  let dropped = 0;
  for (const [source, keys, checked] of [
    [base, baseKeys, baseChecked],
    [changes, changeKeys, false],
  ] as const) {
    const merge = mergeRecords(store, source, keys, checked);
    yield* sliced(keys.length, (i) => void (merge(i) || (dropped += 1)), progress);
  }
  return { store, dropped };
}

/**
 * Takes in a material answer: merges the changed records into the stored list, builds the
 * tree from the merged list, and only then writes the list back. Changes that are all records
 * the device already holds, as they are, give the tree of the stored list again without
 * building or writing anything. Entries that are not material records are left out (and
 * counted in the developer log). The work runs in slices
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

  const { store: merged, dropped }: { store: MaterialStore; dropped: number } = yield* mergedList(
    base,
    baseKeys,
    typeof stored === 'object' && stored.checked === true,
    data as Record<string, unknown>,
    changeKeys,
    progress,
  );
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
