/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type Host } from '../host';
import { createForwarder } from '../proxy';
import { inlineHashes } from '../securityHeaders';
import { get, nodeFetch, postForm } from '../testkit';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** An upstream whose answer each test sets; it records what reached it. */
let answer: Handler = (_req, res) => res.end('{}');
const reached: http.IncomingMessage[] = [];
let upstream: http.Server;
let upstreamUrl: string;
let host: Host;
beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    reached.push(req);
    answer(req, res);
  });
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  host = await startHost({ port: 0, backendUrl: upstreamUrl });
});
afterAll(async () => {
  await host.close();
  upstream.closeAllConnections();
  await new Promise((r) => upstream.close(r));
});
beforeEach(() => {
  reached.length = 0;
});

const BROWSER = { 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Site': 'same-origin' };

describe('forwarding', () => {
  test('Set-Cookie, Location and Cache-Control come back; X-Forwarded-* go up', async () => {
    answer = (_req, res) => {
      res.writeHead(302, {
        'Set-Cookie': ['lang=zh; Path=/', 'trelmax.session.id=leak; Path=/'],
        Location: '/app/elsewhere',
        'Cache-Control': 'no-store',
        'X-Internal': 'secret',
        'Content-Type': 'application/json',
      });
      res.end('{}');
    };
    const got = await get(host.url, '/app/x/1.0', undefined, { 'X-Forwarded-For': '6.6.6.6' });
    expect(got.status).toBe(302);
    expect(got.header('location')).toBe('/app/elsewhere');
    expect(got.header('cache-control')).toBe('no-store');
    // The backend's own session cookie would be readable by the page: only the host sets it.
    expect(got.header('set-cookie')).toBe('lang=zh; Path=/');
    expect(got.header('x-internal')).toBeNull();
    expect(reached[0].headers['x-forwarded-for']).toBe('127.0.0.1');
    expect(reached[0].headers['x-forwarded-proto']).toBe('http');
  });

  test.each([
    ['a browser', BROWSER, undefined],
    ['the phone app', {}, 'sid-1'],
  ])('a sign-in from %s: the host sets the HttpOnly cookie', async (_who, headers, kept) => {
    answer = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const data = { id: '1', loginId: 'sid-1', name: 'A' };
      res.end(JSON.stringify({ code: 0, message: '', data }));
    };
    const got = await nodeFetch(`${host.url}/app/user/login/1.0`, {
      method: 'POST',
      body: 'username=a',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(got.headers.get('set-cookie')).toBe(
      'trelmax.session.id=sid-1; Path=/; HttpOnly; SameSite=Strict',
    );
    const { data } = (await got.json()) as { data: Record<string, string> };
    expect(data).toEqual({ id: '1', name: 'A', ...(kept ? { loginId: kept } : {}) });
  });

  test('a refused sign-in passes unchanged and sets no cookie', async () => {
    answer = (_req, res) =>
      res.end(JSON.stringify({ code: 1, message: '用户名或密码错误', data: null }));
    const got = await postForm(host.url, '/app/user/login/1.0', { username: 'a' });
    expect(got.json).toEqual({ code: 1, message: '用户名或密码错误', data: null });
    expect(got.header('set-cookie')).toBeNull();
  });

  test('an upstream slower than the limit is given up with 504', async () => {
    answer = () => undefined;
    const server = http.createServer(createForwarder(upstreamUrl, { startMs: 200 }));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      const started = Date.now();
      const got = await get(
        `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        '/app/slow',
      );
      expect(got.status).toBe(504);
      expect(got.json).toMatchObject({ code: 504, message: '后端服务响应超时' });
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  test('a client that goes away cancels the upstream request', async () => {
    let cancelled: () => void = () => undefined;
    const upstreamGone = new Promise<void>((r) => (cancelled = r));
    answer = (_req, res) => res.on('close', cancelled);
    const controller = new AbortController();
    const pending = nodeFetch(`${host.url}/app/hanging`, { signal: controller.signal }).catch(
      () => 'aborted',
    );
    while (reached.length === 0) await new Promise((r) => setTimeout(r, 10));
    controller.abort();
    expect(await pending).toBe('aborted');
    await upstreamGone;
  });
});

describe('security headers', () => {
  const INLINE = 'window.started = 1;';
  let root: string;
  let webHost: Host;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tolvanor-csp-'));
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><style id="r">body{margin:0}</style><script>${INLINE}</script>` +
        '<div id="root"></div><script src="/app.js"></script>',
    );
    webHost = await startHost({ port: 0, distDir: root, backend: { log: () => undefined } });
  });
  afterAll(async () => {
    await webHost.close();
    rmSync(root, { recursive: true, force: true });
  });

  test.each([
    ['the page', '/'],
    ['a backend answer', '/app/data/userDictList/1.0'],
    ['an unknown backend path', '/app/nothing'],
    ['a refused path', '/app/../x'],
    ['the host session check', '/host/session'],
  ])('%s carries the policy, no framing, no referrer, nosniff', async (_what, path) => {
    const got = await get(webHost.url, path);
    const policy = got.header('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The page's own inline script by its hash, no other inline script and no eval.
    const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src '));
    expect(scriptSrc).toBe(
      `script-src 'self' ${inlineHashes(`<script>${INLINE}</script>`).scripts[0]}`,
    );
    const styleSrc = policy.split('; ').find((d) => d.startsWith('style-src '));
    expect(styleSrc?.split(' ')).toContain(inlineHashes('<style>body{margin:0}</style>').styles[0]);
    expect(policy).not.toContain('unsafe');
    expect(got.header('x-frame-options')).toBe('DENY');
    expect(got.header('referrer-policy')).toBe('no-referrer');
    expect(got.header('x-content-type-options')).toBe('nosniff');
  });
});

describe('the session cookie with the demo backend', () => {
  let demo: Host;
  beforeAll(async () => {
    demo = await startHost({ port: 0, backend: { log: () => undefined } });
  });
  afterAll(() => demo.close());

  const signInFrom = (headers: Record<string, string>) =>
    nodeFetch(`${demo.url}/app/user/login/1.0`, {
      method: 'POST',
      body: 'username=xs001&password=Xs123456&deviceType=x&deviceToken=y',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  test('a browser gets the session only as an HttpOnly cookie, which then works', async () => {
    const answer = await signInFrom(BROWSER);
    const { data } = (await answer.json()) as { data: Record<string, string> };
    expect(data.loginId).toBeUndefined();
    expect(data.name).toBe('王海涛');
    const cookie = answer.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(
      /^trelmax\.session\.id=[0-9a-f]{48}; Path=\/; HttpOnly; SameSite=Strict$/,
    );
    const session = cookie.split(';')[0].split('=')[1];
    expect((await get(demo.url, '/app/data/userDictList/1.0', session)).json?.code).toBe(0);
    expect((await get(demo.url, '/host/session', session)).json?.data).toEqual({ signedIn: true });
    expect((await get(demo.url, '/host/session')).json?.data).toEqual({ signedIn: false });
  });

  test('Secure is added when the request came over https', async () => {
    const answer = await signInFrom({ ...BROWSER, 'X-Forwarded-Proto': 'https' });
    expect(answer.headers.get('set-cookie')).toMatch(/; Secure$/);
  });

  test.each([
    ['a GET of the logout', () => get(demo.url, '/host/logout'), 405],
    [
      'a logout posted from another site',
      () =>
        nodeFetch(`${demo.url}/host/logout`, {
          method: 'POST',
          headers: { 'Sec-Fetch-Site': 'cross-site' },
        }).then((r) => ({ status: r.status })),
      403,
    ],
    ['a POST of the session check', () => postForm(demo.url, '/host/session', {}), 405],
  ])('%s is refused (%s)', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
