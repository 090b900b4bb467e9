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
