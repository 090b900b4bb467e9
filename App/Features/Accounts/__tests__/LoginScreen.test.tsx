import { act, fireEvent, screen } from '@testing-library/react-native';
import LoginScreen, { EMPTY_CREDENTIALS, NEED_MOBILE } from '../Screens/LoginScreen';
import { installAlertPresenter, type AlertMessage } from '../../../Components/showAlterInfo';
import LoginActions from '../../../Core/Slices/login';
import { createTestStore, mockNavigation, renderWithStore } from '../../../testing/renderScreen';

let alerts: AlertMessage[] = [];
beforeEach(() => {
  alerts = [];
  installAlertPresenter((a) => alerts.push(a));
});

function show(preloaded = {}) {
  const t = createTestStore(preloaded);
  const navigation = mockNavigation();
  renderWithStore(
    <LoginScreen navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />,
    t.store,
  );
  return { ...t, navigation };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('sign-in screen', () => {
  test('blanks around the account and password are removed before sending', () => {
    const { dispatched } = show();
    type('账户', '  xs001 ');
    type('密码', ' Xs123456  ');
    fireEvent.press(screen.getByLabelText('登录'));
    expect(dispatched).toContainEqual(
      expect.objectContaining(LoginActions.loginRequest('xs001', 'Xs123456', false)),
    );
  });

  test.each([
    ['an account of blanks', '   ', 'pw', false, EMPTY_CREDENTIALS],
    ['an empty password', 'xs001', '', false, EMPTY_CREDENTIALS],
    ['a driver with ten digits', '1380000000', 'pw', true, NEED_MOBILE],
    ['a driver with letters', 'driver0001', 'pw', true, NEED_MOBILE],
  ])('%s warns and sends nothing', (_n, account, password, driver, text) => {
    const { types } = show();
    if (driver) fireEvent.press(screen.getByLabelText('我是驾驶员'));
    type(driver ? '手机' : '账户', account);
    type('密码', password);
    fireEvent.press(screen.getByLabelText('登录'));
    expect(alerts).toEqual([{ kind: 'warn', title: '提示', message: text }]);
    expect(types()).not.toContain('LOGIN_REQUEST');
  });

  test('a driver with eleven digits signs in with the driver role; the label reads 手机', () => {
    const { dispatched } = show();
    fireEvent.press(screen.getByLabelText('我是驾驶员'));
    expect(screen.queryByLabelText('账户')).toBeNull();
    type('手机', '13812345678');
    type('密码', 'Sj123456');
    fireEvent.press(screen.getByLabelText('登录'));
    expect(dispatched).toContainEqual(
      expect.objectContaining(LoginActions.loginRequest('13812345678', 'Sj123456', 'driver')),
    );
  });

  test('the remembered account fills the account field', () => {
    show({ person: { account: 'jxs001' } });
    expect(screen.getByLabelText('账户').props.value).toBe('jxs001');
    expect(screen.getByLabelText('密码').props.autoFocus).toBe(true);
  });

  test('an error is shown once and cleared; the fields keep what was typed', () => {
    const { store, types } = show();
    type('账户', 'xs001');
    act(() => {
      store.dispatch(LoginActions.loginFailure('用户名或密码错误'));
    });
    expect(alerts).toEqual([{ kind: 'error', title: '错误', message: '用户名或密码错误' }]);
    expect(types()).toContain('LOGIN_CLEAR_ERROR');
    expect(store.getState().login.error).toBeNull();
    expect(screen.getByLabelText('账户').props.value).toBe('xs001');
  });

  test('fields are disabled while signing in', () => {
    const { store } = show();
    act(() => {
      store.dispatch(LoginActions.loginRequest('a', 'b', false));
    });
    expect(screen.getByLabelText('账户').props.editable).toBe(false);
    expect(screen.getByLabelText('密码').props.editable).toBe(false);
  });

  test('忘记密码? opens the account step with the driver box state', () => {
    const { navigation } = show();
    fireEvent.press(screen.getByLabelText('我是驾驶员'));
    fireEvent.press(screen.getByLabelText('忘记密码?'));
    expect(navigation.navigate).toHaveBeenCalledWith('Account', { isDriver: true });
  });
});
