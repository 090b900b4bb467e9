/**
 * Opening a menu screen: a salesman signs in, the workstation is shown for a second, then a
 * menu entry is tapped; the time from the tap to the first frame that shows the screen's own
 * control (not only its header) is taken in the page. Each entry is opened in a fresh browser
 * context BENCH_RUNS times (5 by default); the median and the slowest are printed. A fresh
 * export goes to a temporary folder; BENCH_DIST=dir serves an existing one instead.
 */
import { chromium, type Browser } from 'playwright-core';
import { startHost } from '../server/host/host';
import { benchBuild } from './benchBuild';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** A menu entry and the accessibility label of a control its screen draws. */
const ENTRIES: [string, string][] = [
  ['ERP余额', '关闭搜索'],
  ['计划分解', '搜索'],
  ['对账单', '关闭搜索'],
];

/**
 * The page's stopwatch, as source text (compiled helpers would not exist in the page): from
 * the tap to the frame after an element labelled `label` has a size.
 */
const watchFor = (label: string) => `
  window.menuOpen = new Promise((done) => {
    let tapped = null;
    document.addEventListener('pointerdown', () => { if (tapped === null) tapped = performance.now(); }, true);
    const observer = new MutationObserver(() => {
      const el = document.querySelector('[aria-label=${JSON.stringify(label)}]');
      if (tapped === null || !el || el.getBoundingClientRect().width === 0) return;
      observer.disconnect();
      const start = tapped;
      requestAnimationFrame(() => done(performance.now() - start));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  undefined;
`;

async function openOnce(browser: Browser, url: string, entry: string, shown: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/login`);
    await page.getByRole('textbox', { name: '账户', exact: true }).fill('xs001');
    await page.getByRole('textbox', { name: '密码', exact: true }).fill('Xs123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('上次同步').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    // The clock starts at the tap and stops at the frame after the control appears.
    await page.evaluate(watchFor(shown));
    await page.getByRole('button', { name: entry, exact: true }).click();
    return Number(await page.evaluate('window.menuOpen'));
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = benchBuild('menu');
  const host = await startHost({ port: 0, distDir: dist, backend: { log: () => undefined } });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    for (const [entry, shown] of ENTRIES) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++)
        times.push(await openOnce(browser, host.url, entry, shown));
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      console.log(
        `${entry}: tap to screen drawn, median ${median.toFixed(0)} ms, slowest ${times[times.length - 1]!.toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
