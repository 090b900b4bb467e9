import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, FlatList, type AlertButton } from 'react-native';
import { requestIdOf, settle, type Outcome } from '../../../Core/Requests/outcomes';
import { screenHarness } from '../../../testing/renderScreen';
import { BACKEND_NEW_YEARS_DAY, DEVICE_ZONES, useDeviceTimeZone } from '../../../testing/timeZone';
import DoPlan, { NO_MATERIALS } from '../Screens/DoPlan';
import DoPlanDelay from '../Screens/DoPlanDelay';
import PlanDelay, { NO_SOLD_TO } from '../Screens/PlanDelay';
import PlanDetail from '../Screens/PlanDetail';
import PlanList, { NO_PLANS } from '../Screens/PlanList';
import PlanDelaySubmitActions from '../Slices/planDelaySubmit';
import PlanDeleteActions from '../Slices/planDelete';
import PlanDetailActions from '../Slices/planDetail';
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
/** Plays the registry: hands the request its outcome, as its workflow would. */
const conclude = (request: unknown, outcome: Outcome) =>
  act(() => settle(requestIdOf(request) ?? '', outcome));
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

  test.each([
    [[], '合计 0 / 5000 吨', false],
    [['', ''], '合计 0 / 5000 吨', false],
    [['1', '1', '1'], '合计 6.3 / 5000 吨', false],
    [['3', '2000'], '合计 4206.3 / 5000 吨', false],
    [['2380', ''], '合计 4998 / 5000 吨', false],
    [['2381', '1'], '合计 5002.2 / 5000 吨', true],
  ])('lines of %j pieces total %s (over the limit: %p)', (pieces, shown, over) => {
    const h = screenHarness(masterData());
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    pieces.forEach(() => press('添加计划'));
    pieces.forEach((p, i) => fireEvent.changeText(screen.getAllByLabelText('需求件数')[i], p));
    const total = screen.getByTestId('plan-tonnes');
    expect(total).toHaveTextContent(shown);
    expect(JSON.stringify(total.props.style).includes('#cc3232')).toBe(over);
  });

  test('the total follows a changed weight and a deleted line', () => {
    const h = screenHarness(masterData());
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    press('添加计划');
    press('添加计划');
    fireEvent.changeText(screen.getAllByLabelText('需求件数')[0], '10');
    fireEvent.changeText(screen.getAllByLabelText('需求件数')[1], '2');
    expect(screen.getByTestId('plan-tonnes')).toHaveTextContent('合计 25.2 / 5000 吨');
    fireEvent.changeText(screen.getAllByLabelText('需求件数')[1], '2a');
    expect(screen.getByTestId('plan-tonnes')).toHaveTextContent('合计 25.2 / 5000 吨');
    press('删除', 0);
    answer('确定');
    expect(screen.getByTestId('plan-tonnes')).toHaveTextContent('合计 4.2 / 5000 吨');
  });

  const ready = () => {
    const h = screenHarness(masterData());
    h.render(<DoPlan navigation={h.navigation as never} route={{} as never} />);
    press('添加计划');
    fireEvent.changeText(screen.getByLabelText('需求件数'), '3');
    return h;
  };

  test('its own save succeeding resets first and goes back once; another save is not its', () => {
    const h = ready();
    const resetBeforeLeaving: boolean[] = [];
    h.navigation.goBack.mockImplementation(() =>
      resetBeforeLeaving.push(h.types().includes('PLAN_SUBMIT_RESET')),
    );
    act(() => {
      h.store.dispatch(PlanSubmitActions.planSubmitSuccess());
    });
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    press('提交计划');
    answer('确定');
    const [sent] = h.ofType('PLAN_SUBMIT_REQUEST');
    conclude(sent, { status: 'success', action: PlanSubmitActions.planSubmitSuccess() });
    conclude(sent, { status: 'success', action: PlanSubmitActions.planSubmitSuccess() });
    act(() => {
      h.store.dispatch(PlanSubmitActions.planSubmitSuccess());
    });
    expect(resetBeforeLeaving).toEqual([true]);
    expect(h.ofType('PLAN_SUBMIT_RESET')).toHaveLength(1);
  });

  test('its own save failing is told once, the form stays, and it may be sent again', () => {
    const h = ready();
    press('提交计划');
    answer('确定');
    conclude(h.ofType('PLAN_SUBMIT_REQUEST')[0], {
      status: 'failure',
      error: '计划总量超过5000吨',
    });
    expect(h.alerts).toEqual([banner('计划总量超过5000吨')]);
    expect(h.ofType('PLAN_SUBMIT_CLEAR_ERROR')).toHaveLength(1);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('需求件数').props.value).toBe('3');
    press('提交计划');
    answer('确定');
    expect(h.ofType('PLAN_SUBMIT_REQUEST')).toHaveLength(2);
  });

  test('two quick presses save once: twice 确定 of one dialog, or of two dialogs', () => {
    const h = ready();
    press('提交计划');
    const [ok] = (dialog.mock.calls.at(-1)?.[2] as AlertButton[]).filter((b) => b.text === '确定');
    act(() => {
      ok.onPress?.();
      ok.onPress?.();
    });
    expect(h.ofType('PLAN_SUBMIT_REQUEST')).toHaveLength(1);
    conclude(h.ofType('PLAN_SUBMIT_REQUEST')[0], { status: 'failure', error: '网络错误' });
    press('提交计划');
    press('提交计划');
    const [first, second] = dialog.mock.calls
      .slice(-2)
      .map((call) => (call[2] as AlertButton[]).find((b) => b.text === '确定'));
    act(() => {
      first?.onPress?.();
      second?.onPress?.();
    });
    expect(h.ofType('PLAN_SUBMIT_REQUEST')).toHaveLength(2);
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

  test.each([
    ['2', '已提交'],
    ['31', '分解中'],
    ['9', '9'],
  ])('the head shows state %s as %s and the creation date', (state, label) => {
    const h = screenHarness(masterData());
    const params = route(state).params;
    const extra = { ...params.head.extra, createDate: '2027-01-02 08:30:00' };
    h.render(
      <PlanDetail
        navigation={h.navigation as never}
        route={{ params: { head: { ...params.head, extra } } } as never}
      />,
    );
    expect(screen.getByText('计划状态')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('创建日期')).toBeTruthy();
    expect(screen.getByText('2027-01-02 08:30:00')).toBeTruthy();
  });

  test('a follow-up line shows its delivery order and material; a monthly line does not', () => {
    const h = screenHarness(masterData());
    h.render(<PlanDetail navigation={h.navigation as never} route={route('2') as never} />);
    act(() => {
      h.store.dispatch(
        PlanDetailActions.planDetailSuccess([
          { pz: '302', gg: '30202', xqjs: '3', xqsl: 6.3, remarks: '' },
          {
            pz: '302',
            gg: '30202',
            xqjs: '2',
            xqsl: 4.2,
            remarks: '',
            sapjh: '80001234',
            sapjhHno: '000020',
            matnr: '30202010',
            wlms: '盘螺Φ8',
          },
        ]),
      );
    });
    expect(screen.getAllByText('交货单')).toHaveLength(1);
    for (const text of ['80001234', '000020', '物料号', '30202010', '物料描述', '盘螺Φ8'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('confirmed deletion sends the id once; its own success goes back once', () => {
    const h = screenHarness(masterData());
    h.render(<PlanDetail navigation={h.navigation as never} route={route('2') as never} />);
    const trash = header(h).headerRight!();
    expect(trash.props.label).toBe('删除');
    act(() => trash.props.onPress());
    const [ok] = (dialog.mock.calls.at(-1)?.[2] as AlertButton[]).filter((b) => b.text === '确定');
    act(() => {
      ok.onPress?.();
      ok.onPress?.();
    });
    const sent = h.ofType('PLAN_DELETE_REQUEST');
    expect(sent.map((a) => a.data)).toEqual([{ id: 5 }]);
    act(() => {
      h.store.dispatch(PlanDeleteActions.planDeleteSuccess());
    });
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    conclude(sent[0], { status: 'success', action: PlanDeleteActions.planDeleteSuccess() });
    conclude(sent[0], { status: 'success', action: PlanDeleteActions.planDeleteSuccess() });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('its own deletion failing is told once and the plan stays', () => {
    const h = screenHarness(masterData());
    h.render(<PlanDetail navigation={h.navigation as never} route={route('2') as never} />);
    act(() => header(h).headerRight!().props.onPress());
    answer('确定');
    conclude(h.ofType('PLAN_DELETE_REQUEST')[0], { status: 'failure', error: '计划已分解' });
    expect(h.alerts).toEqual([banner('计划已分解')]);
    expect(h.ofType('PLAN_DELETE_RESET')).toHaveLength(1);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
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

  test('the follow-up: two quick presses save once; its own success goes back', () => {
    const h = screenHarness(masterData());
    h.render(
      <DoPlanDelay
        navigation={h.navigation as never}
        route={{ params: { jhd: order(6.3) } } as never}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('件数'), '2');
    press('提交计划');
    const [ok] = (dialog.mock.calls.at(-1)?.[2] as AlertButton[]).filter((b) => b.text === '确定');
    act(() => {
      ok.onPress?.();
      ok.onPress?.();
    });
    const sent = h.ofType('PLAN_DELAY_SUBMIT_REQUEST');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].data))[0].brief[0]).toMatchObject({ xqjs: '2' });
    conclude(sent[0], {
      status: 'success',
      action: PlanDelaySubmitActions.planDelaySubmitSuccess(),
    });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
