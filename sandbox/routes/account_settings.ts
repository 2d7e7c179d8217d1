/*
 * Lets a signed-in user set a first PIN, replace it, or replace the password, by writing to the
 * user record that `currentUser` returns. The handlers run their checks as early returns and
 * assign the new value after the last one. The two change routes pass the comparison with the
 * current secret through `state.attempts.tryOnce`, under one name for the PIN and another for the
 * password, and turn its outcome into 429 or 400. An empty `pin` means the user has none yet and
 * decides which PIN route applies.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, currentUser } from '../auth';
import { refusals, signedInWithTextLimits } from '../limits';
import { type Body, text } from '../request_body';

const PIN = /^\d{4}$/;
const MIN_PASSWORD_LENGTH = 8;

/**
 * The signed-in user's own PIN and password. The next sign-in answer carries
 * the new PIN; a changed password is the one the next sign-in needs. A refused
 * request changes nothing.
 */
export async function accountSettingsRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.post('/api/create_pin', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const pin = text(body, 'new_pin');
    const confirmation = text(body, 'confirm_pin');
    if (user.pin !== '') return reply.code(409).send({ message: 'You already have a PIN. Change it instead.' });
    if (pin === undefined || !PIN.test(pin)) return reply.code(422).send({ message: 'The PIN must be 4 digits.' });
    // `pin` is known to be a text here, so a missing confirmation is undefined and fails this
    // comparison too.
    if (confirmation !== pin) return reply.code(422).send({ message: 'The PIN confirmation does not match.' });
    user.pin = pin;
    return { message: 'PIN created successfully' };
  });

  app.post('/api/change_pin', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const oldPin = text(body, 'old_pin');
    const pin = text(body, 'new_pin');
    const confirmation = text(body, 'confirm_pin');
    // Has to run before the comparison below: with no PIN stored, an empty `old_pin` would count
    // as a match.
    if (user.pin === '') return reply.code(400).send({ message: 'You have no PIN yet. Create one first.' });
    // The current PIN is judged before the new one is looked at, so a wrong `old_pin` sent with a
    // malformed `new_pin` is answered 400, not 422.
    const tried = state.attempts.tryOnce('transaction_pin', user.id, oldPin === user.pin);
    if (tried.outcome === 'locked') return reply.code(429).send({ message: tried.message });
    if (tried.outcome === 'wrong') return reply.code(400).send({ message: 'The current PIN is incorrect.' });
    if (pin === undefined || !PIN.test(pin)) return reply.code(422).send({ message: 'The PIN must be 4 digits.' });
    if (confirmation !== pin) return reply.code(422).send({ message: 'The PIN confirmation does not match.' });
    user.pin = pin;
    return { message: 'PIN changed successfully' };
  });

  app.post('/api/change_password', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const oldPassword = text(body, 'old_password');
    const password = text(body, 'password');
    const confirmation = text(body, 'confirm_password');
    // Returns before `tryOnce` is called, so a request that lacks a field is not put to the
    // attempt check.
    if (oldPassword === undefined || password === undefined || confirmation === undefined) {
      return reply.code(422).send({ message: 'The old password, password and confirm password fields are required.' });
    }
    const tried = state.attempts.tryOnce('password', user.id, oldPassword === user.password);
    if (tried.outcome === 'locked') return reply.code(429).send({ message: tried.message });
    if (tried.outcome === 'wrong') return reply.code(400).send({ message: 'The current password is incorrect.' });
    if (password.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ message: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.` });
    }
    if (confirmation !== password) return reply.code(422).send({ message: 'The password confirmation does not match.' });
    user.password = password;
    // Every other device signs in again; this one stays signed in.
    state.endSessions(user.id, bearerToken(request.headers.authorization));
    return { message: 'Password changed successfully' };
  });
}
