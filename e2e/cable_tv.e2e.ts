/*
 * Drives the cable subscription form through a real browser, once to a paid plan and once to a
 * refused smart card. Both tests sign in, open the form from the Services tab and fill it through
 * the shared picker steps. The paid one then follows the confirmation page back to Home and
 * compares the balance with the one read at the start.
 */
import { smartCardCustomer } from '../sandbox/seed_bills';
import { openService, pick } from './bill_steps';
import { describeInBrowser } from './harness';
import { nairaBalance, seeBar, signInToHome } from './steps';

// Clear of the seeded PINs (1234, 5678, 4826, 7391): every line holding one counts as a leak.
const SMART_CARD = '7031958260';
/**
 * Taken from the sandbox's own seed function, so the expected name follows the seed when that
 * changes.
 */
const CUSTOMER = smartCardCustomer(SMART_CARD)?.customer_name ?? 'no customer';

describeInBrowser('cable TV', (session) => {
  it('verifies a smart card, names the customer, pays the plan and lands on the shell with the money gone', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    // Read before paying, so the last check holds for whatever balance the seed gives.
    const before = await nairaBalance(page);

    await openService(page, 'Cable Tv');
    await page.getByRole('heading', { name: 'Cable Tv' }).waitFor();
    await pick(page, 'Choose Service', 'DStv');
    await pick(page, 'Choose Variation', 'DStv Padi');
    await page.getByLabel('Smart Card Number', { exact: true }).fill(SMART_CARD);
    await page.getByLabel('Phone', { exact: true }).fill('08039021745');
    await page.getByRole('button', { name: 'Submit' }).click();

    await seeBar(page, 'Customer verified successfully');
    await page.getByRole('heading', { name: 'Confirm Cable Tv' }).waitFor();
    await page.getByText(CUSTOMER, { exact: true }).waitFor();
    await page.getByText('2950.00', { exact: true }).waitFor();
    // The form's button is called Submit too. Should both match, last() takes the later one in the
    // document, where a plain click would fail on two matches.
    await page.getByRole('button', { name: 'Submit' }).last().click();

    await seeBar(page, `DStv DStv Padi subscription for ${SMART_CARD} was successful.`);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    // count() answers at once without waiting, so it has to come after the wait for the Home tab.
    expect(await page.getByRole('heading', { name: 'Confirm Cable Tv' }).count()).toBe(0);
    expect(await nairaBalance(page)).toBe(before - 2950);
  });

  it("refuses an unknown smart card with the server's message and stays on the form", async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/cabletv', 404);
    await signInToHome(page, url);
    await openService(page, 'Cable Tv');
    await pick(page, 'Choose Service', 'GOtv');
    await pick(page, 'Choose Variation', 'GOtv Max');
    await page.getByLabel('Smart Card Number', { exact: true }).fill('9990471036');
    await page.getByLabel('Phone', { exact: true }).fill('08039021745');
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeBar(page, 'Smart card number not found.');
    await page.getByRole('heading', { name: 'Cable Tv' }).waitFor();
    // Playwright matches a heading's name by substring, so the wait above would also accept
    // "Confirm Cable Tv". This count is what shows that the confirmation did not open.
    expect(await page.getByRole('heading', { name: 'Confirm Cable Tv' }).count()).toBe(0);
  });
});
