import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { screenHarness } from '../../../testing/renderScreen';
import DriverBillHistory, { NO_HISTORY } from '../Screens/DriverBillHistory';
import { INITIAL_STATE } from '../Slices/driverBillHistory';
import { billFixture } from '../testing/billFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(history: Partial<typeof INITIAL_STATE> = {}) {
  const h = screenHarness({ driverBillHistory: { ...INITIAL_STATE, ...history } });
  const route = { key: 'h', name: 'DriverBillHistory' as const, params: undefined };
  const view = h.render(<DriverBillHistory navigation={h.navigation as never} route={route} />);
  // The panel opens once the opening transition is over, and slides in.
  act(() => jest.advanceTimersByTime(2000));
  return { ...h, view };
}

const page = (nos: string[], extra: Partial<typeof INITIAL_STATE> = {}) => ({
  data: Object.fromEntries(nos.map((n) => [n, billFixture(n)])),
  order: nos,
  pageNo: 1,
  sData: { dateBegin: '2026-05-01', pageNo: 1 },
  ...extra,
});

test('the search panel opens by itself; a search without any date is refused', () => {
  const h = show();
  expect(screen.getByText('查询起始日期')).toBeTruthy();
  expect(screen.getByText('查询结束日期')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('搜索'));
  expect(h.alerts).toEqual([expect.objectContaining({ message: '请选择开始或结束日期' })]);
  expect(h.ofType('BILL_HISTORY_REQUEST')).toEqual([]);
  expect(screen.getByText('查询起始日期')).toBeTruthy();
});

test('scrolling to the end asks for the page after the last one answered, once', () => {
  const h = show(page(['3', '2', '1']));
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent(list, 'onEndReached');
  expect(h.ofType('BILL_HISTORY_REQUEST')).toEqual([
    { type: 'BILL_HISTORY_REQUEST', data: { dateBegin: '2026-05-01', pageNo: 2 } },
  ]);
  fireEvent(list, 'onEndReached');
  expect(h.ofType('BILL_HISTORY_REQUEST')).toHaveLength(1);
});

test('nothing more is asked once all are held', () => {
  const h = show(page(['1'], { isAll: true }));
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  expect(h.ofType('BILL_HISTORY_REQUEST')).toEqual([]);
});

test('a bill opens read-only from the history', () => {
  const h = show(page(['26061501', '26061502']));
  fireEvent.press(screen.getByLabelText('26061502'));
  expect(h.navigation.navigate).toHaveBeenCalledWith('DriverBillDetail', {
    billInd: '26061502',
    vType: 1,
  });
});

test.each([
  ['an empty answer', page([]), true],
  ['no answer yet', {}, false],
])('%s', (_case, history, empty) => {
  show(history);
  expect(screen.queryByText(NO_HISTORY) !== null).toBe(empty);
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
});

test('leaving the screen resets the history; an error is shown once', () => {
  const h = show({ error: '日期格式错误' });
  expect(h.alerts).toEqual([expect.objectContaining({ kind: 'error', message: '日期格式错误' })]);
  expect(h.types()).toContain('BILL_HISTORY_CLEAR');
  h.view.unmount();
  expect(h.types()).toContain('BILL_HISTORY_RESET');
});
