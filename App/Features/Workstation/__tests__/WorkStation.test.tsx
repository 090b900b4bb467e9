import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import WorkStation, { NO_ROLE } from '../Screens/WorkStation';
import SyncActions, { STORAGE_WARNING } from '../Slices/sync';
import { installAlertPresenter, type AlertMessage } from '../../../Components/showAlterInfo';
import { createTestStore, mockNavigation, renderWithStore } from '../../../testing/renderScreen';
import type { AppStateName } from '../../../Platform/types';
import { setOnline } from '../../../testing/fakeNetwork';

const mockListeners = new Set<(s: AppStateName) => void>();
jest.mock('../../../Platform/AppStateSource', () => ({
  __esModule: true,
  default: {
    current: () => 'active',
    subscribe: (l: (s: AppStateName) => void) => {
      mockListeners.add(l);
      return () => mockListeners.delete(l);
    },
  },
}));
// The user card as it is, its drawings counted: it stands for the rest of the screen.
const mockCardDrawn = jest.fn();
jest.mock('../Components/UserCard', () => {
  const actual = jest.requireActual('../Components/UserCard');
  return {
    __esModule: true,
    default: (props: object) => {
      mockCardDrawn();
      return actual.default(props);
    },
  };
});
const emit = (s: AppStateName) => act(() => mockListeners.forEach((l) => l(s)));

const userOf = (role: string) => ({
  id: '1',
  session: 's',
  name: '王海涛',
  department: '华东销售处',
  mobile: '13706410004',
  role,
});

let alerts: AlertMessage[] = [];
beforeEach(() => {
  alerts = [];
  installAlertPresenter((a) => alerts.push(a));
  mockListeners.clear();
});

function show(
  role: string,
  sync: { synced: boolean; fetching: boolean; error: string | null; syncedAt?: number | null } = {
    synced: false,
    fetching: false,
    error: null,
  },
) {
  const t = createTestStore({
    login: { userInfo: userOf(role), error: null, fetching: false },
    sync,
  });
  const navigation = mockNavigation();
  renderWithStore(
    <WorkStation
      navigation={navigation as never}
      route={{ key: 'w', name: 'WorkStation' } as never}
    />,
    t.store,
  );
  return { ...t, navigation };
}

const titles = (list: string[]) => list.map((t) => !!screen.queryByLabelText(t));

describe('workstation menus', () => {
  test.each([
    [
      'distributor',
      ['计划填报', '后续发货', '计划查询', 'ERP余额', 'ERP查询', '对账单', '质保书'],
      true,
    ],
    [
      'distributorClient',
      ['计划填报', '后续发货', '计划查询', 'ERP余额', 'ERP查询', '对账单', '质保书'],
      true,
    ],
    [
      'Saler',
      ['计划分解', '无计划分解', '后续发货', 'ERP余额', 'ERP查询', '对账单', '质保书'],
      true,
    ],
    ['transUnit', ['运输计划', '运单查询'], false],
    ['driver', ['历史派车单'], false],
  ])('%s sees its menu; sync control %p', (role, entries, sync) => {
    show(role);
    expect(titles(entries)).toEqual(entries.map(() => true));
    // The initial synchronisation is running, so the control shows its loader.
    expect(!!screen.queryByLabelText('同步中')).toBe(sync);
  });

  test('a role outside the five shows no menu card', () => {
    show('wmsAdmin');
    expect(screen.queryByText('业务')).toBeNull();
  });

  test('the card shows the department, or for a driver the mobile with an arrow to the profile', () => {
    show('Saler');
    expect(screen.getByText('华东销售处')).toBeTruthy();
    const { navigation } = show('driver');
    fireEvent.press(screen.getByLabelText('王海涛'));
    expect(navigation.navigate).toHaveBeenCalledWith('DriverInfo');
  });
});

describe('the synchronisation gate', () => {
  test('the initial load synchronises for every role but the driver', () => {
    expect(show('Saler').types()).toEqual(['SYNC_REQUEST']);
    expect(show('driver').types()).toEqual(['BILL_LIST_REQUEST', 'LBS_REQUEST', 'QUEUE_WAKE']);
  });

  test('while synchronising a tap does nothing; after success it opens the plans', () => {
    const { store, navigation, types } = show('Saler');
    fireEvent.press(screen.getByLabelText('计划分解'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(types()).toEqual(['SYNC_REQUEST']);
    act(() => {
      store.dispatch(SyncActions.syncSuccess());
    });
    fireEvent.press(screen.getByLabelText('计划分解'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SalesPendingPlans', { sym: 'SYM_PLAN' });
    fireEvent.press(screen.getByLabelText('后续发货'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SalesPendingPlans', {
      sym: 'SYM_PLANDELAY',
    });
  });

  test.each(['distributor', 'distributorClient', 'Saler'])(
    '%s: 质保书 waits for the sync, then opens the certificates',
    (role) => {
      const { store, navigation, types } = show(role);
      fireEvent.press(screen.getByLabelText('质保书'));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(types()).toEqual(['SYNC_REQUEST']);
      act(() => {
        store.dispatch(SyncActions.syncSuccess());
      });
      fireEvent.press(screen.getByLabelText('质保书'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('Warranty', undefined);
    },
  );

  test('without a successful sync a tap starts one and does not navigate', () => {
    const { store, navigation, types } = show('distributor');
    act(() => {
      store.dispatch(SyncActions.syncFailure('同步数据失败'));
    });
    fireEvent.press(screen.getByLabelText('计划填报'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(types().filter((t) => t === 'SYNC_REQUEST')).toHaveLength(2);
  });

  test('a sync error is shown once and cleared', () => {
    const { store, types } = show('Saler');
    act(() => {
      store.dispatch(SyncActions.syncFailure('同步数据失败'));
    });
    expect(alerts).toEqual([{ kind: 'error', title: '错误', message: '同步数据失败' }]);
    expect(types()).toContain('SYNC_CLEAR_ERROR');
  });

  test('data that could not be kept is a warning shown once; the menus open all the same', () => {
    const { store, types, navigation } = show('Saler');
    act(() => {
      store.dispatch(SyncActions.syncNotKept());
      store.dispatch(SyncActions.syncSuccess());
    });
    expect(alerts).toEqual([expect.objectContaining({ kind: 'warn', message: STORAGE_WARNING })]);
    expect(types()).toContain('SYNC_CLEAR_WARNING');
    expect(store.getState().sync.warning).toBeNull();
    fireEvent.press(screen.getByLabelText('计划分解'));
    expect(navigation.navigate).toHaveBeenCalled();
  });

  test('a running sync shows how far it has come; the control is a 44-point target', () => {
    const { store } = show('Saler');
    expect(screen.getByLabelText('同步中')).toHaveTextContent('同步中');
    act(() => {
      store.dispatch(SyncActions.syncProgress(42));
    });
    expect(screen.getByLabelText('同步中')).toHaveTextContent('同步中 42%');
    expect(screen.getByLabelText('同步中').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 42,
    });
    act(() => {
      store.dispatch(SyncActions.syncSuccess());
    });
    const control = StyleSheet.flatten(screen.getByLabelText('同步').props.style);
    expect(control.minWidth).toBeGreaterThanOrEqual(44);
    expect(control.minHeight).toBeGreaterThanOrEqual(44);
  });

  test('the progress of a sync draws its control, not the rest of the screen', () => {
    const { store } = show('Saler');
    mockCardDrawn.mockClear();
    act(() => {
      for (const percent of [10, 20, 30]) store.dispatch(SyncActions.syncProgress(percent));
    });
    expect(screen.getByLabelText('同步中')).toHaveTextContent('同步中 30%');
    expect(mockCardDrawn).not.toHaveBeenCalled();
  });

  test('the driver’s entry opens directly', () => {
    const { navigation } = show('driver');
    fireEvent.press(screen.getByLabelText('历史派车单'));
    expect(navigation.navigate).toHaveBeenCalledWith('DriverBillHistory', undefined);
  });

  test('the "同步" control starts a synchronisation', () => {
    const { store, types } = show('Saler');
    expect(screen.queryByLabelText('同步')).toBeNull();
    act(() => {
      store.dispatch(SyncActions.syncSuccess());
    });
    fireEvent.press(screen.getByLabelText('同步'));
    expect(types()).toEqual(['SYNC_REQUEST', 'SYNC_SUCCESS', 'SYNC_REQUEST']);
  });

  test('NO_ROLE is the text for roles that cannot pass', () => {
    expect(NO_ROLE).toBe('未配置用户角色信息');
  });
});

describe('the network coming back', () => {
  const failure = () => SyncActions.syncFailure('同步数据失败');
  test.each([
    ['a sync that failed offline is run again', 'Saler', failure, 1],
    ['a distributor too', 'distributor', failure, 1],
    ['a synchronised workstation asks for nothing', 'Saler', () => SyncActions.syncSuccess(), 0],
    ['a sync still running is not doubled', 'Saler', null, 0],
    ['a driver has no sync', 'driver', failure, 0],
  ])('%s', (_, role, settle, more) => {
    const { store, types } = show(role);
    if (settle) act(() => void store.dispatch(settle()));
    const requests = () => types().filter((t) => t === 'SYNC_REQUEST').length;
    const before = requests();
    act(() => setOnline(false));
    expect(requests()).toBe(before);
    act(() => setOnline(true));
    expect(requests()).toBe(before + more);
  });
});

describe('returning from the background', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [59, 1],
    [60, 1],
    [61, 2],
  ])('after %i minutes the sync requests number %i', (minutes, count) => {
    jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00') });
    const { types } = show('Saler');
    emit('background');
    jest.setSystemTime(Date.now() + minutes * 60000 + 30000);
    emit('active');
    expect(types().filter((t) => t === 'SYNC_REQUEST')).toHaveLength(count);
  });

  test.each([
    [59, 1],
    [61, 2],
  ])("after %i minutes a driver's bill and location requests number %i", (minutes, count) => {
    jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00') });
    const { types } = show('driver');
    emit('background');
    jest.setSystemTime(Date.now() + minutes * 60000 + 30000);
    emit('active');
    expect(types().filter((t) => t === 'BILL_LIST_REQUEST')).toHaveLength(count);
    expect(types().filter((t) => t === 'LBS_REQUEST')).toHaveLength(count);
    expect(types()).not.toContain('SYNC_REQUEST');
  });
});

describe('logout', () => {
  test('the header button asks first; 确定 logs out, 取消 does not', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation, types } = show('Saler');
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: (props: object) => ReactElement;
    };
    render(<>{options.headerRight({ canGoBack: false, tintColor: '#000' })}</>);
    fireEvent.press(screen.getByLabelText('退出'));
    const [title, message, buttons] = spy.mock.calls[0];
    expect([title, message]).toEqual(['提示', '退出系统?']);
    expect(buttons?.map((b) => b.text)).toEqual(['取消', '确定']);
    buttons?.[0].onPress?.();
    expect(types()).not.toContain('LOGOUT');
    act(() => buttons?.[1].onPress?.());
    expect(types()).toContain('LOGOUT');
    spy.mockRestore();
  });
});

describe('the time of the last sync', () => {
  afterEach(() => jest.useRealTimers());
  // Instants on the backend's clock (UTC+8): the device's own zone plays no part.
  const at = (wall: string) => new Date(`${wall}+08:00`).getTime();
  // Shown after a sync, once the initial one the screen starts has ended without a new time.
  function showIdle(syncedAt: number | null) {
    const shown = show('Saler', {
      synced: true,
      fetching: false,
      error: null,
      syncedAt,
    });
    act(() => {
      shown.store.dispatch(SyncActions.syncFailure('同步数据失败'));
    });
    return shown;
  }

  test.each([
    ['no sync yet', '2027-01-01T09:30:00', null, '尚未同步'],
    ['a sync earlier today', '2027-01-01T09:30:00', '2027-01-01T09:05:00', '上次同步 09:05'],
    // Still 31 December in UTC and in the zones west of it.
    [
      'a sync before midnight',
      '2027-01-01T00:30:00',
      '2026-12-31T23:50:00',
      '上次同步 12-31 23:50',
    ],
    ['a sync days ago', '2027-01-01T09:30:00', '2026-12-28T16:00:00', '上次同步 12-28 16:00'],
  ])('%s reads as the backend’s clock has it', (_case, now, syncedAt, text) => {
    jest.useFakeTimers({ now: at(now) });
    showIdle(syncedAt === null ? null : at(syncedAt));
    expect(screen.getByTestId('last-sync')).toHaveTextContent(text);
    // A text of its own: the control keeps its name.
    expect(screen.getByLabelText('同步')).not.toHaveTextContent(text);
  });

  test('turns into a date once the backend’s day is over', () => {
    jest.useFakeTimers({ now: at('2026-12-31T23:59:10') });
    showIdle(at('2026-12-31T23:50:00'));
    expect(screen.getByTestId('last-sync')).toHaveTextContent('上次同步 23:50');
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('last-sync')).toHaveTextContent('上次同步 12-31 23:50');
  });

  test('a tapped sync that finishes at once is seen to run, and its time is shown', () => {
    jest.useFakeTimers({ now: at('2027-01-01T09:30:00') });
    const { store } = showIdle(at('2027-01-01T08:00:00'));
    fireEvent.press(screen.getByLabelText('同步'));
    act(() => {
      jest.advanceTimersByTime(40);
      store.dispatch(SyncActions.syncFinishedAt(at('2027-01-01T09:31:00')));
      store.dispatch(SyncActions.syncSuccess());
    });
    expect(screen.getByLabelText('同步中')).toBeOnTheScreen();
    expect(screen.getByTestId('last-sync')).toHaveTextContent('上次同步 09:31');
    act(() => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.queryByLabelText('同步中')).toBeNull();
    expect(screen.getByLabelText('同步')).toBeOnTheScreen();
  });
});
