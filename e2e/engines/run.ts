import { existsSync } from 'node:fs';
import { after, before } from 'node:test';
import { backendTimeZone } from '../../server/demo/clock';
import type { Host } from '../../server/host/host';
import type { DemoBackend } from '../../server/demo';
import { pinnedClock } from '../support/clock';
import { findChromium, shiftedDate, startTestHost } from '../support/env';
import type { EngineName } from './driver';
import { engineJourneys } from './journeys';
import { launchPuppeteer } from './puppeteerEngine';
import { launchWebKit } from './webkitEngine';

// The core journeys in each browser engine: Chromium, Firefox ESR and WebKitGTK, against one
// host with its demo backend. ENGINES=firefox,webkit picks engines. Every browser runs in the
// backend's zone; the backend's clock runs from the machine's time, or from the E2E_CLOCK pin
// in the engines whose pages can be given the shifted clock before their own scripts.

const ALL: EngineName[] = ['chromium', 'firefox', 'webkit'];
const chosen = (process.env.ENGINES ?? ALL.join(','))
  .split(',')
  .map((e: string) => e.trim())
  .filter(Boolean) as EngineName[];
for (const name of chosen) if (!ALL.includes(name)) throw new Error(`unknown engine ${name}`);

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

let host: (Host & { backend: DemoBackend }) | null = null;
const current = () => {
  if (!host) throw new Error('the host has not started');
  return host;
};

before(async () => {
  host = await startTestHost();
});
after(async () => {
  await host?.close();
});

const timeZone = backendTimeZone();
/** The pages' clock shift to the backend's, or null when both read the machine's time. */
const initScript = () => {
  if (pinnedClock() === null) return null;
  const backend = current().backend;
  return shiftedDate(backend.state.now() - Date.now());
};

for (const name of chosen) {
  engineJourneys({
    name,
    url: () => current().url,
    backend: () => current().backend,
    start: async () => {
      if (name === 'webkit') {
        if (pinnedClock() !== null) throw new Error('WebKit runs on the machine clock only');
        for (const path of [WEBKIT_DRIVER, MINIBROWSER]) {
          if (!existsSync(path)) throw new Error(`${path} missing (webkit2gtk-driver)`);
        }
        return launchWebKit({ driverPath: WEBKIT_DRIVER, browserPath: MINIBROWSER, timeZone });
      }
      const executablePath = name === 'firefox' ? FIREFOX : findChromium();
      return launchPuppeteer({ name, executablePath, timeZone, initScript: initScript() });
    },
  });
}
