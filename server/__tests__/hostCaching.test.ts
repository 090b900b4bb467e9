/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startHost, type Host } from '../host/host';
import { rawRequest } from '../http/testkit';

// Bodies are read byte for byte: some answers are compressed.
const request = (url: string, path: string, headers: Record<string, string> = {}) =>
  rawRequest(url, path, { headers, encoding: 'latin1' });

/**
 * Used as the address, as the file's place under dist and inside the page, so the three cannot
 * drift apart.
 */
const SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
const PAGE = `<!doctype html><title>Tolvanor</title><body><script src="${SCRIPT}" defer></script>`;
/**
 * This part of the file name is what makes an asset cacheable for good: logo with it is immutable,
 * while plain.png without it must be checked again each time.
 */
const HASH = '808e1b1b9b53114ec2838071a7e6daa7';

describe('caching of the web build', () => {
  let root: string;
  let host: Host;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tolvanor-cache-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dist, 'assets', 'App', 'Images'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(join(dist, SCRIPT), 'console.log(1);'.repeat(200));
    // The compressed copy lies beside the script under the same name plus .gz, and is served to
    // clients that accept gzip.
    writeFileSync(join(dist, `${SCRIPT}.gz`), gzipSync('console.log(1);'.repeat(200)));
    writeFileSync(join(dist, 'assets', 'App', 'Images', `logo.${HASH}@2x.png`), 'png');
    writeFileSync(join(dist, 'assets', 'App', 'Images', 'plain.png'), 'png');
    writeFileSync(join(dist, 'favicon.ico'), 'ico');
    host = await startHost({ port: 0, distDir: dist, backend: { log: () => undefined } });
  });
  afterAll(async () => {
    await host.close();
    rmSync(root, { recursive: true, force: true });
  });

  // A hashed name changes with its content, so it may be kept for a year (31536000 seconds)
  // without asking. Fixed names get no-cache, which still allows storing but asks the server
  // before each use; otherwise a new build would go unnoticed.
  test.each([
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/plans', 'no-cache'],
    ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    [
      'a hashed asset',
      `/assets/App/Images/logo.${HASH}@2x.png`,
      'public, max-age=31536000, immutable',
    ],
    ['an asset under a fixed name', '/assets/App/Images/plain.png', 'no-cache'],
    ['the favicon', '/favicon.ico', 'no-cache'],
  ])('%s is served with Cache-Control %s and a validator', async (_, path, cache) => {
    const answer = await request(host.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
  });

  test('the page is revalidated: its validator answers 304 without a body, another one 200', async () => {
    const first = await request(host.url, '/');
    const etag = String(first.headers.etag);
    // Sending the validator back asks whether the page has changed. The 304 repeats the validator
    // and the caching rule, so the stored copy keeps both.
    const again = await request(host.url, '/', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');
    // Has the right form but belongs to no file here, so the full page must come.
    const stale = await request(host.url, '/', { 'If-None-Match': '"0-0"' });
    expect(stale.status).toBe(200);
    expect(stale.body).toContain('Tolvanor');
  });

  test('the page preloads its scripts', async () => {
    const answer = await request(host.url, '/');
    // The header lets the browser fetch the script before it has read the page. It is built from
    // the script tag in the page, and the script's own answer carries none.
    expect(answer.headers.link).toBe(`<${SCRIPT}>; rel=preload; as=script`);
    expect((await request(host.url, SCRIPT)).headers.link).toBeUndefined();
  });

  test('the gzip copy has a validator of its own', async () => {
    const plain = await request(host.url, SCRIPT);
    const packed = await request(host.url, SCRIPT, { 'Accept-Encoding': 'gzip' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    // A client holding the plain script asks for the gzip one. With a shared validator this would
    // be a 304, although the bytes stored are not those of the compressed answer.
    const fresh = await request(host.url, SCRIPT, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(plain.headers.etag),
    });
    expect(fresh.status).toBe(200);
  });
});
