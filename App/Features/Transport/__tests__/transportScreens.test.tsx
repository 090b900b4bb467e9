import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { TRANSITION_FALLBACK_MS } from '../../../Platform/Transition';
import { captureDevLog } from '../../../testing/devLog';
import { screenHarness } from '../../../testing/renderScreen';
import { SAMPLE_PLAN_NO, SAMPLE_PLATE, SAMPLE_WAYBILL_NO, TRACE_EVENTS } from '../placeholders';
import BillList from '../Screens/BillList';
import Driver from '../Screens/Driver';
import Tracer from '../Screens/Tracer';
import TransPlanDetail from '../Screens/TransPlanDetail';
import TransPlans from '../Screens/TransPlans';
import Transport from '../Screens/Transport';

jest.mock('../../../Components/Icon');

const fetchSpy = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  fetchSpy.mockReset();
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function show(Screen: ComponentType<any>, name: string) {
  const h = screenHarness();
  const before = h.store.getState();
  h.render(<Screen navigation={h.navigation} route={{ key: name, name }} />);
  const toggle = () => {
    const options = h.navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement<{ onPress: () => void }>;
    };
    act(() => options.headerRight().props.onPress());
  };
  const settle = () => act(() => jest.advanceTimersByTime(TRANSITION_FALLBACK_MS + 300));
  /** Nothing reached the store or the network. */
  const untouched = () => {
    expect(h.dispatched).toEqual([]);
    expect(h.store.getState()).toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
  };
  return { ...h, toggle, settle, untouched };
}

const button = (name: string) => screen.getByRole('button', { name });
const search = () => fireEvent.press(button('搜索'));
const messages = (h: { alerts: { kind: string; message: string }[] }) =>
  h.alerts.map((a) => [a.kind, a.message]);

describe('TransPlans', () => {
  test('three storage locations of two plans; cells and toolbar lead on', () => {
    const h = show(TransPlans, 'TransPlans');
    h.settle();
    expect(screen.queryByRole('button', { name: '关闭搜索' })).toBeNull();
    // The list builds its first entries at once (headers count); the rest follow on layout.
    expect(screen.getByText('库位：一号成品库')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: SAMPLE_PLAN_NO }).length).toBeGreaterThanOrEqual(
      2,
    );
    expect(screen.getByText('收货人: 王建国')).toBeOnTheScreen();
    expect(screen.getByTestId('toolbar-badge')).toHaveTextContent('65.125');
    fireEvent.press(screen.getAllByRole('button', { name: SAMPLE_PLAN_NO })[3]);
    fireEvent.press(button('分配车辆'));
    expect(h.navigation.navigate.mock.calls).toEqual([['TransPlanDetail'], ['Transport']]);
    h.toggle();
    search();
    h.untouched();
  });
});

describe('TransPlanDetail and Tracer', () => {
  test('the plan with twelve entries and two waybills, each opening the tracking', () => {
    const h = show(TransPlanDetail, 'TransPlanDetail');
    // The section title and the plan number row.
    expect(screen.getAllByText(SAMPLE_PLAN_NO)).toHaveLength(2);
    expect(screen.getByText('计划号')).toBeOnTheScreen();
    expect(screen.getByText('发货库房')).toBeOnTheScreen();
    expect(screen.getAllByText('已分配')).toHaveLength(2);
    const waybills = screen.getAllByRole('button', { name: SAMPLE_WAYBILL_NO });
    expect(waybills).toHaveLength(2);
    fireEvent.press(waybills[1]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('Tracer');
    h.untouched();
  });

  test('six events, the latest first', () => {
    const h = show(Tracer, 'Tracer');
    const titles = TRACE_EVENTS.map((e) => e.title);
    expect(titles[0]).toMatch(/已收货$/);
    expect(titles[5]).toMatch(/^已生成运输计划 /);
    const shown = screen.getAllByText(/已收货|^已送达|^已发车$|库房已接单$|^已生成/);
    expect(shown.map((t) => t.props.children)).toEqual(titles);
    h.untouched();
  });
});

describe('Transport', () => {
  test('an empty plate is refused and the panel stays; any text finds eight vehicles', () => {
    const h = show(Transport, 'Transport');
    h.settle();
    search();
    expect(messages(h)).toEqual([['error', '请输入车牌号']]);
    expect(screen.getByLabelText('请输入车牌号')).toBeOnTheScreen();
    expect(screen.queryByText('可选车辆')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('请输入车牌号'), '鲁A');
    search();
    expect(screen.queryByLabelText('请输入车牌号')).toBeNull();
    expect(screen.getByText('可选车辆')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: '+' })).toHaveLength(8);
    h.untouched();
  });

  test('one selected line however often a vehicle is added; it leads to the drivers', () => {
    const h = show(Transport, 'Transport');
    h.settle();
    fireEvent.changeText(screen.getByLabelText('请输入车牌号'), 'x');
    search();
    expect(screen.queryByRole('button', { name: SAMPLE_PLATE })).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: '+' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: '+' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: '+' })[4]);
    expect(screen.getAllByRole('button', { name: SAMPLE_PLATE })).toHaveLength(1);
    expect(screen.getByText('分配运量')).toBeOnTheScreen();
    fireEvent.press(button(SAMPLE_PLATE));
    expect(h.navigation.navigate).toHaveBeenCalledWith('Driver');
    const log = captureDevLog();
    try {
      fireEvent.press(button('生成运单'));
      expect(log.lines()).toEqual([expect.stringMatching(/^generate waybills/)]);
    } finally {
      log.restore();
    }
    h.untouched();
  });
});

describe('Driver', () => {
  test.each([
    ['', '', [['error', '请输入姓名或手机号']], true],
    ['张', '', [], false],
    ['', '139', [], false],
  ])('name %p and number %p: banners %j, panel stays %p', (name, phone, banners, stays) => {
    const h = show(Driver, 'Driver');
    h.settle();
    expect(screen.queryByLabelText('请输入驾驶员姓名')).toBeNull();
    h.toggle();
    fireEvent.changeText(screen.getByLabelText('请输入驾驶员姓名'), name);
    fireEvent.changeText(screen.getByLabelText('请输入驾驶员手机号'), phone);
    search();
    expect(messages(h)).toEqual(banners);
    expect(!!screen.queryByLabelText('请输入驾驶员姓名')).toBe(stays);
    expect(screen.getByText('常选')).toBeOnTheScreen();
    expect(screen.getAllByText(/^驾驶证 /)).toHaveLength(4);
    h.untouched();
  });
});

describe('BillList', () => {
  test('an empty form is refused; a typed criterion shows three waybills', () => {
    const h = show(BillList, 'BillList');
    h.settle();
    const labels = ['运输计划', '交货单号', '收货人', '创建者', '创建时间', '发货日期'];
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    search();
    expect(messages(h)).toEqual([['error', '请输入查询条件']]);
    expect(screen.queryAllByRole('button', { name: SAMPLE_WAYBILL_NO })).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('收货人'), '王');
    search();
    expect(screen.queryByLabelText('收货人')).toBeNull();
    const waybills = screen.getAllByRole('button', { name: SAMPLE_WAYBILL_NO });
    expect(waybills).toHaveLength(3);
    fireEvent.press(waybills[2]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('Tracer');
    h.untouched();
  });
});
