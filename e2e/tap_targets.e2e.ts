/*
 * Walks from the sign-in form to a transaction's receipt and measures the controls named on each
 * screen. Every stop waits for its screen or its controls before measuring, and the steps between
 * are the ordinary sign-in and history taps.
 */
import { describeInBrowser } from './harness';
import { openApp, signIn, smallControls } from './steps';

describeInBrowser('touch areas', (session) => {
  it('are at least 44 × 44 for every control tapped on the way from sign-in to a receipt', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await page.getByRole('button', { name: 'Login' }).click();
    // The helper returns a line for each control that is too small, so comparing with an empty
    // list makes a failure print names and sizes, such as "Login: 80 × 36".
    expect(
      await smallControls(page, ['Forget Password', 'Create an Account', 'Show password', 'Sign in with fingerprint', 'Login']),
    ).toEqual([]);

    await signIn(page, 'demouser', 'Demo@1234');
    await page.getByLabel('Enter your 4 digit pin').waitFor();
    expect(await smallControls(page, ['Back', 'Show password', 'Continue'])).toEqual([]);
    await page.getByLabel('Enter your 4 digit pin').fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    expect(
      await smallControls(page, [
        'Show balance',
        'Show rewards',
        'Copy account number',
        'See all',
        'Transfer',
        'More',
        'Home',
        'Services',
        'History',
        'Profile',
      ]),
    ).toEqual([]);

    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByText('Page 1 of 5', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await smallControls(page, ['View', 'Previous', 'Next', 'Refresh'])).toEqual([]);

    await page.getByRole('button', { name: 'View' }).first().click();
    expect(await smallControls(page, ['Download Receipt', 'Share receipt', 'Back to Home'])).toEqual([]);
  });
});
