/*
 * Drives the home screen as the demo user and compares it with the sandbox's data. One test walks
 * from sign-in through the balance, the latest transactions and the clipboard to the services tab.
 * The other changes the user's account inside the sandbox while the page is open, then checks that
 * the new entry appears only after the refresh button has sent its request.
 */
import { DEMO_USER_ID, seed } from '../sandbox/seed';
import { credit } from '../sandbox/wallet';
import { describeInBrowser } from './harness';
import { openApp, seeBar, seeText, signIn, signInToHome } from './steps';

/**
 * Taken from a fresh seed, not from the running sandbox, so both must give the demo user the same
 * number. The fallback text matches no account and makes the test fail at the lookup on the page.
 */
const accountNumber = seed().users.find((user) => user.id === DEMO_USER_ID)?.accountNumber ?? 'missing user';

const SERVICES = [
  'Transfer',
  'AirTime',
  'Data',
  'Cable Tv',
  'Electricity',
  'My Card',
  'Target',
  'Education',
  'Statement',
  'Merchant',
  'POS',
  'Sub Accounts',
];

describeInBrowser('home screen', (session) => {
  it('reveals the balance, lists the latest ten entries, copies the account number and opens the services', async () => {
    const { page, url } = session();
    // Without the grant, reading the clipboard back further down could be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await openApp(page, url);
    await signIn(page, 'demouser', 'Demo@1234');
    await seeBar(page, 'Welcome, Ada!');
    await page.getByLabel('Enter your 4 digit pin').fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });

    // A locator is looked up again at each use, so the same one counts two masked balances now and
    // one after a single balance is revealed.
    const masked = page.getByText('Balance : *****', { exact: true });
    await masked.first().waitFor();
    expect(await masked.count()).toBe(2);
    await page.getByRole('button', { name: 'Show balance' }).click();
    await page.getByText('Balance : ₦150000.0', { exact: true }).waitFor();
    expect(await masked.count()).toBe(1);
    await page.getByRole('button', { name: 'Hide balance' }).waitFor();

    const rows = page.getByRole('button', { name: /^(Inward|Outward), / });
    // Counting does not wait, so the tenth row (index 9) is awaited first; the count then proves
    // that there is no eleventh.
    await rows.nth(9).waitFor({ timeout: 10_000 });
    expect(await rows.count()).toBe(10);

    await page.getByText(`A/c no: ${accountNumber}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Copy account number' }).click();
    await page.getByRole('alert').filter({ hasText: 'Copied' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(accountNumber);

    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    for (const name of SERVICES) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
  });

  it("reloads home's latest transactions from its button, since a browser has no pull to refresh", async () => {
    const { page, url, sandbox } = session();
    await signInToHome(page, url);
    await page
      .getByRole('button', { name: /^(Inward|Outward), / })
      .nth(9)
      .waitFor({ timeout: 10_000 });
    const user = sandbox.state.users.get(DEMO_USER_ID);
    if (!user) throw new Error('No demo user in the sandbox');
    // Credits the user directly in the sandbox's state, without a request from the page, which
    // therefore still shows the old list.
    credit(user, { amount: 61_500, title: 'Gift from Ngozi', remark: 'Birthday gift from Ngozi' });
    expect(await page.getByText('Birthday gift from Ngozi').count()).toBe(0);

    // Listening starts before the click, or a quick request could be missed.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/transactionReport');
    await page.getByRole('button', { name: 'Refresh' }).click();
    expect(new URL((await reload).url()).searchParams.get('page')).toBe('1');
    await seeText(page, 'Birthday gift from Ngozi');
  });
});
