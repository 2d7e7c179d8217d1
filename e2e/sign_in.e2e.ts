/*
 * Runs the sign-in form through its outcomes: a user with a PIN, a user without one, a refused
 * password and a name typed with spaces. Each test opens the app, submits the form with `signIn`
 * and reads the result from the bar, the page shown or the request sent. Tests that provoke a 401
 * declare it with `expectRefusal`.
 */
import { describeInBrowser } from './harness';
import { openApp, seeBar, signIn } from './steps';

describeInBrowser('signing in', (session) => {
  it('takes the PIN user through a wrong PIN, then the right one, to the shell', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'demouser', 'Demo@1234');
    await seeBar(page, 'Welcome, Ada!');
    await page.getByText('Ada Obi').waitFor();

    const pin = page.getByLabel('Enter your 4 digit pin');
    await pin.fill('9999');
    await page.getByRole('button', { name: 'Continue' }).click();
    // This text stands only while the PIN is being checked, so it is awaited before the bar that
    // follows it.
    await page.getByText('Please wait...').waitFor();
    await seeBar(page, 'Wrong Pin');

    // `fill` replaces the wrong PIN, so nothing needs clearing; it also shows the field still
    // takes input after a refusal.
    await pin.fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    expect(await page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe('true');
  });

  it('takes a user without a PIN straight to the shell', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await seeBar(page, 'Welcome, Bola!');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // `count` does not wait, so it means something only once the Home tab above has appeared.
    expect(await page.getByLabel('Enter your 4 digit pin').count()).toBe(0);
  });

  it('refuses a wrong password and stays on the sign-in page', async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/auth/login', 401);
    await openApp(page, url);
    await signIn(page, 'demouser', 'not-my-password');
    await seeBar(page, 'Unauthorized: Invalid email or password');
    await page.getByLabel('Username').waitFor();
  });

  it('shows only the newest bar: a right password straight after a wrong one is not hidden behind the refusal', async () => {
    const { page, url, expectRefusal } = session();
    expectRefusal('/api/auth/login', 401);
    await openApp(page, url);
    await signIn(page, 'demouser', 'not-my-password');
    await seeBar(page, 'Unauthorized: Invalid email or password');
    // The exact match keeps out the "Show password" button, whose label also contains the word.
    await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: 'Login' }).last().click();
    // At once, not after the three seconds of the refusal.
    const welcome = page.getByRole('alert').filter({ hasText: 'Welcome, Ada!' });
    // 1.5 seconds is less than the refusal's three, so a welcome that queued behind it would time
    // out.
    await welcome.waitFor({ state: 'visible', timeout: 1500 });
    // The whole list is compared, so a refusal bar still in the page fails the test even if the
    // welcome is visible.
    expect(await page.getByRole('alert').allTextContents()).toEqual(['Login Success\nWelcome, Ada!']);
  });

  it('sends the user name with its surrounding spaces, from a field that keeps them', async () => {
    const { page, url, expectRefusal } = session();
    // The sandbox knows no "  demouser  ".
    expectRefusal('/api/auth/login', 401);
    await openApp(page, url);
    // Start listening before the form is submitted, or the request could be gone before anyone
    // waits for it.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/login'));
    await signIn(page, '  demouser  ', 'Demo@1234');
    // Only the user name is compared; other fields in the body are ignored.
    expect((await sent).postDataJSON()).toMatchObject({ username: '  demouser  ' });
    const username = page.getByLabel('Username', { exact: true });
    expect(await username.inputValue()).toBe('  demouser  ');
    // The e-mail keyboard without an e-mail input, which would trim the text.
    expect(await username.evaluate((input) => [input.getAttribute('type'), input.getAttribute('inputmode')])).toEqual(['text', 'email']);
  });
});
