/*
 * Sends a new sign-in password to the back end and reports the outcome in a floating message bar.
 * changePassword takes the three texts from their controllers, stops with a red message at the
 * first local check that fails, and then sends the request under a run mark shared by the whole
 * module. With no session nothing is sent, and just a log line tells of it.
 */
import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { messageOf } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { RunMarks } from '../../state/one_at_a_time';
import type { TextController } from '../../state/text_controller';

const red = (text: string) => showMessageBar(text, { color: 'red', floating: true });
const green = (text: string) => showMessageBar(text, { color: 'green', floating: true });

export interface PasswordFields {
  currentPasswordController: TextController;
  confirmPasswordController: TextController;
  newPasswordController: TextController;
}

// Set before the first await, so a second tap cannot send a second request.
const passwordRequest = new RunMarks();

/**
 * Replaces the sign-in password. The texts are sent exactly as typed (spaces
 * count); the fields are emptied only when the back end accepts them.
 */
export async function changePassword(fields: PasswordFields): Promise<void> {
  // Comes before the checks, so a tap during a running request shows no message, not even for an
  // empty field.
  if (passwordRequest.isRunning()) return;
  const current = fields.currentPasswordController.text;
  const password = fields.newPasswordController.text;
  const confirmation = fields.confirmPasswordController.text;
  if (current === '') return red('Old Password cannot be empty.');
  if (password === '') return red('New Password cannot be empty.');
  if (confirmation === '') return red('Confirm Password cannot be empty.');
  // The comparison is exact: "abc " with a trailing space does not match "abc".
  if (confirmation !== password) return red('New Password and Confirm Password not match');
  return passwordRequest.run(async () => {
    const session = await readSession();
    if (!session) return log('Token is null');
    // The confirmation equals the new password by this point, so two marks cover the three values
    // sent.
    markSecret(current);
    markSecret(password);
    try {
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/change_password`,
        json: { old_password: current, password, confirm_password: confirmation },
      });
      if (reply.status === 200) {
        green(messageOf(reply.json()) ?? 'Password Changed Successfully');
        fields.currentPasswordController.clear();
        fields.newPasswordController.clear();
        fields.confirmPasswordController.clear();
      } else {
        red(messageOf(reply.json()) ?? 'Failed to change Password');
      }
    } catch (error) {
      log('Password change failed: ', error);
      red('Error changing Password');
    }
  });
}
