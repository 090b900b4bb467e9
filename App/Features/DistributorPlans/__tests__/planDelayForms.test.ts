import {
  MATERIAL_NOT_FOUND,
  changePlanDelayBodyAssData,
  fitsAvailable,
  makeJhdListData,
  makePlanDelayBodyAssData,
} from '../Forms/planDelay';
import { makeHeadAssData } from '../Forms/planForms';
import { makePlanDelayRequest } from '../Forms/planRequests';
import { DICTIONARIES, TREE, order } from '../testing/fixtures';

const shown = (line: ReturnType<typeof makePlanDelayBodyAssData>) =>
  Object.fromEntries(Object.entries(line).map(([k, r]) => [k, r.value]));

describe('follow-up limit', () => {
  test.each([
    [2.1, '3', 6.3, true],
    [2.1, '4', 6.3, false],
    [2.5, '4', 10, true],
    [2.5, '5', 10, false],
    [2.1, '', 0, true],
    [21.5, '1', 12.5, false],
    [0.1, '3', '0.3', true],
  ])('%p t × %p pieces within %p t: %p', (weight, pieces, available, fits) => {
    expect(fitsAvailable(weight, pieces, available)).toBe(fits);
  });
});

describe('follow-up line', () => {
  test('is built from the tree by material number and plant', () => {
    expect(shown(makePlanDelayBodyAssData(TREE, order(6.3)))).toEqual({
      pz: '盘螺',
      gg: 'Φ8',
      materialno: '30202010',
      materialdesc: '盘螺 Φ8',
      xqjs: '',
      xqsl: '单件重量：2.1吨',
      av_NUMBER: '6.3',
      remarks: '',
    });
  });

  test('pieces over the available tonnes are refused while typing; clearing is always taken', () => {
    let line = makePlanDelayBodyAssData(TREE, order(6.3));
    line = changePlanDelayBodyAssData(line, 'xqjs', '3');
    expect(shown(line)).toMatchObject({ xqjs: '3', xqsl: '6.3吨' });
    line = changePlanDelayBodyAssData(line, 'xqjs', '4');
    expect(line.xqjs.value).toBe('3');
    line = changePlanDelayBodyAssData(line, 'xqjs', '03');
    expect(line.xqjs.value).toBe('3');
    line = changePlanDelayBodyAssData(line, 'xqjs', '');
    expect(shown(line)).toMatchObject({ xqjs: '', xqsl: '单件重量：2.1吨' });
  });

  test.each([
    ['a material the tree lacks', { materialno: '99999' }],
    ['a plant the material is not made in', { plant: '1090' }],
  ])('%s: empty kind and weight, pieces locked, submit stops at the kind', (_case, extra) => {
    const jhd = order(30, extra);
    let line = makePlanDelayBodyAssData(TREE, jhd);
    expect(shown(line)).toMatchObject({ pz: '', gg: '', xqsl: '' });
    expect(line.xqjs.editable).toBe(false);
    line = changePlanDelayBodyAssData(line, 'xqjs', '2');
    expect(line.xqjs.value).toBe('');
    expect(makePlanDelayRequest(makeHeadAssData(DICTIONARIES), line, jhd)).toEqual({
      error: '计划品种不能为空',
    });
    expect(MATERIAL_NOT_FOUND).toBe('物料主数据中找不到该物料');
  });
});

describe('follow-up request', () => {
  test('empty pieces stop at 计划件数不能为空, a broken head after the line', () => {
    let line = makePlanDelayBodyAssData(TREE, order(6.3));
    const head = makeHeadAssData(DICTIONARIES);
    expect(makePlanDelayRequest(head, line, order(6.3))).toEqual({ error: '计划件数不能为空' });
    line = changePlanDelayBodyAssData(line, 'xqjs', '1');
    const noReceiver = makeHeadAssData({ ...DICTIONARIES, SOUHR: [] });
    expect(makePlanDelayRequest(noReceiver, line, order(6.3))).toEqual({
      error: '表头收货人不能为空',
    });
  });

  test('carries rn 1, the unit weight and the plain product of the pieces', () => {
    const jhd = order(6.3);
    let line = changePlanDelayBodyAssData(makePlanDelayBodyAssData(TREE, jhd), 'xqjs', '3');
    line = changePlanDelayBodyAssData(line, 'remarks', '尽快');
    const request = makePlanDelayRequest(makeHeadAssData(DICTIONARIES), line, jhd);
    if (request.error !== null) throw new Error(request.error);
    const [plan] = JSON.parse(request.data);
    expect(plan).toMatchObject({ state: '2', busstype: 1, jhno: '' });
    expect(plan.brief).toEqual([
      {
        pz: '302',
        gg: '30202',
        matnr: '30202010',
        wlms: '盘螺 Φ8',
        xqjs: '3',
        xqsl: 2.1 * 3,
        sapjhKfsl: 6.3,
        remarks: '尽快',
        rn: 1,
        sapjh: '8001000101',
        sapjhHno: '000010',
        sapfhType: 'ZF01',
        sapfhTypeDesc: '汽运后续发货',
        sapjhSl: 20,
        sapjhYfsl: 13.7,
        sapjhDfsl: 6.3,
        djzl: 2.1,
      },
    ]);
    expect(plan.brief[0].xqsl).toBe(6.300000000000001);
  });
});

describe('delivery-order list', () => {
  test.each([
    ['no list', {}, []],
    ['no answer', null, []],
  ])('%s gives no entries', (_case, response, entries) => {
    expect(makeJhdListData(response)).toEqual(entries);
  });

  test('one entry per line: number, three rows and the line itself', () => {
    const [entry] = makeJhdListData({ list: [order(6.3)] });
    expect(entry).toMatchObject({ key: 0, des: '8001000101', raw: order(6.3) });
    expect(entry.data).toEqual([
      { label: '行项目', value: '000010' },
      { label: '物料描述', value: '盘螺 Φ8' },
      { label: '可发数量', value: '6.3' },
    ]);
  });
});
