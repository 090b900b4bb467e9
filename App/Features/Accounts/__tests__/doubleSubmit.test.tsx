import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Action } from '../../../Core/Redux/actions';
import LoginActions, { LoginTypes } from '../../../Core/Slices/login';
import { screenHarness } from '../../../testing/renderScreen';
import AccountScreen from '../Screens/AccountScreen';
import LoginScreen from '../Screens/LoginScreen';
import PasswordScreen from '../Screens/PasswordScreen';
import AccountActions, { AccountTypes } from '../Slices/account';
import CodeActions, { CodeTypes } from '../Slices/code';
import PasswordActions, { PasswordTypes } from '../Slices/password';
import CodeValidActions, { CodeValidTypes } from '../Slices/validCode';

jest.mock('../../../Components/Icon');

type Harness = ReturnType<typeof screenHarness>;

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function signIn(): Promise<Harness> {
  const h = screenHarness();
  h.render(<LoginScreen navigation={h.navigation as never} route={{ name: 'Login' } as never} />);
  type('账户', 'xs001');
  type('密码', 'Xs123456');
  return h;
}

async function lookup(): Promise<Harness> {
  const h = screenHarness();
  const route = { name: 'Account', params: { isDriver: false } };
  h.render(<AccountScreen navigation={h.navigation as never} route={route as never} />);
  type('请输入账户', 'zhang');
  return h;
}

/** The password step with a code typed and, when `verified`, the token and a new password. */
const recovery = (verified: boolean) => async (): Promise<Harness> => {
  const h = screenHarness();
  const route = { name: 'Password', params: { account: 'zhang', phone: '13912345678' } };
  h.render(<PasswordScreen navigation={h.navigation as never} route={route as never} />);
  type('验证码', '1234');
  if (verified) {
    fireEvent.press(screen.getByRole('button', { name: '验证码验证' }));
    h.reply(CodeValidTypes.CODE_VALID_REQUEST, CodeValidActions.codeValidSuccess('tok-1'));
    type('输入密码', 'Abc123');
    type('确认密码', 'Abc123');
  }
  return h;
};

// Two presses handled in one task, before the screen has drawn its loading state: the second
// finds the first request on its way and sends nothing. Once that request has failed, the
// next press sends again.
test.each<[string, () => Promise<Harness>, string, string, Action]>([
  ['sign-in', signIn, '登录', LoginTypes.LOGIN_REQUEST, LoginActions.loginFailure('密码错误')],
  [
    'the account look-up',
    lookup,
    '下一步',
    AccountTypes.ACCOUNT_REQUEST,
    AccountActions.accountFailure('账号不存在'),
  ],
  [
    'the SMS code',
    recovery(false),
    '获取验证码',
    CodeTypes.CODE_REQUEST,
    CodeActions.codeFailure('短信发送失败'),
  ],
  [
    'the code verification',
    recovery(false),
    '验证码验证',
    CodeValidTypes.CODE_VALID_REQUEST,
    CodeValidActions.codeValidFailure('验证码错误'),
  ],
  [
    'the password reset',
    recovery(true),
    '提交',
    PasswordTypes.PASSWORD_REQUEST,
    PasswordActions.passwordFailure('令牌已失效'),
  ],
])('%s: two presses at once send one request', async (_case, ready, name, requestType, failure) => {
  const h = await ready();
  const pressable = screen.getByRole('button', { name });
  act(() => {
    fireEvent.press(pressable);
    fireEvent.press(pressable);
  });
  expect(h.ofType(requestType)).toHaveLength(1);
  h.reply(requestType, failure);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(h.ofType(requestType)).toHaveLength(2);
});

test('the password’s return key does not sign in again while a sign-in is on its way', async () => {
  const h = await signIn();
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    fireEvent(screen.getByLabelText('密码'), 'submitEditing');
  });
  expect(h.ofType(LoginTypes.LOGIN_REQUEST)).toHaveLength(1);
});
