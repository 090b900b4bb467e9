import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Action } from '../../../Core/Redux/actions';
import type { LoginScreenProps } from '../../../Core/Navigation/routes';
import PasswordScreen, { passwordScreenOptions } from '../Screens/PasswordScreen';
import CodeActions, { CodeTypes, INITIAL_STATE as CODE } from '../Slices/code';
import PasswordActions, { INITIAL_STATE as PASSWORD, PasswordTypes } from '../Slices/password';
import CodeValidActions, { CodeValidTypes, INITIAL_STATE as VALID } from '../Slices/validCode';
import { navigationMock, recoveryScreenStore } from '../testing/recoveryScreenStore';

type Props = LoginScreenProps<'Password'>;

const ACCOUNT = 'zhang';
const PHONE = '13912345678';

function renderPassword(phone = PHONE) {
  const harness = recoveryScreenStore();
  const navigation = navigationMock();
  const route = {
    key: 'Password-1',
    name: 'Password',
    params: { account: ACCOUNT, phone },
  } as Props['route'];
  const view = render(
    harness.wrap(
      <PasswordScreen navigation={navigation as unknown as Props['navigation']} route={route} />,
    ),
  );
  const playBackend = (action: Parameters<typeof harness.store.dispatch>[0]) =>
    act(() => {
      harness.store.dispatch(action);
    });
  return { ...harness, navigation, view, playBackend };
}

const button = (name: string) => screen.getByRole('button', { name });

/** Types a code, has it verified and lets the backend answer the token. */
function verify(harness: ReturnType<typeof renderPassword>, token = 'tok-1') {
  fireEvent.changeText(screen.getByLabelText('验证码'), '1234');
  fireEvent.press(button('验证码验证'));
  harness.reply(CodeValidTypes.CODE_VALID_REQUEST, CodeValidActions.codeValidSuccess(token));
}

/** Asks for a code and lets the backend answer. */
function codeAnswered(
  harness: ReturnType<typeof renderPassword>,
  answer: Action = CodeActions.codeSuccess(),
) {
  fireEvent.press(button('获取验证码'));
  harness.reply(CodeTypes.CODE_REQUEST, answer);
}

test('header title', () => {
  expect(passwordScreenOptions).toEqual({ title: '修改密码' });
});

test.each([
  [PHONE, '139****5678'],
  ['', ''],
])('phone %p is shown as %p', (phone, shown) => {
  renderPassword(phone);
  expect(screen.getByLabelText('手机号').props.value).toBe(shown);
});

describe('获取验证码', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('requests a code, then counts down from 60秒 to 1秒 and comes back', () => {
    const harness = renderPassword();
    fireEvent.press(button('获取验证码'));
    expect(harness.dispatched(CodeTypes.CODE_REQUEST)).toMatchObject([
      { type: 'CODE_REQUEST', account: ACCOUNT, phone: PHONE },
    ]);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();

    harness.reply(CodeTypes.CODE_REQUEST, CodeActions.codeSuccess());
    expect(harness.store.getState().code).toBe(CODE);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(button('60秒')).toBeDisabled();
    fireEvent.press(button('60秒'));
    expect(harness.dispatched(CodeTypes.CODE_REQUEST)).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(button('59秒')).toBeDisabled();
    act(() => jest.advanceTimersByTime(58000));
    expect(button('1秒')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button('获取验证码')).toBeEnabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('once the countdown has run out, a new code starts a new one on one timer', () => {
    const harness = renderPassword();
    codeAnswered(harness);
    act(() => jest.advanceTimersByTime(61000));
    codeAnswered(harness);
    expect(button('60秒')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(button('59秒')).toBeOnTheScreen();
    expect(harness.dispatched(CodeTypes.CODE_REQUEST)).toHaveLength(2);
  });

  test('a refusal shows the error and leaves the button enabled', () => {
    const harness = renderPassword();
    codeAnswered(harness, CodeActions.codeFailure('短信发送失败'));
    expect(harness.alerts).toEqual([{ kind: 'error', title: '错误', message: '短信发送失败' }]);
    expect(harness.store.getState().code).toBe(CODE);
    act(() => jest.advanceTimersByTime(5000));
    expect(button('获取验证码')).toBeEnabled();
  });

  test('leaving the screen stops the countdown and forgets the verification', () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const harness = renderPassword();
    codeAnswered(harness);
    verify(harness);
    const countdowns = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === 1000);
    expect(countdowns).toHaveLength(1);
    expect(cleared).not.toHaveBeenCalledWith(countdowns[0].value);
    harness.view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdowns[0].value);
    expect(harness.store.getState().validCode).toBe(VALID);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('验证码验证', () => {
  test('is disabled until a character is typed, then sends account, phone and code', () => {
    const harness = renderPassword();
    expect(button('验证码验证')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('验证码'), '7');
    expect(button('验证码验证')).toBeEnabled();
    fireEvent.press(button('验证码验证'));
    expect(harness.dispatched(CodeValidTypes.CODE_VALID_REQUEST)).toMatchObject([
      { type: 'CODE_VALID_REQUEST', account: ACCOUNT, phone: PHONE, code: '7' },
    ]);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('验证码'), '');
    expect(button('验证码验证')).toBeDisabled();
  });

  test('the new-password group appears only with a token', () => {
    const harness = renderPassword();
    expect(screen.queryByPlaceholderText('请输入新密码')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    verify(harness);
    expect(screen.getByPlaceholderText('请输入新密码')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请确认新密码')).toBeOnTheScreen();
    expect(button('提交')).toBeOnTheScreen();
  });

  test('a refusal shows the error and keeps the group hidden', () => {
    const harness = renderPassword();
    fireEvent.changeText(screen.getByLabelText('验证码'), '0000');
    fireEvent.press(button('验证码验证'));
    harness.reply(
      CodeValidTypes.CODE_VALID_REQUEST,
      CodeValidActions.codeValidFailure('验证码错误'),
    );
    expect(harness.alerts).toEqual([{ kind: 'error', title: '错误', message: '验证码错误' }]);
    expect(harness.store.getState().validCode).toBe(VALID);
    expect(screen.queryByPlaceholderText('请输入新密码')).toBeNull();
  });
});

describe('提交', () => {
  function fill(one: string, two: string) {
    fireEvent.changeText(screen.getByLabelText('输入密码'), one);
    fireEvent.changeText(screen.getByLabelText('确认密码'), two);
    fireEvent.press(button('提交'));
  }

  test.each([
    ['', '', '新密码不能为空'],
    ['Abc123', '', '新密码不能为空'],
    ['Abc123', 'Abc321', '确认密码不同'],
    ['Abc12!', 'Abc12!', '密码需六位大小写字母和数字'],
    ['abc123', 'abc123', '密码需六位大小写字母和数字'],
    ['Abc12', 'Abc12', '密码需六位大小写字母和数字'],
  ])('%p / %p is refused with %p', (one, two, message) => {
    const harness = renderPassword();
    verify(harness);
    fill(one, two);
    expect(harness.alerts).toEqual([{ kind: 'error', title: '错误', message }]);
    expect(harness.dispatched(PasswordTypes.PASSWORD_REQUEST)).toEqual([]);
  });

  test('sends the token as code and, after success, resets the stack to a fresh Login', () => {
    const harness = renderPassword();
    verify(harness, 'tok-9');
    fill('Abc123', 'Abc123');
    expect(harness.dispatched(PasswordTypes.PASSWORD_REQUEST)).toMatchObject([
      {
        type: 'PASSWORD_REQUEST',
        account: ACCOUNT,
        code: 'tok-9',
        phone: PHONE,
        password: 'Abc123',
      },
    ]);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    harness.reply(PasswordTypes.PASSWORD_REQUEST, PasswordActions.passwordSuccess());
    expect(harness.alerts).toEqual([
      { kind: 'success', title: '提示', message: '密码修改成功，请登录!' },
    ]);
    expect(harness.store.getState().password).toBe(PASSWORD);
    expect(harness.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Login', params: { fresh: true } }],
    });
  });

  test('a refusal shows the error and keeps the inputs', () => {
    const harness = renderPassword();
    verify(harness);
    fill('Abc123', 'Abc123');
    harness.reply(PasswordTypes.PASSWORD_REQUEST, PasswordActions.passwordFailure('令牌已失效'));
    expect(harness.alerts).toEqual([{ kind: 'error', title: '错误', message: '令牌已失效' }]);
    expect(harness.store.getState().password).toBe(PASSWORD);
    expect(harness.navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByLabelText('输入密码').props.value).toBe('Abc123');
    expect(button('提交')).toBeOnTheScreen();
  });
});

test('each request is told its own outcome once, as it comes; outcomes of others are not', () => {
  const harness = renderPassword();
  verify(harness);
  harness.playBackend(PasswordActions.passwordFailure('重置失败'));
  harness.playBackend(CodeActions.codeFailure('短信发送失败'));
  harness.playBackend(PasswordActions.passwordSuccess());
  expect(harness.alerts).toEqual([]);
  expect(harness.navigation.reset).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('输入密码'), 'Abc123');
  fireEvent.changeText(screen.getByLabelText('确认密码'), 'Abc123');
  fireEvent.press(button('提交'));
  fireEvent.press(button('获取验证码'));
  harness.reply(PasswordTypes.PASSWORD_REQUEST, PasswordActions.passwordFailure('重置失败'));
  harness.reply(CodeTypes.CODE_REQUEST, CodeActions.codeFailure('短信发送失败'));
  expect(harness.alerts.map((alert) => alert.message)).toEqual(['重置失败', '短信发送失败']);
  expect(harness.store.getState().code).toBe(CODE);
  expect(harness.store.getState().password).toBe(PASSWORD);
});
