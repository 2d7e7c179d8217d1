/*
 * Walks through two screens with sample content, a deposit form and a loan statement, by pushing
 * their routes onto the signed-in app. The deposit half ends back on the Home tab, and the second
 * route is pushed from there.
 */
import { describeInBrowser } from './harness';
import { pushNamedRoute } from './named_route';
import { seeText, signInToHome } from './steps';

// No screen of the app pushes these two routes: the test pushes them itself.
describeInBrowser('demo deposit and loan statement', (session) => {
  it('fills the sample deposit form to its success dialog, and shows the sample loan statement', async () => {
    const { page, url } = session();
    await signInToHome(page, url);

    await pushNamedRoute(page, '/addDeposit');
    await page.getByRole('heading', { name: 'Add Deposit' }).waitFor();
    expect(await page.getByRole('radio', { name: '18 month' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: '6 month' }).click();
    expect(await page.getByRole('radio', { name: '6 month' }).getAttribute('aria-checked')).toBe('true');
    // Checking the old choice as well proves that the terms exclude each other, not just that the
    // new one lights up.
    expect(await page.getByRole('radio', { name: '18 month' }).getAttribute('aria-checked')).toBe('false');
    await page.getByLabel('Enter deposit amount').fill('50000');
    await page.getByRole('button', { name: 'Choose the account' }).click();
    await page.getByRole('radio', { name: 'Current Account' }).click();
    // The account must read as SB-, seven literal asterisks and four digits, such as
    // SB-*******1234.
    expect(await page.getByLabel('Select account', { exact: true }).inputValue()).toMatch(/^SB-\*{7}\d{4}$/);
    await page.getByRole('button', { name: 'Deposit Now' }).click();
    await seeText(page, 'Congratulations! Your deposit request has been received.');
    await page.getByRole('button', { name: 'Okay' }).click();
    // The dialog has to be gone before Back is pressed, so that the press reaches the screen
    // behind it.
    await page.getByText('Congratulations! Your deposit request has been received.').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await pushNamedRoute(page, '/loanStatement');
    await page.getByRole('heading', { name: 'Home Loan Statement' }).waitFor();
    await seeText(page, 'Recent Transactions');
    // Both counts are exact and taken without waiting, so the section title above is awaited
    // first.
    expect(await page.getByText('EMI debited', { exact: true }).count()).toBe(10);
    expect(await page.getByText('-$800.0', { exact: true }).count()).toBe(10);
  });
});
