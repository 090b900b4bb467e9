import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { button, field, onWorkstation, seeAlert, seeText, signIn } from './support/app';
import { openApp, shot } from './support/env';

/** A gated entry opens its screen once the first synchronisation is through. */
async function openEntry(page: Page, entry: string, shown: Locator) {
  for (let i = 0; i < 20; i += 1) {
    await button(page, entry).click();
    try {
      await shown.waitFor({ timeout: 1000 });
      return;
    } catch {
      // Still synchronising: tap again.
    }
  }
  throw new Error(`${entry} did not open its screen`);
}

// The header's search glyph and the panel's toolbar button share the name; the panel's is last.
const panelSearch = (page: Page) => page.getByRole('button', { name: '搜索', exact: true }).last();

describe('transport unit', () => {
  test('walks its six screens without a backend request', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, 'ysdw001', 'Ys123456');
      await onWorkstation(page);
      await openEntry(page, '运输计划', page.getByText('运输计划查询', { exact: true }));
      const requests: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.startsWith('/app/') || path.startsWith('/admin/')) requests.push(path);
      });

      await seeText(page, '库位：一号成品库');
      await seeText(page, '库位：三号棒材库');
      await seeText(page, '收货人: 王建国');
      await shot(page, 'transport-plans');
      await page.getByRole('button', { name: 'YSJH201803120001' }).first().click();
      await seeText(page, '计划详情');
      await shot(page, 'transport-plan-detail');
      await page.getByRole('button', { name: 'YD201803120015' }).first().click();
      await seeText(page, '计划跟踪');
      await seeText(page, '王建国已收货');
      await shot(page, 'transport-tracer');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await seeText(page, '运输计划查询');

      await button(page, '分配车辆').click();
      await field(page, '请输入车牌号').waitFor();
      await panelSearch(page).click();
      await seeAlert(page, '请输入车牌号');
      await field(page, '请输入车牌号').fill('鲁A');
      await panelSearch(page).click();
      await seeText(page, '可选车辆');
      assert.equal(await page.getByRole('button', { name: '+', exact: true }).count(), 8);
      await page.getByRole('button', { name: '+', exact: true }).nth(2).click();
      await page.getByRole('button', { name: '+', exact: true }).nth(2).click();
      assert.equal(await page.getByRole('button', { name: '鲁A·D3721' }).count(), 1);
      await shot(page, 'transport-vehicles');
      await page.getByRole('button', { name: '鲁A·D3721' }).click();

      await seeText(page, '配置驾驶员');
      await seeText(page, '常选');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await field(page, '请输入驾驶员姓名').waitFor();
      await panelSearch(page).click();
      await seeAlert(page, '请输入姓名或手机号');
      await field(page, '请输入驾驶员手机号').fill('139');
      await panelSearch(page).click();
      await field(page, '请输入驾驶员姓名').waitFor({ state: 'detached' });
      await shot(page, 'transport-drivers');

      for (const title of ['运输车辆', '运输计划查询', '砚澄岚铁钢材']) {
        await page.keyboard.press('Escape');
        await seeText(page, title);
      }
      await openEntry(page, '运单查询', field(page, '收货人'));
      await panelSearch(page).click();
      await seeAlert(page, '请输入查询条件');
      await field(page, '收货人').fill('王');
      await panelSearch(page).click();
      await page.getByRole('button', { name: 'YD201803120015' }).nth(2).waitFor();
      assert.equal(await page.getByRole('button', { name: 'YD201803120015' }).count(), 3);
      await shot(page, 'transport-waybills');
      await page.getByRole('button', { name: 'YD201803120015' }).first().click();
      await seeText(page, '计划跟踪');

      assert.deepEqual(requests, []);
    } finally {
      await context.close();
    }
  });
});
