/*
 * Buys electricity twice through the app in a browser, checking the token shown, the copy on the
 * clipboard and the fall in the balance, and then checks that an unknown meter is refused. One
 * helper fills in and sends the form for both tests; another carries a purchase through to the
 * token and back to the shell, so it can be run twice in a row.
 */
import type { Page } from 'playwright-core';
import { meterCustomer } from '../sandbox/seed_bills';
import { openService, pick } from './bill_steps';
import { describeInBrowser } from './harness';
import { nairaBalance, seeBar, signInToHome, smallControls } from './steps';

const METER = '45102938476';
/**
 * Looked up in the seed, so the name expected on the confirmation is the one the sandbox holds for
 * this meter.
 */
const CUSTOMER = meterCustomer('ikeja-electric', METER)?.customer_name ?? 'no customer';

/**
 * Also taps Submit, so the caller only has to wait for the server's answer. The meter is a
 * parameter because the refusal test needs an unknown one.
 */
async function fillForm(page: Page, meter: string): Promise<void> {
  await openService(page, 'Electricity');
  await page.getByRole('heading', { name: 'Electricity Bills' }).waitFor();
  await pick(page, 'Electricity Name', 'Ikeja Electric');
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await page.getByLabel('Meter Number', { exact: true }).fill(meter);
  await page.getByLabel('Phone', { exact: true }).fill('08039021745');
  await pick(page, 'Meter Type', 'Prepaid');
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Verifies the meter and buys from the Services tab; once the page has shown
 * the message and the token in it, and the copy button has put the token on
 * the clipboard, goes back to the shell and answers the token.
 */
async function buyAndCopy(page: Page, token: RegExp, message: (token: string) => string): Promise<string> {
  await fillForm(page, METER);
  await seeBar(page, 'Meter verified successfully!');
  await page.getByRole('heading', { name: 'Confirm Electricity Bill' }).waitFor();
  await page.getByText(CUSTOMER, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Submit' }).last().click();

  await seeBar(page, 'Electricity purchase successful!');
  const shown = page.getByText(token);
  await shown.waitFor({ timeout: 10_000 });
  // The token differs from one purchase to the next, so it is read from the page and then used to
  // build the message expected below.
  const text = (await shown.textContent()) ?? '';
  await page.getByText(message(text), { exact: true }).waitFor();
  // The order stays on the page after the purchase empties the form.
  await page.getByText('Prepaid', { exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).count()).toBe(0);

  expect(await smallControls(page, ['Copy token'])).toEqual([]);
  await page.getByRole('button', { name: 'Copy token' }).click();
  await seeBar(page, 'Token copied to clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

  // Two steps back: the first returns to the form, and its heading is awaited so that the second
  // Back is the form's own.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: 'Electricity Bills' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  return text;
}

describeInBrowser('electricity', (session) => {
  it('verifies a meter, buys, and shows and copies the whole token, whichever way the message words it', async () => {
    const { page, url } = session();
    // Without this permission the page could not read the clipboard, which is how the copy is
    // checked.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await signInToHome(page, url);
    const before = await nairaBalance(page);

    // The sandbox names the token first the first time, and the amount first, with the token grouped, the next.
    const digits = await buyAndCopy(page, /^[1-9]\d{19}$/, (token) => `Your electricity token is ${token} for 80.0 kWh.`);
    // The same 20 digits in five groups of four, joined by hyphens.
    const grouped = await buyAndCopy(page, /^[1-9]\d{3}(-\d{4}){4}$/, (token) => `Paid ₦5000 for 80.0 units. Token: ${token}`);
    // Compared without hyphens, so a repeated token could not pass as new merely by its grouping.
    expect(grouped.replaceAll('-', '')).not.toBe(digits);

    await page.getByRole('tab', { name: 'Home' }).click();
    // Two purchases of 5000 each: a balance of 50000 would end at 40000.
    expect(await nairaBalance(page)).toBe(before - 10000);
  });

  it("refuses an unknown meter with the server's message and stays on the form", async () => {
    const { page, url, expectRefusal } = session();
    // Announced before the form is sent, so the 404 counts as expected when it comes.
    expectRefusal('/api/buy_electricity', 404);
    await signInToHome(page, url);
    await fillForm(page, '99910293847');
    await seeBar(page, 'Meter number not found.');
    await page.getByRole('heading', { name: 'Electricity Bills' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Confirm Electricity Bill' }).count()).toBe(0);
  });
});
