/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../server/host/testing';
import { nodeFetch } from '../../../server/http/testkit';
import transport from '../SessionTransport.web';
import vault from '../SessionVault.web';
import { HOST_SESSION_MARKER } from '../sessionCookie.web';

// The page's side of the host-held session cookie, against the real host: a browser stand-in
// resolves the page's relative addresses against the host and keeps its cookies.
let server: DemoServer;
let origin: string;
const jar = new Map<string, string>();

async function browserFetch(input: string, init: RequestInit = {}): Promise<unknown> {
  const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  const res = await nodeFetch(new URL(input, origin).toString(), {
    method: init.method,
    body: init.body as string | undefined,
    headers: {
      ...(init.headers as Record<string, string>),
      'Sec-Fetch-Mode': 'cors',
      'Sec-Fetch-Site': 'same-origin',
      ...(cookie ? { Cookie: cookie } : {}),
    },
  });
  const set = res.headers.get('set-cookie');
  if (set) {
    const [pair] = set.split(';');
    const [name, value] = pair.split('=');
    if (/Max-Age=0/.test(set)) jar.delete(name);
    else jar.set(name, value);
  }
  return res;
}

beforeAll(async () => {
  server = await startDemoServer();
  origin = server.url;
  (globalThis as { fetch: unknown }).fetch = browserFetch;
});
afterAll(() => server.close());
beforeEach(() => {
  jar.clear();
  origin = server.url;
});

async function signInAsBrowser(): Promise<Record<string, unknown>> {
  const res = (await browserFetch('/app/user/login/1.0', {
    method: 'POST',
    body: 'username=xs001&password=Xs123456&deviceType=x&deviceToken=y',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })) as { json(): Promise<{ data: Record<string, unknown> }> };
  return (await res.json()).data;
}

describe('the session in the browser', () => {
  test('the page never holds the id: it keeps a marker and sends no Cookie header', async () => {
    const data = await signInAsBrowser();
    expect(data.loginId).toBeUndefined();
    expect(jar.get('trelmax.session.id')).toMatch(/^[0-9a-f]{48}$/);
    expect(transport.keptSession(String(data.loginId ?? ''))).toBe(HOST_SESSION_MARKER);
    expect(transport.headersFor(HOST_SESSION_MARKER)).toEqual({});
    expect(transport.credentials).toBe('same-origin');
  });

  test('the restore asks the host: a cookie there gives the marker, none signs out', async () => {
    expect(await vault.load()).toBeNull();
    await signInAsBrowser();
    expect(await vault.load()).toBe(HOST_SESSION_MARKER);
  });

  test('logout has the host expire the cookie and end the session at the backend', async () => {
    await signInAsBrowser();
    const session = jar.get('trelmax.session.id')!;
    expect(server.backend.sessions.get(session)).toBeDefined();
    await vault.clear();
    expect(jar.has('trelmax.session.id')).toBe(false);
    expect(server.backend.sessions.get(session)).toBeUndefined();
    expect(await vault.load()).toBeNull();
  });

  test('a host that cannot be asked leaves the user signed in; logout does not throw', async () => {
    origin = 'http://127.0.0.1:1';
    expect(await vault.load()).toBe(HOST_SESSION_MARKER);
    await expect(vault.clear()).resolves.toBeUndefined();
  });
});

describe('the start-up check sees an ended session', () => {
  test('a session the backend has ended, though its cookie is still there, signs out', async () => {
    await signInAsBrowser();
    expect(await vault.load()).toBe(HOST_SESSION_MARKER);
    server.backend.sessions.clear();
    expect(jar.has('trelmax.session.id')).toBe(true);
    expect(await vault.load()).toBeNull();
  });

  test.each([
    ['HTTP 401 with a page', 401, '<h1>401</h1>'],
    ['the envelope code 401', 200, '{"code":401,"message":"会话已失效，请重新登录","data":null}'],
  ])('a host or proxy answering %s signs out', async (_n, status, body) => {
    const answer = { status, json: async () => JSON.parse(body) };
    const before = globalThis.fetch;
    (globalThis as { fetch: unknown }).fetch = async () => answer;
    try {
      expect(await vault.load()).toBeNull();
    } finally {
      (globalThis as { fetch: unknown }).fetch = before;
    }
  });
});
