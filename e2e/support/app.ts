import type { Page } from 'playwright-core';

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

/** The header's back arrow of the screen on top ("返回"). */
export async function goBack(page: Page): Promise<void> {
  await button(page, '返回').filter({ visible: true }).last().click();
}
