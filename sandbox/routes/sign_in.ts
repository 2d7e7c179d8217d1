/*
 * Signs users in by password or fingerprint token, and switches fingerprint sign-in on and off. A
 * password sign-in answers with a bearer token. Switching fingerprints on adds a fingerprint token
 * issued together with that session's bearer token, and a fingerprint sign-in then issues a new
 * one of each. Old fingerprint tokens are dropped before a new one is issued.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, currentUser } from '../auth';
import { limitTexts, refusals, signedInWithTextLimits } from '../limits';
import { type Body, text } from '../request_body';
import type { SandboxUser } from '../seed';
import type { FingerToken } from '../state';

/** The user record a sign-in answer carries. The PIN is a text (a PIN may start with 0); none when unset. */
function signedInUser(user: SandboxUser, fingerToken?: string) {
  // `finger_print_token` appears only when one was just issued; otherwise the key is absent, not
  // null.
  return {
    id: user.id,
    username: user.username,
    firstname: user.firstName,
    lastname: user.lastName,
    email: user.email,
    pin: user.pin === '' ? null : user.pin,
    finger_print: user.fingerPrint,
    ...(fingerToken ? { finger_print_token: fingerToken } : {}),
  };
}

/** Ends every fingerprint token of a user, so only the newest one works. */
function dropFingerTokens(tokens: Map<string, FingerToken>, userId: number): void {
  // Deleting the current entry while looping over a Map is allowed, and the loop still visits the
  // rest.
  for (const [token, owner] of tokens) if (owner.userId === userId) tokens.delete(token);
}

export async function signInRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.post('/api/auth/login', { preHandler: limitTexts(refusals.message) }, async (request, reply) => {
    const body = request.body as Body;
    const username = text(body, 'username');
    const password = text(body, 'password');
    if (!username || !password) return reply.code(422).send({ message: 'The username and password fields are required.' });
    const user = state.userByUsername(username);
    // A name of no account is counted too, so the answers do not tell which names exist.
    const tried = user
      ? state.attempts.tryOnce('password', user.id, password === user.password)
      : state.attempts.tryUnknown('password', username);
    if (tried.outcome === 'locked') return reply.code(429).send({ message: tried.message });
    if (tried.outcome === 'wrong' || !user) return reply.code(401).send({ message: 'Invalid credentials' });
    // Tested after the password, so only a caller who knows it sets off the mail. The answer is a
    // 200 without a token, and that absence tells the app to ask for the code.
    if (!user.emailVerified) {
      state.mailCode(user.email, 'email_verification');
      return { message: 'OTP send successfully!', user: { email: user.email } };
    }
    return { message: 'Login successful', token: state.issueToken(user.id), user: signedInUser(user) };
  });

  // Fingerprint sign-in: the fingerprint token proves the device; the bearer token must be one this user was given.
  app.post('/api/finger_print_login', { preHandler: limitTexts(refusals.message) }, async (request, reply) => {
    const body = request.body as Body;
    // Takes the one word after "Bearer", in upper or lower case. A missing header becomes an empty
    // text, which does not match and leaves undefined.
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
    const token = text(body, 'token');
    const fingerToken = text(body, 'finger_print_token');
    const userId = fingerToken === undefined ? undefined : state.fingerTokens.get(fingerToken)?.userId;
    const user = userId === undefined ? undefined : state.users.get(userId);
    // The body must repeat the bearer token of the header. Its owner is read from `tokenOwners`
    // and not from `tokens`, the map sign-out deletes from, so a signed-out device can still
    // enter. Every failure gives the same 401.
    if (!user || !bearer || bearer !== token || state.tokenOwners.get(bearer) !== user.id || user.fingerPrint !== 1) {
      return reply.code(401).send({ message: 'Fingerprint login failed' });
    }
    // Must come before the new token is issued, or it would delete that one too.
    dropFingerTokens(state.fingerTokens, user.id);
    const newToken = state.issueToken(user.id);
    return { message: 'Login successful', token: newToken, user: signedInUser(user, state.issueFingerToken(user.id, newToken)) };
  });

  app.post('/api/enable_finger_print', signedInWithTextLimits(refusals.message), async (request, reply) => {
    const user = currentUser(request);
    const body = request.body as Body;
    const choice = text(body, 'finger_print');
    if (choice !== '1' && choice !== '0') return reply.code(422).send({ message: 'finger_print must be "1" or "0".' });
    // Done for both choices: "0" leaves the user with no fingerprint token, and a repeated "1"
    // ends the token given out before.
    dropFingerTokens(state.fingerTokens, user.id);
    if (choice === '0') {
      user.fingerPrint = 0;
      return { message: 'Fingerprint login disabled', user: signedInUser(user) };
    }
    user.fingerPrint = 1;
    const session = bearerToken(request.headers.authorization) ?? '';
    return { message: 'Fingerprint login enabled', user: signedInUser(user, state.issueFingerToken(user.id, session)) };
  });
}
