import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import type { DemoBackend } from '../../server/demo';
import { backendTimeZone } from '../../server/demo/clock';
import { startHost, type Host } from '../../server/host/host';
import { exportWeb, isBuildStale } from '../../server/host/webBuild';
import { pinnedClock } from './clock';

const ROOT = join(__dirname, '..', '..');
export const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');

/** Chromium from the CHROMIUM_PATH setting, or the first one on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Names the browser resolves to this machine: the app by a network name, and another site. */
export const NETWORK_NAME = 'tolvanor.test';
export const OTHER_SITE = 'other.test';

export interface E2E {
  url: string;
  backend: DemoBackend;
  browser: Browser;
  host: Host;
}

let env: E2E | null = null;

/** What the demo backend logged during the run (such as the SMS codes it "sent"). */
export const backendLog: string[] = [];

/**
 * The host with its in-process demo backend, serving a fresh web build, its clock at the
 * E2E_CLOCK pin when one is set.
 */
export async function startTestHost(): Promise<Host & { backend: DemoBackend }> {
  const dist = join(ROOT, 'dist');
  if (isBuildStale(ROOT, dist)) exportWeb(ROOT, dist);
  mkdirSync(ARTIFACTS, { recursive: true });
  // E2E_PORT fixes the host's port; by default any free one, so runs can sit side by side.
  const port = Number(process.env.E2E_PORT ?? 0);
  const host = await startHost({
    port,
    distDir: dist,
    backend: { log: (line: string) => void backendLog.push(line) },
  });
  if (!host.backend) throw new Error('demo backend missing');
  const pin = pinnedClock();
  if (pin !== null) {
    host.backend.state.clock.set(pin);
    host.backend.reset();
  }
  return host as Host & { backend: DemoBackend };
}

/** The host with its in-process demo backend, serving a fresh web build, and a browser. */
export async function startE2E(): Promise<E2E> {
  const host = await startTestHost();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP ${NETWORK_NAME} 127.0.0.1, MAP ${OTHER_SITE} 127.0.0.1`,
    ],
  });
  env = { url: host.url, backend: host.backend, browser, host };
  return env;
}

export function current(): E2E {
  if (!env) throw new Error('the browser tests have not started');
  return env;
}

/**
 * Before each test: with a pinned clock (E2E_CLOCK) the backend's clock goes back to the pin
 * and the backend to its seed, so that every test starts at the same instant.
 */
export function startTestClock(): void {
  const pin = pinnedClock();
  if (!env || pin === null) return;
  env.backend.state.clock.set(pin);
  env.backend.reset();
}

export async function stopE2E(): Promise<void> {
  if (!env) return;
  await env.browser.close();
  await env.host.close();
  env = null;
}

export interface WindowSize {
  width: number;
  height: number;
}
/** The two window sizes every screen is looked at in: a phone and a desktop. */
export const PHONE: WindowSize = { width: 390, height: 844 };
export const DESKTOP: WindowSize = { width: 1366, height: 900 };

export interface ContextOptions extends Omit<BrowserContextOptions, 'timezoneId'> {
  /** The browser's own time zone; the backend's zone (Asia/Shanghai) unless told otherwise. */
  timeZone?: string;
}

/**
 * A fresh browser context (own storage and cookies) in a time zone of its own, whose Date
 * reads what the demo backend's clock reads and runs on from there.
 */
export async function newAppContext(options: ContextOptions = {}): Promise<BrowserContext> {
  const { timeZone = backendTimeZone(), ...rest } = options;
  const { browser, backend } = current();
  const context = await browser.newContext({ locale: 'zh-CN', ...rest, timezoneId: timeZone });
  await context.addInitScript({ content: shiftedDate(backend.state.now() - Date.now()) });
  return context;
}

/**
 * A script for every page, run before its own: Date (new Date(), Date.now(), Date()) reads
 * the machine's time moved by `offset` ms. Only Date is touched, so timers, animation frames
 * and performance.now() stay the browser's own (Playwright's fake clock replaces them all).
 * A text, not a function, so that no helper of the test's compiler leaks into the page.
 */
export function shiftedDate(offset: number): string {
  return `(() => {
    const RealDate = Date;
    const offset = ${JSON.stringify(offset)};
    const now = () => RealDate.now() + offset;
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args, newTarget) =>
        Reflect.construct(target, args.length ? args : [now()], newTarget),
      apply: () => new RealDate(now()).toString(),
      get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
    });
  })();`;
}

/**
 * A fresh browser context with a page on the app, phone-sized unless told otherwise, at the
 * app's root or at `path`; `options` may name the browser's time zone and other context options.
 */
export async function openApp(
  viewport: WindowSize = { width: 390, height: 780 },
  path = '/',
  options: ContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { url } = current();
  const context = await newAppContext({ viewport, ...options });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
  await page.goto(url + path);
  return { context, page };
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
