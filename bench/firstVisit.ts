/**
 * What the service worker adds to the first visit: the web build served by a host with its
 * demo backend, opened once in Chromium with the worker and once with workers blocked; every
 * response the browser takes from the network (the worker's precache downloads included) is
 * counted by its bytes on the wire. `npx tsx bench/firstVisit.ts` (exports the build when stale).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import zlib from 'node:zlib';
import { chromium, type BrowserContext, type Request } from 'playwright-core';
import { findChromium } from '../e2e/support/env';
import { startHost } from '../server/host/host';
import { exportWeb, isBuildStale } from '../server/host/webBuild';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');

interface Fetched {
  path: string;
  bytes: number;
  byWorker: boolean;
}

/** Bytes on the wire of a finished request: its answer's headers and (encoded) body. */
async function wireBytes(request: Request): Promise<number> {
  const sizes = await request.sizes();
  return sizes.responseHeadersSize + sizes.responseBodySize;
}

async function visit(context: BrowserContext, url: string, withWorker: boolean) {
  const fetched: Fetched[] = [];
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      wireBytes(request).then((bytes) => {
        const response = request.serviceWorker() !== null;
        fetched.push({ path: new URL(request.url()).pathname, bytes, byWorker: response });
      }),
    );
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '登录', exact: true }).waitFor({ timeout: 30000 });
  if (withWorker) {
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated');
  }
  await page.waitForTimeout(1500);
  await Promise.all(pending);
  return fetched;
}

function total(list: Fetched[]): number {
  return list.reduce((sum, f) => sum + f.bytes, 0);
}

const brotli = (text: string | Buffer) => zlib.brotliCompressSync(text).length;

/** The registration module in the main script (the line Metro wrote for it): raw and brotli. */
function registrationCode(): { raw: number; brotli: number } {
  const scripts = join(DIST, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const line = readFileSync(join(scripts, file), 'utf8')
      .split('\n')
      .find((l) => l.includes("'controllerchange'"));
    if (line) return { raw: line.length, brotli: brotli(line) };
  }
  throw new Error('the registration code was not found in the build');
}

/** The worker's own scripts as the host sends them to a browser that takes brotli. */
function workerScripts(): number {
  return readdirSync(DIST)
    .filter((f) => /^(sw|workbox-[0-9a-f]+)\.js\.br$/.test(f))
    .reduce((sum, f) => sum + readFileSync(join(DIST, f)).length, 0);
}

async function main(): Promise<void> {
  if (isBuildStale(ROOT, DIST)) exportWeb(ROOT, DIST);
  const host = await startHost({ port: 0, distDir: DIST, backend: { log: () => undefined } });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const plain = await visit(
      await browser.newContext({ serviceWorkers: 'block' }),
      host.url,
      false,
    );
    const kept = await visit(await browser.newContext(), host.url, true);
    const line = (label: string, bytes: number) =>
      console.log(`${label.padEnd(48)} ${String(bytes).padStart(9)} bytes`);
    console.log('first visit with the worker, by file:');
    for (const f of kept) {
      console.log(
        `  ${f.byWorker ? 'worker' : 'page  '} ${String(f.bytes).padStart(9)}  ${f.path}`,
      );
    }
    const pageLoaded = new Set(kept.filter((f) => !f.byWorker).map((f) => f.path));
    const precache = kept.filter(
      (f) => f.byWorker && !/^\/(sw|workbox-[0-9a-f]+)\.js$/.test(f.path),
    );
    const code = registrationCode();
    line('first visit without a worker', total(plain));
    line('added by the worker', workerScripts() + total(precache));
    line('  the worker script and the Workbox runtime (br)', workerScripts());
    line(
      '  precache: files the page had not loaded',
      total(precache.filter((f) => !pageLoaded.has(f.path))),
    );
    line(
      '  precache: files the page loaded, fetched again',
      total(precache.filter((f) => pageLoaded.has(f.path))),
    );
    line(`  registration code in the main script (raw ${code.raw})`, code.brotli);
  } finally {
    await browser.close();
    await host.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
