/** @jest-environment node */
import { startHost, type Host } from '../host/host';
import { get, signIn } from '../http/testkit';

// `/host/session` is what the web app asks at start-up whether its cookie still names a live
// session. With the demo backend the host can tell; forwarding to a real backend it cannot,
// and the first request's 401 has to say so.

const BROWSER = { 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Site': 'same-origin' };
const DATA_PATH = '/app/data/userDictList/1.0';

let demo: Host;
let front: Host;
beforeAll(async () => {
  demo = await startHost({ port: 0, backend: { log: () => undefined } });
  front = await startHost({ port: 0, backendUrl: demo.url });
});
afterAll(async () => {
  await front.close();
  await demo.close();
});

const signedIn = async (host: Host, cookie?: string) =>
  (await get(host.url, '/host/session', cookie, BROWSER)).json?.data;

describe('the session check with the demo backend', () => {
  test.each<[string, () => Promise<string | undefined>]>([
    ['no cookie', async () => undefined],
    ['a bogus cookie', async () => 'bogus'],
    ['a well-formed id no session has', async () => 'ab'.repeat(24)],
    [
      'a session the backend forgot (the host restarted)',
      async () => {
        const session = await signIn(demo.url, 'xs001', 'Xs123456');
        demo.backend!.sessions.clear();
        return session;
      },
    ],
    [
      'a session ended at the backend',
      async () => {
        const session = await signIn(demo.url, 'jxs001', 'Jxs123456');
        demo.backend!.sessions.end(session);
        return session;
      },
    ],
  ])('%s: signed out', async (_case, cookie) => {
    expect(await signedIn(demo, await cookie())).toEqual({ signedIn: false });
  });

  test('a live session: signed in', async () => {
    const session = await signIn(demo.url, 'xs001', 'Xs123456');
    expect(await signedIn(demo, session)).toEqual({ signedIn: true });
  });
});

describe('the session check forwarding to a backend', () => {
  test('any cookie counts, and the first request with a dead one is refused with 401', async () => {
    expect(await signedIn(front)).toEqual({ signedIn: false });
    expect(await signedIn(front, 'bogus')).toEqual({ signedIn: true });
    // The backend's refusal reaches the app as it is, envelope code 401 (which the app reads
    // as the end of the session, as it does an HTTP 401).
    const refused = await get(front.url, DATA_PATH, 'bogus', BROWSER);
    expect(refused.json).toEqual({ code: 401, message: '会话已失效，请重新登录', data: null });
  });

  test('a session the backend forgot after its restart is refused the same way', async () => {
    const session = await signIn(front.url, 'xs001', 'Xs123456');
    expect((await get(front.url, DATA_PATH, session, BROWSER)).json?.code).toBe(0);
    demo.backend!.sessions.clear();
    expect(await signedIn(front, session)).toEqual({ signedIn: true });
    expect((await get(front.url, DATA_PATH, session, BROWSER)).json?.code).toBe(401);
  });
});
