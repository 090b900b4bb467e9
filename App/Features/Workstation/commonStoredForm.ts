import { MATERIAL_STORE_KEY, isUnsaved } from './materialStore';

/** What the stored `common` entry holds in place of the tree. */
export const TREE_REFERENCE = { materialStore: MATERIAL_STORE_KEY } as const;

export function isReference(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { materialStore?: unknown }).materialStore === MATERIAL_STORE_KEY
  );
}

/**
 * The tree is derived from the material store, which already lies on the device, so the
 * persisted slice keeps only a reference to it: the tree is not stored twice, and a sync does
 * not serialise it again. A tree whose list could not be written is not stored at all, time
 * included, so the next launch asks for the whole list.
 */
export function commonStoredForm(slice: Record<string, unknown>): Record<string, unknown> {
  if (isUnsaved()) return { ...slice, data: null, updated: null };
  return slice.data ? { ...slice, data: TREE_REFERENCE } : slice;
}
