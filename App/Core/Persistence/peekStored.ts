import bulkStorage from '../../Platform/BulkStorage';
import type { KeyValueStorage } from '../../Platform/types';
import { deserializeEntry } from './entryFormat';
import { REDUCER_VERSION, STORED_ENTRY, VERSION_KEY } from './entryKeys';
import { guardedStorage } from './guardedStorage';

/** Stored slices by their store key, each as the last run wrote it (not yet checked). */
export type StoredSlices = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored slice, as a record or in the older text form; anything else is none. */
function sliceOf(value: unknown): unknown {
  try {
    return deserializeEntry(value);
  } catch {
    return undefined;
  }
}

/**
 * What the last run left stored of the given slices, without building the store: a first
 * page decides by it before the rest of the application is loaded. A stored entry of another
 * schema version counts as nothing stored, as the store's restore purges it. Null when the
 * storage cannot be read or its entry is not one, so that the store's own restore decides.
 */
export async function peekStored(
  keys: readonly string[],
  storage: KeyValueStorage = guardedStorage(bulkStorage),
): Promise<StoredSlices | null> {
  try {
    const [version, text] = await Promise.all([
      storage.getItem(VERSION_KEY),
      storage.getItem(STORED_ENTRY),
    ]);
    if (version !== REDUCER_VERSION || text === null) return {};
    const entry = deserializeEntry(text);
    if (!isRecord(entry)) return null;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      if (!Object.hasOwn(entry, key)) continue;
      const slice = sliceOf(entry[key]);
      if (isRecord(slice)) out[key] = slice;
    }
    return out;
  } catch {
    return null;
  }
}
