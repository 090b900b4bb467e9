import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, goBack, onWorkstation, seeText, signIn } from './support/app';
import { current, openApp, shot } from './support/env';

// What a distributor typed into a plan form survives a reload and is offered back.

const pieces = (page: Page) => page.getByRole('textbox', { name: '需求件数', exact: true });
const memos = (page: Page) => page.getByRole('textbox', { name: '备注', exact: true });
const valuesOf = (page: Page) =>
  pieces(page).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

/** The plan form from the workstation, once this run's synchronisation has succeeded. */
async function openPlanForm(page: Page) {
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await button(page, '计划填报').click();
  await seeText(page, '表头');
}

describe('drafts of forms', () => {
  test('a plan form reloaded with typed pieces offers them back, and 恢复 fills them', async () => {
    current().backend.reset();
    const { context, page } = await openApp();
    try {
      await signIn(page, 'jxs001', 'Jxs123456');
      await openPlanForm(page);
      assert.equal(await button(page, '恢复').count(), 0);
      await button(page, '添加计划').click();
      await button(page, '添加计划').click();
      await pieces(page).nth(0).fill('12');
      await memos(page).nth(0).fill('急用');
      await pieces(page).nth(1).fill('3');
      // The draft is written a moment after the last key.
      await page.waitForTimeout(1500);
      await page.reload();

      await openPlanForm(page);
      await seeText(page, '有未提交的内容');
      assert.deepEqual(await valuesOf(page), []);
      await shot(page, 'drafts-offered');
      await button(page, '恢复').click();
      await button(page, '恢复').waitFor({ state: 'detached' });
      assert.deepEqual(await valuesOf(page), ['12', '3']);
      assert.equal(await memos(page).nth(0).inputValue(), '急用');
      await seeText(page, '计划 2');

      // Left by its back arrow, the form keeps nothing for the next opening.
      await goBack(page);
      await button(page, '计划填报').click();
      await seeText(page, '表头');
      await page.waitForTimeout(1000);
      assert.equal(await button(page, '恢复').count(), 0);
      assert.deepEqual(await valuesOf(page), []);
    } finally {
      await context.close();
    }
  });
});
