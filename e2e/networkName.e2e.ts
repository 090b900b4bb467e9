import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { button, onSignIn, onWorkstation, signIn } from './support/app';
import { current, NETWORK_NAME, OTHER_SITE, shot } from './support/env';

// The app opened by a network name over plain http, as on a LAN with HOST=0.0.0.0: not a
// secure context, so Chromium sends no Sec-Fetch-* headers. The session still stays with the
// host, and a page of another site cannot end it.
describe('the app on a network name over plain http', () => {
  test('no answer a script sees carries the session id; a logout posted from another site is refused', async () => {
    const { browser, url } = current();
    const app = `http://${NETWORK_NAME}:${new URL(url).port}`;
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      locale: 'zh-CN',
    });
    try {
      const page = await context.newPage();
      const carried: string[] = [];
      // The answers page scripts read: those of fetch and XHR.
      page.on('response', (answer) => {
        if (!['fetch', 'xhr'].includes(answer.request().resourceType())) return;
        answer
          .text()
          .then((text) => {
            if (text.includes('loginId')) carried.push(answer.url());
          })
          .catch(() => undefined);
      });
      await page.goto(`${app}/`);
      assert.equal(await page.evaluate(() => window.isSecureContext), false);
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      await page.waitForTimeout(300);
      assert.deepEqual(carried, []);
      assert.equal(await page.evaluate(() => document.cookie.includes('trelmax')), false);
      const cookie = (await context.cookies(app)).find((c) => c.name === 'trelmax.session.id');
      assert.equal(cookie?.httpOnly, true);

      // Another site's page posts a form to the logout, with the browser's cookies.
      await context.route(`http://${OTHER_SITE}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<form method="post" action="${app}/host/logout"></form>
            <script>document.forms[0].submit()</script>`,
        }),
      );
      const other = await context.newPage();
      const [refused] = await Promise.all([
        other.waitForResponse((r) => r.url().endsWith('/host/logout')),
        other.goto(`http://${OTHER_SITE}/`),
      ]);
      assert.equal(refused.status(), 403);
      await other.close();

      // Still signed in: a reload restores the workstation, and the app's own logout works.
      await page.reload();
      await onWorkstation(page);
      await shot(page, 'network-name-signed-in');
      await button(page, '退出').click();
      await button(page, '确定').click();
      await onSignIn(page);
      const left = (await context.cookies(app)).find((c) => c.name === 'trelmax.session.id');
      assert.equal(left, undefined);
    } finally {
      await context.close();
    }
  });
});
