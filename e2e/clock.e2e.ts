import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { formatDateTime, zoneOffset } from '../server/demo/clock';
import { backendNow } from './support/days';
import { openApp } from './support/env';

/** The page's time and its zone's offset (minutes ahead of UTC). */
const browserTime = (page: Page) =>
  page.evaluate(() => ({
    now: Date.now(),
    offset: -new Date().getTimezoneOffset(),
    // Dates given a time, the function form and instanceof behave as ever.
    plain: new Date(0).getTime() === 0 && new Date() instanceof Date && typeof Date() === 'string',
    sameNow: Math.abs(new Date().getTime() - Date.now()) < 1000,
  }));

describe("the browser's clock and zone", () => {
  for (const [name, timeZone] of [
    ['the backend zone by default', undefined],
    ['a zone of its own when told', 'America/Los_Angeles'],
  ] as const) {
    test(`the page reads the backend's clock, in ${name}`, async () => {
      const { context, page } = await openApp(undefined, '/', timeZone ? { timeZone } : {});
      try {
        const before = backendNow();
        const seen = await browserTime(page);
        const after = backendNow();
        assert.ok(
          seen.now >= before - 2000 && seen.now <= after + 2000,
          `browser ${formatDateTime(seen.now)}, backend ${formatDateTime(after)}`,
        );
        assert.equal(seen.plain && seen.sameNow, true);
        const zone = timeZone ?? 'Asia/Shanghai';
        assert.equal(seen.offset, zoneOffset(seen.now, zone) / 60_000);
        // Timers still run: a timeout of the page fires in real time.
        const waited = await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const start = performance.now();
              setTimeout(() => resolve(performance.now() - start), 200);
            }),
        );
        assert.ok(waited >= 150 && waited < 2000, `timer took ${waited} ms`);
      } finally {
        await context.close();
      }
    });
  }
});
