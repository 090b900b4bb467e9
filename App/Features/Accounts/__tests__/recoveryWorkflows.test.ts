import LoginActions from '../../../Core/Slices/login';
import { DRIVER as DRIVER_ROLE } from '../../../Core/roles';
import Api, { setBaseUrl } from '../../../Services/Api';
import { PROBLEMS } from '../../../Services/HttpClient';
import type { RootState } from '../../../Core/Redux/state';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { createWorkflowStore } from '../../../testing/stores';
import AccountActions from '../Slices/account';
import CodeActions from '../Slices/code';
import PasswordActions from '../Slices/password';
import CodeValidActions from '../Slices/validCode';

type State = RootState;

const makeStore = () => createWorkflowStore();

let server: DemoServer;
let app: ReturnType<typeof makeStore>;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.backend.reset();
  app = makeStore();
});
afterEach(() => app.stop());

const settled = (pick: (state: State) => { fetching: boolean }) =>
  waitForState(app.store, (state: State) => !pick(state).fetching);

async function requestPhone(account: string) {
  app.store.dispatch(AccountActions.accountRequest(account));
  return (await settled((s) => s.account)).account;
}
async function requestCode(account: string, phone: string) {
  app.store.dispatch(CodeActions.codeRequest(account, phone));
  return (await settled((s) => s.code)).code;
}
async function verifyCode(account: string, phone: string, code: string) {
  app.store.dispatch(CodeValidActions.codeValidRequest(account, phone, code));
  return (await settled((s) => s.validCode)).validCode;
}
async function changePassword(account: string, token: string, phone: string, password: string) {
  app.store.dispatch(PasswordActions.passwordRequest(account, token, phone, password));
  return (await settled((s) => s.password)).password;
}
const lastCode = (loginName: string) => server.backend.smsCodes.get(loginName);

/** The backend's refusal of a token it did not issue or that was used up. */
const EXPIRED = '验证已失效，请重新获取验证码';

const DISTRIBUTOR = { account: 'jxs001', phone: '13806410001', password: 'Jxs123456' };
const DRIVER = {
  account: '370102198805061234',
  answer: '13605310006_13905310006',
  phone: '13905310006',
};

describe('getAccountPhone', () => {
  test.each([
    ['an account', DISTRIBUTOR.account, DISTRIBUTOR.phone],
    ['an account with two numbers', 'jxs002', '13806410002_13806410012'],
    ['a driver, by identity card number', DRIVER.account, DRIVER.answer],
  ])('answers the mobile text of %s', async (_case, account, phone) => {
    expect(await requestPhone(account)).toEqual({ phone, error: null, fetching: false });
  });

  test('an unknown account is refused with the backend message', async () => {
    expect(await requestPhone('nobody')).toEqual({
      phone: '',
      error: '账号不存在',
      fetching: false,
    });
  });
});

describe('getCode', () => {
  test('sends an SMS code for the account', async () => {
    const state = await requestCode(DRIVER.account, DRIVER.phone);
    expect(state).toEqual({ success: true, error: null, fetching: false });
    expect(lastCode(DRIVER.account)).toMatch(/^\d+$/);
  });

  test.each([
    ['an unknown account', 'nobody', DISTRIBUTOR.phone, '账号不存在'],
    [
      'a number the account does not have',
      DISTRIBUTOR.account,
      '13900000000',
      '手机号与账号不匹配',
    ],
    ['an empty number', DRIVER.account, '', '手机号不能为空'],
  ])('is refused for %s', async (_case, account, phone, error) => {
    const state = await requestCode(account, phone);
    expect(state).toEqual({ success: false, error, fetching: false });
    expect(lastCode(account)).toBeUndefined();
  });
});

describe('validateCode', () => {
  test('the code sent yields a token', async () => {
    await requestCode(DISTRIBUTOR.account, DISTRIBUTOR.phone);
    const code = lastCode(DISTRIBUTOR.account) as string;
    const state = await verifyCode(DISTRIBUTOR.account, DISTRIBUTOR.phone, code);
    expect(state.error).toBeNull();
    expect(state.validCode).toEqual(expect.any(String));
    expect(state.validCode).not.toBe('');
  });

  test('a wrong code is refused', async () => {
    await requestCode(DISTRIBUTOR.account, DISTRIBUTOR.phone);
    const wrong = lastCode(DISTRIBUTOR.account) === '000000' ? '111111' : '000000';
    const state = await verifyCode(DISTRIBUTOR.account, DISTRIBUTOR.phone, wrong);
    expect(state).toEqual({ validCode: null, error: '验证码错误', fetching: false });
  });

  test('a code is refused when none was asked for', async () => {
    const state = await verifyCode(DISTRIBUTOR.account, DISTRIBUTOR.phone, '123456');
    expect(state).toEqual({ validCode: null, error: '请先获取验证码', fetching: false });
  });
});

describe('submitPassword', () => {
  async function tokenFor(account: string, phone: string) {
    await requestCode(account, phone);
    const state = await verifyCode(account, phone, lastCode(account) as string);
    return state.validCode as string;
  }

  test('a forged token is refused and the old password still signs in', async () => {
    await tokenFor(DISTRIBUTOR.account, DISTRIBUTOR.phone);
    const state = await changePassword(DISTRIBUTOR.account, 'forged', DISTRIBUTOR.phone, 'New123');
    expect(state).toEqual({ success: false, error: EXPIRED, fetching: false });
    app.store.dispatch(LoginActions.loginRequest(DISTRIBUTOR.account, DISTRIBUTOR.password, false));
    const { login } = await settled((s) => s.login);
    expect(login.error).toBeNull();
    expect(login.userInfo).toMatchObject({ name: '李志强', role: 'distributor' });
  });

  test('the whole road: a driver resets the password and signs in with the new one', async () => {
    const answer = (await requestPhone(DRIVER.account)).phone;
    const phone = answer.split('_')[1];
    const token = await tokenFor(DRIVER.account, phone);
    const state = await changePassword(DRIVER.account, token, phone, 'Drv2024x');
    expect(state).toEqual({ success: true, error: null, fetching: false });

    app.store.dispatch(LoginActions.loginRequest(DRIVER.phone, 'Sj123456', DRIVER_ROLE));
    const refused = (await settled((s) => s.login)).login;
    expect(refused.userInfo).toBeNull();
    expect(refused.error).toEqual(expect.any(String));

    app.store.dispatch(LoginActions.loginRequest(DRIVER.phone, 'Drv2024x', DRIVER_ROLE));
    const { login } = await settled((s) => s.login);
    expect(login.error).toBeNull();
    expect(login.userInfo).toMatchObject({ role: 'driver', mobile: DRIVER.phone });
  });

  test('a token is good for one reset only', async () => {
    const token = await tokenFor(DISTRIBUTOR.account, DISTRIBUTOR.phone);
    const first = await changePassword(DISTRIBUTOR.account, token, DISTRIBUTOR.phone, 'Abc123');
    expect(first.success).toBe(true);
    app.store.dispatch(PasswordActions.passwordReset());
    const again = await changePassword(DISTRIBUTOR.account, token, DISTRIBUTOR.phone, 'Xyz789');
    expect(again).toEqual({ success: false, error: EXPIRED, fetching: false });
  });
});

test('a backend that cannot be reached fails every step with the transport problem', async () => {
  const url = server.url;
  setBaseUrl('http://127.0.0.1:9');
  Api.resetInstance();
  try {
    expect((await requestPhone(DISTRIBUTOR.account)).error).toBe(PROBLEMS.network);
    expect((await requestCode(DISTRIBUTOR.account, DISTRIBUTOR.phone)).error).toBe(
      PROBLEMS.network,
    );
    expect((await verifyCode(DISTRIBUTOR.account, DISTRIBUTOR.phone, '1')).error).toBe(
      PROBLEMS.network,
    );
    expect(
      (await changePassword(DISTRIBUTOR.account, 't', DISTRIBUTOR.phone, 'Abc123')).error,
    ).toBe(PROBLEMS.network);
  } finally {
    setBaseUrl(url);
    Api.resetInstance();
  }
});
