import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { billStore } from '../server/demo/bills';
import { button, goBack, onWorkstation, seeText, signIn } from './support/app';
import { readyToDepart } from './support/bills';
import { current, openApp, shot } from './support/env';
import { choosePhoto, plainPhoto } from './support/photo';

const START = '/app/transportCarRecord/transportCarRecordStart/1.0';

/** The offline band of the screen on top (the screens below keep theirs, hidden). */
const offlineBand = (page: Page) =>
  page.getByText('网络不可用', { exact: true }).filter({ visible: true });

const readyBill = () => readyToDepart(current().backend.state)!;

describe('driver without a signal', () => {
  test('a departure made offline waits as 待上传 and goes once when the network returns', async () => {
    const { context, page } = await openApp();
    try {
      const bill = readyBill();
      const no = bill.transportCarNo;
      // Every departure that the backend answers.
      const departures: number[] = [];
      page.on('response', (res) => {
        if (new URL(res.url()).pathname === START) departures.push(res.status());
      });
      await signIn(page, '13905310006', 'Sj123456', true);
      await onWorkstation(page);
      await button(page, no).click();
      await seeText(page, '运单详情');
      await button(page, '发车').click();
      await seeText(page, '发车确认');
      await choosePhoto(page, await plainPhoto(page, 800, 600));

      await context.setOffline(true);
      await offlineBand(page).first().waitFor();
      await button(page, '确定').click();
      await page.getByText('发车确认').waitFor({ state: 'hidden' });
      await page.getByText('待上传', { exact: true }).filter({ visible: true }).first().waitFor();
      // The band is under the header and blocks nothing: the next step is offered at once.
      await button(page, '送达').waitFor();
      await shot(page, 'driver-offline-waiting');
      await goBack(page);
      await onWorkstation(page);
      const cell = button(page, no);
      await cell.getByText('待上传', { exact: true }).waitFor();
      assert.equal(billStore(current().backend.state).get(no)!.startTime, null);
      assert.deepEqual(departures, []);
      await shot(page, 'driver-offline-list');

      await context.setOffline(false);
      await offlineBand(page).first().waitFor({ state: 'hidden' });
      assert.equal(await offlineBand(page).count(), 0);
      await cell.getByText('已发车', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await cell.getByText('待上传', { exact: true }).count(), 0);
      const departed = billStore(current().backend.state).get(no)!;
      assert.ok(departed.startTime, 'the backend holds the departure');
      assert.ok(departed.departure && departed.departure.photoBytes > 0, 'with its photo');
      // Sent once: no second departure follows, even after a refresh.
      await button(page, '刷新').click();
      await cell.getByText('已发车', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(departures, [200]);
      await shot(page, 'driver-offline-sent');
    } finally {
      await context.close();
    }
  });
});
