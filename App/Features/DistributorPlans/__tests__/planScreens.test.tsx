import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, FlatList, type AlertButton } from 'react-native';
import { screenHarness } from '../../../testing/renderScreen';
import { BACKEND_NEW_YEARS_DAY, DEVICE_ZONES, useDeviceTimeZone } from '../../../testing/timeZone';
import DoPlan, { NO_MATERIALS } from '../Screens/DoPlan';
import DoPlanDelay from '../Screens/DoPlanDelay';
import PlanDelay, { NO_SOLD_TO } from '../Screens/PlanDelay';
import PlanDetail from '../Screens/PlanDetail';
import PlanList, { NO_PLANS } from '../Screens/PlanList';
import PlanDeleteActions from '../Slices/planDelete';
import PlanListActions from '../Slices/planList';
import PlanSubmitActions from '../Slices/planSubmit';
import { DICTIONARIES, TREE, order } from '../testing/fixtures';

jest.mock('../../../Components/Icon');

const masterData = (tree: unknown = TREE, dictionaries: unknown = DICTIONARIES) => ({
  business: { data: dictionaries },
  common: { data: tree, updated: 1 },
});

const banner = (message: string) => ({ kind: 'error', title: '错误', message });

let dialog: jest.SpyInstance;
beforeEach(() => {
  // Panels open after the screen's transition and lists fill in later: the test's clock.
  jest.useFakeTimers();
  dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  dialog.mockRestore();
});

/** Presses a button of the last dialog shown. */
const answer = (text: string) => {
  const buttons = dialog.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
/** Renders what the screen put into its header. */
const header = (h: ReturnType<typeof screenHarness>) => {
  const options = h.navigation.setOptions.mock.calls.at(-1)?.[0] as {
    title?: string;
    headerRight?: () => ReactElement<{ onPress: () => void; label: string }>;
  };
  return options;
};

describe('DistributorPlan', () => {
  test('a tree without kinds adds no line and says so', () => {
    const h = screenHarness(masterData({ pz: {}, matnr: {} }));
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    press('添加计划');
    expect(h.alerts).toEqual([banner(NO_MATERIALS)]);
    expect(screen.queryByText('计划 1')).toBeNull();
  });

  test('deleting line 1 of 3 renumbers the rest; the badge follows; cancel keeps the line', () => {
    const h = screenHarness(masterData());
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    for (let i = 0; i < 3; i += 1) press('添加计划');
    fireEvent.changeText(screen.getAllByLabelText('需求件数')[1], '5');
    press('删除', 0);
    expect(dialog.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提示', '确认删除计划1?']);
    answer('取消');
    expect(screen.getByText('计划 3')).toBeTruthy();
    press('删除', 0);
    answer('确定');
    expect(screen.queryByText('计划 3')).toBeNull();
    expect(screen.getAllByLabelText('需求件数').map((i) => i.props.value)).toEqual(['5', '']);
    expect(screen.getByTestId('toolbar-badge')).toHaveTextContent('2');
  });

  test('the confirmation names the shipping method; cancel sends nothing, OK sends once', () => {
    const h = screenHarness(masterData());
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    press('添加计划');
    fireEvent.changeText(screen.getByLabelText('需求件数'), '3');
    press('提交计划');
    expect(dialog.mock.calls.at(-1)?.slice(0, 2)).toEqual(['提交计划', '你选择的发货方式是汽运']);
    answer('取消');
    expect(h.ofType('PLAN_SUBMIT_REQUEST')).toHaveLength(0);
    press('提交计划');
    answer('确定');
    const [sent] = h.ofType('PLAN_SUBMIT_REQUEST');
    expect(JSON.parse(String(sent.data))[0].brief[0]).toMatchObject({ xqjs: '3', xqsl: 6.3 });
  });

  test('a success resets first and goes back once, however often the store updates', () => {
    const h = screenHarness(masterData());
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    act(() => {
      h.store.dispatch(PlanSubmitActions.planSubmitSuccess());
    });
    act(() => {
      h.store.dispatch(PlanSubmitActions.planSubmitSuccess());
    });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.types().filter((t) => t === 'PLAN_SUBMIT_RESET')).toHaveLength(1);
  });
});

describe('DistributorPlanList', () => {
  const show = () => {
    const h = screenHarness(masterData());
    const view = h.render(<PlanList navigation={h.navigation as never} route={{} as never} />);
    return { h, view };
  };
  const openPanel = (h: ReturnType<typeof screenHarness>) => {
    const right = header(h).headerRight!();
    act(() => right.props.onPress());
  };
  const page = (ids: number[], pageNo: number, totalPage: number | string | undefined) =>
    PlanListActions.planListSuccess({
      list: ids.map((id) => ({ id, jhno: `JH${id}`, state: '2' })),
      pageNo,
      totalPage,
    });

  test('further pages keep the kind of the search sent; the title follows the segment', () => {
    const { h, view } = show();
    openPanel(h);
    press('请选择', 2);
    press('已提交');
    press('后续发货');
    expect(header(h).title).toBe('后续发货计划列表');
    press('搜索', screen.getAllByRole('button', { name: '搜索' }).length - 1);
    const [first] = h.ofType('PLAN_LIST_REQUEST');
    expect(first.playload).toMatchObject({
      type: 'SYM_PLANDELAY',
      data: { state: '2', pageNo: 1 },
    });
    act(() => {
      h.store.dispatch(page([1, 2], 1, '2'));
    });
    openPanel(h);
    press('计划');
    expect(header(h).title).toBe('计划列表');
    fireEvent(view.UNSAFE_getByType(FlatList), 'onEndReached');
    const second = h.ofType('PLAN_LIST_REQUEST')[1];
    expect(second.playload).toMatchObject({
      type: 'SYM_PLANDELAY',
      data: { state: '2', pageNo: 2 },
    });
  });

  test('an empty answer shows the empty screen; leaving clears the slice', () => {
    const { h, view } = show();
    act(() => {
      h.store.dispatch(PlanListActions.planListSuccess(null));
    });
    expect(screen.getByText(NO_PLANS)).toBeTruthy();
    expect(h.ofType('PLAN_LIST_CLEAR')).toHaveLength(0);
    view.unmount();
    expect(h.ofType('PLAN_LIST_CLEAR')).toHaveLength(1);
  });

  test('entries are pressed as a whole by their title and open the detail', () => {
    const { h } = show();
    act(() => {
      h.store.dispatch(page([7], 1, 1));
    });
    fireEvent.press(screen.getByRole('button', { name: '1. JH7' }));
    expect(h.navigation.navigate).toHaveBeenCalledWith('DistributorPlanDetail', {
      head: expect.objectContaining({
        no: 0,
        id: 7,
        title: 'JH7',
        extra: expect.objectContaining({ state: '2' }),
      }),
    });
  });
});

describe('DistributorPlanDetail', () => {
  const route = (state: string) => ({
    params: {
      head: { no: 0, id: 5, title: 'JH5', lines: [], extra: { id: 5, jhno: 'JH5', state } },
    },
  });

  test.each([
    ['2', true],
    ['5', false],
  ])('a plan in state %s offers the trash: %p', (state, offered) => {
    const h = screenHarness(masterData());
    h.render(<PlanDetail navigation={h.navigation as never} route={route(state) as never} />);
    expect(header(h).title).toBe('JH5');
    expect(Boolean(header(h).headerRight)).toBe(offered);
    expect(h.ofType('PLAN_DETAIL_REQUEST')[0].data).toEqual({ jhno: 'JH5' });
  });

  test('confirmed deletion sends the id; its success goes back once', () => {
    const h = screenHarness(masterData());
    h.render(<PlanDetail navigation={h.navigation as never} route={route('2') as never} />);
    const trash = header(h).headerRight!();
    expect(trash.props.label).toBe('删除');
    act(() => trash.props.onPress());
    answer('确定');
    expect(h.ofType('PLAN_DELETE_REQUEST')[0].data).toEqual({ id: 5 });
    act(() => {
      h.store.dispatch(PlanDeleteActions.planDeleteSuccess());
    });
    act(() => {
      h.store.dispatch(PlanDeleteActions.planDeleteSuccess());
    });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('follow-up screens', () => {
  describe.each(DEVICE_ZONES)('with the device in %s', (zone) => {
    useDeviceTimeZone(zone);
    test.each(BACKEND_NEW_YEARS_DAY)(
      "at %s on the backend's New Year's Day the query asks for its month",
      (_at, now) => {
        jest.setSystemTime(now);
        const h = screenHarness(masterData());
        h.render(<PlanDelay navigation={h.navigation as never} route={{} as never} />);
        act(() => header(h).headerRight!().props.onPress());
        expect(screen.getByRole('button', { name: '2027-01' })).toBeTruthy();
        press('查询');
        expect(h.ofType('PLANDELAY_JHD_REQUEST')[0]).toMatchObject({
          data: { beginDate: '2027-1-01', endDate: '2027-1-31' },
        });
      },
    );
  });

  test('no sold-to party: the selector asks to choose and the query is refused unsent', () => {
    const h = screenHarness(masterData(TREE, { ...DICTIONARIES, K1: [] }));
    h.render(<PlanDelay navigation={h.navigation as never} route={{} as never} />);
    const right = header(h).headerRight!();
    act(() => right.props.onPress());
    expect(screen.getByRole('button', { name: '请选择' })).toBeTruthy();
    press('查询');
    expect(h.alerts).toEqual([banner(NO_SOLD_TO)]);
    expect(h.ofType('PLANDELAY_JHD_REQUEST')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '查询' })).toBeTruthy();
  });

  test('a line whose plant the tree lacks tells so and cannot take pieces', () => {
    const h = screenHarness(masterData());
    h.render(
      <DoPlanDelay
        navigation={h.navigation as never}
        route={{ params: { jhd: order(30, { plant: '1090' }) } } as never}
      />,
    );
    expect(h.alerts).toEqual([banner('物料主数据中找不到该物料')]);
    expect(screen.getByLabelText('件数').props.editable).toBe(false);
    expect(screen.queryByText(/NaN/)).toBeNull();
    press('提交计划');
    expect(h.alerts.at(-1)).toEqual(banner('计划品种不能为空'));
  });
});
