import type { Page } from 'playwright-core';
import { meterCustomer } from '../sandbox/seed_bills';
import { openService, pick } from './bill_steps';
import { describeInBrowser } from './harness';
import { nairaBalance, seeBar, signInToHome, smallControls } from './steps';

const METER = '45102938476';
const CUSTOMER = meterCustomer('ikeja-electric', METER)?.customer_name ?? 'no customer';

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

describeInBrowser('electricity', (session) => {
  it('verifies a meter, buys, shows the token and copies it', async () => {
    const { page, url } = session();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await signInToHome(page, url);
    const before = await nairaBalance(page);

    await fillForm(page, METER);
    await seeBar(page, 'Meter verified successfully!');
    await page.getByRole('heading', { name: 'Confirm Electricity Bill' }).waitFor();
    await page.getByText(CUSTOMER, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit' }).last().click();

    await seeBar(page, 'Electricity purchase successful!');
    const token = page.getByText(/^[1-9]\d{19}$/);
    await token.waitFor({ timeout: 10_000 });
    const digits = (await token.textContent()) ?? '';
    await page.getByText(`Your electricity token is ${digits} for 80.0 kWh.`, { exact: true }).waitFor();
    // The order stays on the page after the purchase empties the form.
    await page.getByText('Prepaid', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).count()).toBe(0);

    expect(await smallControls(page, ['Copy token'])).toEqual([]);
    await page.getByRole('button', { name: 'Copy token' }).click();
    await seeBar(page, 'Token copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(digits);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await nairaBalance(page)).toBe(before - 5000);
  });

  it('refuses an unknown meter with the server\'s message and stays on the form', async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/buy_electricity', 404);
    await signInToHome(page, url);
    await fillForm(page, '99910293847');
    await seeBar(page, 'Meter number not found.');
    await page.getByRole('heading', { name: 'Electricity Bills' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Confirm Electricity Bill' }).count()).toBe(0);
  });
});
