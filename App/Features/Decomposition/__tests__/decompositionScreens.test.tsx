import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Immutable } from '../../../Core/Redux/immutable';
import { screenHarness } from '../../../testing/renderScreen';
import { SYM_PLAN, SYM_PLANDELAY } from '../../Workstation';
import PendingDetail from '../Screens/PendingDetail';
import PendingDistBody from '../Screens/PendingDistBody';
import PendingDistList from '../Screens/PendingDistList';
import PendingPlans from '../Screens/PendingPlans';
import PendingDetailActions from '../Slices/pendingDetail';
import PendingLockActions from '../Slices/pendingLock';
import PendingPlansActions from '../Slices/pendingPlans';
import { DICTIONARIES, PLAN, PLAN_LINE, TREE } from '../testing/fixtures';

const user = { id: 2001, session: 's', name: '王海涛', department: '', mobile: '', role: 'Saler' };
const master = { common: { data: TREE, updated: 1 }, business: { data: DICTIONARIES } };

function harness(extra: Record<string, unknown> = {}) {
  return screenHarness({
    login: Immutable({ userInfo: user, error: null, fetching: false }),
    ...master,
    ...extra,
  } as never);
}

const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;

describe('pending plans screen', () => {
  test('asks for its kind, keeps the list while open and empties it only when removed', () => {
    const h = harness();
    const view = h.render(
      <PendingPlans
        navigation={h.navigation as never}
        route={route('SalesPendingPlans', { sym: SYM_PLANDELAY })}
      />,
    );
    expect(h.ofType('PENDING_PLANS_REQUEST')).toEqual([
      PendingPlansActions.PendingPlansRequest(SYM_PLANDELAY),
    ]);
    expect(h.ofType('PENDING_PLANS_RESET')).toHaveLength(0);
    view.unmount();
    expect(h.ofType('PENDING_PLANS_RESET')).toHaveLength(1);
  });

  test('rows are named by plan number; a plan changed last by the user (numeric id) is not locked', () => {
    const h = harness();
    h.render(
      <PendingPlans
        navigation={h.navigation as never}
        route={route('SalesPendingPlans', { sym: SYM_PLAN })}
      />,
    );
    act(() => {
      h.store.dispatch(
        PendingPlansActions.PendingPlansSuccess({
          '100235': {
            desc: '恒顺钢材',
            plans: [
              { ...PLAN, state: '31', updateByLoginId: '2001' },
              { ...PLAN, jhno: 'JH2', state: '31', updateByLoginId: '2002' },
            ],
          },
        }),
      );
    });
    expect(screen.getAllByText('分解中 剩余0件')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('JH2'));
    expect(h.navigation.navigate).toHaveBeenLastCalledWith(
      'SalesPendingDetail',
      expect.objectContaining({ locked: true }),
    );
    fireEvent.press(screen.getByLabelText('JH2026120901'));
    expect(h.navigation.navigate).toHaveBeenLastCalledWith(
      'SalesPendingDetail',
      expect.objectContaining({ locked: false }),
    );
  });

  test('an error is shown once per failure, not on every update; an empty list says so', () => {
    const h = harness();
    h.render(
      <PendingPlans
        navigation={h.navigation as never}
        route={route('SalesPendingPlans', { sym: SYM_PLAN })}
      />,
    );
    act(() => {
      h.store.dispatch(PendingPlansActions.PendingPlansFailure('网络错误'));
    });
    act(() => {
      h.store.dispatch(PendingDetailActions.pendingDetailFailure('其他'));
    });
    expect(h.alerts.map((a) => a.message)).toEqual(['网络错误']);
    act(() => {
      h.store.dispatch(PendingPlansActions.PendingPlansRequest(SYM_PLAN));
      h.store.dispatch(PendingPlansActions.PendingPlansSuccess({}));
    });
    expect(screen.getByText('无经销商计划')).toBeTruthy();
  });
});

describe('plan detail screen', () => {
  const show = (plan: object, locked: boolean) => {
    const h = harness();
    h.render(
      <PendingDetail
        navigation={h.navigation as never}
        route={route('SalesPendingDetail', { data: plan, locked })}
      />,
    );
    return h;
  };
  const detail = (brief = {}) =>
    PendingDetailActions.pendingDetailSuccess({
      list: [PLAN_LINE, { ...PLAN_LINE, id: 'X', pz: '999' }],
      distHead: {},
      brief,
    });

  test('a submitted plan locks first, then opens the pressed line and no longer asks', () => {
    const h = show(PLAN, false);
    expect(h.ofType('PENDING_DETAIL_REQUEST')).toEqual([
      PendingDetailActions.pendingDetailRequest('JH2026120901'),
    ]);
    act(() => {
      h.store.dispatch(detail());
    });
    expect(h.alerts.map((a) => a.message)).toEqual(['主数据格式有误']);
    fireEvent.press(screen.getAllByLabelText('分解')[1]);
    expect(h.ofType('PENDING_LOCK_REQUEST')).toEqual([
      PendingLockActions.pendingLockRequest('601'),
    ]);
    act(() => {
      h.store.dispatch(PendingLockActions.pendingLockSuccess());
    });
    expect(h.navigation.navigate).toHaveBeenCalledWith('SalesPendingDistList', {
      distributorPlanIndex: 1,
      distributorHead: PLAN,
    });
    fireEvent.press(screen.getAllByLabelText('分解')[0]);
    expect(h.ofType('PENDING_LOCK_REQUEST')).toHaveLength(1);
  });

  test('a refused lock is shown and the plan stays unlocked', () => {
    const h = show(PLAN, false);
    act(() => {
      h.store.dispatch(detail());
    });
    fireEvent.press(screen.getAllByLabelText('分解')[0]);
    act(() => {
      h.store.dispatch(PendingLockActions.pendingLockFailure('该计划已被其他业务员锁定'));
    });
    expect(h.alerts.map((a) => a.message)).toContain('该计划已被其他业务员锁定');
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(h.ofType('PENDING_LOCK_RESET')).toHaveLength(1);
  });

  test('a locked plan has no buttons; a held one shows the decomposed pieces', () => {
    show({ ...PLAN, state: '31' }, true);
    expect(screen.queryByLabelText('分解')).toBeNull();
    const h = show({ ...PLAN, state: '31' }, false);
    act(() => {
      h.store.dispatch(
        detail({
          '9601': [
            { id: '1', state: '4', xqjs: '60' },
            { id: '2', state: '3', xqjs: '40' },
          ],
        }),
      );
    });
    expect(screen.getByText('计划1(已分解60件)')).toBeTruthy();
  });

  test('a failed load shows its error once instead of a plan without lines', () => {
    const h = show({ ...PLAN, state: '31' }, false);
    act(() => {
      h.store.dispatch(PendingDetailActions.pendingDetailFailure('计划不存在'));
    });
    act(() => {
      h.store.dispatch(PendingLockActions.pendingLockReset());
    });
    expect(h.alerts.map((a) => a.message)).toEqual(['计划不存在']);
    expect(screen.getByText('计划不存在')).toBeTruthy();
  });
});

describe('decomposition list and line form', () => {
  const stored = (lines: object[], distHead: object = { id: 'H', state: '3' }) => ({
    pendingDetail: Immutable({
      fetching: false,
      error: null,
      data: { list: [PLAN_LINE], distHead, brief: { '9601': lines } },
    }),
    pendingPlans: Immutable({ fetching: false, error: null, data: null, sym: SYM_PLAN }),
  });

  test('sections carry the buttons of their state; equal buttons are told apart by section', () => {
    const h = harness(
      stored([
        { id: '1', state: '3', xqjs: '60' },
        { id: '2', state: '5', xqjs: '40' },
      ]),
    );
    h.render(
      <PendingDistList
        navigation={h.navigation as never}
        route={route('SalesPendingDistList', { distributorPlanIndex: 0, distributorHead: PLAN })}
      />,
    );
    expect(screen.getByLabelText('分解 1')).toBeTruthy();
    expect(screen.getAllByLabelText('撤销')).toHaveLength(1);
    expect(screen.getByLabelText('已分解完成').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByLabelText('修改'));
    expect(h.navigation.navigate).toHaveBeenCalledWith('SalesPendingDistModifier', {
      distPlan: expect.objectContaining({ id: '2' }),
    });
    fireEvent.press(screen.getByLabelText('销售订单'));
    expect(h.ofType('DIST_SAVE_REQUEST')[0]).toMatchObject({
      who: 'dist_save_plan',
      sym: SYM_PLAN,
      data: [{ id: 'H', state: '3', brief: [{ id: '1', state: '4' }] }],
    });
  });

  const LINE_STATES: [string, string, string, string, string[]][] = [
    ['regular', SYM_PLAN, '3', '状态：已保存', ['编辑', '删除', '销售订单']],
    ['regular', SYM_PLAN, '4', '状态：已生成销售订单', ['撤销', '交货单']],
    ['regular', SYM_PLAN, '5', '状态：已生成交货单', ['撤销', '修改']],
    ['regular', SYM_PLAN, '51', '状态：已生成交货单', ['撤销', '修改']],
    ['regular', SYM_PLAN, '-4', '状态：已撤销销售订单', []],
    ['regular', SYM_PLAN, '-5', '状态：已撤销交货单', []],
    ['regular', SYM_PLAN, '9', '状态：9', []],
    ['follow-up', SYM_PLANDELAY, '3', '状态：未生成发货计划', ['生成发货计划']],
    ['follow-up', SYM_PLANDELAY, '7', '状态：已生成发货计划', ['下达', '关闭', '删除', '完善']],
    ['follow-up', SYM_PLANDELAY, '71', '状态：已下达', ['下达', '关闭', '删除', '完善']],
    ['follow-up', SYM_PLANDELAY, '72', '状态：已关闭', ['下达', '关闭', '删除', '完善']],
    ['follow-up', SYM_PLANDELAY, '74', '状态：已完善', ['下达', '关闭', '删除', '完善']],
  ];
  test.each(LINE_STATES)(
    'a %s line (%s) in state %s reads "%s" as text, beside its buttons',
    (_kind, sym, state, words, buttons) => {
      const lines = [
        { id: '1', state, xqjs: '10' },
        { id: '2', state: sym === SYM_PLAN ? '4' : '72', xqjs: '10' },
      ];
      const h = harness({
        ...stored(lines),
        pendingPlans: Immutable({ fetching: false, error: null, data: null, sym }),
      });
      h.render(
        <PendingDistList
          navigation={h.navigation as never}
          route={route('SalesPendingDistList', { distributorPlanIndex: 0, distributorHead: PLAN })}
        />,
      );
      const section = within(screen.getByLabelText('分解 1'));
      expect(section.getByText(words)).toBeTruthy();
      expect(section.queryByRole('button', { name: words })).toBeNull();
      expect(section.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
        buttons,
      );
      const other = within(screen.getByLabelText('分解 2'));
      expect(
        other.getByText(sym === SYM_PLAN ? '状态：已生成销售订单' : '状态：已关闭'),
      ).toBeTruthy();
    },
  );

  test('without a head only "添加表头" is shown', () => {
    const h = harness(stored([{ id: '1', state: '3', xqjs: '60' }], {}));
    h.render(
      <PendingDistList
        navigation={h.navigation as never}
        route={route('SalesPendingDistList', { distributorPlanIndex: 0, distributorHead: PLAN })}
      />,
    );
    expect(screen.getByLabelText('添加表头')).toBeTruthy();
    expect(screen.queryByLabelText('分解 1')).toBeNull();
    expect(screen.queryByLabelText('添加分解')).toBeNull();
  });

  test('a plan line the material tree does not know never opens the line form', () => {
    const h = harness(stored([]));
    h.store.dispatch(
      PendingDetailActions.pendingDetailSuccess({
        list: [{ ...PLAN_LINE, gg: 'nope' }],
        distHead: { id: 'H' },
        brief: {},
      }),
    );
    h.render(
      <PendingDistBody
        navigation={h.navigation as never}
        route={route('SalesPendingDistBody', { distributorPlanIndex: 0, distPlanIndex: null })}
      />,
    );
    expect(h.alerts.map((a) => a.message)).toEqual(['主数据格式有误']);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('保存')).toBeNull();
  });
});
