import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { customerPlans } from '../server/demo/customerPlans';
import { button, field, onWorkstation, seeAlert, seeText, signIn } from './support/app';
import { current, openApp, shot } from './support/env';

const section = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true });
const inSection = (page: Page, title: string, name: string) =>
  section(page, title).getByRole('button', { name, exact: true });

/** Signs the salesman in and opens a menu entry once the master data is synchronised. */
async function openMenu(page: Page, account: string, entry: string) {
  await signIn(page, account, 'Xs123456');
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 20000 });
  await button(page, entry).click();
}

/** The number of a seeded plan of the kind, by the end of its number. */
function planNumber(prefix: 'JH' | 'HF', id: string): string {
  const plan = customerPlans(current().backend.state).get(id);
  assert.ok(plan && plan.jhno.startsWith(prefix));
  return plan.jhno;
}

/** Waits until the banner of the last operation has closed, so the next one can be seen. */
async function bannerGone(page: Page) {
  await page.getByRole('alert').first().waitFor({ state: 'detached', timeout: 6000 });
}

async function operate(page: Page, title: string, name: string, outcome = '操作成功') {
  await inSection(page, title, name).click();
  await seeAlert(page, outcome);
  await bannerGone(page);
}

describe('sales decomposition', () => {
  test('regular plan: lock, head, two lines, sales order → delivery order → revoke, tonnes', async () => {
    current().backend.reset();
    const { context, page } = await openApp();
    try {
      await openMenu(page, 'xs001', '计划分解');
      await seeText(page, '经销商计划列表');
      const mine = planNumber('JH', '601');
      const others = planNumber('JH', '612');
      await button(page, mine).waitFor();
      await shot(page, 'decomposition-plans');

      // The other salesman's plan is locked: its detail offers no way into the lines.
      await button(page, others).click();
      await seeText(page, '计划详情');
      await section(page, '计划1').waitFor();
      assert.equal(await inSection(page, '计划1', '分解').count(), 0);
      await shot(page, 'decomposition-locked-detail');
      await page.keyboard.press('Escape');
      await seeText(page, '经销商计划列表');

      await button(page, mine).click();
      await section(page, '计划1').waitFor();
      await inSection(page, '计划1', '分解').click();
      await seeText(page, '分解列表');
      await button(page, '添加表头').click();
      await seeText(page, '分解表头');
      await button(page, '提交').click();
      await seeAlert(page, 'po号不能为空');
      await field(page, 'po号').fill('PO-E2E-1');
      await shot(page, 'decomposition-head');
      await button(page, '提交').click();
      await button(page, '表头').waitFor();

      for (const [index, pieces] of [
        [1, '30'],
        [2, '20'],
      ] as const) {
        await button(page, '添加分解').click();
        await seeText(page, '分解计划');
        await field(page, '件数').fill(pieces);
        if (index === 1) await shot(page, 'decomposition-line-form');
        await button(page, '保存').click();
        await section(page, `分解 ${index}`).waitFor();
      }
      await operate(page, '分解 1', '销售订单');
      await inSection(page, '分解 1', '交货单').waitFor();
      await operate(page, '分解 1', '交货单');
      await inSection(page, '分解 1', '修改').click();
      await seeText(page, '交货单修改');
      assert.equal(await button(page, '提交修改').isDisabled(), true);
      await page.getByRole('checkbox', { name: '需求数量', exact: true }).click();
      await field(page, '需求数量').fill('55.5');
      await shot(page, 'decomposition-modifier');
      await button(page, '提交修改').click();
      await section(page, '分解 1').getByText('55.5', { exact: true }).waitFor();
      await shot(page, 'decomposition-delivery-order');
      await operate(page, '分解 1', '撤销');
      await inSection(page, '分解 1', '交货单').waitFor();
      await shot(page, 'decomposition-revoked');
    } finally {
      await context.close();
    }
  });

  test('the plan list follows a lock and a deleted line without 刷新', async () => {
    current().backend.reset();
    const { context, page } = await openApp();
    try {
      await openMenu(page, 'xs001', '计划分解');
      const mine = planNumber('JH', '601');
      const row = button(page, mine);
      const remaining = async () => /剩余(\d+)件/.exec(await row.innerText())?.[1];
      await row.getByText(/^已提交 剩余\d+件$/).waitFor();
      const all = await remaining();
      await row.click();
      await inSection(page, '计划1', '分解').click();
      await seeText(page, '分解列表');
      await button(page, '添加表头').click();
      await field(page, 'po号').fill('PO-E2E-2');
      await button(page, '提交').click();
      await button(page, '添加分解').click();
      await field(page, '件数').fill('30');
      await button(page, '保存').click();
      await section(page, '分解 1').waitFor();
      await inSection(page, '分解 1', '删除').click();
      await page.getByText('确认删除计划1?').waitFor();
      await button(page, '确定').click();
      await seeAlert(page, '操作成功');
      assert.equal(await section(page, '分解 1').count(), 0);
      await page.keyboard.press('Escape');
      await seeText(page, '计划详情');
      await page.keyboard.press('Escape');
      await seeText(page, '经销商计划列表');
      // Locked and decomposed again to nothing: the row reads so without 刷新.
      await row.getByText(`分解中 剩余${all}件`, { exact: true }).waitFor();
      await shot(page, 'decomposition-list-after-delete');
    } finally {
      await context.close();
    }
  });

  test('a plan taken by another salesman meanwhile: the lock is refused', async () => {
    current().backend.reset();
    const { context, page } = await openApp();
    try {
      await openMenu(page, 'xs001', '计划分解');
      const plan = planNumber('JH', '601');
      await button(page, plan).click();
      await section(page, '计划1').waitFor();
      customerPlans(current().backend.state).update('601', (p) => ({
        ...p,
        state: '3',
        updateByLoginId: '2002',
      }));
      await inSection(page, '计划1', '分解').click();
      await seeAlert(page, '该计划已被其他业务员锁定');
      await shot(page, 'decomposition-lock-refused');
      await seeText(page, '计划详情');
    } finally {
      await context.close();
    }
  });

  test('follow-up plan: new shipping plan, release, complete, close; closed refuses release', async () => {
    current().backend.reset();
    const { context, page } = await openApp();
    try {
      await openMenu(page, 'xs001', '后续发货');
      await seeText(page, '后续发货计划列表');
      await button(page, planNumber('HF', '621')).click();
      await inSection(page, '计划1', '分解').click();
      await button(page, '添加表头').click();
      await button(page, '提交').click();
      await button(page, '表头').waitFor();
      await button(page, '添加分解').click();
      await seeText(page, '交货订单');
      await field(page, '件数').fill('5');
      await shot(page, 'decomposition-delay-line');
      await button(page, '保存').click();
      await inSection(page, '分解 1', '下达').waitFor();
      await operate(page, '分解 1', '下达');
      await inSection(page, '分解 1', '完善').click();
      await seeText(page, '分解计划');
      assert.equal(await field(page, '件数').count(), 0);
      await field(page, '提货单位').fill('济南自提一队');
      await button(page, '保存').click();
      await section(page, '分解 1').getByText('济南自提一队', { exact: true }).waitFor();
      await operate(page, '分解 1', '关闭');
      await operate(page, '分解 1', '下达', '发货计划已关闭');
      await shot(page, 'decomposition-delay-closed');
    } finally {
      await context.close();
    }
  });
});

describe('decomposition without a plan', () => {
  test('新增 → head with the shipping method confirmed → line → delivery order → tonnes → revoke; delete', async () => {
    current().backend.reset();
    const { context, page } = await openApp();
    try {
      await openMenu(page, 'xs001', '无计划分解');
      await seeText(page, '无计划分解列表');
      const seeded = page.getByRole('button', { name: /^WJ\d{6}0901$/ });
      await seeded.waitFor();
      await shot(page, 'noplan-list');
      await button(page, '新增').click();
      await button(page, '添加表头').waitFor();
      assert.equal(await button(page, '添加分解').count(), 0);
      await button(page, '添加表头').click();
      await seeText(page, '无计划分解表头');
      await field(page, 'po号').fill('PO-WJ-E2E');
      await button(page, '提交').click();
      await page.getByText(/^你选择的发货方式是/).waitFor();
      await shot(page, 'noplan-head-confirm');
      await button(page, '取消').click();
      await button(page, '提交').click();
      await button(page, '确定').click();
      await button(page, '表头').waitFor();
      await button(page, '添加分解').click();
      await field(page, '件数').fill('1.5');
      assert.equal(await field(page, '件数').inputValue(), '');
      await field(page, '件数').fill('1234567');
      await button(page, '保存').click();
      await section(page, '分解 1').waitFor();
      await operate(page, '分解 1', '销售订单');
      await operate(page, '分解 1', '交货单');
      await inSection(page, '分解 1', '修改').click();
      await page.getByRole('checkbox', { name: '需求数量', exact: true }).click();
      await field(page, '需求数量').fill('100.5');
      await button(page, '提交修改').click();
      await section(page, '分解 1').getByText('100.5', { exact: true }).waitFor();
      await operate(page, '分解 1', '撤销');
      await inSection(page, '分解 1', '交货单').waitFor();
      await shot(page, 'noplan-lines');
      await page.keyboard.press('Escape');
      await seeText(page, '无计划分解列表');
      assert.equal(await page.getByRole('button', { name: /^WJ\d{10}$/ }).count(), 2);

      await seeded.click();
      await section(page, '分解 1').waitFor();
      await inSection(page, '分解 1', '删除').click();
      await page.getByText('确认删除计划1?').waitFor();
      await button(page, '确定').click();
      // The saved line shows a 销售订单 button too: wait for the list to lose a line.
      await section(page, '分解 2').waitFor({ state: 'detached' });
      await section(page, '分解 1').getByText('销售订单', { exact: true }).waitFor();
      assert.equal(await inSection(page, '分解 1', '删除').count(), 0);
      await shot(page, 'noplan-deleted');
    } finally {
      await context.close();
    }
  });
});
