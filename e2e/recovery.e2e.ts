import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { button, field, onSignIn, onWorkstation, seeAlert, seeText, signIn } from './support/app';
import { current, openApp, shot } from './support/env';

describe('password recovery', () => {
  test('account → code with countdown → verification → new password → sign-in', async () => {
    const { backend } = current();
    const { context, page } = await openApp();
    try {
      await onSignIn(page);
      await button(page, '忘记密码?').click();
      await seeText(page, '请输入账户');
      await button(page, '下一步').click();
      await seeAlert(page, '账号不能为空');
      await field(page, '请输入账户').fill('xs001');
      await button(page, '下一步').click();

      await seeText(page, '修改密码');
      assert.equal(await field(page, '手机号').inputValue(), '137****0004');
      assert.equal(await button(page, '验证码验证').isDisabled(), true);
      await button(page, '获取验证码').click();
      await button(page, '60秒').waitFor();
      await page.waitForTimeout(2100);
      const counting = await page.getByRole('button', { name: /^\d+秒$/ }).textContent();
      assert.ok(counting === '58秒' || counting === '57秒', `countdown shows ${counting}`);
      assert.equal(await page.getByRole('button', { name: /^\d+秒$/ }).isDisabled(), true);
      await shot(page, 'recovery-countdown');

      await field(page, '验证码').fill('000000');
      await button(page, '验证码验证').click();
      await page.getByRole('alert').first().waitFor();
      assert.equal(await field(page, '输入密码').count(), 0);

      const code = backend.smsCodes.get('xs001');
      assert.match(code ?? '', /^\d{6}$/);
      await page.waitForTimeout(2100);
      await field(page, '验证码').fill(code!);
      await button(page, '验证码验证').click();
      await field(page, '输入密码').waitFor();

      await field(page, '输入密码').fill('Newpass1');
      await field(page, '确认密码').fill('Newpass2');
      await button(page, '提交').click();
      await seeAlert(page, '确认密码不同');
      await page.waitForTimeout(2100);
      await field(page, '确认密码').fill('newpass');
      await field(page, '输入密码').fill('newpass');
      await button(page, '提交').click();
      await seeAlert(page, '密码需六位大小写字母和数字');
      await shot(page, 'recovery-new-password');
      await page.waitForTimeout(2100);
      await field(page, '输入密码').fill('Newpass1');
      await field(page, '确认密码').fill('Newpass1');
      await button(page, '提交').click();
      await seeAlert(page, '密码修改成功，请登录!');
      await onSignIn(page);
      await shot(page, 'recovery-done');

      // The recovery screens are gone from the stack: back leads nowhere.
      await page.keyboard.press('Escape');
      await onSignIn(page);
      assert.equal(await page.getByText('修改密码').count(), 0);
      assert.equal(await page.getByRole('button', { name: /back|返回/i }).count(), 0);

      await signIn(page, 'xs001', 'Newpass1');
      await onWorkstation(page);
    } finally {
      backend.reset();
      await context.close();
    }
  });

  test('a driver recovers by identity card number with the second mobile number', async () => {
    const { backend } = current();
    const { context, page } = await openApp();
    try {
      await onSignIn(page);
      await page.getByRole('checkbox', { name: '我是驾驶员' }).click();
      await button(page, '忘记密码?').click();
      await seeText(page, '请输入身份证');
      // Escape stands in for the back key: one screen back, then forward again.
      await page.keyboard.press('Escape');
      await onSignIn(page);
      await page.getByText('请输入身份证').waitFor({ state: 'detached' });
      await button(page, '忘记密码?').click();
      await seeText(page, '请输入身份证');
      await field(page, '请输入身份证').fill('000000000000000000');
      await button(page, '下一步').click();
      await page.getByRole('alert').first().waitFor();
      await seeText(page, '请输入身份证');
      await field(page, '请输入身份证').fill('370102198805061234');
      await button(page, '下一步').click();
      await seeText(page, '修改密码');
      assert.equal(await field(page, '手机号').inputValue(), '139****0006');
    } finally {
      backend.reset();
      await context.close();
    }
  });
});
