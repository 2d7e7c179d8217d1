/*
 * Resets a forgotten password from the sign-in page and proves the new one by signing in with it.
 * The mailed code is read from the sandbox's state instead of a mailbox. Screens opened earlier
 * stay in the page, so the later steps pick the last match to act on the newest screen.
 */
import { describeInBrowser } from './harness';
import { openApp, seeBar } from './steps';

const EMAIL = 'ada.obi@example.com';
const NEW_PASSWORD = 'Fresh@2468';

describeInBrowser('resetting a forgotten password', (session) => {
  it('mails a code, takes it, sets a new password and signs in with it', async () => {
    const { page, url, sandbox } = session();
    await openApp(page, url);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Forget Password' }).click();

    await page.getByRole('heading', { name: 'Forget Password' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeBar(page, 'Password reset code sent to your email');

    await page.getByRole('heading', { name: 'Enter Otp' }).waitFor();
    const code = sandbox.state.lastCode(EMAIL, 'password_reset');
    // Also fails when no code was issued, which is what makes the non-null assertion below sound.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel('Enter Otp', { exact: true }).fill(code!);
    // The e-mail form beneath has a Submit too; a click on a locator with two matches would throw.
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await seeBar(page, 'OTP verified');

    await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await seeBar(page, 'Password Changed Successfully');

    // A fresh sign-in page on top of the reset screens.
    await page.getByRole('heading', { name: 'Login' }).last().waitFor();
    await page.getByLabel('Username', { exact: true }).last().fill('demouser');
    await page.getByLabel('Password', { exact: true }).last().fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).last().click();
    // The PIN prompt comes after the password step, so reaching it shows the new password was
    // accepted.
    await page.getByRole('heading', { name: 'Enter PIN' }).waitFor({ timeout: 10_000 });
  });
});
