import { makeAutoObservable } from 'mobx';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, isJsonObject } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { biometrics } from '../../platform/biometrics';
import { preferences } from '../../platform/preferences';
import { removeFingerToken, storeFingerToken } from '../../token/custom_token';
import { credentialAt } from './sign_in_answer';

const FINGERPRINT_ENABLED = 'fingerprintEnabled';
const SERVER_REFUSED = 'Failed to update fingerprint authentication on the server.';

const red = (text: string) => showMessageBar(text, { color: 'red' });
const green = (text: string) => showMessageBar(text, { color: 'green' });

/**
 * The fingerprint token a switch-on answer carries: none when the answer has no "user"; an error when "user" is
 * not an object or its token not a text that holds something. Read before anything is stored, so a bad answer
 * changes nothing on the device.
 */
function fingerTokenOf(answer: unknown): string | undefined {
  const user = asObject(answer).user;
  if (user === undefined || user === null) return undefined;
  if (!isJsonObject(user)) throw new TypeError('"user" is not an object');
  return credentialAt(user, 'finger_print_token');
}

export type FingerprintState = 'on' | 'off';

/** Switches fingerprint sign-in on and off for the signed-in user; the device preference decides the direction. */
export class FingerPrintController {
  isLoading = false;
  readonly biometricPrompt = biometrics;

  constructor() {
    makeAutoObservable(this, { biometricPrompt: false }, { autoBind: true });
  }

  /** Answers whether the switch took effect on the server and on this device. */
  async toggleFingerprintAuthentication(): Promise<boolean> {
    return (await this.switchFingerprint()) !== undefined;
  }

  /**
   * The same switch, answering the direction it applied ("on" or "off"), or
   * nothing when it did not take effect. The stored preference decides the
   * direction, so callers show this answer rather than the one they asked for.
   */
  async switchFingerprint(): Promise<FingerprintState | undefined> {
    try {
      const enabled = (await preferences.getBool(FINGERPRINT_ENABLED)) ?? false;
      const session = await readSession();
      if (!session) {
        red('No session found. Please log in first.');
        return undefined;
      }
      const switchingOn = !enabled;
      log(`Fingerprint sign-in is ${enabled ? 'on' : 'off'}; switching it ${switchingOn ? 'on' : 'off'}`);
      const reason = switchingOn ? 'Please authenticate to enable fingerprint login' : 'Please authenticate to disable fingerprint login';
      if (!(await this.biometricPrompt.authenticate(reason))) {
        red(switchingOn ? 'Fingerprint authentication failed.' : 'Fingerprint authentication failed for disabling.');
        return undefined;
      }
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/enable_finger_print`,
        json: { finger_print: switchingOn ? '1' : '0', finger_print_token: session.token },
      });
      if (reply.status !== 200 && reply.status !== 201) {
        log('Fingerprint switch refused: ', reply.status);
        red(SERVER_REFUSED);
        return undefined;
      }
      const answer = reply.json();
      if (switchingOn) {
        const fingerToken = fingerTokenOf(answer);
        await preferences.setBool(FINGERPRINT_ENABLED, true);
        green('Fingerprint authentication enabled successfully!');
        if (fingerToken === undefined) log('Fingerprint switch-on answer carried no "user": no fingerprint token stored');
        else await storeFingerToken(fingerToken);
      } else {
        await preferences.setBool(FINGERPRINT_ENABLED, false);
        green('Fingerprint authentication disabled successfully!');
        removeFingerToken().catch((error: unknown) => log('Could not remove the fingerprint token: ', error));
      }
      return switchingOn ? 'on' : 'off';
    } catch (error) {
      log('Fingerprint switch failed: ', error);
      red('An error occurred while toggling fingerprint setup.');
      return undefined;
    }
  }
}
