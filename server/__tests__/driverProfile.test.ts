/** @jest-environment node */
import { phoneChangeDesk } from '../demo/phoneChange';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm, postJson, signIn } from '../http/testkit';

let server: DemoServer;
let clock = 1_750_000_000_000;
beforeAll(async () => {
  server = await startDemoServer({ now: () => clock });
});
afterAll(() => server.close());
beforeEach(() => server.backend.reset());

const FIRST = { id: '3001', loginName: '370102198805061234' };
const SECOND = { id: '3002', loginName: '370103199002141235' };
const getCode = (session: string, newPhone: string) =>
  postForm(server.url, '/app/user/driverGetCode/1.0', { newPhone }, session).then((a) => a.json!);

test('one number gets one code a minute, whichever driver asks', async () => {
  const first = await signIn(server.url, FIRST.loginName, 'Sj123456');
  const second = await signIn(server.url, SECOND.loginName, 'Sj123456');
  expect((await getCode(first, '13905310077')).code).toBe(0);
  clock += 30_000;
  expect(await getCode(second, '13905310077')).toMatchObject({ message: '请30秒后再获取验证码' });
  expect(phoneChangeDesk(server.backend.state).codeOf(SECOND.id)).toBeUndefined();
  // Another number is free for the second driver.
  expect((await getCode(second, '13905310078')).code).toBe(0);
});

test('a driver with a one-number mobile text keeps it as the first part', async () => {
  const session = await signIn(server.url, SECOND.loginName, 'Sj123456');
  const before = server.backend.accounts.get(SECOND.id)!.mobile;
  await getCode(session, '13905310079');
  const vcode = phoneChangeDesk(server.backend.state).codeOf(SECOND.id)!;
  const answer = await postForm(
    server.url,
    '/app/user/driverEditPhone/1.0',
    { newPhone: '13905310079', vcode },
    session,
  );
  expect(answer.json?.code).toBe(0);
  expect(server.backend.accounts.get(SECOND.id)!.mobile).toBe(
    `${before.split('_')[0]}_13905310079`,
  );
});

test.each([
  ['/app/user/driver/1.0', {}],
  ['/app/user/driverEdit/1.0', { name: 'x' }],
  ['/app/user/driverGetCode/1.0', { newPhone: '13905310077' }],
  ['/app/user/driverEditPhone/1.0', { newPhone: '13905310077', vcode: '1' }],
])('%s is refused to a salesman and without a session', async (path, body) => {
  const session = await signIn(server.url, 'xs001', 'Xs123456');
  expect((await postJson(server.url, path, body, session)).json?.message).toBe('仅驾驶员可使用');
  expect((await postJson(server.url, path, body)).json?.message).toBe('会话已失效，请重新登录');
});

test('wrong codes count per driver across new codes: the fifth locks code requests for 15 minutes', async () => {
  const session = await signIn(server.url, FIRST.loginName, 'Sj123456');
  const desk = phoneChangeDesk(server.backend.state);
  const change = (newPhone: string, vcode: string) =>
    postForm(server.url, '/app/user/driverEditPhone/1.0', { newPhone, vcode }, session).then(
      (a) => a.json!.message,
    );
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
  expect((await getCode(session, '13905310077')).code).toBe(0);
  const messages: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    messages.push(await change('13905310077', wrongFor(desk.codeOf(FIRST.id)!)));
  }
  clock += 60_000;
  expect((await getCode(session, '13905310078')).code).toBe(0);
  for (let i = 0; i < 2; i += 1) {
    messages.push(await change('13905310078', wrongFor(desk.codeOf(FIRST.id)!)));
  }
  expect(messages).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
  clock += 60_000;
  expect(await getCode(session, '13905310079')).toMatchObject({
    message: '验证码错误次数过多，请14分钟后再试',
  });
  expect(desk.codeOf(FIRST.id)).toBeUndefined();
  clock += 14 * 60_000;
  expect((await getCode(session, '13905310079')).code).toBe(0);
});
