/*
 * Checks switching fingerprint sign-in on and off through one toggle method, whose direction
 * depends on the stored preference. The path is session token, fingerprint prompt, server request,
 * then changes to the device, and a failure at one step must keep the later ones from happening.
 * Tests steer the prompt through fakeBiometrics and the server through answer, then read the
 * stored preference and token, the last feedback bar and the boolean result.
 */
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { preferences } from '../../../platform/preferences';
import { getFingerToken, storeFingerToken, storeToken } from '../../../token/custom_token';
import { FingerPrintController } from '../finger_print_controller';

const PATH = '/api/enable_finger_print';
/**
 * Looks at the newest bar alone and gives undefined when there is none, so a test expecting text
 * fails instead of throwing.
 */
const lastBar = () => feedback.bars.at(-1);
/**
 * Reads both stored values together, because they have to change as a pair. A preference that was
 * never written reads as null, which differs from the false left by switching off.
 */
const deviceState = async () => ({
  enabled: await preferences.getBool('fingerprintEnabled'),
  fingerToken: await getFingerToken(),
});

// Starts each test with a session and a prompt that succeeds. Tests that need another answer or no
// session override it afterwards.
beforeEach(async () => {
  await storeToken('bearer-555');
  fakeBiometrics.answer = 'confirm';
});

describe('switching fingerprint sign-in on', () => {
  // With no preference stored the toggle switches on. Both 200 and 201 count as accepted.
  it.each([200, 201])('stores the server token and the preference on %i', async (status) => {
    const seen = answer('post', PATH, { user: { finger_print_token: 'finger-999' } }, status);
    await expect(new FingerPrintController().toggleFingerprintAuthentication()).resolves.toBe(true);
    expect(fakeBiometrics.reasons).toEqual(['Please authenticate to enable fingerprint login']);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer bearer-555');
    // The flag is sent as the text "1", and finger_print_token carries the session token,
    // bearer-555. The token to keep, finger-999, comes from the reply, so the two must not be
    // mixed up.
    expect(bodyEntries(seen[0])).toEqual([
      ['finger_print', '1'],
      ['finger_print_token', 'bearer-555'],
    ]);
    await expect(deviceState()).resolves.toEqual({ enabled: true, fingerToken: 'finger-999' });
    expect(lastBar()).toMatchObject({ text: 'Fingerprint authentication enabled successfully!', color: 'green' });
  });

  it.each([
    ['no user', {}],
    ['a null user', { user: null }],
  ])('counts an answer with %s as success, keeping the fingerprint token it had', async (_name, body) => {
    // Stored beforehand to show that an answer without a user neither overwrites nor removes it,
    // while the preference is still switched on.
    await storeFingerToken('finger-kept');
    answer('post', PATH, body);
    await expect(new FingerPrintController().toggleFingerprintAuthentication()).resolves.toBe(true);
    await expect(deviceState()).resolves.toEqual({ enabled: true, fingerToken: 'finger-kept' });
    expect(lastBar()).toMatchObject({ text: 'Fingerprint authentication enabled successfully!', color: 'green' });
  });

  // A declined prompt and one that cannot run have different texts, but both stop before the
  // request. "as const" keeps the answers as literal types, which the fake's answer field needs.
  it.each([
    ['declines', 'decline', 'Fingerprint authentication failed.'],
    ['cannot run the prompt', 'error', 'An error occurred while toggling fingerprint setup.'],
  ] as const)('sends nothing when the user %s', async (_name, biometricAnswer, text) => {
    fakeBiometrics.answer = biometricAnswer;
    const seen = answer('post', PATH, {});
    await expect(new FingerPrintController().toggleFingerprintAuthentication()).resolves.toBe(false);
    expect(seen).toHaveLength(0);
    expect(lastBar()).toMatchObject({ text, color: 'red' });
  });
});

describe('switching fingerprint sign-in off', () => {
  // Runs after the outer setup, so the session is in place too. The stored preference is what
  // makes the toggle go the other way.
  beforeEach(async () => {
    await preferences.setBool('fingerprintEnabled', true);
    await storeFingerToken('finger-old');
  });

  it('removes the token and clears the preference', async () => {
    const seen = answer('post', PATH, { message: 'ok' });
    await expect(new FingerPrintController().toggleFingerprintAuthentication()).resolves.toBe(true);
    // The flag is "0", and the token sent is again the session token and not finger-old, which is
    // just removed from the device.
    expect(bodyEntries(seen[0])).toEqual([
      ['finger_print', '0'],
      ['finger_print_token', 'bearer-555'],
    ]);
    await expect(deviceState()).resolves.toEqual({ enabled: false, fingerToken: null });
    expect(lastBar()).toMatchObject({ text: 'Fingerprint authentication disabled successfully!', color: 'green' });
  });

  it('asks with the disabling reason and reports a declined prompt with its own text', async () => {
    fakeBiometrics.answer = 'decline';
    await new FingerPrintController().toggleFingerprintAuthentication();
    // The reason given to the prompt depends on the direction, so the user can see whether sign-in
    // is being switched on or off.
    expect(fakeBiometrics.reasons).toEqual(['Please authenticate to disable fingerprint login']);
    expect(lastBar()?.text).toBe('Fingerprint authentication failed for disabling.');
  });
});

describe('failures', () => {
  it('needs a session', async () => {
    await storeToken('');
    await expect(new FingerPrintController().toggleFingerprintAuthentication()).resolves.toBe(false);
    // No recorded reason means the prompt was never shown: the session is checked before the user
    // is asked for a fingerprint.
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(lastBar()).toMatchObject({ text: 'No session found. Please log in first.', color: 'red' });
  });

  // The reply is judged before anything is stored. A user object must bring a token that is a text
  // and not blank: 5, two spaces and a missing token all fail, although a reply with no user at
  // all is accepted.
  it.each([
    [
      'a refused status',
      () => HttpResponse.json({ user: { finger_print_token: 'x' } }, { status: 500 }),
      'Failed to update fingerprint authentication on the server.',
    ],
    ['an accepted change without JSON', () => new HttpResponse('ok'), 'An error occurred while toggling fingerprint setup.'],
    [
      'a token that is not a text',
      () => HttpResponse.json({ user: { finger_print_token: 5 } }),
      'An error occurred while toggling fingerprint setup.',
    ],
    ['a user without the token', () => HttpResponse.json({ user: { id: 1 } }), 'An error occurred while toggling fingerprint setup.'],
    [
      'a blank token',
      () => HttpResponse.json({ user: { finger_print_token: '  ' } }),
      'An error occurred while toggling fingerprint setup.',
    ],
  ])('leaves the device unchanged on %s', async (_name, reply, text) => {
    answer('post', PATH, reply);
    await expect(new FingerPrintController().toggleFingerprintAuthentication()).resolves.toBe(false);
    // Both values are still null, so the toggle did not stop halfway with the preference on and no
    // token stored.
    await expect(deviceState()).resolves.toEqual({ enabled: null, fingerToken: null });
    expect(lastBar()).toMatchObject({ text, color: 'red' });
  });

  describe('against hostile replies', () => {
    // Carries the outcome from run to expectReport, since the helper calls the two separately and
    // the result is part of what is checked.
    let result: boolean | undefined;
    const controller = new FingerPrintController();
    itSurvivesHostileReplies({
      method: 'post',
      path: PATH,
      run: async () => {
        result = await controller.toggleFingerprintAuthentication();
      },
      busy: () => controller.isLoading,
      expectReport: (name) => {
        // A null "user" is an answer without one: the switch took effect, with no token to store.
        const accepted = name === 'null values';
        // The return value and the colour of the bar must agree, so a caller relying on the
        // boolean and a user reading the bar learn the same thing.
        expect(result).toBe(accepted);
        expect(lastBar()?.color).toBe(accepted ? 'green' : 'red');
      },
    });
  });
});
