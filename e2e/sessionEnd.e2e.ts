import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { billStore } from '../server/demo/bills';
import { startHost } from '../server/host/host';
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
import { current, newAppContext, openApp, shot } from './support/env';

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

/**
 * Records, from before the app's first script on every load, whether the page ever showed the
 * workstation (its logout button) and every text of the alert banner.
 */
const WATCH = `(() => {
  const seen = { workstation: false, alerts: [] };
  window.__seen = seen;
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="退出"]')) seen.workstation = true;
    for (const el of document.querySelectorAll('[role="alert"]')) {
      const text = (el.textContent || '').trim();
      if (text && !seen.alerts.includes(text)) seen.alerts.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

interface Seen {
  workstation: boolean;
  alerts: string[];
}
const seenSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

/** Signs in at `url`, waits for the first sync to succeed, and lets the backend forget it. */
async function signInThenForget(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page, 'xs001', 'Xs123456');
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 30000 });
  // The host restarted: every session is gone, the browser still has its cookie.
  current().backend.sessions.clear();
  assert.ok((await context.cookies()).some((c) => c.name === 'trelmax.session.id'));
  await context.addInitScript({ content: WATCH });
  await page.reload();
  return page;
}

/** Back on sign-in with the account and the reason; the sync's failure never shown. */
async function backOnSignIn(page: Page): Promise<Seen> {
  await onSignIn(page);
  await seeAlert(page, ENDED);
  assert.equal(await field(page, '账户').inputValue(), 'xs001');
  const seen = await seenSoFar(page);
  assert.deepEqual(
    seen.alerts.filter((a) => !a.includes(ENDED)),
    [],
    `alerts: ${seen.alerts.join(' | ')}`,
  );
  assert.equal(await button(page, '退出').count(), 0);
  return seen;
}

describe('after the backend forgot every session (a host restart)', () => {
  test('a reload with the old cookie lands on sign-in, never on the workstation', async () => {
    const context = await newAppContext();
    try {
      const page = await signInThenForget(context, current().url);
      const seen = await backOnSignIn(page);
      assert.equal(seen.workstation, false);
      await shot(page, 'session-forgotten');
      await field(page, '密码').fill('Xs123456');
      await button(page, '登录').click();
      await onWorkstation(page);
      await button(page, '同步').waitFor({ timeout: 30000 });
    } finally {
      await context.close();
    }
  });

  test('through a forwarding host, the first request’s 401 returns to sign-in', async () => {
    // The forwarding host cannot ask the backend whether a session lives: its first request says.
    const front = await startHost({
      port: 0,
      distDir: join(__dirname, '..', 'dist'),
      backendUrl: current().url,
    });
    const context = await newAppContext();
    try {
      const page = await signInThenForget(context, front.url);
      await backOnSignIn(page);
      assert.equal(await page.getByRole('progressbar', { name: '加载中' }).count(), 0);
      await shot(page, 'session-forgotten-forwarded');
      // Signed out for good: the next reload stays on sign-in.
      await page.reload();
      await onSignIn(page);
      assert.equal((await seenSoFar(page)).workstation, false);
    } finally {
      await context.close();
      await front.close();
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
