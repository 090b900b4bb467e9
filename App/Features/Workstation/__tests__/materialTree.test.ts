import { buildMaterialTree, groupDictionaries, type MaterialRecord } from '../materialTree';
import { MATERIAL_STORE_KEY, takeInMaterials } from '../materialStore';
import type { KeyValueStorage } from '../../../Platform/types';

const rec = (over: Partial<MaterialRecord>): MaterialRecord => ({
  pz: 'RZ',
  pzDesc: '热轧卷板',
  gg: '3.0*1250',
  ggDesc: '3.0*1250*C',
  gc: '1010',
  gcDesc: '一炼钢',
  matnr: 'M1',
  matnrDesc: 'Q235B 3.0*1250*C',
  djzl: 2.5,
  delFlagApp: '0',
  ...over,
});

function memory(
  initial: Record<string, string> = {},
): KeyValueStorage & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    getItem: async (k) => items[k] ?? null,
    setItem: async (k, v) => {
      items[k] = v;
    },
    removeItem: async (k) => {
      delete items[k];
    },
  };
}

describe('material tree', () => {
  test('indexes active records by product → specification → factory → material and by number', () => {
    const tree = buildMaterialTree({ '1': rec({}), '2': rec({ matnr: 'M2', matnrDesc: 'Q345B' }) });
    const factory = tree.pz.RZ.gg['3.0*1250'].gc['1010'];
    expect(Object.keys(factory.matnr)).toEqual(['M1', 'M2']);
    expect(factory.matnr.M2).toEqual({ label: 'M2', value: 'M2', desc: 'Q345B' });
    expect(tree.matnr.M1.gc['1010']).toEqual({
      label: '一炼钢',
      value: '1010',
      weight: 2.5,
      pz: { label: '热轧卷板', value: 'RZ' },
      gg: { label: '3.0*1250*C', value: '3.0*1250' },
    });
  });

  test('the first record in key order fixes shared nodes; leaves take the last', () => {
    // Whole-number keys come first in ascending order: "2" is seen before "10" and "a".
    const tree = buildMaterialTree({
      a: rec({ djzl: 9, matnrDesc: 'last' }),
      '10': rec({ djzl: 5, ggDesc: 'second' }),
      '2': rec({ djzl: 1, ggDesc: 'first' }),
    });
    const spec = tree.pz.RZ.gg['3.0*1250'];
    expect(spec.weight).toBe(1);
    expect(spec.label).toBe('first');
    expect(spec.gc['1010'].matnr.M1.desc).toBe('last');
  });

  test.each([
    ['"1"', '1', false],
    ['0 as a number', 0, true],
    ['"0"', '0', true],
  ])('delFlagApp %s active: %p', (_n, flag, active) => {
    const tree = buildMaterialTree({ '1': rec({ delFlagApp: flag }) });
    expect('M1' in tree.matnr).toBe(active);
  });

  test('dictionaries are grouped by type in the order received', () => {
    const groups = groupDictionaries([
      { type: 'K1', value: '2', label: 'b' },
      { type: 'A', value: '1', label: 'x' },
      { type: 'K1', value: '1', label: 'a' },
    ]);
    expect(groups.K1.map((r) => r.value)).toEqual(['2', '1']);
    expect(Object.keys(groups)).toEqual(['K1', 'A']);
  });
});

describe('taking in the material list', () => {
  test('an empty change set is a success without data or time, and writes nothing', async () => {
    const kv = memory();
    await expect(takeInMaterials({}, 123, kv)).resolves.toEqual({
      ok: true,
      data: null,
      time: null,
    });
    expect(kv.items).toEqual({});
  });

  test('changes are merged over the stored records and written back', async () => {
    const kv = memory({
      [MATERIAL_STORE_KEY]: JSON.stringify({ '1': rec({}), '2': rec({ matnr: 'M2' }) }),
    });
    const result = await takeInMaterials(
      { '2': rec({ matnr: 'M2', delFlagApp: '1' }), '3': rec({ matnr: 'M3' }) },
      99,
      kv,
    );
    expect(result.ok && Object.keys(result.data ?? {})).toEqual(['1', '2', '3']);
    expect(result.ok && result.time).toBe(99);
    expect(JSON.parse(kv.items[MATERIAL_STORE_KEY])['2'].delFlagApp).toBe('1');
  });

  test('no datetime gives the time 0', async () => {
    await expect(takeInMaterials({ '1': rec({}) }, undefined, memory())).resolves.toMatchObject({
      time: 0,
    });
  });

  test.each([
    ['an unreadable stored entry', memory({ [MATERIAL_STORE_KEY]: '{broken' })],
    ['a failing write', { ...memory(), setItem: () => Promise.reject(new Error('full')) }],
  ])('%s fails the take-in', async (_n, kv) => {
    await expect(takeInMaterials({ '1': rec({}) }, 1, kv)).resolves.toEqual({ ok: false });
  });
});
