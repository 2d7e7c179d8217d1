/*
 * Walks the password reset through the rendered app: an e-mail is submitted, then a code, then a
 * new password, with each server reply faked. The helpers build on one another, from starting the
 * app, through opening one screen, to reaching the last step. Earlier screens stay rendered
 * beneath the current one, so lookups by label or button name take the last match. The clock is
 * faked, and navigation or taps are followed by settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { selectedLanguageName } from '../../../localization/selected_language_name';
import { appNavigator } from '../../../navigation/app_navigator';
import { register } from '../../../state/registry';
import { AuthController } from '../auth_controller';
import { ResetOtpScreen } from '../reset_otp';

const EMAIL = 'ada.obi@example.com';
const NEW_PASSWORD = 'Fresh@2468';

beforeEach(() => jest.useFakeTimers());
// The chosen language lives in a module-wide observable that outlasts a test, so it is cleared
// here; otherwise the Arabic case would change the alignment seen by later tests.
afterEach(() => {
  jest.useRealTimers();
  runInAction(() => selectedLanguageName.set(undefined));
});

async function startApp() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
}

async function navigate(verb: () => void) {
  act(verb);
  await settle(PAGE_WAIT_MS);
}

async function openForget() {
  await startApp();
  await navigate(() => appNavigator.pushNamed('/forget'));
}

async function openResetCode() {
  await startApp();
  // A pushed element has no route name, so it shows up as '#direct' in stackRouteNames, just as
  // the start screen does.
  await navigate(() => appNavigator.push(<ResetOtpScreen />));
}

// Screens beneath stay rendered in the stack; the newest one is last.
const newest = <T,>(nodes: T[]) => nodes.at(-1)!;
const field = (label: string) => newest(screen.getAllByLabelText(label));
const button = (name: string) => newest(screen.getAllByRole('button', { name }));
// The bar on show (a newer bar replaces it).
const newestBar = () => feedback.bars.at(-1)?.text;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
async function tap(name: string) {
  fireEvent.press(button(name));
  await settle(PAGE_WAIT_MS);
}

/**
 * Returns only the requests recorded for the last step, so a length of 1 means one password change
 * was sent, whatever the two earlier steps posted.
 */
function answerResetFlow() {
  answer('post', '/api/auth/handlePasswordReset', { status: true, message: 'Password reset code sent to your email' });
  answer('post', '/api/auth/verifyResetPasswordOTP', { status: true, message: 'OTP verified', data: { email: EMAIL } });
  return answer('post', '/api/auth/resetPassword', { message: 'Password Changed Successfully' });
}

/**
 * Needs answerResetFlow to have run first, since both Submit taps depend on a successful reply to
 * move on. It ends on the new-password screen, with the e-mail and code screens still beneath it.
 */
async function reachNewPassword() {
  await openForget();
  type('Email', EMAIL);
  await tap('Submit');
  type('Enter Otp', '481516');
  await tap('Submit');
}

describe('forgotten-password screen', () => {
  it('opens with an empty e-mail field every time, whatever was typed before', async () => {
    // The e-mail controller belongs to the shared AuthController, so text typed elsewhere would
    // appear here unless opening the screen cleared it. The second half checks the same for text
    // typed on this screen itself.
    register(AuthController).emailController.setText('typed.on.registration@example.com');
    await openForget();
    expect(field('Email').props.value).toBe('');
    type('Email', EMAIL);
    await navigate(() => appNavigator.pop());
    await navigate(() => appNavigator.pushNamed('/forget'));
    expect(field('Email').props.value).toBe('');
  });

  it('aligns the e-mail field to the right while Arabic is chosen', async () => {
    await openForget();
    expect(field('Email')).toHaveStyle({ textAlign: 'left' });
    // runInAction is the MobX way to write an observable outside an action, and act lets the
    // resulting render finish before the style is read.
    act(() => runInAction(() => selectedLanguageName.set('عربى')));
    expect(field('Email')).toHaveStyle({ textAlign: 'right' });
  });

  it.each([
    ['Login', '/login'],
    ['Create an Account', '/register'],
  ])('"%s" replaces the screen with %s', async (name, route) => {
    // The mocked call performs no navigation, so only the requested route is checked and the
    // target page never has to load.
    const replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
    await openForget();
    await tap(name);
    expect(replaceNamed).toHaveBeenCalledWith(route);
  });
});

describe('reset-code screen', () => {
  // The cut to six places comes before the removal of non-digits. '12a4b678' is first cut to
  // '12a4b6' and then becomes '1246'; ' 481 516' is cut to ' 481 5', so the spaces use up places
  // and '4815' is left.
  it.each([
    ['a longer number', '12345678', '123456'],
    ['letters among the first six places', '12a4b678', '1246'],
    ['a pasted code with spaces', ' 481 516', '4815'],
  ])('keeps six places of %s, then the digits', async (_name, pasted, kept) => {
    await openResetCode();
    type('Enter Otp', pasted);
    expect(field('Enter Otp').props.value).toBe(kept);
  });

  it('goes back with its arrow', async () => {
    await openResetCode();
    await tap('Back');
    expect(stackRouteNames()).toEqual(['#direct']);
  });
});

// Both screens have to treat a running request alike, so one test runs for both; a row gives the
// opener, the field with its text, and the path that Submit posts to.
describe.each([
  ['forgotten-password screen', openForget, 'Email', EMAIL, '/api/auth/handlePasswordReset'],
  ['reset-code screen', openResetCode, 'Enter Otp', '481516', '/api/auth/verifyResetPasswordOTP'],
])('%s Submit button', (_screen, open, label, text, path) => {
  it('shows the spinner and sends once until the reply is in', async () => {
    let calls = 0;
    server.use(
      http.post(`${baseUrl}${path}`, async () => {
        calls++;
        // The reply is held for 1000 ms. After settle(100) it is still on its way, so the second
        // press meets a busy button; the next 1000 ms bring the total to 1100 and let the reply
        // arrive.
        await delay(1000);
        return HttpResponse.json({ status: false, message: 'Not this time' });
      }),
    );
    await open();
    type(label, text);
    fireEvent.press(button('Submit'));
    await settle(100);
    expect(button('Submit')).toBeBusy();
    fireEvent.press(button('Submit'));
    await settle(1000);
    expect(calls).toBe(1);
    expect(button('Submit')).not.toBeBusy();
    expect(register(AuthController).isLoading).toBe(false);
    expect(screen.getByText('Not this time')).toBeOnTheScreen();
  });
});

describe('password reset from start to end', () => {
  it('leaves the sign-in screen on top of the reset screens after a new password', async () => {
    const seen = answerResetFlow();
    await reachNewPassword();
    // From the bottom: start screen, e-mail screen, code screen and new-password screen. The last
    // two were pushed as elements and therefore have no name.
    expect(stackRouteNames()).toEqual(['#direct', '/forget', '#direct', '#direct']);
    // Two Email fields are rendered by now; the newest one belongs to the new-password screen,
    // which shows the address but does not let it be edited.
    expect(field('Email').props).toMatchObject({ value: EMAIL, editable: false });

    type('New Password', NEW_PASSWORD);
    type('Confirm Password', NEW_PASSWORD);
    await tap('Change Password');
    expect(seen).toHaveLength(1);
    // '/login' takes the place of the new-password screen only, so the stack keeps four entries
    // and the e-mail and code screens remain beneath.
    expect(stackRouteNames()).toEqual(['#direct', '/forget', '#direct', '/login']);
    expect(newestBar()).toBe('Password Changed Successfully');
  });

  it('shows emptied fields when going back after each step', async () => {
    answerResetFlow();
    await reachNewPassword();
    // Going back reveals screens that were rendered all along, so their fields are empty only
    // because the text was cleared when the step succeeded, not because the screens were built
    // anew.
    await navigate(() => appNavigator.pop());
    expect(field('Enter Otp').props.value).toBe('');
    await tap('Back');
    expect(field('Email').props.value).toBe('');
  });

  it('keeps the typed passwords after a refusal, with the eye buttons working field by field', async () => {
    answerResetFlow();
    // This second answer for the same path takes over from the success reply set by
    // answerResetFlow, so it has to come after that call.
    answer('post', '/api/auth/resetPassword', { message: 'The password must be at least 8 characters.' }, 422);
    await reachNewPassword();
    type('New Password', 'short');
    type('Confirm Password', 'short');
    // Index 0 is the eye of the New Password field. The Confirm Password field must stay hidden,
    // which shows that the two fields do not share one visibility flag.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(field('New Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
    await tap('Change Password');
    expect(newestBar()).toBe('The password must be at least 8 characters.');
    expect([field('New Password').props.value, field('Confirm Password').props.value]).toEqual(['short', 'short']);
    expect(button('Change Password')).not.toBeBusy();
    expect(stackRouteNames()).toEqual(['#direct', '/forget', '#direct', '#direct']);
  });
});
