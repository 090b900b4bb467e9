/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm } from '../http/testkit';

const BASE = '/admin/system/registerByCustomer';

let server: DemoServer;
let clock = 1_750_000_000_000;
const lines: string[] = [];
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock, log: (line) => lines.push(line) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  lines.length = 0;
});

const call = (step: string, fields: Record<string, string>) =>
  postForm(server.url, `${BASE}/${step}`, fields).then((a) => a.json!);

async function tokenFor(loginName: string, mobile: string): Promise<string> {
  expect((await call('getMobleCode', { loginName, mobile })).code).toBe(0);
  const code = server.backend.smsCodes.get(loginName)!;
  const answer = await call('validationCode', { loginName, mobile, code });
  expect(answer.code).toBe(0);
  return answer.data as string;
}

const signIn = (username: string, password: string) =>
  postForm(server.url, '/app/user/login/1.0', {
    password,
    deviceType: 'x',
    deviceToken: 'y',
    username,
  }).then((a) => a.json!.code);

describe('password recovery', () => {
  test.each([
    ['an account', 'xs001', (phone: string) => phone, '13706410004', 'Xs123456'],
    [
      'a driver',
      '370102198805061234',
      (phone: string) => phone.split('_')[1],
      '13605310006_13905310006',
      'Sj123456',
    ],
  ])(
    '%s recovers and signs in with the new password',
    async (_who, loginName, pick, phone, old) => {
      const phoneAnswer = await call('getPhone', { loginName });
      expect(phoneAnswer).toMatchObject({ code: 0, data: phone });
      const mobile = pick(phoneAnswer.data as string);

      const token = await tokenFor(loginName, mobile);
      expect(token).toMatch(/^[0-9a-f]{32}$/);
      const code = server.backend.smsCodes.get(loginName)!;
      expect(code).toMatch(/^\d{6}$/);
      expect(lines).toContain(`[sms] ${mobile.slice(0, 3)}****${mobile.slice(7)} code ${code}`);

      const reset = await call('rePassword', {
        loginName,
        oauth: token,
        mobile,
        password: 'NewPass9',
      });
      expect(reset.code).toBe(0);
      expect(await signIn(loginName, 'NewPass9')).toBe(0);
      expect(await signIn(loginName, old)).not.toBe(0);
    },
  );

  test('each code request makes a new code and only the last one counts', async () => {
    const fields = { loginName: 'xs001', mobile: '13706410004' };
    const codes: string[] = [];
    for (let i = 0; i < 5; i++) {
      expect((await call('getMobleCode', fields)).code).toBe(0);
      codes.push(server.backend.smsCodes.get('xs001')!);
      clock += 60 * 1000;
    }
    const last = codes[codes.length - 1];
    const earlier = codes.find((c) => c !== last)!;
    expect(earlier).toBeDefined();
    expect((await call('validationCode', { ...fields, code: earlier })).message).toBe('验证码错误');
    expect((await call('validationCode', { ...fields, code: last })).code).toBe(0);
  });

  test.each([
    ['an unknown account', 'getPhone', { loginName: 'nobody' }, '账号不存在'],
    [
      'a code for an unknown account',
      'getMobleCode',
      { loginName: 'nobody', mobile: '13706410004' },
      '账号不存在',
    ],
    [
      "a code for another's number",
      'getMobleCode',
      { loginName: 'xs001', mobile: '13806410001' },
      '手机号与账号不匹配',
    ],
    [
      'a check before any code',
      'validationCode',
      { loginName: 'xs001', mobile: '13706410004', code: '123456' },
      '请先获取验证码',
    ],
    [
      'a reset without a token',
      'rePassword',
      { loginName: 'xs001', oauth: 'x', mobile: '13706410004', password: 'NewPass9' },
      '验证已失效，请重新获取验证码',
    ],
  ])('%s is refused', async (_case, step, fields, message) => {
    expect(await call(step, fields)).toMatchObject({ code: 1, message });
  });

  test('a wrong code is refused, and a good code works only once', async () => {
    const fields = { loginName: 'xs001', mobile: '13706410004' };
    await call('getMobleCode', fields);
    const code = server.backend.smsCodes.get('xs001')!;
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(await call('validationCode', { ...fields, code: wrong })).toMatchObject({
      code: 1,
      message: '验证码错误',
    });
    expect(await call('validationCode', { ...fields, mobile: '13706410005', code })).toMatchObject({
      message: '验证码错误',
    });
    expect((await call('validationCode', { ...fields, code })).code).toBe(0);
    expect((await call('validationCode', { ...fields, code })).code).not.toBe(0);
  });

  test('a code expires after five minutes', async () => {
    const fields = { loginName: 'xs001', mobile: '13706410004' };
    await call('getMobleCode', fields);
    clock += 5 * 60 * 1000 + 1;
    const code = server.backend.smsCodes.get('xs001')!;
    expect(await call('validationCode', { ...fields, code })).toMatchObject({
      message: '验证码已过期，请重新获取',
    });
  });

  test('a token is bound to its account and number and is used up by a reset', async () => {
    const token = await tokenFor('xs001', '13706410004');
    const reset = { loginName: 'xs001', oauth: token, mobile: '13706410004', password: 'NewPass9' };
    expect((await call('rePassword', { ...reset, oauth: `${token}0` })).code).not.toBe(0);
    expect((await call('rePassword', { ...reset, loginName: 'xs002' })).code).not.toBe(0);
    expect((await call('rePassword', reset)).code).toBe(0);
    expect((await call('rePassword', { ...reset, password: 'Other123' })).code).not.toBe(0);
    expect(await signIn('xs001', 'NewPass9')).toBe(0);
  });

  test.each([['abc12'], ['abcdef1'], ['ABCDEF1'], ['Abc-123'], ['']])(
    'the weak password "%s" is refused and the token stays usable',
    async (password) => {
      const token = await tokenFor('xs001', '13706410004');
      const reset = { loginName: 'xs001', oauth: token, mobile: '13706410004' };
      expect(await call('rePassword', { ...reset, password })).toMatchObject({
        message: '密码需六位大小写字母和数字',
      });
      expect((await call('rePassword', { ...reset, password: 'Abc123' })).code).toBe(0);
    },
  );
});
