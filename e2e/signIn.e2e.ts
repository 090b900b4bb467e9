import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  button,
  field,
  onSignIn,
  onWorkstation,
  seeAlert,
  seeText,
  signIn,
  storeItem,
  storedItem,
} from './support/app';
import { current, newAppContext, openApp, shot } from './support/env';

const MENUS: [string, string, string, boolean, string[]][] = [
  [
    'distributor',
    'jxs001',
    'Jxs123456',
    false,
    ['计划填报', '后续发货', '计划查询', 'ERP余额', 'ERP查询', '对账单'],
  ],
  [
    'distributorClient',
    'khd001',
    'Khd123456',
    false,
    ['计划填报', '后续发货', '计划查询', 'ERP余额', 'ERP查询', '对账单'],
  ],
  [
    'Saler',
    'xs001',
    'Xs123456',
    false,
    ['计划分解', '无计划分解', '后续发货', 'ERP余额', 'ERP查询', '对账单'],
  ],
  ['transUnit', 'ysdw001', 'Ys123456', false, ['运输计划', '运单查询']],
  ['driver', '13905310006', 'Sj123456', true, ['历史派车单']],
];

describe('sign-in', () => {
  for (const [role, account, password, driver, entries] of MENUS) {
    test(`${role} signs in and sees the role's menu`, async () => {
      const { context, page } = await openApp();
      try {
        await signIn(page, account, password, driver);
        await onWorkstation(page);
        for (const entry of entries) await button(page, entry).waitFor();
        const sync = await button(page, '同步')
          .or(page.getByRole('progressbar', { name: '同步中' }))
          .count();
        assert.equal(sync > 0, !driver && role !== 'transUnit');
        if (driver) await seeText(page, '13905310006');
        await page.waitForTimeout(2300);
        await shot(page, `workstation-${role}`);
      } finally {
        await context.close();
      }
    });
  }

  test('refusals are explained and the fields keep what was typed', async () => {
    const { context, page } = await openApp();
    try {
      await onSignIn(page);
      await shot(page, 'sign-in');
      await field(page, '账户').fill('   ');
      await field(page, '密码').fill('x');
      await button(page, '登录').click();
      await seeAlert(page, '账号或密码不能为空');

      await field(page, '账户').fill('xs001');
      await field(page, '密码').fill('wrong-password');
      await button(page, '登录').click();
      await seeAlert(page, '用户名或密码错误');
      assert.equal(await field(page, '账户').inputValue(), 'xs001');
      await shot(page, 'sign-in-refused');

      await field(page, '账户').fill('wms001');
      await field(page, '密码').fill('Wms123456');
      await button(page, '登录').click();
      await seeAlert(page, '用户未授权');

      await page.getByRole('checkbox', { name: '我是驾驶员' }).click();
      await field(page, '手机').fill('1390531000');
      await button(page, '登录').click();
      await seeAlert(page, '请输入手机号');
    } finally {
      await context.close();
    }
  });

  test('the sign-in is drawn by the page’s own scripts; the rest loads once the form is used', async () => {
    const context = await newAppContext({ viewport: { width: 390, height: 780 } });
    try {
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (r) => {
        const name = new URL(r.url()).pathname.split('/').pop() ?? '';
        if (r.resourceType() === 'script') scripts.push(name);
      });
      await page.goto(current().url + '/');
      await onSignIn(page);
      // The address and the tab read as the sign-in screen's.
      await page.waitForFunction(() => location.pathname === '/login' && document.title === '登录');
      const named = await page.$$eval('script[src]', (tags) =>
        tags.map((t) => (t.getAttribute('src') ?? '').split('/').pop() ?? ''),
      );
      assert.ok(named.length >= 2, `scripts of the page: ${named.join(', ')}`);
      await page.waitForTimeout(500);
      assert.deepEqual([...scripts].sort(), [...named].sort());

      await field(page, '账户').fill('xs001');
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => /\/App-[0-9a-f]+\.js$/.test(e.name)),
      );
      assert.ok(
        scripts.some((n) => n.startsWith('__common-')),
        scripts.join(', '),
      );
      await field(page, '密码').fill('Xs123456');
      await button(page, '登录').click();
      await onWorkstation(page);
    } finally {
      await context.close();
    }
  });

  test('a reload keeps the user signed in; a schema change purges what is stored', async () => {
    const { context, page } = await openApp();
    try {
      await signIn(page, 'xs001', 'Xs123456');
      await onWorkstation(page);
      await page.reload();
      await onWorkstation(page);
      await button(page, '计划分解').waitFor();
      // What is stored lives in IndexedDB.
      await storeItem(page, 'reducerVersion', '0.9');
      await page.reload();
      await onSignIn(page);
      assert.equal(await field(page, '账户').inputValue(), '');
      // The application, loaded for the sign-in, drops the entry of the other version.
      await signIn(page, 'xs001', 'Xs123456');
      await onWorkstation(page);
      assert.equal(await storedItem(page, 'reducerVersion'), '1.0');
    } finally {
      await context.close();
    }
  });

  test('the session is an HttpOnly cookie set by the host; the page never sees the id', async () => {
    const { context, page } = await openApp();
    try {
      const answers: string[] = [];
      page.on('response', (r) => {
        if (r.url().includes('/app/user/login/1.0')) r.text().then((t) => answers.push(t));
      });
      await signIn(page, 'xs001', 'Xs123456');
      await onWorkstation(page);
      await page.waitForTimeout(300);
      const cookies = await context.cookies();
      const session = cookies.find((c) => c.name === 'trelmax.session.id');
      assert.ok(session && session.value.length >= 16);
      assert.equal(session.httpOnly, true);
      assert.equal(session.sameSite, 'Strict');
      assert.equal(answers.length, 1);
      assert.ok(!answers[0].includes(session.value));
      assert.ok(!answers[0].includes('loginId'));
      const seen = await page.evaluate(() => document.cookie + JSON.stringify(window.localStorage));
      assert.ok(!seen.includes(session.value));
      // Nor in IndexedDB, where the persisted entry lives.
      const entry = (await storedItem(page, 'persist:Tolvanor')) ?? '';
      assert.ok(entry.includes('王海涛') && !entry.includes(session.value));
      // A restart asks the host whether the cookie is still there: it is.
      await page.reload();
      await onWorkstation(page);
      // Without the cookie the next start signs out.
      await context.clearCookies();
      await page.reload();
      await onSignIn(page);
    } finally {
      await context.close();
    }
  });
});
