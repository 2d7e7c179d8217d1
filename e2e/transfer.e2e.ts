/*
 * Drives money transfers through the app in a real browser, to an account at another bank and to
 * another user of the same app. Each test takes its page from session(), signs in to the home
 * screen, fills in the transfer form, confirms with a PIN and then checks what the screen shows.
 * Expected names, numbers and charges come from the sandbox's own data, so they follow changes
 * made there. Balances are read before the transfer and compared afterwards, once on screen and
 * once in the sandbox's state.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { accountHolder, BANKS } from '../sandbox/banks';
import { DEMO_USER_ID, seed } from '../sandbox/seed';
import { describeInBrowser } from './harness';
import { alphaAt, PNG_SIGNATURE, pngSize } from './png';
import { nairaBalance, seeBar, signInToHome } from './steps';

/**
 * If the user is absent, the module still loads with 'missing user' in both constants, and the
 * failure surfaces in the test that looks for that recipient.
 */
const recipient = seed().users.find((user) => user.username === 'demouser2');
const RECIPIENT_ACCOUNT = recipient?.accountNumber ?? 'missing user';
const RECIPIENT_NAME = recipient ? `${recipient.firstName} ${recipient.lastName}` : 'missing user';

/**
 * openBankConfirmation types 'zen' to search for this bank, so choosing another bank here means
 * changing that search text too.
 */
const BANK = BANKS.find((bank) => bank.bankName === 'Zenith Bank') ?? { bankName: 'missing bank', charge: 0 };
// Clear of the seeded PINs and passwords, since the app logs what it sends.
const ACCOUNT_NUMBER = '2039481576';
/**
 * The result has a holder only for some outcomes, so the key is tested before it is read. With 'no
 * holder' the first test stops while waiting for that name on the confirmation.
 */
const check = accountHolder(ACCOUNT_NUMBER);
const HOLDER = 'holder' in check ? check.holder : 'no holder';

/**
 * The receipt card once it shows: the box holding the title (the
 * confirmation beneath stays in the page while the receipt covers it).
 */
async function receiptCard(page: Page): Promise<Locator> {
  const title = page.getByText('Transfer Successful', { exact: true });
  await title.waitFor({ timeout: 10_000 });
  // Steps up to the title's parent element, so later lookups are confined to the card. Wrapping
  // the title in another element would narrow this to the wrapper and the labels would no longer
  // be found.
  return title.locator('xpath=..');
}

/** The values under each label of the receipt card, as drawn. */
async function receiptPairs(card: Locator, labels: string[]): Promise<[string, string][]> {
  const pairs: [string, string][] = [];
  for (const label of labels) {
    // Takes the first element after the label under the same parent. The label must match exactly
    // one element in the card, since Playwright refuses to read text from an ambiguous locator.
    const value = card.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
    pairs.push([label, (await value.textContent()) ?? '']);
  }
  return pairs;
}

/** From the home shortcut to the bank confirmation for a typed account. */
async function openBankConfirmation(page: Page): Promise<void> {
  // Names match by substring unless exact is set, so 'Transfer' alone could also pick up a button
  // such as 'Transfer Now'.
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('button', { name: 'Select bank' }).click();
  await page.getByLabel('Search for a bank').fill('zen');
  await page.getByRole('button', { name: BANK.bankName, exact: true }).click();
  await page.getByLabel('Account Number', { exact: true }).fill(ACCOUNT_NUMBER);
  await page.getByRole('button', { name: 'Transfer Now' }).click();
  await page.getByText('Bank Transfer Details').waitFor({ timeout: 10_000 });
}

/**
 * Returns right after the click without waiting for an answer; callers wait for the receipt, the
 * bar or the response. As fill replaces a field's content, it can be called repeatedly on the same
 * screen.
 */
async function confirmBankTransfer(page: Page, pin: string): Promise<void> {
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await page.getByLabel('Narration', { exact: true }).fill('School fees');
  await page.getByLabel('Enter Your PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Confirm and Transfer' }).click();
}

describeInBrowser('transfers', (session) => {
  it('sends money to another bank, shows the receipt, and the new home screen shows the transfer', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    const before = await nairaBalance(page);

    await openBankConfirmation(page);
    await page.getByText(HOLDER, { exact: true }).waitFor();
    await page.getByText(`₦${BANK.charge}`, { exact: true }).waitFor();
    await confirmBankTransfer(page, '1234');

    const card = await receiptCard(page);
    // The time of the transfer isn't known in advance, so only its shape is checked: '9:05AM'
    // fits, '9:05 AM' with a space doesn't.
    await card.getByText(/^\d{1,2} [A-Z][a-z]{2} \d{4} at \d{1,2}:\d\d[AP]M$/).waitFor();
    expect(await receiptPairs(card, ['Transferred to', 'Account Number', 'Amount', 'Bank Name', 'Narration'])).toEqual([
      ['Transferred to', HOLDER],
      ['Account Number', ACCOUNT_NUMBER],
      ['Amount', '5000'],
      ['Bank Name', BANK.bankName],
      ['Narration', 'School fees'],
    ]);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // A new shell with nothing beneath it: once it has come in, the receipt and the confirmation are gone.
    await page.getByText('Transfer Successful').waitFor({ state: 'detached' });
    await page.getByText('Bank Transfer Details').waitFor({ state: 'detached' });
    const newest = page.getByRole('button', { name: /^(Inward|Outward), / }).first();
    await newest.waitFor({ timeout: 10_000 });
    expect(await newest.getAttribute('aria-label')).toMatch(/^Outward, Success, -₦5000\.00, /);
    // The charge comes on top of the amount: with a charge of 25, a balance of 20000 would have to
    // become 14975.
    expect(await nairaBalance(page)).toBe(before - 5000 - BANK.charge);
  });

  it("refuses a wrong PIN with the server's error and stays on the confirmation; the right PIN then opens the receipt without it", async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/transferfund', 400);
    await signInToHome(page, url);
    await openBankConfirmation(page);
    await confirmBankTransfer(page, '9999');
    await seeBar(page, 'Invalid PIN');
    await page.getByText('Bank Transfer Details').waitFor();
    await page.getByRole('button', { name: 'Confirm and Transfer' }).waitFor();
    // count() reads the page at once without retrying, so this check means something only after
    // the bar has shown that the refusal arrived.
    expect(await page.getByText('Transfer Successful').count()).toBe(0);

    // Only the PIN is entered again, so the amount and narration typed earlier must survive the
    // refusal.
    await page.getByLabel('Enter Your PIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Confirm and Transfer' }).click();
    await receiptCard(page);
    expect(await page.getByRole('alert').filter({ hasText: 'Invalid PIN' }).count()).toBe(0);
  });

  it('shows a refusal whose text is megabytes long in a bar of a few lines, the screen still usable under it', async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/transferfund', 400);
    await signInToHome(page, url);
    await openBankConfirmation(page);
    // A back end that answers with a whole page of text (5 MB) where a sentence belongs.
    await page.route('**/api/transferfund', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: 'Declined. '.repeat(500_000) }) }),
    );
    // The PIN is the right one, but the route above answers in the browser, so this request never
    // reaches the sandbox.
    await confirmBankTransfer(page, '1234');
    const bar = page.getByRole('alert').filter({ hasText: 'Declined. Declined.' });
    await bar.waitFor({ timeout: 10_000 });
    const box = await bar.boundingBox();
    const text = (await bar.textContent()) ?? '';
    expect(text.length).toBeLessThanOrEqual(300);
    // boundingBox gives null for an element that isn't visible; the expression is then null, which
    // also fails toBe(true). 390 is the screen width, on which the receipt image's size below is
    // based as well.
    expect(box && box.height < 120 && box.width <= 390).toBe(true);
    await page.getByRole('button', { name: 'Confirm and Transfer' }).waitFor();
    expect(await page.getByText('Bank Transfer Details').isVisible()).toBe(true);
  });

  it("after five wrong PINs shows the server's lock-out message, even for the right PIN, and moves no money", async () => {
    const { page, url, sandbox, expectRefusal } = session();
    expectRefusal('/api/transferfund', 400);
    expectRefusal('/api/transferfund', 429);
    await signInToHome(page, url);
    const before = await nairaBalance(page);
    await openBankConfirmation(page);
    const tryPin = async (pin: string) => {
      // Listening starts before the click, since a quick answer could otherwise arrive unnoticed
      // and leave the wait to time out.
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/transferfund'));
      await confirmBankTransfer(page, pin);
      return (await answered).status();
    };
    // Each attempt waits for its status before the next begins, so the five refusals are counted
    // in order and the sixth try meets the lock-out.
    for (let attempt = 0; attempt < 5; attempt += 1) expect(await tryPin('9999')).toBe(400);
    expect(await tryPin('1234')).toBe(429);
    await seeBar(page, 'Too many wrong PIN attempts. Try again in 5 minutes.');
    await page.getByText('Bank Transfer Details').waitFor();
    expect(await page.getByText('Transfer Successful').count()).toBe(0);
    // The screen shows naira and the sandbox keeps kobo, 100 to the naira: 1500 on screen is
    // 150000 here.
    expect(sandbox.state.users.get(DEMO_USER_ID)?.walletKobo).toBe(before * 100);
  });

  it("sends money to another Pelmora user and shows the recipient's number on the receipt", async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/performTransfer', 400);
    await signInToHome(page, url);
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('tab', { name: 'Pelmora User', selected: true }).waitFor();
    await page.getByLabel('Recipient Mobile or Account Number', { exact: true }).fill(RECIPIENT_ACCOUNT);
    await page.getByLabel('Amount', { exact: true }).fill('2500');
    await page.getByRole('button', { name: 'Transfer Now' }).click();

    await page.getByText('Recipient Details').waitFor({ timeout: 10_000 });
    await page.getByText(RECIPIENT_NAME, { exact: true }).waitFor();
    await page.getByText('NGN 2500.00', { exact: true }).waitFor();
    // A wrong PIN first: its refusal must not stay over the receipt the right one opens.
    await page.getByLabel('Enter Your PIN', { exact: true }).fill('4321');
    await page.getByRole('button', { name: 'Confirm Transfer' }).click();
    await seeBar(page, 'Invalid PIN');
    await page.getByLabel('Enter Your PIN', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Confirm Transfer' }).click();

    const card = await receiptCard(page);
    expect(await page.getByRole('alert').filter({ hasText: 'Invalid PIN' }).count()).toBe(0);
    // This receipt shows the amount with two decimals, '2500.00' for a typed 2500, while the bank
    // receipt shows '5000' as typed.
    expect(await receiptPairs(card, ['Transferred to', 'A/c No.', 'Amount'])).toEqual([
      ['Transferred to', RECIPIENT_NAME],
      ['A/c No.', RECIPIENT_ACCOUNT],
      ['Amount', '2500.00'],
    ]);

    // The saved image is the screen-sized frame: transparent around the card and in its rounded corners.
    const download = page.waitForEvent('download');
    // The download wait is already set up, so an event fired during the click isn't missed.
    await page.getByRole('button', { name: 'Download Receipt' }).click();
    const bytes = await readFile((await (await download).path())!);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const [width, height] = pngSize(bytes);
    // Two image pixels per screen pixel in each direction: 780 by 1688.
    expect([width, height]).toEqual([390 * 2, 844 * 2]);
    // The card takes 80% of the height and is centred: (1688 - 1350.4) / 2 = 168.8, rounded up to
    // 169, the first row fully inside it.
    const cardTop = Math.ceil((height - height * 0.8) / 2);
    // In order: the image's corner, the left and right margins at mid-height, the card's top left
    // corner at (41, 170), which its rounding cuts away, and the centre at (390, 844), the one
    // opaque point.
    const points: [number, number][] = [
      [0, 0],
      [20, height / 2],
      [width - 20, height / 2],
      [41, cardTop + 1],
      [width / 2, height / 2],
    ];
    expect(await alphaAt(page, bytes, points)).toEqual([0, 0, 0, 0, 255]);
  });
});
