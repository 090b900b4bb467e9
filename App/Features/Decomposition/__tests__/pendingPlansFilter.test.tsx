/*
 * Checks that the customer plans are filtered on the device, from plans already loaded. open()
 * renders the screen and puts six plans into the store by dispatching the success action itself,
 * so the single request from mounting is the only one expected throughout. The tests open the
 * panel through the header element, fill it, press 搜索 and compare the plan numbers and the counter
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Immutable } from '../../../Core/Redux/immutable';
import { screenHarness } from '../../../testing/renderScreen';
import { SYM_PLAN } from '../../Workstation';
import PendingPlans, { NO_MATCHES } from '../Screens/PendingPlans';
import { HIDE_ENDED } from '../Screens/PlanFilterPanel';
import PendingPlansActions from '../Slices/pendingPlans';
import { DICTIONARIES, PLAN, TREE } from '../testing/fixtures';

jest.mock('../../../Components/Icon');

/**
 * Pairs codes and labels by position: index 1 gives 3 with 分解中, index 4 gives 9 with 已关闭.
 */
const business = {
  ...DICTIONARIES,
  PlanState: ['2', '3', '6', '8', '9'].map((value, i) => ({
    type: 'PlanState',
    value,
    label: ['已提交', '分解中', '已完成', '已撤销', '已关闭'][i],
  })),
};

const plan = (jhno: string, state: string) => ({ ...PLAN, jhno, state });
/**
 * JH0102 has the two-character state 31, so it is found under 分解中 only if the first character
 * alone is compared. Plans of the second group override the fixture's customer fields to agree
 * with their group key.
 */
const GROUPS = {
  '100235': {
    desc: '恒顺钢材',
    plans: [plan('JH0101', '2'), plan('JH0102', '31'), plan('JH0103', '6')],
  },
  '100412': {
    desc: '鲁兴建材',
    plans: [
      { ...plan('JH0201', '8'), soudf: '100412', soudfDesc: '鲁兴建材' },
      { ...plan('JH0202', '9'), soudf: '100412', soudfDesc: '鲁兴建材' },
      { ...plan('JH0203', '2'), soudf: '100412', soudfDesc: '鲁兴建材' },
    ],
  },
};

function open() {
  const h = screenHarness({
    login: Immutable({ userInfo: { id: 2001, role: 'Saler' }, error: null, fetching: false }),
    common: { data: TREE, updated: 1 },
    business: { data: business },
  } as never);
  h.render(
    <PendingPlans
      navigation={h.navigation as never}
      route={{ key: 'p', name: 'SalesPendingPlans', params: { sym: SYM_PLAN } } as never}
    />,
  );
  // Inside act, so the six plans are on screen before open() returns.
  act(() => {
    h.store.dispatch(PendingPlansActions.PendingPlansSuccess(GROUPS));
  });
  return h;
}

/**
 * Called anew for each press, so the handler comes from the options the screen set last.
 */
const searchButton = (h: ReturnType<typeof open>) => {
  const options = h.navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ onPress: () => void }>;
  };
  return options.headerRight();
};
/**
 * A plan counts as shown when a button's label begins with JH, which leaves out the panel's and
 * other buttons. String() turns a missing label into text, so startsWith can't throw.
 */
const shownPlans = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((label) => label.startsWith('JH'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('filtering the customer plans', () => {
  test('opens with every plan and its count, no panel; the header has the search button', () => {
    const h = open();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByLabelText('客户')).toBeNull();
    expect(screen.getByText('共 6 个计划')).toBeTruthy();
    expect(shownPlans()).toHaveLength(6);
    expect(h.ofType('PENDING_PLANS_REQUEST')).toHaveLength(1);
  });

  // Columns are the case, the typed texts by field label, the pressed options and the plans left.
  // Hiding ended plans drops states 6, 8 and 9, that is JH0103, JH0201 and JH0202. In the last row
  // 鲁兴 leaves three plans, 0203 leaves one of them, and its state 2 is not an ended one.
  test.each([
    ['customer by code', { 客户: '100412' }, [], ['JH0201', 'JH0202', 'JH0203']],
    ['customer by part of the name', { 客户: ' 恒顺 ' }, [], ['JH0101', 'JH0102', 'JH0103']],
    ['plan number, any case', { 计划号: 'jh02' }, [], ['JH0201', 'JH0202', 'JH0203']],
    ['state by its first character', {}, ['分解中'], ['JH0102']],
    ['ended plans hidden', {}, [HIDE_ENDED], ['JH0101', 'JH0102', 'JH0203']],
    ['all together', { 客户: '鲁兴', 计划号: '0203' }, [HIDE_ENDED], ['JH0203']],
  ])('by %s', (_case, typed: Record<string, string>, pressed: string[], expected) => {
    const h = open();
    act(() => searchButton(h).props.onPress());
    for (const [label, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), text);
    for (const label of pressed) {
      // HIDE_ENDED is pressed directly, while a state is chosen in two steps: open the picker that
      // reads 全部, then press the label.
      if (label === HIDE_ENDED) fireEvent.press(screen.getByLabelText(label));
      else {
        fireEvent.press(screen.getByRole('button', { name: '全部' }));
        fireEvent.press(screen.getByRole('button', { name: label }));
      }
    }
    // Nothing narrows before the search button is pressed.
    expect(shownPlans()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(shownPlans()).toEqual(expected);
    expect(screen.getByText(`显示 ${expected.length} / 共 6 个计划`)).toBeTruthy();
    // Still only the request from mounting: searching asks the backend for nothing.
    expect(h.ofType('PENDING_PLANS_REQUEST')).toHaveLength(1);
  });

  test('nothing matching says so; reset shows every plan again', () => {
    const h = open();
    act(() => searchButton(h).props.onPress());
    fireEvent.changeText(screen.getByLabelText('计划号'), 'JH9');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByText(NO_MATCHES)).toBeTruthy();
    expect(screen.getByText('显示 0 / 共 6 个计划')).toBeTruthy();
    act(() => searchButton(h).props.onPress());
    // The reopened panel shows the text of the search in force, not an empty form.
    expect(screen.getByLabelText('计划号').props.value).toBe('JH9');
    fireEvent.press(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByLabelText('计划号').props.value).toBe('');
    // Reset takes effect at once, without pressing 搜索, and the counter returns to its short form.
    expect(shownPlans()).toHaveLength(6);
    expect(screen.getByText('共 6 个计划')).toBeTruthy();
  });
});
