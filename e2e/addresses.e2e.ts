import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { billStore } from '../server/demo/bills';
import { addressCases } from '../App/testing/addressCases';
import { ownerOf, ROLE_ACCOUNTS, type DemoAccount } from '../App/testing/routeOwners';
import { button, onSignIn, onWorkstation, seeText, signIn, storedSignIn } from './support/app';
import { PHONE, current, openApp, shot } from './support/env';
import { composedRoutes } from './support/routeTable';

interface Shown {
  /** The header title on top, '' on a screen without a header (sign-in). */
  title: string;
  /** Texts and controls seen below the header, on top of every other layer. */
  content: string[];
}

/**
 * What the page shows: the topmost header's title and what lies below that header and is
 * really seen (not covered by the screen above it or by a loading layer). A spinner is not
 * content: the check waits for what comes after it.
 */
// Kept as text: the page runs it as written (a compiled function would carry helpers along).
const SHOWN = `(() => {
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const heading = [...document.querySelectorAll('[role="heading"]')].find(seen);
  let bar = heading ?? null;
  while (bar && bar.parentElement && bar.parentElement.getBoundingClientRect().height < 140) {
    bar = bar.parentElement;
  }
  const below = bar ? bar.getBoundingClientRect().bottom - 1 : -1;
  const candidates = [
    ...document.querySelectorAll('[role="button"], [role="checkbox"], input, textarea, img'),
    ...[...document.querySelectorAll('div, span')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''),
    ),
  ];
  const content = candidates
    .filter((el) => !(bar && bar.contains(el)) && el.getBoundingClientRect().top >= below && seen(el))
    .map((el) => (el.getAttribute('aria-label') || (el.textContent ?? '').trim() || el.tagName.toLowerCase()) +
      ' @' + Math.round(el.getBoundingClientRect().top));
  return { title: heading ? heading.textContent.trim() : '', content };
})()`;

function shown(page: Page): Promise<Shown> {
  return page.evaluate(SHOWN) as Promise<Shown>;
}

/** Waits until the page shows a screen with content; fails with what it showed instead. */
async function seeScreenWithContent(page: Page, what: string): Promise<Shown> {
  let last: Shown = { title: '', content: [] };
  for (const deadline = Date.now() + 12000; Date.now() < deadline;) {
    last = await shown(page);
    if (last.content.length > 0) return last;
    await page.waitForTimeout(250);
  }
  assert.fail(`${what}: "${last.title}" over nothing (at ${page.url()})`);
}

async function signInAs(page: Page, role: string | DemoAccount): Promise<void> {
  const { account, password, driver } = typeof role === 'string' ? ROLE_ACCOUNTS[role] : role;
  await signIn(page, account, password, driver);
  await onWorkstation(page);
  // Each address below is a fresh start: the sign-in must be stored first.
  await storedSignIn(page);
}

// The host refuses a path it cannot decode (a broken %-escape) with 400 before the app is
// reached; the app's own handling of one is tried by the screen tests.
const BROWSER_MALFORMED = ['x%20y', '-1.5'];

const fileName = (address: string) => address.replace(/[^a-zA-Z0-9]+/g, '-').replace(/^-|-$/g, '');

describe('every address opens a screen with content', () => {
  test('every route of every manifest, its parameters missing, malformed and unknown', async () => {
    const routes = await composedRoutes();
    assert.ok(routes.length > 30, `routes read from the composition: ${routes.length}`);
    // Sign-in routes signed out; every other route as the first role it declares.
    const byRole = new Map<string, string[]>();
    for (const route of routes) {
      const owner = route.navigator === 'login' ? '' : ownerOf(route);
      assert.ok(owner !== undefined, `${route.name} declares no role with a demo account`);
      const list = byRole.get(owner) ?? [];
      list.push(...addressCases(route, BROWSER_MALFORMED).map((c) => c.address));
      byRole.set(owner, list);
    }
    const seen: string[] = [];
    for (const [role, addresses] of byRole) {
      const { context, page } = await openApp(PHONE);
      try {
        if (role === '') await onSignIn(page);
        else await signInAs(page, role);
        for (const address of [...new Set(addresses)]) {
          await page.goto(current().url + address);
          const what = `${role || 'signed out'} ${address}`;
          const screen = await seeScreenWithContent(page, what);
          await shot(page, `addresses-${role || 'signed-out'}-${fileName(address) || 'root'}`);
          seen.push(`${what} → ${new URL(page.url()).pathname} "${screen.title}"`);
        }
      } finally {
        await context.close();
      }
    }
    assert.ok(seen.length >= routes.length * 2, seen.join('\n'));
  });

  test('a past bill opens the history; a bill or statement not there says so with a way back', async () => {
    const bill = billStore(current().backend.state)
      .values()
      .find((b) => b.driverId === '3001')!;
    const driver = await openApp(PHONE);
    try {
      await signInAs(driver.page, 'driver');
      await driver.page.goto(`${current().url}/driver/bills/${bill.transportCarNo}/1`);
      await seeText(driver.page, '查询起始日期');
      assert.equal(new URL(driver.page.url()).pathname, '/driver/bills');
      assert.equal((await seeScreenWithContent(driver.page, 'past bill')).title, '派车查询');
      await driver.page.waitForTimeout(400); // the search panel fades in
      await shot(driver.page, 'addresses-past-bill');

      await driver.page.goto(`${current().url}/driver/bills/999999/0`);
      await seeText(driver.page, '未找到该派车单');
      await shot(driver.page, 'addresses-no-bill');
      await button(driver.page, '返回上一页').click();
      await onWorkstation(driver.page);
      assert.equal(new URL(driver.page.url()).pathname, '/');
    } finally {
      await driver.context.close();
    }

    const distributor = await openApp(PHONE);
    try {
      await signInAs(distributor.page, 'distributor');
      await distributor.page.goto(`${current().url}/statements/999999`);
      await seeText(distributor.page, '未找到该对账单');
      assert.equal((await seeScreenWithContent(distributor.page, 'statement')).title, '对账单信息');
      await shot(distributor.page, 'addresses-no-statement');
      await button(distributor.page, '返回上一页').click();
      await distributor.page.waitForFunction(() => location.pathname === '/statements');
      assert.equal((await seeScreenWithContent(distributor.page, 'statements')).title, '对账单');
    } finally {
      await distributor.context.close();
    }
  });
});

describe('an address opens only the screens of the signed-in role', () => {
  const HOME = '砚澄岚铁钢材';
  const xs002 = { account: 'xs002', password: 'Xs123456', driver: false };
  // [who signs in, the address, the title it shows: the screen's, or the workstation's]
  const cases: [string, string | DemoAccount, string, string][] = [
    ['a driver', 'driver', '/erp/balance', HOME],
    ['a driver', 'driver', '/statements', HOME],
    ['a driver', 'driver', '/transport/plans', HOME],
    ['a driver', 'driver', '/driver/bills', '派车查询'],
    ['a salesman', 'Saler', '/driver/bills', HOME],
    ['a salesman', 'Saler', '/transport/plans', HOME],
    ['a salesman', 'Saler', '/erp/balance', 'ERP余额查询'],
    ['xs002 (crmUser,Saler)', xs002, '/driver/bills', HOME],
    ['xs002 (crmUser,Saler)', xs002, '/statements', '对账单'],
    ['a distributor’s client', 'distributorClient', '/erp/balance', 'ERP余额查询'],
    ['a distributor’s client', 'distributorClient', '/driver/info', HOME],
    ['a transport unit', 'transUnit', '/statements', HOME],
  ];

  test('other roles’ addresses open the workstation; the role’s own open their screens', async () => {
    const seen: string[] = [];
    const byAccount = new Map<string, typeof cases>();
    for (const row of cases) byAccount.set(row[0], [...(byAccount.get(row[0]) ?? []), row]);
    for (const [who, rows] of byAccount) {
      const { context, page } = await openApp(PHONE);
      try {
        await signInAs(page, rows[0][1]);
        for (const [, , address, title] of rows) {
          await page.goto(current().url + address);
          const screen = await seeScreenWithContent(page, `${who} ${address}`);
          const path = new URL(page.url()).pathname;
          seen.push(`${who} ${address} → ${path} "${screen.title}"`);
          assert.equal(screen.title, title, seen.at(-1));
          assert.equal(path, title === HOME ? '/' : address, seen.at(-1));
          if (title === HOME) {
            await shot(page, `addresses-refused-${fileName(who)}-${fileName(address)}`);
          }
        }
      } finally {
        await context.close();
      }
    }
  });
});
