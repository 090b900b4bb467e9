import { AssData } from '../AssData';
import { ROW_TYPE_INPUT, ROW_TYPE_SELECTOR, type DataMap } from '../rowTypes';
import {
  checkFormSubmit,
  checkSubmit,
  checkSubmitAllEmpty,
  requiredFieldMessage,
  toSubmitRecord,
} from '../submit';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));

describe('checkSubmit', () => {
  it.each([
    ['0 is a value', { xqjs: 0 }, null],
    ['"" is empty', { xqjs: '' }, 'xqjs'],
    ['[] is empty', { brief: [] }, 'brief'],
    ['{} is empty', { extra: {} }, 'extra'],
    ['null is empty', { a: null }, 'a'],
    ['undefined is empty', { a: undefined }, 'a'],
    ['blanks are a value', { remarks: '  ' }, null],
    ['false is a value', { flag: false }, null],
    ['a filled list is a value', { brief: [{}] }, null],
    ['a date is a value', { day: new Date(0) }, null],
    ['the first empty field in key order', { b: 'x', c: '', a: '' }, 'c'],
    ['whole-number keys come first', { soudf: '', '2': '', '1': 'x' }, '2'],
    ['nothing empty', { a: 'x', b: 1 }, null],
    ['no fields', {}, null],
  ])('%s', (_name, record, expected) => {
    expect(checkSubmit(record)).toBe(expected);
  });

  it.each([
    [['remarks'], 'xqjs'],
    [['remarks', 'xqjs'], 'gg'],
    [['remarks', 'xqjs', 'gg'], null],
  ])('skips exempt fields %p', (exempt, expected) => {
    expect(checkSubmit({ remarks: '', xqjs: '', gg: null, pz: 'P1' }, exempt)).toBe(expected);
  });
});

describe('checkSubmitAllEmpty', () => {
  it.each([
    ['every field empty', { a: '', b: null, c: [], d: {} }, [], true],
    ['no fields', {}, [], true],
    ['one field set', { a: '', b: 'x' }, [], false],
    ['a zero is set', { a: 0 }, [], false],
    ['blanks are set', { a: ' ' }, [], false],
    ['the only set field is exempt', { a: '', page: 1 }, ['page'], true],
    ['an exempt field aside, another is set', { a: 'x', page: 1 }, ['page'], false],
  ])('%s', (_name, record, exempt, expected) => {
    expect(checkSubmitAllEmpty(record, exempt)).toBe(expected);
  });
});

describe('submit record convention', () => {
  const dict = {
    K1: [{ type: 'K1', value: 'C1', label: '客户一' }],
    K2: [],
    FAHFS: [{ type: 'FAHFS', value: 1, label: '汽运' }],
  };
  const des = { K1: '售达方', K2: '送达方', FAHFS: '发货方式', remarks: '备注' };
  const types = {
    K1: ROW_TYPE_SELECTOR,
    K2: ROW_TYPE_SELECTOR,
    FAHFS: ROW_TYPE_SELECTOR,
    remarks: ROW_TYPE_INPUT,
  };
  const map: DataMap = { K1: [['K1']], K2: [['K2']], FAHFS: [['FAHFS']], remarks: [['none']] };
  const keys = { K1: 'soudf', K2: 'songdf', FAHFS: 'fhfs' };
  const form = (initData?: Record<string, unknown>) =>
    new AssData(des, types, map, dict, initData, keys);

  it('names each value by its key-map field, in row order', () => {
    const record = toSubmitRecord(form({ songdf: 'S1' }));
    expect(Object.entries(record)).toEqual([
      ['soudf', 'C1'],
      ['songdf', 'S1'],
      ['fhfs', 1],
      ['remarks', ''],
    ]);
  });

  it.each([
    ['the first empty field by its row label', undefined, [], '售达方不能为空'],
    ['with a prefix', '表头', [], '表头售达方不能为空'],
  ])('reports %s', (_name, prefix, exempt, expected) => {
    const empty = new AssData(des, types, map, { ...dict, K1: [] }, null, keys);
    expect(checkFormSubmit(empty, exempt, prefix)).toMatchObject({
      field: 'soudf',
      error: expected,
    });
  });

  it('passes over exempt fields', () => {
    expect(checkFormSubmit(form(), ['remarks'])).toMatchObject({
      field: 'songdf',
      error: '送达方不能为空',
    });
    expect(checkFormSubmit(form({ songdf: 'S1' }), ['remarks'])).toMatchObject({
      field: null,
      error: null,
      data: { soudf: 'C1', songdf: 'S1', fhfs: 1, remarks: '' },
    });
  });

  it('an unbuilt row counts as empty', () => {
    const broken = new AssData(des, types, map, null, null, keys);
    expect(checkFormSubmit(broken).error).toBe('售达方不能为空');
  });

  it.each([
    ['a mapped field', 'fhfs', '发货方式不能为空'],
    ['a row without a mapping', 'remarks', '备注不能为空'],
    ['a field no row knows', 'state', 'state不能为空'],
  ])('labels %s', (_name, field, expected) => {
    expect(requiredFieldMessage({ dataDes: des, keyMap: keys }, field)).toBe(expected);
  });
});
