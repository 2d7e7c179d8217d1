import type { FastifyInstance } from 'fastify';

import { limitTexts, refusals } from '../limits';
import { type Body, isCodeText, text } from '../request_body';

const MIN_PASSWORD_LENGTH = 8;

/**
 * Forgotten passwords: a code is mailed to the account's address, confirming
 * it lets that account set a new password once. No session is needed, since a
 * user who forgot the password may be on a device that never signed in.
 */
export async function passwordResetRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.get('/api/auth/handlePasswordReset', async (_request, reply) =>
    reply.code(405).header('allow', 'POST').send({ message: 'The GET method is not supported for this route.' }),
  );

  app.post('/api/auth/handlePasswordReset', { preHandler: limitTexts(refusals.statusFalse) }, async (request, reply) => {
    const email = text(request.body as Body, 'email');
    if (email === undefined) return reply.code(422).send({ status: false, message: 'The email field is required.' });
    const user = state.userByEmail(email);
    if (!user) return { status: false, message: 'We could not find a user with that email address.' };
    state.mailCode(user.email, 'password_reset');
    return { status: true, message: 'Password reset code sent to your email' };
  });

  app.post('/api/auth/verifyResetPasswordOTP', { preHandler: limitTexts(refusals.statusFalse) }, async (request, reply) => {
    const code = text(request.body as Body, 'code');
    // A text that cannot be a code counts no try: it would lock every waiting address out at no cost.
    if (code === undefined || !isCodeText(code)) return reply.code(422).send({ status: false, message: 'Invalid or expired code.' });
    const owner = state.codeOwner(code, 'password_reset');
    const user = owner === undefined ? undefined : state.userByEmail(owner);
    if (owner === undefined || !user) {
      // The body names no account, so a wrong code counts against every address waiting for one.
      const lockOuts = state.codeAddresses('password_reset').map((address) => {
        const tried = state.attempts.tryOnce('password_reset', address, false);
        return tried.outcome === 'locked' ? tried.message : undefined;
      });
      if (lockOuts.length > 0 && lockOuts.every((message) => message !== undefined)) {
        return reply.code(429).send({ status: false, message: lockOuts[0] });
      }
      return reply.code(422).send({ status: false, message: 'Invalid or expired code.' });
    }
    const tried = state.attempts.tryOnce('password_reset', owner, true);
    if (tried.outcome === 'locked') return reply.code(429).send({ status: false, message: tried.message });
    state.spendCode(code, 'password_reset');
    state.passwordResetAllowed.set(user.id, Date.now() + state.codeLifetimeMs);
    return { status: true, message: 'OTP verified', data: { email: user.email } };
  });

  // The confirmed code is what allows the change: the app sends whatever bearer token the device still holds
  // (often a stale one, after a sign-out or a restart), so the header is not looked at.
  app.post('/api/auth/resetPassword', { preHandler: limitTexts(refusals.message) }, async (request, reply) => {
    const body = request.body as Body;
    const email = text(body, 'email');
    const password = text(body, 'password');
    const confirmation = text(body, 'confirm_password');
    if (email === undefined || password === undefined || confirmation === undefined) {
      return reply.code(422).send({ message: 'The email, password and confirm password fields are required.' });
    }
    const user = state.userByEmail(email);
    const allowedUntil = user === undefined ? undefined : state.passwordResetAllowed.get(user.id);
    if (!user || allowedUntil === undefined) return reply.code(403).send({ message: 'Confirm the reset code sent to your email first.' });
    if (allowedUntil <= Date.now()) {
      state.passwordResetAllowed.delete(user.id);
      return reply.code(403).send({ message: 'The reset code has expired. Request a new one.' });
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ message: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.` });
    }
    if (password !== confirmation) return reply.code(422).send({ message: 'The password confirmation does not match.' });
    state.rememberSecret(password);
    user.password = password;
    state.passwordResetAllowed.delete(user.id);
    // Made signed out: every session of the account ends.
    state.endSessions(user.id);
    return { message: 'Password Changed Successfully' };
  });
}
