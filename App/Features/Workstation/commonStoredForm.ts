import { fits, oneOf, recordOf } from '../../Core/Persistence/shapes';
import { MATERIAL_STORE_KEY, isUnsaved } from './materialStore';

/** What the stored `common` entry holds in place of the tree. */
export const TREE_REFERENCE = { materialStore: MATERIAL_STORE_KEY } as const;

/** The reference as it must be restored: to the material store, nothing else. */
export const treeReference = recordOf({ materialStore: oneOf(MATERIAL_STORE_KEY) });

export function isReference(data: unknown): boolean {
  return fits(treeReference, data);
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
