/*
 * Drives the controller through registration, confirming the e-mail code and asking for a new
 * code. A test fakes the server reply with answer, calls one method, then reads three things: the
 * requests collected in seen, the message bars in the shared feedback store, and the calls on the
 * navigator spies. The reply has to be set up before the method runs, because the request goes out
 * during the call. Controllers are built per test, except in the hostile-reply groups, where one
 * instance serves the whole group and so must come back to rest after every run.
 */
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';
import { AuthController, type Registration } from '../auth_controller';
import { EmailVerification } from '../email_verification';

/**
 * Both spies are assigned again before each test and stand in for the navigator. Calls return true
 * without opening a screen, so a test can tell where the controller wanted to go without rendering
 * anything.
 */
let push: jest.SpyInstance;
let replaceNamed: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
  replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
});

/**
 * Keeps the three fields the tests care about, so toEqual can compare whole lists without failing
 * on whatever else a bar carries.
 */
const bars = () => feedback.bars.map(({ text, color, durationMs }) => ({ text, color, durationMs }));
/**
 * Returns a list of one, not a bare bar. Comparing it with bars() therefore also fails when a
 * second bar is on show or none is.
 */
const red = (text: string) => [{ text, color: 'red', durationMs: 3000 }];
const green = (text: string) => [{ text, color: 'green', durationMs: 3000 }];
/**
 * Counts by element type, so the test does not depend on the props given to the screen. Pushes of
 * other screens are left out of the count.
 */
const pushedEmailCodeScreen = () => push.mock.calls.filter(([element]) => element.type === EmailVerification).length;

/**
 * Passes every check made before sending: no field is empty, the username has 11 characters and
 * the number 13 digits. Tests spread their changes over it, so a refusal can only come from the
 * field that was changed.
 */
const complete: Registration = {
  companyName: 'Bakare Foods',
  countryName: 'Nigeria',
  email: 'tunde@example.com',
  firstName: 'Tunde',
  isBusiness: 1,
  lastName: 'Bakare',
  mobileNumber: '2348031234567',
  password: 'Secret@99',
  username: 'tundebakare',
};

describe('AuthController.register', () => {
  // The rows also fix the order of the checks. Empty fields come first, then the username length,
  // then the number: "tunde" with an empty company name gets the empty-field text, and "tunde"
  // with the number "1" gets the username text. Moving a check changes which message the user sees
  // when two fields are wrong.
  it.each([
    ['an empty first name', { firstName: '' }, 'Fill all required fields!'],
    ['an empty last name', { lastName: '' }, 'Fill all required fields!'],
    ['an empty e-mail', { email: '' }, 'Fill all required fields!'],
    ['an empty mobile number', { mobileNumber: '' }, 'Fill all required fields!'],
    ['an empty country', { countryName: '' }, 'Fill all required fields!'],
    ['an empty password', { password: '' }, 'Fill all required fields!'],
    ['an empty username', { username: '' }, 'Fill all required fields!'],
    ['an empty company name, even for a private account', { companyName: '', isBusiness: 0 }, 'Fill all required fields!'],
    ['an empty field before a short username', { companyName: '', username: 'tunde' }, 'Fill all required fields!'],
    ['a five-letter username', { username: 'tunde' }, 'Username must be at least 6 characters!'],
    ['a short username before a short number', { username: 'tunde', mobileNumber: '1' }, 'Username must be at least 6 characters!'],
    ['code "1" and an eight-digit number (9 in all)', { mobileNumber: '112345678' }, 'Invalid mobile number!'],
  ])('refuses %s before sending anything', async (_name, changes, text) => {
    // A success reply is prepared although no request is expected. If a check let the form
    // through, the request would land in seen and a green bar would appear, so the test would fail
    // on both counts.
    const seen = answer('post', '/api/auth/register', { status: 'success' });
    const auth = new AuthController();
    await auth.register({ ...complete, ...changes });
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(red(text));
    // An early refusal must not leave the busy flag set.
    expect(auth.isLoading).toBe(false);
  });

  it('sends every field as typed, in order, with captcha 1 and is_business as integers and no token', async () => {
    // A token has to be stored first, otherwise the missing authorization header further down
    // would prove nothing.
    await storeToken('tok-stored');
    const seen = answer('post', '/api/auth/register', { status: 'success' });
    // The spaces around both names show that nothing is trimmed. " tundeb " has six letters
    // without its spaces, so it meets the minimum length however the spaces are counted. The value
    // -1 shows that isBusiness is passed on as a number and not turned into 0 or 1.
    await new AuthController().register({ ...complete, firstName: ' Tunde ', username: ' tundeb ', isBusiness: -1 });
    const body = JSON.parse(seen[0]!.body) as Record<string, unknown>;
    // JSON.parse keeps the order of such text keys, so comparing the key list checks the order in
    // which the fields were written, which comparing two objects would not do.
    expect(Object.keys(body)).toEqual([
      'firstname',
      'lastname',
      'email',
      'mobile',
      'country',
      'password',
      'username',
      'company_name',
      'captcha',
      'is_business',
    ]);
    // The list runs parallel to the keys above. toEqual tells 1 from "1", so captcha and
    // is_business fail here if they are sent as text.
    expect(Object.values(body)).toEqual([
      ' Tunde ',
      'Bakare',
      'tunde@example.com',
      '2348031234567',
      'Nigeria',
      'Secret@99',
      ' tundeb ',
      'Bakare Foods',
      1,
      -1,
    ]);
    expect(seen[0]!.headers.get('content-type')).toBe('application/json');
    expect(seen[0]!.headers.has('authorization')).toBe(false);
  });

  // The accepting side of the length limit. "2331234567" has 10 digits and is sent, while the 9
  // digits of "112345678" are refused in the table above.
  it('accepts a three-digit code with a seven-digit number (10 in all)', async () => {
    const seen = answer('post', '/api/auth/register', { status: 'success' });
    await new AuthController().register({ ...complete, mobileNumber: '2331234567' });
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['its message', { status: 'success', message: 'Check your email for the code.' }, 'Check your email for the code.'],
    ['the default text without a message', { status: 'success' }, 'Registration successful!'],
  ])('on success shows %s and opens the e-mail code screen', async (_name, reply, text) => {
    answer('post', '/api/auth/register', reply);
    const auth = new AuthController();
    // register takes the address from its argument, not from this field. The field is filled to
    // show that success leaves it alone, because handleEmailVerification reads the address from
    // there.
    auth.emailController.setText('tunde@example.com');
    await auth.register(complete);
    expect(bars()).toEqual(green(text));
    expect(pushedEmailCodeScreen()).toBe(1);
    expect(auth.emailController.text).toBe('tunde@example.com');
    expect(auth.isLoading).toBe(false);
  });

  // Green needs both an accepted HTTP status and the text "success": status 500 with "success" is
  // red, and so is 200 with the boolean true. The message may be a text, shown as it is, or an
  // object, from which the first entry of the email list is shown. An object without email gives
  // the default text, so a username error is not spelled out. An email value that is not a list,
  // or is an empty one, ends in the general error text.
  it.each([
    [422, { status: 'error', message: { email: ['The email has already been taken.', 'Another'] } }, 'The email has already been taken.'],
    [422, { status: 'error', message: { username: ['The username has already been taken.'] } }, 'Registration failed!'],
    [422, { status: 'error', message: 'Registration is closed' }, 'Registration is closed'],
    [200, { status: 'error' }, 'Registration failed!'],
    [200, { status: true, message: 'Done' }, 'Done'],
    [500, { status: 'success', message: 'Server busy' }, 'Server busy'],
    [422, { message: { email: 'not a list' } }, 'Something went wrong'],
    [422, { message: { email: [] } }, 'Something went wrong'],
  ])('status %i with %j shows %p in red, staying on the form', async (status, reply, text) => {
    answer('post', '/api/auth/register', reply, status);
    await new AuthController().register(complete);
    expect(bars()).toEqual(red(text));
    expect(push).not.toHaveBeenCalled();
  });

  it('sets the busy flag while the request runs', async () => {
    answer('post', '/api/auth/register', { status: 'success' });
    const auth = new AuthController();
    // Not awaited on purpose. The flag must already be set when the call returns its promise, so
    // register has to raise it before its first wait.
    const running = auth.register(complete);
    expect(auth.isLoading).toBe(true);
    // Waiting here lets the request finish inside this test, so its bar and navigation cannot
    // spill into the next one.
    await running;
    expect(auth.isLoading).toBe(false);
  });

  describe('against hostile replies', () => {
    // One controller serves all the cases, so a busy flag left set by one reply would still be
    // there for the following case.
    const auth = new AuthController();
    // These replies are read as a plain failure without a usable message. Any case not listed here
    // falls back to "Something went wrong" in expectReport.
    const shown: Record<string, string> = {
      'JSON null': 'Registration failed!',
      'a list instead of an object': 'Registration failed!',
      'keys of the wrong types': 'Registration failed!',
      'null values': 'Registration failed!',
    };
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/register',
      run: () => auth.register(complete),
      // Passed as a function so that the helper reads the flag at the moment it asks, not the
      // value it had when the group was set up.
      busy: () => auth.isLoading,
      expectReport: (caseName) => {
        expect(bars()).toEqual(red(shown[caseName] ?? 'Something went wrong'));
        expect(push).not.toHaveBeenCalled();
      },
    });
  });
});

describe('AuthController.handleEmailVerification', () => {
  // Fills both fields, because the code and the e-mail are read from the controller's own text
  // fields and not passed as arguments. Leaving out the e-mail gives a valid one.
  const withCode = (code: string, email = 'tunde@example.com') => {
    const auth = new AuthController();
    auth.otpController.setText(code);
    auth.emailController.setText(email);
    return auth;
  };

  it('refuses an empty code before sending', async () => {
    const seen = answer('post', '/api/auth/verifyEmailOTP', { status: 'success' });
    await withCode('').handleEmailVerification();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(red('OTP cannot be empty'));
  });

  // Only the code is checked before sending. An empty e-mail still goes out and is left for the
  // server to judge, and spaces inside or around the code are kept.
  it.each([
    ['a code with spaces', ' 123 456 ', 'tunde@example.com'],
    ['an empty e-mail', '123456', ''],
  ])('sends %s as it is, code first, without a token', async (_name, code, email) => {
    await storeToken('tok-stored');
    const seen = answer('post', '/api/auth/verifyEmailOTP', { status: 'error' }, 422);
    await withCode(code, email).handleEmailVerification();
    // Comparing entries as a list of pairs fixes the order, code before email, and fails if a
    // further field is sent.
    expect(Object.entries(JSON.parse(seen[0]!.body) as object)).toEqual([
      ['code', code],
      ['email', email],
    ]);
    expect(seen[0]!.headers.has('authorization')).toBe(false);
  });

  it.each([
    ['its message', { status: 'success', message: 'Email verified' }, 'Email verified'],
    ['the default text', { status: 'success' }, 'Email verification successful!'],
  ])('on success shows %s and replaces the screen with the sign-in page', async (_name, reply, text) => {
    answer('post', '/api/auth/verifyEmailOTP', reply);
    const auth = withCode('123456');
    await auth.handleEmailVerification();
    expect(bars()).toEqual(green(text));
    // The screen is replaced rather than pushed, so going back from the sign-in page does not
    // return to the code screen.
    expect(replaceNamed).toHaveBeenCalledWith('/login');
    expect(auth.isVerifying).toBe(false);
  });

  // The same rule as for registration: status 500 with "success" is a failure, and 200 with the
  // boolean true is one too. A message from the server is shown even then, and the default text
  // fills in when there is none.
  it.each([
    [422, { status: 'error', message: 'Invalid or expired code.' }, 'Invalid or expired code.'],
    [422, { status: 'error' }, 'Email verification failed!'],
    [200, { status: true, message: 'Looks fine' }, 'Looks fine'],
    [500, { status: 'success' }, 'Email verification failed!'],
  ])('status %i with %j shows %p in red and stays', async (status, reply, text) => {
    answer('post', '/api/auth/verifyEmailOTP', reply, status);
    await withCode('123456').handleEmailVerification();
    expect(bars()).toEqual(red(text));
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  describe('against hostile replies', () => {
    // The fields are filled once for all the cases, so a failed attempt must leave the code in
    // place. Were it emptied, the next run would be refused before sending and show the wrong
    // text.
    const auth = withCode('123456');
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/verifyEmailOTP',
      run: () => auth.handleEmailVerification(),
      busy: () => auth.isVerifying,
      expectReport: (caseName) => {
        // Null values still form an object, so they count as a refusal without a message. Unlike
        // registration, JSON null and a list give the general text here.
        expect(bars()).toEqual(red(caseName === 'null values' ? 'Email verification failed!' : 'Something went wrong'));
        expect(replaceNamed).not.toHaveBeenCalled();
      },
    });
  });
});

describe('AuthController.handleResendEmailOtp', () => {
  const withEmail = (email: string) => {
    const auth = new AuthController();
    auth.emailController.setText(email);
    return auth;
  };

  it('refuses an empty e-mail before sending', async () => {
    const seen = answer('post', '/api/auth/resendEmailOTP', { status: 'success' });
    await withEmail('').handleResendEmailOtp();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual(red('Email cannot be empty'));
  });

  it('sends the e-mail as typed, without a token', async () => {
    await storeToken('tok-stored');
    const seen = answer('post', '/api/auth/resendEmailOTP', { status: 'success' });
    // The leading space must reach the server unchanged, as this method does not trim either.
    await withEmail(' tunde@example.com').handleResendEmailOtp();
    expect(Object.entries(JSON.parse(seen[0]!.body) as object)).toEqual([['email', ' tunde@example.com']]);
    expect(seen[0]!.headers.has('authorization')).toBe(false);
  });

  // The last column holds the whole expected bar list, so one table covers both colours. "ok" is
  // not "success": the last row shows its message in red although the HTTP status is 200.
  it.each([
    [200, { status: 'success', message: 'Code sent' }, green('Code sent')],
    [200, { status: 'success' }, green('OTP Resend successful!')],
    [404, { status: 'error', message: 'No account was found with this email.' }, red('No account was found with this email.')],
    [422, { status: 'error' }, red('OTP Resend failed!')],
    [200, { status: 'ok', message: 'Hmm' }, red('Hmm')],
  ])('answers status %i with %j in the matching bar', async (status, reply, shown) => {
    answer('post', '/api/auth/resendEmailOTP', reply, status);
    const auth = withEmail('tunde@example.com');
    await auth.handleResendEmailOtp();
    expect(bars()).toEqual(shown);
    // Checked after successes and failures alike, since a flag left set would keep the controller
    // marked as resending.
    expect(auth.isResending).toBe(false);
  });

  describe('against hostile replies', () => {
    const auth = withEmail('tunde@example.com');
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/resendEmailOTP',
      run: () => auth.handleResendEmailOtp(),
      busy: () => auth.isResending,
      expectReport: (caseName) => {
        expect(bars()).toEqual(red(caseName === 'null values' ? 'OTP Resend failed!' : 'Something went wrong'));
      },
    });
  });
});
