import { devLog } from '../../Platform/devLog';
import { AssData, pickAssdata } from '../AssData';
import { FTClassify, FILTER_DIS } from '../filters';
import {
  ROW_TYPE_BUTTON,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  ROW_TYPE_SHOW,
  type DataMap,
} from '../rowTypes';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));
const log = devLog as jest.Mock;
beforeEach(() => log.mockClear());

const leaf = (matnr: string, desc: string) => ({ label: matnr, value: matnr, desc });

/** Two products; product P1's specifications arrive as 20 then 12, so 12 is its first. */
const tree = {
  pz: {
    P1: {
      label: '螺纹钢',
      value: 'P1',
      gg: {
        '20': {
          label: 'Φ20',
          value: '20',
          weight: 2.345,
          gc: {
            G1: { label: '一厂', value: 'G1', matnr: { M100: leaf('M100', 'Φ20 一厂') } },
            G2: { label: '二厂', value: 'G2', matnr: { M110: leaf('M110', 'Φ20 二厂') } },
          },
        },
        '12': {
          label: 'Φ12',
          value: '12',
          weight: 0.8,
          gc: {
            G2: {
              label: '二厂',
              value: 'G2',
              matnr: { M200: leaf('M200', 'Φ12 二厂'), M201: leaf('M201', 'Φ12 二厂 B') },
            },
          },
        },
      },
    },
    P2: {
      label: '线材',
      value: 'P2',
      gg: {
        S8: {
          label: 'Φ8',
          value: 'S8',
          weight: 1.5,
          gc: { G3: { label: '三厂', value: 'G3', matnr: { M300: leaf('M300', 'Φ8 三厂') } } },
        },
      },
    },
  },
  matnr: {},
};

const materialDes = {
  pz: '品种',
  gg: '规格',
  weight: '单重',
  gc: '工厂',
  matnr: '物料号',
  desc: '描述',
};
const materialType = {
  pz: ROW_TYPE_SELECTOR,
  gg: ROW_TYPE_SELECTOR,
  weight: ROW_TYPE_SHOW,
  gc: ROW_TYPE_SELECTOR,
  matnr: ROW_TYPE_SELECTOR,
  desc: ROW_TYPE_SHOW,
};
const materialMap: DataMap = {
  pz: [['pz'], ['gg']],
  gg: [
    ['pz', 'gg'],
    ['weight', 'gc'],
  ],
  weight: [['pz', 'gg', 'weight']],
  gc: [['pz', 'gg', 'gc'], ['matnr']],
  matnr: [['pz', 'gg', 'gc', 'matnr'], ['desc']],
  desc: [['pz', 'gg', 'gc', 'matnr', 'desc']],
};

const material = (initData?: Record<string, unknown>) =>
  new AssData(materialDes, materialType, materialMap, tree, initData);
const values = (form: AssData) =>
  Object.fromEntries(Object.entries(form.data).map(([key, row]) => [key, row.value]));

describe('AssData over the material tree', () => {
  it('starts every row on its first option in key order', () => {
    const form = material();
    expect(values(form)).toEqual({
      pz: 'P1',
      gg: '12',
      weight: 0.8,
      gc: 'G2',
      matnr: 'M200',
      desc: 'Φ12 二厂',
    });
    expect(Object.keys(form.data.gg.option ?? {})).toEqual(['12', '20']);
    expect(form.data.pz).toMatchObject({
      label: '品种',
      option: { P2: { id: 'P2', label: '线材' } },
    });
  });

  it('changing the product recomputes specification, weight, factory, material and description', () => {
    const form = material();
    form.changeAssData('pz', 'P2');
    expect(values(form)).toEqual({
      pz: 'P2',
      gg: 'S8',
      weight: 1.5,
      gc: 'G3',
      matnr: 'M300',
      desc: 'Φ8 三厂',
    });
    expect(Object.keys(form.data.matnr.option ?? {})).toEqual(['M300']);
  });

  it('changing the gg row by number follows the matching code', () => {
    const form = material();
    form.changeAssData('gg', 20);
    expect(values(form)).toMatchObject({ gg: 20, weight: 2.345, gc: 'G1', matnr: 'M100' });
  });

  it.each([
    ['the same text', 'gg', '12'],
    ['the number of the same code', 'gg', 12],
    ['the same product', 'pz', 'P1'],
  ])('choosing %s again does not cascade', (_name, key, value) => {
    const form = material();
    form.changeAssData('matnr', 'M201');
    form.changeAssData(key, value);
    expect(values(form)).toMatchObject({ gg: '12', matnr: 'M201' });
  });

  it('a code the source lacks empties the rows below it', () => {
    const form = material();
    form.changeAssData('gg', '99');
    expect(values(form)).toEqual({ pz: 'P1', gg: '99', weight: '', gc: '', matnr: '', desc: '' });
    expect(form.data.gc.option).toEqual({});
  });

  it('a change without a value recomputes the row itself', () => {
    const form = material();
    form.changeAssData('matnr', 'M201');
    form.changeAssData('matnr');
    expect(values(form)).toMatchObject({ matnr: 'M200', desc: 'Φ12 二厂' });
  });

  it('takes saved values and builds the rows below them', () => {
    const form = material({ pz: 'P1', gg: '20', gc: 'G2' });
    expect(values(form)).toMatchObject({ gg: '20', weight: 2.345, gc: 'G2', matnr: 'M110' });
  });

  it('a saved product the source no longer holds leaves no rows at all', () => {
    expect(material({ pz: 'GONE' }).data).toEqual({});
    expect(log).toHaveBeenCalledWith('BUILD ASSDATA ERROR', expect.any(Error));
  });

  it('ignores a change to a row the build left out', () => {
    const form = material({ pz: 'GONE' });
    form.changeAssData('pz', 'P1');
    expect(form.data).toEqual({});
  });

  it('stops at a cycle in the dependents instead of recursing for ever', () => {
    const map: DataMap = {
      ...materialMap,
      matnr: [
        ['pz', 'gg', 'gc', 'matnr'],
        ['desc', 'gc'],
      ],
    };
    const form = new AssData(materialDes, materialType, map, tree);
    form.changeAssData('gg', '20');
    expect(values(form)).toMatchObject({ gc: 'G1', matnr: 'M100', desc: 'Φ20 一厂' });
  });
});

const dict = {
  K1: [
    { type: 'K1', value: '20', label: '客户二十', classify: 'DistributorData' },
    { type: 'K1', value: '10', label: '客户十', classify: 'DistributorData' },
    { type: 'K1', value: 'A1', label: '客户A1', classify: 'DistributorData' },
  ],
  A: [
    { type: 'A', value: '2000', label: '销售二部', classify: 'SalesData' },
    { type: 'A', value: '3000', label: '销售三部', classify: 'DistributorData' },
    { type: 'A', value: '1000', label: '公共', classify: 'PublicData' },
  ],
  K2: [],
};
const headDes = { K1: '售达方', A: '销售组织', K2: '送达方', note: '备注', go: '查看' };
const headType = {
  K1: ROW_TYPE_SELECTOR,
  A: ROW_TYPE_SELECTOR,
  K2: ROW_TYPE_SELECTOR,
  note: ROW_TYPE_INPUT,
  go: ROW_TYPE_BUTTON,
};
const headMap: DataMap = { K1: [['K1']], A: [['A']], K2: [['K2']], note: [['NONE']], go: [['K1']] };
const headKeys = { K1: 'soudf', A: 'xszz', K2: 'songdf' };
const head = (initData?: Record<string, unknown> | null) =>
  new AssData(headDes, headType, headMap, dict, initData, headKeys, {
    A: new FTClassify([FILTER_DIS]),
  });

describe('AssData over dictionary groups', () => {
  it('orders codes 20, 10, A1 as 10, 20, A1 with 10 the default', () => {
    const form = head();
    expect(Object.keys(form.data.K1.option ?? {})).toEqual(['10', '20', 'A1']);
    expect(form.data.K1.value).toBe('10');
  });

  it('filters a row by its classification', () => {
    expect(head().data.A).toMatchObject({
      value: '3000',
      option: { '3000': { label: '销售三部' } },
    });
    expect(Object.keys(head().data.A.option ?? {})).toEqual(['3000']);
  });

  it('builds empty selectors, inputs without a source, and no record for other rows', () => {
    const form = head();
    expect(form.data.K2).toEqual({ label: '送达方', option: {}, value: '' });
    expect(form.data.note).toEqual({ label: '备注', option: {}, value: '' });
    expect(form.data).not.toHaveProperty('go');
  });

  it('takes a saved value under its key-map name', () => {
    expect(head({ soudf: 'A1', K1: '20' }).data.K1.value).toBe('A1');
  });

  it('a saved value is not checked against the options', () => {
    expect(head({ xszz: '2000' }).data.A.value).toBe('2000');
  });

  it.each([
    ['empty text', { soudf: '' }],
    ['zero', { soudf: 0 }],
    ['false', { soudf: false }],
    ['null', { soudf: null }],
    ['no saved record', null],
  ])('a saved value that counts as false (%s) is not used', (_name, initData) => {
    expect(head(initData).data.K1.value).toBe('10');
  });

  it('a missing source leaves no rows', () => {
    expect(new AssData(headDes, headType, headMap, null).data).toEqual({});
    expect(log).toHaveBeenCalledWith('BUILD ASSDATA ERROR', expect.any(Error));
  });
});

describe('pickAssdata', () => {
  const forms = [material(), head()];

  it.each([
    ['a material row', 'gg', '12'],
    ['a dictionary row', 'K1', '10'],
  ])('finds %s in the form that holds it', (_name, key, value) => {
    expect(pickAssdata(forms, key).value).toBe(value);
  });

  it('takes the first form that has the key', () => {
    const other = new AssData({ gg: 'x' }, { gg: ROW_TYPE_SHOW }, { gg: [['gg']] }, { gg: 'own' });
    expect(pickAssdata([other, ...forms], 'gg').value).toBe('own');
  });

  it('gives an empty record when no form has the key', () => {
    expect(pickAssdata(forms, 'missing')).toEqual({});
    expect(pickAssdata([], 'gg')).toEqual({});
  });
});
