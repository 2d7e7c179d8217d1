/*
 * Tests `changePassword` from the three text controllers it reads to the request it sends, the
 * feedback bar it shows and whether the fields are emptied. `fields` builds the controllers,
 * `answer` registers a reply and collects the requests that arrive, and `bars` and `texts` read
 * the outcome. The fields are emptied on success and keep their contents when the device or the
 * server refuses.
 */
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { TextController } from '../../../state/text_controller';
import { storeToken } from '../../../token/custom_token';
import { changePassword, type PasswordFields } from '../password_request';

const BEARER = 'bearer-token-password-29';
const bars = () => feedback.bars.map(({ text, color }) => [text, color]);

function fields(current: string, password: string, confirmation: string): PasswordFields {
  const make = (text: string) => {
    const controller = new TextController();
    controller.setText(text);
    return controller;
  };
  return {
    currentPasswordController: make(current),
    newPasswordController: make(password),
    confirmPasswordController: make(confirmation),
  };
}
const texts = (f: PasswordFields) => [f.currentPasswordController.text, f.newPasswordController.text, f.confirmPasswordController.text];

beforeEach(async () => {
  // The token has to be stored before each call, because without one `changePassword` ends without
  // sending anything.
  await storeToken(BEARER);
});

describe('changePassword', () => {
  it('sends the three texts as typed and empties the fields on success', async () => {
    const seen = answer('post', '/api/change_password', {});
    // The leading space in the current password and the space inside the new one show that nothing
    // is trimmed on the way to the body.
    const typed = fields(' Demo@1234', 'Fresh 8642', 'Fresh 8642');
    await changePassword(typed);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(bodyEntries(seen[0])).toEqual([
      ['old_password', ' Demo@1234'],
      ['password', 'Fresh 8642'],
      ['confirm_password', 'Fresh 8642'],
    ]);
    expect(bars()).toEqual([['Password Changed Successfully', 'green']]);
    expect(texts(typed)).toEqual(['', '', '']);
  });

  // The checks stop at the first failure, in the order old, new, confirmation, match. With all
  // three empty, only the old password's message appears. The comparison is exact, so a difference
  // in case or one trailing space is refused.
  it.each([
    ['all three empty', ['', '', ''], 'Old Password cannot be empty.'],
    ['no new password', ['Demo@1234', '', 'x'], 'New Password cannot be empty.'],
    ['no confirmation', ['Demo@1234', 'Fresh@8642', ''], 'Confirm Password cannot be empty.'],
    ['a confirmation in another case', ['Demo@1234', 'Fresh@8642', 'fresh@8642'], 'New Password and Confirm Password not match'],
    ['a confirmation with a trailing space', ['Demo@1234', 'Fresh@8642', 'Fresh@8642 '], 'New Password and Confirm Password not match'],
  ])('refuses %s on the device and keeps the fields', async (_name, [current, password, confirmation], text) => {
    const seen = answer('post', '/api/change_password', {});
    const typed = fields(current!, password!, confirmation!);
    await changePassword(typed);
    // The endpoint would have answered with success, so an empty list shows that the refusal
    // happened before any request.
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([[text, 'red']]);
    expect(texts(typed)).toEqual([current, password, confirmation]);
  });

  // The server's own message is shown when the reply has one; `{}` with status 422 falls back to
  // the fixed text.
  it.each([
    [{ message: 'The current password is incorrect.' }, 400, 'The current password is incorrect.'],
    [{}, 422, 'Failed to change Password'],
  ])('shows a refusal %j and keeps the fields', async (body, status, text) => {
    answer('post', '/api/change_password', body, status);
    const typed = fields('Demo@9999', 'Fresh@8642', 'Fresh@8642');
    await changePassword(typed);
    expect(bars()).toEqual([[text, 'red']]);
    expect(texts(typed)).toEqual(['Demo@9999', 'Fresh@8642', 'Fresh@8642']);
  });

  it('without a stored token sends nothing and shows nothing', async () => {
    // Replaces the token stored by `beforeEach`. The passwords below would pass every check, so
    // the missing bar is not hiding a refused field.
    await storeToken('');
    const seen = answer('post', '/api/change_password', {});
    await changePassword(fields('a', 'b', 'b'));
    expect([seen.length, feedback.bars.length]).toEqual([0, 0]);
  });

  it('sends one request for two quick taps', async () => {
    const seen = answer('post', '/api/change_password', {});
    const typed = fields('Demo@1234', 'Fresh@8642', 'Fresh@8642');
    // Both calls start before either is awaited, so the second one meets the first still in
    // progress.
    await Promise.all([changePassword(typed), changePassword(typed)]);
    expect(seen).toHaveLength(1);
  });

  it('never writes a password to the diagnostics', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The refusal echoes the new password in its body, so logging either the request or the reply
    // unmasked would be caught.
    answer('post', '/api/change_password', { message: 'no', password: 'Fresh@8642' }, 400);
    await changePassword(fields('Demo@1234', 'Fresh@8642', 'Fresh@8642'));
    const logged = lines.mock.calls.join('\n');
    // Proves that the request was logged at all; without this, the check below would also pass on
    // an empty log.
    expect(logged).toContain('change_password');
    expect(logged).not.toMatch(/Demo@1234|Fresh@8642/);
  });

  itSurvivesHostileReplies({
    method: 'post',
    path: '/api/change_password',
    // New controllers are built for each run, so fields emptied by a successful reply cannot
    // affect the next one.
    run: () => changePassword(fields('Demo@1234', 'Fresh@8642', 'Fresh@8642')),
    busy: () => false,
    // The null-values reply counts as a success with the fixed text, and the other hostile replies
    // end in the general error bar.
    expectReport: (name) =>
      expect(bars()).toEqual([name === 'null values' ? ['Password Changed Successfully', 'green'] : ['Error changing Password', 'red']]),
  });
});
