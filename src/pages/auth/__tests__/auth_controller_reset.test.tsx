/*
 * Exercises the two steps of a password reset: asking for a code by e-mail, then checking that
 * code. Each test prepares a reply, calls the method, and compares the feedback bars, the first
 * screen handed to the navigator spy and the text left in the input field. Success empties the
 * field and opens the next screen, while failure keeps both as they were. The two methods treat
 * the HTTP status differently, so their tables of failures are not interchangeable.
 */
import { HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';
import { AuthController } from '../auth_controller';
import { ResetOtpScreen } from '../reset_otp';
import { ResetPasswordScreen } from '../reset_password';

/**
 * Replaced before each test so that no navigation takes place. The recorded arguments are what
 * pushedScreen reads.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
});

const bars = () => feedback.bars.map(({ text, color, durationMs }) => ({ text, color, durationMs }));
/**
 * Bars of the reset flow stay for 4000 ms. This returns a single bar, so callers wrap it in a
 * list, which also checks that no other bar is shown.
 */
const bar = (text: string, color: 'red' | 'green') => ({ text, color, durationMs: 4000 });
/**
 * Gives the element of the first push, or undefined when nothing was pushed or the argument is not
 * a React element. The check also narrows the unknown value, so that tests can read its type and
 * props.
 */
const pushedScreen = () => {
  const element: unknown = push.mock.calls[0]?.[0];
  return isValidElement<Record<string, unknown>>(element) ? element : undefined;
};

describe('AuthController.handlePasswordReset', () => {
  const EMAIL = 'ada.obi@example.com';
  // Without an argument the address is EMAIL, which the failure tests compare with afterwards to
  // see that the field was kept.
  const withEmail = (email = EMAIL) => {
    const auth = new AuthController();
    auth.emailController.setText(email);
    return auth;
  };

  it('refuses an empty e-mail before sending', async () => {
    const seen = answer('post', '/api/auth/handlePasswordReset', { status: true });
    await withEmail('').handlePasswordReset();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([bar('Email cannot be empty', 'red')]);
  });

  it('sends only the e-mail as typed, without a bearer token even when one is stored', async () => {
    await storeToken('stored-token-1');
    const seen = answer('post', '/api/auth/handlePasswordReset', { status: true });
    // Capitals and surrounding spaces are both in the input, so trimming or lower-casing the
    // address would fail the next check.
    await withEmail(' Ada.Obi@example.com ').handlePasswordReset();
    expect(bodyEntries(seen[0])).toEqual([['email', ' Ada.Obi@example.com ']]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });

  it.each([
    ['a mailed code', 200, { status: true, message: 'Password reset code sent to your email' }, 'Password reset code sent to your email'],
    ['a mailed code without a message', 200, { status: true }, 'Password reset email sent'],
  ])('opens the code screen and empties the e-mail field after %s', async (_name, status, body, text) => {
    answer('post', '/api/auth/handlePasswordReset', body, status);
    const auth = withEmail();
    await auth.handlePasswordReset();
    expect(bars()).toEqual([bar(text, 'green')]);
    expect(pushedScreen()?.type).toBe(ResetOtpScreen);
    // The field is emptied on success only; the failure table below expects the address to be
    // still there, ready for another try.
    expect(auth.emailController.text).toBe('');
  });

  // The rows follow the order of the decisions. 405 has its own text, any other status shown here
  // besides 200 is reported by its number, and only then does the body count. "status" must be the
  // boolean true, so the text "true" gives a red bar. With 422 the body's true and "Sent" are
  // ignored, and the bar reads "Unexpected server response: 422".
  it.each([
    ['"status" the text "true"', 200, { status: 'true', message: 'Sent' }, 'Sent'],
    [
      '"status" false',
      200,
      { status: false, message: 'We could not find a user with that email address.' },
      'We could not find a user with that email address.',
    ],
    ['"status" false without a message', 200, { status: false }, 'Something went wrong'],
    ['405', 405, { status: true, message: 'Sent' }, 'Method Not Allowed. Check API method.'],
    ['422 with status true', 422, { status: true, message: 'Sent' }, 'Unexpected server response: 422'],
    ['500', 500, { message: 'boom' }, 'Unexpected server response: 500'],
  ])('shows a red bar and stays for %s', async (_name, status, body, text) => {
    answer('post', '/api/auth/handlePasswordReset', body, status);
    const auth = withEmail();
    await auth.handlePasswordReset();
    expect(bars()).toEqual([bar(text, 'red')]);
    expect(push).not.toHaveBeenCalled();
    expect(auth.emailController.text).toBe(EMAIL);
  });

  it('tests 405 before reading the body', async () => {
    // The body is not JSON, so parsing it first would end in the error text instead of the one for
    // 405. A function is given to answer here to control the raw reply.
    answer('post', '/api/auth/handlePasswordReset', () => new HttpResponse('<html>405</html>', { status: 405 }));
    await withEmail().handlePasswordReset();
    expect(bars()).toEqual([bar('Method Not Allowed. Check API method.', 'red')]);
  });

  describe('against hostile replies', () => {
    const auth = new AuthController();
    // The HTML page comes with status 502 and is turned away by its status before any parsing.
    // Null values parse well but "status" is not true, so the text for a missing message appears.
    // Other cases fail while the body is read and show "Error occurred".
    const shown: Record<string, string> = {
      'an HTML error page': 'Unexpected server response: 502',
      'null values': 'Something went wrong',
    };
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/handlePasswordReset',
      run: async () => {
        // Filled again on each run, because an empty field is refused before a request is sent and
        // the hostile reply would never be reached.
        auth.emailController.setText(EMAIL);
        await auth.handlePasswordReset();
      },
      busy: () => auth.isLoading,
      expectReport: (name) => {
        expect(bars()).toEqual([bar(shown[name] ?? 'Error occurred', 'red')]);
        expect(push).not.toHaveBeenCalled();
      },
    });
  });
});

describe('AuthController.verifyOtp', () => {
  // The code is read from the controller's text field, so it must be set before verifyOtp is
  // called.
  const withCode = (code = '481516') => {
    const auth = new AuthController();
    auth.otpController.setText(code);
    return auth;
  };

  it('refuses an empty code before sending', async () => {
    const seen = answer('post', '/api/auth/verifyResetPasswordOTP', { status: true });
    await withCode('').verifyOtp();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([bar('OTP cannot be empty', 'red')]);
  });

  it('sends only the code, without a bearer token even when one is stored', async () => {
    await storeToken('stored-token-2');
    // A refusal is enough here, since the test looks at the request alone and does not need the
    // next screen.
    const seen = answer('post', '/api/auth/verifyResetPasswordOTP', { status: false });
    await withCode().verifyOtp();
    expect(bodyEntries(seen[0])).toEqual([['code', '481516']]);
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });

  // The e-mail comes from the reply and is handed on to the new-password screen as a prop. "data"
  // has to be there, but the address inside it may be missing, in which case the screen gets an
  // empty text.
  it.each([
    [
      'the e-mail',
      { status: true, message: 'OTP verified', data: { email: 'ada.obi@example.com' } },
      'OTP verified',
      'ada.obi@example.com',
    ],
    ['no e-mail', { status: true, message: 'OTP verified', data: {} }, 'OTP verified', ''],
    ['no message', { status: true, data: { email: 'ada.obi@example.com' } }, 'Something went wrong', 'ada.obi@example.com'],
  ])('opens the new-password screen for an accepted code with %s', async (_name, body, text, email) => {
    answer('post', '/api/auth/verifyResetPasswordOTP', body);
    const auth = withCode();
    await auth.verifyOtp();
    expect(bars()).toEqual([bar(text, 'green')]);
    expect(pushedScreen()?.type).toBe(ResetPasswordScreen);
    expect(pushedScreen()?.props.email).toBe(email);
    expect(auth.otpController.text).toBe('');
  });

  // Unlike handlePasswordReset, the colour of the bar follows the body's "status" whatever the
  // HTTP status is, while opening the next screen also needs 200. So 422 with true shows a green
  // "OTP verified" and stays. With 200 and true the message is shown before "data" is read, so a
  // missing "data" or an e-mail of 5 swaps it for the error bar.
  it.each([
    ['422 with status true', 422, { status: true, message: 'OTP verified' }, [bar('OTP verified', 'green')]],
    ['422 with status false', 422, { status: false, message: 'Invalid or expired code.' }, [bar('Invalid or expired code.', 'red')]],
    ['"status" the text "true"', 200, { status: 'true', message: 'OTP verified' }, [bar('OTP verified', 'red')]],
    ['500 without a message', 500, { status: false }, [bar('Something went wrong', 'red')]],
    [
      '200 with status true but no "data"',
      200,
      { status: true, message: 'OTP verified' },
      // The error bar replaces the success bar asked for just before it.
      [bar('Error occurred. Please try again.', 'red')],
    ],
    [
      'an e-mail that is not a text',
      200,
      { status: true, message: 'OTP verified', data: { email: 5 } },
      [bar('Error occurred. Please try again.', 'red')],
    ],
  ])('stays on the code screen for %s', async (_name, status, body, shown) => {
    answer('post', '/api/auth/verifyResetPasswordOTP', body, status);
    const auth = withCode();
    await auth.verifyOtp();
    expect(bars()).toEqual(shown);
    expect(push).not.toHaveBeenCalled();
    // The code stays in the field whenever the screen does, so the user can correct it or send it
    // again.
    expect(auth.otpController.text).toBe('481516');
  });

  describe('against hostile replies', () => {
    const auth = new AuthController();
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/auth/verifyResetPasswordOTP',
      run: async () => {
        // Set before each run for the same reason as the e-mail above: an empty code stops the
        // method before it sends anything.
        auth.otpController.setText('481516');
        await auth.verifyOtp();
      },
      busy: () => auth.isLoading,
      expectReport: (name) => {
        // The HTML page falls under the general text here, because this method parses the body
        // without turning the status away first.
        const text = name === 'null values' ? 'Something went wrong' : 'Error occurred. Please try again.';
        expect(bars()).toEqual([bar(text, 'red')]);
        expect(push).not.toHaveBeenCalled();
      },
    });
  });
});
