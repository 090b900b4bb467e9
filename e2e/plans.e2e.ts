import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { customerPlans } from '../server/demo/customerPlans';
import { button, onWorkstation, pickDay, seeAlert, seeText, signIn, goBack } from './support/app';
import { monthAfter } from '../server/demo/clock';
import { backendWallTime, dayFromToday } from './support/days';
import { current, openApp, shot } from './support/env';

// A distributor's plan roads: submit, find, open and delete a plan; page through the list;
// follow-up shipments at the exact limit of a delivery-order line; and the refusals.

async function asDistributor(page: Page, menu: string) {
  current().backend.reset();
  await signIn(page, 'jxs001', 'Jxs123456');
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await button(page, menu).click();
}

/** The header's back arrow. */
const back = goBack;

/** The toolbar button of an open search panel (the header's glyph shares the name 搜索). */
const panelButton = (page: Page, name: string) => button(page, name).last();

/** Picks a day in the picker of the first date row showing `opener`. */
const pickDate = (page: Page, opener: string, day: string) =>
  pickDay(page, button(page, opener).first(), day);

const pad = (n: number) => String(n).padStart(2, '0');
/** This month by the backend's clock and the first day of the next, as the rows show them. */
function thisAndNextMonth(): {
  month: string;
  today: string;
  nextMonth: string;
  firstOfNext: string;
} {
  const { year, month } = backendWallTime();
  const [nextYear, next] = monthAfter(year, month, 1);
  return {
    month: `${year}-${pad(month)}`,
    today: dayFromToday(),
    nextMonth: `${nextYear}-${pad(next)}`,
    firstOfNext: `${nextYear}-${pad(next)}-01`,
  };
}

const pieces = (page: Page) => page.getByRole('textbox', { name: '需求件数', exact: true });
const entries = (page: Page) => page.getByRole('button', { name: /^\d+\. (JH|HF)/ });

async function searchFromBeginning(page: Page) {
  await panelButton(page, '重置').waitFor();
  await pickDate(page, '请选择', '2000-01-01');
  await panelButton(page, '搜索').click();
}

describe('distributor plans', () => {
  test('submit a plan of two lines, find it, open it and delete it', async () => {
    const { context, page } = await openApp();
    try {
      await asDistributor(page, '计划填报');
      await seeText(page, '表头');
      await button(page, '提交计划').click();
      await seeAlert(page, '计划不能为空');
      for (let i = 0; i < 3; i += 1) await button(page, '添加计划').click();
      await seeText(page, '计划 3');
      await pieces(page).nth(0).fill('7');
      await pieces(page).nth(1).fill('3');
      await pieces(page).nth(2).fill('2');
      await seeText(page, '64.5吨');
      // Line 1 goes; the others move up and are numbered 1 and 2.
      await button(page, '删除').first().click();
      await page.getByText('确认删除计划1?').waitFor();
      await button(page, '确定').click();
      await page.getByText('计划 3', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await pieces(page).nth(0).inputValue(), '3');
      assert.equal(await pieces(page).nth(1).inputValue(), '2');
      // Typing a leading zero or a fraction leaves the pieces as they were.
      await pieces(page).nth(1).fill('0');
      assert.equal(await pieces(page).nth(1).inputValue(), '2');
      await shot(page, 'plan-two-lines');
      await button(page, '提交计划').click();
      await page.getByText('你选择的发货方式是汽运').waitFor();
      await shot(page, 'plan-confirm');
      await button(page, '确定').click();
      await onWorkstation(page);

      await button(page, '计划查询').click();
      // The panel opens by itself; until it has, the last 搜索 is the header's.
      await panelButton(page, '重置').waitFor();
      await panelButton(page, '搜索').click();
      await seeAlert(page, '请至少选择一个搜索条件');
      await button(page, '请选择').nth(2).click();
      await button(page, '已提交').click();
      await panelButton(page, '搜索').click();
      const first = entries(page).first();
      await first.waitFor();
      const title = (await first.getAttribute('aria-label')) ?? '';
      const jhno = title.replace(/^1\. /, '');
      assert.match(jhno, /^JH\d{10}$/);
      await shot(page, 'plan-list');
      await first.click();
      await seeText(page, '计划 2');
      await seeText(page, '64.5');
      await shot(page, 'plan-detail');
      await button(page, '删除').click();
      await page.getByText('删除计划?').waitFor();
      await button(page, '确定').click();
      await entries(page).first().waitFor();
      assert.notEqual(await entries(page).first().getAttribute('aria-label'), title);
      assert.equal(customerPlans(current().backend.state).byJhno(jhno), undefined);
      await shot(page, 'plan-deleted');
    } finally {
      await context.close();
    }
  });

  test('the list pages by scrolling; read-only plans have no trash; refusals', async () => {
    const { context, page } = await openApp();
    try {
      await asDistributor(page, '计划查询');
      // From today to yesterday, by the backend's clock.
      await panelButton(page, '重置').waitFor();
      await pickDate(page, '请选择', dayFromToday());
      await pickDate(page, '请选择', dayFromToday(-1));
      await panelButton(page, '搜索').click();
      await seeAlert(page, '开始日期不能晚于结束日期');
      await button(page, '搜索').first().click();
      await panelButton(page, '重置').click();
      await searchFromBeginning(page);
      await entries(page).nth(9).waitFor();
      assert.equal(await entries(page).count(), 10);
      for (const n of [11, 21]) {
        await entries(page).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        await page.getByRole('button', { name: new RegExp(`^${n}\\. JH`) }).waitFor();
      }
      await entries(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(800);
      assert.equal(await entries(page).count(), 23);
      await shot(page, 'plan-list-paged');
      // A plan in decomposition opens read-only.
      await page
        .getByRole('button', { name: /^\d+\. JH/ })
        .filter({ hasText: '分解中' })
        .first()
        .click();
      await seeText(page, '表头');
      await page.waitForTimeout(500);
      assert.equal(await button(page, '删除').count(), 0);
      await shot(page, 'plan-read-only');
    } finally {
      await context.close();
    }
  });

  test('a plan deleted meanwhile by a colleague', async () => {
    const { context, page } = await openApp();
    try {
      await asDistributor(page, '计划查询');
      await searchFromBeginning(page);
      const deletable = entries(page).filter({ hasText: '已提交' }).first();
      const title = (await deletable.getAttribute('aria-label')) ?? '';
      await deletable.click();
      await button(page, '删除').waitFor();
      const store = customerPlans(current().backend.state);
      store.delete(store.byJhno(title.replace(/^\d+\. /, ''))!.id);
      await button(page, '删除').click();
      await button(page, '确定').click();
      await seeAlert(page, '计划不存在');
      await shot(page, 'plan-gone');
    } finally {
      await context.close();
    }
  });

  test('a plan over 5000 t is refused and keeps its values', async () => {
    const { context, page } = await openApp();
    try {
      await asDistributor(page, '计划填报');
      await button(page, '添加计划').click();
      await pieces(page).fill('233');
      await seeText(page, '5009.5吨');
      await button(page, '提交计划').click();
      await button(page, '确定').click();
      await seeAlert(page, '计划总量超过5000吨，请分开提交');
      assert.equal(await pieces(page).inputValue(), '233');
      await shot(page, 'plan-too-heavy');
    } finally {
      await context.close();
    }
  });

  test('a follow-up at the exact limit; one piece over is refused', async () => {
    const { context, page } = await openApp();
    try {
      await asDistributor(page, '后续发货');
      await button(page, '查询').waitFor();
      const { month, today, nextMonth, firstOfNext } = thisAndNextMonth();
      await pickDate(page, month, firstOfNext);
      await button(page, '查询').click();
      await seeAlert(page, '不能查询未来月份的交货单');
      await button(page, '搜索').click();
      await pickDate(page, nextMonth, today);
      await button(page, '查询').click();
      await seeText(page, '盘螺 HRB400E Φ8');
      const line = page.getByRole('group', { name: '8001000101 000010', exact: true });
      await line.getByText('6.3', { exact: true }).waitFor();
      await shot(page, 'delivery-orders');
      await button(page, '提报计划').first().click();
      const count = page.getByRole('textbox', { name: '件数', exact: true });
      await count.fill('4');
      assert.equal(await count.inputValue(), '');
      await count.fill('3');
      await seeText(page, '6.3吨');
      await shot(page, 'follow-up-boundary');
      await button(page, '提交计划').click();
      await button(page, '确定').click();
      await seeText(page, '盘螺 HRB400E Φ8');
      // Back on the list without 刷新, the line shows what the plan left: nothing, so not
      // even one piece is taken.
      await line.getByText('0', { exact: true }).waitFor();
      assert.equal(await line.getByText('6.3', { exact: true }).count(), 0);
      await shot(page, 'follow-up-list-after');
      await button(page, '提报计划').first().click();
      await count.fill('1');
      assert.equal(await count.inputValue(), '');
      await button(page, '提交计划').click();
      await seeAlert(page, '计划件数不能为空');
      await shot(page, 'follow-up-refused');
      await back(page);
      // A line whose material the tree does not hold.
      await button(page, '提报计划').nth(3).click();
      await seeAlert(page, '物料主数据中找不到该物料');
      await button(page, '提交计划').click();
      await seeAlert(page, '计划品种不能为空');
      await shot(page, 'follow-up-no-material');
    } finally {
      await context.close();
    }
  });
});
