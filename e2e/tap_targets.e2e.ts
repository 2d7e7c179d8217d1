import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { openApp, signIn } from './steps';

const MIN = 44;

/** The touch area of each named control on show (the first of its name), narrower or lower than 44 × 44. */
async function smallControls(page: Page, names: string[]): Promise<string[]> {
  const small: string[] = [];
  for (const name of names) {
    const control = page.getByRole('button', { name, exact: true }).or(page.getByRole('tab', { name, exact: true })).first();
    await control.waitFor({ timeout: 10_000 });
    const box = await control.boundingBox();
    if (!box || box.width < MIN || box.height < MIN) small.push(`${name}: ${box?.width} × ${box?.height}`);
  }
  return small;
}

describeInBrowser('touch areas', (session) => {
  it('are at least 44 × 44 for every control tapped on the way from sign-in to a receipt', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await page.getByRole('button', { name: 'Login' }).click();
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
      await smallControls(page, ['Show balance', 'Show rewards', 'Copy account number', 'See all', 'Transfer', 'More', 'Home', 'Services', 'History', 'Profile']),
    ).toEqual([]);

    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByText('Page 1 of 5', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await smallControls(page, ['View', 'Previous', 'Next', 'Refresh'])).toEqual([]);

    await page.getByRole('button', { name: 'View' }).first().click();
    expect(await smallControls(page, ['Download Receipt', 'Share receipt', 'Back to Home'])).toEqual([]);
  });
});
