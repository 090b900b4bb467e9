import { keysInOrder } from '../../../Forms';
import { makeDist, updateDist, deleteDist } from '../Rules/distMerge';
import { delayOperations, regularOperations, statusRecord } from '../Rules/lineButtons';
import { acceptTonnes, canSubmitModification, modificationRecord } from '../Rules/modifier';
import { canAddLine, decomposedSuffix, maxPieces } from '../Rules/pieces';
import { groupPlans, isLockedFor, planListRows } from '../Rules/planList';
import type { DistLine, PendingDetailData } from '../types';

const plan = (soudf: string, jhno: string, extra: object = {}) => ({
  soudf,
  soudfDesc: `客户${soudf}`,
  jhno,
  ...extra,
});

describe('grouping of the pending plans', () => {
  test('groups by sold-to party in answer order, desc from the first plan of a group', () => {
    const groups = groupPlans([
      plan('007', 'A'),
      { ...plan('006', 'B'), soudfDesc: '六' },
      { ...plan('007', 'C'), soudfDesc: '另一个' },
    ]);
    expect(keysInOrder(groups)).toEqual(['007', '006']);
    expect(groups['007']).toEqual({
      desc: '客户007',
      plans: [plan('007', 'A'), expect.objectContaining({ jhno: 'C' })],
    });
  });

  test.each([
    [
      ['20', '3', 'X1', '0', 'B'],
      ['0', '3', '20', 'X1', 'B'],
    ],
    [
      ['010', '9'],
      ['9', '010'],
    ],
    [
      ['4294967295', '4294967294'],
      ['4294967294', '4294967295'],
    ],
  ])('sold-to codes %j list as %j', (codes, order) => {
    const groups = groupPlans(codes.map((code, i) => plan(code, `P${i}`)));
    expect(
      planListRows(groups, '1', String)
        .filter((r) => r.kind === 'group')
        .map((r) => r.key),
    ).toEqual(order.map((code) => `g-${code}`));
  });

  test('"__proto__" and "constructor" are codes like any other', () => {
    const groups = groupPlans([plan('__proto__', 'A'), plan('constructor', 'B')]);
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
    expect(keysInOrder(groups)).toEqual(['__proto__', 'constructor']);
    expect(Object.getOwnPropertyDescriptor(groups, '__proto__')?.value.plans).toHaveLength(1);
  });

  test('a plan that is no record fails the grouping', () => {
    expect(() => groupPlans([plan('1', 'A'), 'x'])).toThrow();
  });

  test('rows: divider, then title (or 未知计划) and note with the state label and 剩余', () => {
    const rows = planListRows(
      groupPlans([
        { ...plan('1', 'JH1'), state: '21', syjs: 5 },
        { ...plan('1', ''), state: '9' },
      ]),
      '2001',
      (state) => (String(state)[0] === '2' ? '已提交' : String(state)[0]),
    );
    expect(rows.map((r) => (r.kind === 'group' ? r.desc : [r.title, r.note]))).toEqual([
      '客户1',
      ['JH1', '已提交 剩余5件'],
      ['未知计划', '9 剩余0件'],
    ]);
  });
});

describe('lock rule', () => {
  test.each([
    ['2', '1', '2001', false],
    ['3', '2002', '2001', true],
    ['31', '2002', '2001', true],
    ['31', '2001', '2001', false],
    ['4', 2001, '2001', false],
    ['5', '2001', 2001, false],
    ['9', undefined, '2001', true],
    ['', '2002', '2001', false],
    ['x', '2002', '2001', false],
  ])('state %p changed by %p, user %p: locked %p', (state, by, user, locked) => {
    expect(isLockedFor({ state, updateByLoginId: by }, user)).toBe(locked);
  });
});

const line = (id: string, state: string, xqjs: string | number, extra: object = {}): DistLine => ({
  id,
  state,
  xqjs,
  customerBriefId: 'P',
  ...extra,
});

describe('decomposed pieces and the add limit', () => {
  test.each([
    [[line('1', '3', 10), line('2', '4', 20), line('3', '5', 30)], '(已分解50件)'],
    [[line('1', '3', 10)], ''],
    [[line('1', '-4', 10)], ''],
    [[line('1', '71', '12'), line('2', '72', '8')], '(已分解20件)'],
    [[line('1', '4', '60'), line('2', '4', '40')], '(已分解100件)'],
    [[], ''],
    [undefined, ''],
  ])('lines %j give the suffix %p', (lines, suffix) => {
    expect(decomposedSuffix(lines)).toBe(suffix);
  });

  test.each([
    ['100', [line('1', '3', '60')], true, 40],
    ['50', [line('1', '3', '20'), line('2', '4', '30')], false, 0],
    ['50', [line('1', '3', '20')], true, 30],
    [100, [line('1', '3', '30'), line('2', '3', '50')], true, 20],
    ['9', [line('1', '3', '10')], false, 0],
  ])('plan line of %p pieces with %j: add %p, at most %p', (xqjs, lines, addable, max) => {
    expect(canAddLine({ xqjs }, lines)).toBe(addable);
    expect(maxPieces({ xqjs }, lines)).toBe(max);
  });

  test('editing a line leaves it out of the pieces done', () => {
    expect(maxPieces({ xqjs: '100' }, [line('1', '3', '30'), line('2', '3', '50')], '1')).toBe(50);
    expect(maxPieces({ xqjs: '100' }, [line('1', '3', '30'), line('2', '3', '50')], 2)).toBe(70);
  });
});

describe('buttons of each stored state', () => {
  const titles = (ops: { title: string }[]) => ops.map((op) => op.title);
  test.each([
    ['3', ['编辑', '删除', '销售订单']],
    ['4', ['撤销', '交货单']],
    ['5', ['撤销', '修改']],
    ['-4', []],
    ['-5', []],
    ['', []],
  ])('regular line in %p offers %j', (state, buttons) => {
    expect(titles(regularOperations(state))).toEqual(buttons);
  });

  test.each([
    ['7', ['下达', '关闭', '删除', '完善']],
    ['71', ['下达', '关闭', '删除', '完善']],
    ['72', ['下达', '关闭', '删除', '完善']],
    ['74', ['下达', '关闭', '删除', '完善']],
    ['3', ['生成发货计划']],
    [undefined, ['生成发货计划']],
  ])('follow-up line in %p offers %j', (state, buttons) => {
    expect(titles(delayOperations(state))).toEqual(buttons);
  });

  test.each([
    [regularOperations('3')[2], { state: '3', id: 'H' }, '4'],
    [regularOperations('4')[0], { state: '3', id: 'H' }, '-4'],
    [regularOperations('5')[0], { state: '3', id: 'H' }, '-5'],
    [delayOperations('7')[0], { state: '71', id: 'H' }, '71'],
    [delayOperations('7')[1], { state: '72', id: 'H' }, '72'],
    [delayOperations('7')[2], { state: '73', id: 'H' }, '73'],
    [delayOperations('3')[0], { state: '3', id: 'H' }, '7'],
  ])('%j sends head %j and the line with %p', (op, sentHead, code) => {
    const stored = { id: 'H', state: '3' };
    const record = statusRecord(
      stored,
      line('9', 'x', '1'),
      (op as { code: string }).code,
      (op as { headCode?: string }).headCode,
    );
    expect(record).toEqual([{ ...sentHead, brief: [{ ...line('9', 'x', '1'), state: code }] }]);
    expect(stored).toEqual({ id: 'H', state: '3' });
  });
});

describe('merging saves into the plan detail', () => {
  const detail = (brief: PendingDetailData['brief']): PendingDetailData => ({
    list: [],
    distHead: { id: 'H', state: '3', ponum: 'a' },
    brief,
  });
  const split = (lines: DistLine[], head: object = { id: 'H', state: '4' }) =>
    makeDist({ ...head, brief: lines });

  test('makeDist groups lines by plan line and drops brief from the head; nothing gives empties', () => {
    expect(
      makeDist({
        id: 'H',
        brief: [line('1', '3', 1), line('2', '3', 1, { customerBriefId: 'Q' }), line('3', '3', 1)],
      }),
    ).toEqual({
      distHead: { id: 'H' },
      distBrief: {
        P: [line('1', '3', 1), line('3', '3', 1)],
        Q: [line('2', '3', 1, { customerBriefId: 'Q' })],
      },
    });
    expect(makeDist(null)).toEqual({ distHead: {}, distBrief: {} });
  });

  test.each([
    [
      'replaces the line with its id in place',
      { P: [line('1', '3', 1), line('2', '3', 2)] },
      [line('1', '4', 1)],
      { P: [line('1', '4', 1), line('2', '3', 2)] },
    ],
    [
      'appends a new line',
      { P: [line('1', '3', 1)] },
      [line('2', '3', 2)],
      { P: [line('1', '3', 1), line('2', '3', 2)] },
    ],
    [
      'keeps the stored lines on a head-only save',
      { P: [line('1', '3', 1)] },
      [],
      { P: [line('1', '3', 1)] },
    ],
    ['takes the lines when none are stored', {}, [line('1', '3', 1)], { P: [line('1', '3', 1)] }],
    [
      'adds a plan line not stored yet beside the others',
      { Q: [line('5', '3', 1)] },
      [line('1', '3', 1)],
      { Q: [line('5', '3', 1)], P: [line('1', '3', 1)] },
    ],
  ])('%s', (_case, stored, saved, expected) => {
    const { distHead, distBrief } = split(saved);
    const merged = updateDist(detail(stored), distHead, distBrief);
    expect(merged.brief).toEqual(expected);
    expect(merged.distHead).toEqual({ id: 'H', state: '4', ponum: 'a' });
  });

  test('a removed line leaves the others in order; an unknown plan line changes nothing', () => {
    const stored = detail({ P: [line('1', '3', 1), line('2', '71', 1), line('3', '3', 1)] });
    expect(deleteDist(stored, 'P', '2').brief).toEqual({
      P: [line('1', '3', 1), line('3', '3', 1)],
    });
    expect(deleteDist(stored, 'Z', '2')).toBe(stored);
  });
});

describe('delivery-order modification', () => {
  test.each([
    ['', true],
    ['12.25', true],
    ['12.5', true],
    ['13', false],
    ['12.51', false],
    ['1.2.3', false],
    ['-1', false],
    ['abc', false],
  ])('tonnes %p against 12.5: kept %p', (text, kept) => {
    expect(acceptTonnes(text, 12.5)).toBe(kept);
  });

  test.each([
    [null, '12', false],
    ['xqsl', '', false],
    ['xqsl', '1', true],
    ['kw', '', true],
  ] as const)('item %p with tonnes %p may be submitted: %p', (item, tonnes, ok) => {
    expect(canSubmitModification(item, tonnes)).toBe(ok);
  });

  test.each([
    ['xqsl', '11.5', '51'],
    ['kw', '1042', '52'],
  ] as const)('%s sends head and line with %p and %p', (item, value, code) => {
    const record = modificationRecord(
      { id: 'H', state: '4' },
      line('1', '5', '5', { xqsl: 12.5, kw: '1041' }),
      item,
      value,
    );
    expect(record).toEqual([
      {
        id: 'H',
        state: code,
        brief: [{ ...line('1', '5', '5', { xqsl: 12.5, kw: '1041' }), [item]: value, state: code }],
      },
    ]);
  });
});
