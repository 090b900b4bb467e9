/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../testing';
import { get, postForm, postJson, signIn } from '../testkit';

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
    ['an unknown app path', (s) => postJson(server.url, '/app/customerPlan/nothing/1.0', {}, s)],
    ['an unknown admin path', (s) => postForm(server.url, '/admin/system/other', {}, s)],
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

  test('a known session reaching an unknown endpoint gets 404', async () => {
    const session = await signIn(server.url, 'xs001', 'Xs123456');
    const answer = await postJson(server.url, '/app/customerPlan/nothing/1.0', {}, session);
    expect(answer.status).toBe(404);
    expect(answer.json?.code).toBe(404);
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
