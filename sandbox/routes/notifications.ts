/*
 * Stores the device's `fcm_token` on the signed-in user, in place of the one before.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import { refusals, signedInWithTextLimits } from '../limits';
import { bodyOf } from '../request_body';

export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  // {"fcm_token": text or null}; null forgets the device.
  app.post('/api/save_fcm_token', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const fcmToken = bodyOf(request.body).fcm_token;
    // An absent field is undefined, neither null nor a string, so it is refused and cannot clear
    // the stored token by accident.
    if (fcmToken !== null && typeof fcmToken !== 'string') {
      return reply.code(422).send({ message: 'The fcm token field must be a string or null.' });
    }
    if (fcmToken !== null) app.sandbox.state.rememberSecret(fcmToken);
    currentUser(request).fcmToken = fcmToken;
    return { message: 'FCM token saved successfully' };
  });
}
