/*
 * Drives a user through identity verification from the Profile tab to the changed stage. The phone
 * code comes straight from the sandbox's state, the video from the browser's fake camera. Each
 * step waits for its bar or text before the next one acts, and the last part reopens the page to
 * read the stage.
 */
import { describeInBrowser } from './harness';
import { openApp, seeBar, seeText, signIn } from './steps';

/** demouser2, whose KYC stage is "pending". */
const MOBILE = '2348052910463';
const NIN = '70123456789';

describeInBrowser('KYC', (session) => {
  it('takes the pending user through the phone code, the guided capture and the upload, then shows the stage', async () => {
    const { page, url, sandbox } = session();
    await openApp(page, url);
    await signIn(page, 'demouser2', 'Demo@5678');
    await page.getByLabel('Enter your 4 digit pin').fill('5678');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Kyc' }).click();

    await page.getByRole('button', { name: 'START KYC' }).click();
    await seeBar(page, 'OTP sent successfully!');
    // Codes are looked up by mobile number and purpose. The wait for the "sent" bar comes first,
    // so the code has been issued by the time it is read.
    const code = sandbox.state.lastCode(MOBILE, 'kyc_phone') ?? '';
    await page.getByLabel('OTP code').fill(code);
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeBar(page, 'OTP verified successfully!');

    await page.getByLabel('Enter Nin').fill(NIN);
    await page.getByRole('button', { name: 'Start Video' }).click();
    await seeText(page, 'Live Video Capture');
    // The fake camera's test pattern plays in the circle while the recording runs its 16 seconds.
    await page.locator('video').first().waitFor({ state: 'visible', timeout: 10_000 });
    // Submit is awaited for 25 seconds, which outlasts the 16-second recording by nine.
    await page.getByRole('button', { name: 'Submit' }).waitFor({ state: 'visible', timeout: 25_000 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeBar(page, 'Your KYC has been submitted for review.');
    await page.getByRole('tab', { name: 'Profile' }).waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Kyc' }).click();
    await seeText(page, 'Kyc Status:  processing');
    await seeText(page, 'Your KYC is in processing. Our compliance team is currently reviewing it.');
  }, 90_000);
});
