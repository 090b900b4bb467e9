/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import vm from 'node:vm';
import { precompressBuild } from '../http/compression';
import { startHost, type Host } from '../host/host';
import { SERVICE_WORKER_FILE, writeServiceWorker } from '../host/serviceWorkerBuild';
import { get } from '../http/testkit';

const HASH = '0123456789abcdef0123456789abcdef';
const MAIN = `_expo/static/js/web/index-${HASH}.js`;
// A lazy chunk larger than Workbox's own limit for precached files (2 MiB).
const LARGE_CHUNK = `_expo/static/js/web/Plans-${HASH.replace('0', '9')}.js`;
const FONT = `assets/node_modules/icons/Fonts/Ionicons.${HASH}.ttf`;
const ICON = `assets/App/Images/logo.${HASH}@2x.png`;
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>Tolvanor</title><script src="/${MAIN}" defer></script>`,
  [MAIN]: 'console.log("main");'.repeat(200),
  [LARGE_CHUNK]: Buffer.alloc(3 * 1024 * 1024, 'x'),
  [FONT]: Buffer.from([0, 1, 0, 0]),
  [ICON]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'metadata.json': '{}',
};

interface Entry {
  url: string;
  revision: string | null;
}

/** What the generated worker asks of Workbox, read by running it against a recording stand-in. */
function runWorker(source: string) {
  const calls: { name: string; args: unknown[] }[] = [];
  const record = (name: string) =>
    function recorded(...args: unknown[]) {
      calls.push({ name, args });
      return { made: name, args };
    };
  const workbox = new Proxy({}, { get: (_, name) => record(String(name)) });
  const self: Record<string, unknown> = {
    skipWaiting: record('skipWaiting'),
    define: (_deps: string[], factory: (wb: unknown) => void) => factory(workbox),
  };
  vm.runInNewContext(source, { self, define: self.define });
  const args = (name: string) => calls.find((c) => c.name === name)?.args;
  return { calls: calls.map((c) => c.name), args };
}

describe('service worker of the web build', () => {
  let root: string;
  let dist: string;
  let worker: ReturnType<typeof runWorker>;
  let host: Host;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tolvanor-sw-'));
    dist = join(root, 'dist');
    for (const [path, body] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), body);
    }
    precompressBuild(dist);
    await writeServiceWorker(dist);
    precompressBuild(dist);
    worker = runWorker(readFileSync(join(dist, SERVICE_WORKER_FILE), 'utf8'));
    host = await startHost({ port: 0, distDir: dist, backend: { log: () => undefined } });
  });
  afterAll(async () => {
    await host.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('every file of the export is precached, the compressed copies and the worker aside', () => {
    const [entries] = worker.args('precacheAndRoute') as [Entry[]];
    expect(entries.map((e) => e.url).sort()).toEqual(Object.keys(FILES).sort());
  });

  test('only files without a hash in their name carry a revision', () => {
    const [entries] = worker.args('precacheAndRoute') as [Entry[]];
    const revised = entries.filter((e) => e.revision !== null).map((e) => e.url);
    expect(revised.sort()).toEqual(['index.html', 'metadata.json']);
  });

  test('a new worker takes over at once and drops the caches of older ones', () => {
    expect(worker.calls).toEqual(
      expect.arrayContaining(['skipWaiting', 'clientsClaim', 'cleanupOutdatedCaches']),
    );
  });

  test.each([
    ['/', true],
    ['/plans/new', true],
    ['/statements/17', true],
    ['/application', true],
    ['/app/erpbill/billdownload', false],
    ['/admin/clock', false],
    ['/host/health', false],
    ['/host/session', false],
  ])('a navigation to %s gets the kept index.html: %s', (path, app) => {
    expect(worker.args('createHandlerBoundToURL')).toEqual(['/index.html']);
    const [, options] = worker.args('NavigationRoute') as [unknown, { denylist: RegExp[] }];
    expect(options.denylist.some((pattern) => pattern.test(path))).toBe(!app);
  });

  test('the host serves the worker uncached, at the root, under a policy that admits it', async () => {
    for (const encoding of ['br', 'identity']) {
      const answer = await get(host.url, `/${SERVICE_WORKER_FILE}`, undefined, {
        'Accept-Encoding': encoding,
      });
      expect(answer.status).toBe(200);
      expect(answer.contentType).toMatch(/^text\/javascript/);
      expect(answer.header('cache-control')).toBe('no-cache');
      const policy = answer.header('content-security-policy') ?? '';
      expect(policy).toMatch(/script-src 'self'/);
      expect(policy).not.toMatch(/worker-src/);
    }
  });
});
