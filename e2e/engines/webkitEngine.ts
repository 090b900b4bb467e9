import { spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { Builder, WebElement, type WebDriver } from 'selenium-webdriver';
import { freePort, groupAlive, until } from '../../server/http/processKit';
import type { WindowSize } from '../support/env';
import type { Engine, EngineWindow } from './driver';
import { FIND_ELEMENT, IS_SHOWN } from './find';

export interface WebKitLaunch {
  /** The WebKitWebDriver binary. */
  driverPath: string;
  /** The browser WebKitWebDriver starts for each session (WebKitGTK's MiniBrowser). */
  browserPath: string;
  timeZone: string;
}

/**
 * WebKitGTK through WebKitWebDriver, a W3C WebDriver server on a port of its own; each window
 * is a session of its own, so a browser process with storage of its own. Without a display
 * the server runs under a virtual one (xvfb-run).
 */
export async function launchWebKit(options: WebKitLaunch): Promise<Engine> {
  const port = await freePort();
  const command = [options.driverPath, `--port=${port}`, '--host=127.0.0.1'];
  // A screen wider than the widest window, so that all of a window is drawn.
  const screen = ['-s', '-screen 0 1920x1080x24'];
  const argv = process.env.DISPLAY ? command : ['xvfb-run', '-a', ...screen, ...command];
  const server = spawn(argv[0], argv.slice(1), {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, TZ: options.timeZone },
  });
  let errors = '';
  server.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  const url = `http://127.0.0.1:${port}`;
  await until(
    async () => {
      if (server.exitCode !== null) throw new Error(`WebKitWebDriver ended: ${errors}`);
      return fetch(`${url}/status`).then(
        (r) => r.ok,
        () => false,
      );
    },
    15000,
    'WebKitWebDriver answering',
  );
  return {
    name: 'webkit',
    open: (size) => openSession(url, options.browserPath, size),
    stop: () => stopGroup(server),
  };
}

async function stopGroup(server: ChildProcess): Promise<void> {
  const pid = server.pid;
  if (pid === undefined || !groupAlive(pid)) return;
  process.kill(-pid, 'SIGTERM');
  await until(() => !groupAlive(pid), 5000, 'WebKitWebDriver stopping').catch(() => {
    if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
  });
}

async function openSession(url: string, browserPath: string, size: WindowSize) {
  const driver = await new Builder()
    .usingServer(url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      // Full screen hides MiniBrowser's toolbar, which keeps the window from being narrower
      // than about 450 px; the window can still be sized, and its page is then all of it.
      'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation', '--full-screen'] },
    })
    .build();
  const window = webDriverWindow(driver);
  await window.resize(size);
  return window;
}

async function element(driver: WebDriver, xpath: string, shown: boolean): Promise<WebElement> {
  const found: unknown = await driver.executeScript(FIND_ELEMENT, xpath, shown);
  if (!(found instanceof WebElement))
    throw new Error(`no element ${shown ? 'shown ' : ''}at ${xpath}`);
  return found;
}

function webDriverWindow(driver: WebDriver): EngineWindow {
  return {
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    resize: async ({ width, height }) => {
      await driver.manage().window().setRect({ width, height });
      const inner = await driver.executeScript<number[]>('return [innerWidth, innerHeight]');
      if (inner[0] !== width) throw new Error(`the page is ${inner.join('×')}, not ${width} wide`);
    },
    isShown: (xpath) => driver.executeScript<boolean>(IS_SHOWN, xpath),
    click: async (xpath) => (await element(driver, xpath, true)).click(),
    type: async (xpath, text) => (await element(driver, xpath, true)).sendKeys(text),
    // WebDriver fills a file input even while it is hidden.
    setFile: async (xpath, path) => (await element(driver, xpath, false)).sendKeys(path),
    run: <T>(body: string, ...args: unknown[]) => driver.executeScript<T>(body, ...args),
    cookies: async () =>
      (await driver.manage().getCookies()).map((c) => ({
        name: c.name,
        httpOnly: c.httpOnly === true,
      })),
    screenshot: async (path) => {
      await writeFile(path, Buffer.from(await driver.takeScreenshot(), 'base64'));
    },
    close: () => driver.quit(),
  };
}
