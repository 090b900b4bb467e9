/** @jest-environment node */
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type Host } from '../host/host';
import { get, postText } from '../http/testkit';

/** A request with the path sent exactly as written (no URL normalisation). */
function rawRequest(url: string, path: string, method = 'GET') {
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const req = http.request({ hostname, port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web build serving', () => {
  let root: string;
  let host: Host;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tolvanor-host-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tolvanor</title>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dist, 'favicon.ico'), 'ico');
    writeFileSync(join(root, 'secret.txt'), 'TOP SECRET');
    host = await startHost({ port: 0, distDir: dist, backend: { log: () => undefined } });
  });
  afterAll(async () => {
    await host.close();
    rmSync(root, { recursive: true, force: true });
  });

  test.each([
    ['/', 'text/html', 'Tolvanor'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript', 'console.log(1)'],
    ['/assets/logo.png', 'image/png', 'PNG'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/WorkStation', 'text/html', 'Tolvanor'],
    ['/assets/missing.png?v=2', 'text/html', 'Tolvanor'],
  ])('%s answers %s', async (path, type, content) => {
    const answer = await rawRequest(host.url, path);
    expect(answer.status).toBe(200);
    expect(answer.type.startsWith(type)).toBe(true);
    expect(answer.body).toContain(content);
  });

  test.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/assets/..%2f..%2fsecret.txt'],
    ['/%2E%2E%2Fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/assets/%00.png'],
    ['/%E0%A4%A'],
  ])('%s is refused with the app page, so that a bad link still shows the app', async (path) => {
    const answer = await rawRequest(host.url, path);
    expect(answer.status).toBe(400);
    expect(answer.type.startsWith('text/html')).toBe(true);
    expect(answer.body).toContain('Tolvanor');
    expect(answer.body).not.toContain('SECRET');
  });

  test('backend paths are not answered with the web build', async () => {
    const answer = await get(host.url, '/app/unknown/1.0');
    expect(answer.json).toMatchObject({ code: 404, message: '接口不存在' });
    expect(host.backend).toBeDefined();
  });

  test('other methods on web paths are refused', async () => {
    expect((await rawRequest(host.url, '/index.html', 'POST')).status).toBe(405);
  });
});

interface Seen {
  method: string;
  url: string;
  body: string;
  contentType?: string;
  cookie?: string;
}

describe('forwarding to a real backend', () => {
  let upstream: http.Server;
  let host: Host;
  const seen: Seen[] = [];
  beforeAll(async () => {
    upstream = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        seen.push({
          method: req.method ?? '',
          url: req.url ?? '',
          body,
          contentType: req.headers['content-type'],
          cookie: req.headers.cookie,
        });
        const status = Number(/status=(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
        res.writeHead(status, { 'Content-Type': 'application/x-test; charset=gbk' });
        res.end(`answer to ${req.method} ${body.length}`);
      });
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const { port } = upstream.address() as AddressInfo;
    host = await startHost({ port: 0, backendUrl: `http://127.0.0.1:${port}` });
  });
  afterAll(async () => {
    await host.close();
    await new Promise((r) => upstream.close(r));
  });
  beforeEach(() => {
    seen.length = 0;
  });

  test('no demo backend is started', () => {
    expect(host.backend).toBeUndefined();
  });

  test.each([
    [
      'a form post',
      '/app/user/login/1.0',
      'username=%E5%BC%A0&password=a%2Bb',
      'application/x-www-form-urlencoded',
    ],
    [
      'JSON text',
      '/app/customerPlan/save/1.0',
      '{"jhno":"","brief":[{"xqjs":3}]}',
      'application/json',
    ],
    ['JSON without content type', '/app/salePlan/getCustomerPlanList/1.0', '{}', null],
    [
      'a query and an error status',
      '/admin/x/y?lastTime=1718&a=%20b&status=503',
      'x=1',
      'text/plain',
    ],
  ])('%s passes unchanged both ways', async (_case, path, body, type) => {
    const answer = await postText(host.url, path, body, type, 'sid-42');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toEqual({
      method: 'POST',
      url: path,
      body,
      contentType: type ?? undefined,
      cookie: 'trelmax.session.id=sid-42',
    });
    expect(answer.status).toBe(Number(/status=(\d+)/.exec(path)?.[1] ?? 200));
    expect(answer.contentType).toBe('application/x-test; charset=gbk');
    expect(answer.body.toString('utf8')).toBe(`answer to POST ${Buffer.byteLength(body)}`);
  });

  test('a GET keeps its query as sent', async () => {
    const path = '/app/data/materialList/1.0?lastTime=1718000000000';
    await get(host.url, path, 'sid-7');
    expect(seen[0]).toMatchObject({ method: 'GET', url: path, cookie: 'trelmax.session.id=sid-7' });
  });

  test('an unreachable backend answers 502 with an envelope', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise((r) => closed.close(r));
    const lonely = await startHost({ port: 0, backendUrl: `http://127.0.0.1:${port}` });
    try {
      const answer = await get(lonely.url, '/app/data/userDictList/1.0');
      expect(answer.status).toBe(502);
      expect(answer.json?.code).toBe(502);
    } finally {
      await lonely.close();
    }
  });
});
