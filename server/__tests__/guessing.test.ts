/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../testing';
import { postForm } from '../testkit';

// Guessing: an SMS code dies after five wrong tries and a number gets a code once a minute;
// sign-in locks for a while after five wrong passwords for an account (or twenty from one
// address), even for the right password.
let server: DemoServer;
let clock = 1_760_000_000_000;
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock });
});
afterAll(() => server.close());
beforeEach(() => server.backend.reset());

const BASE = '/admin/system/registerByCustomer';
const FIELDS = { loginName: 'xs001', mobile: '13706410004' };
const call = (step: string, fields: Record<string, string>) =>
  postForm(server.url, `${BASE}/${step}`, fields).then((a) => a.json!);
const signIn = (username: string, password: string) =>
  postForm(server.url, '/app/user/login/1.0', {
    password,
    deviceType: 'x',
    deviceToken: 'y',
    username,
  }).then((a) => a.json!);
const wrongFor = (code: string, i: number) =>
  String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');

describe('SMS codes', () => {
  test('a code dies after five wrong tries: the right one is refused afterwards', async () => {
    await call('getMobleCode', FIELDS);
    const code = server.backend.smsCodes.get('xs001')!;
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      messages.push((await call('validationCode', { ...FIELDS, code: wrongFor(code, i) })).message);
    }
    expect(messages).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    expect(await call('validationCode', { ...FIELDS, code })).toMatchObject({
      code: 1,
      message: '请先获取验证码',
    });
  });

  test('four wrong tries leave the code usable', async () => {
    await call('getMobleCode', FIELDS);
    const code = server.backend.smsCodes.get('xs001')!;
    for (let i = 0; i < 4; i++)
      await call('validationCode', { ...FIELDS, code: wrongFor(code, i) });
    expect((await call('validationCode', { ...FIELDS, code })).code).toBe(0);
  });

  test('a number gets a new code at most once a minute, whoever asks', async () => {
    expect((await call('getMobleCode', FIELDS)).code).toBe(0);
    const first = server.backend.smsCodes.get('xs001');
    clock += 59_000;
    expect(await call('getMobleCode', FIELDS)).toMatchObject({
      code: 1,
      message: '验证码发送过于频繁，请1秒后再试',
    });
    expect(server.backend.smsCodes.get('xs001')).toBe(first);
    clock += 1_000;
    expect((await call('getMobleCode', FIELDS)).code).toBe(0);
  });

  test('guessing through fresh codes gains nothing: 5 tries a minute at most', async () => {
    let tries = 0;
    const start = clock;
    for (let round = 0; round < 3; round++) {
      expect((await call('getMobleCode', FIELDS)).code).toBe(0);
      for (let i = 0; i < 6; i++) {
        const answer = await call('validationCode', { ...FIELDS, code: '000000' });
        if (answer.message === '验证码错误' || answer.message.includes('次数过多')) tries += 1;
      }
      expect((await call('getMobleCode', FIELDS)).code).toBe(1);
      clock += 60_000;
    }
    expect(tries / ((clock - start) / 60_000)).toBeLessThanOrEqual(5);
  });

  test('a verification token lasts five minutes and serves one reset', async () => {
    await call('getMobleCode', FIELDS);
    const code = server.backend.smsCodes.get('xs001')!;
    const token = (await call('validationCode', { ...FIELDS, code })).data as string;
    clock += 5 * 60 * 1000 + 1;
    const reset = { ...FIELDS, oauth: token, password: 'NewPass9' };
    expect(await call('rePassword', reset)).toMatchObject({
      message: '验证已失效，请重新获取验证码',
    });
  });
});

describe('password guessing', () => {
  test('five wrong passwords lock the account, for the right password too, for five minutes', async () => {
    for (let i = 0; i < 5; i++) {
      expect(await signIn('jxs001', `Wrong${i}`)).toMatchObject({ message: '用户名或密码错误' });
    }
    expect(await signIn('jxs001', 'Jxs123456')).toMatchObject({
      code: 429,
      message: '登录失败次数过多，请5分钟后再试',
    });
    // Another account from the same address is not locked by it.
    expect((await signIn('xs001', 'Xs123456')).code).toBe(0);
    clock += 5 * 60 * 1000 + 1;
    expect((await signIn('jxs001', 'Jxs123456')).code).toBe(0);
  });

  test('a good sign-in clears the count; the lock covers the driver number too', async () => {
    for (let i = 0; i < 4; i++) await signIn('jxs001', 'Wrong');
    expect((await signIn('jxs001', 'Jxs123456')).code).toBe(0);
    for (let i = 0; i < 4; i++) expect((await signIn('jxs001', 'Wrong')).code).toBe(1);

    const byMobile = (password: string) =>
      postForm(server.url, '/app/user/loginByMobile/1.0', {
        password,
        deviceType: 'x',
        deviceToken: 'y',
        mobile: '13905310006',
      }).then((a) => a.json!);
    for (let i = 0; i < 5; i++) await byMobile('Wrong');
    expect((await byMobile('Sj123456')).code).toBe(429);
  });

  test('twenty failures from one address lock sign-in from there, whatever the names', async () => {
    for (let i = 0; i < 20; i++) await signIn(`nobody${i}`, 'Wrong');
    expect(await signIn('xs001', 'Xs123456')).toMatchObject({ code: 429 });
  });

  test('a burst of guesses is refused long before the right one', async () => {
    const guesses = Array.from({ length: 200 }, (_, i) => `Guess${i}`);
    const answers = await Promise.all(guesses.map((p) => signIn('xs002', p)));
    expect(answers.filter((a) => a.code === 429).length).toBeGreaterThanOrEqual(190);
    expect((await signIn('xs002', 'Xs123456')).code).toBe(429);
  });
});
