/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../host/testing';
import { get, postForm, postJson, signIn } from '../http/testkit';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.backend.reset());

const EXPIRED = { code: 401, message: '会话已失效，请重新登录' };

describe('endpoints that need a session', () => {
  const calls: [string, (session?: string) => ReturnType<typeof get>][] = [
    ['material list', (s) => get(server.url, '/app/data/materialList/1.0', s)],
    ['material list since', (s) => get(server.url, '/app/data/materialList/1.0?lastTime=1', s)],
    ['dictionaries', (s) => get(server.url, '/app/data/userDictList/1.0', s)],
    ['a document', (s) => get(server.url, '/app/erpbill/billdownload?id=17', s)],
  ];

  test.each(calls)('%s without a cookie is refused', async (_name, call) => {
    const answer = await call();
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject(EXPIRED);
  });

  test.each(calls)('%s with an unknown session id is refused', async (_name, call) => {
    const answer = await call('0123456789abcdef0123456789abcdef0123456789abcdef');
    expect(answer.json).toMatchObject(EXPIRED);
  });

  test('a session ends with a reset of the backend', async () => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    expect((await get(server.url, '/app/data/userDictList/1.0', session)).json?.code).toBe(0);
    server.backend.reset();
    expect((await get(server.url, '/app/data/userDictList/1.0', session)).json).toMatchObject(
      EXPIRED,
    );
  });

  test('the session cookie is found among other cookies', async () => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    const answer = await get(server.url, '/app/data/userDictList/1.0', undefined, {
      Cookie: `lang=zh-CN; trelmax.session.id=${session}; theme=dark`,
    });
    expect(answer.json?.code).toBe(0);
  });

  test.each([
    [
      'an unknown app path',
      (s?: string) => postJson(server.url, '/app/customerPlan/nothing/1.0', {}, s),
    ],
    ['an unknown admin path', (s?: string) => postForm(server.url, '/admin/system/other', {}, s)],
  ])('%s gets 404 with an envelope, with a session or without', async (_name, call) => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    for (const answer of [await call(), await call(session)]) {
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ code: 404, message: '接口不存在' });
    }
  });

  test.each([
    ['a GET of a POST endpoint', () => get(server.url, '/app/user/login/1.0'), 'POST'],
    [
      'a POST of a GET endpoint',
      () => postForm(server.url, '/app/data/materialList/1.0', {}),
      'GET',
    ],
  ])('%s gets 405 naming the method, not a session refusal', async (_name, call, allowed) => {
    const answer = await call();
    expect(answer.status).toBe(405);
    expect(answer.json).toMatchObject({ code: 405, message: '请求方法不支持' });
    expect(answer.header('allow')).toBe(allowed);
  });
});

describe('session ids', () => {
  test('every sign-in issues a new random id, and earlier ones stay valid', async () => {
    const first = await signIn(server.url, 'jxs001', 'Jxs123456');
    const second = await signIn(server.url, 'jxs001', 'Jxs123456');
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    for (const session of [first, second]) {
      expect((await get(server.url, '/app/data/userDictList/1.0', session)).json?.code).toBe(0);
    }
  });
});
