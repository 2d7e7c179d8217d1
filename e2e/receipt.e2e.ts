import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { alphaAt, PNG_SIGNATURE } from './png';
import { openApp, seeBar, signIn } from './steps';

/** Signs the PIN user in and opens the receipt of the newest statement entry from the History tab. */
async function openNewestReceipt(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await signIn(page, 'demouser', 'Demo@1234');
  await page.getByLabel('Enter your 4 digit pin').fill('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'History' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'View' }).first().click({ timeout: 10_000 });
  await page.getByText('Transaction ID:').waitFor();
}

describeInBrowser('statement entry receipt', (session) => {
  it('downloads the receipt card as a PNG, shares it, and goes back to a new shell', async () => {
    const { page, url } = session();
    await openNewestReceipt(page, url);
    await page.getByText('- NGN1500.0').waitFor();
    await page.getByText('Dec 18, 2026 14:05 PM').waitFor();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Receipt' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^receipt_\d+\.png$/);
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The image header holds the width and height: the card at the device's pixel ratio (2).
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    expect(width).toBe((390 - 2 * 20) * 2);
    expect(Math.abs(height - 844 * 0.9 * 2)).toBeLessThanOrEqual(2);
    // Outside the card's rounded corners the image is transparent; the card itself is opaque.
    expect(
      await alphaAt(page, bytes, [
        [0, 0],
        [width - 1, height - 1],
        [width / 2, height / 2],
      ]),
    ).toEqual([0, 0, 255]);
    await seeBar(page, 'Receipt saved to gallery!');

    // Headless Chromium on Linux cannot share files, so the share circle downloads "receipt.png".
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share receipt' }).click();
    expect((await shared).suggestedFilename()).toBe('receipt.png');

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Gone once the new shell has come in over it.
    await page.getByText('Transaction ID:').waitFor({ state: 'detached' });
  });
});
