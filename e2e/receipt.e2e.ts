import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { openApp, seeBar, signIn } from './steps';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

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

/**
 * The opacity (0–255) of a PNG's pixels at the given points, read by the
 * browser's own decoder. The page script is plain text, so the test's
 * compiler does not rewrite it with helpers the page lacks.
 */
function alphaAt(page: Page, png: Buffer, points: [number, number][]): Promise<number[]> {
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return ${JSON.stringify(points)}.map((point) => context.getImageData(point[0], point[1], 1, 1).data[3]);
  })()`);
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
    expect(await alphaAt(page, bytes, [[0, 0], [width - 1, height - 1], [width / 2, height / 2]])).toEqual([0, 0, 255]);
    await seeBar(page, 'Receipt saved to gallery!');

    // Headless Chromium on Linux cannot share files, so the share circle downloads "receipt.png".
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share receipt' }).click();
    expect((await shared).suggestedFilename()).toBe('receipt.png');

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    expect(await page.getByText('Transaction ID:').count()).toBe(0);
  });
});
