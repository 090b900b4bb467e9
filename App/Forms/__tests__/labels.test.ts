import { devLog } from '../../Platform/devLog';
import { getLabel, getLabel2 } from '../labels';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));
const log = devLog as jest.Mock;
beforeEach(() => log.mockClear());

const tree = {
  pz: {
    P1: {
      label: '螺纹钢',
      value: 'P1',
      gg: {
        '20': {
          label: 'Φ20',
          value: '20',
          gc: {
            G1: { label: '一厂', value: 'G1', matnr: { M100: { label: 'M100', value: 'M100' } } },
          },
        },
      },
    },
  },
};
const dict = {
  K1: [
    { type: 'K1', value: '10', label: '客户十' },
    { type: 'K1', value: 10, label: '重复的十' },
    { type: 'K1', value: 'A1', label: '客户A1' },
  ],
  FAHFS: [{ type: 'FAHFS', value: 1, label: '汽运' }],
};
const walked = { pz: 'P1', gg: '20', gc: 'G1', matnr: 'M100' };

describe('getLabel', () => {
  it.each([
    ['a product', ['pz'], walked, undefined, '螺纹钢'],
    ['a specification of the product', ['pz', 'gg'], walked, undefined, 'Φ20'],
    ['a number code in a record', ['pz', 'gg'], { pz: 'P1', gg: 20 }, undefined, 'Φ20'],
    ['four levels down', ['pz', 'gg', 'gc', 'matnr'], walked, undefined, 'M100'],
    [
      'through the key map',
      ['pz', 'gg'],
      { kind: 'P1', spec: '20' },
      { pz: 'kind', gg: 'spec' },
      'Φ20',
    ],
  ])('walks records to %s', (_name, path, record, keyMap, expected) => {
    expect(getLabel(path, record, tree, keyMap)).toBe(expected);
  });

  it.each([
    ['the first element with the code', { soudf: '10' }, '客户十'],
    ['a number for a text code', { soudf: 10 }, '客户十'],
    ['a lettered code', { soudf: 'A1' }, '客户A1'],
    ['no element with the code', { soudf: '99' }, ''],
    ['no saved value', {}, ''],
  ])('walks a list to %s', (_name, record, expected) => {
    expect(getLabel(['K1'], record, dict, { K1: 'soudf' })).toBe(expected);
  });

  it('a product that no longer exists gives "" on its own', () => {
    expect(getLabel(['pz'], { pz: 'GONE' }, tree)).toBe('');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a vanished product below which the walk goes on',
      ['pz', 'gg'],
      { pz: 'GONE', gg: '20' },
      tree,
    ],
    ['a missing group', ['XIEHDD'], { XIEHDD: '1' }, dict],
    ['no source', ['K1'], { K1: '10' }, null],
  ])('%s gives "" and a diagnostic line', (_name, path, record, source) => {
    expect(getLabel(path, record, source)).toBe('');
    expect(log).toHaveBeenCalledWith('GET ASSDATA LABEL ERROR', path, expect.any(String));
  });

  it('a saved record that is missing reads no values', () => {
    expect(getLabel(['K1'], null, dict)).toBe('');
  });
});

describe('getLabel2', () => {
  it.each([
    ['a text code', ['K1'], 'A1', dict, '客户A1'],
    ['a text for a number code', ['FAHFS'], '1', dict, '汽运'],
    ['an unknown code', ['FAHFS'], '2', dict, ''],
    ['a record entry', ['pz'], 'P1', tree, '螺纹钢'],
  ])('%s', (_name, path, value, source, expected) => {
    expect(getLabel2(path, value, source)).toBe(expected);
  });

  it('a missing group gives "" and a diagnostic line', () => {
    expect(getLabel2(['SOUHR'], '1', dict)).toBe('');
    expect(log).toHaveBeenCalledWith('GET ASSDATA LABEL ERROR', ['SOUHR'], 'SOUHR');
  });
});
