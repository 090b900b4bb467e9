/*
 * Drives the list screen's search panel and compares the NO_PLAN_PLANS_REQUEST actions that
 * result. Nothing draws the navigation header here, so openPanel takes the search button out of
 * the options the screen last gave to setOptions and presses it by hand; pickDay and choose then
 * fill the panel, and sent reads the queries in order. Mounting already sends one request, so each
 * expected list begins with today's query. Timers are fake in every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import DatePicker from '../../../Platform/DatePicker';
import RefreshScroll from '../../../Platform/Refresh';
import { screenHarness } from '../../../testing/renderScreen';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import NoPlanPlans from '../Screens/NoPlanPlans';
import { BEGIN_AFTER_END } from '../Screens/NoPlanSearchPanel';
import { DICTIONARIES, TREE } from '../testing/fixtures';

jest.mock('../../../Components/Icon');

function open() {
  const h = screenHarness({
    common: { data: TREE, updated: 1 },
    business: { data: DICTIONARIES },
  } as never);
  h.render(
    <NoPlanPlans
      navigation={h.navigation as never}
      route={{ key: 'n', name: 'SalesNonPlanPlans', params: undefined } as never}
    />,
  );
  return h;
}
type H = ReturnType<typeof open>;

/** Presses the header's search button (the first of its two), as the header would. */
const openPanel = (h: H) => {
  // The latest options are taken because a handler from an earlier setOptions call could close
  // over outdated state.
  const options = h.navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ children: ReactElement<{ onPress: () => void }>[] }>;
  };
  const [search, add] = options.headerRight().props.children;
  // Guards the positional destructuring: if the two header buttons changed places, the helper
  // fails here instead of pressing the wrong one.
  expect([search.type, add.props]).toEqual([
    HeaderSearchButton,
    expect.objectContaining({ label: '新增' }),
  ]);
  act(() => search.props.onPress());
};
/** Confirms a day in the date picker of the n-th date row. */
const pickDay = (n: number, year: number, month: number, day: number) => {
  const picker = screen.UNSAFE_getAllByType(DatePicker)[n];
  // Date counts months from 0, so 2026, 12, 1 becomes new Date(2026, 11, 1, 12). Noon keeps the
  // value well away from either midnight.
  act(() => picker.props.onConfirm(new Date(year, month - 1, day, 12)));
};
/**
 * Opens the first picker whose button reads `shown`, then presses an option. Once a row shows its
 * choice it no longer reads 全部, so a second call with 全部 reaches the next row.
 */
const choose = (shown: string, label: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: shown })[0]);
  fireEvent.press(screen.getByRole('button', { name: label }));
};
const sent = (h: H) => h.ofType('NO_PLAN_PLANS_REQUEST').map((a) => a.data);
/**
 * A function, so that the date is read under the same fake clock as the screen's own query.
 */
const today = () => ({
  xxzx: '',
  beginDate: showFormatDate2(new Date()),
  endDate: '',
  soudf: '',
  songdf: '',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so the state updates they cause
  // don't spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('looking back over the decompositions without a plan', () => {
  test("opens on today's request with no panel; the header holds 搜索 beside 新增", () => {
    const h = open();
    act(() => jest.runOnlyPendingTimers());
    expect(sent(h)).toEqual([today()]);
    expect(screen.queryByText('开始日期')).toBeNull();
    openPanel(h);
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(screen.getByText('结束日期')).toBeTruthy();
  });

  test('a range and both parties are sent once; a refresh repeats them; reset brings today back', () => {
    const h = open();
    openPanel(h);
    pickDay(0, 2026, 12, 1);
    pickDay(1, 2026, 12, 31);
    choose('全部', '恒顺钢材');
    choose('全部', '恒顺章丘库');
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    const query = {
      xxzx: '',
      beginDate: '2026-12-01',
      endDate: '2026-12-31',
      soudf: '100235',
      songdf: '200518',
    };
    // Picking days and parties sent nothing by itself; only 查询 added the second entry.
    expect(sent(h)).toEqual([today(), query]);
    expect(screen.queryByText('开始日期')).toBeNull();
    act(() => screen.UNSAFE_getByType(RefreshScroll).props.onRefresh());
    expect(sent(h)).toEqual([today(), query, query]);
    openPanel(h);
    fireEvent.press(screen.getByRole('button', { name: '重置' }));
    expect(screen.getAllByRole('button', { name: '全部' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    // Only the last request is compared, which leaves open whether 重置 sends one of its own.
    expect(sent(h).at(-1)).toEqual(today());
  });

  test.each([
    ['begins after it ends', [2026, 12, 2], [2026, 12, 1], false],
    ['one day', [2026, 12, 1], [2026, 12, 1], true],
  ])('a range that %s is sent: %p', (_case, begin, end, accepted) => {
    const h = open();
    openPanel(h);
    pickDay(0, ...(begin as [number, number, number]));
    pickDay(1, ...(end as [number, number, number]));
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    // The count includes the request made on mount. From 2 to 1 December it stays at 1 and one
    // alert appears; from 1 to 1 December it reaches 2 with no alert.
    expect(sent(h)).toHaveLength(accepted ? 2 : 1);
    expect(h.alerts.map((a) => a.message)).toEqual(accepted ? [] : [BEGIN_AFTER_END]);
    // A refused range keeps the panel open.
    expect(screen.queryByText('开始日期') === null).toBe(accepted);
  });
});
