/**
 * The exported web build in Chromium against the host with its demo backend serving N
 * synthetic materials (N = 10k, 50k, 100k, or the sizes given): sign-in → end of the first
 * sync, reload → workstation with its sync done, whether the reload's sync sends lastTime and
 * the list was kept on the device, the longest main-thread task from the sign-in tap to the
 * sync's end (and of the whole reload), and beside the sync its floor in the same page: a fetch
 * of the same answer, JSON.parse of it and one IndexedDB write of the parsed list. The sync is
 * given as a ratio to the floor, its longest task as a multiple of the parse. BENCH_CPU=4 slows
 * the page's CPU fourfold; BENCH_RUNS=3 measures each size three times; BENCH_PROFILE=dir writes
 * the page's CPU profile from the sign-in tap to the sync's end there (web-N.cpuprofile).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/env';
import { startHost } from '../server/host/host';
import { exportWeb, isBuildStale } from '../server/host/webBuild';
import { syntheticMaterials } from './materials';

const ROOT = join(__dirname, '..');
// BENCH_DIST: a build exported elsewhere, as it stands (to compare one build with another).
const DIST = process.env.BENCH_DIST ?? join(ROOT, 'dist');
const SIZES = process.argv.slice(2).map(Number).filter(Boolean);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const PROFILE_DIR = process.env.BENCH_PROFILE;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Records every long task of the page from its first script on. */
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Notes, on the page's own clock, each moment the sync control turns idle (a "同步" button and
 * no "同步中" mark) as the page changes: the polling of a locator would add up to half a
 * second to the time measured.
 */
const WATCH_SYNC_CONTROL = `
  window.__idleAt = [];
  let idle = false;
  new MutationObserver(() => {
    const now =
      document.querySelector('[role="button"][aria-label="同步"]') !== null &&
      document.querySelector('[aria-label="同步中"]') === null;
    if (now && !idle) window.__idleAt.push(performance.now());
    idle = now;
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * On the page's clock: from the first request for the material list to the first moment after
 * it that the sync control was idle again.
 */
function syncTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __idleAt: number[] };
    const request = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/app/data/materialList/1.0'));
    if (!request) return Number.NaN;
    const end = w.__idleAt.find((t) => t > request.startTime);
    return end === undefined ? Number.NaN : end - request.startTime;
  });
}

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

interface Floor {
  fetch: number;
  parse: number;
  write: number;
  total: number;
  /** The longest main-thread task while the floor ran. */
  task: number;
}

/**
 * The least a sync of the material list can cost in this page: a fetch of the same answer,
 * JSON.parse of it and one IndexedDB write of the parsed list (into a database of its own),
 * each timed; the median run of three by total. Parse is the median of its own three.
 */
// Kept as text: the page runs it as it stands (the bundler's helpers are not there).
const FLOOR_RUNS = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('bench-floor');
    open.onupgradeneeded = () => open.result.createObjectStore('list');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const put = (value) =>
    new Promise((resolve, reject) => {
      const tx = db.transaction('list', 'readwrite');
      tx.objectStore('list').put(value, 'materials');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const out = [];
  for (let i = 0; i < 3; i += 1) {
    await pause(200);
    const t0 = performance.now();
    const text = await (await fetch('/app/data/materialList/1.0')).text();
    const t1 = performance.now();
    const body = JSON.parse(text);
    const t2 = performance.now();
    await put(body.data);
    const t3 = performance.now();
    // Long tasks are reported after they end: the observer takes its turn first.
    await pause(50);
    const task = window.__longTasks
      .filter(([start]) => start >= t0)
      .reduce((max, [, d]) => Math.max(max, d), 0);
    out.push({ fetch: t1 - t0, parse: t2 - t1, write: t3 - t2, total: t3 - t0, task });
  }
  db.close();
  indexedDB.deleteDatabase('bench-floor');
  return out;
})()`;

async function floorTimes(page: Page): Promise<Floor> {
  const runs = (await page.evaluate(FLOOR_RUNS)) as Floor[];
  const byTotal = [...runs].sort((a, b) => a.total - b.total)[1];
  const parse = runs.map((r) => r.parse).sort((a, b) => a - b)[1];
  return { ...byTotal, parse };
}

async function measure(n: number, browser: import('playwright-core').Browser): Promise<string> {
  const host = await startHost({ port: 0, distDir: DIST, backend: { log: () => undefined } });
  host.backend!.materials.replaceAll(syntheticMaterials(n) as never);
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.addInitScript(WATCH_SYNC_CONTROL);
    const materialRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/app/data/materialList/1.0')) materialRequests.push(r.url());
    });
    await page.goto(host.url);
    await button(page, '登录').waitFor({ timeout: 30000 });
    await page.getByRole('textbox', { name: '账户', exact: true }).fill('xs001');
    await page.getByRole('textbox', { name: '密码', exact: true }).fill('Xs123456');
    // From here on: the sign-in, the workstation and the sync (not the page's first load).
    await page.evaluate(() => {
      (window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0;
    });
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await button(page, '登录').click();
    await page.getByLabel('同步中').first().waitFor({ timeout: 30000 });
    await button(page, '同步').waitFor({ timeout: 120000 });
    const sync = await syncTime(page);
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `web-${n}.cpuprofile`), JSON.stringify(profile));
    }
    const syncTask = await longestTask(page);
    const kept = await keptRecords(page);

    const reloadStart = performance.now();
    await page.reload();
    await page.getByText('业务').first().waitFor({ timeout: 120000 });
    await button(page, '同步').waitFor({ timeout: 120000 });
    const reload = performance.now() - reloadStart;
    const reloadTask = await longestTask(page);
    const sentLastTime = materialRequests.length >= 2 && materialRequests[1].includes('lastTime=');
    const floor = await floorTimes(page);
    const persisted = kept === n && sentLastTime;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    return (
      `web ${n} materials: sync ${ms(sync)}, floor ${ms(floor.total)} (fetch ${ms(floor.fetch)}, ` +
      `parse ${ms(floor.parse)}, IndexedDB write ${ms(floor.write)}), ratio ${(sync / floor.total).toFixed(2)}; ` +
      `longest task ${ms(syncTask)} = ${(syncTask / floor.parse).toFixed(2)}x parse` +
      ` (floor's own ${ms(floor.task)}); reload ${ms(reload)}, persisted ${persisted ? 'yes' : 'no'}` +
      ` (longest task of the reload, loading the page included: ${reloadTask.toFixed(0)} ms; kept ${kept}, ` +
      `reload lastTime ${sentLastTime ? 'yes' : 'no'}${CPU > 1 ? `, CPU ${CPU}x slower` : ''})`
    );
  } finally {
    await context.close();
    await host.close();
  }
}

async function main() {
  if (!process.env.BENCH_DIST && isBuildStale(ROOT, DIST)) {
    console.log('Exporting the web build into dist/ ...');
    exportWeb(ROOT, DIST);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const n of SIZES.length > 0 ? SIZES : [10000, 50000, 100000]) {
      for (let run = 0; run < RUNS; run += 1) console.log(await measure(n, browser));
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
