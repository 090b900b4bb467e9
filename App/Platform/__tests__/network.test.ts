import type { NetworkSource } from '../types';

type NetInfoListener = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;
const netInfo: { listener: NetInfoListener | null } = { listener: null };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetInfoListener) => {
      netInfo.listener = listener;
      return () => undefined;
    },
  },
}));

// jest.setup puts a stand-in in the adapter's place; these are the adapters themselves.
const phone = jest.requireActual<{ default: NetworkSource }>('../Network').default;
const browser = jest.requireActual<{ default: NetworkSource }>('../Network.web').default;

describe('the network on phones (NetInfo)', () => {
  test('only a missing connection or an unreachable internet is offline, and only changes are told', () => {
    const heard: boolean[] = [];
    const stop = phone.subscribe((online) => heard.push(online));
    expect(phone.isOnline()).toBe(true);
    const cases = [
      [true, null, true],
      [true, false, false],
      [false, null, false],
      [null, null, true],
      [true, true, true],
    ] as const;
    for (const [isConnected, isInternetReachable, online] of cases) {
      netInfo.listener!({ isConnected, isInternetReachable });
      expect(phone.isOnline()).toBe(online);
    }
    expect(heard).toEqual([false, true]);
    stop();
    netInfo.listener!({ isConnected: false, isInternetReachable: false });
    expect(heard).toEqual([false, true]);
  });
});

describe('the network in the browser', () => {
  const page = globalThis as { window?: unknown; navigator?: unknown };
  const saved = { window: page.window, navigator: page.navigator };
  let onLine = true;
  beforeEach(() => {
    page.window = new EventTarget();
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        get onLine() {
          return onLine;
        },
      },
      configurable: true,
    });
  });
  afterEach(() => {
    page.window = saved.window;
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });

  test('reads navigator.onLine and tells the "offline" and "online" events until unsubscribed', () => {
    const target = page.window as EventTarget;
    const heard: boolean[] = [];
    const stop = browser.subscribe((online) => heard.push(online));
    onLine = false;
    expect(browser.isOnline()).toBe(false);
    target.dispatchEvent(new Event('offline'));
    onLine = true;
    target.dispatchEvent(new Event('online'));
    expect(browser.isOnline()).toBe(true);
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});
