import type { Locator, Page } from 'playwright-core';

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for the alert banner to show the given text and to finish dropping in. */
export async function seeAlert(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
}

export async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
}

export async function onSignIn(page: Page): Promise<void> {
  await button(page, '登录').waitFor({ timeout: 15000 });
}

export async function signIn(page: Page, account: string, password: string, driver = false) {
  await onSignIn(page);
  if (driver) await page.getByRole('checkbox', { name: '我是驾驶员' }).click();
  await field(page, driver ? '手机' : '账户').fill(account);
  await field(page, '密码').fill(password);
  await button(page, '登录').click();
}

export async function onWorkstation(page: Page): Promise<void> {
  await page.getByText('砚澄岚铁钢材').first().waitFor({ timeout: 15000 });
}

/** Picks a day in the date picker that `opener` opens; the picker has gone when this returns. */
export async function pickDay(page: Page, opener: Locator, day: string): Promise<void> {
  await opener.click();
  const input = page.getByRole('dialog').getByLabel('日期', { exact: true });
  await input.fill(day);
  await page.waitForTimeout(400);
  await button(page, '确定').click();
  await input.waitFor({ state: 'detached' });
}

/** The header's back arrow of the screen on top ("返回"). */
export async function goBack(page: Page): Promise<void> {
  await button(page, '返回').filter({ visible: true }).last().click();
}

/** A text the app keeps in the page's IndexedDB (null when absent). */
export function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('tolvanor');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvalue')) return resolve(null);
          const get = db.transaction('keyvalue').objectStore('keyvalue').get(k);
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Writes a text where the app keeps it, as an older or other build would have. */
export function storeItem(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tolvanor');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          tx.objectStore('keyvalue').put(v, k);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/**
 * Waits until the persisted entry holds a signed-in user: the store writes it a moment after
 * the workstation shows, and a reload before then starts signed out.
 */
export async function storedSignIn(page: Page, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const entry = await storedItem(page, 'persist:Tolvanor');
    try {
      const slices = entry ? JSON.parse(entry) : null;
      // Slices stand in the entry as records (an older form held them as texts).
      const login = typeof slices?.login === 'string' ? JSON.parse(slices.login) : slices?.login;
      if (login?.userInfo) return;
    } catch {
      // A partly written entry: look again.
    }
    if (Date.now() > until) throw new Error('the signed-in user was never stored');
    await page.waitForTimeout(50);
  }
}
