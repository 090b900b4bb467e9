import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { button, field, onSignIn, onWorkstation, seeAlert, seeText, signIn } from './support/app';
import { DESKTOP, PHONE, backendLog, current, openApp, shot, type WindowSize } from './support/env';

const COLUMN = 600;

/** Asserts that the element lies within the app's centred column of this window. */
async function assertInColumn(page: Page, target: Locator, what: string): Promise<void> {
  const { width } = page.viewportSize()!;
  const column = Math.min(width, COLUMN);
  const left = (width - column) / 2;
  const box = await target.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  assert.ok(
    box.x >= left - 1 && box.x + box.width <= left + column + 1,
    `${what} spans ${box.x}..${box.x + box.width}, the column ${left}..${left + column}`,
  );
}

for (const size of [PHONE, DESKTOP] as WindowSize[]) {
  const tag = `${size.width}x${size.height}`;
  describe(`the app in a ${tag} window`, () => {
    test('sign-in, recovery, workstation and the logout dialog stay in the column', async () => {
      const { context, page } = await openApp(size);
      try {
        await onSignIn(page);
        await assertInColumn(page, field(page, '账户'), 'the account field');
        await assertInColumn(page, button(page, '登录'), 'the sign-in button');
        const accountBox = (await field(page, '账户').boundingBox())!;
        // The field fills its column, less the margins and the label.
        assert.ok(accountBox.width > Math.min(size.width, COLUMN) / 2, `${accountBox.width}`);
        await shot(page, `layout-${tag}-sign-in`);
        await button(page, '登录').click();
        await seeAlert(page, '账号或密码不能为空');
        await assertInColumn(page, page.getByRole('alert').first(), 'the alert banner');
        await shot(page, `layout-${tag}-banner`);
        await page.getByRole('alert').waitFor({ state: 'detached' });

        await button(page, '忘记密码?').click();
        await seeText(page, '请输入账户');
        await page.waitForTimeout(400);
        await assertInColumn(page, button(page, '下一步'), 'the next button');
        await assertInColumn(page, field(page, '请输入账户'), 'the account field');
        await shot(page, `layout-${tag}-recovery-account`);
        await field(page, '请输入账户').fill('xs001');
        await field(page, '请输入账户').press('Enter');
        await seeText(page, '修改密码');
        await page.waitForTimeout(400);
        await assertInColumn(page, button(page, '获取验证码'), 'the code button');
        await shot(page, `layout-${tag}-recovery-password`);
      } finally {
        await context.close();
      }

      const app = await openApp(size);
      try {
        await signIn(app.page, 'jxs001', 'Jxs123456');
        await onWorkstation(app.page);
        await button(app.page, '计划填报').waitFor();
        await app.page.waitForTimeout(600);
        await assertInColumn(app.page, button(app.page, '退出'), 'the logout button');
        await assertInColumn(app.page, button(app.page, '计划填报'), 'a menu entry');
        await shot(app.page, `layout-${tag}-workstation`);
        await button(app.page, '退出').click();
        const dialog = app.page.getByRole('alertdialog', { name: '提示' });
        await dialog.waitFor();
        await assertInColumn(app.page, dialog, 'the dialog');
        await shot(app.page, `layout-${tag}-logout-dialog`);
        await button(app.page, '取消').click();
      } finally {
        await app.context.close();
      }
    });
  });
}

/** Opens an address inside the running app, as the browser's Forward would, without a reload. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

// Every feature screen this build carries, by the role that reaches it.
const FEATURE_SCREENS: [string, string, boolean, [string, string][]][] = [
  [
    'jxs001',
    'Jxs123456',
    false,
    [
      ['/erp/balance', 'ERP余额查询'],
      ['/erp/shipments', 'ERP查询'],
      ['/statements', '对账单'],
      ['/warranty', '质保书'],
    ],
  ],
  [
    'ysdw001',
    'Ys123456',
    false,
    [
      ['/transport/plans', '运输计划查询'],
      ['/transport/plans/detail', '计划详情'],
      ['/transport/tracer', '计划跟踪'],
      ['/transport/vehicles', '运输车辆'],
      ['/transport/drivers', '配置驾驶员'],
      ['/transport/waybills', '运单查询'],
    ],
  ],
  [
    '13905310006',
    'Sj123456',
    true,
    [
      ['/driver/info', '个人信息'],
      ['/driver/phone', '修改联系电话'],
    ],
  ],
];

for (const size of [PHONE, DESKTOP] as WindowSize[]) {
  const tag = `${size.width}x${size.height}`;
  test(`${tag}: every feature screen has its title and stays in the column`, async () => {
    for (const [account, password, driver, screens] of FEATURE_SCREENS) {
      const { context, page } = await openApp(size);
      try {
        await signIn(page, account, password, driver);
        await onWorkstation(page);
        for (const [path, title] of screens) {
          await openInApp(page, path);
          await page.waitForFunction((t) => document.title === t, title, { timeout: 10000 });
          await page.waitForTimeout(400);
          await assertInColumn(page, button(page, '返回'), `the back arrow of ${title}`);
          await shot(page, `layout-${tag}${path.replace(/\//g, '-')}`);
        }
      } finally {
        await context.close();
      }
    }
  });
}

describe('keyboard and screen readers', () => {
  test('"我是驾驶员" is a check box that Space and Enter toggle', async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await onSignIn(page);
      const box = page.getByRole('checkbox', { name: '我是驾驶员' });
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await box.focus();
      await page.keyboard.press('Space');
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      await field(page, '手机').waitFor();
      await page.keyboard.press('Enter');
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await field(page, '账户').waitFor();
      await shot(page, 'keyboard-check-box');
    } finally {
      await context.close();
    }
  });

  test('Enter moves from the account to the password and then signs in', async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await onSignIn(page);
      await field(page, '账户').fill('jxs001');
      await field(page, '账户').press('Enter');
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
      await page.waitForTimeout(100);
      assert.equal(await focused(), '密码');
      await page.keyboard.type('Jxs123456');
      await page.keyboard.press('Enter');
      await onWorkstation(page);
    } finally {
      await context.close();
    }
  });

  test('the logout dialog takes focus, keeps Tab, closes on Escape and gives focus back', async () => {
    const { context, page } = await openApp(DESKTOP);
    try {
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
      await button(page, '退出').focus();
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: '提示' }).waitFor();
      assert.equal(await focused(), '取消');
      const visited: (string | null)[] = [];
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        visited.push(await focused());
      }
      assert.deepEqual(visited, ['确定', '取消', '确定']);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(), '取消');
      await shot(page, 'keyboard-dialog-focus');
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await onWorkstation(page);
      assert.equal(await focused(), '退出');
    } finally {
      await context.close();
    }
  });

  test('Escape leaves a dialog without "取消" and its screen in place', async () => {
    const { backend } = current();
    const { context, page } = await openApp(PHONE);
    try {
      await signIn(page, '13905310008', 'Sj123456', true);
      await onWorkstation(page);
      await openInApp(page, '/driver/phone');
      await page.waitForFunction(() => document.title === '修改联系电话');
      await field(page, '请输入新手机号').fill('13905319999');
      await button(page, '获取验证码').click();
      await page.getByRole('button', { name: /^\d+秒$/ }).waitFor();
      // The phone-change code goes to the new number; the demo backend logs it.
      const sent = backendLog.filter((line) => /^\[sms\] .*9999 code \d{6}$/.test(line)).pop();
      assert.ok(sent, 'no code was sent to the new number');
      await field(page, '请输入验证码').fill(sent.slice(-6));
      await button(page, '提交').click();
      const dialog = page.getByRole('alertdialog', { name: '提示' });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert.equal(await dialog.count(), 1);
      assert.equal(await page.title(), '修改联系电话');
      await shot(page, 'keyboard-escape-kept');
      await button(page, '确定').click();
      await onSignIn(page);
    } finally {
      await context.close();
      backend.reset();
    }
  });

  test('controls are at least 44 × 44 and the focus ring is drawn inside them', async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await onSignIn(page);
      for (const target of [
        page.getByRole('checkbox', { name: '我是驾驶员' }),
        button(page, '忘记密码?'),
      ]) {
        const box = (await target.boundingBox())!;
        assert.ok(
          box.width >= 44 && box.height >= 44,
          `${await target.textContent()}: ${JSON.stringify(box)}`,
        );
      }
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return [style.outlineStyle, style.outlineWidth, style.outlineOffset];
      });
      assert.deepEqual(ring, ['solid', '3px', '-3px']);

      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      const logout = button(page, '退出');
      const box = (await logout.boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, JSON.stringify(box));
      // At the window's right edge, the ring lies inside the button and so inside the window.
      assert.ok(box.x + box.width <= PHONE.width, JSON.stringify(box));
      await logout.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await shot(page, 'keyboard-focus-ring-at-edge');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        '退出',
      );
    } finally {
      await context.close();
    }
  });

  test('the page declares Chinese', async () => {
    const { context, page } = await openApp(PHONE);
    try {
      await onSignIn(page);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    } finally {
      await context.close();
    }
  });
});
