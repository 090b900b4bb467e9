import type { AppStore } from '../../../Core/Redux/createAppStore';
import { clearDeviceStorage } from '../../../testing/deviceStorage';
import { createPersistedStore } from '../../../testing/stores';
import LoginActions from '../../../Core/Slices/login';
import Api, { setBaseUrl } from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { NOT_AUTHORISED } from '../Workflows/userRecord';

let server: DemoServer;
let store: AppStore;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

beforeEach(async () => {
  await clearDeviceStorage();
  server.backend.reset();
  Api.resetInstance();
  store = createPersistedStore().store;
  await waitForState(store, (s) => s.start.startup);
});

const settled = () => waitForState(store, (s) => !s.login.fetching);

describe('sign-in against the backend', () => {
  test.each([
    ['a distributor', 'jxs001', 'Jxs123456', false, 'distributor', '13806410001'],
    ['a distributor’s client', 'khd001', 'Khd123456', false, 'distributorClient', '13905330003'],
    ['a salesman', 'xs001', 'Xs123456', false, 'Saler', '13706410004'],
    ['a salesman beside another system’s role', 'xs002', 'Xs123456', false, 'Saler', '13706410005'],
    ['a transport unit', 'ysdw001', 'Ys123456', false, 'transUnit', '13305310007'],
    [
      'two numbers, account form: the first',
      'jxs002',
      'Jxs123456',
      false,
      'distributor',
      '13806410002',
    ],
    [
      'a driver by mobile: the second number',
      '13905310006',
      'Sj123456',
      true,
      'driver',
      '13905310006',
    ],
  ])('%s', async (_n, username, password, driver, role, mobile) => {
    store.dispatch(LoginActions.loginRequest(username, password, driver ? 'driver' : false));
    const s = await settled();
    expect(s.login.error).toBeNull();
    expect(s.login.userInfo).toMatchObject({ role, mobile });
    expect(s.login.userInfo?.session).toMatch(/.{16,}/);
    expect(server.backend.sessions.get(s.login.userInfo!.session)).toBeTruthy();
    expect(s.person.account).toBe(username);
  });

  test('a wrong password is refused with the backend’s text and remembers nothing', async () => {
    store.dispatch(LoginActions.loginRequest('xs001', 'wrong', false));
    const s = await settled();
    expect(s.login.userInfo).toBeNull();
    expect(s.login.error).toEqual(expect.any(String));
    expect(s.login.error).not.toBe('');
    expect(s.person.account).toBeNull();
  });

  test('a user of other systems only is refused but the account is remembered', async () => {
    store.dispatch(LoginActions.loginRequest('wms001', 'Wms123456', false));
    const s = await settled();
    expect(s.login).toMatchObject({ userInfo: null, error: NOT_AUTHORISED });
    expect(s.person.account).toBe('wms001');
  });

  test('an unreachable backend gives the client’s problem text', async () => {
    setBaseUrl('http://127.0.0.1:1');
    Api.resetInstance();
    store.dispatch(LoginActions.loginRequest('xs001', 'Xs123456', false));
    const s = await settled();
    setBaseUrl(server.url);
    Api.resetInstance();
    expect(s.login.error).toBe('网络连接失败');
  });
});

describe('take latest', () => {
  test.each([
    ['refused first, accepted second', ['wrong', 'Xs123456'], true],
    ['accepted first, refused second', ['Xs123456', 'wrong'], false],
  ])('%s: only the second outcome lands', async (_n, passwords, signedIn) => {
    const errors: (string | null)[] = [];
    const users: unknown[] = [];
    store.subscribe(() => {
      errors.push(store.getState().login.error);
      users.push(store.getState().login.userInfo);
    });
    store.dispatch(LoginActions.loginRequest('xs001', passwords[0], false));
    store.dispatch(LoginActions.loginRequest('xs001', passwords[1], false));
    const s = await settled();
    await new Promise((r) => setTimeout(r, 100));
    expect(!!s.login.userInfo).toBe(signedIn);
    if (signedIn) expect(errors.every((e) => e === null)).toBe(true);
    else expect(users.every((u) => u === null)).toBe(true);
  });
});

describe('logout', () => {
  test('drops the backend client and the user', async () => {
    store.dispatch(LoginActions.loginRequest('xs001', 'Xs123456', false));
    await settled();
    const client = Api.Instance;
    store.dispatch(LoginActions.logout());
    expect(store.getState().login.userInfo).toBeNull();
    expect(Api.Instance).not.toBe(client);
    expect(store.getState().person.account).toBe('xs001');
  });
});
