/*
 * Buys an examination result checker and follows the serial and PIN from the success dialog to the
 * clipboard. Closing the dialog must leave an emptied form, and the balance must have dropped by
 * the price.
 */
import { openService, pick } from './bill_steps';
import { describeInBrowser } from './harness';
import { nairaBalance, seeBar, signInToHome, smallControls } from './steps';

describeInBrowser('education payments', (session) => {
  it('pays for a result checker and shows the serial and PIN, which it copies', async () => {
    const { page, url } = session();
    // Reading the clipboard back needs a permission, granted here for the app's own origin before
    // any copy is made.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await signInToHome(page, url);
    const before = await nairaBalance(page);

    await openService(page, 'Education');
    await page.getByRole('heading', { name: 'Education Payment' }).waitFor();
    await pick(page, 'Education Name', 'WAEC Result Checker');
    // pick() taps the row by its whole label but then waits for only the part before the first
    // comma: "Variations Codes: WAEC Result Checker PIN".
    await pick(page, 'Variations Codes', 'WAEC Result Checker PIN, ₦3900.00, Fixed');
    expect(await page.getByLabel('Amount', { exact: true }).inputValue()).toBe('3900.00');
    await page.getByLabel('Phone Number', { exact: true }).fill('08039021745');
    await page.getByRole('button', { name: 'Pay Now' }).click();

    await page.getByText('Transaction Successful', { exact: true }).waitFor({ timeout: 10_000 });
    // The anchored patterns match an element's whole text, WRN with nine digits here and twelve
    // bare digits for the PIN, so neither can pick up the other.
    const serial = (await page.getByText(/^WRN\d{9}$/).textContent()) ?? '';
    const pin = (await page.getByText(/^\d{12}$/).textContent()) ?? '';
    expect(await smallControls(page, ['Copy PIN', 'Copy Serial Number', 'OK'])).toEqual([]);
    await page.getByRole('button', { name: 'Copy PIN' }).click();
    await seeBar(page, 'PIN copied to clipboard');
    // The bar is awaited before each read, since readText() runs once and could still return the
    // earlier content.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pin);
    await page.getByRole('button', { name: 'Copy Serial Number' }).click();
    await seeBar(page, 'Serial Number copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(serial);

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Transaction Successful', { exact: true }).waitFor({ state: 'hidden' });
    expect(await page.getByLabel('Phone Number', { exact: true }).inputValue()).toBe('');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await nairaBalance(page)).toBe(before - 3900);
  });
});
