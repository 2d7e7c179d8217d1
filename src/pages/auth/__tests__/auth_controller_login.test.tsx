/*
 * Checks both ways of signing in, by password and by fingerprint, through what they leave behind:
 * the request sent, the stored tokens, the message bars and the route opened. The stubbed server
 * reply decides each outcome, while the token store and the biometric prompt are fakes that the
 * tests set up first. A recurring rule is that stored tokens change only after a fully valid
 * answer. Password login explains its failures in a red bar, whereas fingerprint login mostly
 * stays silent.
 */
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { getFingerToken, getStoreToken, storeFingerToken, storeToken } from '../../../token/custom_token';
import { AuthController } from '../auth_controller';

let push: jest.SpyInstance;
let replaceNamed: jest.SpyInstance;
// Both navigator methods are stubbed, so the tests can tell a screen put on top (push) from one
// that replaces the login (replaceNamed).
beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
});

/**
 * Includes the duration, so the tests using this also fix how long a message stays.
 */
const bars = () => feedback.bars.map(({ text, color, durationMs }) => ({ text, color, durationMs }));
/**
 * Undefined when no bar was shown, which makes the comparisons that use it fail instead of
 * throwing.
 */
const lastBar = () => feedback.bars.at(-1);

/**
 * The answer of a successful login. The message text matters, since other texts with status 200
 * lead to the code screen or to an error.
 */
const signedIn = (user: Record<string, unknown>) => ({ message: 'Login successful', token: 'tok-abc-123', user });

describe('AuthController.login', () => {
  // The username is checked first, so with both fields empty only its message appears.
  it.each([
    ['', '', 'Username cannot be empty'],
    ['', 'secret', 'Username cannot be empty'],
    ['ada', '', 'Password cannot be empty'],
  ])('refuses username %p and password %p before sending', async (username, password, text) => {
    // A reply is set up even though none should be needed, so that a request sent by mistake would
    // be recorded.
    const seen = answer('post', '/api/auth/login', {});
    await new AuthController().login(username, password);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([{ text, color: 'red', durationMs: 4000 }]);
  });

  it('sends the username and password as typed, without a token', async () => {
    // Stored on purpose: the login request must not carry a bearer token even when an old one is
    // still there.
    await storeToken('old-token');
    const seen = answer('post', '/api/auth/login', signedIn({ firstname: 'Ada' }));
    await new AuthController().login(' demouser ', 'Demo@1234 ');
    // The outer spaces survive, so neither value is trimmed.
    expect(bodyEntries(seen[0])).toEqual([
      ['username', ' demouser '],
      ['password', 'Demo@1234 '],
    ]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });

  // The PIN decides the route: with one the user goes to the PIN screen, without one straight to
  // the shell. The text "0123" keeps its leading zero, the number 1234 becomes "1234", and both
  // null and a missing key become the empty text.
  it.each([
    ['a PIN as text', { pin: '0123', firstname: 'Ada', lastname: 'Obi' }, '0123', '/enterpin'],
    ['a PIN as a number', { pin: 1234, firstname: 'Ada', lastname: 'Obi' }, '1234', '/enterpin'],
    ['a null PIN', { pin: null, firstname: 'Ada', lastname: 'Obi' }, '', '/bottomNavigation'],
    ['no PIN', { firstname: 'Ada', lastname: 'Obi' }, '', '/bottomNavigation'],
  ])('signs in with %s', async (_name, user, pin, route) => {
    answer('post', '/api/auth/login', signedIn(user));
    const auth = new AuthController();
    await auth.login('demouser', 'pw');
    await expect(getStoreToken()).resolves.toBe('tok-abc-123');
    expect([auth.pin, auth.firstName, auth.lastName]).toEqual([pin, 'Ada', 'Obi']);
    expect(replaceNamed).toHaveBeenCalledWith(route);
    expect(bars()).toEqual([{ text: 'Login Success\nWelcome, Ada!', color: 'green', durationMs: 4000 }]);
    expect(auth.isLoading).toBe(false);
  });

  it('welcomes a user without a first name without printing "undefined"', async () => {
    // The user object is present but has no names, so the greeting ends up with nothing between
    // the comma and the exclamation mark.
    answer('post', '/api/auth/login', signedIn({}));
    await new AuthController().login('demouser', 'pw');
    expect(lastBar()?.text).toBe('Login Success\nWelcome, !');
  });

  // JSON drops undefined values, so the second row sends no "ver_code" at all and still opens the
  // screen. A code sent as a text is treated as a malformed answer, even though its digits are the
  // same.
  it.each([
    ['an integer', 481516, true],
    ['no code', undefined, true],
    ['a text', '481516', false],
  ])('opens the e-mail code screen for an unconfirmed account with %s as ver_code', async (_name, verCode, opens) => {
    answer('post', '/api/auth/login', { message: 'OTP send successfully!', user: { ver_code: verCode } });
    await new AuthController().login('pending', 'pw');
    // Zero calls in the text case: the error bar must come instead of the screen, not on top of
    // it.
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(lastBar()).toMatchObject(
      opens ? { text: 'OTP sent successfully! Check your email.', color: 'green' } : { text: 'Something went wrong', color: 'red' },
    );
  });

  // Only a non-empty text replaces what is in the e-mail field. In the other rows the field keeps
  // its value and the code screen opens all the same.
  it.each([
    ['an address as a text', { email: 'kemi@example.com' }, 'kemi@example.com'],
    ['no address', {}, 'left@example.com'],
    ['an address that is not a text', { email: 42 }, 'left@example.com'],
    ['an empty address', { email: '' }, 'left@example.com'],
  ])('opens the e-mail code screen for an answer with %s, sending that address or the field as it is', async (_name, user, email) => {
    answer('post', '/api/auth/login', { message: 'OTP send successfully!', user });
    const auth = new AuthController();
    // A value different from the one in the reply, so the check shows which of the two was kept.
    auth.emailController.setText('left@example.com');
    await auth.login('pending', 'pw');
    expect(auth.emailController.text).toBe(email);
    expect(push).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([{ text: 'OTP sent successfully! Check your email.', color: 'green', durationMs: 4000 }]);
  });

  // The server's own message is shown only with status 200 and only when it is a text. Status 401
  // always gets the fixed wording and other statuses show their number, so a list, an object or a
  // number as the message cannot reach the screen.
  it.each([
    [200, { message: 'Account suspended' }, 'Account suspended'],
    [200, {}, 'Something went wrong'],
    [401, { message: 'Invalid credentials' }, 'Unauthorized: Invalid email or password'],
    [500, { message: 'boom' }, 'Login Failed: Server error (500)'],
    [422, { message: 'The username field is required.' }, 'Login Failed: Server error (422)'],
    [401, { message: ['Invalid credentials'] }, 'Unauthorized: Invalid email or password'],
    [422, { message: { username: ['The username field is required.'] } }, 'Login Failed: Server error (422)'],
    [500, { message: 500 }, 'Login Failed: Server error (500)'],
    [200, { message: 7 }, 'Something went wrong'],
  ])('status %i with %o shows %p', async (status, body, text) => {
    answer('post', '/api/auth/login', body, status);
    const auth = new AuthController();
    await auth.login('demouser', 'wrong');
    expect(bars()).toEqual([{ text, color: 'red', durationMs: 4000 }]);
    expect(replaceNamed).not.toHaveBeenCalled();
    // No token was stored beforehand, so null means the failed login wrote nothing.
    await expect(getStoreToken()).resolves.toBeNull();
  });

  it.each([
    ['not a text', 42],
    ['empty', ''],
    ['blank', '  '],
  ])('shows "Something went wrong" for a sign-in answer whose token is %s, keeping the stored one', async (_name, token) => {
    // The older token must survive: an answer that claims success but has no usable token is
    // handled as a failure before anything is written. Two spaces count as no token.
    await storeToken('tok-good-000');
    answer('post', '/api/auth/login', { message: 'Login successful', token, user: { firstname: 'Ada' } });
    await new AuthController().login('demouser', 'pw');
    expect(bars()).toEqual([{ text: 'Something went wrong', color: 'red', durationMs: 4000 }]);
    await expect(getStoreToken()).resolves.toBe('tok-good-000');
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  describe('against hostile replies', () => {
    // One controller serves all the cases, so state left behind by one reply would carry over into
    // the next.
    const auth = new AuthController();
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/login',
      run: () => auth.login('demouser', 'pw'),
      busy: () => auth.isLoading,
      // The last bar is enough here, because the shared controller is only expected to end with
      // the general error and without opening a route.
      expectReport: () => {
        expect(lastBar()).toMatchObject({ text: 'Something went wrong', color: 'red' });
        expect(replaceNamed).not.toHaveBeenCalled();
      },
    });
  });
});

describe('AuthController.loginWithFingerprint', () => {
  // This user has a PIN, which would lead to the PIN screen after a password login. That is what
  // makes the skipped step visible below.
  const fingerAnswer = {
    message: 'Login successful',
    token: 'tok-new-777',
    user: { firstname: 'Ada', lastname: 'Obi', pin: '1234', finger_print_token: 'finger-new-888' },
  };

  // Fingerprint login starts from two tokens already on the device. They differ from those in the
  // reply, so each test can tell kept from replaced.
  beforeEach(async () => {
    await storeToken('tok-old-111');
    await storeFingerToken('finger-old-222');
    fakeBiometrics.answer = 'confirm';
  });

  it('signs in after the biometric confirmation, replacing both tokens and skipping the PIN step', async () => {
    const seen = answer('post', '/api/finger_print_login', fingerAnswer);
    const auth = new AuthController();
    await auth.loginWithFingerprint();
    expect(fakeBiometrics.reasons).toEqual(['Authenticate with your fingerprint']);
    // The old bearer token travels twice, in the header and again as "token" in the body.
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok-old-111');
    expect(bodyEntries(seen[0])).toEqual([
      ['token', 'tok-old-111'],
      ['finger_print_token', 'finger-old-222'],
    ]);
    await expect(getStoreToken()).resolves.toBe('tok-new-777');
    await expect(getFingerToken()).resolves.toBe('finger-new-888');
    // The PIN is still taken over from the answer, although its screen is not opened.
    expect(auth.pin).toBe('1234');
    expect(replaceNamed).toHaveBeenCalledWith('/bottomNavigation');
    expect(lastBar()).toMatchObject({ text: 'Login Success\nWelcome, Ada!', color: 'green' });
  });

  // Each row stops the login before the request: nothing to send, the user says no, or the prompt
  // itself fails. None of them shows a message.
  it.each([
    ['no fingerprint token', async () => storeFingerToken(''), 'confirm'],
    ['a declined prompt', async () => {}, 'decline'],
    ['a prompt that cannot run', async () => {}, 'error'],
  ] as const)('does nothing visible with %s', async (_name, arrange, biometricAnswer) => {
    // Runs after beforeEach, so the first row overwrites the fingerprint token that was just
    // stored.
    await arrange();
    fakeBiometrics.answer = biometricAnswer;
    const seen = answer('post', '/api/finger_print_login', fingerAnswer);
    await new AuthController().loginWithFingerprint();
    expect(seen).toHaveLength(0);
    expect(feedback.bars).toHaveLength(0);
  });

  // Each reply breaks one thing. Where only the fingerprint token is missing or blank, the new
  // bearer token is valid and still must not be stored: the two are replaced together or not at
  // all. Blank means spaces or a tab as well. Only a status 200 with a different message is shown
  // to the user.
  it.each([
    ['a refused status', () => HttpResponse.json({ message: 'nope' }, { status: 401 }), undefined],
    ['another message', () => HttpResponse.json({ message: 'Device not recognised' }), 'Device not recognised'],
    ['a missing fingerprint token', () => HttpResponse.json({ ...fingerAnswer, user: { firstname: 'Ada' } }), undefined],
    ['an empty bearer token', () => HttpResponse.json({ ...fingerAnswer, token: '' }), undefined],
    ['a blank bearer token', () => HttpResponse.json({ ...fingerAnswer, token: ' \t' }), undefined],
    [
      'a blank fingerprint token',
      () => HttpResponse.json({ ...fingerAnswer, user: { ...fingerAnswer.user, finger_print_token: ' ' } }),
      undefined,
    ],
    ['a connection failure', () => HttpResponse.error(), undefined],
  ])('keeps the old tokens on %s', async (_name, reply, shown) => {
    answer('post', '/api/finger_print_login', reply);
    await new AuthController().loginWithFingerprint();
    await expect(getStoreToken()).resolves.toBe('tok-old-111');
    await expect(getFingerToken()).resolves.toBe('finger-old-222');
    // Rows without an expected text require that there is no bar at all.
    expect(feedback.bars.map((bar) => bar.text)).toEqual(shown ? [shown] : []);
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  it('takes its guard before the first wait, so a second tap starts no second prompt or request', async () => {
    const seen = answer('post', '/api/finger_print_login', fingerAnswer);
    const auth = new AuthController();
    // Both calls start in the same tick, before the first one can get past its first wait, so a
    // guard set any later would let the second through.
    await Promise.all([auth.loginWithFingerprint(), auth.loginWithFingerprint()]);
    expect(fakeBiometrics.reasons).toHaveLength(1);
    expect(seen).toHaveLength(1);
    // A third call after both have ended must work, which shows that the guard is released again.
    await auth.loginWithFingerprint();
    expect(seen).toHaveLength(2);
  });

  describe('against hostile replies', () => {
    // Shared by all the cases, so a guard that one bad reply left in place would block the runs
    // after it.
    const auth = new AuthController();
    beforeEach(() => {
      fakeBiometrics.answer = 'confirm';
    });
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/finger_print_login',
      run: () => auth.loginWithFingerprint(),
      // The operation has no busy flag of its own.
      busy: () => false,
      expectReport: (name) => {
        // A 200 answer whose "message" is null is "any other message"; every other failure is silent.
        expect(feedback.bars.map((bar) => bar.text)).toEqual(name === 'null values' ? ['Something went wrong'] : []);
        expect(replaceNamed).not.toHaveBeenCalled();
      },
    });
  });
});
