import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Immutable } from '../../../Core/Redux/immutable';
import { screenHarness } from '../../../testing/renderScreen';
import { BACKEND_NEW_YEARS_DAY, DEVICE_ZONES, useDeviceTimeZone } from '../../../testing/timeZone';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import NoPlanDistHead from '../Screens/NoPlanDistHead';
import NoPlanDistList from '../Screens/NoPlanDistList';
import NoPlanPlans from '../Screens/NoPlanPlans';
import NoPlanSaveActions from '../Slices/noPlanSave';
import dialogs from '../../../Platform/Dialogs';
import { answerLast } from '../testing/answers';
import { DICTIONARIES, STORED_HEAD, TREE } from '../testing/fixtures';

jest.mock('../../../Platform/Dialogs', () => ({ __esModule: true, default: { alert: jest.fn() } }));
const alert = dialogs.alert as jest.Mock;
beforeEach(() => alert.mockClear());

const master = { common: { data: TREE, updated: 1 }, business: { data: DICTIONARIES } };
const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;
const harness = (extra: Record<string, unknown> = {}) =>
  screenHarness({ ...master, ...extra } as never);

describe.each(DEVICE_ZONES)("today's list with the device in %s", (zone) => {
  useDeviceTimeZone(zone);
  afterEach(() => jest.useRealTimers());

  test.each(BACKEND_NEW_YEARS_DAY)(
    "at %s on the backend's New Year's Day it begins on that day",
    (_at, now) => {
      jest.useFakeTimers({ now });
      const h = harness();
      h.render(
        <NoPlanPlans
          navigation={h.navigation as never}
          route={route('SalesNonPlanPlans', undefined)}
        />,
      );
      expect(h.ofType('NO_PLAN_PLANS_REQUEST')[0]).toMatchObject({
        data: { beginDate: '2027-01-01', endDate: '' },
      });
    },
  );
});

describe('decompositions without a plan', () => {
  test("asks for today's list, offers 新增 in the header and empties the list when left", () => {
    const h = harness();
    const view = h.render(
      <NoPlanPlans
        navigation={h.navigation as never}
        route={route('SalesNonPlanPlans', undefined)}
      />,
    );
    expect(h.ofType('NO_PLAN_PLANS_REQUEST')[0]).toEqual({
      type: 'NO_PLAN_PLANS_REQUEST',
      data: {
        xxzx: '',
        beginDate: showFormatDate2(new Date()),
        endDate: '',
        soudf: '',
        songdf: '',
      },
    });
    const { headerRight } = h.navigation.setOptions.mock.calls[0][0] as {
      headerRight: () => ReactElement;
    };
    const header = render(headerRight());
    fireEvent.press(header.getByLabelText('新增'));
    expect(h.navigation.navigate).toHaveBeenCalledWith('SalseNonPlanDistList', { jhno: null });
    view.unmount();
    expect(h.ofType('NO_PLAN_PLANS_RESET')).toHaveLength(1);
  });

  test('a new decomposition shows only 添加表头; the number handed back brings 表头 and 添加分解 without a line request', () => {
    const h = harness({
      noPlanPlans: Immutable({
        error: null,
        fetching: false,
        data: { WJ7: { jhno: 'WJ7', state: '3' } },
      }),
    });
    const navigation = h.navigation as never;
    const view = h.render(
      <NoPlanDistList
        navigation={navigation}
        route={route('SalseNonPlanDistList', { jhno: null })}
      />,
    );
    expect(screen.getByLabelText('添加表头')).toBeTruthy();
    expect(screen.queryByLabelText('添加分解')).toBeNull();
    view.rerender(
      h.wrap(
        <NoPlanDistList
          navigation={navigation}
          route={route('SalseNonPlanDistList', { jhno: 'WJ7' })}
        />,
      ),
    );
    expect(screen.getByLabelText('表头')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('添加分解'));
    expect(h.navigation.navigate).toHaveBeenCalledWith('SalseNonPlanDistBody', {
      distPlanId: null,
      jhno: 'WJ7',
    });
    expect(h.ofType('NO_PLAN_DETAIL_REQUEST')).toHaveLength(0);
  });

  test('the head form hands the number its own save returned back to the list and resets the save when left', () => {
    const h = harness({
      noPlanPlans: Immutable({ error: null, fetching: false, data: { WJ7: STORED_HEAD } }),
    });
    const view = h.render(
      <NoPlanDistHead
        navigation={h.navigation as never}
        route={route('SalseNonPlanDistHead', { jhno: 'WJ7' })}
      />,
    );
    // Another screen's save does not move this one.
    act(() => {
      h.store.dispatch(NoPlanSaveActions.noPlanSaveRequest([], 'no_plan_save_body'));
      h.store.dispatch(NoPlanSaveActions.noPlanSaveSuccess('WJ9'));
    });
    expect(h.navigation.popTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('提交'));
    const [[title, message, buttons]] = alert.mock.calls;
    expect([title, message]).toEqual(['提交计划', '你选择的发货方式是汽运']);
    act(() => buttons[1].onPress());
    expect(h.ofType('NO_PLAN_SAVE_REQUEST').at(-1)).toMatchObject({
      who: 'no_plan_save_head',
      data: [{ id: 'H7', jhno: 'WJ7', ponum: 'PO-1', busstype: 2, brief: [] }],
    });
    answerLast(h, 'NO_PLAN_SAVE_REQUEST', NoPlanSaveActions.noPlanSaveSuccess('WJ8'));
    expect(h.navigation.popTo).toHaveBeenCalledWith(
      'SalseNonPlanDistList',
      { jhno: 'WJ8' },
      { merge: true },
    );
    expect(h.ofType('NO_PLAN_SAVE_RESET')).toHaveLength(0);
    view.unmount();
    expect(h.ofType('NO_PLAN_SAVE_RESET').length).toBeGreaterThan(0);
  });
});
