import { log } from '../diagnostics/logger';
import { pushMessaging } from '../platform/push_messaging';
import type { PushMessage } from '../platform/push_messaging/types';

/** Runs for a push message that arrives while the app is in the background; it shares nothing with the screens. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging.initialize();
  log('Handling background message: ', message.messageId);
}
