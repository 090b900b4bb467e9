import { devLog } from '../../Platform/devLog';
import type { KeyValueStorage } from '../../Platform/types';
import {
  isMaterialRecord,
  isNonEmptyRecord,
  keyed,
  own,
  setOwn,
  type MaterialRecord,
  type MaterialStore,
} from './materialRecords';

/** The accumulated raw material records, kept apart from the persisted slices. */
export const MATERIAL_STORE_KEY = '@Tolvanor:common';

/** What the device holds: records to merge into, none yet, or a list that cannot be used. */
export type StoredList =
  /** `checked`: every entry is known to be a material record (a list this run wrote or read). */
  { records: Record<string, unknown>; checked?: boolean } | 'missing' | 'unreadable';

// Every function takes its storage: the sync and the restore hand in the platform's bulk
// storage, tests and benchmarks their own.

/**
 * Per storage, the list as last read or written in this run. Later syncs merge into it
 * without reading and parsing the device's copy again. `kept` is false when the write failed:
 * the list then lives only here, and nothing of it may be trusted at the next launch.
 */
const current = new Map<KeyValueStorage, { records: MaterialStore; kept: boolean }>();

/** True when a list in use could not be written to its storage. */
export function isUnsaved(): boolean {
  for (const list of current.values()) if (!list.kept) return true;
  return false;
}

/** Forgets every remembered list, as a new launch starts (the device's copies stay). */
export function forgetStoredLists(): void {
  current.clear();
}

/** Remembers a list read from the storage and checked, for the syncs of this run. */
export function rememberStoredList(records: MaterialStore, kv: KeyValueStorage): void {
  current.set(kv, { records, kept: true });
}

/** Reads the stored list. One that is not JSON of a record is removed from the device. */
export async function readStoredList(kv: KeyValueStorage): Promise<StoredList> {
  const known = current.get(kv);
  if (known) return { records: known.records, checked: true };
  try {
    const text = await kv.getItem(MATERIAL_STORE_KEY);
    if (text === null || text === '') return 'missing';
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return { records: parsed as Record<string, unknown> };
    }
    throw new Error('the stored material list is not a record');
  } catch (err) {
    devLog('read common data error', err);
    await discardStoredList(kv);
    return 'unreadable';
  }
}

export async function discardStoredList(kv: KeyValueStorage): Promise<void> {
  current.delete(kv);
  await kv.removeItem(MATERIAL_STORE_KEY).catch(() => undefined);
}

/**
 * One step per key of `source`: an entry that is a material record replaces the one under its
 * key in `into` (true); anything else is left out (false). Steps can run in slices.
 */
export function mergeRecords(
  into: MaterialStore,
  source: Record<string, unknown>,
  keys: readonly string[],
  checked = false,
): (index: number) => boolean {
  return (index) => {
    const key = keys[index];
    const value = own(source, key);
    if (!checked && !isMaterialRecord(value)) return false;
    setOwn(into, key, value as MaterialRecord);
    return true;
  };
}

export function newStore(): MaterialStore {
  return keyed<MaterialRecord>();
}

/**
 * The JSON text of the records under `keys[from]` to `keys[to - 1]`, without the braces:
 * joined by commas in order and braced, the parts read back as the whole store does. A long
 * list is written in such parts, so no single step holds the thread for long.
 */
export function storeTextPart(
  store: MaterialStore,
  keys: readonly string[],
  from: number,
  to: number,
): string {
  const part: MaterialStore = keyed<MaterialRecord>();
  for (let i = from; i < to; i += 1) setOwn(part, keys[i], store[keys[i]]);
  return JSON.stringify(part).slice(1, -1);
}

/**
 * Writes the list back as JSON text. A failed write is not a failed sync: the list is kept in
 * memory for this run, whatever the device held is removed so it is never trusted again, and
 * false comes back.
 */
export async function writeStoredList(
  store: MaterialStore,
  kv: KeyValueStorage,
  text: string = JSON.stringify(store),
): Promise<boolean> {
  try {
    await kv.setItem(MATERIAL_STORE_KEY, text);
    current.set(kv, { records: store, kept: true });
    return true;
  } catch (err) {
    devLog('syce common data error', err);
    current.set(kv, { records: store, kept: false });
    await kv.removeItem(MATERIAL_STORE_KEY).catch(() => undefined);
    return false;
  }
}

export { isNonEmptyRecord };
