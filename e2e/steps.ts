import type { Page } from 'playwright-core';

/** Opens the app and waits for the splash page. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible', timeout: 10_000 });
}

/** From the splash page to the filled-in sign-in form, then taps its button. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).last().click();
}

/** Waits for a message bar with exactly this text. */
export async function seeBar(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}
