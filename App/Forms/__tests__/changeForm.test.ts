/*
 * Checks that the form functions return new forms and leave the one they are given untouched. Most
 * tests freeze a form deeply, so a stray write fails at once, then compare the result with the
 * known start values. The small source covers both kinds of dependency: rows found through a
 * parent's value, and a row that is merely reset when another changes. `changeAssData` is tested
 * on an unfrozen form, because it replaces that form's rows.
 */
import { devLog } from '../../Platform/devLog';
import { AssData, changeForm, setRows, updateRow, type FormChange } from '../AssData';
import { FILTER_DIS, FTClassify } from '../filters';
import { ROW_TYPE_SELECTOR, ROW_TYPE_SHOW } from '../rowTypes';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));
beforeEach(() => (devLog as jest.Mock).mockClear());

/** Freezes a value and everything it holds, so that any write to it throws. */
function deepFreeze<T>(value: T): T {
  // Skipping frozen objects ends the walk on shared or circular references. It also means that the
  // contents of an object frozen beforehand are not visited.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // A form holds `source` as its raw data, so the first frozen form freezes that shared fixture
    // for the later tests too.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

// Two kinds; kind P1 lists its sizes as 20 then 12, so 12 comes first.
const source = {
  pz: {
    P1: {
      label: '螺纹钢',
      value: 'P1',
      gg: {
        '20': { label: 'Φ20', value: '20', weight: 2.5 },
        '12': { label: 'Φ12', value: '12', weight: 0.8 },
      },
    },
    P2: { label: '线材', value: 'P2', gg: { S8: { label: 'Φ8', value: 'S8', weight: 1.5 } } },
  },
  K1: [
    { value: 'C1', label: '客户一', classify: 'DistributorData' },
    { value: 'C2', label: '客户二', classify: 'DistributorData' },
  ],
  A: [
    { value: '2000', label: '销售二部', classify: 'SalesData' },
    { value: '3000', label: '销售三部', classify: 'DistributorData' },
    { value: '1000', label: '公共', classify: 'PublicData' },
  ],
};

/** Kind → size → weight, and a customer whose change refills the organisation. */
function makeForm(): AssData {
  // `K1` lists `A` as a dependent although the path of `A` does not pass through `K1`. A new
  // customer therefore leaves the options of `A` the same but puts its value back on the first of
  // them.
  return new AssData(
    { pz: '品种', gg: '规格', weight: '重量', K1: '售达方', A: '销售组织' },
    {
      pz: ROW_TYPE_SELECTOR,
      gg: ROW_TYPE_SELECTOR,
      weight: ROW_TYPE_SHOW,
      K1: ROW_TYPE_SELECTOR,
      A: ROW_TYPE_SELECTOR,
    },
    {
      pz: [['pz'], ['gg']],
      gg: [['pz', 'gg'], ['weight']],
      weight: [['pz', 'gg', 'weight']],
      K1: [['K1'], ['A']],
      A: [['A']],
    },
    source,
    null,
    null,
    { A: new FTClassify([FILTER_DIS]) },
  );
}

const valuesOf = (form: AssData) =>
  Object.fromEntries(Object.entries(form.data).map(([key, row]) => [key, row.value]));

/**
 * Size 12 comes before 20 and weighs 0.8; 3000 is the one organisation the filter lets through.
 */
const START = { pz: 'P1', gg: '12', weight: 0.8, K1: 'C1', A: '3000' };

describe('changeForm', () => {
  it.each<[string, FormChange[], Record<string, unknown>]>([
    ['a value without dependents', [{ key: 'K1', value: 'C2' }], { K1: 'C2', A: '3000' }],
    ['a size, and its weight follows', [{ key: 'gg', value: '20' }], { gg: '20', weight: 2.5 }],
    [
      'a kind refills size and weight',
      [{ key: 'pz', value: 'P2' }],
      { pz: 'P2', gg: 'S8', weight: 1.5 },
    ],
    [
      'a number matches the code of a record key',
      [{ key: 'gg', value: 20 }],
      { gg: 20, weight: 2.5 },
    ],
    [
      'a code the source lacks empties the rows below',
      [{ key: 'pz', value: 'GONE' }],
      { pz: 'GONE', gg: '', weight: '' },
    ],
    [
      'a parent change resets the filtered organisation to its first distributor option',
      [
        { key: 'A', value: '2000' },
        { key: 'K1', value: 'C2' },
      ],
      { K1: 'C2', A: '3000' },
    ],
    [
      'no value recomputes the row itself',
      [
        { key: 'gg', value: '20' },
        { key: 'gg', value: undefined },
      ],
      { gg: '12', weight: 0.8 },
    ],
    ['an unknown row changes nothing', [{ key: 'nope', value: 'x' }], {}],
  ])('%s', (_name, changes, expected) => {
    const before = makeForm();
    // The copy is taken before any change, so the later comparison covers labels and options as
    // well as values.
    const snapshot = JSON.parse(JSON.stringify(before.data)) as unknown;
    deepFreeze(before);
    // The changes run in order, each on the form the previous one returned. Expected values are
    // laid over `START`, so rows a case does not name must still hold their start values.
    const after = changes.reduce(changeForm, before);
    expect(valuesOf(after)).toEqual({ ...START, ...expected });
    expect(before.data).toEqual(snapshot);
    expect(valuesOf(before)).toEqual(START);
  });

  it('keeps row order and the definition, and filters recomputed options', () => {
    const before = deepFreeze(makeForm());
    // 2000 is accepted although the filter excludes it, since a given value is not checked. The
    // change of `K1` then refreshes `A`, which goes back to the filtered options.
    const after = changeForm(changeForm(before, { key: 'A', value: '2000' }), {
      key: 'K1',
      value: 'C2',
    });
    expect(after).toBeInstanceOf(AssData);
    expect(Object.keys(after.data)).toEqual(Object.keys(before.data));
    expect(after.dataMap).toBe(before.dataMap);
    expect(Object.keys(after.data.A.option ?? {})).toEqual(['3000']);
  });

  it.each<[string, FormChange]>([
    ['an unknown row', { key: 'nope', value: 'x' }],
    ['the current value', { key: 'gg', value: '12' }],
    ['the number of the current code', { key: 'gg', value: 12 }],
  ])('gives the form itself back for %s', (_name, change) => {
    const form = deepFreeze(makeForm());
    // Identity matters here, not just equal content: screens redraw on every new form value, so an
    // edit without effect must return the same object.
    expect(changeForm(form, change)).toBe(form);
  });

  it('applied in place by changeAssData, as before', () => {
    const form = makeForm();
    form.changeAssData('pz', 'P2');
    expect(valuesOf(form)).toMatchObject({ pz: 'P2', gg: 'S8', weight: 1.5 });
  });
});

describe('updateRow and setRows', () => {
  it('merge into a copy and leave the form as it was', () => {
    const before = deepFreeze(makeForm());
    // Merging a field keeps the rest of the row, so the value stays 3000.
    const shown = updateRow(before, 'A', { showAlter: true });
    expect(shown.data.A).toMatchObject({ value: '3000', showAlter: true });
    expect(updateRow(before, 'nope', { value: 1 })).toBe(before);
    const added = setRows(before, { memo: { label: '备注', value: '' } });
    expect(Object.keys(added.data)).toEqual([...Object.keys(before.data), 'memo']);
    expect(before.data.A.showAlter).toBeUndefined();
    expect(before.data).not.toHaveProperty('memo');
  });

  it('an added row takes part in later changes without a cascade', () => {
    const form = setRows(makeForm(), { memo: { label: '备注', value: '' } });
    // `memo` has no entry in `dataMap`, so the change sets its value and finds no dependents to
    // recompute.
    expect(changeForm(form, { key: 'memo', value: '尽快' }).data.memo.value).toBe('尽快');
  });
});
