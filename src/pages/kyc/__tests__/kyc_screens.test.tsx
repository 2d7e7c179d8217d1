/*
 * Renders the whole app with a stored token and walks the KYC pages through their buttons,
 * checking the visible texts and the route stack. Replies and token are in place before renderApp,
 * because the shell sends its requests as it starts. Fake timers run throughout, so page
 * transitions and the 16 s capture pass by calling settle. The tests steer the pages through the
 * shared UserProfileController and fakeCamera, and changes to mounted pages go through act so that
 * React has redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeCamera } from '../../../platform/camera/fake';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { UserProfileController } from '../../Account/user_profile_model';
import { KycStatusScreen } from '../kyc_process';

const tap = async (name: string) => {
  // getByRole throws unless exactly one button matches, so each tap also checks that the button is
  // there.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(50);
};

/** What a new signed-in shell asks for. */
function serveShell() {
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  answer('get', '/api/user_detail', { data: {} });
  // Zero balances and an empty single page of transactions keep the shell's content out of the way
  // of the KYC texts.
  answer('get', '/api/getWalletamount/NGN', { wallet_amount: 0 });
  answer('get', '/api/getWalletamount/USD', { wallet_amount: 0 });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
  answer('get', '/api/bvn_detail', { success: false });
}

beforeEach(async () => {
  jest.useFakeTimers();
  serveHomeDetail('');
  serveShell();
  await storeToken('bearer-kyc-screens');
  await renderApp();
  await settle(1000);
});
afterEach(() => jest.useRealTimers());

async function open(name: string, stage = 'pending') {
  const profile = register(UserProfileController);
  // Lets work that is already due finish before the stage is written.
  await settle(50);
  act(() => {
    // The stage is observable state, so it is changed in a MobX action; the act around it flushes
    // the redraw. It is set before the push, so the page opens with it.
    runInAction(() => {
      profile.kycStage = stage;
    });
  });
  act(() => {
    appNavigator.pushNamed(name);
  });
  await settle(PAGE_WAIT_MS);
}

describe('stage 1', () => {
  // The comparison is case-sensitive: "rejected" brings the banner, "Rejected" does not. START KYC
  // is offered in each case.
  it.each([
    ['rejected', true],
    ['Rejected', false],
    ['pending', false],
  ])('with the stage %s shows the status banner: %s', async (stage, shown) => {
    await open('/kyc1', stage);
    expect(screen.queryByText(`Kyc Status:  ${stage}`) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'START KYC' })).toBeOnTheScreen();
  });

  it('goes from START KYC to the code step and on to the camera step', async () => {
    runInAction(() => {
      // Without a number sendKycOTP fails before it sends, and the code step would not open.
      register(UserProfileController).mobile = '2348052910463';
    });
    answer('post', '/api/sendkycOTP', { status: true });
    answer('post', '/api/verifykycOTP', { status: true });
    await open('/kyc1');
    await tap('START KYC');
    // The next page must have finished its transition before its field is looked up.
    await settle(PAGE_WAIT_MS);
    fireEvent.changeText(screen.getByLabelText('OTP code'), '123456');
    await tap('Submit');
    await settle(PAGE_WAIT_MS);
    // The last three routes are compared, so whatever lies beneath them does not matter. Each step
    // is pushed on top and the earlier ones stay.
    expect(stackRouteNames().slice(-3)).toEqual(['/kyc1', '/kyc2', '/kyc3']);
    expect(screen.getByRole('button', { name: 'Start Video' })).toBeOnTheScreen();
  });
});

describe('the camera step', () => {
  it('shows the NIN field with Start Video, then the preview while recording, then Submit', async () => {
    await open('/kyc1');
    act(() => {
      appNavigator.pushNamed('/kyc3');
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByLabelText('Enter Nin')).toBeOnTheScreen();
    await tap('Start Video');
    expect(screen.getByText('Live Video Capture')).toBeOnTheScreen();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    // The button is gone during the recording, so a second one cannot be started from the page.
    expect(screen.queryByRole('button', { name: 'Start Video' })).toBeNull();
    // The capture stops by itself after 16 s; the preview then closes and Submit takes its place.
    await settle(16_000);
    expect(screen.queryByText('Live Video Capture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(fakeCamera.openHandles).toBe(0);
  });

  // The type arguments let a row's function count as () => void although its assignment yields a
  // value, and they limit the channel to the two console methods spied on.
  it.each<[string, () => void, 'error' | 'log', string]>([
    ['no camera', () => (fakeCamera.cameras = []), 'error', 'The camera could not be opened. Tap Start Video to try again.'],
    [
      'the permission refused',
      () => (fakeCamera.permissionRefused = true),
      // The user's own choice: a plain diagnostic line, not an error.
      'log',
      'The camera could not be opened: permission was refused. Allow the camera, then tap Start Video to try again.',
    ],
  ])('with %s says why in place of the spinner, and Start Video tries again', async (_case, breakCamera, channel, text) => {
    const lines = jest.spyOn(console, channel).mockImplementation(() => {});
    // The fault is set before the page opens, so the first attempt to open the camera already
    // meets it.
    breakCamera();
    await open('/kyc1');
    act(() => {
      appNavigator.pushNamed('/kyc3');
    });
    await settle(PAGE_WAIT_MS);
    await tap('Start Video');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Live Video Capture')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(lines).toHaveBeenCalledWith(expect.stringMatching(/^Camera could not be opened: /));

    // The camera works again while the same page stays mounted, so the second tap shows that the
    // user need not leave and return.
    fakeCamera.reset();
    await tap('Start Video');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    await settle(16_000);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('lets the camera go when the page is left', async () => {
    await open('/kyc1');
    act(() => {
      appNavigator.pushNamed('/kyc3');
    });
    await settle(PAGE_WAIT_MS);
    await tap('Start Video');
    // Two seconds in, the recording is still running, so the camera can be freed only by leaving
    // the page and not by the normal stop.
    await settle(2000);
    await tap('Back');
    await settle(PAGE_WAIT_MS);
    expect(fakeCamera.openHandles).toBe(0);
  });
});

describe('status screen', () => {
  // The stage is put into the sentence as it stands, and "processing" adds a second sentence. %p
  // prints values with quotes, which keeps the empty stage visible in the test name.
  it.each([
    ['processing', 'Your KYC is in processing. Our compliance team is currently reviewing it.'],
    ['approved', 'Your KYC is approved.'],
    ['', 'Your KYC is .'],
  ])('for the stage %p says %p and follows the stage', async (stage, sentence) => {
    runInAction(() => {
      register(UserProfileController).kycStage = stage;
    });
    act(() => {
      appNavigator.push(<KycStatusScreen />);
    });
    await settle(PAGE_WAIT_MS);
    expect(screen.getByText(`Kyc Status:  ${stage}`)).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    // The page is not pushed again, so the new sentence can appear only if the mounted screen
    // observes the profile.
    act(() => {
      runInAction(() => {
        register(UserProfileController).kycStage = 'rejected';
      });
    });
    expect(screen.getByText('Your KYC is rejected.')).toBeOnTheScreen();
  });

  it('goes back by replacing itself with a new shell, and home by clearing the stack', async () => {
    act(() => {
      appNavigator.push(<KycStatusScreen />);
    });
    await settle(PAGE_WAIT_MS);
    // The stack without the status screen. Back must leave these routes untouched and put the
    // shell where the status screen was, so the length stays the same.
    const beneath = stackRouteNames().slice(0, -1);
    await tap('Back');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual([...beneath, '/bottomNavigation']);
    act(() => {
      // Back has removed the status screen, so it is pushed again for the second way out, which
      // leaves a single route however many lay beneath.
      appNavigator.push(<KycStatusScreen />);
    });
    await settle(PAGE_WAIT_MS);
    await tap('Back to Home');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
  });
});
