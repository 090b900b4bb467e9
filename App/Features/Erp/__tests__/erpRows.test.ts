import { balanceEntries, shipmentLines } from '../Rows/erpRows';

const entry = (labelstr: string, isshow: unknown, order: unknown) => ({
  labelstr,
  val: labelstr.length,
  isshow,
  order,
});

describe('balance entries', () => {
  test.each([
    [
      'shown as number or as text, hidden otherwise',
      {
        a: entry('甲', 1, 1),
        b: entry('乙', '1', 2),
        c: entry('丙', 0, 0),
        d: entry('丁', '0', 3),
        e: entry('戊', true, 4),
        f: entry('己', undefined, 5),
      },
      ['甲', '乙'],
    ],
    [
      'sorted by order, smallest first',
      { x: entry('三', 1, 3), y: entry('一', 1, 1), z: entry('二', 1, '2') },
      ['一', '二', '三'],
    ],
    [
      'equal orders keep the answer order; no order goes last',
      { p: entry('后', 1, 'x'), q: entry('先', 1, 1), r: entry('次', 1, 1) },
      ['先', '次', '后'],
    ],
    [
      'map keys that are numbers do not decide the order',
      { 2: entry('乙', 1, 1), 1: entry('甲', 1, 2) },
      ['乙', '甲'],
    ],
    ['values that are not records are skipped', { a: null, b: 'x', c: entry('甲', 1, 1) }, ['甲']],
    ['no map: nothing', null, []],
    ['a list instead of a map: nothing', [entry('甲', 1, 1)], []],
  ])('%s', (_case, data, labels) => {
    expect(balanceEntries(data).map((e) => e.labelstr)).toEqual(labels);
  });

  test('an entry keeps its figure and fields', () => {
    expect(balanceEntries({ k: { labelstr: '可用余额', val: 0, isshow: 1, order: 1 } })).toEqual([
      { labelstr: '可用余额', val: 0, isshow: 1, order: 1 },
    ]);
  });
});

describe('shipment lines', () => {
  const labels = [
    { key: 'LFIMG', label: '数量', isshow: '1', order: 3 },
    { key: 'FHRQ', label: '日期', isshow: 1, order: 1 },
    { key: 'MATNR', label: '物料号', isshow: 0, order: 2 },
    { key: 'cph', label: '车牌', isshow: 1, order: 2 },
  ];
  const ids = () => {
    let n = 0;
    return () => `id${(n += 1)}`;
  };

  test('shown columns in order, capital keys read from lower-case fields', () => {
    const list = [
      {
        jhdno: '8000000001',
        gk: '备注一',
        fhrq: '2024-03-01',
        lfimg: 12.5,
        matnr: 'M1',
        cph: '鲁A1',
      },
      { jhdno: 8000000002, fhrq: '2024-03-02', LFIMG: 99 },
    ];
    expect(shipmentLines({ labels, list }, ids())).toEqual([
      {
        id: 'id1',
        jhdno: '8000000001',
        gk: '备注一',
        data: [
          { label: '日期', value: '2024-03-01' },
          { label: '车牌', value: '鲁A1' },
          { label: '数量', value: 12.5 },
        ],
      },
      {
        id: 'id2',
        jhdno: '8000000002',
        gk: '',
        data: [
          { label: '日期', value: '2024-03-02' },
          { label: '车牌', value: '' },
          // The capitalised field is not the column's: the lower-case one is missing.
          { label: '数量', value: '' },
        ],
      },
    ]);
  });

  test('every line gets its own id by default', () => {
    const lines = shipmentLines({ labels, list: [{}, {}] });
    expect(new Set(lines.map((l) => l.id)).size).toBe(2);
  });

  test.each([
    ['labels missing', { list: [{ jhdno: '1' }] }],
    ['list missing', { labels }],
    ['labels not a list', { labels: {}, list: [{ jhdno: '1' }] }],
    ['list not a list', { labels, list: 'x' }],
    ['no record at all', null],
    ['an empty list', { labels, list: [] }],
  ])('%s: no lines', (_case, data) => {
    expect(shipmentLines(data)).toEqual([]);
  });

  test('list elements that are not records are skipped', () => {
    expect(shipmentLines({ labels: [], list: [null, 3, { jhdno: 'A' }] }, ids())).toEqual([
      { id: 'id1', jhdno: 'A', gk: '', data: [] },
    ]);
  });
});
