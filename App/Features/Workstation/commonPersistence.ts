import type { Store } from 'redux';
import { devLog } from '../../Platform/devLog';
import bulkStorage from '../../Platform/BulkStorage';
import CommonActions from './Slices/common';
import { TREE_REFERENCE, commonStoredForm, isReference } from './commonStoredForm';
import {
  discardStoredList,
  mergeRecords,
  newStore,
  readStoredList,
  rememberStoredList,
} from './materialStore';
import { createTreeBuilder, type MaterialTree } from './materialTree';
import { inSlices } from './timeSlices';

export { TREE_REFERENCE, commonStoredForm };

type CommonStore = Store<{ common: { data: unknown; updated: string | number | null } }>;

/** The tree of the stored list, built in slices; null when there is none to build. */
async function treeOfStoredList(): Promise<MaterialTree | null> {
  const stored = await readStoredList(bulkStorage);
  if (typeof stored !== 'object') return null;
  const source = stored.records;
  const sourceKeys = Object.keys(source);
  const records = newStore();
  const merge = mergeRecords(records, source, sourceKeys);
  let dropped = 0;
  await inSlices(sourceKeys.length, (i) => void (merge(i) || (dropped += 1)));
  if (dropped > 0) devLog(`restore common data: ${dropped} not material records dropped`);
  const keys = Object.keys(records);
  if (keys.length === 0) {
    // Nothing in it can be built: it is not kept either.
    await discardStoredList(bulkStorage);
    return null;
  }
  const builder = createTreeBuilder();
  await inSlices(keys.length, (i) => builder.add(records[keys[i]]));
  await inSlices(builder.unfrozen(), builder.freeze);
  const tree = builder.finish();
  rememberStoredList(records, bulkStorage, tree);
  return tree;
}

/**
 * Rebuilds a restored reference into the tree. A stored list that cannot be read or built is
 * discarded, and the slice starts without its time, so the next sync takes the whole list.
 */
export async function restoreMaterialTree(store: Store): Promise<void> {
  const { data, updated } = (store as CommonStore).getState().common;
  if (!isReference(data)) return;
  let tree: MaterialTree | null = null;
  try {
    tree = await treeOfStoredList();
  } catch (err) {
    devLog('restore common data error', err);
    await discardStoredList(bulkStorage);
  }
  store.dispatch(CommonActions.commonRestore(tree, tree ? updated : null));
}
