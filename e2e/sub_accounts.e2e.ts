/*
 * Drives the sub-account screens in a real browser against the sandbox server, from sign-in to the
 * messages, balances and history entries that follow. Each test takes its page from the harness
 * session, signs in through the PIN step and opens the same seeded shop account before going its
 * own way. The transfer tests chain two helpers, one ending with the enquiry and one starting on
 * the screen the enquiry leads to, so they must run in that order. Expected names, dates and
 * amounts come partly from the sandbox's own seed and bank data, which ties those checks to what
 * the server serves.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { accountHolder } from '../sandbox/banks';
import { REDIRECT_ACCOUNT } from '../sandbox/routes/sub_accounts';
import { SHOP_PIN, subAccountSeed } from '../sandbox/seed_sub_accounts';
import { RECEIPT_DATE_PATTERN } from '../src/pages/sub_accounts/sub_account_model';
import { formatDateText } from '../src/widget/date_text';
import { describeInBrowser } from './harness';
import { nairaBalance, seeBar, signInToHome } from './steps';

/**
 * The eight bytes that open every PNG file, so a download is judged by its content and not by its
 * file name alone.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The first seeded sub-account has to be the shop the helpers open by name. An empty seed gives
 * undefined here and an empty history below, which the receipt test turns into an error of its
 * own.
 */
const shop = subAccountSeed()[0];
const SHOP_HISTORY = shop?.history ?? [];
// Clear of the seeded PINs and passwords, since the app logs what it sends.
const ACCOUNT_NUMBER = '2039481576';
/**
 * The lookup can answer without a holder. The fallback text then lets the file load, and only the
 * test that waits for the name on screen times out.
 */
const check = accountHolder(ACCOUNT_NUMBER);
const HOLDER = 'holder' in check ? check.holder : 'no holder';
const NEW_PIN = '5086';

/** From the Services tab to the shop sub-account's detail. */
async function openShopDetail(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Sub Accounts', exact: true }).click();
  // Waiting for the other sub-account first shows that the list holds both before one is opened.
  await page.getByRole('button', { name: 'View Obi Fabrics Events' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'View Obi Fabrics Shop' }).click();
  await page.getByText('SubID: SUB30198').waitFor({ timeout: 10_000 });
}

/** From the detail to the beneficiary screen for the Zenith Bank account, or to the enquiry's refusal. */
async function checkBeneficiary(page: Page, accountNumber = ACCOUNT_NUMBER): Promise<void> {
  // Returns right after the last tap without waiting for an answer, because callers expect
  // different ones: the beneficiary screen with the holder's name, or a message bar.
  await page.getByRole('button', { name: 'Send Money' }).click();
  await page.getByRole('button', { name: 'Bank', exact: true }).click();
  await page.getByLabel('Search bank...').fill('zen');
  await page.getByRole('button', { name: 'Zenith Bank', exact: true }).click();
  await page.getByLabel('A/c Number').fill(accountNumber);
  await page.getByRole('button', { name: 'Check Beneficiary Name' }).click();
}

/**
 * Must be called once an enquiry has succeeded, since it waits for the beneficiary screen. It
 * stops at the confirming tap, so the caller decides whether success or a refused PIN should
 * follow.
 */
async function sendFromShop(page: Page, pin: string, narration = 'Stock for December'): Promise<void> {
  await page.getByText('Beneficiary Details').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Source account' }).click();
  await page.getByRole('button', { name: 'Obi Fabrics Shop', exact: true }).click();
  await page.getByLabel('amount', { exact: true }).fill('5000');
  await page.getByLabel('pin', { exact: true }).fill(pin);
  await page.getByLabel('narration', { exact: true }).fill(narration);
  await page.getByRole('button', { name: 'Confirm and Transfer' }).click();
}

// The tests count on seeded data at their start: one sends ₦5000.00 with a ₦25.00 fee from the
// shop, and a later one still expects its balance to be ₦85500.00.
describeInBrowser('sub-accounts', (session) => {
  it("lists the sub-accounts, opens the history, pages on and downloads an entry's receipt", async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await openShopDetail(page);
    await page.getByText('₦85500.00').waitFor();

    await page.getByRole('button', { name: 'View History' }).click();
    await page.getByText('Page 1 of 3').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Page 2 of 3').waitFor({ timeout: 10_000 });
    // Index 10 is looked for on page 2, where ten entries a page would put it: 0 to 9 on the first
    // page, 10 to 19 on the second. A change to the seed order or the page size can break this
    // step.
    const entry = SHOP_HISTORY[10];
    if (!entry) throw new Error('The shop has no eleventh entry');
    await page.getByRole('button', { name: `View ${entry.trxid}` }).click();

    // Formatted with the app's own function and pattern, so the expected text follows a change to
    // the receipt's date format.
    await page.getByText(formatDateText(entry.created_at, RECEIPT_DATE_PATTERN), { exact: true }).waitFor();
    await page.getByText(entry.amount, { exact: true }).waitFor();
    // Starts listening before the tap and is awaited only after it; a listener added afterwards
    // could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Receipt' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^receipt_\d+\.png$/);
    // The path resolves once the download has finished, so the bytes read belong to the complete
    // file.
    expect((await readFile((await file.path())!)).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    await seeBar(page, 'Receipt saved to gallery!');

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Gone once the new shell has come in over it.
    await page.getByText('Page 2 of 3').waitFor({ state: 'detached' });
  });

  it('sends money from a sub-account to a bank account and shows it in the history', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await openShopDetail(page);
    await checkBeneficiary(page);
    await page.getByText(HOLDER).waitFor({ timeout: 10_000 });
    await sendFromShop(page, SHOP_PIN);
    await seeBar(page, 'Transfer successful');

    // The beneficiary screen gave way to a new detail screen above the one the transfer started from.
    await page.getByText('SubID: SUB30198').nth(1).waitFor();
    await page.getByText('Beneficiary Details').waitFor({ state: 'detached' });
    // The detail screen the transfer started from is still in the document, so last() picks the
    // button of the newer one on top.
    await page.getByRole('button', { name: 'View History' }).last().click();
    // The transfer and its fee add two entries, and the history is still expected to fill three
    // pages.
    await page.getByText('Page 1 of 3').waitFor({ timeout: 10_000 });
    await page.getByText('Stock for December', { exact: true }).waitFor();
    await page.getByText('₦5000.00', { exact: true }).waitFor();
    // Zenith Bank's fee has its own entry.
    await page.getByText('Transfer fee', { exact: true }).waitFor();
    await page.getByText('₦25.00', { exact: true }).waitFor();
  });

  it("refuses a wrong PIN with the server's text, and a redirected enquiry with its warning", async () => {
    const { page, url, expectRefusal } = session();
    // Names the request that is meant to be answered with 400, ahead of the step that sends it.
    expectRefusal('/api/subfundTransferNow', 400);
    await signInToHome(page, url);
    await openShopDetail(page);
    await checkBeneficiary(page);
    await sendFromShop(page, '9090');
    await seeBar(page, 'Invalid PIN');
    // A refused PIN leaves the user on the beneficiary screen, which is why a single Back then
    // leads to the bank form.
    await page.getByText('Beneficiary Details').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('A/c Number').fill(REDIRECT_ACCOUNT);
    await page.getByRole('button', { name: 'Bank', exact: true }).click();
    await page.getByRole('button', { name: 'Access Bank', exact: true }).click();
    await page.getByRole('button', { name: 'Check Beneficiary Name' }).click();
    await seeBar(page, 'Redirect detected. Please check the API.');
  });

  it('debits a sub-account into the main wallet, whose balance and latest entries show it', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    // Read before anything is debited, as the final check is relative: a wallet at 10000 must end
    // at 13000.
    const before = await nairaBalance(page);
    await openShopDetail(page);
    await page.getByRole('button', { name: 'Debit', exact: true }).click();
    await page.getByText('Current Balance: ₦85500.00').waitFor({ timeout: 10_000 });
    await page.getByLabel('Amount', { exact: true }).fill('3000');
    await page.getByLabel('Pin', { exact: true }).fill(SHOP_PIN);
    await page.getByRole('button', { name: 'Debit Account' }).click();
    await seeBar(page, 'Funds debited successfully');

    // Back through the detail and the list to the shell.
    for (const heading of ['Sub Account Details', 'Sub Accounts', 'Services']) {
      // Screens lower in the stack can stay in the document, so both the button and the heading
      // are taken from the topmost one. Waiting for each heading keeps the next tap from landing
      // on the screen being left.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('heading', { name: heading }).last().waitFor();
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await nairaBalance(page)).toBe(before + 3000);
    // Matches entries of either direction, so first() is the newest whatever it is. Looking for
    // inward ones alone could pass over a newer outward entry.
    const newest = page.getByRole('button', { name: /^(Inward|Outward), / }).first();
    await newest.waitFor({ timeout: 10_000 });
    expect(await newest.getAttribute('aria-label')).toMatch(/^Inward, Success, \+₦3000\.00, /);
  });

  it('resets the PIN, and the next transfer takes the new one', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await openShopDetail(page);
    await page.getByRole('button', { name: 'Reset Pin' }).click();
    await page.getByLabel('New Pin').fill(NEW_PIN);
    await page.getByLabel('Confirm Pin').fill(NEW_PIN);
    // The detail screen's button has the same name, so the form's own button is the last match.
    await page.getByRole('button', { name: 'Reset Pin' }).last().click();
    await seeBar(page, 'PIN updated successfully.');

    await page.getByRole('button', { name: 'Back' }).click();
    await checkBeneficiary(page);
    await sendFromShop(page, NEW_PIN);
    await seeBar(page, 'Transfer successful');
    await page.getByText('SubID: SUB30198').nth(1).waitFor();
  });
});
