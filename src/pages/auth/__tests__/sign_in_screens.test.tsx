/*
 * Takes the rendered app from its start screen through sign-in to the PIN step or the shell. The
 * faked login reply decides the way: a user with a PIN lands on '/enterpin' and must enter it,
 * while a null PIN leads straight to '/bottomNavigation'. The helpers prepare the replies, open
 * the sign-in page and submit the form; the tests then check fields, bars and route names. Time is
 * faked, which lets the PIN step's three-second wait be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { selectedLanguageName } from '../../../localization/selected_language_name';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { storeFingerToken, storeToken } from '../../../token/custom_token';

/**
 * The pin value steers the whole flow after sign-in: null skips the PIN step, and a text is what
 * the typed PIN is compared with.
 */
const signedIn = (pin: string | null) => ({
  message: 'Login successful',
  token: 'tok-1',
  user: { pin, firstname: 'Ada', lastname: 'Obi' },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  runInAction(() => selectedLanguageName.set(undefined));
});

/**
 * Sets up everything except the login reply, which a test that signs in has to provide itself.
 */
async function openSignIn() {
  serveHomeDetail('');
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  answer('get', '/api/user_detail', { data: {} });
  // The shell opens on the home screen, which asks for these.
  answer('get', '/api/getWalletamount/NGN', { wallet_amount: 0 });
  answer('get', '/api/getWalletamount/USD', { wallet_amount: 0 });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
  answer('get', '/api/bvn_detail', { success: false });
  await renderApp();
  await settle(1000);
  // At this point only the start screen's Login button exists. Once the sign-in page is open there
  // are two, which is why later lookups take the last one.
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle(PAGE_WAIT_MS);
}

async function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getAllByRole('button', { name: 'Login' }).at(-1)!);
  await settle(PAGE_WAIT_MS);
}

describe('sign-in screen', () => {
  it('starts one sign-in however often the busy button is tapped', async () => {
    const seen = answer('post', '/api/auth/login', signedIn(null));
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demouser');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    // The element is looked up once and pressed three times with no wait between, so the second
    // and third presses arrive before the first sign-in can finish.
    const button = screen.getAllByRole('button', { name: 'Login' }).at(-1)!;
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(PAGE_WAIT_MS);
    expect(seen).toHaveLength(1);
  });

  it('shows and hides the password with the eye button', async () => {
    await openSignIn();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  it('says fingerprint sign-in is not on when no token is stored', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with fingerprint' }));
    await settle(0);
    expect(screen.getByText('Finger Authentication not enable')).toBeOnTheScreen();
  });

  it('aligns its fields to the right while Arabic is the chosen language', async () => {
    await openSignIn();
    expect(screen.getByLabelText('Username')).toHaveStyle({ textAlign: 'left' });
    // Changed while the page is open, so the fields have to follow the language without being
    // opened again.
    act(() => runInAction(() => selectedLanguageName.set('عربى')));
    expect(screen.getByLabelText('Username')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByLabelText('Password')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('PIN step', () => {
  async function reachPinStep() {
    answer('post', '/api/auth/login', signedIn('1234'));
    await openSignIn();
    await signIn('demouser', 'pw');
    // The PIN step has taken the place of the sign-in page, so back from it leads to the start
    // screen.
    expect(stackRouteNames()).toEqual(['#direct', '/enterpin']);
    // Let the welcome bar run out, so only the step's own bars show.
    await settle(4000);
  }

  const pinField = () => screen.getByLabelText('Enter your 4 digit pin');
  const tapContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  it('greets the user and keeps the first four places of a paste, then only digits', async () => {
    await reachPinStep();
    expect(screen.getByText('Ada Obi\nEnter your 4 digit pin')).toBeOnTheScreen();
    // The cut to four places comes first: '12a345' becomes '12a3', and dropping the letter leaves
    // '123'. The later digits do not move up to fill the gap.
    fireEvent.changeText(pinField(), '12a345');
    expect(pinField().props.value).toBe('123');
  });

  it('waits three seconds, says "Wrong Pin" for each wrong try and lets the right one through', async () => {
    await reachPinStep();
    // Covers an empty entry, a wholly different PIN and one that differs from '1234' only in its
    // last digit.
    for (const wrong of ['', '9999', '1235']) {
      fireEvent.changeText(pinField(), wrong);
      tapContinue();
      await settle(0);
      expect(screen.getByText('Please wait...')).toBeOnTheScreen();
      // Together with settle(0) this stops one millisecond short of the three seconds, where the
      // bar must still be absent; the next settle(1) reaches 3000 ms and it appears.
      await settle(2999);
      expect(screen.queryByText('Wrong Pin')).toBeNull();
      await settle(1);
      expect(screen.getByText('Wrong Pin')).toBeOnTheScreen();
      // Lets this 'Wrong Pin' bar expire; otherwise the next round would find it during its own
      // wait and fail.
      await settle(4000);
    }
    fireEvent.changeText(pinField(), '1234');
    tapContinue();
    // Covers the 3000 ms wait and leaves 300 ms for the page change.
    await settle(3300);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation']);
  });

  // With no sign-in there is no PIN to compare with, and the field is empty too. The two must not
  // count as equal, or tapping Continue would open the shell.
  it('opens nothing for an empty field when no sign-in delivered a PIN', async () => {
    serveHomeDetail('');
    await renderApp();
    await settle(1000);
    act(() => {
      appNavigator.pushNamed('/enterpin');
    });
    await settle(PAGE_WAIT_MS);
    tapContinue();
    await settle(3000);
    expect(screen.getByText('Wrong Pin')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['#direct', '/enterpin']);
  });

  it('goes back to the page beneath with the back arrow', async () => {
    await reachPinStep();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct']);
  });

  it('keeps the PIN field to the left in Arabic', async () => {
    await reachPinStep();
    act(() => runInAction(() => selectedLanguageName.set('عربى')));
    // Unlike the fields of the sign-in page, this one does not follow the language.
    expect(pinField()).toHaveStyle({ textAlign: 'left' });
  });
});

describe('after a sign-in without a PIN', () => {
  it('lands on the shell with the welcome bar', async () => {
    answer('post', '/api/auth/login', signedIn(null));
    await openSignIn();
    await signIn('nopinuser', 'pw');
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation']);
    expect(screen.getByText('Login Success\nWelcome, Ada!')).toBeOnTheScreen();
  });

  it('fingerprint sign-in reaches the prompt once the tokens of an earlier sign-in are stored', async () => {
    await openSignIn();
    // The tokens are stored after the page has opened, so the fingerprint button cannot rely on
    // what was stored at opening time.
    await act(async () => {
      await storeToken('tok-stored');
      await storeFingerToken('finger-stored');
    });
    // Declining ends the attempt at the prompt, so no reply for a fingerprint sign-in is needed.
    // The recorded reasons prove that the prompt was shown once with the expected text.
    fakeBiometrics.answer = 'decline';
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with fingerprint' }));
    await settle(0);
    expect(fakeBiometrics.reasons).toEqual(['Authenticate with your fingerprint']);
    expect(screen.queryByText('Finger Authentication not enable')).toBeNull();
  });
});
