import type { Page } from 'playwright-core';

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
