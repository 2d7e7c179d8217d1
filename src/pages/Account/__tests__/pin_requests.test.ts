/*
 * Covers `createPin` and `changePin`: the checks made on the device, the body sent, the bar shown
 * and the move to a new shell. Both work on controllers taken from the registry, so the tests read
 * results such as the kept PIN from the same instances. Navigation is replaced by a spy, and the
 * profile endpoint is answered for each test because a successful creation reloads the profile.
 * The two differ in one rule: `changePin` compares the new PIN with its confirmation, while
 * `createPin` leaves that to the server.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { AuthController } from '../../auth/auth_controller';
import { changePin, createPin } from '../pin_requests';
import { UserProfileController } from '../user_profile_model';

const BEARER = 'bearer-token-pin-63';
const bars = () => feedback.bars.map(({ text, color }) => [text, color]);
/**
 * Looks the controller up on each use, so the assertions read the same instance that the request
 * functions were given.
 */
const auth = () => register(AuthController);
const profile = () => register(UserProfileController);

let replaced: jest.SpyInstance;
let profileRequests: unknown[];

beforeEach(async () => {
  await storeToken(BEARER);
  // No navigator is rendered here. The stub reports success and records the route.
  replaced = jest.spyOn(appNavigator, 'replaceNamed').mockImplementation(() => true);
  profileRequests = answer('get', '/api/user_detail', { data: {} });
});

const create = (newPin: string, confirmPin: string) => createPin(auth(), profile(), newPin, confirmPin);
const change = (current: string, newPin: string, confirmPin: string) => changePin(profile(), current, newPin, confirmPin);

describe('createPin', () => {
  it('sends both entries as typed, without comparing them; on success the PIN is kept and a new shell replaces the screen', async () => {
    const seen = answer('post', '/api/create_pin', {});
    // The entries differ on purpose: a comparison on the device would stop this request before it
    // was sent.
    await create('975', '9753');
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${BEARER}`);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bodyEntries(seen[0])).toEqual([
      ['new_pin', '975'],
      ['confirm_pin', '9753'],
    ]);
    expect(bars()).toEqual([['Pin Created Successfully', 'green']]);
    // The value kept is the new PIN, '975', not the confirmation '9753'.
    expect(auth().pin).toBe('975');
    expect(replaced).toHaveBeenCalledWith('/bottomNavigation');
    // The profile reload may still be on its way when `createPin` resolves, so its arrival is
    // waited for.
    await waitFor(() => expect(profileRequests).toHaveLength(1));
  });

  it.each([
    ['an empty new PIN', '', '9753', 'New pin cannot be empty.'],
    ['an empty confirmation', '9753', '', 'Confirm pin cannot be empty.'],
  ])('refuses %s on the device', async (_name, newPin, confirmPin, text) => {
    const seen = answer('post', '/api/create_pin', {});
    await create(newPin, confirmPin);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([[text, 'red']]);
  });

  it('without a stored token ends before any check and shows nothing', async () => {
    await storeToken('');
    const seen = answer('post', '/api/create_pin', {});
    // Both entries are empty, yet no "cannot be empty" bar appears, which shows that the token is
    // looked at first.
    await create('', '');
    expect([seen.length, feedback.bars.length]).toEqual([0, 0]);
  });

  it.each([
    [{ message: 'The PIN confirmation does not match.' }, 422, 'The PIN confirmation does not match.'],
    [{}, 409, 'Failed to create PIN'],
  ])('shows a refusal %j and keeps no PIN', async (body, status, text) => {
    answer('post', '/api/create_pin', body, status);
    await create('9753', '9754');
    expect(bars()).toEqual([[text, 'red']]);
    // The PIN is kept only after the server accepts it, so a refusal leaves the controller's value
    // as it was.
    expect(auth().pin).toBe('');
    expect(replaced).not.toHaveBeenCalled();
  });

  it('sends one request for two quick taps', async () => {
    const seen = answer('post', '/api/create_pin', { message: 'ok' });
    // The second call begins while the first is unfinished and must end without a request of its
    // own.
    await Promise.all([create('9753', '9753'), create('9753', '9753')]);
    expect(seen).toHaveLength(1);
  });

  itSurvivesHostileReplies({
    method: 'post',
    path: '/api/create_pin',
    run: () => create('9753', '9753'),
    busy: () => false,
    // A success status with a null "message" is a success with the fallback text.
    expectReport: (name) =>
      expect(bars()).toEqual([name === 'null values' ? ['Pin Created Successfully', 'green'] : ['Error creating PIN', 'red']]),
  });
});

describe('changePin', () => {
  it('sends the three entries, the empty current PIN included; the PIN of sign-in stays', async () => {
    const seen = answer('post', '/api/change_pin', { message: 'PIN changed successfully' });
    // Gives the controller a PIN different from the new one, so the later check can tell "left
    // alone" from "overwritten".
    runWithPin('1234');
    // The current PIN may be empty: it goes out as an empty `old_pin` and the server decides.
    await change('', '8642', '8642');
    expect(bodyEntries(seen[0])).toEqual([
      ['old_pin', ''],
      ['new_pin', '8642'],
      ['confirm_pin', '8642'],
    ]);
    expect(bars()).toEqual([['PIN changed successfully', 'green']]);
    expect(auth().pin).toBe('1234');
    expect(replaced).toHaveBeenCalledWith('/bottomNavigation');
  });

  // The two empty checks come before the comparison, so '8642' with an empty confirmation is
  // reported as empty, not as a mismatch.
  it.each([
    ['an empty new PIN', '', '8642', 'New pin cannot be empty.'],
    ['an empty confirmation', '8642', '', 'Confirm pin cannot be empty.'],
    ['a confirmation that differs', '8642', '8643', 'New Pin and Confirm Pin not match'],
  ])('refuses %s on the device', async (_name, newPin, confirmPin, text) => {
    const seen = answer('post', '/api/change_pin', {});
    await change('1234', newPin, confirmPin);
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([[text, 'red']]);
  });

  // A null message is treated like a missing one and gives way to the fixed text.
  it.each([
    [{ message: 'The current PIN is incorrect.' }, 400, 'The current PIN is incorrect.'],
    [{ message: null }, 500, 'Failed to change PIN'],
  ])('shows a refusal %j', async (body, status, text) => {
    answer('post', '/api/change_pin', body, status);
    await change('4321', '8642', '8642');
    expect(bars()).toEqual([[text, 'red']]);
    expect(replaced).not.toHaveBeenCalled();
  });

  itSurvivesHostileReplies({
    method: 'post',
    path: '/api/change_pin',
    run: () => change('1234', '8642', '8642'),
    busy: () => false,
    // Here too a success status with null values is a success, shown with the fixed text because
    // there is no message to use.
    expectReport: (name) =>
      expect(bars()).toEqual([name === 'null values' ? ['Pin Changed Successfully', 'green'] : ['Error changing PIN', 'red']]),
  });

  it('never writes a PIN to the diagnostics', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The reply repeats the current PIN, so the check covers the logging of replies as well as of
    // requests.
    answer('post', '/api/change_pin', () => HttpResponse.json({ message: 'bad', old_pin: '1357' }, { status: 400 }));
    await change('1357', '8642', '8642');
    const logged = lines.mock.calls.join('\n');
    // Guards against an empty log, which would let the next line pass without proving anything.
    expect(logged).toContain('change_pin');
    expect(logged).not.toMatch(/1357|8642/);
  });
});

/** The PIN delivered by sign-in. */
function runWithPin(pin: string) {
  // Only sets the value and returns; the test makes its own request afterwards. The action keeps
  // MobX from warning about a change to observed state made outside one.
  runInAction(() => {
    auth().pin = pin;
  });
}
