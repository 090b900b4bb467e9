import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { billStore } from '../server/demo/bills';
import {
  backendTimeZone,
  formatDateTime,
  formatDay,
  parseDateTime,
  zoneOffset,
} from '../server/demo/clock';
import { noPlans } from '../server/demo/routes/noPlan';
import type { BackendState } from '../server/demo/state';
import { button, field, onWorkstation, seeText, signIn } from './support/app';
import { readyToDepart } from './support/bills';
import { dayFromToday } from './support/days';
import { current, shot } from './support/env';
import { choosePhoto, plainPhoto } from './support/photo';

// The browser runs in UTC, eight hours behind the backend's Asia/Shanghai (the zone the web
// build reads times in unless TOLVANOR_BACKEND_TIME_ZONE says otherwise). Both clocks are set
// to a few minutes after the backend's midnight, when the browser's calendar still shows the
// day before: relative to the backend's clock as the run found it, so a run pinned to a year's
// end crosses into the new year here.
const BROWSER_ZONE = 'UTC';
const MINUTE = 60_000;

const backend = () => current().backend;
const clock = () => backend().state.clock;

/** The backend's next day after its clock's present, and the instant `hhmm` on that day. */
function nextDay(hhmm: string): { day: string; at: number } {
  const day = dayFromToday(1);
  return { day, at: parseDateTime(`${day} ${hhmm}:00`)! };
}

interface BackendTime {
  /** The backend's clock while the test runs. */
  at: number;
  /** Where the clock stands while the backend reseeds (`at` by default)... */
  seedAt?: number;
  /** ...and the seeded stores to build then, as they are built on first use. */
  seeds?: Array<(state: BackendState) => unknown>;
}

/**
 * Runs `body` with the backend's clock at `at`, then puts the clock back where the run had it
 * and reseeds.
 */
async function atBackendTime(
  { at, seedAt = at, seeds = [] }: BackendTime,
  body: () => Promise<void>,
) {
  assert.equal(
    zoneOffset(at) - zoneOffset(at, BROWSER_ZONE),
    8 * 60 * MINUTE,
    `the backend's zone (${backendTimeZone()}) is eight hours ahead of the browser's`,
  );
  const offset = clock().now() - Date.now();
  try {
    clock().set(seedAt);
    backend().reset();
    seeds.forEach((seed) => seed(backend().state));
    clock().set(at);
    await body();
  } finally {
    clock().offset(offset);
    backend().reset();
  }
}

/** A phone-sized page in the browser's zone, its clock starting at `at`. */
async function openAt(at: number): Promise<{ context: BrowserContext; page: Page }> {
  const { browser, url } = current();
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    timezoneId: BROWSER_ZONE,
    permissions: ['geolocation'],
    geolocation: { latitude: 36.6512, longitude: 117.1201 },
  });
  await context.clock.install({ time: at });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
  await page.goto(url);
  return { context, page };
}

/** The browser's own reading of the instant, as the date-time row shows it (day part). */
function browserDay(ms: number): string {
  const [y, m, d] = formatDay(ms, BROWSER_ZONE).split('-');
  return `${y}年${m}月${d}日`;
}

const takePhoto = async (page: Page) => choosePhoto(page, await plainPhoto(page, 400, 300));

const travelTime = (page: Page) => page.getByLabel('运输时间', { exact: true });

describe('the browser eight hours behind the backend', () => {
  test('departure, travel time and delivery at the current time just after the backend midnight', async () => {
    const { day, at } = nextDay('00:05');
    await atBackendTime({ at }, async () => {
      const bills = billStore(backend().state);
      const bill = readyToDepart(backend().state)!;
      const { context, page } = await openAt(at);
      try {
        await signIn(page, '13905310006', 'Sj123456', true);
        await onWorkstation(page);
        await button(page, bill.transportCarNo).click();
        await button(page, '发车').click();
        await takePhoto(page);
        await button(page, '确定').click();
        await page.getByText('发车确认').waitFor({ state: 'hidden' });
        const startTime = bills.get(bill.transportCarNo)!.startTime!;
        assert.equal(startTime.slice(0, 10), day);
        await travelTime(page)
          .filter({ hasText: /^00:00$/ })
          .waitFor();
        await shot(page, 'zones-departed');

        // An hour and 35 minutes on the road, on both clocks.
        clock().advance(95 * MINUTE);
        await page.clock.fastForward(95 * MINUTE);
        await travelTime(page)
          .filter({ hasText: /^01:35$/ })
          .waitFor();

        await button(page, '送达').click();
        await seeText(page, '送达确认');
        await takePhoto(page);
        // The picker opens at the present on the browser's clock; taken as it is.
        await button(page, '请选择').click();
        const picker = page.getByRole('dialog').filter({ hasText: '请选择日期/时间' });
        const shownDay = await picker.getByLabel('日期', { exact: true }).inputValue();
        assert.equal(shownDay, formatDay(at + 95 * MINUTE, BROWSER_ZONE));
        await picker.getByRole('button', { name: '确定', exact: true }).click();
        await picker.waitFor({ state: 'detached' });
        const row = page.getByRole('button', {
          name: new RegExp(`^${browserDay(at + 95 * MINUTE)}`),
        });
        await row.waitFor();
        assert.match((await row.textContent()) ?? '', /下午 5:4\d$/);
        await button(page, '清除送达时间').waitFor();
        await field(page, '收货人验证码').fill(bills.receiverCode(bill.transportCarNo)!);
        await shot(page, 'zones-delivery-panel');
        await button(page, '确定').click();
        await page.getByText('送达确认').waitFor({ state: 'hidden' });

        const arriveTime = bills.get(bill.transportCarNo)!.arriveTime!;
        const arrived = parseDateTime(arriveTime)!;
        assert.equal(arriveTime.slice(0, 10), day);
        assert.ok(
          arrived >= parseDateTime(startTime)! + 95 * MINUTE && arrived <= clock().now(),
          `arrived ${arriveTime}, departed ${startTime}, backend now ${formatDateTime(clock().now())}`,
        );
        await travelTime(page)
          .filter({ hasText: /^01:3[56]$/ })
          .waitFor();
        assert.equal(await button(page, '送达').count(), 0);
        await shot(page, 'zones-delivered');
      } finally {
        await context.close();
      }
    });
  });

  test("the no-plan list of today holds the backend's today only, and a new head is dated on it", async () => {
    const { day, at } = nextDay('00:05');
    // The seeded decomposition is dated the evening before, the browser's calendar day.
    await atBackendTime({ at, seedAt: at - 7 * MINUTE, seeds: [noPlans] }, async () => {
      const { context, page } = await openAt(at);
      try {
        await signIn(page, 'xs001', 'Xs123456');
        await onWorkstation(page);
        await button(page, '同步').waitFor({ timeout: 20000 });
        await button(page, '无计划分解').click();
        await seeText(page, '无计划分解列表');
        await seeText(page, '无已分解计划');
        await shot(page, 'zones-noplan-empty');

        await button(page, '新增').click();
        await button(page, '添加表头').click();
        await seeText(page, '无计划分解表头');
        await field(page, 'po号').fill('PO-ZONES');
        await button(page, '提交').click();
        await page.getByText(/^你选择的发货方式是/).waitFor();
        await button(page, '确定').click();
        await button(page, '表头').waitFor();
        await page.keyboard.press('Escape');
        await seeText(page, '无计划分解列表');

        const made = noPlans(backend().state)
          .all()
          .find((d) => d.ponum === 'PO-ZONES')!;
        assert.deepEqual([made.createDate.slice(0, 10), made.djdate, made.fhdate], [day, day, day]);
        const listed = page.getByRole('button', { name: /^WJ\d{10}$/ });
        await button(page, made.jhno).waitFor();
        assert.equal(await listed.count(), 1);
        await shot(page, 'zones-noplan-today');
      } finally {
        await context.close();
      }
    });
  });
});
