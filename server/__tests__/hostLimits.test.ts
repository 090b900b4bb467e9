/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { SMALL_BODY_LIMIT } from '../http/bodyLimits';
import { startHost, type Host } from '../host/host';
import { ok } from '../http/envelope';
import { field } from '../http/messages';
import { rawRequest, type RawAnswer, type RawRequest } from '../http/testkit';

/** A POST unless it says otherwise, with the path exactly as written and the body as given. */
const send = (url: string, path: string, options: RawRequest = {}) =>
  rawRequest(url, path, { method: 'POST', ...options });

const envelopeOf = (answer: RawAnswer) =>
  JSON.parse(answer.body) as { code: number; message: string };

let host: Host;
beforeAll(async () => {
  host = await startHost({ port: 0, backend: { log: () => undefined } });
  // A stand-in at the departure path, which takes photos, that answers the length it read.
  host.backend!.replaceRoutes({
    method: 'POST',
    path: '/app/transportCarRecord/transportCarRecordStart/1.0',
    public: true,
    handle: (ctx) => ok(field(ctx.body, 'photo').length),
  });
});
afterAll(() => host.close());

describe('request bodies', () => {
  const big = Buffer.alloc(SMALL_BODY_LIMIT + 1, 0x61);

  test.each([
    ['with its length declared', false],
    ['sent in chunks without a length', true],
  ])(
    'a too large sign-in body %s gets a 413 envelope, not a dropped connection',
    async (_how, chunked) => {
      const answer = await send(host.url, '/app/user/login/1.0', {
        body: Buffer.concat([big, big, big, big]),
        chunked,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      expect(answer.status).toBe(413);
      expect(envelopeOf(answer)).toMatchObject({ code: 413, message: '请求内容过大' });
      // The connection stays good for the next request.
      expect(
        (await send(host.url, '/app/user/login/1.0', { body: 'username=&password=' })).status,
      ).toBe(200);
    },
  );

  test('a photo upload takes a body far above the small cap', async () => {
    const photo = `photo=${'A'.repeat(3 * 1024 * 1024)}`;
    const answer = await send(host.url, '/app/transportCarRecord/transportCarRecordStart/1.0', {
      body: photo,
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).data).toBe(3 * 1024 * 1024);
  });

  test('bodies held at once are capped: a request that does not fit is told to come back', async () => {
    const { hostname, port } = new URL(host.url);
    const open: http.ClientRequest[] = [];
    const declared = 20 * 1024 * 1024;
    // Three photo uploads that declare 20 MB each and send only their first bytes.
    for (let i = 0; i < 3; i++) {
      const req = http.request({
        hostname,
        port,
        path: '/app/transportCarRecord/transportCarRecordStart/1.0',
        method: 'POST',
        headers: { 'Content-Length': declared },
      });
      req.on('error', () => undefined);
      req.write('photo=AAAA');
      open.push(req);
    }
    await new Promise((r) => setTimeout(r, 100));
    const answer = await send(host.url, '/app/transportCarRecord/transportCarRecordStart/1.0', {
      body: Buffer.alloc(10 * 1024 * 1024, 0x41),
    });
    expect(answer.status).toBe(503);
    expect(envelopeOf(answer).message).toBe('服务器繁忙，请稍后再试');
    open.forEach((req) => req.destroy());
    await new Promise((r) => setTimeout(r, 100));
    const after = await send(host.url, '/app/transportCarRecord/transportCarRecordStart/1.0', {
      body: 'photo=AB',
    });
    expect(after.status).toBe(200);
  });

  test.each([
    ['nested 100 deep', `${'['.repeat(100)}${']'.repeat(100)}`, 400],
    [
      'a string full of brackets',
      JSON.stringify({ username: '['.repeat(1000), password: 'x' }),
      200,
    ],
    ['nested 20 deep', `{"a":${'['.repeat(20)}${']'.repeat(20)}}`, 200],
  ])('JSON %s', async (_case, text, status) => {
    const answer = await send(host.url, '/app/user/login/1.0', {
      body: text,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(envelopeOf(answer).message).toBe('请求内容嵌套过深');
  });
});

describe('paths that could leave the backend trees', () => {
  let upstream: http.Server;
  let forwarding: Host;
  const seen: string[] = [];
  beforeAll(async () => {
    upstream = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.end('{}');
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const { port } = upstream.address() as AddressInfo;
    forwarding = await startHost({ port: 0, backendUrl: `http://127.0.0.1:${port}/api` });
  });
  afterAll(async () => {
    await forwarding.close();
    await new Promise((r) => upstream.close(r));
  });

  test.each([
    ['/app/../../x'],
    ['/app/%2e%2e/%2e%2e/x'],
    ['/app/a/%2E./b'],
    ['/app/.%2e/x'],
    ['/app/./x'],
    ['/admin/x/..'],
    ['/app/a%2fb'],
    ['/app/a%5Cb'],
    ['/app/a\\..\\b'],
    ['/app/a%00'],
    ['/app/%E0%A4%A'],
    ['/app/..;/..;/secret'],
    ['/app/%2e%2e;/%2e%2e;/secret'],
    ['/admin/..;jsessionid=1/x'],
    ['/app/.;x/secret'],
    ['/app/user/login/1.0;jsessionid=1'],
    ['/app/a%3Bb/list'],
  ])('%s is refused with 400 and never forwarded', async (path) => {
    seen.length = 0;
    for (const target of [forwarding, host]) {
      const answer = await send(target.url, `${path}?x=1`, { method: 'GET' });
      expect(answer.status).toBe(400);
      expect(envelopeOf(answer)).toMatchObject({ code: 400, message: '请求路径无效' });
    }
    expect(seen).toEqual([]);
  });

  test('a plain path with dots inside names still goes through', async () => {
    seen.length = 0;
    await send(forwarding.url, '/app/v1.0/a..b/list', { method: 'GET' });
    expect(seen).toEqual(['/api/app/v1.0/a..b/list']);
  });
});
