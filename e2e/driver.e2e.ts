import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { billStore, needsCode } from '../server/demo/bills';
import { button, field, onWorkstation, seeText, signIn, storedItem } from './support/app';
import { readyToDepart } from './support/bills';
import { dayFromToday } from './support/days';
import { current, newAppContext, shot } from './support/env';
import type { StoredBill } from '../server/demo/model';
import { choosePhoto } from './support/photo';

const HERE = { latitude: 36.6512, longitude: 117.1201 };

/** A phone-sized page that may read the position (the browser's stand-in for GPS). */
async function openDriverApp(): Promise<{ context: BrowserContext; page: Page }> {
  const { url } = current();
  const context = await newAppContext({
    viewport: { width: 390, height: 780 },
    permissions: ['geolocation'],
    geolocation: HERE,
  });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
  await page.goto(url);
  return { context, page };
}

const bills = () => billStore(current().backend.state);
const demoBills = () =>
  bills()
    .values()
    .filter((b) => b.driverId === '3001');
const readyBill = () => readyToDepart(current().backend.state)!;
const onRoadBill = () => demoBills().find((b) => b.startTime && !b.arriveTime)!;

/** A photo made by the page itself, as a camera file would come. */
async function photoFile(page: Page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    // Noise: the hardest picture for JPEG, so the sizes measured are the worst a photo gives.
    const pixels = g.createImageData(1600, 1200);
    for (let i = 0; i < pixels.data.length; i += 1) {
      pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    }
    g.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

const takePhoto = async (page: Page) => choosePhoto(page, await photoFile(page));

const ENTRY = 'persist:Tolvanor';

/** The size of the persisted entry the page keeps, in characters. */
const storedChars = async (page: Page) => (await storedItem(page, ENTRY))?.length ?? 0;

async function signInDriver(page: Page) {
  await signIn(page, '13905310006', 'Sj123456', true);
  await onWorkstation(page);
  await seeText(page, '最近派车单');
}

function deliveredMoves(bill: StoredBill | undefined) {
  assert.ok(bill?.arriveTime, 'the bill is delivered on the backend');
  assert.ok(bill.delivery && bill.delivery.photoBytes > 1000, 'with its photo');
}

describe('driver dispatch bills', () => {
  test('depart with photo and position, reload, deliver with the receiver code', async () => {
    const { context, page } = await openDriverApp();
    try {
      const bill = readyBill();
      assert.ok(needsCode(bill));
      await signInDriver(page);
      await button(page, bill.transportCarNo).waitFor();
      await shot(page, 'driver-home');
      await button(page, bill.transportCarNo).click();
      await seeText(page, '运单详情');
      await button(page, '发车').click();
      await seeText(page, '发车确认');
      await button(page, '确定').click();
      await seeText(page, '需拍照');
      await shot(page, 'driver-needs-photo');
      await button(page, 'OK').click();
      await takePhoto(page);
      await shot(page, 'driver-departure-panel');
      await button(page, '确定').click();
      await page.getByText('发车确认').waitFor({ state: 'hidden' });
      await seeText(page, '运输时间');
      await button(page, '送达').waitFor();
      const departed = bills().get(bill.transportCarNo)!;
      assert.ok(departed.startTime);
      assert.deepEqual(
        [departed.departure?.lat, departed.departure?.lng],
        [HERE.latitude, HERE.longitude],
      );
      // The photo was scaled to fit 786×1080 before it went.
      assert.ok(departed.departure!.photoBytes < 600_000);
      console.log(`departure photo sent: ${departed.departure!.photoBytes} bytes`);
      await shot(page, 'driver-departed');

      // A photo for the delivery, taken and kept; then the page is reloaded.
      await button(page, '送达').click();
      await seeText(page, '送达确认');
      await takePhoto(page);
      await button(page, '取消').click();
      await page.waitForTimeout(500);
      const before = await storedChars(page);
      await page.reload();
      await seeText(page, '运单详情');
      await button(page, '送达').waitFor();
      const after = await storedChars(page);
      console.log(`stored after reload with one photo: ${after} characters (before ${before})`);
      // The photo is kept across the reload, and the entry stays small.
      assert.ok(after - before < 1000 && after < 1_500_000, `stored ${before} → ${after}`);

      const entry = JSON.parse((await storedItem(page, ENTRY)) ?? '{}');
      const photo: string = entry.driverBills.data[bill.transportCarNo].image;
      const size = await page.evaluate(async (base64) => {
        const image = new Image();
        image.src = `data:image/jpeg;base64,${base64}`;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, photo);
      assert.deepEqual(size, [786, 590]);
      await button(page, '送达').click();
      await button(page, '查看照片').waitFor();
      await field(page, '收货人验证码').fill(
        '000000' === bills().receiverCode(bill.transportCarNo) ? '000001' : '000000',
      );
      await button(page, '确定').click();
      await seeText(page, '收货人验证码错误');
      await button(page, 'OK').click();
      const code = bills().receiverCode(bill.transportCarNo)!;
      await field(page, '收货人验证码').fill(code);
      await field(page, '备注(选填)').fill('卸货完毕');
      await button(page, '确定').click();
      await page.getByText('送达确认').waitFor({ state: 'hidden' });
      assert.equal(await button(page, '送达').count(), 0);
      deliveredMoves(bills().get(bill.transportCarNo));
      // Every package reads 已完成 without 刷新.
      const packages = bill.transportPakageList.length;
      const done = page.getByText('已完成', { exact: true }).filter({ visible: true });
      await done.nth(packages - 1).waitFor();
      assert.equal(await done.count(), packages);
      await shot(page, 'driver-delivered');
    } finally {
      current().backend.reset();
      await context.close();
    }
  });

  test('a bill of plan type "03" delivers without a code', async () => {
    const { context, page } = await openDriverApp();
    try {
      const bill = onRoadBill();
      assert.equal(needsCode(bill), false);
      await signInDriver(page);
      await button(page, bill.transportCarNo).click();
      await button(page, '送达').click();
      await seeText(page, '送达确认');
      assert.equal(await field(page, '收货人验证码').count(), 0);
      await takePhoto(page);
      await shot(page, 'driver-delivery-no-code');
      await button(page, '确定').click();
      await page.getByText('送达确认').waitFor({ state: 'hidden' });
      deliveredMoves(bills().get(bill.transportCarNo));
    } finally {
      current().backend.reset();
      await context.close();
    }
  });

  test('two clicks on 确定 in one task confirm the delivery once', async () => {
    const { context, page } = await openDriverApp();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/appReceiveGoods/')) sent.push(request.url());
    });
    try {
      const bill = onRoadBill();
      await signInDriver(page);
      await button(page, bill.transportCarNo).click();
      await button(page, '送达').click();
      await seeText(page, '送达确认');
      await takePhoto(page);
      await button(page, '确定').evaluate((element) => {
        (element as HTMLElement).click();
        (element as HTMLElement).click();
      });
      await page.getByText('送达确认').waitFor({ state: 'hidden' });
      deliveredMoves(bills().get(bill.transportCarNo));
      await page.waitForTimeout(300);
      assert.equal(sent.length, 1, `delivery requests: ${sent.length}`);
      assert.equal(await page.getByText('错误', { exact: true }).count(), 0);
    } finally {
      current().backend.reset();
      await context.close();
    }
  });

  test('history pages by scrolling and opens a bill read-only', async () => {
    const { context, page } = await openDriverApp();
    try {
      await signInDriver(page);
      await button(page, '历史派车单').click();
      await seeText(page, '查询起始日期');
      await button(page, '搜索').last().click();
      await seeText(page, '请选择开始或结束日期');
      const begin = dayFromToday(-90);
      await button(page, '请选择').first().click();
      await page.getByLabel('日期', { exact: true }).filter({ visible: true }).fill(begin);
      await button(page, '确定').click();
      await button(page, '搜索').last().click();
      const numbers = page.getByRole('button', { name: /^\d{10}$/ });
      await numbers.nth(9).waitFor();
      await shot(page, 'driver-history');
      const counts = [await numbers.count()];
      for (let i = 0; i < 12 && counts.at(-1)! < 27; i += 1) {
        await numbers.last().scrollIntoViewIfNeeded();
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(400);
        counts.push(await numbers.count());
      }
      assert.equal(counts.at(-1), 27, `bills shown while scrolling: ${counts.join(', ')}`);
      await numbers.last().click();
      await seeText(page, '运单详情');
      assert.equal(await button(page, '发车').count(), 0);
      assert.equal(await button(page, '送达').count(), 0);
      await shot(page, 'driver-history-bill');
    } finally {
      current().backend.reset();
      await context.close();
    }
  });
});
