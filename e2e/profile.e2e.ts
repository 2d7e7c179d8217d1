/*
 * Tests the Profile tab's PIN, password, fingerprint and BVN rows. Each test signs in as a user
 * without a PIN, whose password alone leads to the Home tab, and moves on to Profile from there.
 * The PIN and password tests then sign out and in again to prove that the change took effect.
 * Because older screens stay in the page, fields are looked up through a helper that takes the
 * newest match.
 */
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { openApp, seeBar, signIn } from './steps';

// Clear of the seeded PINs, passwords and the numbers the app logs.
const NEW_PIN = '9753';
const NEW_PASSWORD = 'Fresh@8642';

/** The newest field with this label: screens beneath stay in the page. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/**
 * Needs the app to be on the Home tab, or on its way there: it waits for Home to be selected
 * before it switches. This fits both a fresh sign-in and the return after creating a PIN.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Account' }).waitFor();
}

/** Signs in on the sign-in page that sign-out opened. */
async function signInAgain(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).last().click();
}

/**
 * Starts from the Profile tab and confirms the dialog. It returns once the sign-in page's Username
 * field is there, ready for signInAgain.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await seeBar(page, 'Logged out successfully');
  await field(page, 'Username').waitFor();
}

describeInBrowser('profile tab', (session) => {
  it('creates a PIN, signs out through the dialog, and the next sign-in asks for the new PIN', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await openProfileTab(page);

    await page.getByRole('button', { name: 'Create Pin' }).click();
    await page.getByRole('heading', { name: 'Create New Pin' }).waitFor();
    await field(page, 'Enter new PIN').fill(NEW_PIN);
    await field(page, 'Enter new PIN again').fill(NEW_PIN);
    await page.getByRole('button', { name: 'Create New Pin' }).click();
    await seeBar(page, 'PIN created successfully');
    // Creating the PIN leads back to Home, so Profile is opened anew; its row now reads "Change
    // PIN" instead of "Create Pin".
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Change PIN' }).waitFor();

    await signOut(page);
    await signInAgain(page, 'nopinuser', 'Demo@2468');
    // The first sign-in went straight to Home; now that a PIN exists, this prompt comes in
    // between.
    const pin = page.getByLabel('Enter your 4 digit pin');
    await pin.fill(NEW_PIN);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
  });

  it('changes the password, and the new one signs in', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await openProfileTab(page);

    await page.getByRole('button', { name: 'Change Password' }).click();
    await field(page, 'Current Password').fill('Demo@2468');
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    // The Profile row that opened the form has the same name, so last() picks the form's own
    // button.
    await page.getByRole('button', { name: 'Change Password' }).last().click();
    await seeBar(page, 'Password changed successfully');
    // A successful change empties the form but leaves it open, which is why Back is pressed before
    // signing out.
    expect(await field(page, 'New Password').inputValue()).toBe('');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await signOut(page);
    await signInAgain(page, 'nopinuser', NEW_PASSWORD);
    // No PIN prompt here: each test has its own sandbox, so the PIN created in the test above does
    // not carry over.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
  });

  it('shows the failure notice for the fingerprint switch, which stays off in a browser', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await openProfileTab(page);

    const fingerprint = page.getByRole('switch', { name: 'Enable Finger Auth' });
    await fingerprint.click();
    await page.getByRole('alert').filter({ hasText: 'Failed to update fingerprint setting' }).waitFor();
    await seeBar(page, 'An error occurred while toggling fingerprint setup.');
    // After the failure the switch must be back at off and usable again, not stuck in a busy
    // state.
    expect(await fingerprint.isChecked()).toBe(false);
    expect(await fingerprint.isEnabled()).toBe(true);
  });

  it('opens the BVN form from the BVN row', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await openProfileTab(page);

    await page.getByRole('button', { name: 'BVN', exact: true }).click();
    await page.getByRole('heading', { name: 'BVN Verification' }).waitFor();
    await field(page, 'BVN Number').waitFor();
  });
});
