import type { Page } from 'playwright-core';
import { openApp, signIn } from './steps';

/** Signs the demo user in through the PIN step and waits for the home tab. */
export async function signInToHome(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await signIn(page, 'demouser', 'Demo@1234');
  await page.getByLabel('Enter your 4 digit pin').fill('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
}

/** The naira balance on the home card, revealing it first when it is masked. */
export async function nairaBalance(page: Page): Promise<number> {
  const show = page.getByRole('button', { name: 'Show balance' });
  if (await show.isVisible()) await show.click();
  const line = page.getByText(/^Balance : ₦[\d.]+$/);
  await line.waitFor();
  return Number((await line.textContent())?.replace('Balance : ₦', ''));
}

/** Opens a tile of the Services tab. */
export async function openService(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** Taps a picker field, then the row of its sheet. */
export async function pick(page: Page, field: string, row: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('button', { name: `${field}: ${row.split(', ')[0]}`, exact: true }).waitFor();
}
