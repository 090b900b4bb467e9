import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoginTypes } from '../../../../Core/Slices/login';
import dialogs from '../../../../Platform/Dialogs';
import type { DialogButton } from '../../../../Platform/types';
import { screenHarness } from '../../../../testing/renderScreen';
import DriverPhone from '../Screens/DriverPhone';
import DriverPhoneActions, { DriverPhoneTypes, INITIAL_STATE } from '../Slices/driverPhone';

jest.mock('../../../../Platform/Dialogs', () => ({
  __esModule: true,
  default: { alert: jest.fn() },
}));
const alert = dialogs.alert as jest.Mock;

function show() {
  const h = screenHarness();
  const view = h.render(
    <DriverPhone
      navigation={h.navigation as never}
      route={{ key: 'p', name: 'DriverPhone' } as never}
    />,
  );
  const play = (action: Parameters<typeof h.store.dispatch>[0]) =>
    act(() => {
      h.store.dispatch(action);
    });
  return { ...h, view, play };
}

const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => alert.mockReset());

describe('获取验证码', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(['1390531009', '139053100999', ''])('%p is refused with 请输入手机号', (phone) => {
    const h = show();
    type('请输入新手机号', phone);
    fireEvent.press(button('获取验证码'));
    expect(h.alerts.map((a) => [a.kind, a.message])).toEqual([['error', '请输入手机号']]);
    expect(h.ofType(DriverPhoneTypes.DRIVER_VCODE_REQUEST)).toEqual([]);
  });

  test('asks for a code, then counts 60秒, 59秒 … and is enabled again after 60 s', () => {
    const h = show();
    type('请输入新手机号', '13905310099');
    fireEvent.press(button('获取验证码'));
    expect(h.ofType(DriverPhoneTypes.DRIVER_VCODE_REQUEST)).toMatchObject([
      DriverPhoneActions.driverVcodeRequest('13905310099'),
    ]);
    h.reply(DriverPhoneTypes.DRIVER_VCODE_REQUEST, DriverPhoneActions.driverVcodeSuccess());
    expect(h.store.getState().driverPhone).toBe(INITIAL_STATE);
    expect(button('60秒')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button('59秒')).toBeDisabled();
    act(() => jest.advanceTimersByTime(59000));
    expect(button('获取验证码')).toBeEnabled();
  });

  test('leaving stops the countdown and forgets the outcome', () => {
    const h = show();
    type('请输入新手机号', '13905310099');
    fireEvent.press(button('获取验证码'));
    h.reply(DriverPhoneTypes.DRIVER_VCODE_REQUEST, DriverPhoneActions.driverVcodeSuccess());
    // The loading mark shown while the code was asked for ends its last frames.
    act(() => jest.advanceTimersByTime(100));
    expect(button('60秒')).toBeDisabled();
    h.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(h.ofType(DriverPhoneTypes.DRIVER_PHONE_RESET).length).toBeGreaterThanOrEqual(2);
  });
});

describe('提交', () => {
  test.each([
    ['1390531009', '123456', '请输入手机号'],
    ['13905310099', '', '请输入验证码'],
  ])('number %p with code %p is refused with %s', (phone, code, message) => {
    const h = show();
    type('请输入新手机号', phone);
    type('请输入验证码', code);
    fireEvent.press(button('提交'));
    expect(h.alerts.map((a) => a.message)).toEqual([message]);
    expect(h.ofType(DriverPhoneTypes.DRIVER_PHONE_REQUEST)).toEqual([]);
  });

  test('sends number and code without a code having been asked for', () => {
    const h = show();
    type('请输入新手机号', '13905310099');
    type('请输入验证码', '042137');
    fireEvent.press(button('提交'));
    expect(h.ofType(DriverPhoneTypes.DRIVER_PHONE_REQUEST)).toMatchObject([
      DriverPhoneActions.driverPhoneRequest('13905310099', '042137'),
    ]);
  });

  /** Sends a change of number, as the user would. */
  const sendChange = (h: ReturnType<typeof show>) => {
    type('请输入新手机号', '13905310099');
    type('请输入验证码', '042137');
    fireEvent.press(button('提交'));
    return h;
  };

  test('a change leads only to the sign-out dialog, whose 确定 logs out', () => {
    const h = sendChange(show());
    h.reply(DriverPhoneTypes.DRIVER_PHONE_REQUEST, DriverPhoneActions.driverPhoneSuccess());
    expect(h.store.getState().driverPhone).toBe(INITIAL_STATE);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      DialogButton[],
      { cancelable?: boolean } | undefined,
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '提示',
      '修改电话号码需重新登录',
      ['确定'],
    ]);
    expect(options?.cancelable ?? false).toBe(false);
    expect(h.ofType(LoginTypes.LOGOUT)).toEqual([]);
    act(() => buttons[0].onPress?.());
    expect(h.ofType(LoginTypes.LOGOUT)).toHaveLength(1);
  });

  test('outcomes of requests this screen did not send are not its', () => {
    const h = show();
    h.play(DriverPhoneActions.driverVcodeSuccess());
    h.play(DriverPhoneActions.driverPhoneSuccess());
    h.play(DriverPhoneActions.driverPhoneFailure('验证码错误'));
    expect(alert).not.toHaveBeenCalled();
    expect(h.alerts).toEqual([]);
    expect(button('获取验证码')).toBeEnabled();
  });

  test('a refusal is shown once, then the slice is reset', () => {
    const h = sendChange(show());
    h.reply(
      DriverPhoneTypes.DRIVER_PHONE_REQUEST,
      DriverPhoneActions.driverPhoneFailure('验证码错误'),
    );
    expect(h.alerts.map((a) => [a.kind, a.message])).toEqual([['error', '验证码错误']]);
    expect(h.store.getState().driverPhone).toBe(INITIAL_STATE);
  });
});
