/*
 * Takes a user with a pending KYC through the whole flow: sign-in, the code sent to the phone, the
 * NIN, a video recording and the upload. Both tests share toCameraStep and recordUntilSubmit; the
 * first then reads the new stage from the profile, the second refuses the camera once before
 * allowing it. The one-time code is read from the sandbox's state, so the browser and the sandbox
 * must belong to the same session.
 */
import type { Page } from 'playwright-core';
import type { RunningSandbox } from '../sandbox/server';
import { describeInBrowser } from './harness';
import { openApp, seeBar, seeText, signIn } from './steps';

/** demouser2, whose KYC stage is "pending". */
const MOBILE = '2348052910463';
const NIN = '70123456789';

/** From the splash page through the phone code to the camera step, with the NIN typed. */
async function toCameraStep(page: Page, url: string, sandbox: RunningSandbox): Promise<void> {
  await openApp(page, url);
  await signIn(page, 'demouser2', 'Demo@5678');
  await page.getByLabel('Enter your 4 digit pin').fill('5678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Kyc' }).click();

  await page.getByRole('button', { name: 'START KYC' }).click();
  await seeBar(page, 'OTP sent successfully!');
  // Read only after the bar has confirmed the sending, because the code does not exist before
  // that.
  const code = sandbox.state.lastCode(MOBILE, 'kyc_phone') ?? '';
  await page.getByLabel('OTP code').fill(code);
  await page.getByRole('button', { name: 'Submit' }).click();
  await seeBar(page, 'OTP verified successfully!');
  await page.getByLabel('Enter Nin').fill(NIN);
}

/** The recording runs its 16 seconds while the fake camera's test pattern plays in the circle. */
async function recordUntilSubmit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start Video' }).click();
  await seeText(page, 'Live Video Capture');
  await page.locator('video').first().waitFor({ state: 'visible', timeout: 10_000 });
  // The limit of 25 seconds leaves 9 to spare over the 16-second recording. This Submit is the one
  // of the capture, not the one that sent the phone code.
  await page.getByRole('button', { name: 'Submit' }).waitFor({ state: 'visible', timeout: 25_000 });
}

describeInBrowser('KYC', (session) => {
  it('takes the pending user through the phone code, the guided capture and the upload, then shows the stage', async () => {
    const { page, url, sandbox } = session();
    await toCameraStep(page, url, sandbox);
    await recordUntilSubmit(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeBar(page, 'Your KYC has been submitted for review.');
    await page.getByRole('tab', { name: 'Profile' }).waitFor({ state: 'visible', timeout: 10_000 });

    // Opening Kyc again from the profile shows the stage after the upload, which has moved from
    // pending to processing.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Kyc' }).click();
    await seeText(page, 'Kyc Status:  processing');
    await seeText(page, 'Your KYC is in processing. Our compliance team is currently reviewing it.');
  }, 90_000);

  it('says so when the camera permission is refused, records once it is allowed, and Submit fits a 360-wide phone', async () => {
    const { page, url, sandbox } = session();
    await page.setViewportSize({ width: 360, height: 740 });
    // The browser answers as it does when the user refuses its camera prompt, until the test allows it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so it has to be added
      // before toCameraStep opens the app. The original function is bound to mediaDevices because
      // it fails when called without its owner.
      const media = navigator.mediaDevices;
      const open = media.getUserMedia.bind(media);
      // The flag lives on window so that the test can flip it later from outside; a reload would
      // set it to refused again.
      Object.assign(window, { cameraRefused: true });
      media.getUserMedia = (constraints) =>
        'cameraRefused' in window && window.cameraRefused
          ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
          : open(constraints);
    });
    await toCameraStep(page, url, sandbox);
    await page.getByRole('button', { name: 'Start Video' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'The camera could not be opened: permission was refused.' })
      .waitFor({ timeout: 10_000 });
    // The refusal must leave the user on the step before the capture, where Start Video can be
    // tapped again.
    expect(await page.getByText('Live Video Capture').count()).toBe(0);

    // Changes the running page without a reload, so the NIN typed earlier is still in place for
    // the second try.
    await page.evaluate(() => Object.assign(window, { cameraRefused: false }));
    await recordUntilSubmit(page);
    // Full width inside the page's 20-point margins, which it does not cross.
    const submit = await page.getByRole('button', { name: 'Submit' }).boundingBox();
    expect(submit).not.toBeNull();
    // With a window 360 wide and margins of 20, the button runs from 20 to 360 - 20 = 340.
    expect([submit!.x, submit!.x + submit!.width]).toEqual([20, 340]);
    await page.getByRole('button', { name: 'Submit' }).click();
    await seeBar(page, 'Your KYC has been submitted for review.');
  }, 90_000);
});
