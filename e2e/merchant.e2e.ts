/*
 * Covers the merchant and POS pages reached from the services tab. The tests sign in through
 * signInAsDemoUser, which ends on that tab, and then open the page they need by its button. Two of
 * them fill the same form: one adds both files and finds the new merchant in the list, the other
 * leaves the files out and checks that no request reached the sandbox. The rest cover reloading
 * the list and paging through card payments.
 */
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { openApp, seeBar, seeText, signIn } from './steps';

/**
 * Signs in with password and PIN and leaves the page on the services tab, where the buttons for
 * Merchant and POS are.
 */
async function signInAsDemoUser(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await signIn(page, 'demouser', 'Demo@1234');
  await page.getByLabel('Enter your 4 digit pin').fill('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Services' }).click();
}

/** A tiny PNG, as a picked logo. */
const LOGO = {
  name: 'ada-prints.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

/**
 * Fills the text fields only. The logo and the certificate are left to the caller, which lets one
 * test submit without them.
 */
async function fillMerchantForm(page: Page): Promise<void> {
  const fields: Array<[string, string]> = [
    ['Business Name', 'Ada Prints'],
    ['Business Type', 'Printing'],
    ['Business Link/URL', 'https://adaprints.example.com'],
    ['Email', 'hello@adaprints.example.com'],
    ['Physical Address', '5 Broad Street, Lagos'],
    ['Bank Account Details', 'Pelmora MFB 3021984756'],
    ['Owner(s) or Principal(s) Information', 'Ada Obi'],
    ['Products/Services', 'Printing and branding'],
    ['Estimated Monthly Sales Volume', '400000'],
  ];
  // Exact labels keep a short one such as Email from also matching a longer label that contains
  // it.
  for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
}

describeInBrowser('merchants', (session) => {
  it('registers a merchant with a logo picked from the files and finds it in the list', async () => {
    const { page, url } = session();
    await signInAsDemoUser(page, url);
    await page.getByRole('button', { name: 'Merchant', exact: true }).click();
    await page.getByRole('heading', { name: 'Merchants' }).waitFor();
    await seeText(page, 'Obi Fabrics Abuja');

    await page.getByRole('button', { name: 'New Merchant' }).click();
    await page.getByRole('heading', { name: 'New Merchants' }).waitFor();
    await fillMerchantForm(page);
    // The wait is set up before the click that opens the chooser, since an event fired earlier
    // would be lost. It is awaited only after the click, because awaiting it first would block the
    // click that causes it.
    const logoChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload business logo' }).click();
    await (await logoChooser).setFiles(LOGO);
    // A second wait, begun once the first chooser has its file, so it can only receive the
    // certificate's chooser.
    const certificateChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Business Certificate' }).click();
    // The same image under another name, so the two fields can be told apart by the file name they
    // show.
    await (await certificateChooser).setFiles({ ...LOGO, name: 'ada-certificate.png' });
    // Each field shows its own pick.
    await seeText(page, 'ada-prints.png');
    await seeText(page, 'ada-certificate.png');
    await page.getByRole('button', { name: 'Submit' }).click();

    await seeBar(page, 'Merchant Created successfully!');
    // A successful submit leads back to the list, where the new entry is looked up by the name and
    // products typed into the form.
    await page.getByRole('heading', { name: 'Merchants' }).waitFor();
    await seeText(page, 'Ada Prints');
    await seeText(page, 'Printing and branding');
  });

  it('reloads the list from the app bar, since a browser has no pull to refresh', async () => {
    const { page, url } = session();
    await signInAsDemoUser(page, url);
    await page.getByRole('button', { name: 'Merchant', exact: true }).click();
    await seeText(page, 'Obi Fabrics Abuja');
    // Only a request sent after this point counts, so the load that first filled the list cannot
    // satisfy the wait.
    const reload = page.waitForRequest((request) => request.url().endsWith('/api/merchantsList'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    await reload;
    await seeText(page, 'Obi Fabrics Abuja');
  });

  it('asks for a logo when none was picked and sends nothing', async () => {
    const { page, url, sandboxLines } = session();
    await signInAsDemoUser(page, url);
    await page.getByRole('button', { name: 'Merchant', exact: true }).click();
    await page.getByRole('button', { name: 'New Merchant' }).click();
    await fillMerchantForm(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeText(page, 'Please select a business logo before submitting.');
    // The message is awaited first, so the form has already reacted to Submit when the sandbox's
    // log is searched for the create call.
    expect(sandboxLines.filter((line) => line.includes('/api/create_merchants'))).toEqual([]);
  });

  it('shows the POS terminal and pages through its card payments', async () => {
    const { page, url } = session();
    await signInAsDemoUser(page, url);
    await page.getByRole('button', { name: 'POS', exact: true }).click();
    await page.getByRole('heading', { name: 'Transaction History' }).waitFor();
    await seeText(page, '91230417NX22');
    await seeText(page, 'Page 1 of 3');
    await seeText(page, 'Card PAN');
    await page.getByRole('button', { name: 'Next' }).click();
    // Waiting for each page label before the next tap keeps the two taps from running into one
    // another.
    await seeText(page, 'Page 2 of 3');
    await page.getByRole('button', { name: 'Next' }).click();
    await seeText(page, 'Page 3 of 3');
    // On page 3 of 3 the button is still there but marked as disabled, so its attribute is read
    // instead of trying a click.
    expect(await page.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
  });
});
