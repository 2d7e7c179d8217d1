/*
 * Registers a new account and confirms its e-mail address. The form is filled on the page, while
 * the stored result is checked in the sandbox's state: first the user's details, later the
 * verified flag. The code is taken from the mailbox, as a user would do it, and compared with the
 * one the sandbox issued.
 */
import { describeInBrowser } from './harness';
import { codeFromMailbox, openApp, seeBar } from './steps';

const EMAIL = 'zainab.musa@example.net';

describeInBrowser('registering', (session) => {
  it('creates an account, confirms the mailed code and lands on the sign-in page', async () => {
    const { page, url, sandbox } = session();
    await openApp(page, url);
    await page.getByRole('button', { name: 'Register' }).click();

    await page.getByRole('heading', { name: 'Register' }).waitFor();
    await page.getByLabel('First Name', { exact: true }).fill('Zainab');
    await page.getByLabel('Last Name', { exact: true }).fill('Musa');
    await page.getByLabel('Username', { exact: true }).fill('zainabmusa');
    await page.getByLabel('Enter Your Email', { exact: true }).fill(EMAIL);

    // The button's name carries the current choice, so this also checks that United States is
    // preselected. After the pick the name must change to Nigeria.
    await page.getByRole('button', { name: 'Country: United States' }).click();
    await page.getByRole('menuitem', { name: 'Nigeria' }).click();
    await page.getByRole('button', { name: 'Country: Nigeria' }).waitFor();
    await page.getByText('234', { exact: true }).waitFor();

    await page.getByLabel('Mobile number', { exact: true }).fill('8097302614');
    await page.getByLabel('Password', { exact: true }).fill('Secret@99');
    await page.getByLabel('Business Name', { exact: true }).fill('Musa Textiles');
    await page.getByRole('button', { name: 'Is this a business?' }).click();
    await page.getByRole('menuitem', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Is this a business?: Yes' }).waitFor();

    // The button on the opening screen that led here is called Register too; last() takes the
    // form's.
    await page.getByRole('button', { name: 'Register', exact: true }).last().click();
    await seeBar(page, 'Registration successful! Check your email for the code.');
    await page.getByRole('heading', { name: 'Email Verification' }).waitFor();
    // The stored mobile joins the dialling code and the typed number: 234 and 8097302614 give
    // 2348097302614. The "Yes" choice is stored as 1.
    expect(sandbox.state.userByEmail(EMAIL)).toMatchObject({ mobile: '2348097302614', country: 'Nigeria', isBusiness: 1 });

    const code = await codeFromMailbox(page, url, EMAIL, 'Confirm your e-mail address');
    expect(code).toMatch(/^\d{6}$/);
    // Shows that the mail carries the very code the sandbox holds for this address and purpose.
    expect(code).toBe(sandbox.state.lastCode(EMAIL, 'email_verification'));
    await page.getByLabel('OTP code', { exact: true }).fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await seeBar(page, 'Email verified successfully! You can now log in.');

    await page.getByRole('heading', { name: 'Login' }).waitFor();
    await page.getByRole('button', { name: 'Create an Account' }).waitFor();
    expect(sandbox.state.userByEmail(EMAIL)?.emailVerified).toBe(true);
  });
});
