import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { billStore } from '../server/demo/bills';
import {
  button,
  field,
  onSignIn,
  onWorkstation,
  seeAlert,
  seeText,
  signIn,
  storedItem,
} from './support/app';
import { current, openApp, shot } from './support/env';

const ENDED = '会话已失效，请重新登录';
const DRIVER_MOBILE = '13905310006';

/** Ends every session of the account at the demo backend, as a sixth sign-in or expiry would. */
const endSessions = (accountId: string) => current().backend.sessions.endAccount(accountId);

const driverBox = (page: Page) => page.getByRole('checkbox', { name: '我是驾驶员' });
const ticked = async (page: Page) =>
  (await driverBox(page).getAttribute('aria-checked')) === 'true';

describe('an ended session', () => {
  test('the next action returns to sign-in with the account and the reason, once', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, 'xs001', 'Xs123456');
      await onWorkstation(page);
      await button(page, '计划分解').waitFor();
      await button(page, '同步').waitFor({ timeout: 30000 });
      assert.ok(endSessions('2001') >= 1);
      await button(page, '计划分解').click();

      await onSignIn(page);
      await seeAlert(page, ENDED);
      assert.equal(await page.getByRole('alert').filter({ hasText: ENDED }).count(), 1);
      assert.equal(await field(page, '账户').inputValue(), 'xs001');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await page.getByRole('progressbar', { name: '加载中' }).count(), 0);
      // The host let go of the cookie, so a reload stays signed out.
      const cookies = await context.cookies();
      assert.equal(
        cookies.find((c) => c.name === 'trelmax.session.id'),
        undefined,
      );
      await shot(page, 'session-ended');

      await field(page, '密码').fill('Xs123456');
      await button(page, '登录').click();
      await onWorkstation(page);
      await button(page, '计划分解').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    } finally {
      await context.close();
    }
  });

  test('a driver comes back ticked, with his mobile and the bills kept on the device', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, DRIVER_MOBILE, 'Sj123456', true);
      await onWorkstation(page);
      await seeText(page, '最近派车单');
      const mine = billStore(current().backend.state)
        .ofDriver('3001')
        .filter((b) => !b.arriveTime);
      await seeText(page, mine[0].transportCarNo);
      endSessions('3001');
      await button(page, '刷新').click();

      await onSignIn(page);
      await seeAlert(page, ENDED);
      assert.equal(await ticked(page), true);
      assert.equal(await field(page, '手机').inputValue(), DRIVER_MOBILE);
      // Signed out, his bills stay on the device.
      const entry = (await storedItem(page, 'persist:Tolvanor')) ?? '';
      for (const bill of mine) assert.ok(entry.includes(bill.transportCarNo));
      await field(page, '密码').fill('Sj123456');
      await button(page, '登录').click();
      await onWorkstation(page);
      for (const bill of mine) await seeText(page, bill.transportCarNo);
    } finally {
      await context.close();
    }
  });
});

describe('the driver box is remembered', () => {
  test('a driver who logs out signs in again with the box ticked and his mobile', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, DRIVER_MOBILE, 'Sj123456', true);
      await onWorkstation(page);
      await button(page, '退出').click();
      await button(page, '确定').click();
      await onSignIn(page);
      assert.equal(await ticked(page), true);
      assert.equal(await field(page, '手机').inputValue(), DRIVER_MOBILE);
      assert.equal(await field(page, '账户').count(), 0);
      await field(page, '密码').fill('Sj123456');
      await button(page, '登录').click();
      await onWorkstation(page);
      await seeText(page, '最近派车单');
    } finally {
      await context.close();
    }
  });
});
