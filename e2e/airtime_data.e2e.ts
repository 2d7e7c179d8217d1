/*
 * Drives airtime and data bundle purchases through the browser, from sign-in to the money leaving
 * the account. Both buying tests read the naira balance first, fill in a form, wait for the
 * success bar and the Home tab, then compare the newest row and the new balance with that first
 * reading. The third test submits the data form with no bundle picked and expects to stay where it
 * was. Later checks lean on earlier waits, because the one-off reads do not retry.
 */
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { nairaBalance, seeBar, signInToHome } from './steps';

// Clear of the seeded PINs and passwords, since the app logs what it sends.
const PHONE = '08067452390';

/** The newest row of the home list, once the new shell has fetched it. */
async function newestRowLabel(page: Page): Promise<string | null> {
  // The pattern takes buttons whose name opens with a direction and a comma, and first() takes the
  // earliest in document order, so this relies on the list showing its newest entry on top.
  const newest = page.getByRole('button', { name: /^(Inward|Outward), / }).first();
  await newest.waitFor({ timeout: 10_000 });
  return newest.getAttribute('aria-label');
}

/** From the data screen: a provider's tile, then the phone number. */
async function chooseProvider(page: Page, provider: string): Promise<void> {
  await page.getByRole('heading', { name: 'Data Bundle' }).waitFor();
  await page.getByRole('radio', { name: provider }).click();
  // The phone number is typed only once the tile reports itself checked; a click alone does not
  // show that the choice was taken.
  await page.getByRole('radio', { name: provider, checked: true }).waitFor({ timeout: 10_000 });
  await page.getByLabel('Phone Number', { exact: true }).fill(PHONE);
}

describeInBrowser('airtime and data bundles', (session) => {
  it('buys airtime from the home shortcut; the new home screen shows the debit and the lower balance', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    const before = await nairaBalance(page);

    await page.getByRole('button', { name: 'Airtime', exact: true }).click();
    await page.getByRole('heading', { name: 'Buy Airtime' }).waitFor();
    // The heading does not count as a ready form: Submit gets up to ten seconds to appear before a
    // field is touched.
    await page.getByRole('button', { name: 'Submit' }).waitFor({ timeout: 10_000 });
    await page.getByRole('radio', { name: 'MTN' }).click();
    await page.getByLabel('Phone', { exact: true }).fill(PHONE);
    await page.getByLabel('Amount', { exact: true }).fill('750');
    await page.getByRole('button', { name: 'Submit' }).click();

    await seeBar(page, 'Transaction successful');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    // count() answers at once without waiting, so it has to follow the wait for the selected Home
    // tab.
    expect(await page.getByRole('heading', { name: 'Buy Airtime' }).count()).toBe(0);
    // The comma after the amount closes it: "-₦750.00, " passes, while "-₦7500.00, " does not.
    expect(await newestRowLabel(page)).toMatch(/^Outward, Success, -₦750\.00, /);
    expect(await nairaBalance(page)).toBe(before - 750);
  });

  it('buys a data bundle picked in the sheet from the Services tab', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    const before = await nairaBalance(page);

    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('button', { name: 'Data', exact: true }).click();
    await chooseProvider(page, 'Airtel');
    await page.getByRole('button', { name: 'Select Bundle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bundles' });
    await sheet.getByText('Amount: 1500.00').waitFor();
    await sheet.getByRole('button', { name: 'Airtel 3GB - 30 Days' }).click();
    // The button's name takes in the chosen bundle, which shows that the pick has landed before
    // the amount is read once below.
    await page.getByRole('button', { name: 'Select Bundle: Airtel 3GB - 30 Days' }).waitFor();
    expect(await page.getByLabel('Amount', { exact: true }).inputValue()).toBe('1500.00');
    await page.getByRole('button', { name: 'Buy Data' }).click();

    await seeBar(page, 'Bundle Successfully Subscribed');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    expect(await newestRowLabel(page)).toMatch(/^Outward, Success, -₦1500\.00, /);
    expect(await nairaBalance(page)).toBe(before - 1500);
  });

  it('will not buy data before a bundle is picked', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('button', { name: 'Data', exact: true }).click();
    await chooseProvider(page, 'MTN');
    await page.getByRole('button', { name: 'Buy Data' }).click();
    await seeBar(page, 'Select a valid bundle');
    await page.getByRole('heading', { name: 'Data Bundle' }).waitFor();
    // With no bundle picked there is no price to fill in, so the amount is still empty after the
    // refusal.
    expect(await page.getByLabel('Amount', { exact: true }).inputValue()).toBe('');
  });
});
