import { keysInOrder, type AssData } from '../../../Forms';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import { SYM_PLAN } from '../../Workstation';
import {
  changeBodyAssData,
  createSavePlanData,
  makeDistBodyAssData,
} from '../Definitions/bodyForm';
import { MODE_FORM, MODE_SHOW, changeHeadAssData } from '../Definitions/headForm';
import {
  createNoPlanSubmitHeadData,
  makeNoPlanHeadAssData,
  shippingMethodLabel,
} from '../Definitions/noPlanHead';
import { keyedList } from '../Workflows/noPlanWorkflows';
import { reducer as noPlanDetails } from '../Slices/noPlanDetails';
import NoPlanDetailActions from '../Slices/noPlanDetails';
import NoPlanPlansActions, { reducer as noPlanPlans } from '../Slices/noPlanPlans';
import { DICTIONARIES, TREE } from '../testing/fixtures';

const today = showFormatDate2(new Date());
const newForm = () => makeNoPlanHeadAssData(DICTIONARIES, null).assData as AssData;

describe('head without a plan', () => {
  test('nineteen rows in their own order; parties chosen among sales data; partners and terms empty', () => {
    const form = newForm();
    expect(keysInOrder(form.dataDes)).toEqual([
      'K1',
      'K2',
      'FAHFS',
      'XIEHDD',
      'SOUHR',
      'A',
      'F',
      'E',
      'B',
      'K3',
      'K5',
      'K6',
      'K7',
      'INCOTERMS1',
      'djdate',
      'fhdate',
      'ponum',
      'C',
      'xsl',
    ]);
    expect(Object.keys(form.data.K1.option!)).toEqual(['100235']);
    expect(Object.keys(form.data.K2.option!)).toEqual(['200518']);
    expect(form.data.FAHFS.showAlter).toBe(true);
    expect([form.data.K3.value, form.data.INCOTERMS1.value, form.data.djdate.value]).toEqual([
      '',
      '',
      today,
    ]);
    expect(shippingMethodLabel(form.data)).toBe('汽运');
  });

  test.each([
    ['ponum', '', 'po号不能为空'],
    ['K1', '', '售达方不能为空'],
    ['djdate', '', '定价日期不能为空'],
  ])('an empty %s is refused with %p', (key, value, error) => {
    const form = newForm();
    changeHeadAssData(form, 'ponum', 'PO-1');
    changeHeadAssData(form, key, value);
    expect(createNoPlanSubmitHeadData(form.data, null)).toEqual({ error, data: null });
  });

  test('payer, resellers, partner, trade terms and sales chain may stay empty; the record follows the field order', () => {
    const form = newForm();
    changeHeadAssData(form, 'ponum', 'PO-1');
    const { error, data } = createNoPlanSubmitHeadData(form.data, null);
    expect(error).toBeNull();
    expect(Object.keys(data!)).toEqual([
      'soudf',
      'songdf',
      'fhfs',
      'xhdd',
      'shouhr',
      'xszz',
      'fxqd',
      'scx',
      'xsbgs',
      'fukf',
      'zuansf',
      'zuanspt',
      'lianyf',
      'incoterms1',
      'djdate',
      'fhdate',
      'ponum',
      'xsdq',
      'xsl',
      'id',
      'jhno',
      'busstype',
      'customerJhno',
    ]);
    expect(data).toMatchObject({
      soudf: '100235',
      fukf: '',
      incoterms1: '',
      id: '',
      jhno: '',
      busstype: 2,
      customerJhno: '',
    });
  });

  test('a head in "3" opens filled from itself; any other state is shown with labels', () => {
    const head = {
      id: '9',
      jhno: 'WJ1',
      state: '3',
      soudf: '100235',
      fhfs: '02',
      incoterms1: 'EXW',
      ponum: 'P',
    };
    const form = makeNoPlanHeadAssData(DICTIONARIES, head);
    expect(form.mode).toBe(MODE_FORM);
    expect((form.assData as AssData).data.INCOTERMS1.value).toBe('EXW');
    expect(createNoPlanSubmitHeadData((form.assData as AssData).data, head).data).toMatchObject({
      id: '9',
      jhno: 'WJ1',
      fhfs: '02',
    });
    const shown = makeNoPlanHeadAssData(DICTIONARIES, { ...head, state: '4' });
    expect(shown.mode).toBe(MODE_SHOW);
    expect(shown.assData).toEqual(
      expect.arrayContaining([
        { label: '发货方式', value: '铁运' },
        { label: '国际贸易条件', value: '工厂交货' },
        { label: 'po号', value: 'P' },
      ]),
    );
  });
});

describe('line without a plan', () => {
  test.each([
    ['1234567', '1234567'],
    ['7', '7'],
    ['abc', ''],
    ['1.5', ''],
    ['-3', ''],
    ['0', ''],
    ['012', ''],
  ])('pieces %p leave %p (whole numbers only, no maximum)', (typed, kept) => {
    const { assData, bodyInfo } = makeDistBodyAssData(
      TREE,
      DICTIONARIES,
      null,
      null,
      null,
      SYM_PLAN,
    );
    changeBodyAssData(bodyInfo, assData!, 'xqjs', typed);
    expect(assData![1].data.xqjs.value).toBe(kept);
  });

  test('a new line starts on the first kind and sends no plan line, state 3', () => {
    const { assData, bodyInfo } = makeDistBodyAssData(
      TREE,
      DICTIONARIES,
      null,
      null,
      null,
      SYM_PLAN,
    );
    expect(assData![0].data.pz.value).toBe('101');
    changeBodyAssData(bodyInfo, assData!, 'xqjs', '12');
    const { data } = createSavePlanData(bodyInfo, assData!, null, null);
    expect(keysInOrder(data!)).toEqual([
      'pz',
      'gg',
      'xqjs',
      'gc',
      'matnr',
      'wlms',
      'kw',
      'khtjz',
      'xl',
      'zylx',
      'xqsl',
      'id',
      'hno',
      'customerBriefId',
      'state',
    ]);
    expect(data).toMatchObject({ xqsl: 277.2, customerBriefId: '', state: '3', id: '' });
  });
});

describe('records of the lists without a plan', () => {
  test.each([
    [
      ['12', '9', 'A7', '3'],
      ['3', '9', '12', 'A7'],
    ],
    [
      ['__proto__', '1'],
      ['1', '__proto__'],
    ],
  ])('lines with ids %j list as %j', (ids, order) => {
    const keyed = keyedList<object>({ list: ids.map((id) => ({ id })) }, 'id');
    expect(keysInOrder(keyed)).toEqual(order);
    expect(Object.getPrototypeOf(keyed)).toBe(Object.prototype);
  });

  test('a missing list is empty; a list of other things is a fault', () => {
    expect(keyedList({}, 'id')).toEqual({});
    expect(keyedList(null, 'id')).toEqual({});
    expect(() => keyedList({ list: [null] }, 'id')).toThrow();
    expect(() => keyedList({ list: 'x' }, 'id')).toThrow();
  });

  test.each([
    [
      'replaces the entry of its number in place',
      { WJ1: { jhno: 'WJ1', n: 1 }, WJ2: { jhno: 'WJ2' } },
      { jhno: 'WJ1', n: 2 },
      ['WJ1', 'WJ2'],
      2,
    ],
    [
      'adds a new number after the others',
      { WJ1: { jhno: 'WJ1' } },
      { jhno: 'WJ3', n: 3 },
      ['WJ1', 'WJ3'],
      3,
    ],
    ['treats an absent list as empty', null, { jhno: 'WJ4', n: 4 }, ['WJ4'], 4],
  ])('NoPlanUpdateHead %s', (_case, data, head, keys, n) => {
    const state = noPlanPlans(
      { error: null, fetching: false, data } as never,
      NoPlanPlansActions.NoPlanUpdateHead(head),
    );
    expect(Object.keys(state.data!)).toEqual(keys);
    expect(state.data![head.jhno]).toMatchObject({ n });
  });

  test('saved lines merge by id; a deleted one leaves', () => {
    let state = noPlanDetails(
      undefined,
      NoPlanDetailActions.noPlanDetailSuccess({ '12': { id: '12', state: '3' }, '9': { id: '9' } }),
    );
    state = noPlanDetails(
      state,
      NoPlanDetailActions.noPlanDetailSuccess({
        '12': { id: '12', state: '4' },
        '13': { id: '13' },
      }),
    );
    expect(state.data).toEqual({
      '9': { id: '9' },
      '12': { id: '12', state: '4' },
      '13': { id: '13' },
    });
    state = noPlanDetails(state, NoPlanDetailActions.noPlanDetailDeleteSuccess('12'));
    expect(Object.keys(state.data!)).toEqual(['9', '13']);
  });
});
