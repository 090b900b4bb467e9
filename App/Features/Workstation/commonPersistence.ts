import type { Store } from 'redux';
import { devLog } from '../../Config/DebugWiring';
import storage from '../../Platform/KeyValueStorage';
import CommonActions from './Slices/common';
import { MATERIAL_STORE_KEY } from './materialStore';
import { buildMaterialTree, type MaterialStore, type MaterialTree } from './materialTree';

/** What the stored `common` entry holds in place of the tree. */
export const TREE_REFERENCE = { materialStore: MATERIAL_STORE_KEY } as const;

function isReference(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { materialStore?: unknown }).materialStore === MATERIAL_STORE_KEY
  );
}

/**
 * The tree is derived from the material store, which already lies on the device, so the
 * persisted slice keeps only a reference to it: the tree is not stored twice, and a sync does
 * not serialise it again.
 */
export function commonStoredForm(slice: Record<string, unknown>): Record<string, unknown> {
  return slice.data ? { ...slice, data: TREE_REFERENCE } : slice;
}

type CommonStore = Store<{ common: { data: unknown; updated: string | number | null } }>;

/** Rebuilds a restored reference into the tree; without a readable store the slice starts empty. */
export async function restoreMaterialTree(store: Store): Promise<void> {
  const { data, updated } = (store as CommonStore).getState().common;
  if (!isReference(data)) return;
  let tree: MaterialTree | null = null;
  try {
    const text = await storage.getItem(MATERIAL_STORE_KEY);
    const records: unknown = text ? JSON.parse(text) : null;
    if (records && typeof records === 'object' && Object.keys(records).length > 0) {
      tree = buildMaterialTree(records as MaterialStore);
    }
  } catch (err) {
    devLog('restore common data error', err);
  }
  // Without the tree the time is dropped too, so the next sync takes the whole list again.
  store.dispatch(CommonActions.commonRestore(tree, tree ? updated : null));
}
