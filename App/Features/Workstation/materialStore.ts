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
import type { MaterialTree } from './materialTree';

/** The accumulated raw material records, kept apart from the persisted slices. */
export const MATERIAL_STORE_KEY = '@Tolvanor:common';

/** What the device holds: records to merge into, none yet, or a list that cannot be used. */
export type StoredList =
  | {
      records: Record<string, unknown>;
      /** Every entry is known to be a material record (a list this run wrote or read). */
      checked?: boolean;
      /** The tree built from these records, when they are also what the device holds. */
      tree?: MaterialTree;
    }
  | 'missing'
  | 'unreadable';

// Every function takes its storage: the sync and the restore hand in the platform's bulk
// storage, tests and benchmarks their own.

/**
 * Per storage, the list as last read or written in this run. Later syncs merge into it
 * without reading and parsing the device's copy again. `kept` is false when the write failed:
 * the list then lives only here, and nothing of it may be trusted at the next launch.
 */
const current = new Map<
  KeyValueStorage,
  { records: MaterialStore; kept: boolean; tree?: MaterialTree }
>();

/** True when a list in use could not be written to its storage. */
export function isUnsaved(): boolean {
  for (const list of current.values()) if (!list.kept) return true;
  return false;
}

/** Forgets every remembered list, as a new launch starts (the device's copies stay). */
export function forgetStoredLists(): void {
  current.clear();
}

/** Remembers a list read from the storage and checked, and its tree, for the syncs of this run. */
export function rememberStoredList(
  records: MaterialStore,
  kv: KeyValueStorage,
  tree?: MaterialTree,
): void {
  current.set(kv, { records, kept: true, tree });
}

/** Reads the stored list. One that is not JSON of a record is removed from the device. */
export async function readStoredList(kv: KeyValueStorage): Promise<StoredList> {
  const known = current.get(kv);
  if (known) {
    const tree = known.kept ? known.tree : undefined;
    return { records: known.records, checked: true, ...(tree ? { tree } : {}) };
  }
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
 * Writes the list back as JSON text and remembers it with its tree. A failed write is not a
 * failed sync: the list is kept in memory for this run, whatever the device held is removed so
 * it is never trusted again, and false comes back.
 */
export async function writeStoredList(
  store: MaterialStore,
  kv: KeyValueStorage,
  text: string = JSON.stringify(store),
  tree?: MaterialTree,
): Promise<boolean> {
  try {
    await kv.setItem(MATERIAL_STORE_KEY, text);
    current.set(kv, { records: store, kept: true, tree });
    return true;
  } catch (err) {
    devLog('syce common data error', err);
    current.set(kv, { records: store, kept: false, tree });
    await kv.removeItem(MATERIAL_STORE_KEY).catch(() => undefined);
    return false;
  }
}

/**
 * True when `change` is the record `stored` already holds: the same own keys with the same
 * values. Only flat records compare equal; a value that is itself an object counts as changed.
 */
export function isSameRecord(stored: unknown, change: unknown): boolean {
  if (typeof stored !== 'object' || stored === null) return false;
  if (typeof change !== 'object' || change === null || Array.isArray(change)) return false;
  const a = stored as Record<string, unknown>;
  const b = change as Record<string, unknown>;
  let count = 0;
  for (const key in b) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) continue;
    const value = b[key];
    if (typeof value === 'object' && value !== null) return false;
    if (own(a, key) !== value || !Object.prototype.hasOwnProperty.call(a, key)) return false;
    count += 1;
  }
  for (const key in a) if (Object.prototype.hasOwnProperty.call(a, key)) count -= 1;
  return count === 0;
}

export { isNonEmptyRecord };
