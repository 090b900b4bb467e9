import LoginActions from '../../../Core/Slices/login';
import { COLOR_TYPE_0, COLOR_TYPE_1, COLOR_TYPE_2 } from '../../../Components/Tips';
import { billAction, billStatus, packageBadge, travelTime } from '../billRules';
import { DEVICE_ZONES, useDeviceTimeZone } from '../../../testing/timeZone';
import { confirmRecord, EMPTY_ENTRIES } from '../confirmRecord';
import HistoryActions, {
  INITIAL_STATE as HISTORY_INITIAL,
  nextPageRequest,
  reducer as history,
} from '../Slices/driverBillHistory';
import BillActions, { billsInOrder, INITIAL_STATE, reducer as bills } from '../Slices/driverBills';
import ConfirmActions, { reducer as confirm } from '../Slices/dirverConfirm';
import type { Bill, BillMap } from '../types';

const bill = (no: string, extra: Partial<Bill> = {}): Bill => ({
  transportCarNo: no,
  office: '顺达物流',
  startTime: null,
  arriveTime: null,
  brief: [],
  carInfo: [],
  plans: [],
  isNeedCode: true,
  ...extra,
});
const mapOf = (...nos: string[]): BillMap => Object.fromEntries(nos.map((n) => [n, bill(n)]));
const user = (id: string) => ({
  id,
  session: 's',
  name: 'n',
  department: '',
  mobile: '1',
  role: 'driver' as const,
});

const held = (...nos: string[]) =>
  bills(INITIAL_STATE, BillActions.billListSuccess(mapOf(...nos), nos, 'd1'));

describe('driverBills', () => {
  test('a refresh keeps the photos of bills still listed and drops the rest', () => {
    let s = held('1', '2', '3');
    s = bills(s, BillActions.billGotImage('1', 'PHOTO1'));
    s = bills(s, BillActions.billGotImage('3', 'PHOTO3'));
    s = bills(s, BillActions.billListSuccess(mapOf('3', '4'), ['4', '3'], 'd1'));
    expect(s.order).toEqual(['4', '3']);
    expect(Object.keys(s.data).sort()).toEqual(['3', '4']);
    expect(s.data['3'].image).toBe('PHOTO3');
    expect(s.data['4'].image).toBeNull();
    expect(billsInOrder(s).map((b) => b.transportCarNo)).toEqual(['4', '3']);
  });

  test.each([
    ['billGotImage', BillActions.billGotImage('9', 'X')],
    ['billClearImage', BillActions.billClearImage('9')],
    ['billUpdateDate', BillActions.billUpdateDate('9', '2026-06-15 10:00:00', 0)],
  ])('%s of a number not held changes nothing', (_case, action) => {
    const s = held('1');
    expect(bills(s, action)).toBe(s);
  });

  test.each([
    [0, { startTime: '2026-06-15 10:00:00', arriveTime: null }],
    [1, { startTime: null, arriveTime: '2026-06-15 10:00:00' }],
  ])('billUpdateDate of kind %d', (kind, times) => {
    const s = bills(held('1'), BillActions.billUpdateDate('1', '2026-06-15 10:00:00', kind));
    expect(s.data['1']).toMatchObject(times);
  });

  test('an empty time never turns a departed bill back', () => {
    let s = bills(held('1'), BillActions.billUpdateDate('1', '2026-06-15 10:00:00', 0));
    s = bills(s, BillActions.billUpdateDate('1', '', 0));
    expect(s.data['1'].startTime).toBe('2026-06-15 10:00:00');
  });

  test('another driver signing in finds no bills; the same one keeps them', () => {
    const s = bills(held('1'), BillActions.billGotImage('1', 'P'));
    expect(bills(s, LoginActions.loginSuccess(user('d1')))).toBe(s);
    const other = bills(s, LoginActions.loginSuccess(user('d2')));
    expect(other).toMatchObject({ data: {}, order: [], owner: 'd2' });
    expect(bills(s, BillActions.billListOwner('d2')).data).toEqual({});
    expect(bills(s, BillActions.billListOwner(null))).toBe(s);
  });

  test('a list fetched for another account is not taken', () => {
    const s = bills(held('1'), BillActions.billListRequest());
    const next = bills(s, BillActions.billListSuccess(mapOf('7'), ['7'], 'd2'));
    expect(next.data).toEqual(s.data);
    expect(next.fetching).toBe(false);
  });

  test('request, failure and clear', () => {
    let s = bills(held('1'), BillActions.billListFailure('网络错误'));
    s = bills(s, BillActions.billListRequest());
    expect(s).toMatchObject({ fetching: true, error: '网络错误' });
    s = bills(s, BillActions.billListFailure('超时'));
    expect(s).toMatchObject({ fetching: false, error: '超时' });
    expect(Object.keys(s.data)).toEqual(['1']);
    expect(bills(s, BillActions.billListClear()).error).toBeNull();
  });
});

describe('driverBillHistory', () => {
  type Step = [page: number, nos: string[], count: number];
  const run = (steps: Step[]) =>
    steps.reduce((s, [page, nos, count]) => {
      const requested = history(
        s,
        HistoryActions.billHistoryRequest({ dateBegin: '2026-01-01', pageNo: page }),
      );
      return history(requested, HistoryActions.billHistorySuccess(mapOf(...nos), count, nos));
    }, HISTORY_INITIAL);
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));

  test.each<[string, Step[], string[], boolean]>([
    [
      'three pages of 25',
      [
        [1, range(1, 10), 25],
        [2, range(11, 10), 25],
        [3, range(21, 5), 25],
      ],
      range(1, 25),
      true,
    ],
    [
      'two pages of 25',
      [
        [1, range(1, 10), 25],
        [2, range(11, 10), 25],
      ],
      range(1, 20),
      false,
    ],
    [
      'a repeated number keeps its place',
      [
        [1, ['5', '4', '3'], 6],
        [2, ['3', '2', '1'], 6],
      ],
      ['5', '4', '3', '2', '1'],
      false,
    ],
    [
      'a later page bringing nothing new',
      [
        [1, ['1', '2'], 9],
        [2, ['2'], 9],
      ],
      ['1', '2'],
      true,
    ],
    [
      'a new first page replaces the list',
      [
        [1, ['1', '2'], 4],
        [2, ['3'], 4],
        [1, ['9'], 1],
      ],
      ['9'],
      true,
    ],
    ['an empty first page', [[1, [], 0]], [], true],
  ])('%s', (_case, steps, order, isAll) => {
    const s = run(steps);
    expect(s.order).toEqual(order);
    expect(Object.keys(s.data ?? {}).sort()).toEqual([...order].sort());
    expect(s.isAll).toBe(isAll);
  });

  test('a new search empties the list at once', () => {
    const s = history(run([[1, ['1'], 5]]), HistoryActions.billHistoryRequest({ pageNo: 1 }));
    expect(s).toMatchObject({ data: null, order: [], fetching: true });
  });

  test('a new search that fails gives the pages already read back; one that answers replaces them', () => {
    const read = run([
      [1, ['1', '2'], 3],
      [2, ['3'], 3],
    ]);
    const asking = history(read, HistoryActions.billHistoryRequest({ pageNo: 1 }));
    const failed = history(asking, HistoryActions.billHistoryFailure('网络连接失败'));
    expect(failed).toMatchObject({ order: ['1', '2', '3'], pageNo: 2, isAll: true });
    expect(failed.sData).toEqual({ dateBegin: '2026-01-01', pageNo: 2 });
    expect(Object.keys(failed.data ?? {})).toHaveLength(3);
    expect(failed).toMatchObject({ error: '网络连接失败', fetching: false, replaced: null });
    const answered = history(asking, HistoryActions.billHistorySuccess(mapOf('9'), 1, ['9']));
    const thenFailed = history(
      history(
        answered,
        HistoryActions.billHistoryRequest(nextPageRequest(answered) ?? { pageNo: 2 }),
      ),
      HistoryActions.billHistoryFailure('网络连接失败'),
    );
    expect(thenFailed.order).toEqual(['9']);
  });

  test('the next page follows the last page that answered, and only when idle', () => {
    const two = run([
      [1, range(1, 10), 30],
      [2, range(11, 10), 30],
    ]);
    expect(nextPageRequest(two)).toEqual({ dateBegin: '2026-01-01', pageNo: 3 });
    const asking = history(two, HistoryActions.billHistoryRequest(nextPageRequest(two)!));
    expect(nextPageRequest(asking)).toBeNull();
    const failed = history(asking, HistoryActions.billHistoryFailure('网络错误'));
    expect(nextPageRequest(failed)).toEqual({ dateBegin: '2026-01-01', pageNo: 3 });
    expect(nextPageRequest(run([[1, ['1'], 1]]))).toBeNull();
    expect(nextPageRequest(HISTORY_INITIAL)).toBeNull();
  });
});

describe('the confirmation record', () => {
  test.each([
    ['departure without position', 0, {}, { transportCarNo: '1', image: 'P' }],
    [
      'departure at 0,0',
      0,
      { lat: 0, lng: 0 },
      { transportCarNo: '1', image: 'P', lat: 0, lng: 0 },
    ],
    [
      'departure ignores delivery entries',
      0,
      { vcode: '1', memo: 'm' },
      { transportCarNo: '1', image: 'P' },
    ],
    ['delivery without extras', 1, {}, { transportCarNo: '1', image: 'P' }],
    [
      'delivery with everything',
      1,
      { lat: 36.6, lng: 117, vcode: ' 123456 ', memo: '卸完', date: '2026-06-15 10:00:00' },
      {
        transportCarNo: '1',
        image: 'P',
        lat: 36.6,
        lng: 117,
        vcode: '123456',
        description: '卸完',
        deliverTime: '2026-06-15 10:00:00',
      },
    ],
  ])('%s', (_case, kind, entries, expected) => {
    const record = confirmRecord(kind, '1', 'P', { ...EMPTY_ENTRIES, ...entries });
    expect(record).toEqual(expected);
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  test('a new request forgets the outcome of the one before; a clear forgets both', () => {
    let s = confirm(undefined, ConfirmActions.confirmRequest(0, { transportCarNo: 'A' }));
    s = confirm(s, ConfirmActions.confirmSuccess());
    expect(s).toEqual({ success: true, error: null, fetching: false });
    s = confirm(s, ConfirmActions.confirmRequest(1, { transportCarNo: 'B' }));
    expect(s).toEqual({ success: false, error: null, fetching: true });
    s = confirm(s, ConfirmActions.confirmFailure('收货人验证码错误'));
    expect(s).toEqual({ success: false, error: '收货人验证码错误', fetching: false });
    s = confirm(confirm(s, ConfirmActions.confirmSuccess()), ConfirmActions.confirmClear());
    expect(s).toEqual({ success: false, error: null, fetching: false });
  });
});

describe('bill rules', () => {
  test.each([
    [null, null, '未发车', COLOR_TYPE_0, 'depart'],
    ['2026-06-15 10:00:00', null, '已发车', COLOR_TYPE_1, 'deliver'],
    ['2026-06-15 10:00:00', '2026-06-15 12:00:00', '已完成', COLOR_TYPE_2, 'none'],
  ])('start %p, arrival %p', (startTime, arriveTime, text, colorType, action) => {
    expect(billStatus({ startTime, arriveTime })).toEqual({ text, colorType });
    expect(billAction({ startTime, arriveTime }, false)).toBe(action);
    expect(billAction({ startTime, arriveTime }, true)).toBe('none');
  });

  test.each([
    [0, '未接单', COLOR_TYPE_0],
    [1, '未接单', COLOR_TYPE_0],
    [2, null, null],
    [3, null, null],
    [4, '已完成', COLOR_TYPE_2],
  ])('package status %d', (status, text, colorType) => {
    expect(packageBadge(status)).toEqual(text ? { text, colorType } : null);
  });

  // 12:00:30 on 15 June 2026 on the backend's clock (Asia/Shanghai).
  const now = new Date('2026-06-15T12:00:30+08:00');
  const newYear = new Date('2026-12-31T16:00:30Z'); // 2027-01-01 00:00:30 there
  describe.each(DEVICE_ZONES)('travel time, the device in %s', (zone) => {
    useDeviceTimeZone(zone);
    test.each([
      ['95 minutes on the road', '2026-06-15 10:25:00', null, now, '01:35'],
      ['1500 minutes to arrival', '2026-06-14 10:00:00', '2026-06-15 11:00:00', now, '1天 01:00'],
      ['a clock behind the departure', '2026-06-15 13:00:00', null, now, '00:00'],
      ['no departure', null, null, now, ''],
      ['just departed', '2026-06-15 12:00:00', null, now, '00:00'],
      ['on the road into a new year', '2026-12-31 23:58:00', null, newYear, '00:02'],
      ['arrived in the new year', '2026-12-31 22:00:00', '2027-01-01 01:30:00', newYear, '03:30'],
    ])('%s', (_case, startTime, arriveTime, at, shown) => {
      expect(travelTime({ startTime, arriveTime }, at)).toBe(shown);
    });
  });
});
