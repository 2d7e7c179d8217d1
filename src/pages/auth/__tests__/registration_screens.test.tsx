/*
 * Runs the registration form and the e-mail code screen inside the rendered app against faked
 * server replies. Tests fill the form, choose from the country and is-business menus, submit, and
 * compare the body sent, the bars shown and the route names on the stack. The two screens share
 * the AuthController: the address typed at registration is the one that the code screen verifies
 * or asks to resend to. Replies are set up before the action that requests them, and settle moves
 * the faked clock past transitions and delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { baseUrl } from '../../../http/base_url';
import { selectedLanguageName } from '../../../localization/selected_language_name';
import { appNavigator } from '../../../navigation/app_navigator';
import { register } from '../../../state/registry';
import { AuthController } from '../auth_controller';
import { EmailVerification } from '../email_verification';

/**
 * 'United States' is the form's default but deliberately not first here, so a form that simply
 * took the first entry would fail the default-country check.
 */
const COUNTRIES = [
  { code: '234', name: 'Nigeria' },
  { code: '1', name: 'United States' },
  { code: '233', name: 'Ghana' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the shared language choice back, so the two Arabic tests do not leave later ones aligned
  // to the right.
  runInAction(() => selectedLanguageName.set(undefined));
});

/**
 * Tests that need another list pass it in; an empty array stands for a server that knows no
 * countries.
 */
async function startApp(countries: JsonBodyType = COUNTRIES) {
  serveHomeDetail('');
  answer('get', '/api/auth/getCountries', countries);
  await renderApp();
  await settle(1000);
}

async function openRegistration() {
  act(() => {
    appNavigator.pushNamed('/register');
  });
  await settle(PAGE_WAIT_MS);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The last match is the button on the newest screen. A pattern is accepted because a menu button's
 * name grows with its choice, for example from 'Country' to 'Country: Nigeria'.
 */
const tap = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Yields an empty array when no bar is on show, so comparing the whole list also proves that no
 * second bar is present.
 */
const barTexts = () => screen.queryAllByRole('alert').map((bar) => bar.props.children);

/**
 * The first wait lets the menu open so its entries can be found, and the second lets it close
 * before the next step looks up buttons.
 */
async function pick(field: RegExp, entry: string) {
  tap(field);
  await settle(PAGE_WAIT_MS);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle(PAGE_WAIT_MS);
}

function fillForm() {
  type('First Name', 'Tunde');
  type('Last Name', 'Bakare');
  // The leading space is intended: the request check below expects the username to be sent exactly
  // as typed, untrimmed.
  type('Username', ' tundebakare');
  type('Enter Your Email', 'tunde@example.com');
  type('Mobile number', '8031234567');
  type('Password', 'Secret@99');
  type('Business Name', 'Bakare Foods');
}

/**
 * With no request recorded this parses 'null' and returns null, so the test fails at its
 * comparison instead of inside JSON.parse.
 */
const sentBody = (seen: Array<{ body: string }>) => JSON.parse(seen[0]?.body ?? 'null') as Record<string, unknown>;

describe('registration screen', () => {
  it('registers with the picked country and is-business choice, then confirms the e-mail code', async () => {
    await startApp();
    await openRegistration();
    expect(screen.getByRole('button', { name: 'Country: United States' })).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();

    fillForm();
    await pick(/^Country/, 'Nigeria');
    expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen();
    expect(screen.getByText('234')).toBeOnTheScreen();
    await pick(/^Is this a business\?/, 'Yes');
    expect(screen.getByRole('button', { name: 'Is this a business?: Yes' })).toBeOnTheScreen();

    const sent = answer('post', '/api/auth/register', { status: 'success', message: 'Check your email for the code.' });
    tap('Register');
    await settle(PAGE_WAIT_MS);
    // The mobile number is the picked country's code joined to the typed digits: '234' and
    // '8031234567' give '2348031234567'. Choosing 'Yes' is sent as the number 1, not as a boolean.
    expect(sentBody(sent)).toMatchObject({
      username: ' tundebakare',
      email: 'tunde@example.com',
      mobile: '2348031234567',
      country: 'Nigeria',
      company_name: 'Bakare Foods',
      is_business: 1,
    });
    expect(barTexts()).toEqual(['Check your email for the code.']);
    expect(stackRouteNames()).toEqual(['#direct', '/register', '#direct']);
    expect(screen.getByRole('heading', { name: 'Email Verification' })).toBeOnTheScreen();

    // Only the code is typed on this screen; the address in the expected body is the one entered
    // in the registration form, so it has to survive the move between the two screens.
    const checked = answer('post', '/api/auth/verifyEmailOTP', { status: 'success', message: 'Email verified' });
    type('OTP code', '482913');
    tap('Verify');
    await settle(PAGE_WAIT_MS);
    expect(sentBody(checked)).toEqual({ code: '482913', email: 'tunde@example.com' });
    // '/login' replaces the code screen while the registration page stays beneath it.
    expect(stackRouteNames()).toEqual(['#direct', '/register', '/login']);
    // It replaces the registration's bar at once.
    expect(barTexts()).toEqual(['Email verified']);
  });

  it('sends the default country and is_business -1 while the list is empty and nothing was chosen', async () => {
    await startApp([]);
    await openRegistration();
    // The button shows no country name because the empty list has no entry to select, yet the
    // dialling code 1 is shown and the default name is still sent.
    expect(screen.getByRole('button', { name: 'Country' })).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    fillForm();
    // The message here is an object with a list per field rather than a text; the bar is expected
    // to show the sentence inside it.
    const sent = answer('post', '/api/auth/register', { status: 'error', message: { email: ['The email has already been taken.'] } }, 422);
    tap('Register');
    await settle(PAGE_WAIT_MS);
    // The default code '1' in front of '8031234567' gives '18031234567'. A value of -1 tells the
    // server that the business question was left unanswered.
    expect(sentBody(sent)).toMatchObject({ country: 'United States', mobile: '18031234567', is_business: -1 });
    expect(barTexts()).toEqual(['The email has already been taken.']);
    expect(stackRouteNames()).toEqual(['#direct', '/register']);
  });

  it('shows the form check and sends nothing for an incomplete form', async () => {
    await startApp();
    await openRegistration();
    const sent = answer('post', '/api/auth/register', { status: 'success' });
    type('Username', 'tunde');
    tap('Register');
    // No time has to pass, because the check fails on the device and there is no reply to wait
    // for.
    await settle(0);
    expect(barTexts()).toEqual(['Fill all required fields!']);
    expect(sent).toHaveLength(0);
  });

  it('opens again with an empty e-mail but the earlier country and is-business choices, loading the list once', async () => {
    const auth = register(AuthController);
    // Puts an address into the shared controller before the page opens, to show that opening the
    // page empties the field.
    auth.emailController.setText('left.over@example.com');
    await startApp();
    // Set after startApp, so it records only requests made from here on. One request across two
    // openings means the second visit reuses the list that the first one loaded.
    const seen = answer('get', '/api/auth/getCountries', COUNTRIES);
    await openRegistration();
    expect(screen.getByLabelText('Enter Your Email').props.value).toBe('');
    type('Enter Your Email', 'tunde@example.com');
    await pick(/^Country/, 'Ghana');
    await pick(/^Is this a business\?/, 'No');
    // Leaving the page must not discard the two menu choices, although the e-mail is emptied on
    // the next opening.
    act(() => {
      appNavigator.pop();
    });
    await settle(PAGE_WAIT_MS);
    await openRegistration();
    expect(screen.getByLabelText('Enter Your Email').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Country: Ghana' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Is this a business?: No' })).toBeOnTheScreen();
    expect(seen).toHaveLength(1);
  });

  it('hides the password until the eye button is tapped', async () => {
    await startApp();
    await openRegistration();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button's name describes what the next tap will do, so it changes along with the field
    // and the second tap has to look for 'Hide password'.
    tap('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    tap('Hide password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('aligns every text field but the mobile number to the right in Arabic', async () => {
    await startApp();
    await openRegistration();
    act(() => runInAction(() => selectedLanguageName.set('عربى')));
    const labels = ['First Name', 'Last Name', 'Username', 'Enter Your Email', 'Mobile number', 'Password', 'Business Name'];
    // A style prop may be a nested array, so it is flattened before textAlign is read. Pairing
    // each alignment with its label makes a failure name the field concerned.
    expect(labels.map((label) => [label, StyleSheet.flatten(screen.getByLabelText(label).props.style).textAlign])).toEqual(
      labels.map((label) => [label, label === 'Mobile number' ? 'left' : 'right']),
    );
  });

  it('links to the sign-in page', async () => {
    await startApp();
    await openRegistration();
    tap('Login here');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/register', '/login']);
  });

  it('shows a titled notice when the country list cannot load', async () => {
    serveHomeDetail('');
    // startApp is not used because it would answer with a good list; the failure has to be in
    // place before the app renders.
    answer('get', '/api/auth/getCountries', { message: 'down' }, 500);
    await renderApp();
    await settle(1000);
    await openRegistration();
    expect(screen.getByText('Failed to load countries')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Country' })).toBeOnTheScreen();
  });
});

describe('e-mail code screen', () => {
  async function openEmailCode(email = '') {
    await startApp();
    // The screen receives no props, so its address comes from the shared controller, which is
    // filled before the push.
    register(AuthController).emailController.setText(email);
    act(() => {
      appNavigator.push(<EmailVerification />);
    });
    await settle(PAGE_WAIT_MS);
  }

  it('answers Resend Code without an e-mail with "Email cannot be empty", sending nothing', async () => {
    const seen = answer('post', '/api/auth/resendEmailOTP', { status: 'success' });
    await openEmailCode('');
    tap('Resend Code');
    await settle(0);
    expect(barTexts()).toEqual(['Email cannot be empty']);
    expect(seen).toHaveLength(0);
  });

  it('resends once however often the busy button is tapped, then shows the reply', async () => {
    const seen: string[] = [];
    server.use(
      http.post(`${baseUrl}/api/auth/resendEmailOTP`, async ({ request }) => {
        seen.push(await request.text());
        // Holding the reply for 500 ms keeps the first request open while the second and third
        // taps arrive. The later settle(600) passes that point, so the reply's bar can be checked.
        await delay(500);
        return HttpResponse.json({ status: 'success', message: 'A new code has been sent to your email.' });
      }),
    );
    await openEmailCode('tunde@example.com');
    tap('Resend Code');
    await settle(0);
    expect(screen.getAllByRole('button', { name: 'Resend Code' }).at(-1)).toBeBusy();
    tap('Resend Code');
    tap('Resend Code');
    await settle(600);
    // Comparing the whole list proves both the body and that the two extra taps sent nothing.
    expect(seen).toEqual(['{"email":"tunde@example.com"}']);
    expect(barTexts()).toEqual(['A new code has been sent to your email.']);
    expect(register(AuthController).isResending).toBe(false);
  });

  it('shows the refusal and stays for a wrong code', async () => {
    answer('post', '/api/auth/verifyEmailOTP', { status: 'error', message: 'Invalid or expired code.' }, 422);
    await openEmailCode('tunde@example.com');
    type('OTP code', '000000');
    tap('Verify');
    await settle(PAGE_WAIT_MS);
    expect(barTexts()).toEqual(['Invalid or expired code.']);
    // The upper '#direct' is the code screen, still open after the refusal; a successful check
    // would have put '/login' there.
    expect(stackRouteNames()).toEqual(['#direct', '#direct']);
  });

  it('goes back with the back arrow', async () => {
    await openEmailCode();
    tap('Back');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct']);
  });

  it('aligns the code field to the right in Arabic', async () => {
    await openEmailCode();
    expect(screen.getByLabelText('OTP code')).toHaveStyle({ textAlign: 'left' });
    act(() => runInAction(() => selectedLanguageName.set('عربى')));
    expect(screen.getByLabelText('OTP code')).toHaveStyle({ textAlign: 'right' });
  });
});
