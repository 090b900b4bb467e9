import type { RootState } from '../../../../Core/Redux/state';
import LoginActions from '../../../../Core/Slices/login';
import { DRIVER } from '../../../../Core/roles';
import Api from '../../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../../testing/backendHarness';
import { createWorkflowStore } from '../../../../testing/stores';
import { phoneChangeDesk } from '../../../../../server/demo/phoneChange';
import DriverInfoActions from '../Slices/driverInfo';
import DriverPhoneActions from '../Slices/driverPhone';
import type { ProfileUpdate } from '../profile';

const MOBILE = '13905310006';
const PASSWORD = 'Sj123456';
const NEW_MOBILE = '13905310099';
const ACCOUNT_ID = '3001';

let server: DemoServer;
let app: ReturnType<typeof createWorkflowStore>;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  Api.resetInstance();
  app = createWorkflowStore();
});
afterEach(() => app.stop());

const settled = (pick: (s: RootState) => { fetching: boolean }) =>
  waitForState(app.store, (s: RootState) => !pick(s).fetching);

async function signIn(mobile = MOBILE, password = PASSWORD) {
  app.store.dispatch(LoginActions.loginRequest(mobile, password, DRIVER));
  const { login } = await settled((s) => s.login);
  if (login.userInfo) Api.Instance.session = login.userInfo.session;
  return login;
}
async function loadProfile() {
  app.store.dispatch(DriverInfoActions.driverInfoRequest());
  return (await settled((s) => s.driverInfo)).driverInfo;
}
async function update(record: ProfileUpdate) {
  app.store.dispatch(DriverInfoActions.driverUpdateRequest(record));
  return settled((s) => s.driverInfo);
}
async function requestCode(newPhone: string) {
  app.store.dispatch(DriverPhoneActions.driverVcodeRequest(newPhone));
  return (await settled((s) => s.driverPhone)).driverPhone;
}
async function changePhone(newPhone: string, vcode: string) {
  app.store.dispatch(DriverPhoneActions.driverPhoneRequest(newPhone, vcode));
  return (await settled((s) => s.driverPhone)).driverPhone;
}
const codeFor = () => phoneChangeDesk(server.backend.state).codeOf(ACCOUNT_ID) as string;
const resetPhone = () => app.store.dispatch(DriverPhoneActions.driverPhoneReset());

const SAVED: ProfileUpdate = {
  name: '刘强',
  driveLicense: '370102198805061234',
  carType: 'A2',
  fileNo: '370100123456',
  address: '山东省济南市历城区工业北路188号',
  phone: MOBILE,
};

describe('getDriverInfo', () => {
  test("the signed-in driver's profile with all vehicle classes", async () => {
    await signIn();
    const state = await loadProfile();
    expect(state).toMatchObject({ error: null, getSuccess: true, fetching: false });
    expect(state.data).toMatchObject({
      name: '刘强',
      driveLicense: SAVED.driveLicense,
      fileNo: SAVED.fileNo,
      address: SAVED.address,
      phone: MOBILE,
      carType: { now: 'A2' },
    });
    expect(state.data?.carType.options).toMatchObject({ A2: 'A2 牵引车', C1: 'C1 小型汽车' });
  });

  test('without a session the backend refuses and the text is kept', async () => {
    const state = await loadProfile();
    expect(state).toMatchObject({ data: null, getSuccess: false, error: '会话已失效，请重新登录' });
  });

  test('an account that is not a driver is refused', async () => {
    app.store.dispatch(LoginActions.loginRequest('xs001', 'Xs123456', false));
    const { login } = await settled((s) => s.login);
    Api.Instance.session = login.userInfo!.session;
    expect((await loadProfile()).error).toBe('仅驾驶员可使用');
  });
});

describe('updateDriverInfo', () => {
  test('saves name, class and address; the signed-in name follows', async () => {
    await signIn();
    const record = { ...SAVED, name: '刘大强', carType: 'B2', address: '淄博市张店区' };
    expect((await update(record)).driverInfo).toMatchObject({ error: null, setSuccess: true });
    const s = await waitForState(app.store, (st: RootState) => st.login.userInfo?.name !== '刘强');
    expect(s.login.userInfo).toMatchObject({ name: '刘大强', mobile: MOBILE, role: DRIVER });
    app.store.dispatch(DriverInfoActions.driverInfoReset());
    expect((await loadProfile()).data).toMatchObject({
      name: '刘大强',
      address: '淄博市张店区',
      carType: { now: 'B2' },
    });
  });

  test.each([
    ['a changed licence', { driveLicense: '370102198805069999' }],
    ['a changed file number', { fileNo: '1' }],
    ['a changed number', { phone: NEW_MOBILE }],
  ])('%s is refused and nothing changes', async (_case, change) => {
    await signIn();
    const s = await update({ ...SAVED, name: '别人', ...change });
    expect(s.driverInfo).toMatchObject({
      setSuccess: false,
      error: '驾驶证、档案编号和手机号不能在此修改',
    });
    expect(s.login.userInfo?.name).toBe('刘强');
    expect(server.backend.accounts.get(ACCOUNT_ID)?.name).toBe('刘强');
  });

  test.each([
    ['an unknown class', { carType: 'Z9' }, '准驾车型不正确'],
    ['a blank name', { name: '   ' }, '姓名不能为空'],
    ['a long address', { address: '路'.repeat(101) }, '住址不能超过100个字'],
  ])('%s is refused', async (_case, change, error) => {
    await signIn();
    expect((await update({ ...SAVED, ...change })).driverInfo.error).toBe(error);
  });
});

test('two saves sent at once both reach their end; the name of the later one stays', async () => {
  await signIn();
  const ends = () => app.types().filter((type) => type === 'DRIVER_UPDATE_SUCCESS').length;
  app.store.dispatch(DriverInfoActions.driverUpdateRequest({ ...SAVED, name: '刘一' }));
  app.store.dispatch(DriverInfoActions.driverUpdateRequest({ ...SAVED, name: '刘二' }));
  // Under take-latest the first would be cancelled: saved by the backend, never told here.
  await waitForState(app.store, () => ends() === 2, 2000).catch(() => undefined);
  expect(ends()).toBe(2);
  expect(server.backend.accounts.get(ACCOUNT_ID)?.name).toBe('刘二');
});

describe('phone change', () => {
  test('the code is sent to the new number; once changed only the new number signs in', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(server.backend.state, 'log').mockImplementation((l) => lines.push(l));
    await signIn();
    expect(await requestCode(NEW_MOBILE)).toMatchObject({ vSuccess: true, error: null });
    const code = codeFor();
    expect(lines).toContain(`[sms] 139****0099 code ${code}`);
    log.mockRestore();
    resetPhone();

    expect(await changePhone(NEW_MOBILE, code)).toMatchObject({ success: true, error: null });
    expect(server.backend.sessions.size).toBe(0);
    // The old session is over: the next request signs the driver out and says why.
    await loadProfile();
    const { login: out } = await waitForState(app.store, (s) => s.login.userInfo === null);
    expect(out.error).toBe('会话已失效，请重新登录');

    expect((await signIn(MOBILE)).error).toBe('手机号或密码错误');
    const login = await signIn(NEW_MOBILE);
    expect(login.userInfo).toMatchObject({ name: '刘强', mobile: NEW_MOBILE });
    app.store.dispatch(DriverInfoActions.driverInfoClear());
    expect((await loadProfile()).data?.phone).toBe(NEW_MOBILE);
  });

  test('a second code within 60 s is refused; after 60 s it is sent', async () => {
    let clock = Date.now();
    const now = jest.spyOn(server.backend.state, 'now').mockImplementation(() => clock);
    try {
      await signIn();
      await requestCode(NEW_MOBILE);
      const first = codeFor();
      resetPhone();
      clock += 59_000;
      expect((await requestCode('13905310098')).error).toBe('请1秒后再获取验证码');
      resetPhone();
      clock += 1_000;
      expect(await requestCode('13905310098')).toMatchObject({ vSuccess: true });
      // The newer code voids the first one.
      resetPhone();
      expect((await changePhone(NEW_MOBILE, first)).error).toBe('验证码与手机号不匹配');
      // A code is good for five minutes.
      const second = codeFor();
      clock += 5 * 60_000 + 1;
      resetPhone();
      expect((await changePhone('13905310098', second)).error).toBe('验证码已过期，请重新获取');
    } finally {
      now.mockRestore();
    }
  });

  test.each([
    ['an empty code', NEW_MOBILE, () => '', '验证码不能为空'],
    ['a code for another number', '13905310098', codeFor, '验证码与手机号不匹配'],
    [
      'a wrong code',
      NEW_MOBILE,
      () => (codeFor() === '000000' ? '111111' : '000000'),
      '验证码错误',
    ],
  ])('%s is refused and the old number stays', async (_case, phone, code, error) => {
    await signIn();
    await requestCode(NEW_MOBILE);
    resetPhone();
    expect((await changePhone(phone, code())).error).toBe(error);
    expect(server.backend.accounts.byMobile(MOBILE)?.id).toBe(ACCOUNT_ID);
    expect(server.backend.sessions.size).toBe(1);
  });

  test('five wrong codes void the code, the right one then too', async () => {
    await signIn();
    await requestCode(NEW_MOBILE);
    const code = codeFor();
    const wrong = code === '000000' ? '111111' : '000000';
    const errors: (string | null)[] = [];
    for (let i = 0; i < 5; i += 1) {
      resetPhone();
      errors.push((await changePhone(NEW_MOBILE, wrong)).error);
    }
    expect(errors).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    resetPhone();
    expect((await changePhone(NEW_MOBILE, code)).error).toBe('请先获取验证码');
  });

  test.each([
    ['the current number', MOBILE, '新手机号与原手机号相同'],
    ["another account's number", '13706410004', '该手机号已被其他账号使用'],
    ['ten digits', '1390531009', '请输入正确的手机号'],
  ])('no code is sent to %s', async (_case, phone, error) => {
    await signIn();
    expect(await requestCode(phone)).toMatchObject({ vSuccess: false, error });
    expect(codeFor()).toBeUndefined();
  });
});
