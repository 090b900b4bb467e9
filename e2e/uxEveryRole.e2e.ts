import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { syntheticMaterials } from '../bench/materials';
import { formatDateTime } from '../server/demo/clock';
import { button, field, onWorkstation, seeText, signIn } from './support/app';
import { DESKTOP, PHONE, current, openApp, shot, type WindowSize } from './support/env';

const SIZES: [string, WindowSize][] = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

/** The "上次同步" texts the backend's clock allows between two instants (a minute may turn). */
function syncTexts(from: number, to: number): string[] {
  const hhmm = (ms: number) => `上次同步 ${formatDateTime(ms).slice(11, 16)}`;
  return [...new Set([hhmm(from), hhmm(to)])];
}

/** The names the lines give screen readers (their text also holds the checkmark glyph). */
const names = (lines: Locator) =>
  lines.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

const lastSync = (page: Page) => page.getByTestId('last-sync');

/** The value part of the form row labelled `label`. */
const rowValue = (page: Page, label: string): Locator =>
  page.getByText(label, { exact: true }).first().locator('xpath=following-sibling::*[1]');

/** Height, line height, font size and the gap to the value of a row label, as drawn. */
async function labelBox(page: Page, label: string) {
  return page
    .getByText(label, { exact: true })
    .first()
    .evaluate((el) => {
      const css = getComputedStyle(el);
      const fontSize = parseFloat(css.fontSize);
      const line = css.lineHeight === 'normal' ? fontSize * 1.4 : parseFloat(css.lineHeight);
      const box = el.getBoundingClientRect();
      const value = el.nextElementSibling?.getBoundingClientRect();
      return {
        height: box.height,
        line,
        fontSize,
        gap: value ? value.left - box.right : -1,
        scrolls: el.scrollWidth > el.clientWidth + 1,
      };
    });
}

async function assertLabelsFit(page: Page, labels: string[], where: string) {
  for (const label of labels) {
    const box = await labelBox(page, label);
    const at = `${label} (${where}): ${JSON.stringify(box)}`;
    assert.ok(box.height < box.line * 1.5, `wraps: ${at}`);
    assert.ok(!box.scrolls, `cut off: ${at}`);
    assert.ok(box.gap >= 6, `touches its value: ${at}`);
    assert.ok(box.fontSize >= 12, `too small: ${at}`);
  }
}

describe('every role: findable options, readable rows, the last sync', () => {
  for (const [name, size] of SIZES) {
    test(`${name}: the sync time, one-line labels and the option search`, async () => {
      const { backend } = current();
      backend.materials.replaceAll(syntheticMaterials(2000) as never);
      const { context, page } = await openApp(size);
      try {
        await signIn(page, 'xs001', 'Xs123456');
        await onWorkstation(page);
        const before = backend.state.now();
        await button(page, '同步').waitFor({ timeout: 30000 });
        const texts = syncTexts(before, backend.state.now());
        assert.ok(texts.includes((await lastSync(page).textContent()) ?? ''), texts.join('|'));
        // The control keeps its name; the time is a text of its own beside it.
        assert.equal(await button(page, '同步').textContent(), '同步');
        const control = await button(page, '同步').boundingBox();
        const time = await lastSync(page).boundingBox();
        assert.ok(control && time && time.x + time.width <= control.x + 1, 'time left of 同步');
        await shot(page, `ux-sync-time-${name}`);

        // A tap the backend answers at once is still seen to run, and renews the time.
        const tapped = backend.state.now();
        await button(page, '同步').click();
        await page.getByLabel('同步中').first().waitFor({ timeout: 2000 });
        await shot(page, `ux-sync-tapped-${name}`);
        await button(page, '同步').waitFor({ timeout: 30000 });
        const after = syncTexts(tapped, backend.state.now());
        assert.ok(after.includes((await lastSync(page).textContent()) ?? ''), after.join('|'));

        await button(page, '无计划分解').click();
        await seeText(page, '无计划分解列表');
        await button(page, '新增').click();
        await button(page, '添加表头').click();
        await seeText(page, '无计划分解表头');
        await assertLabelsFit(page, ['销售组织', '销售办公室', '实际发货日期'], name);
        await shot(page, `ux-head-rows-${name}`);
        await field(page, 'po号').fill('PO-UX');
        await button(page, '提交').click();
        await button(page, '确定').click();
        await button(page, '添加分解').click();
        await seeText(page, '客户条件组');
        await assertLabelsFit(page, ['客户条件组', '规格', '物料号'], name);

        // The size panel lists far more than 15 entries: it searches.
        const chosenSpec = (await rowValue(page, '规格')
          .getByRole('button')
          .first()
          .textContent())!;
        await rowValue(page, '规格').getByRole('button').first().click();
        const search = page.getByRole('textbox', { name: '搜索', exact: true });
        await search.waitFor();
        const searchBox = await search.boundingBox();
        assert.ok(searchBox && searchBox.height >= 36, `search field ${JSON.stringify(searchBox)}`);
        await page.getByTestId('modal-backdrop').waitFor();
        // Until the panel has slid in.
        await page.waitForTimeout(500);
        const lines = page.getByTestId('modal-backdrop').getByRole('button');
        const marked = page.getByTestId('modal-backdrop').locator('[aria-selected="true"]');
        assert.deepEqual(await names(marked), [chosenSpec]);
        await shot(page, `ux-option-panel-${name}`);

        const kind = await rowValue(page, '品种')
          .getByRole('button')
          .first()
          .getAttribute('aria-label');
        const specs = specsOf(kind ?? '');
        // By name: every size of the kind that carries the text, and none other.
        const byName = chosenSpec.slice(0, 4);
        await search.fill(byName);
        await page.waitForTimeout(200);
        const named = specs.filter((s) => s.label.includes(byName)).map((s) => s.label);
        assert.ok(named.length > 0);
        const drawn = await names(lines);
        if (named.length <= 15) assert.deepEqual([...drawn].sort(), [...named].sort());
        else assert.ok(drawn.length > 0 && drawn.every((l) => l.includes(byName)), drawn.join());
        await shot(page, `ux-option-search-name-${name}`);
        // By code: the one size under it.
        const other = specs.find((s) => s.label !== chosenSpec)!;
        await search.fill(other.code);
        await page.waitForTimeout(200);
        assert.deepEqual(await names(lines), [other.label]);
        await shot(page, `ux-option-search-code-${name}`);
        await lines.first().click();
        await search.waitFor({ state: 'detached' });
        assert.equal(
          await rowValue(page, '规格').getByRole('button').first().textContent(),
          other.label,
        );
      } finally {
        backend.materials.reset();
        await context.close();
      }
    });
  }
});

/** The active sizes (code and name) of the kind of that name. */
function specsOf(kindName: string) {
  const records = Object.values(syntheticMaterials(2000)).filter((r) => r.delFlagApp === '0');
  const kind = records.find((r) => r.pzDesc === kindName)?.pz;
  assert.ok(kind, `kind ${kindName}`);
  const byCode = new Map<string, string>();
  for (const r of records) if (r.pz === kind && !byCode.has(r.gg)) byCode.set(r.gg, r.ggDesc);
  return [...byCode].map(([code, label]) => ({ code, label }));
}
