import {
  canDeletePlan,
  changeBodyAssData,
  changeHeadAssData,
  formatSubmitHead,
  formatSubmitPlan,
  getWeightDes,
  makeBodyAssData,
  makeBodyShowData,
  makeHeadAssData,
  makeHeadShowData,
  planStateLabel,
} from '../Forms/planForms';
import { captureDevLog } from '../../../testing/devLog';
import { makePlanRequest } from '../Forms/planRequests';
import { DICTIONARIES, TREE } from '../testing/fixtures';

const values = (line: ReturnType<typeof makeBodyAssData>) =>
  Object.fromEntries(Object.entries(line.data).map(([k, r]) => [k, r.value]));

describe('weight text', () => {
  test.each([
    [2.345, '', '单件重量：2.345吨'],
    [2.345, '3', '7.035吨'],
    [2.1, '3', '6.3吨'],
    ['12', '1', '12吨'],
    [0.5, '', '单件重量：0.5吨'],
    [undefined, '3', ''],
    ['', '', ''],
  ])('unit weight %p with pieces %p: %p', (weight, pieces, text) => {
    expect(getWeightDes(weight, pieces)).toBe(text);
  });
});

describe('plan line', () => {
  test('a new line starts on the first kind and specification with the unit-weight text', () => {
    expect(values(makeBodyAssData(TREE))).toEqual({
      pz: '302',
      gg: '30202',
      xqsl: '单件重量：2.1吨',
      xqjs: '',
      remarks: '',
    });
  });

  test.each([
    ['3', '3'],
    ['0', ''],
    ['05', ''],
    ['1.5', ''],
    ['-2', ''],
    ['a', ''],
  ])('pieces %p leave the field at %p', (typed, kept) => {
    const line = changeBodyAssData(makeBodyAssData(TREE), 'xqjs', typed);
    expect(line.data.xqjs.value).toBe(kept);
  });

  test('a kind change takes its first specification and weighs the pieces again', () => {
    let line = makeBodyAssData(TREE);
    line = changeBodyAssData(line, 'xqjs', '3');
    expect(line.data.xqsl.value).toBe('6.3吨');
    line = changeBodyAssData(line, 'pz', '501');
    expect(values(line)).toMatchObject({ gg: '50109', xqsl: '7.035吨' });
    expect(formatSubmitPlan(0, line).data).toEqual({
      rn: 0,
      pz: '501',
      gg: '50109',
      xqjs: '3',
      xqsl: 7.035,
      remarks: '',
    });
    line = changeBodyAssData(line, 'xqjs', '');
    expect(line.data.xqsl.value).toBe('单件重量：2.345吨');
  });

  test.each([
    ['kind', 'pz', '501'],
    ['size', 'gg', '30203'],
    ['pieces', 'xqjs', '3'],
    ['remark', 'remarks', '尽快'],
  ])('an edit of the %s leaves the earlier line as it was', (_row, key, value) => {
    const line = makeBodyAssData(TREE);
    const before = JSON.stringify(line.data);
    const after = changeBodyAssData(line, key, value);
    expect(after).not.toBe(line);
    expect(after.data[key].value).toBe(value);
    expect(JSON.stringify(line.data)).toBe(before);
  });

  test('re-choosing the chosen kind or specification changes nothing', () => {
    let line = changeBodyAssData(makeBodyAssData(TREE), 'gg', '30203');
    line = changeBodyAssData(line, 'xqjs', '2');
    const before = values(line);
    expect(changeBodyAssData(line, 'pz', '302')).toBe(line);
    expect(changeBodyAssData(line, 'gg', '30203')).toBe(line);
    expect(values(line)).toEqual(before);
    expect(line.data.xqsl.value).toBe('4.3吨');
  });

  test('the submit check names the first empty field; remarks are not required', () => {
    let line = makeBodyAssData(TREE);
    expect(formatSubmitPlan(1, line)).toMatchObject({
      error: '需求件数不能为空',
      data: { xqsl: 0 },
    });
    line = changeBodyAssData(line, 'xqjs', '1');
    expect(formatSubmitPlan(1, line).error).toBeNull();
    const log = captureDevLog();
    const noTree = makeBodyAssData(null);
    log.restore();
    expect(log.lines().some((l) => l.includes('GET ASSDATA OPTION ERROR'))).toBe(true);
    expect(formatSubmitPlan(0, noTree).error).toBe('品种不能为空');
  });

  test('stored lines show labels from the tree, values as stored, missing and 0 as nothing', () => {
    const rows = makeBodyShowData(
      [
        { pz: '302', gg: '30203', xqjs: '4', xqsl: 8.6, remarks: '急' },
        { pz: '999', gg: '1', xqjs: 0 },
      ],
      TREE,
    );
    expect(rows.map((r) => r.map((x) => x.value))).toEqual([
      ['盘螺', 'Φ10', '4', 8.6, '急'],
      ['', '', '', '', ''],
    ]);
    expect(rows[0].map((x) => x.label)).toEqual(['品种', '规格', '需求件数', '需求数量', '备注']);
  });
});

describe('plan head', () => {
  test('starts on first options, sales organisations of distributors only', () => {
    const head = makeHeadAssData(DICTIONARIES);
    expect(Object.keys(head.data.A.option ?? {})).toEqual(['1000']);
    expect(head.data.FAHFS.showAlter).toBe(true);
    expect(formatSubmitHead(head)).toEqual({
      data: {
        soudf: '100235',
        songdf: '200518',
        xszz: '1000',
        fhfs: '01',
        xhdd: '0101',
        shouhr: '01',
      },
      error: null,
      alert: '汽运',
    });
    expect(formatSubmitHead(changeHeadAssData(head, 'FAHFS', '02')).alert).toBe('铁运');
  });

  test.each([
    ['K1', '售达方不能为空'],
    ['SOUHR', '收货人不能为空'],
  ])('an empty %s is named', (type, error) => {
    const head = makeHeadAssData({ ...DICTIONARIES, [type]: [] });
    expect(formatSubmitHead(head).error).toBe(error);
  });

  test('the display rows read the …Desc texts', () => {
    expect(
      makeHeadShowData({ soudfDesc: '恒顺', shouhrDesc: '王建国' }).map((r) => r.value),
    ).toEqual(['恒顺', '', '', '', '', '王建国']);
  });
});

describe('plan request', () => {
  const complete = (pieces: string) => changeBodyAssData(makeBodyAssData(TREE), 'xqjs', pieces);

  test.each([
    ['no lines', [], DICTIONARIES, '计划不能为空'],
    [
      'line 2 and the head incomplete',
      [complete('1'), makeBodyAssData(TREE)],
      { ...DICTIONARIES, SOUHR: [] },
      '计划2需求件数不能为空',
    ],
    [
      'the head incomplete',
      [complete('1'), complete('2')],
      { ...DICTIONARIES, SOUHR: [] },
      '表头收货人不能为空',
    ],
  ])('%s: %s', (_case, lines, dictionaries, error) => {
    expect(makePlanRequest(makeHeadAssData(dictionaries), lines)).toEqual({ error });
  });

  test('lines are numbered from 0 in display order after a deletion', () => {
    const lines = [complete('1'), complete('2'), complete('3')].slice(1);
    const request = makePlanRequest(makeHeadAssData(DICTIONARIES), lines);
    if (request.error !== null) throw new Error(request.error);
    const [plan] = JSON.parse(request.data);
    expect(Object.keys(plan)).toEqual([
      'soudf',
      'songdf',
      'xszz',
      'fhfs',
      'xhdd',
      'shouhr',
      'state',
      'busstype',
      'brief',
    ]);
    expect(plan).toMatchObject({ state: '2', busstype: 0 });
    expect(
      plan.brief.map((l: { rn: number; xqjs: string; xqsl: number }) => [l.rn, l.xqjs, l.xqsl]),
    ).toEqual([
      [0, '2', 4.2],
      [1, '3', 6.3],
    ]);
    expect(request.alert).toBe('汽运');
  });
});

describe('plan states', () => {
  test.each([
    ['3', '分解中'],
    ['31', '分解中'],
    ['7', '7'],
    ['71', '71'],
    [null, ''],
  ])('state %p is listed as %p', (state, label) => {
    expect(planStateLabel(state, DICTIONARIES)).toBe(label);
  });

  test.each([
    ['0', true],
    ['1', true],
    ['2', true],
    ['21', true],
    ['', true],
    [undefined, true],
    [2, true],
    ['3', false],
    ['23', false],
    ['5', false],
    ['2 ', false],
  ])('state %p deletable: %p', (state, deletable) => {
    expect(canDeletePlan(state)).toBe(deletable);
  });
});
