import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { button, field, onSignIn, onWorkstation, seeAlert, signIn } from './support/app';
import { current, openApp, shot } from './support/env';

describe('workstation', () => {
  test('a failed sync is shown once; the next gated tap starts a new sync', async () => {
    const { backend } = current();
    const dictionaries = backend.state.dictionaries;
    const original = dictionaries.forAccount.bind(dictionaries);
    dictionaries.forAccount = () => [];
    const { context, page } = await openApp();
    try {
      let syncs = 0;
      page.on('request', (r) => {
        if (r.url().includes('/app/data/userDictList/1.0')) syncs += 1;
      });
      await signIn(page, 'xs001', 'Xs123456');
      await onWorkstation(page);
      await seeAlert(page, '同步数据失败');
      await shot(page, 'sync-failed');
      assert.equal(syncs, 1);
      dictionaries.forAccount = original;
      await page.waitForTimeout(2300);
      await button(page, '计划分解').click();
      await button(page, '同步').waitFor();
      assert.equal(syncs, 2);
      // Synchronised now: the banner does not come back.
      assert.equal(await page.getByRole('alert').count(), 0);
      // Synchronised now: the gated entry opens its screen, without a page error.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await button(page, '计划分解').click();
      await page.getByText('经销商计划列表').first().waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      dictionaries.forAccount = original;
      await context.close();
    }
  });

  test('logout asks first and returns to sign-in with the account remembered', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      await button(page, '退出').click();
      await page.getByText('退出系统?').waitFor();
      await shot(page, 'logout-confirm');
      await button(page, '取消').click();
      await onWorkstation(page);
      await button(page, '退出').click();
      await button(page, '确定').click();
      await onSignIn(page);
      assert.equal(await field(page, '账户').inputValue(), 'jxs001');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(focused, '密码');
      const cookies = await context.cookies();
      assert.equal(
        cookies.find((c) => c.name === 'trelmax.session.id'),
        undefined,
      );
      await shot(page, 'after-logout');
    } finally {
      await context.close();
    }
  });
});
