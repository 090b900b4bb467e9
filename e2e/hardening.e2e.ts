import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { onSignIn, onWorkstation, seeAlert, signIn, storeItem, storedItem } from './support/app';
import { current, openApp, shot } from './support/env';

// The exported build under the host's headers: it runs under the Content-Security-Policy
// without a single violation, and refuses to be framed.
describe('the web build under the security headers', () => {
  test('the app starts, signs in and shows the workstation with no policy violation', async () => {
    const { context, page } = await openApp();
    try {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
      });
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { cspViolations: string[] }).cspViolations = seen;
        document.addEventListener('securitypolicyviolation', (e) =>
          seen.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      const answer = await page.reload();
      const policy = answer?.headers()['content-security-policy'] ?? '';
      assert.match(policy, /script-src 'self'/);
      assert.doesNotMatch(policy, /unsafe/);
      assert.equal(answer?.headers()['x-frame-options'], 'DENY');
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      await page.waitForTimeout(500);
      await shot(page, 'csp-workstation');
      const violations = await page.evaluate(
        () => (window as unknown as { cspViolations: string[] }).cspViolations,
      );
      assert.deepEqual(violations, []);
      assert.deepEqual(refused, []);
    } finally {
      await context.close();
    }
  });

  test('another page cannot frame the app', async () => {
    const { context, page } = await openApp();
    try {
      await onSignIn(page);
      await page.setContent(
        `<iframe src="${current().url}/" style="width:300px;height:300px"></iframe>`,
      );
      await page.waitForTimeout(1000);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      const framed = frame
        ? await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '')
        : '';
      assert.ok(!framed.includes('登录'));
    } finally {
      await context.close();
    }
  });

  test('a stored user record that does not fit signs out cleanly instead of a blank page', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      // The persisted entry lives in IndexedDB.
      await page.waitForTimeout(300);
      const entry = JSON.parse((await storedItem(page, 'persist:Tolvanor')) ?? '{}');
      entry.login = { userInfo: { ...entry.login.userInfo, name: { first: '王' } } };
      await storeItem(page, 'persist:Tolvanor', JSON.stringify(entry));
      await page.reload();
      await onSignIn(page);
      await shot(page, 'bad-record-signed-out');
    } finally {
      await context.close();
    }
  });

  test('five wrong passwords: the sixth try, even the right one, is refused readably', async () => {
    const { context, page } = await openApp();
    try {
      for (let i = 0; i < 5; i++) {
        await signIn(page, 'xs002', `Wrong${i}x`);
        await seeAlert(page, '用户名或密码错误');
        await page.waitForTimeout(2300); // the banner closes before the next try
      }
      await signIn(page, 'xs002', 'Xs123456');
      await seeAlert(page, '登录失败次数过多，请5分钟后再试');
      await shot(page, 'sign-in-locked');
      await onSignIn(page);
    } finally {
      // Other tests sign in from the same address.
      current().backend.state.signInGuard.reset();
      await context.close();
    }
  });
});
