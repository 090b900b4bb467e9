/**
 * Lighthouse (mobile profile: simulated slow 4G, 4x CPU) on the web build served by the host:
 * performance and largest contentful paint of the sign-in page, and of the workstation of a
 * signed-in salesman. Chromium comes from CHROMIUM_PATH or /usr/bin/chromium; nothing is
 * downloaded. A fresh export goes to a temporary folder; BENCH_DIST=dir serves an existing
 * one instead. BENCH_RUNS=n runs each page n times (3 by default) and prints the median.
 */
import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { startHost } from '../server/host/host';
import { benchBuild } from './benchBuild';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

interface Score {
  performance: number;
  lcpMs: number;
  tbtMs: number;
}

// Lighthouse is an ES module only; it is loaded as one.
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: LighthouseResult } | undefined>;
interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}
const importModule = new Function('name', 'return import(name)') as (
  name: string,
) => Promise<{ default: Lighthouse }>;

async function audit(lighthouse: Lighthouse, port: number, url: string, keepStorage: boolean) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The signed-in run keeps the session and the stored user of the sign-in before it.
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: Math.round(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN),
    tbtMs: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? NaN),
  };
}

/**
 * Signs a salesman in through the page, in the browser Lighthouse then runs in, and stops the
 * service worker before the page closes, as a later start finds it (the browser stops an idle
 * worker after 30 s). A worker still running keeps the renderer that ran this page alive, the
 * workstation's navigation is put into that renderer, and Lighthouse's debugger and coverage
 * then walk the heap this page left there: a task of about 100 ms (400 ms on the simulated
 * CPU) before the page's first script that belongs to the measurement, not to the app.
 */
async function signIn(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('textbox', { name: '账户', exact: true }).fill('xs001');
  await page.getByRole('textbox', { name: '密码', exact: true }).fill('Xs123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('上次同步').first().waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await page.close();
  await browser.close();
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function report(label: string, scores: Score[]): void {
  const all = scores.map((s) => `${s.performance}/${s.lcpMs}ms`).join(', ');
  console.log(
    `${label}: performance ${median(scores.map((s) => s.performance))}, LCP ${median(scores.map((s) => s.lcpMs))} ms, TBT ${median(scores.map((s) => s.tbtMs))} ms (runs: ${all})`,
  );
}

async function main() {
  const dist = benchBuild('lh');
  const host = await startHost({ port: 0, distDir: dist, backend: { log: () => undefined } });
  const { default: lighthouse } = await importModule('lighthouse');
  const signInScores: Score[] = [];
  const workstationScores: Score[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A browser of its own per run: an empty cache, as on a first visit.
      const chrome = await launch({
        chromePath: CHROMIUM,
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
      });
      try {
        signInScores.push(await audit(lighthouse, chrome.port, `${host.url}/login`, false));
        await signIn(chrome.port, `${host.url}/login`);
        workstationScores.push(await audit(lighthouse, chrome.port, `${host.url}/`, true));
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await host.close();
  }
  report('sign-in', signInScores);
  report('workstation (signed in)', workstationScores);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
