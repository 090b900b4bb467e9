import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHost, type Host } from '../server/host/host';
import { buildKitGallery } from './kit/build';
import { button } from './support/app';
import { ARTIFACTS, DESKTOP, newAppContext, shot } from './support/env';

// The shared kit's web adapters in a real browser: dialogs above open layers, the date panel,
// the PDF frame with its refusal, the toolbar. The gallery page is served on its own host
// with the demo backend, so documents come from the same origin as in the app.
let host: Host;
let page: Page;

async function onTop(p: Page, name: string): Promise<boolean> {
  const target = p.getByRole('button', { name, exact: true }).last();
  const box = await target.boundingBox();
  if (!box) return false;
  return p.evaluate(
    ({ x, y, label }) =>
      document.elementFromPoint(x, y)?.closest(`[aria-label="${label}"]`) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, label: name },
  );
}

// Each date row owns a picker panel; only the open one is visible.
const visibleInput = (name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

const stored = async () => (await page.getByTestId('stored').textContent()) ?? '';

describe('shared kit in the browser', () => {
  before(async () => {
    const dir = join(ARTIFACTS, '..', 'kit-gallery');
    await buildKitGallery(dir);
    host = await startHost({ port: 0, distDir: dir, backend: { log: () => undefined } });
    const context = await newAppContext({ viewport: { width: 390, height: 780 } });
    // Documents are served to a signed-in user only: the gallery's viewers need a session.
    const signIn = await context.request.post(`${host.url}/app/user/login/1.0`, {
      form: { username: 'jxs001', password: 'Jxs123456', deviceType: 'e2e', deviceToken: 'kit' },
    });
    assert.equal(signIn.ok(), true);
    page = await context.newPage();
    await page.goto(host.url);
    await page.getByTestId('stored').waitFor();
  });
  after(async () => {
    await page.context().close();
    await host.close();
  });

  test('a confirmed choice: the dialog lies above the option panel; 确定 chooses', async () => {
    await button(page, '汽运').click();
    await button(page, '铁运').click();
    await page.getByText('您已选择').waitFor();
    await shot(page, 'kit-selector-confirm');
    assert.equal(await onTop(page, '确定'), true);
    assert.match(await stored(), /^10\|/);
    await button(page, '确定').last().click();
    await page.getByText('您已选择').waitFor({ state: 'detached' });
    assert.match(await stored(), /^20\|/);
    // The option panel leaves with the choice.
    await button(page, '汽运').waitFor({ state: 'detached' });
  });

  test('the date panel stores the picked day; cancel changes nothing', async () => {
    await button(page, '2018年04月14日 星期六').click();
    await page.getByText('请选择日期/时间').waitFor();
    await visibleInput('日期').fill('2018-05-03');
    await page.waitForTimeout(500); // the panel slides in
    await shot(page, 'kit-date-panel');
    await button(page, '确定').click();
    await button(page, '2018年05月03日 星期四').waitFor();
    assert.match(await stored(), /\|2018-05-03\|/);
    await button(page, '2018年05月03日 星期四').click();
    await visibleInput('日期').fill('2019-01-01');
    await button(page, '取消').click();
    await page.getByText('请选择日期/时间').first().waitFor({ state: 'hidden' });
    assert.match(await stored(), /\|2018-05-03\|/);
  });

  test('a date-time row stores seconds', async () => {
    await button(page, '请选择').click();
    await visibleInput('日期').fill('2018-04-14');
    await visibleInput('时间').fill('15:05');
    await button(page, '确定').click();
    assert.match(await stored(), /\|2018-04-14 15:05:\d\d\|/);
  });

  test('the PDF viewer fetches the document at every opening and shows it in a frame', async () => {
    let fetched = 0;
    page.on('request', (r) => {
      if (r.url().includes('/app/erpbill/billdownload?id=17')) fetched += 1;
    });
    for (const round of [1, 2]) {
      await button(page, '查看对账单').click();
      await page.locator('iframe').waitFor();
      assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /^blob:/);
      if (round === 1) {
        await page.waitForTimeout(500);
        await shot(page, 'kit-pdf');
        await page.keyboard.press('Escape');
        await page.locator('iframe').waitFor();
      }
      await button(page, '关闭').click();
      await page.locator('iframe').waitFor({ state: 'detached' });
    }
    assert.equal(fetched, 2);
  });

  test('a document that is not a PDF ends in the 错误 dialog; 确定 closes the viewer', async () => {
    await button(page, '查看坏文档').click();
    await page.getByText('错误', { exact: true }).waitFor();
    await page.waitForTimeout(500); // the viewer slides in
    await shot(page, 'kit-pdf-refused');
    assert.equal(await onTop(page, '确定'), true);
    await button(page, '确定').last().click();
    await button(page, '关闭').waitFor({ state: 'detached' });
  });

  test('a disabled toolbar button ignores presses; the others act', async () => {
    await button(page, '删除').click({ force: true });
    await button(page, '保存').click();
    await button(page, '提交').click();
    assert.match(await stored(), /\|11$/);
  });

  test('Escape leaves a dialog without "取消" open, over its panel or viewer', async () => {
    // The earlier test chose 铁运; the row shows it.
    const optionPanel = page.getByLabel('关闭面板', { exact: true });
    await button(page, '铁运').click();
    await button(page, '汽运').click();
    await page.getByText('您已选择').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('您已选择').count(), 1);
    assert.equal(await optionPanel.count(), 1, 'the option panel stays');
    await button(page, '确定').last().click();
    await page.getByText('您已选择').waitFor({ state: 'detached' });
    await optionPanel.waitFor({ state: 'detached' });
    assert.match(await stored(), /^10\|/);

    await button(page, '查看坏文档').click();
    await page.getByText('错误', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('错误', { exact: true }).count(), 1);
    assert.equal(await button(page, '关闭').count(), 1, 'the viewer stays');
    await button(page, '确定').last().click();
    await button(page, '关闭').waitFor({ state: 'detached' });
  });

  test('Enter in a search field moves to the next one; in the last it searches', async () => {
    await button(page, '打开搜索').click();
    await visibleInput('计划号').fill('J1');
    await visibleInput('计划号').press('Enter');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(await focused(), '客户');
    await page.keyboard.type('张');
    await page.keyboard.press('Enter');
    await page.getByTestId('searched').filter({ hasText: 'J1|张' }).waitFor();
    await visibleInput('计划号').waitFor({ state: 'detached' });
  });

  test("in a wide window, panels and dialogs stay in the app's column", async () => {
    await page.setViewportSize(DESKTOP);
    try {
      const left = (DESKTOP.width - 600) / 2;
      const within = async (name: string, box: { x: number; width: number } | null) => {
        assert.ok(box, `${name} is not drawn`);
        assert.ok(
          box.x >= left - 1 && box.x + box.width <= left + 601,
          `${name}: ${box.x}+${box.width}`,
        );
      };
      await button(page, '汽运').click();
      await page.waitForTimeout(500); // the panel slides up
      await within('the option panel', await button(page, '铁运').boundingBox());
      await button(page, '铁运').click();
      const dialog = page.getByRole('alertdialog', { name: '您已选择' });
      await dialog.waitFor();
      await within('the dialog', await dialog.boundingBox());
      await shot(page, 'kit-desktop-panel-dialog');
      await button(page, '确定').last().click();
      await page.getByLabel('关闭面板', { exact: true }).waitFor({ state: 'detached' });

      await button(page, '打开搜索').click();
      await visibleInput('计划号').waitFor();
      await page.waitForTimeout(400);
      await within('the search panel', await button(page, '搜索').boundingBox());
      await shot(page, 'kit-desktop-search');
      await button(page, '搜索').click();
      await visibleInput('计划号').waitFor({ state: 'detached' });
    } finally {
      await page.setViewportSize({ width: 390, height: 780 });
    }
  });
});
