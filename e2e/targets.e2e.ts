/*
 * Exercises savings targets in the browser: creating one, moving through its form by keyboard, and
 * moving money between a target and the wallet. Target cards are found by group name among visible
 * elements only, so a copy on a covered screen is not picked up. The money test follows one sum
 * through the card, the wallet balance and the newest history entry, and depends on the balance it
 * reads at the start.
 */
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { focusLook, ringedByApp } from './focus_look';
import { nairaBalance, seeBar, signInToHome, smallControls } from './steps';

/** The card of one target on the targets screen on show. */
const targetCard = (page: Page, name: string) => page.getByRole('group', { name, exact: true }).filter({ visible: true });

describeInBrowser('savings targets', (session) => {
  it('creates a target with the interval sheet and the calendar, then finds it on a fresh list', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await targetCard(page, 'House rent').waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'New Target' }).click();
    await page.getByRole('heading', { name: 'Create a New Save Target' }).waitFor();
    await page.getByLabel('Target Name', { exact: true }).fill('School fees');
    await page.getByRole('button', { name: 'Choose the saving interval' }).click();
    await page.getByRole('button', { name: 'monthly', exact: true }).click();
    await page.getByLabel('Initial Amount to Save', { exact: true }).fill('15000');

    // Measured while the form is uncovered, before the calendar opens over it.
    expect(await smallControls(page, ['Choose the saving interval', 'Pick the target date', 'Add Target'])).toEqual([]);
    await page.getByRole('button', { name: 'Pick the target date' }).click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    // The form's own fields are textboxes too; the calendar's opens after them, so it is the last
    // visible one.
    const typed = page.getByRole('textbox').filter({ visible: true }).last();
    // Typed month first: 09/01/2099 has to come back as 2099-09-01, the first of September. A
    // day-first reading would give 2099-01-09, so the check below also catches swapped parts.
    await typed.fill('09/01/2099');
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await page.getByLabel('Target Date', { exact: true }).inputValue()).toBe('2099-09-01');

    await page.getByRole('button', { name: 'Add Target' }).click();
    await seeBar(page, 'Target created successfully.');
    const created = targetCard(page, 'School fees');
    await created.waitFor({ timeout: 10_000 });
    await created.getByText('Monthly Saving', { exact: true }).waitFor();
    await created.getByText('Target Date:   2099-09-01', { exact: true }).waitFor();
    // The new list took the form's place: back leads to the home tab.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });

  it('stops once on each field of the new-target form with Tab, each ringed as the app rings a field', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await page.getByRole('button', { name: 'New Target' }).click();
    await page.getByRole('heading', { name: 'Create a New Save Target' }).waitFor();

    await page.getByLabel('Target Name', { exact: true }).focus();
    // The field focused by hand is recorded first and each of the four Tab presses adds one look,
    // which gives the five names expected below. A control that took two stops would shift the
    // names after it.
    const looks = [await focusLook(page)];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      looks.push(await focusLook(page));
    }
    expect(looks.map((look) => look.name)).toEqual([
      'Target Name',
      'Choose the saving interval',
      'Initial Amount to Save',
      'Pick the target date',
      'Add Target',
    ]);
    // Leaves out the fifth look, the Add Target button, since only the four fields must carry the
    // field ring.
    const fields = looks.slice(0, 4);
    // Filtering for the looks that fail, instead of testing for true, makes a failure show which
    // field differs and how.
    expect(fields.filter((look) => !ringedByApp(look))).toEqual([]);
  });

  it('adds money from the wallet, sees the balance drop, then takes the savings back', async () => {
    const { page, url, expectRefusal } = session();
    // More than the wallet holds.
    expectRefusal(/\/api\/addMoneyToTarget\/\d+$/, 400);
    await signInToHome(page, url);
    // Later amounts are worked out from this reading, so it has to come before the first payment.
    const before = await nairaBalance(page);

    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('button', { name: 'Target', exact: true }).click();
    const laptop = targetCard(page, 'New laptop');
    await laptop.waitFor({ timeout: 10_000 });
    // Tapped with the field still empty, which must bring up a message asking for an amount.
    await laptop.getByRole('button', { name: 'Add Money' }).click();
    await seeBar(page, 'Please enter an amount');

    await laptop.getByLabel('Enter the amount').fill('2500');
    await laptop.getByRole('button', { name: 'Add Money' }).click();
    await seeBar(page, '₦2500.00 added to New laptop');
    await laptop.getByText('Total Saved:   2500', { exact: true }).waitFor();
    // The field must be empty again after a successful payment, so a second tap cannot repeat the
    // amount.
    expect(await laptop.getByLabel('Enter the amount').inputValue()).toBe('');

    // One naira more than the wallet held at the start, and it now holds 2500 less. From 10000,
    // that asks for 10001 out of 7500.
    await laptop.getByLabel('Enter the amount').fill(String(before + 1));
    await laptop.getByRole('button', { name: 'Add Money' }).click();
    await seeBar(page, 'Your wallet balance is too low for this amount.');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Only the accepted payment may count: the refused one must leave the balance at 2500 below
    // the start.
    expect(await nairaBalance(page)).toBe(before - 2500);
    const newest = page.getByRole('button', { name: /^(Inward|Outward), / }).first();
    await newest.waitFor({ timeout: 10_000 });
    expect(await newest.getAttribute('aria-label')).toMatch(/^Outward, Success, -₦2500\.00, /);

    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await targetCard(page, 'New laptop').getByRole('button', { name: 'Access Funds' }).click();
    await seeBar(page, '₦2500.00 moved to your wallet');
    await targetCard(page, 'New laptop').getByText('Total Saved:   0', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // Selecting the Home tab again makes a new home page, which asks for the balance.
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The savings went back in full, so the wallet ends exactly where it began.
    expect(await nairaBalance(page)).toBe(before);
  });
});
