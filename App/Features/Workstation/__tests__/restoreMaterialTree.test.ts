import type { Store } from 'redux';
import bulkStorage from '../../../Platform/BulkStorage';
import { clearDeviceStorage } from '../../../testing/deviceStorage';
import { TREE_REFERENCE, restoreMaterialTree } from '../commonPersistence';
import { MATERIAL_STORE_KEY, forgetStoredLists } from '../materialStore';

const record = {
  pz: 'RZ',
  pzDesc: '热轧卷板',
  gg: '3.0',
  ggDesc: '3.0*1250',
  gc: '1010',
  gcDesc: '热轧厂',
  matnr: 'M1',
  matnrDesc: 'Q235B',
  djzl: 2.5,
  delFlagApp: '0',
};

/** A store whose restored `common` refers to the stored list, and what the restore dispatches. */
function restoredStore() {
  const dispatched: { type: string; data?: unknown; date?: unknown }[] = [];
  const store = {
    getState: () => ({ common: { data: TREE_REFERENCE, updated: 1766400000000 } }),
    dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action),
  } as unknown as Store;
  return { store, dispatched };
}

beforeEach(async () => {
  await clearDeviceStorage();
  forgetStoredLists();
});

describe('restoring the material tree at start', () => {
  test.each([
    ['not JSON', '{"1": {"pz": '],
    ['JSON of a list', '[1, 2]'],
    ['only entries that are not material records', '{"1": null, "2": "x"}'],
  ])(
    'a stored list that is %s is discarded and the time dropped, so the next sync takes all',
    async (_case, text) => {
      await bulkStorage.setItem(MATERIAL_STORE_KEY, text);
      const { store, dispatched } = restoredStore();
      await restoreMaterialTree(store);
      expect(dispatched).toEqual([{ type: 'COMMON_RESTORE', data: null, date: null }]);
      expect(await bulkStorage.getItem(MATERIAL_STORE_KEY)).toBeNull();
    },
  );

  test('a list with some broken entries is built from the others and keeps its time', async () => {
    await bulkStorage.setItem(
      MATERIAL_STORE_KEY,
      JSON.stringify({ '1': null, '2': record, '3': { ...record, pz: 7 } }),
    );
    const { store, dispatched } = restoredStore();
    await restoreMaterialTree(store);
    const [action] = dispatched as { data: { pz: object }; date: number }[];
    expect(Object.keys(action.data.pz)).toEqual(['7', 'RZ']);
    expect(action.date).toBe(1766400000000);
  });
});
