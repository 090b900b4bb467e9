import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { billStore } from '../server/demo/bills';
import { button, onWorkstation, seeAlert, seeText, signIn } from './support/app';
import { DESKTOP, PHONE, current, openApp, shot } from './support/env';
import { choosePhoto, plainPhoto } from './support/photo';

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;
const HERE = { latitude: 36.6512, longitude: 117.1201 };

const demoBills = () =>
  billStore(current().backend.state)
    .values()
    .filter((b) => b.driverId === '3001');
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

/** Every tel: link the page follows, kept instead of leaving for the dialler. */
const CATCH_CALLS = `(() => {
  window.__calls = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.href.startsWith('tel:')) window.__calls.push(this.href);
    else click.call(this);
  };
})();`;

const takePhoto = async (page: Page) => choosePhoto(page, await plainPhoto(page, 800, 600));

for (const [size, window] of SIZES) {
  describe(`the driver's tools, ${size}`, () => {
    test('rows tell bills apart; the bill calls, copies and shows what 发车 sent', async () => {
      current().backend.reset();
      const { context, page } = await openApp(window, '/', {
        permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
        geolocation: HERE,
      });
      await context.addInitScript({ content: CATCH_CALLS });
      try {
        await page.reload();
        await signIn(page, '13905310006', 'Sj123456', true);
        await onWorkstation(page);
        await seeText(page, '最近派车单');

        // Two bills of the same vehicle created the same day: their rows differ.
        const [newest, twoPackages] = demoBills();
        assert.equal(newest.carNo, twoPackages.carNo);
        assert.equal(twoPackages.transportPakageList.length, 2);
        const rows = [
          [newest.transportCarNo, '卸货地址：山东省潍坊市奎文区北海路66号', '重量：32.5吨'],
          [twoPackages.transportCarNo, '卸货地址：山东省淄博市张店区华光路18号', '重量：60.86吨'],
        ];
        for (const [no, destination, weight] of rows) {
          const row = button(page, no);
          await row.getByText(destination, { exact: true }).waitFor();
          await row.getByText(weight, { exact: true }).waitFor();
        }
        await shot(page, `ux-driver-rows-${size}`);

        await button(page, twoPackages.transportCarNo).click();
        await seeText(page, '运单详情');
        await link(page, '拨打 13806320202').click();
        assert.deepEqual(
          await page.evaluate(() => (window as never as { __calls: string[] }).__calls),
          ['tel:13806320202'],
        );
        await link(page, '复制地址').last().click();
        await seeAlert(page, '已复制');
        assert.equal(
          await page.evaluate(() => navigator.clipboard.readText()),
          '山东省淄博市张店区华光路18号',
        );

        await button(page, '发车').click();
        await seeText(page, '发车确认');
        await takePhoto(page);
        await button(page, '确定').click();
        await page.getByText('发车确认').waitFor({ state: 'hidden' });
        await seeText(page, '发车信息');
        const departed = billStore(current().backend.state).get(twoPackages.transportCarNo)!;
        assert.ok(departed.startTime);
        await seeText(page, departed.startTime);
        await seeText(page, `经度 ${HERE.longitude}，纬度 ${HERE.latitude}`);
        await page.getByText('发车信息').scrollIntoViewIfNeeded();
        await shot(page, `ux-driver-departed-${size}`);
      } finally {
        await context.close();
      }
    });
  });
}
