/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type Host } from '../host/host';
import { createForwarder } from '../host/forwarder';
import { inlineHashes } from '../host/securityHeaders';
import { get, nodeFetch, postForm } from '../http/testkit';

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
  test('only the type and length of an answer come back: no cookie, redirect or file name', async () => {
    answer = (_req, res) => {
      res.writeHead(302, {
        'Set-Cookie': [
          'other=1; Path=/',
          'TRELMAX.SESSION.ID=leak; Path=/',
          'trelmax.session.id=leak; Path=/',
        ],
        Location: 'https://elsewhere.example/',
        'Content-Disposition': 'attachment; filename="x.html"',
        'Cache-Control': 'public, max-age=86400',
        'X-Internal': 'secret',
        'Content-Type': 'application/json',
        'Content-Length': '2',
      });
      res.end('{}');
    };
    const got = await get(host.url, '/app/x/1.0', undefined, { 'X-Forwarded-For': '6.6.6.6' });
    expect(got.status).toBe(302);
    expect(got.contentType).toBe('application/json');
    expect(got.header('content-length')).toBe('2');
    for (const name of ['set-cookie', 'location', 'content-disposition', 'x-internal']) {
      expect([name, got.header(name)]).toEqual([name, null]);
    }
    // Backend answers are not kept anywhere on the way.
    expect(got.header('cache-control')).toBe('no-store');
    expect(reached[0].headers['x-forwarded-for']).toBe('127.0.0.1');
    expect(reached[0].headers['x-forwarded-proto']).toBe('http');
  });

  test('a sign-in answer brings no cookie of the backend, only the host one', async () => {
    answer = (_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Set-Cookie': ['other=1', 'TRELMAX.SESSION.ID=leak'],
      });
      res.end(JSON.stringify({ code: 0, message: '', data: { loginId: 'sid-9' } }));
    };
    const got = await nodeFetch(`${host.url}/app/user/login/1.0`, {
      method: 'POST',
      body: 'username=a',
      headers: { ...BROWSER, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(got.headers.get('set-cookie')).toBe(
      'trelmax.session.id=sid-9; Path=/; HttpOnly; SameSite=Strict',
    );
  });

  test('a sign-in is only ever a POST: anything else is not forwarded', async () => {
    const got = await get(host.url, '/app/user/login/1.0?username=a&password=b');
    expect(got.status).toBe(405);
    expect(got.header('allow')).toBe('POST');
    expect(reached).toHaveLength(0);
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

describe('an ended session through the host', () => {
  const COOKIE = { Cookie: 'trelmax.session.id=sid-1' };
  const send = (path: string, headers: Record<string, string>) =>
    nodeFetch(`${host.url}${path}`, { method: 'POST', body: '{}', headers });

  test.each([
    ['a browser without the cookie, private path', BROWSER, '/app/erpsearch/yue', false],
    ['a browser with the cookie', { ...BROWSER, ...COOKIE }, '/app/erpsearch/yue', true],
    ['a browser signing in', BROWSER, '/app/user/login/1.0', true],
    ['a browser recovering', BROWSER, '/admin/system/registerByCustomer/getPhone', true],
    ['the phone app (its own Cookie header)', {}, '/app/erpsearch/yue', true],
  ])('%s: forwarded %s', async (_n, headers, path, forwarded) => {
    answer = (_req, res) => res.end(JSON.stringify({ code: 0, message: '', data: null }));
    const got = await send(path, headers);
    expect(reached.length).toBe(forwarded ? 1 : 0);
    if (!forwarded) {
      // The host knows the session is over and says so as the backend would, with 401.
      expect(got.status).toBe(401);
      expect(await got.json()).toEqual({
        code: 401,
        message: '会话已失效，请重新登录',
        data: null,
      });
    }
  });

  test('an upstream 401 reaches the page as it is, and the host expires its cookie', async () => {
    answer = (_req, res) => {
      res.writeHead(401, { 'Content-Type': 'text/html' });
      res.end('<h1>Unauthorized</h1>');
    };
    const got = await send('/app/erpsearch/yue', { ...BROWSER, ...COOKIE });
    expect(got.status).toBe(401);
    expect(await got.text()).toBe('<h1>Unauthorized</h1>');
    expect(got.headers.get('set-cookie')).toBe(
      'trelmax.session.id=; Max-Age=0; Path=/; HttpOnly; SameSite=Strict',
    );
    const phone = await send('/app/erpsearch/yue', COOKIE);
    expect(phone.status).toBe(401);
    expect(phone.headers.get('set-cookie')).toBeNull();
  });
});

describe('an upstream that is slow but flowing', () => {
  // Short limits: 300 ms for the answer to start and for any silence, 1.5 s in all.
  let server: http.Server;
  let url: string;
  beforeAll(async () => {
    server = http.createServer(
      createForwarder(upstreamUrl, { startMs: 300, gapMs: 300, totalMs: 1500 }),
    );
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  /** An answer of `pieces` pieces of 1000 bytes, one every 100 ms (forever when Infinity). */
  const trickle = (pieces: number, thenSilent = false) => {
    answer = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      let sent = 0;
      const timer = setInterval(() => {
        res.write(Buffer.alloc(1000, 0x61));
        sent += 1;
        if (sent < pieces) return;
        clearInterval(timer);
        if (!thenSilent) res.end();
      }, 100);
      res.on('close', () => clearInterval(timer));
    };
  };

  /** The bytes that came, and whether the answer was complete. */
  const download = (path: string) =>
    new Promise<{ bytes: number; complete: boolean; ms: number }>((resolve) => {
      const begun = Date.now();
      http.get(`${url}${path}`, (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('close', () => resolve({ bytes, complete: res.complete, ms: Date.now() - begun }));
      });
    });

  test('an answer flowing for four times the wait comes whole', async () => {
    trickle(12);
    expect(await download('/app/data/materialList/1.0')).toMatchObject({
      bytes: 12_000,
      complete: true,
    });
  });

  test.each([
    ['stops sending midway', () => trickle(3, true), 3000, 300 + 300],
    ['flows on for ever', () => trickle(Infinity), undefined, 1500],
  ])('an answer that %s is cut off', async (_case, upstreamAnswer, bytes, cutAt) => {
    upstreamAnswer();
    const got = await download('/app/data/materialList/1.0');
    expect(got.complete).toBe(false);
    if (bytes !== undefined) expect(got.bytes).toBe(bytes);
    expect(got.ms).toBeGreaterThanOrEqual(cutAt - 50);
    expect(got.ms).toBeLessThan(cutAt + 1000);
  });

  test('an upload sent in pieces for longer than the wait reaches the upstream', async () => {
    answer = (req, res) => {
      let size = 0;
      req.on('data', (c: Buffer) => (size += c.length));
      req.on('end', () => res.end(JSON.stringify({ size })));
    };
    const { port } = new URL(url);
    const status = await new Promise<{ status: number; body: string }>((resolve) => {
      const req = http.request(
        { hostname: '127.0.0.1', port, path: '/app/customerPlan/save/1.0', method: 'POST' },
        (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      let pieces = 0;
      const timer = setInterval(() => {
        req.write('x'.repeat(100));
        if ((pieces += 1) < 10) return;
        clearInterval(timer);
        req.end();
      }, 100);
    });
    expect(status).toEqual({ status: 200, body: '{"size":1000}' });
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
    webHost = await startHost({
      port: 0,
      distDir: root,
      backend: { log: () => undefined },
      limits: { headersTimeoutMs: 300 },
    });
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

  /** Sends raw bytes and reads the answer until the host closes the connection. */
  const raw = (text: string) =>
    new Promise<{ status: number; headers: Record<string, string>; body: string }>((resolve) => {
      const socket = net.connect(Number(new URL(webHost.url).port), '127.0.0.1');
      let got = '';
      socket.on('data', (c: Buffer) => (got += c.toString('utf8')));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        const [head, body = ''] = got.split('\r\n\r\n');
        const [statusLine, ...lines] = head.split('\r\n');
        const headers = Object.fromEntries(
          lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 2)]),
        );
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
      });
      socket.write(text);
    });

  test.each([
    ['a malformed request line', 'NOT A REQUEST\r\n\r\n', 400],
    ['oversized headers', `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: a\r\n', 408],
  ])('Node answering %s still sends the headers of every answer', async (_case, text, status) => {
    const got = await raw(text);
    expect(got.status).toBe(status);
    expect(got.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(got.headers['x-frame-options']).toBe('DENY');
    expect(got.headers['referrer-policy']).toBe('no-referrer');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
    expect(JSON.parse(got.body)).toMatchObject({ code: status });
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

  describe('opened by a network name over plain http (no Sec-Fetch-* there)', () => {
    /** What Chromium sends from a page of http://tolvanor.test:port: Origin, no Sec-Fetch-*. */
    const page = () => {
      const name = `tolvanor.test:${new URL(demo.url).port}`;
      return { Host: name, Origin: `http://${name}` };
    };
    const sessionOf = (answer: { headers: { get(name: string): string | null } }) =>
      /trelmax\.session\.id=([0-9a-f]+)/.exec(answer.headers.get('set-cookie') ?? '')?.[1];
    const logout = (session: string, headers: Record<string, string>) =>
      nodeFetch(`${demo.url}/host/logout`, {
        method: 'POST',
        headers: { ...headers, Cookie: `trelmax.session.id=${session}` },
      });
    const stillSignedIn = async (session: string) =>
      (await get(demo.url, '/app/data/userDictList/1.0', session)).json?.code === 0;

    test('the page gets no loginId; the phone app, sending no Origin, still does', async () => {
      const fromPage = await signInFrom(page());
      const pageData = ((await fromPage.json()) as { data: Record<string, string> }).data;
      expect(pageData.loginId).toBeUndefined();
      expect(await stillSignedIn(sessionOf(fromPage)!)).toBe(true);
      const fromPhone = await signInFrom({});
      const phoneData = ((await fromPhone.json()) as { data: Record<string, string> }).data;
      expect(phoneData.loginId).toMatch(/^[0-9a-f]{48}$/);
    });

    test.each([
      ['a form of another site', { Origin: 'http://other.test:8080' }],
      ['a page without a referrer or sandboxed ("null")', { Origin: 'null' }],
      ['another port of the same name', { Origin: 'http://tolvanor.test:1' }],
    ])('a logout posted from %s is refused and ends nothing', async (_case, origin) => {
      const session = sessionOf(await signInFrom(page()))!;
      const refused = await logout(session, { ...page(), ...origin });
      expect(refused.status).toBe(403);
      expect(refused.headers.get('set-cookie')).toBeNull();
      expect(await stillSignedIn(session)).toBe(true);
    });

    test.each([
      ['the page itself', true],
      ['the phone app', false],
    ])('a logout from %s ends the session', async (_case, fromPage) => {
      const session = sessionOf(await signInFrom(page()))!;
      const done = await logout(session, fromPage ? page() : {});
      expect(done.status).toBe(200);
      expect(done.headers.get('set-cookie')).toMatch(/^trelmax\.session\.id=; Max-Age=0/);
      expect(await stillSignedIn(session)).toBe(false);
    });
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
