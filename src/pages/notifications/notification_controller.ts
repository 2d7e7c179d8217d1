import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { apiPath } from '../../http/api_path';
import { readSession } from '../../http/signed_in';
import { pushMessaging } from '../../platform/push_messaging';
import type { Controller } from '../../state/registry';

/** Tells the back end which device push token reaches the signed-in user. */
export class NotificationController implements Controller {
  /**
   * Skipped when no bearer token is stored. A push service that answers
   * without a token sends `{"fcm_token": null}`; one that cannot be asked
   * (nothing is sent then) and every other outcome end in a diagnostic line only.
   */
  async saveFcmToken(): Promise<void> {
    try {
      const session = await readSession();
      if (!session) return;
      const pushToken = await pushMessaging.getToken();
      markSecret(pushToken);
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/save_fcm_token`,
        json: { fcm_token: pushToken },
      });
      if (reply.status === 200) {
        log('FCM Token saved successfully');
      } else {
        log('Failed to save FCM token. Status code: ', reply.status);
        log('Response body: ', reply.body);
      }
    } catch (error) {
      log('Error saving FCM token: ', error);
    }
  }
}
