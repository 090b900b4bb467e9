/**
 * The exported web build in Chromium against the host with its demo backend serving N
 * synthetic materials (N = 10k, 50k, 100k, or the sizes given): sign-in → end of the first
 * sync, reload → workstation with its sync done, whether the reload's sync sends lastTime and
 * the list was kept on the device, the longest main-thread task from the sign-in tap to the
 * sync's end (and of the whole reload), and JSON.parse of the same material answer in the same
 * page. BENCH_CPU=4 slows the page's CPU fourfold.
 */
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/env';
import { startHost } from '../server/host/host';
import { exportWeb, isBuildStale } from '../server/host/webBuild';
import { syntheticMaterials } from './materials';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const SIZES = process.argv.slice(2).map(Number).filter(Boolean);
const CPU = Number(process.env.BENCH_CPU ?? 1);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Records every long task of the page from its first script on. */
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function longestTask(page: Page): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  return tasks.reduce((max, [, d]) => Math.max(max, d), 0);
}

/** The number of records of the material list kept in the page's IndexedDB. */
function keptRecords(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('tolvanor');
        open.onerror = () => resolve(-1);
        open.onsuccess = () => {
          const get = open.result
            .transaction('keyvalue')
            .objectStore('keyvalue')
            .get('@Tolvanor:common');
          get.onsuccess = () =>
            resolve(
              typeof get.result === 'string' ? Object.keys(JSON.parse(get.result)).length : 0,
            );
          get.onerror = () => resolve(-1);
        };
      }),
  );
}

/** JSON.parse of the material answer, in the page, median of three. */
function parseTime(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const text = await (await fetch('/app/data/materialList/1.0')).text();
    const times: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const t0 = performance.now();
      JSON.parse(text);
      times.push(performance.now() - t0);
    }
    return times.sort((a, b) => a - b)[1];
  });
}

async function measure(n: number, browser: import('playwright-core').Browser): Promise<string> {
  const host = await startHost({ port: 0, distDir: DIST, backend: { log: () => undefined } });
  host.backend!.materials.replaceAll(syntheticMaterials(n) as never);
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    if (CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    await page.addInitScript(WATCH_LONG_TASKS);
    const materialRequests: string[] = [];
    let syncStart = 0;
    page.on('request', (r) => {
      if (!r.url().includes('/app/data/materialList/1.0')) return;
      materialRequests.push(r.url());
      if (materialRequests.length === 1) syncStart = performance.now();
    });
    await page.goto(host.url);
    await button(page, '登录').waitFor({ timeout: 30000 });
    await page.getByRole('textbox', { name: '账户', exact: true }).fill('xs001');
    await page.getByRole('textbox', { name: '密码', exact: true }).fill('Xs123456');
    // From here on: the sign-in, the workstation and the sync (not the page's first load).
    await page.evaluate(() => {
      (window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0;
    });
    await button(page, '登录').click();
    await page.getByLabel('同步中').first().waitFor({ timeout: 30000 });
    await button(page, '同步').waitFor({ timeout: 120000 });
    const sync = performance.now() - syncStart;
    const syncTask = await longestTask(page);
    const kept = await keptRecords(page);

    const reloadStart = performance.now();
    await page.reload();
    await page.getByText('业务').first().waitFor({ timeout: 120000 });
    await button(page, '同步').waitFor({ timeout: 120000 });
    const reload = performance.now() - reloadStart;
    const reloadTask = await longestTask(page);
    const sentLastTime = materialRequests.length >= 2 && materialRequests[1].includes('lastTime=');
    const parse = await parseTime(page);
    const persisted = kept === n && sentLastTime;
    return (
      `web ${n} materials: sync ${sync.toFixed(0)} ms, reload ${reload.toFixed(0)} ms, ` +
      `longest task ${syncTask.toFixed(0)} ms, parse ${parse.toFixed(0)} ms, ` +
      `persisted ${persisted ? 'yes' : 'no'}` +
      ` (longest task of the reload, loading the page included: ${reloadTask.toFixed(0)} ms; kept ${kept}, ` +
      `reload lastTime ${sentLastTime ? 'yes' : 'no'}${CPU > 1 ? `, CPU ${CPU}x slower` : ''})`
    );
  } finally {
    await context.close();
    await host.close();
  }
}

async function main() {
  if (isBuildStale(ROOT, DIST)) {
    console.log('Exporting the web build into dist/ ...');
    exportWeb(ROOT, DIST);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const n of SIZES.length > 0 ? SIZES : [10000, 50000, 100000]) {
      console.log(await measure(n, browser));
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
