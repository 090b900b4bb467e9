/** @jest-environment node */
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding, precompressBuild } from '../http/compression';
import { startHost, type Host } from '../host/host';
import { signIn } from '../http/testkit';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request that takes the answer's bytes as they arrive, compressed or not. */
function raw(url: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Raw): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('choosing an encoding', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['BR', 'br'],
    ['gzip;q=0, br;q=0', null],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressed answers', () => {
  let root: string;
  let dist: string;
  let host: Host;
  const script = `console.log(${JSON.stringify('砚澄岚'.repeat(2000))});`;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tolvanor-compress-'));
    dist = join(root, 'dist');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tolvanor</title>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'index-abc.js'), script);
    writeFileSync(join(dist, 'logo.png'), Buffer.alloc(4096, 7));
    host = await startHost({ port: 0, distDir: dist, backend: { log: () => undefined } });
  });
  afterAll(async () => {
    await host.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('the export writes brotli and gzip copies of text files only, each decoding to the file', () => {
    const totals = precompressBuild(dist);
    expect(totals.files).toBe(1);
    const file = join(dist, '_expo', 'static', 'js', 'web', 'index-abc.js');
    expect(zlib.brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(zlib.gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(totals.brotli).toBeLessThan(totals.raw / 10);
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('a built script asked with %p comes %p', async (accept, encoding) => {
    const answer = await raw(host.url, '/_expo/static/js/web/index-abc.js', {
      'Accept-Encoding': accept,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
  });

  test('a copy older than its file (left by an earlier export) is not served', async () => {
    const file = join(dist, '_expo', 'static', 'js', 'web', 'index-abc.js');
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    const answer = await raw(host.url, '/_expo/static/js/web/index-abc.js', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  test('pictures are sent as they are', async () => {
    const answer = await raw(host.url, '/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('the demo backend’s material list asked with %p comes %p', async (accept, encoding) => {
    const session = await signIn(host.url, 'xs001', 'Xs123456');
    const answer = await raw(host.url, '/app/data/materialList/1.0', {
      'Accept-Encoding': accept,
      Cookie: `trelmax.session.id=${session}`,
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    const envelope = JSON.parse(decoded(answer));
    expect(Object.keys(envelope.data).length).toBe(host.backend!.materials.size);
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(decoded(answer)) / 4);
  });

  test('a small answer is not compressed', async () => {
    const answer = await raw(host.url, '/app/data/userDictList/1.0', { 'Accept-Encoding': 'br' });
    expect(answer.body.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('forwarded answers', () => {
  let upstream: http.Server;
  let host: Host;
  const big = JSON.stringify({ code: 0, data: 'x'.repeat(50_000) });
  beforeAll(async () => {
    upstream = http.createServer((req, res) => {
      if (req.url?.startsWith('/app/packed')) {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        res.end(zlib.gzipSync(big));
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': big.length });
      res.end(big);
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const { port } = upstream.address() as AddressInfo;
    host = await startHost({ port: 0, backendUrl: `http://127.0.0.1:${port}` });
  });
  afterAll(async () => {
    await host.close();
    await new Promise((r) => upstream.close(r));
  });

  test.each([
    ['an uncompressed answer is compressed on the fly', '/app/plain', 'br', 'br'],
    ['for a client without compression it stays plain', '/app/plain', '', undefined],
    ['an answer that arrives compressed passes as it is', '/app/packed', 'gzip, br', 'gzip'],
  ])('%s', async (_n, path, accept, encoding) => {
    const answer = await raw(host.url, path, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decoded(answer)).toBe(big);
  });
});
