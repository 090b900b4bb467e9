import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { phoneChangeDesk } from '../server/demo/phoneChange';
import { button, field, onSignIn, onWorkstation, seeAlert, seeText, signIn } from './support/app';
import { current, openApp, shot } from './support/env';

describe('driver profile', () => {
  test('view, edit with a required field, save: the workstation card follows', async () => {
    const { backend } = current();
    const { context, page } = await openApp();
    try {
      await signIn(page, '13905310006', 'Sj123456', true);
      await onWorkstation(page);
      await button(page, '刘强').click();
      await seeText(page, '个人信息');
      await seeText(page, 'A2 牵引车');
      await seeText(page, '370100123456');
      await shot(page, 'driver-info-view');

      await button(page, '编辑').click();
      await button(page, '取消').waitFor();
      await field(page, '姓名').fill('刘大强');
      await field(page, '住址').fill('');
      await button(page, 'A2 牵引车').click();
      await button(page, 'B2 大型货车').click();
      await button(page, '提交').click();
      await seeAlert(page, '住址不能为空');
      await shot(page, 'driver-info-edit');
      await page.waitForTimeout(2100);
      await field(page, '住址').fill('山东省淄博市张店区华光路9号');
      await button(page, '提交').click();
      await button(page, '编辑').waitFor();
      await seeText(page, 'B2 大型货车');
      await seeText(page, '山东省淄博市张店区华光路9号');
      assert.equal(backend.accounts.get('3001')?.name, '刘大强');
      await shot(page, 'driver-info-saved');

      await page.keyboard.press('Escape');
      await onWorkstation(page);
      await button(page, '刘大强').waitFor();
    } finally {
      backend.reset();
      await context.close();
    }
  });

  test('the phone change ends at sign-in; only the new number signs in', async () => {
    const { backend } = current();
    const { context, page } = await openApp();
    const NEW = '13905310088';
    try {
      await signIn(page, '13905310008', 'Sj123456', true);
      await onWorkstation(page);
      await button(page, '陈立军').click();
      await seeText(page, '个人信息');
      await button(page, '编辑').click();
      await button(page, '13905310008').click();
      await seeText(page, '修改联系电话');

      await field(page, '请输入新手机号').fill('1390531008');
      await button(page, '获取验证码').click();
      await seeAlert(page, '请输入手机号');
      await field(page, '请输入新手机号').fill(NEW);
      await button(page, '获取验证码').click();
      await button(page, '60秒').waitFor();
      assert.equal(await button(page, '60秒').isDisabled(), true);
      const code = phoneChangeDesk(backend.state).codeOf('3002');
      assert.match(code ?? '', /^\d{6}$/);
      await field(page, '请输入验证码').fill(code!);
      await shot(page, 'driver-phone-countdown');
      await button(page, '提交').click();

      await page.getByText('修改电话号码需重新登录').waitFor();
      await shot(page, 'driver-phone-dialog');
      await button(page, '确定').click();
      await onSignIn(page);
      assert.equal(backend.sessions.size, 0);

      // The sign-in screen remembers the driver with his new number, box ticked.
      assert.equal(
        await page.getByRole('checkbox', { name: '我是驾驶员' }).getAttribute('aria-checked'),
        'true',
      );
      assert.equal(await field(page, '手机').inputValue(), NEW);
      await field(page, '手机').fill('13905310008');
      await field(page, '密码').fill('Sj123456');
      await button(page, '登录').click();
      await seeAlert(page, '手机号或密码错误');
      await page.waitForTimeout(2100);
      await field(page, '手机').fill(NEW);
      await button(page, '登录').click();
      await onWorkstation(page);
      await seeText(page, NEW);
      await shot(page, 'driver-phone-new-number');
    } finally {
      backend.reset();
      await context.close();
    }
  });
});
