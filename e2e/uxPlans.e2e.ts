import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { customerPlans } from '../server/demo/customerPlans';
import { noPlans } from '../server/demo/routes/noPlan';
import { button, onWorkstation, pickDay, seeAlert, seeText, signIn } from './support/app';
import { dayFromToday } from './support/days';
import { DESKTOP, PHONE, current, openApp, shot } from './support/env';

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;
const DAY_MS = 86_400_000;

const section = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true });
const stateOf = (page: Page, title: string) => section(page, title).getByText(/^状态：/);

async function openMenu(page: Page, entry: string) {
  await signIn(page, 'xs001', 'Xs123456');
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 20000 });
  await button(page, entry).click();
}

/** Opens the lines of the first plan line of a seeded plan the salesman holds. */
async function openLines(page: Page, id: string) {
  const plan = customerPlans(current().backend.state).get(id);
  assert.ok(plan);
  await button(page, plan.jhno).click();
  // The plan line's title carries how much of it is decomposed.
  await page
    .getByRole('group', { name: /^计划1/ })
    .getByRole('button', { name: '分解', exact: true })
    .click();
  await seeText(page, '分解列表');
}

/** Picks a day in the date row showing `opener`. */
const pickDate = (page: Page, opener: string | RegExp, day: string) =>
  pickDay(page, page.getByRole('button', { name: opener }).first(), day);

for (const [size, window] of SIZES) {
  describe(`states in words and the no-plan look-back, ${size}`, () => {
    test('each line reads its state; a closed follow-up line reads closed', async () => {
      current().backend.reset();
      const { context, page } = await openApp(window);
      try {
        await openMenu(page, '计划分解');
        await openLines(page, '611');
        const regular = ['状态：已保存', '状态：已生成销售订单', '状态：已生成交货单'];
        for (const [i, words] of regular.entries())
          assert.equal(await stateOf(page, `分解 ${i + 1}`).innerText(), words);
        // The state is text: no button of the section bears it.
        assert.equal(await page.getByRole('button', { name: /^状态：/ }).count(), 0);
        await shot(page, `ux-line-states-${size}`);
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await onWorkstation(page);

        await button(page, '后续发货').click();
        await openLines(page, '631');
        assert.equal(await stateOf(page, '分解 1').innerText(), '状态：未生成发货计划');
        assert.equal(await stateOf(page, '分解 2').innerText(), '状态：已下达');
        await section(page, '分解 2').getByRole('button', { name: '关闭', exact: true }).click();
        await seeAlert(page, '操作成功');
        await section(page, '分解 2').getByText('状态：已关闭', { exact: true }).waitFor();
        // The buttons stay those of a shipping plan.
        for (const name of ['下达', '关闭', '删除', '完善'])
          await section(page, '分解 2').getByRole('button', { name, exact: true }).waitFor();
        await shot(page, `ux-line-closed-${size}`);
      } finally {
        await context.close();
      }
    });

    test('the no-plan list asks for today and looks back over days and parties', async () => {
      const backend = current().backend;
      backend.reset();
      // The seeded decomposition (seeded when first asked for) was made three days before the
      // day the salesman works on.
      assert.equal(noPlans(backend.state).all().length, 1);
      backend.state.clock.advance(3 * DAY_MS);
      const seeded = (page: Page) => page.getByRole('button', { name: /^WJ\d{10}$/ });
      const { context, page } = await openApp(window);
      try {
        await openMenu(page, '无计划分解');
        await seeText(page, '无计划分解列表');
        await page.getByText('无已分解计划', { exact: true }).waitFor();
        assert.equal(await button(page, '查询').count(), 0);

        await button(page, '搜索').click();
        await pickDate(page, /^\d{4}年\d{2}月\d{2}日/, dayFromToday(-4));
        await pickDate(page, '请选择', dayFromToday(-2));
        await shot(page, `ux-noplan-search-${size}`);
        await button(page, '查询').click();
        await seeded(page).waitFor();

        // The seed's own sold-to party finds it, another party does not.
        await button(page, '搜索').click();
        await button(page, '全部').first().click();
        await button(page, '青岛海成钢铁贸易有限公司').click();
        await button(page, '查询').click();
        await page.getByText('无已分解计划', { exact: true }).waitFor();
        await button(page, '搜索').click();
        await button(page, '青岛海成钢铁贸易有限公司').click();
        await button(page, '淄博鑫达金属制品有限公司').click();
        await button(page, '查询').click();
        await seeded(page).waitFor();
        await shot(page, `ux-noplan-found-${size}`);

        // A range that begins after it ends is refused and the panel stays.
        await button(page, '搜索').click();
        await pickDate(page, /^\d{4}年\d{2}月\d{2}日/, dayFromToday(-1));
        await button(page, '查询').click();
        await seeAlert(page, '开始日期不能晚于结束日期');
        await button(page, '查询').waitFor();
      } finally {
        await context.close();
        backend.state.clock.advance(-3 * DAY_MS);
        backend.reset();
      }
    });
  });
}
