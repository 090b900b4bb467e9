import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Action } from '../../../Core/Redux/actions';
import { Immutable } from '../../../Core/Redux/immutable';
import dialogs from '../../../Platform/Dialogs';
import { screenHarness } from '../../../testing/renderScreen';
import { SYM_PLAN } from '../../Workstation';
import NoPlanDistHead from '../Screens/NoPlanDistHead';
import NoPlanDistList from '../Screens/NoPlanDistList';
import NoPlanDistModifier from '../Screens/NoPlanDistModifier';
import PendingDistHead from '../Screens/PendingDistHead';
import PendingDistList from '../Screens/PendingDistList';
import PendingDistModifier from '../Screens/PendingDistModifier';
import DistDeleteActions from '../Slices/distDelete';
import DistSaveActions from '../Slices/distSave';
import NoPlanDetailActions from '../Slices/noPlanDetails';
import NoPlanSaveActions from '../Slices/noPlanSave';
import { answerLast } from '../testing/answers';
import { DICTIONARIES, PLAN, PLAN_LINE, STORED_HEAD, TREE } from '../testing/fixtures';

jest.mock('../../../Platform/Dialogs', () => ({ __esModule: true, default: { alert: jest.fn() } }));
const alert = dialogs.alert as jest.Mock;
beforeEach(() => alert.mockClear());

type H = ReturnType<typeof screenHarness>;
const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;
const LINE = { id: '1', state: '3', xqjs: '20', gc: '1001', kw: '1011', xqsl: 40 };
const DELIVERED = { ...LINE, id: '2', state: '5' };

/** Each kind's store, screens and save slice, so every row below runs for both. */
const KINDS = [
  {
    kind: 'customer plan',
    state: {
      pendingDetail: Immutable({
        fetching: false,
        error: null,
        data: {
          list: [{ ...PLAN_LINE, xqjs: '1000' }],
          distHead: STORED_HEAD,
          brief: { '9601': [LINE, DELIVERED] },
        },
      }),
      pendingPlans: Immutable({ fetching: false, error: null, data: null, sym: SYM_PLAN }),
    },
    head: (n: never) => (
      <PendingDistHead navigation={n} route={route('', { distributorHead: PLAN })} />
    ),
    list: (n: never) => (
      <PendingDistList
        navigation={n}
        route={route('', { distributorPlanIndex: 0, distributorHead: PLAN })}
      />
    ),
    modifier: (n: never) => (
      <PendingDistModifier navigation={n} route={route('', { distPlan: DELIVERED })} />
    ),
    save: 'DIST_SAVE_REQUEST',
    saved: () => DistSaveActions.distSaveSuccess(),
    refused: (error: string) => DistSaveActions.distSaveFailure(error),
    clear: 'DIST_SAVE_CLEAR_ERROR',
    reset: 'DIST_SAVE_RESET',
    who: { head: 'dist_save_head', plan: 'dist_save_plan', modification: 'dist_save_modification' },
    // A form acknowledges its success at once; the no-plan forms only when they are left.
    formResets: true,
    remove: 'DIST_DELETE_REQUEST',
    removed: () => DistDeleteActions.distDeleteSuccess(),
    removeRefused: (error: string) => DistDeleteActions.distDeleteFailure(error),
    removedBanner: ['操作成功'],
    headDone: (h: H) => expect(h.navigation.goBack).toHaveBeenCalledTimes(1),
  },
  {
    kind: 'no plan',
    state: {
      noPlanPlans: Immutable({ fetching: false, error: null, data: { WJ7: STORED_HEAD } }),
      noPlanDetails: Immutable({
        fetching: false,
        error: null,
        data: { '1': LINE, '2': DELIVERED },
      }),
    },
    head: (n: never) => <NoPlanDistHead navigation={n} route={route('', { jhno: 'WJ7' })} />,
    list: (n: never) => <NoPlanDistList navigation={n} route={route('', { jhno: 'WJ7' })} />,
    modifier: (n: never) => (
      <NoPlanDistModifier navigation={n} route={route('', { distPlan: DELIVERED, jhno: 'WJ7' })} />
    ),
    save: 'NO_PLAN_SAVE_REQUEST',
    saved: () => NoPlanSaveActions.noPlanSaveSuccess('WJ7'),
    refused: (error: string) => NoPlanSaveActions.noPlanSaveFailure(error),
    clear: 'NO_PLAN_SAVE_CLEAR_ERROR',
    reset: 'NO_PLAN_SAVE_RESET',
    who: {
      head: 'no_plan_save_head',
      plan: 'no_plan_save_plan',
      modification: 'no_plan_save_modification',
    },
    formResets: false,
    remove: 'NO_PLAN_DETAIL_DELETE_REQUEST',
    removed: () => NoPlanDetailActions.noPlanDetailDeleteSuccess('1'),
    removeRefused: (error: string) => NoPlanDetailActions.noPlanDetailDeleteFailure(error),
    removedBanner: [],
    headDone: (h: H) =>
      expect(h.navigation.popTo).toHaveBeenCalledWith(
        'SalseNonPlanDistList',
        { jhno: 'WJ7' },
        { merge: true },
      ),
  },
] as const;

type Kind = (typeof KINDS)[number];

function open(kind: Kind, screenOf: (n: never) => ReactElement) {
  const h = screenHarness({
    common: { data: TREE, updated: 1 },
    business: { data: DICTIONARIES },
    ...kind.state,
  } as never);
  h.render(screenOf(h.navigation as never));
  return h;
}

/** Presses a button and, when the kind asks first, answers the dialog with "确定". */
function pressConfirmed(label: string) {
  alert.mockClear();
  fireEvent.press(screen.getByLabelText(label));
  const [call] = alert.mock.calls;
  if (call) act(() => call[2][1].onPress());
}

const messages = (h: H) => h.alerts.map((a) => `${a.kind} ${a.message}`);

describe.each(KINDS)('the shared decomposition screens, $kind', (kind) => {
  test('each line reads its state in words', () => {
    open(kind, kind.list);
    expect(
      ['分解 1', '分解 2'].map((group) =>
        within(screen.getByLabelText(group)).getByText(/^状态：/),
      ),
    ).toEqual([expect.anything(), expect.anything()]);
    expect(within(screen.getByLabelText('分解 1')).getByText('状态：已保存')).toBeTruthy();
    expect(within(screen.getByLabelText('分解 2')).getByText('状态：已生成交货单')).toBeTruthy();
  });

  test('the head form sends its save once, shows its own refusal, then moves on after its success', () => {
    const h = open(kind, kind.head);
    // An outcome that is not this screen's own changes nothing.
    act(() => {
      h.store.dispatch(kind.saved());
    });
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(h.navigation.popTo).not.toHaveBeenCalled();

    pressConfirmed('提交');
    pressConfirmed('提交');
    expect(h.ofType(kind.save)).toHaveLength(1);
    expect(h.ofType(kind.save)[0]).toMatchObject({
      who: kind.who.head,
      data: [{ id: 'H7', jhno: 'WJ7', ponum: 'PO-1', brief: [] }],
    });
    expect(answerLast(h, kind.save, kind.refused('PO号重复'))).toBe(true);
    expect(messages(h)).toEqual(['error PO号重复']);
    expect(h.ofType(kind.clear)).toHaveLength(1);

    pressConfirmed('提交');
    expect(h.ofType(kind.save)).toHaveLength(2);
    answerLast(h, kind.save, kind.saved());
    kind.headDone(h);
    expect(h.ofType(kind.reset)).toHaveLength(kind.formResets ? 1 : 0);
  });

  test('a status code goes out with the plan save; its banner follows its own outcome', () => {
    const h = open(kind, kind.list);
    fireEvent.press(screen.getByLabelText('销售订单'));
    expect(h.ofType(kind.save)[0]).toMatchObject({
      who: kind.who.plan,
      data: [{ id: 'H7', state: '3', brief: [{ id: '1', state: '4' }] }],
    });
    answerLast(h, kind.save, kind.refused('当前状态不允许该操作'));
    expect(messages(h)).toEqual(['error 当前状态不允许该操作']);
    expect(h.ofType(kind.clear)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('撤销'));
    expect(h.ofType(kind.save)[1]).toMatchObject({ data: [{ brief: [{ id: '2', state: '-5' }] }] });
    answerLast(h, kind.save, kind.saved());
    expect(messages(h)).toEqual(['error 当前状态不允许该操作', 'success 操作成功']);
    expect(h.ofType(kind.reset)).toHaveLength(1);
  });

  test('a regular line is deleted by its own request after the question', () => {
    const h = open(kind, kind.list);
    pressConfirmed('删除');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '确认删除计划1?']);
    expect(h.ofType(kind.remove)).toHaveLength(1);
    expect(h.ofType(kind.save)).toHaveLength(0);
    answerLast(h, kind.remove, kind.removeRefused('当前状态不允许该操作'));
    expect(messages(h)).toEqual(['error 当前状态不允许该操作']);
    pressConfirmed('删除');
    answerLast(h, kind.remove, kind.removed());
    expect(messages(h).slice(1)).toEqual(kind.removedBanner.map((m) => `success ${m}`));
  });

  test('the modification sends the chosen item with its code and goes back after its success', () => {
    const h = open(kind, kind.modifier);
    fireEvent.press(screen.getByLabelText('需求数量未选中'));
    fireEvent.changeText(screen.getByPlaceholderText('最多分配40'), '12.5');
    fireEvent.press(screen.getByLabelText('提交修改'));
    fireEvent.press(screen.getByLabelText('提交修改'));
    expect(h.ofType(kind.save)).toHaveLength(1);
    expect(h.ofType(kind.save)[0]).toMatchObject({
      who: kind.who.modification,
      data: [{ state: '51', brief: [{ id: '2', xqsl: '12.5', state: '51' }] }],
    });
    answerLast(h, kind.save, kind.saved());
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.ofType(kind.reset)).toHaveLength(kind.formResets ? 1 : 0);
  });
});

test('an answer for a save the screen did not send is not taken for its own', () => {
  const kind = KINDS[0];
  const h = open(kind, kind.list);
  act(() => {
    h.store.dispatch(DistSaveActions.distSaveRequest([], 'dist_save_plan', SYM_PLAN) as Action);
    h.store.dispatch(kind.refused('别人的错误'));
  });
  expect(h.alerts).toEqual([]);
  expect(h.ofType(kind.clear)).toHaveLength(0);
});
