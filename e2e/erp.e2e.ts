import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dayOf } from '../server/demo/documents';
import { button, field, onWorkstation, seeAlert, seeText, signIn, goBack } from './support/app';
import { backendNow, backendWallTime } from './support/days';
import { current, openApp, shot } from './support/env';

const day = (daysAgo: number) => dayOf(backendNow(), daysAgo);
/** A day of last month by the backend's clock (the statements' month). */
const lastMonthDay = () => dayOf(backendNow(), backendWallTime().day + 5);

/** Signs in, waits for the master data, and opens a menu entry. */
async function openEntry(page: Page, account: string, password: string, entry: string) {
  await signIn(page, account, password);
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 15000 });
  await button(page, entry).click();
}

async function pickDay(page: Page, row: string, value: string) {
  await button(page, row).first().click();
  const input = page.getByLabel('日期', { exact: true }).filter({ visible: true });
  await input.fill(value);
  await button(page, '确定').click();
  await input.waitFor({ state: 'detached' });
}

/** The header's back arrow. */
const back = goBack;

/** Opens the viewer from a document row and waits for the PDF frame. */
async function seePdf(page: Page, number: string, path: string): Promise<number> {
  let fetched = 0;
  const count = (r: { url(): string }) => {
    if (r.url().includes(path)) fetched += 1;
  };
  page.on('request', count);
  await button(page, number).click();
  await page.locator('iframe').waitFor({ timeout: 10000 });
  assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /^blob:/);
  page.off('request', count);
  return fetched;
}

describe('ERP queries', () => {
  test('a distributor: balance and shipments of its own customer, locked', async () => {
    const { context, page } = await openApp();
    try {
      await openEntry(page, 'jxs001', 'Jxs123456', 'ERP余额');
      const code = field(page, '客户代码');
      await code.waitFor();
      assert.equal(await code.inputValue(), '100235');
      assert.equal(await code.isEditable(), false);
      await button(page, '搜索').last().click();
      await seeText(page, '信用额度');
      assert.equal(await page.getByText('内部结算码').count(), 0);
      const labels = await page
        .getByText(/^(信用额度|可用余额|期末余额|冻结金额)$/)
        .allTextContents();
      assert.deepEqual(labels, ['信用额度', '可用余额', '期末余额', '冻结金额']);
      await shot(page, 'erp-balance-distributor');

      await back(page);
      await onWorkstation(page);
      await button(page, 'ERP查询').click();
      await field(page, '经销商').waitFor();
      assert.equal(await field(page, '经销商').isEditable(), false);
      await button(page, '搜索').last().click();
      await seeAlert(page, '发货开始日期不能为空');
      await pickDay(page, '请选择', day(40));
      await pickDay(page, '请选择', day(0));
      await shot(page, 'erp-query-panel');
      await button(page, '搜索').last().click();
      await button(page, '8000123456').click();
      await seeText(page, '发货详情');
      await seeText(page, '车牌号');
      await page.waitForTimeout(500);
      await shot(page, 'erp-query-detail');
    } finally {
      await context.close();
    }
  });

  test('a distributor lists statements, opens a detail and the PDF', async () => {
    const { context, page } = await openApp();
    try {
      await openEntry(page, 'jxs001', 'Jxs123456', '对账单');
      const name = field(page, '客户名称');
      await name.waitFor();
      assert.equal(await name.inputValue(), '济南恒顺钢材贸易有限公司');
      await field(page, '经营部').fill('经营部');
      await pickDay(page, '请选择', lastMonthDay());
      await button(page, '查询').last().click();
      await seeText(page, '编号 2');
      await shot(page, 'statement-list');
      assert.equal(await seePdf(page, 'DZD202403017', '/app/erpbill/billdownload?id=17'), 1);
      await page.waitForTimeout(500);
      await shot(page, 'statement-pdf');
      await button(page, '关闭').click();
      await page.locator('iframe').waitFor({ state: 'detached' });

      await button(page, '查看信息').first().click();
      await seeText(page, '期末余额');
      await button(page, '物料详情').click();
      await seeText(page, '发货详情');
      assert.equal(await page.getByText('交货单号', { exact: true }).count(), 3);
      await page.waitForTimeout(500);
      await shot(page, 'statement-detail-lines');
      await page.getByLabel('关闭面板', { exact: true }).click();
      await back(page);
      // The list beneath stayed as it was; the second statement has no lines.
      await button(page, '查看信息').nth(1).click();
      await seeText(page, '本月无发货');
      assert.equal(await button(page, '物料详情').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a salesman picks another customer', async () => {
    const { context, page } = await openApp();
    try {
      await openEntry(page, 'xs001', 'Xs123456', 'ERP余额');
      // The panel opens by itself once the screen is shown; 搜索 before that is the header's.
      await field(page, '客户代码').waitFor();
      await button(page, '搜索').last().click();
      await seeAlert(page, '客户代码不能为空');
      await field(page, '客户代码').fill('100412');
      await button(page, '搜索').last().click();
      await seeText(page, '可用余额');
      await seeText(page, '376380');
      await shot(page, 'erp-balance-salesman');
      await back(page);
      await button(page, '对账单').click();
      await field(page, '客户名称').fill('淄博');
      await field(page, '经营部').fill('经营部');
      await pickDay(page, '请选择', lastMonthDay());
      await button(page, '查询').last().click();
      await seeText(page, '淄博鑫达金属制品有限公司');
      assert.equal(await page.getByText('编号 2').count(), 0);
      await shot(page, 'statement-salesman');
    } finally {
      await context.close();
    }
  });

  test('a certificate opens as PDF; an unknown document shows the error dialog', async () => {
    const { documents } = current().backend.state;
    const find = documents.find.bind(documents);
    const { context, page } = await openApp();
    try {
      await openEntry(page, 'xs001', 'Xs123456', '质保书');
      await field(page, '客户代码').fill('100235');
      await field(page, '发货单').fill('800012345');
      await button(page, '查询').last().click();
      await seeAlert(page, '发货单号错误');
      await field(page, '发货单').fill('8000123456');
      await button(page, '查询').last().click();
      await seeText(page, 'ZBS20240316002');
      await shot(page, 'warranty-list');
      assert.equal(await seePdf(page, 'ZBS20240315001', '/app/zbs/zbsdownload?id=5101'), 1);
      await page.waitForTimeout(500);
      await shot(page, 'warranty-pdf');
      await button(page, '关闭').click();
      await page.locator('iframe').waitFor({ state: 'detached' });

      // The second certificate's document is gone from the backend in the meantime.
      documents.find = (kind, id) => (id === '5102' ? undefined : find(kind, id));
      await button(page, 'ZBS20240316002').click();
      await page.getByRole('alertdialog', { name: '错误' }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await shot(page, 'warranty-pdf-refused');
      await button(page, '确定').last().click();
      await button(page, '关闭').waitFor({ state: 'detached' });
      await seeText(page, 'ZBS20240316002');
    } finally {
      documents.find = find;
      await context.close();
    }
  });
});
