import { devLog } from '../../Config/DebugWiring';
import storage from '../../Platform/KeyValueStorage';
import type { KeyValueStorage } from '../../Platform/types';
import type { MaterialStore } from './materialTree';

/** The accumulated raw material records, kept apart from the persisted slices. */
export const MATERIAL_STORE_KEY = '@Tolvanor:common';

export type TakeIn =
  { ok: true; data: MaterialStore | null; time: string | number | null } | { ok: false };

function isNonEmptyRecord(value: unknown): value is MaterialStore {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * Merges the changed entries into the stored records and writes the result back. An empty
 * change set is a success with no data and no time.
 */
export async function takeInMaterials(
  changes: unknown,
  datetime: unknown,
  kv: KeyValueStorage = storage,
): Promise<TakeIn> {
  if (!isNonEmptyRecord(changes)) return { ok: true, data: null, time: null };
  try {
    const text = await kv.getItem(MATERIAL_STORE_KEY);
    const stored: unknown = text ? JSON.parse(text) : null;
    const merged: MaterialStore = isNonEmptyRecord(stored)
      ? Object.assign(stored, changes)
      : changes;
    await kv.setItem(MATERIAL_STORE_KEY, JSON.stringify(merged));
    const time = typeof datetime === 'number' || typeof datetime === 'string' ? datetime : 0;
    return { ok: true, data: merged, time };
  } catch (err) {
    devLog('syce common data error', err);
    return { ok: false };
  }
}
