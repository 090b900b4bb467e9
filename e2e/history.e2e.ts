import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, field, onSignIn, onWorkstation, seeText, signIn } from './support/app';
import { DESKTOP, PHONE, current, openApp, shot } from './support/env';

/** Waits until the address and the tab title show the screen. */
async function at(page: Page, path: string, title: string): Promise<void> {
  await page.waitForFunction(
    ({ p, t }) => location.pathname + location.search === p && document.title === t,
    { p: path, t: title },
    { timeout: 10000 },
  );
}

describe('addresses and the browser history', () => {
  test('sign-in → recovery → Back → Forward; the back arrow is "返回"', async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await onSignIn(page);
      await at(page, '/login', '登录');
      await button(page, '忘记密码?').click();
      await seeText(page, '请输入账户');
      await at(page, '/recovery?isDriver=false', '请输入账户');
      await shot(page, 'history-recovery');

      await page.goBack();
      await onSignIn(page);
      await at(page, '/login', '登录');
      await page.goForward();
      await seeText(page, '请输入账户');
      await at(page, '/recovery?isDriver=false', '请输入账户');

      await button(page, '返回').click();
      await onSignIn(page);
      await at(page, '/login', '登录');
      assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a reload keeps recovery with its driver flag; the password step falls back to sign-in', async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await onSignIn(page);
      await page.getByRole('checkbox', { name: '我是驾驶员' }).click();
      await button(page, '忘记密码?').click();
      await seeText(page, '请输入身份证');
      await at(page, '/recovery?isDriver=true', '请输入身份证');
      await page.reload();
      await seeText(page, '请输入身份证');
      await at(page, '/recovery?isDriver=true', '请输入身份证');
      await shot(page, 'history-recovery-reloaded');
      // Back from the reloaded screen stays in the app, on sign-in.
      await button(page, '返回').click();
      await onSignIn(page);

      await button(page, '忘记密码?').click();
      await field(page, '请输入账户').fill('xs001');
      await field(page, '请输入账户').press('Enter');
      await seeText(page, '修改密码');
      await at(page, '/recovery/password', '修改密码');
      // Neither the account nor its phone number is in the address.
      assert.doesNotMatch(page.url(), /xs001|1370/);
      await page.reload();
      await onSignIn(page);
      await at(page, '/login', '登录');
    } finally {
      await context.close();
    }
  });

  test('the workstation: its title, a reload, and addresses it cannot show', async () => {
    const { context, page } = await openApp(DESKTOP);
    try {
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      await at(page, '/', '砚澄岚铁钢材');
      await page.reload();
      await onWorkstation(page);
      await at(page, '/', '砚澄岚铁钢材');
      // A sign-in address, or one of no screen, opens the workstation of a signed-in user.
      for (const path of ['/login', '/recovery/password', '/no/such/screen']) {
        await page.goto(current().url + path);
        await onWorkstation(page);
        await at(page, '/', '砚澄岚铁钢材');
      }
      await shot(page, 'history-workstation-fallback');
    } finally {
      await context.close();
    }
  });

  test('workstation → feature screens → Back and Forward; a reload stays on the screen', async () => {
    const { context, page } = await openApp(DESKTOP);
    try {
      await signIn(page, 'ysdw001', 'Ys123456');
      await onWorkstation(page);
      // A tap before the sync has succeeded starts one and stays on the workstation.
      for (let tries = 0; tries < 20 && !page.url().endsWith('/transport/plans'); tries += 1) {
        await button(page, '运输计划').click();
        await page.waitForTimeout(500);
      }
      await at(page, '/transport/plans', '运输计划查询');
      await button(page, '分配车辆').click();
      await at(page, '/transport/vehicles', '运输车辆');
      await shot(page, 'history-feature-screen');

      await page.goBack();
      await at(page, '/transport/plans', '运输计划查询');
      await page.goBack();
      await onWorkstation(page);
      await at(page, '/', '砚澄岚铁钢材');
      await page.goForward();
      await at(page, '/transport/plans', '运输计划查询');
      await seeText(page, '运输计划查询');

      await page.reload();
      await at(page, '/transport/plans', '运输计划查询');
      await button(page, '分配车辆').waitFor();
      // The workstation lies below the reloaded screen.
      await button(page, '返回').click();
      await onWorkstation(page);
      await at(page, '/', '砚澄岚铁钢材');
    } finally {
      await context.close();
    }
  });

  test("a plan form, built from this run's dictionaries, reloads to the workstation", async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      for (let tries = 0; tries < 20 && !page.url().endsWith('/plans/new'); tries += 1) {
        await button(page, '计划填报').click();
        await page.waitForTimeout(500);
      }
      await page.waitForFunction(() => location.pathname === '/plans/new');
      await page.reload();
      await onWorkstation(page);
      await at(page, '/', '砚澄岚铁钢材');
    } finally {
      await context.close();
    }
  });

  test("the driver's profile has its address; Escape returns to the workstation", async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await signIn(page, '13905310006', 'Sj123456', true);
      await onWorkstation(page);
      // The driver's card opens the profile.
      await page.getByRole('button', { name: '刘强', exact: true }).click();
      await at(page, '/driver/info', '个人信息');
      await shot(page, 'history-driver-profile');
      await page.keyboard.press('Escape');
      await onWorkstation(page);
      await at(page, '/', '砚澄岚铁钢材');
    } finally {
      await context.close();
    }
  });

  test('the host answers app addresses with the app and keeps backend paths apart', async () => {
    const { url } = current();
    for (const path of ['/login', '/recovery/password', '/plans/list']) {
      const res = await fetch(url + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/, path);
      assert.match(await res.text(), /<html lang="zh-CN">/, path);
    }
    const backend = await fetch(`${url}/app/no/such/endpoint`, { method: 'POST' });
    assert.doesNotMatch(backend.headers.get('content-type') ?? '', /text\/html/);
  });
});
