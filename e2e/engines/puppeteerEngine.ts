import { writeFile } from 'node:fs/promises';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import type { WindowSize } from '../support/env';
import type { Engine, EngineName, EngineWindow } from './driver';
import { FIND_ELEMENT } from './find';

export interface PuppeteerLaunch {
  name: Extract<EngineName, 'chromium' | 'firefox'>;
  executablePath: string;
  /** The browser's time zone (the process's TZ). */
  timeZone: string;
  /** A script every page runs before its own (here: the clock shift), or none. */
  initScript: string | null;
}

/** Firefox through its own WebDriver BiDi, Chromium through the DevTools protocol. */
export async function launchPuppeteer(options: PuppeteerLaunch): Promise<Engine> {
  const firefox = options.name === 'firefox';
  const root = process.getuid?.() === 0;
  const browser = await puppeteer.launch({
    browser: firefox ? 'firefox' : 'chrome',
    executablePath: options.executablePath,
    headless: true,
    env: { ...process.env, TZ: options.timeZone },
    // Chromium's sandbox cannot start as root; Firefox's content sandbox can.
    args: firefox ? [] : ['--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : [])],
  });
  return {
    name: options.name,
    open: (size) => openWindow(browser, size, options.initScript),
    stop: () => browser.close(),
  };
}

async function openWindow(
  browser: Browser,
  size: WindowSize,
  initScript: string | null,
): Promise<EngineWindow> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport(size);
  if (initScript) await page.evaluateOnNewDocument(initScript);
  page.on('pageerror', (err) => console.error(`page error: ${String(err)}`));
  return puppeteerWindow(page, () => context.close());
}

async function element(page: Page, xpath: string, shown: boolean): Promise<ElementHandle> {
  const handle = await page.evaluateHandle(
    (body, x, s) => new Function(body)(x, s) as Element | null,
    FIND_ELEMENT,
    xpath,
    shown,
  );
  const found = handle.asElement();
  if (!found) {
    await handle.dispose();
    throw new Error(`no element ${shown ? 'shown ' : ''}at ${xpath}`);
  }
  return found as ElementHandle;
}

function puppeteerWindow(page: Page, close: () => Promise<void>): EngineWindow {
  return {
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    resize: (size) => page.setViewport(size),
    isShown: async (xpath) =>
      page.evaluate((body, x) => new Function(body)(x, true) !== null, FIND_ELEMENT, xpath),
    click: async (xpath) => (await element(page, xpath, true)).click(),
    type: async (xpath, text) => (await element(page, xpath, true)).type(text),
    setFile: async (xpath, path) =>
      ((await element(page, xpath, false)) as ElementHandle<HTMLInputElement>).uploadFile(path),
    run: <T>(body: string, ...args: unknown[]) =>
      page.evaluate(
        (b, a) => new Function(b)(...(a as unknown[])) as T,
        body,
        args as never,
      ) as Promise<T>,
    cookies: async () =>
      (await page.cookies()).map((c) => ({ name: c.name, httpOnly: c.httpOnly === true })),
    screenshot: async (path) => {
      await writeFile(path, await page.screenshot({ type: 'png' }));
    },
    close,
  };
}
