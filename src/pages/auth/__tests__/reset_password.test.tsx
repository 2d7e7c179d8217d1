/*
 * Tests the state object behind the new-password screen without rendering anything. A state is
 * filled through its two text controllers, resetPassword or changePassword is run against a faked
 * reply, and the outcome is read from the feedback bars, the spied replaceNamed call and the
 * remaining field texts. resetPassword covers the checks, the request and the handling of the
 * reply, while the changePassword tests look at the busy flag around that work. Success clears the
 * fields and goes to '/login'; a failure leaves both untouched.
 */
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';
import { ResetPasswordScreenState } from '../reset_password';

const EMAIL = 'ada.obi@example.com';
const NEW_PASSWORD = 'Fresh@2468';
const PATH = '/api/auth/resetPassword';

let replaceNamed: jest.SpyInstance;
beforeEach(() => {
  // No navigator is mounted in these tests, so the call is replaced by a mock that reports success
  // and keeps the route for checking.
  replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
});

/**
 * Copies only the four properties the tests care about, so other properties of a bar cannot break
 * the exact comparison.
 */
const bars = () => feedback.bars.map(({ text, color, durationMs, floating }) => ({ text, color, durationMs, floating }));
const floatingBar = (text: string, color: 'red' | 'green') => ({ text, color, durationMs: 4000, floating: true });

/**
 * The confirmation defaults to the first password, so typed() gives a matching pair and typed('')
 * gives two empty fields.
 */
function typed(newPassword = NEW_PASSWORD, confirmation = newPassword): ResetPasswordScreenState {
  const state = new ResetPasswordScreenState(EMAIL);
  state.newPasswordController.setText(newPassword);
  state.confirmPasswordController.setText(confirmation);
  return state;
}

const fields = (state: ResetPasswordScreenState) => [state.newPasswordController.text, state.confirmPasswordController.text];

describe('ResetPasswordScreenState.resetPassword', () => {
  // The checks run in order and stop at the first failure: with both fields empty only the New
  // Password text appears. The comparison is exact, so a different case or one trailing space
  // counts as a mismatch.
  it.each([
    ['', '', 'New Password cannot be empty.'],
    ['', NEW_PASSWORD, 'New Password cannot be empty.'],
    [NEW_PASSWORD, '', 'Confirm Password cannot be empty.'],
    [NEW_PASSWORD, 'fresh@2468', 'New Password and Confirm Password not match'],
    [NEW_PASSWORD, `${NEW_PASSWORD} `, 'New Password and Confirm Password not match'],
  ])('refuses %p and %p before sending', async (newPassword, confirmation, text) => {
    const seen = answer('post', PATH, { message: 'Password Changed Successfully' });
    await typed(newPassword, confirmation).resetPassword();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([floatingBar(text, 'red')]);
  });

  // An empty stored token has to act like a missing one. In both cases headers.get returns null,
  // which means that no Authorization header was sent at all, not even a bare 'Bearer '.
  it.each([
    ['a stored token', 'tok-reset-555', 'Bearer tok-reset-555'],
    ['no stored token', undefined, null],
    ['an empty stored token', '', null],
  ])('sends the e-mail and both passwords in order, with %s', async (_name, token, authorization) => {
    if (token !== undefined) await storeToken(token);
    const seen = answer('post', PATH, { message: 'Password Changed Successfully' });
    await typed().resetPassword();
    // Comparing entries instead of an object also fixes the order of the fields, which toEqual on
    // a parsed object would ignore.
    expect(bodyEntries(seen[0])).toEqual([
      ['email', EMAIL],
      ['password', NEW_PASSWORD],
      ['confirm_password', NEW_PASSWORD],
    ]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.headers.get('authorization')).toBe(authorization);
  });

  // The server's message wins when there is one; an empty object falls back to the default text.
  it.each([
    ['its message', { message: 'Done, sign in again' }, 'Done, sign in again'],
    ['no message', {}, 'Password Changed Successfully'],
  ])('on 200 with %s: green bar, back to sign-in, fields cleared', async (_name, body, text) => {
    answer('post', PATH, body);
    const state = typed();
    await state.resetPassword();
    expect(bars()).toEqual([floatingBar(text, 'green')]);
    expect(replaceNamed).toHaveBeenCalledWith('/login');
    expect(fields(state)).toEqual(['', '']);
  });

  // Two failure texts are kept apart. A readable JSON object with an error status shows its
  // message or 'Failed to change Password'. A reply that cannot be used, or none at all, gives
  // 'Error changing Password', even with status 200 as for { message: 5 }.
  it.each([
    [
      '422 with a message',
      () => HttpResponse.json({ message: 'The password must be at least 8 characters.' }, { status: 422 }),
      'The password must be at least 8 characters.',
    ],
    ['500 without a message', () => HttpResponse.json({}, { status: 500 }), 'Failed to change Password'],
    ['a reply that is not JSON', () => new HttpResponse('ok', { status: 200 }), 'Error changing Password'],
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502 }), 'Error changing Password'],
    ['a message that is not a text', () => HttpResponse.json({ message: 5 }), 'Error changing Password'],
    ['JSON null', () => HttpResponse.json(null), 'Error changing Password'],
    ['a connection failure', () => HttpResponse.error(), 'Error changing Password'],
  ])('on %s: red bar, no navigation, fields kept', async (_name, reply, text) => {
    answer('post', PATH, reply);
    const state = typed();
    await state.resetPassword();
    expect(bars()).toEqual([floatingBar(text, 'red')]);
    expect(replaceNamed).not.toHaveBeenCalled();
    // The typed passwords stay in place, so the user can try again without entering them anew.
    expect(fields(state)).toEqual([NEW_PASSWORD, NEW_PASSWORD]);
  });

  it('writes no password or token to the console', async () => {
    await storeToken('tok-reset-777');
    answer('post', PATH, { message: 'Password Changed Successfully' });
    await typed().resetPassword();
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.join(' '));
    // Without this line the next check would also pass if nothing had been logged, and would prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(NEW_PASSWORD) || line.includes('tok-reset-777'))).toEqual([]);
  });
});

describe('ResetPasswordScreenState.changePassword', () => {
  it.each([
    ['a failed check', () => typed(''), () => HttpResponse.json({})],
    ['a success', () => typed(), () => HttpResponse.json({})],
    ['a refusal', () => typed(), () => HttpResponse.json({ message: 'No' }, { status: 422 })],
    ['a connection failure', () => typed(), () => HttpResponse.error()],
  ])('is busy from the tap until the end of %s', async (_name, arrange, reply) => {
    answer('post', PATH, reply);
    const state = arrange();
    // Not awaited yet, so that the flag can be read while the call is running. It must be set
    // before the first await inside changePassword for the next line to hold.
    const running = state.changePassword();
    expect(state.isLoading).toBe(true);
    await running;
    expect(state.isLoading).toBe(false);
  });
});

describe('ResetPasswordScreenState.changePassword against hostile replies', () => {
  // Declared outside run because busy and expectReport have to look at the same state that run
  // used; run puts in a fresh one, so typed text and flags do not carry over.
  let state = typed();
  itSurvivesHostileReplies({
    method: 'post',
    path: PATH,
    run: async () => {
      state = typed();
      await state.changePassword();
    },
    busy: () => state.isLoading,
    expectReport: (name) => {
      // Any JSON object answered 200 is a success; a null "message" takes the default text.
      if (name === 'null values') {
        expect(bars()).toEqual([floatingBar('Password Changed Successfully', 'green')]);
        expect(replaceNamed).toHaveBeenCalledWith('/login');
        return;
      }
      expect(bars()).toEqual([floatingBar('Error changing Password', 'red')]);
      expect(replaceNamed).not.toHaveBeenCalled();
      expect(fields(state)).toEqual([NEW_PASSWORD, NEW_PASSWORD]);
    },
  });
});
