/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../host/testing';
import { nodeFetch, postForm } from '../http/testkit';

// Guessing: an account gets five wrong SMS codes within 15 minutes, whatever codes it was
// sent, and an account or a number gets a code once a minute; sign-in locks for a while
// after five wrong passwords for an account (or twenty from one address), even for the
// right password, while right passwords sent at once all pass.
let server: DemoServer;
let clock = 1_760_000_000_000;
const lines: string[] = [];
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock, log: (line) => lines.push(line) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  lines.length = 0;
});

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
    expect(messages).toEqual([
      ...Array(4).fill('验证码错误'),
      '验证码错误次数过多，请15分钟后再试',
    ]);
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

  test('guessing through fresh codes gains nothing: 5 tries in 15 minutes at most', async () => {
    let tries = 0;
    let sent = 0;
    const start = clock;
    for (let minute = 0; minute < 45; minute++) {
      if ((await call('getMobleCode', FIELDS)).code === 0) sent += 1;
      for (let i = 0; i < 6; i++) {
        const answer = await call('validationCode', { ...FIELDS, code: '000000' });
        if (answer.message === '验证码错误' || answer.message.includes('次数过多')) tries += 1;
      }
      clock += 60_000;
    }
    expect(tries).toBeLessThanOrEqual(5 * Math.ceil((clock - start) / (15 * 60_000)));
    expect(sent).toBeLessThanOrEqual(3);
  });

  // jxs002 has two numbers; its whole mobile text stands for the first.
  const [A, B] = ['13806410002', '13806410012'];
  const JOINED = `${A}_${B}`;
  type Step =
    ['ask', string, string] | ['try', 'right' | 'wrong', string, string] | ['wait', number];
  const SENT = 'ok';
  const TOO_MANY = '验证码错误次数过多，请15分钟后再试';
  test.each<[string, Step[], string[]]>([
    [
      'one code a minute per account, whichever of its numbers it names',
      [
        ['ask', A, SENT],
        ['ask', B, '验证码发送过于频繁，请60秒后再试'],
        ['ask', JOINED, '验证码发送过于频繁，请60秒后再试'],
        ['wait', 60],
        ['ask', B, SENT],
      ],
      [A, B],
    ],
    [
      'the whole text names the first number: the code goes there and is checked for it',
      [
        ['ask', JOINED, SENT],
        ['try', 'right', JOINED, SENT],
        ['wait', 60],
        ['ask', JOINED, SENT],
        ['try', 'right', A, SENT],
      ],
      [A, A],
    ],
    [
      'a code is bound to the number it went to',
      [
        ['ask', B, SENT],
        ['try', 'right', A, '验证码错误'],
        ['try', 'right', B, SENT],
      ],
      [B],
    ],
    [
      'texts that are not a number of the account get no code',
      [
        ['ask', '13806410001', '手机号与账号不匹配'],
        ['ask', `${B}_${A}`, '手机号与账号不匹配'],
        ['ask', `${A}_`, '手机号与账号不匹配'],
        ['ask', `${JOINED} `, '手机号与账号不匹配'],
      ],
      [],
    ],
    [
      'a new code does not reset the count of wrong ones',
      [
        ['ask', A, SENT],
        ['try', 'wrong', A, '验证码错误'],
        ['try', 'wrong', A, '验证码错误'],
        ['try', 'wrong', A, '验证码错误'],
        ['wait', 60],
        ['ask', B, SENT],
        ['try', 'wrong', B, '验证码错误'],
        ['try', 'wrong', B, TOO_MANY],
        ['try', 'right', B, '请先获取验证码'],
        ['wait', 60],
        ['ask', A, '验证码错误次数过多，请14分钟后再试'],
        ['ask', JOINED, '验证码错误次数过多，请14分钟后再试'],
      ],
      [A, B],
    ],
    [
      'the lock ends after 15 minutes; the right code then clears the count',
      [
        ['ask', A, SENT],
        ...Array.from({ length: 4 }, (): Step => ['try', 'wrong', A, '验证码错误']),
        ['try', 'wrong', A, TOO_MANY],
        ['wait', 14 * 60],
        ['ask', A, '验证码错误次数过多，请1分钟后再试'],
        ['wait', 60],
        ['ask', A, SENT],
        ...Array.from({ length: 4 }, (): Step => ['try', 'wrong', A, '验证码错误']),
        ['try', 'right', A, SENT],
        ['wait', 60],
        ['ask', A, SENT],
        ...Array.from({ length: 4 }, (): Step => ['try', 'wrong', A, '验证码错误']),
        ['try', 'right', A, SENT],
      ],
      [A, A, A],
    ],
  ])('%s', async (_case, steps, sentTo) => {
    const loginName = 'jxs002';
    const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
    for (const step of steps) {
      if (step[0] === 'wait') {
        clock += step[1] * 1000;
        continue;
      }
      const answer =
        step[0] === 'ask'
          ? await call('getMobleCode', { loginName, mobile: step[1] })
          : await call('validationCode', {
              loginName,
              mobile: step[2],
              code: (step[1] === 'right' ? (c: string) => c : wrongFor)(
                server.backend.smsCodes.get(loginName) ?? '',
              ),
            });
      expect([step, answer.code === 0 ? SENT : answer.message]).toEqual([step, step.at(-1)]);
    }
    // Each code went to one of the numbers, never to the joined text.
    const mask = (n: string) => `${n.slice(0, 3)}****${n.slice(7)}`;
    expect(lines.map((l) => l.replace(/code \d{6}$/, ''))).toEqual(
      sentTo.map((n) => `[sms] ${mask(n)} `),
    );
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

  test.each([
    [6, 0],
    [100, 0],
    [30, 4],
  ])(
    '%i right passwords of one account sent at once all sign in, with %i wrong ones among them',
    async (right, wrong) => {
      const passwords = [...Array(wrong).fill('Wrong1'), ...Array(right).fill('Xs123456')];
      const answers = await Promise.all(passwords.map((p) => signIn('xs001', p)));
      expect(answers.map((a) => (a.code === 0 ? 'ok' : a.message))).toEqual([
        ...Array(wrong).fill('用户名或密码错误'),
        ...Array(right).fill('ok'),
      ]);
    },
  );

  test('sent at once, no more wrong passwords are checked than the lock allows', async () => {
    const passwords = [...Array.from({ length: 50 }, (_, i) => `Guess${i}`), 'Xs123456'];
    const answers = await Promise.all(passwords.map((p) => signIn('xs001', p)));
    const wrong = answers.filter((a) => a.message === '用户名或密码错误');
    expect(wrong).toHaveLength(5);
    expect(answers.filter((a) => a.code === 429)).toHaveLength(46);
    expect(answers.at(-1)).toMatchObject({ code: 429, message: '登录失败次数过多，请5分钟后再试' });
  });

  test('a made-up X-Forwarded-For does not move failures to another address', async () => {
    for (let i = 0; i < 20; i++) {
      const answer = await nodeFetch(`${server.url}/app/user/login/1.0`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'X-Forwarded-For': `10.0.${i}.1`,
          'X-Real-IP': `10.1.${i}.1`,
        },
        body: new URLSearchParams({ username: `nobody${i}`, password: 'Wrong' }).toString(),
      });
      expect(((await answer.json()) as { message: string }).message).toBe('用户名或密码错误');
    }
    expect(await signIn('xs001', 'Xs123456')).toMatchObject({ code: 429 });
  });

  test('a burst of guesses is refused long before the right one', async () => {
    const guesses = Array.from({ length: 200 }, (_, i) => `Guess${i}`);
    const answers = await Promise.all(guesses.map((p) => signIn('xs002', p)));
    expect(answers.filter((a) => a.code === 429).length).toBeGreaterThanOrEqual(190);
    expect((await signIn('xs002', 'Xs123456')).code).toBe(429);
  });
});
