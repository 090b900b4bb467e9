import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installAlertPresenter, type AlertMessage } from '../../../Components/showAlterInfo';
import { handOver, handedOver } from '../../../Core/Boot/handover';
import LoginActions from '../../../Core/Slices/login';
import { createTestStore, mockNavigation, renderWithStore } from '../../../testing/renderScreen';
import { firstSignIn, rememberedOf } from '../firstSignIn';
import LoginScreen, { EMPTY_CREDENTIALS } from '../Screens/LoginScreen';
import { isSignInHandover, type SignInHandover } from '../signInHandover';

const user = { id: '7', name: '王经理', department: '华东销售部', mobile: '138', role: 'Saler' };

describe('whether the first sign-in page stands for the application', () => {
  test.each<[string, unknown, string, boolean]>([
    ['nothing stored, the root address', undefined, '/', true],
    ['signed out, the sign-in address', { userInfo: null }, '/login', true],
    ['signed out, the sign-in address with a slash', { userInfo: null }, '/login/', true],
    ['signed out, another screen’s address', { userInfo: null }, '/plans', false],
    ['signed out, the recovery address', { userInfo: null }, '/recovery', false],
    ['a signed-in user', { userInfo: user }, '/', false],
    ['a signed-in user at the sign-in address', { userInfo: user }, '/login', false],
    // The restore drops a user record that does not fit, which leaves nobody signed in.
    ['a user record without its role', { userInfo: { ...user, role: undefined } }, '/', true],
    ['a user of no known role', { userInfo: { ...user, role: 'Boss' } }, '/', true],
    ['a user record that is a text', { userInfo: 'x' }, '/', true],
  ])('%s', (_name, login, path, shown) => {
    expect(firstSignIn.shows(login === undefined ? {} : { login }, path)).toBe(shown);
  });

  test.each<[string, unknown, ReturnType<typeof rememberedOf>]>([
    ['nothing stored', undefined, { account: null, driver: false }],
    [
      'a driver',
      { account: '13812345678', driver: true },
      { account: '13812345678', driver: true },
    ],
    ['fields of the wrong kind', { account: 7, driver: 'yes' }, { account: null, driver: false }],
  ])('the remembered account: %s', (_name, person, expected) => {
    expect(rememberedOf(person)).toEqual(expected);
  });
});

describe('the first sign-in page', () => {
  const Page = firstSignIn.component;
  function show(stored = {}, leaving = false) {
    const leave = jest.fn();
    const warm = jest.fn();
    const view = render(<Page stored={stored} leave={leave} leaving={leaving} warm={warm} />);
    return { leave, warm, view };
  }
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  test('hands over what was typed with the choice; using a field starts the load', () => {
    const { leave, warm } = show();
    expect(warm).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('账户'), 'focus');
    expect(warm).toHaveBeenCalled();
    type('账户', ' xs001');
    type('密码', 'Xs123456');
    fireEvent.press(screen.getByLabelText('登录'));
    expect(leave).toHaveBeenCalledWith({
      account: ' xs001',
      password: 'Xs123456',
      isDriver: false,
      then: 'signIn',
    });
  });

  test('a remembered driver opens ticked with the number; 忘记密码? hands over a recovery', () => {
    const { leave } = show({ person: { account: '13812345678', driver: true } });
    expect(screen.getByLabelText('手机').props.value).toBe('13812345678');
    expect(screen.getByLabelText('密码').props.autoFocus).toBe(true);
    fireEvent.press(screen.getByLabelText('忘记密码?'));
    expect(leave).toHaveBeenCalledWith(
      expect.objectContaining({ account: '13812345678', isDriver: true, then: 'recover' }),
    );
  });

  test('while leaving, the fields are locked and a second tap hands over nothing', () => {
    const { leave } = show({}, true);
    expect(screen.getByLabelText('账户').props.editable).toBe(false);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('登录'));
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('the sign-in screen taking over from the first page', () => {
  let alerts: AlertMessage[] = [];
  beforeEach(() => {
    alerts = [];
    installAlertPresenter((a) => alerts.push(a));
  });

  async function arrive(handover: unknown, preloaded = {}) {
    handOver(handover);
    const t = createTestStore(preloaded);
    const navigation = mockNavigation();
    renderWithStore(
      <LoginScreen navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />,
      t.store,
    );
    // What was asked is done in the task after the first effects.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return { ...t, navigation };
  }
  const form = (then: SignInHandover['then'], account = ' xs001 ', password = 'Xs123456') => ({
    account,
    password,
    isDriver: false,
    then,
  });

  test('a handed-over sign-in is sent once, trimmed, and the form shows what was typed', async () => {
    const { dispatched, types } = await arrive(form('signIn'), { person: { account: 'other' } });
    expect(dispatched).toContainEqual(
      expect.objectContaining(LoginActions.loginRequest('xs001', 'Xs123456', false)),
    );
    expect(types().filter((t) => t === 'LOGIN_REQUEST')).toHaveLength(1);
    expect(screen.getByLabelText('账户').props.value).toBe(' xs001 ');
    expect(handedOver(isSignInHandover)).toBeUndefined();
  });

  test('a handed-over sign-in with an empty password warns as the button would', async () => {
    const { types } = await arrive(form('signIn', 'xs001', ''));
    expect(alerts).toEqual([{ kind: 'warn', title: '提示', message: EMPTY_CREDENTIALS }]);
    expect(types()).not.toContain('LOGIN_REQUEST');
  });

  test('a handed-over recovery opens the account step with the driver box state', async () => {
    const { navigation, types } = await arrive({ ...form('recover'), isDriver: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Account', { isDriver: true });
    expect(types()).not.toContain('LOGIN_REQUEST');
  });

  test('something else held is not taken for a form: the remembered account shows', async () => {
    const { types } = await arrive(
      { account: 'x', then: 'signIn' },
      { person: { account: 'jxs001' } },
    );
    expect(screen.getByLabelText('账户').props.value).toBe('jxs001');
    expect(types()).not.toContain('LOGIN_REQUEST');
  });
});
