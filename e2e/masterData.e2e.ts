import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { syntheticMaterials } from '../bench/materials';
import { button, onWorkstation, seeAlert, signIn, storedItem } from './support/app';
import { current, openApp, shot } from './support/env';

// More than the 5,242,880 characters the origin's local storage holds (about 27,500 records).
const LARGE = 30000;

describe('master data', () => {
  test('a list past the local storage limit syncs with progress and is kept in IndexedDB', async () => {
    const { backend } = current();
    backend.materials.replaceAll(syntheticMaterials(LARGE) as never);
    const { context, page } = await openApp();
    try {
      await signIn(page, 'xs001', 'Xs123456');
      await onWorkstation(page);
      const running = page.getByLabel('同步中');
      await running.first().waitFor();
      await shot(page, 'sync-running');
      await button(page, '同步').waitFor({ timeout: 60000 });
      const box = await button(page, '同步').boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `sync control ${JSON.stringify(box)}`);
      const kept = JSON.parse((await storedItem(page, '@Tolvanor:common')) ?? '{}');
      assert.equal(Object.keys(kept).length, LARGE);
      assert.equal(await page.getByRole('alert').count(), 0);
      await button(page, '计划分解').click();
      await page.waitForTimeout(500);
      await shot(page, 'large-list-synced');
    } finally {
      backend.materials.reset();
      await context.close();
    }
  });

  test('a write the browser refuses keeps the sync: a warning, and the menus open', async () => {
    const { context, page } = await openApp();
    try {
      // The browser's storage is full for the material list.
      await page.addInitScript(() => {
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
          if (key === '@Tolvanor:common') throw new DOMException('full', 'QuotaExceededError');
          return put.call(this, value, key);
        };
      });
      await page.reload();
      await signIn(page, 'jxs001', 'Jxs123456');
      await onWorkstation(page);
      await seeAlert(page, '本机存储空间不足，主数据未能保存');
      await shot(page, 'sync-not-kept');
      await button(page, '同步').waitFor();
      assert.equal(await storedItem(page, '@Tolvanor:common'), null);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await button(page, '计划填报').click();
      await page.waitForTimeout(500);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
