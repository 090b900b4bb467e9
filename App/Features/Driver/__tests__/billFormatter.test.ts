import { BillDataError, formatBill, formatBills } from '../billFormatter';
import { filterEmptyAndNull } from '../filterEmptyAndNull';

const pkg = (planTypeId: string, unit: string, extra: Record<string, unknown> = {}) => ({
  id: `p-${planTypeId}`,
  status: '2',
  transport: {
    transportTypeName: unit,
    planTypeId,
    transportNo: `YD-${planTypeId}`,
    shippingLines: '济南-潍坊',
    transportDate: '2026-06-14 09:30:00',
  },
  consigneeName: '张建国',
  consigneePhone: '13706310101',
  consigneeAddress: '潍坊北海路66号',
  customerName: '潍坊华信建材',
  locationName: '一号成品库',
  factoryName: '济南厂',
  factoryId: '1010',
  materialName: 'HRB400E Φ18',
  pakageWeight: 32.5,
  ...extra,
});

const record = (packages: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  transportCarNo: '2606150003',
  office: { name: '顺达物流' },
  startTime: null,
  arriveTime: null,
  carNo: '鲁A·D5831',
  createDate: '2026-06-15 10:00:00',
  driverName: '刘强',
  driverPhone: '13905310006',
  transportPakageList: packages,
  ...extra,
});

describe('the last package decides the code and the dispatching unit', () => {
  test.each([
    ['one package needing a code', [pkg('01', '销售发运')], true, '销售发运'],
    [
      '"03" after one needing a code',
      [pkg('01', '销售发运'), pkg('03', '厂内调拨')],
      false,
      '厂内调拨',
    ],
    ['a code after "03"', [pkg('03', '厂内调拨'), pkg('02', '外购发运')], true, '外购发运'],
    ['no packages', [], undefined, ''],
    ['no package list', undefined, undefined, ''],
  ])('%s', (_case, packages, isNeedCode, unit) => {
    const bill = formatBill(record(packages));
    expect(bill.isNeedCode).toBe(isNeedCode);
    expect('isNeedCode' in bill).toBe(isNeedCode !== undefined);
    expect(bill.carInfo[0]).toEqual({ label: '派车单位', value: unit });
  });
});

describe("a bill's destination is its last package's address, its weight all packages'", () => {
  test.each([
    ['one package', [pkg('01', '销售发运')], '潍坊北海路66号', 32.5],
    [
      'two packages, summed without float noise',
      [
        pkg('01', '销售发运'),
        pkg('03', '厂内调拨', { consigneeAddress: '淄博华光路18号', pakageWeight: 28.36 }),
      ],
      '淄博华光路18号',
      60.86,
    ],
    [
      'a weight sent as text',
      [pkg('01', '销售发运', { pakageWeight: '30.12' })],
      '潍坊北海路66号',
      30.12,
    ],
    [
      'an unreadable weight counts nothing',
      [pkg('01', '销售发运', { pakageWeight: null })],
      '潍坊北海路66号',
      0,
    ],
    ['no packages', [], '', 0],
  ])('%s', (_case, packages, destination, weight) => {
    const bill = formatBill(record(packages));
    expect(bill.destination).toBe(destination);
    expect(bill.weight).toBe(weight);
  });
});

test('rows of a bill and of a package', () => {
  const bill = formatBill(record([pkg('01', '销售发运')], { startTime: '2026-06-15 11:00:00' }));
  expect(bill).toMatchObject({
    transportCarNo: '2606150003',
    office: '顺达物流',
    startTime: '2026-06-15 11:00:00',
    arriveTime: null,
    brief: [
      { label: '车牌号', value: '鲁A·D5831' },
      { label: '承运商', value: '顺达物流' },
      { label: '创建日期', value: '2026-06-15' },
    ],
    carInfo: [
      { label: '派车单位', value: '销售发运' },
      { label: '车牌号', value: '鲁A·D5831' },
      { label: '驾驶员', value: '刘强' },
      { label: '手机号', value: '13905310006' },
    ],
  });
  expect(bill.plans).toEqual([
    {
      id: 'p-01',
      status: 2,
      info: [
        { label: '运单', value: 'YD-01' },
        { label: '收货人', value: '张建国 13706310101' },
        { label: '卸货地址', value: '潍坊北海路66号' },
        { label: '客户描述', value: '潍坊华信建材' },
        { label: '运输线路', value: '济南-潍坊' },
        { label: '发货库房', value: '一号成品库' },
        { label: '发货日期', value: '2026-06-14' },
      ],
      cargo: [
        { label: '工厂', value: '济南厂 1010' },
        { label: '型号', value: 'HRB400E Φ18' },
        { label: '重量', value: '32.5吨' },
      ],
    },
  ]);
});

describe('a list of records', () => {
  test('keeps the order they came in, numbers that look like indexes included', () => {
    const numbers = ['2606150004', '2606150003', '17', '2606140001'];
    const { data, order } = formatBills(numbers.map((n) => record([], { transportCarNo: n })));
    expect(order).toEqual(numbers);
    expect(Object.keys(data).sort()).toEqual([...numbers].sort());
  });

  test('a later record of the same number replaces the earlier one in its place', () => {
    const list = [
      record([], { transportCarNo: '1', carNo: 'A' }),
      record([], { transportCarNo: '2' }),
      record([], { transportCarNo: '1', carNo: 'B' }),
    ];
    const { data, order } = formatBills(list);
    expect(order).toEqual(['1', '2']);
    expect(data['1'].brief[0].value).toBe('B');
  });

  test.each([null, undefined, []])('%p gives no bills', (list) => {
    expect(formatBills(list)).toEqual({ data: {}, order: [] });
  });

  test.each([
    ['a record without office', [record([], { office: null })]],
    ['a package without transport', [record([{ ...pkg('01', 'x'), transport: undefined }])]],
    ['a record that is not one', ['text']],
    ['a list that is not one', { transportCarNo: '1' }],
    ['a record without number', [record([], { transportCarNo: '' })]],
  ])('%s cannot be read', (_case, list) => {
    expect(() => formatBills(list)).toThrow(BillDataError);
  });
});

test.each([
  [
    { a: 1, b: null, c: undefined, d: '', e: [], f: {}, g: 0, h: false, i: 'x' },
    { a: 1, g: 0, h: false, i: 'x' },
  ],
  [{}, {}],
  [null, null],
])('filterEmptyAndNull(%p)', (input, expected) => {
  expect(filterEmptyAndNull(input)).toEqual(expected);
});
