import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { DemoBackend } from '../../server/backend';
import { startHost, type Host } from '../../server/host';
import { exportWeb, isBuildStale } from '../../server/webBuild';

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

/** The host with its in-process demo backend, serving a fresh web build, and a browser. */
export async function startE2E(): Promise<E2E> {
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

/**
 * A fresh browser context (own storage and cookies) with a page on the app, phone-sized unless
 * told otherwise, at the app's root or at `path`.
 */
export async function openApp(
  viewport: WindowSize = { width: 390, height: 780 },
  path = '/',
): Promise<{ context: BrowserContext; page: Page }> {
  const { browser, url } = current();
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
  await page.goto(url + path);
  return { context, page };
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
