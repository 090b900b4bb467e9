import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AlertBanner, { ALERT_CLOSE_MS } from '../Alert/AlertBanner';
import { alertFor, showAlterInfo } from '../../Components/showAlterInfo';
import RootContainer from '../RootContainer';
import LoginActions from '../Slices/login';
import StartupActions from '../Slices/start';
import Api from '../../Services/Api';
import { createTestStore, renderWithStore } from '../../testing/renderScreen';

const user = {
  id: '1',
  session: 'restored-session',
  name: '王海涛',
  department: '华东销售处',
  mobile: '13706410004',
  role: 'Saler' as const,
};

function mount(preloaded = {}) {
  const t = createTestStore(preloaded);
  renderWithStore(<RootContainer />, t.store);
  return t;
}

describe('RootContainer', () => {
  beforeEach(() => Api.resetInstance());

  test('before start-up it shows an empty view, even with a stored user', () => {
    mount({ login: { userInfo: user, error: null, fetching: false } });
    expect(screen.getByTestId('startup-blank')).toBeTruthy();
    expect(screen.queryByText('砚澄岚铁钢材')).toBeNull();
  });

  test('a restored user goes straight to the workstation with the session on the client', async () => {
    const headers = jest.spyOn(Api.Instance.api, 'setHeaders');
    mount({ start: { startup: true }, login: { userInfo: user, error: null, fetching: false } });
    expect(await screen.findByText('华东销售处')).toBeTruthy();
    expect(headers).toHaveBeenCalledWith({ Cookie: 'trelmax.session.id=restored-session' });
  });

  test('signed out it shows sign-in; signing in and out switches navigators', async () => {
    const { store } = mount({ start: { startup: true } });
    expect(await screen.findByLabelText('登录')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('忘记密码?'));
    act(() => {
      store.dispatch(LoginActions.loginSuccess(user));
    });
    expect(await screen.findByText('华东销售处')).toBeTruthy();
    act(() => {
      store.dispatch(LoginActions.logout());
    });
    // A fresh sign-in navigator: back on its first route, not on the recovery step.
    expect(await screen.findByLabelText('登录')).toBeTruthy();
    act(() => {
      store.dispatch(StartupActions.startup());
    });
    expect(screen.getByLabelText('登录')).toBeTruthy();
  });
});

/** A phone's frame with the status bar's inset, which the banner keeps clear of. */
const inPhoneFrame = (children: ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 780 },
      insets: { top: 20, left: 0, right: 0, bottom: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

describe('alert banner', () => {
  test.each([
    ['error', 'error', '错误'],
    ['warn', 'warn', '提示'],
    ['success', 'success', '提示'],
    ['info', 'info', '提示'],
    ['anything', 'info', '提示'],
  ])('type %s shows a %s banner titled %s', (type, kind, title) => {
    expect(alertFor(type, 'x')).toEqual({ kind, title, message: 'x' });
  });

  test('shows the text and closes by itself after 2000 ms; a new text replaces it', () => {
    jest.useFakeTimers();
    render(inPhoneFrame(<AlertBanner />));
    act(() => showAlterInfo('error', '同步数据失败'));
    expect(screen.getByText('同步数据失败')).toBeTruthy();
    expect(screen.getByText('错误')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    act(() => showAlterInfo('warn', '请输入手机号'));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('同步数据失败')).toBeNull();
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ALERT_CLOSE_MS - 1500));
    expect(screen.queryByText('请输入手机号')).toBeNull();
    jest.useRealTimers();
  });

  test('a screen mounted with the banner, before it in the tree, shows its message at once', () => {
    // The first screen of a start is drawn in the same commit as the banner.
    function Warns() {
      useEffect(() => showAlterInfo('error', '会话已失效，请重新登录'), []);
      return null;
    }
    render(
      inPhoneFrame(
        <>
          <Warns />
          <AlertBanner />
        </>,
      ),
    );
    expect(screen.getByText('会话已失效，请重新登录')).toBeTruthy();
  });
});
