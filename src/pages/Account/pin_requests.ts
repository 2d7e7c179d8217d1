import { runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { messageOf } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { RunMarks } from '../../state/one_at_a_time';
import type { AuthController } from '../auth/auth_controller';
import type { UserProfileController } from './user_profile_model';

const NO_TOKEN = 'Token is null';

const red = (text: string) => showMessageBar(text, { color: 'red', floating: true });
const green = (text: string) => showMessageBar(text, { color: 'green', floating: true });

// Set before the first await, so a second tap cannot send a second request.
const pinRequest = new RunMarks();

/** After a PIN is set, a new shell takes this screen's place; the one beneath stays. */
function finish(userProfileController: UserProfileController): void {
  void userProfileController.fetchUserDetails();
  appNavigator.replaceNamed('/bottomNavigation');
}

/**
 * Creates the first transaction PIN. The two entries are not compared here:
 * the back end answers for a mismatch. The PIN stays in memory only.
 */
export async function createPin(
  authController: AuthController,
  userProfileController: UserProfileController,
  newPin: string,
  confirmPin: string,
): Promise<void> {
  return pinRequest.run(async () => {
    const session = await readSession();
    if (!session) return log(NO_TOKEN);
    if (newPin === '') return red('New pin cannot be empty.');
    if (confirmPin === '') return red('Confirm pin cannot be empty.');
    markSecret(newPin);
    markSecret(confirmPin);
    try {
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/create_pin`,
        json: { new_pin: newPin, confirm_pin: confirmPin },
      });
      if (reply.status === 200) {
        green(messageOf(reply.json()) ?? 'Pin Created Successfully');
        runInAction(() => {
          authController.pin = newPin;
        });
        finish(userProfileController);
      } else {
        log('PIN creation refused: ', reply.status);
        red(messageOf(reply.json()) ?? 'Failed to create PIN');
      }
    } catch (error) {
      log('PIN creation failed: ', error);
      red('Error creating PIN');
    }
  });
}

/** Replaces the transaction PIN; the current PIN is sent as typed, empty included, for the back end to check. */
export async function changePin(
  userProfileController: UserProfileController,
  currentPin: string,
  newPin: string,
  confirmPin: string,
): Promise<void> {
  if (pinRequest.isRunning()) return;
  if (newPin === '') return red('New pin cannot be empty.');
  if (confirmPin === '') return red('Confirm pin cannot be empty.');
  if (confirmPin !== newPin) return red('New Pin and Confirm Pin not match');
  return pinRequest.run(async () => {
    const session = await readSession();
    if (!session) return log(NO_TOKEN);
    markSecret(currentPin);
    markSecret(newPin);
    try {
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/change_pin`,
        json: { old_pin: currentPin, new_pin: newPin, confirm_pin: confirmPin },
      });
      if (reply.status === 200) {
        green(messageOf(reply.json()) ?? 'Pin Changed Successfully');
        finish(userProfileController);
      } else {
        log('PIN change refused: ', reply.status);
        red(messageOf(reply.json()) ?? 'Failed to change PIN');
      }
    } catch (error) {
      log('PIN change failed: ', error);
      red('Error changing PIN');
    }
  });
}
