import { buildMaterialTree, groupDictionaries, type MaterialRecord } from '../materialTree';
import { isMaterialRecord } from '../materialRecords';
import { runSaga } from 'redux-saga';
import { devLog } from '../../../Platform/devLog';
import { Immutable, fromImmutable } from '../../../Core/Redux/immutable';
import {
  MATERIAL_STORE_KEY,
  forgetStoredLists,
  isSameRecord,
  isUnsaved,
  storeTextPart,
} from '../materialStore';
import { takeInMaterials, type TakeIn } from '../materialTakeIn';
import { runSlice } from '../timeSlices';
import { PROGRESS_MS, Progress } from '../takeInSteps';
import type { KeyValueStorage } from '../../../Platform/types';

jest.mock('../../../Platform/devLog', () => ({ devLog: jest.fn() }));
const log = devLog as jest.Mock;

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

  test('codes named like prototype fields are nodes like any other, also in plain copies', () => {
    const tree = buildMaterialTree({
      '1': rec({ pz: '__proto__', gg: 'constructor', gc: 'hasOwnProperty', matnr: '__proto__' }),
    });
    const copy = fromImmutable(Immutable({ data: tree })).data;
    for (const t of [tree, copy]) {
      expect(Object.keys(t.pz)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(t.pz)).toBe(Object.prototype);
      expect(
        t.pz['__proto__'].gg['constructor'].gc['hasOwnProperty'].matnr['__proto__'].value,
      ).toBe('__proto__');
      expect(Object.keys(t.matnr['__proto__'].gc)).toEqual(['hasOwnProperty']);
    }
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

async function takeIn(changes: unknown, kv: KeyValueStorage, incremental = false, time = 99) {
  const actions: { type: string }[] = [];
  const io = { dispatch: (a: { type: string }) => actions.push(a), getState: () => ({}) };
  const result = (await runSaga(
    io,
    takeInMaterials,
    changes,
    time,
    incremental,
    kv,
  ).toPromise()) as TakeIn;
  return { result, actions };
}
const storedOf = (kv: { items: Record<string, string> }) =>
  kv.items[MATERIAL_STORE_KEY] === undefined ? undefined : JSON.parse(kv.items[MATERIAL_STORE_KEY]);

describe('taking in the material list', () => {
  beforeEach(() => log.mockClear());

  test('an empty change set is a success without a tree or time, and writes nothing', async () => {
    for (const empty of [{}, null, undefined]) {
      const kv = memory();
      const { result } = await takeIn(empty, kv);
      expect(result).toEqual({ ok: true, tree: null, time: null, kept: true });
      expect(kv.items).toEqual({});
    }
  });

  test('changes are merged over the stored records, built and written back, with progress', async () => {
    const kv = memory({
      [MATERIAL_STORE_KEY]: JSON.stringify({ '1': rec({}), '2': rec({ matnr: 'M2' }) }),
    });
    const { result, actions } = await takeIn(
      { '2': rec({ matnr: 'M2', delFlagApp: '1' }), '3': rec({ matnr: 'M3' }) },
      kv,
      true,
    );
    expect(result).toMatchObject({ ok: true, time: 99, kept: true });
    expect(result.ok && Object.keys(result.tree!.matnr)).toEqual(['M1', 'M3']);
    expect(Object.keys(storedOf(kv))).toEqual(['1', '2', '3']);
    expect(storedOf(kv)['2'].delFlagApp).toBe('1');
    const progress = actions.filter((a) => a.type === 'SYNC_PROGRESS');
    expect(progress.length).toBeGreaterThan(0);
    const percents = progress.map((a) => (a as unknown as { progress: number }).progress);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
  });

  test('no datetime gives the time 0', async () => {
    const { result } = await takeIn({ '1': rec({}) }, memory(), false, null as never);
    expect(result).toMatchObject({ time: 0 });
  });

  test('entries that are not material records are dropped and counted; odd codes are own keys', async () => {
    const kv = memory();
    // As the wire brings it: JSON.parse makes "__proto__" an own key.
    const poisoned = JSON.parse(
      `{"1":null,"2":"text","3":[],"4":${JSON.stringify({ ...rec({}), pz: { code: 'RZ' } })},` +
        `"5":${JSON.stringify({ ...rec({}), pzDesc: undefined })},` +
        `"__proto__":${JSON.stringify(rec({ matnr: 'P' }))}}`,
    );
    poisoned.constructor = rec({ pz: 'constructor', gg: '__proto__', gc: 'toString', matnr: 'C' });
    const { result } = await takeIn(poisoned, kv);
    expect(log).toHaveBeenCalledWith('material records dropped: 5 not material records');
    expect(Object.keys(storedOf(kv))).toEqual(['__proto__', 'constructor']);
    const tree = result.ok ? result.tree! : null;
    expect(Object.keys(tree!.pz)).toEqual(['RZ', 'constructor']);
    const product = (code: string) => tree!.pz[code];
    expect(product('constructor').gg['__proto__'].gc['toString'].matnr.C.value).toBe('C');
    expect(Object.keys(tree!.matnr)).toEqual(['P', 'C']);
    // Screens work on plain copies, which keep such codes as keys too.
    const copy = fromImmutable(Immutable({ data: tree }));
    expect(Object.keys(copy.data!.pz)).toEqual(['RZ', 'constructor']);
    expect(Object.keys(copy.data!.matnr.P.gc)).toEqual(['1010']);
    expect(Object.getPrototypeOf(copy.data!.pz)).toBe(Object.prototype);

    // The next sync with changes merges into that list as into any other.
    const next = await takeIn({ '9': rec({ matnr: 'M9' }) }, kv, true);
    expect(next.result.ok && Object.keys(next.result.tree!.matnr)).toEqual(['M9', 'P', 'C']);
  });

  test.each([
    ['not JSON', '{broken'],
    ['JSON of a list', '[1,2]'],
    ['JSON of a text', '"x"'],
  ])(
    'a stored list that is %s is discarded; changes alone then ask for the whole list',
    async (_n, text) => {
      for (const incremental of [true, false]) {
        const kv = memory({ [MATERIAL_STORE_KEY]: text });
        const { result } = await takeIn({ '1': rec({}) }, kv, incremental);
        if (incremental) {
          expect(result).toEqual({ ok: false, whole: true });
          expect(kv.items).toEqual({});
        } else {
          // The whole list needs nothing stored.
          expect(result).toMatchObject({ ok: true, kept: true });
          expect(Object.keys(storedOf(kv))).toEqual(['1']);
        }
      }
    },
  );

  test('changes without any stored list ask for the whole list', async () => {
    const { result } = await takeIn({ '1': rec({}) }, memory(), true);
    expect(result).toEqual({ ok: false, whole: true });
  });

  test('a failed write still gives the tree, removes the old list and keeps the new one for this run', async () => {
    const kv = memory({ [MATERIAL_STORE_KEY]: JSON.stringify({ '1': rec({}) }) });
    const setItem = kv.setItem;
    kv.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    const { result } = await takeIn({ '2': rec({ matnr: 'M2' }) }, kv, true);
    kv.setItem = setItem;
    expect(result).toMatchObject({ ok: true, kept: false });
    expect(result.ok && Object.keys(result.tree!.matnr)).toEqual(['M1', 'M2']);
    expect(kv.items).toEqual({});
    expect(isUnsaved()).toBe(true);
    // Later syncs of this run merge into the list in memory, and a write that works keeps it.
    const next = await takeIn({ '3': rec({ matnr: 'M3' }) }, kv, true);
    expect(next.result).toMatchObject({ ok: true, kept: true });
    expect(Object.keys(storedOf(kv))).toEqual(['1', '2', '3']);
    expect(isUnsaved()).toBe(false);
  });

  test('a value that is not a record fails the take-in', async () => {
    for (const wrong of ['x', 5, [rec({})]]) {
      const { result } = await takeIn(wrong, memory());
      expect(result).toEqual({ ok: false });
    }
  });
});

/** The merge as plain code: entries of D that are material records written over S. */
function mergedByHand(stored: Record<string, unknown>, changes: Record<string, unknown>) {
  const out: Record<string, MaterialRecord> = {};
  for (const [source, check] of [
    [stored, false],
    [changes, true],
  ] as const) {
    for (const key of Object.keys(source)) {
      const value = source[key];
      if (check && !isMaterialRecord(value)) continue;
      Object.defineProperty(out, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return out;
}

describe('the take-in gives the tree and the stored list of a plain merge', () => {
  beforeEach(() => forgetStoredLists());

  const wire = (text: string) => JSON.parse(text) as Record<string, unknown>;
  const list = wire(
    `{"b":${JSON.stringify(rec({ matnr: 'B', djzl: 3 }))},"10":${JSON.stringify(rec({ ggDesc: 'ten' }))},` +
      `"2":${JSON.stringify(rec({ matnr: 'M2', ggDesc: 'two', djzl: 1 }))},` +
      `"__proto__":${JSON.stringify(rec({ pz: 'constructor', matnr: 'P' }))},` +
      `"7":${JSON.stringify(rec({ matnr: 'W', delFlagApp: '1' }))}}`,
  );
  // The list again as the wire brings it, keys in the same order, some entries replaced.
  const again = (replaced: Record<string, unknown>) =>
    Object.assign(wire(JSON.stringify(list)), replaced);
  const withJunk = wire(
    `{"3":null,"1":${JSON.stringify(rec({ matnr: 'M1' }))},"x":[],"9":${JSON.stringify({ ...rec({}), gc: {} })}}`,
  );
  test.each([
    ['a whole list on an empty device', {}, list],
    ['a whole list with entries that are not records', {}, withJunk],
    [
      'changes over a stored list',
      list,
      wire(
        `{"2":${JSON.stringify(rec({ matnr: 'M2', delFlagApp: '1' }))},"c":${JSON.stringify(rec({ matnr: 'C' }))}}`,
      ),
    ],
    ['the stored list again, one record changed', list, again({ b: rec({ matnr: 'B', djzl: 4 }) })],
    ['the stored list again, unchanged', list, wire(JSON.stringify(list))],
    // Same keys in the same order, but an entry to leave out: the stored record stays.
    ['the stored list again, one entry not a record', list, again({ '10': null })],
  ])('%s', async (_n, stored, changes) => {
    const kv = memory(
      Object.keys(stored).length ? { [MATERIAL_STORE_KEY]: JSON.stringify(stored) } : {},
    );
    // Once from the device's text, once more with the merged list and its tree remembered.
    for (const round of [0, 1]) {
      const before = JSON.stringify(changes);
      const { result } = await takeIn(changes, kv);
      const expected = mergedByHand(round === 0 ? stored : mergedByHand(stored, changes), changes);
      expect(result.ok && result.tree).toEqual(buildMaterialTree(expected));
      expect(kv.items[MATERIAL_STORE_KEY]).toBe(JSON.stringify(expected));
      expect(JSON.stringify(changes)).toBe(before);
    }
  });
});

describe('a list the device already holds', () => {
  beforeEach(() => forgetStoredLists());
  const whole = () => JSON.parse(JSON.stringify({ '1': rec({}), '2': rec({ matnr: 'M2' }) }));

  function counting(kv: ReturnType<typeof memory>) {
    const writes: string[] = [];
    const setItem = kv.setItem;
    kv.setItem = (k, v) => {
      writes.push(k);
      return setItem(k, v);
    };
    return writes;
  }

  test('gives the same tree again and writes nothing; a change builds and writes', async () => {
    const kv = memory();
    const writes = counting(kv);
    const first = await takeIn(whole(), kv);
    const again = await takeIn(whole(), kv, false, 100);
    expect(again.result).toEqual({
      ok: true,
      tree: first.result.ok && first.result.tree,
      time: 100,
      kept: true,
    });
    expect(again.result.ok && again.result.tree).toBe(first.result.ok && first.result.tree);
    const subset = await takeIn({ '2': rec({ matnr: 'M2' }) }, kv, true);
    expect(subset.result.ok && subset.result.tree).toBe(first.result.ok && first.result.tree);
    expect(writes).toHaveLength(1);

    const changed = await takeIn({ ...whole(), '2': rec({ matnr: 'M2', matnrDesc: 'new' }) }, kv);
    expect(changed.result.ok && changed.result.tree!.matnr.M2.desc).toBe('new');
    expect(writes).toHaveLength(2);
    expect(storedOf(kv)['2'].matnrDesc).toBe('new');
  });

  test('is written again when the last write failed', async () => {
    const kv = memory();
    const setItem = kv.setItem;
    kv.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    await takeIn(whole(), kv);
    kv.setItem = setItem;
    const again = await takeIn(whole(), kv);
    expect(again.result).toMatchObject({ ok: true, kept: true });
    expect(Object.keys(storedOf(kv))).toEqual(['1', '2']);
    expect(isUnsaved()).toBe(false);
  });

  test.each([
    ['the same record', rec({}), true],
    ['a value changed', rec({ djzl: 2.6 }), false],
    ['a number for a text', rec({ gc: 1010 as never }), false],
    ['a field more', { ...rec({}), extra: '1' }, false],
    ['a field less', { ...rec({}), djzl: undefined }, false],
    ['a nested value, even an equal one', { ...rec({}), extra: {} }, false],
    ['not a record', null, false],
  ])('compares records: %s', (_n, change, same) => {
    expect(isSameRecord(rec({}), JSON.parse(JSON.stringify(change)))).toBe(same);
  });
});

describe('slices of work', () => {
  test('the stored text written in parts reads back as the whole list, keys in order', () => {
    const store = JSON.parse(
      `{"b":${JSON.stringify(rec({ matnr: 'B' }))},"2":${JSON.stringify(rec({}))},` +
        `"__proto__":${JSON.stringify(rec({ matnr: 'P' }))},"10":${JSON.stringify(rec({ matnr: 'T' }))}}`,
    );
    const keys = Object.keys(store);
    for (const size of [1, 2, 3, 4]) {
      const parts: string[] = [];
      for (let from = 0; from < keys.length; from += size) {
        parts.push(storeTextPart(store, keys, from, Math.min(keys.length, from + size)));
      }
      const back = JSON.parse(`{${parts.join(',')}}`);
      expect(Object.keys(back)).toEqual(['2', '10', 'b', '__proto__']);
      expect(back).toEqual(store);
    }
  });

  test('progress shows the first step at once, then a new percentage at most every interval', () => {
    let clock = 1000;
    const progress = new Progress(100, () => clock);
    const shown = (by: number, at: number) => {
      clock = at;
      return [...progress.advance(by)].map(
        (effect) =>
          (effect as { payload: { action: { progress: number } } }).payload.action.progress,
      );
    };
    expect(shown(1, 1000)).toEqual([1]);
    expect(shown(1, 1000 + PROGRESS_MS - 1)).toEqual([]);
    expect(shown(1, 1000 + PROGRESS_MS)).toEqual([3]);
    expect(shown(0, 1000 + 5 * PROGRESS_MS)).toEqual([]);
    expect(shown(200, 1000 + 6 * PROGRESS_MS)).toEqual([99]);
  });

  test('a slice stops when its time is up and goes on where it stopped', () => {
    const seen: number[] = [];
    const next = runSlice(0, 1000, (i) => seen.push(i), 0);
    expect(next).toBe(256);
    expect(runSlice(next, 300, (i) => seen.push(i), 50)).toBe(300);
    expect(seen).toEqual(Array.from({ length: 300 }, (_v, i) => i));
  });
});
