import { AssData, changeForm, setRows } from '../AssData';
import { refill, typedValues, unsavedOf } from '../refill';
import { ROW_TYPE_INPUT, ROW_TYPE_SELECTOR, ROW_TYPE_SHOW, type DataType } from '../rowTypes';

const size = (value: string) => ({ value, label: `Φ${value}` });
const TREE = {
  kind: {
    a: { value: 'a', label: '盘螺', size: { '8': size('8'), '10': size('10') } },
    b: { value: 'b', label: '板', size: { '20': size('20'), '25': size('25') } },
  },
};

/** Size is listed before the kind it depends on; the weight is shown, not typed. */
const TYPES: DataType = {
  size: ROW_TYPE_SELECTOR,
  kind: ROW_TYPE_SELECTOR,
  pieces: ROW_TYPE_INPUT,
  weight: ROW_TYPE_SHOW,
};

function line(tree: unknown = TREE) {
  const form = new AssData(
    { kind: '品种', size: '规格', pieces: '件数', weight: '重量' },
    TYPES,
    { kind: [['kind'], ['size']], size: [['kind', 'size']] },
    tree,
  );
  return setRows(form, {
    pieces: { label: '件数', value: '' },
    weight: { label: '重量', value: '2.1吨' },
  });
}

const rowOf = (form: AssData, key: string) => form.data[key];
/** Pieces take whole numbers only, as the screens filter them. */
const apply = (form: AssData, key: string, value: unknown) =>
  key === 'pieces' && !/^\d*$/.test(String(value)) ? form : changeForm(form, { key, value });

describe('a form filled again with its typed values', () => {
  test('gives back every typed value, also a row listed before the row it depends on', () => {
    const typed = apply(apply(apply(line(), 'kind', 'b'), 'size', '25'), 'pieces', '4');
    const values = typedValues(typed, TYPES, rowOf);
    expect(values).toEqual({ size: '25', kind: 'b', pieces: '4' });
    const again = refill(line(), values, TYPES, rowOf, apply);
    expect(again && typedValues(again, TYPES, rowOf)).toEqual(values);
  });

  test.each([
    ['a size no longer under its kind', { kind: 'a', size: '12' }],
    ['a kind no longer in the tree', { kind: 'c', size: '8' }],
    ['a text the form refuses', { kind: 'a', pieces: '4a' }],
    ['a row the form does not let be set', { kind: 'a', weight: '9吨' }],
    ['a row the form does not have', { kind: 'a', colour: 'red' }],
  ])('is not given back for %s', (_case, values) => {
    expect(refill(line(), values, TYPES, rowOf, apply)).toBeNull();
  });

  test('an unchanged form holds nothing unsaved', () => {
    const opened = typedValues(line(), TYPES, rowOf);
    expect(unsavedOf(typedValues(line(), TYPES, rowOf), opened)).toBeNull();
    const typed = typedValues(apply(line(), 'pieces', '3'), TYPES, rowOf);
    expect(unsavedOf(typed, opened)).toEqual(typed);
  });
});
