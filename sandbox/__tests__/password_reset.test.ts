/*
 * Covers the three steps of a password reset: asking for a mailed code, confirming it, and setting
 * the new password. The code is read from the sandbox state, standing in for the user's mailbox,
 * and confirming it leaves a permission in that state which the last step uses up. The steps must
 * therefore run in this order, and confirmedReset does the first two for tests that are about the
 * third. Each test has its own sandbox, so codes, permissions and changed passwords do not carry
 * over.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID } from '../seed';
import { createSandbox } from '../server';

const EMAIL = 'ada.obi@example.com';
const NEW_PASSWORD = 'Fresh@2468';

let app: FastifyInstance;
beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const post = (url: string, payload: object, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, payload, headers });

const requestCode = (email = EMAIL) => post('/api/auth/handlePasswordReset', { email });
/**
 * An undefined code disappears when the payload is turned into JSON, so the server receives an
 * empty object.
 */
const verify = (code: string | undefined) => post('/api/auth/verifyResetPasswordOTP', { code });
const resetPassword = (payload: object, headers?: Record<string, string>) => post('/api/auth/resetPassword', payload, headers);
/**
 * The confirmation defaults to the password itself, so a test that passes just a short password
 * fails on length and not on a mismatch.
 */
const newPasswordBody = (password = NEW_PASSWORD, confirmation = password) => ({
  email: EMAIL,
  password,
  confirm_password: confirmation,
});

const demoUser = () => app.sandbox.state.users.get(DEMO_USER_ID)!;
/**
 * Codes are looked up by address and purpose, which keeps reset codes apart from e-mail
 * confirmation codes.
 */
const lastCode = () => app.sandbox.state.lastCode(EMAIL, 'password_reset');

/** Mails and confirms a code, so the demo user may set a new password. */
async function confirmedReset(): Promise<void> {
  await requestCode();
  expect((await verify(lastCode())).statusCode).toBe(200);
}

describe('POST /api/auth/handlePasswordReset', () => {
  // The second address has outer spaces and mixed case, yet lastCode looks under the plain EMAIL.
  // The route must trim and lower-case what was typed before it files the code.
  it.each([EMAIL, ' ADA.Obi@Example.com '])('mails a code for the known address %p', async (email) => {
    const reply = await requestCode(email);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: true, message: 'Password reset code sent to your email' });
    expect(lastCode()).toMatch(/^\d{6}$/);
  });

  it('answers status false for an unknown address and mails nothing', async () => {
    const reply = await requestCode('nobody@example.com');
    // An unknown address is reported through status false in a 200 reply, so a client has to read
    // the body and not just the HTTP status.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, message: 'We could not find a user with that email address.' });
    expect(app.sandbox.state.outbox).toEqual([]);
  });

  it('answers 422 without an e-mail text', async () => {
    const reply = await post('/api/auth/handlePasswordReset', { email: 42 });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().status).toBe(false);
  });

  it('answers 405 to GET', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/auth/handlePasswordReset' });
    expect(reply.statusCode).toBe(405);
    expect(reply.headers.allow).toBe('POST');
    expect(typeof reply.json().message).toBe('string');
  });
});

describe('POST /api/auth/verifyResetPasswordOTP', () => {
  it('accepts the mailed code once, naming the account', async () => {
    await requestCode();
    const code = lastCode();
    const reply = await verify(code);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: true, message: 'OTP verified', data: { email: EMAIL } });
    // The first confirmation uses the code up, so the same digits are refused the second time.
    expect((await verify(code)).statusCode).toBe(422);
  });

  it('refuses a code replaced by a newer mail', async () => {
    await requestCode();
    const first = lastCode();
    await requestCode();
    expect((await verify(first)).statusCode).toBe(422);
    expect((await verify(lastCode())).statusCode).toBe(200);
  });

  it.each([
    ['a wrong code', '000000'],
    ['no code', undefined],
  ])('answers 422 for %s', async (_name, code) => {
    await requestCode();
    const reply = await verify(code);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ status: false, message: 'Invalid or expired code.' });
    // A refused code must not leave a permission behind, or the next step would accept a new
    // password without a confirmed code.
    expect(app.sandbox.state.passwordResetAllowed.size).toBe(0);
  });

  it.each([
    ['no code', {}],
    ['a code that is not a text', { code: 123456 }],
  ])('does not count a body with %s as a wrong try', async (_name, body) => {
    await requestCode();
    // Five malformed bodies are sent before the right code. If they counted towards a limit on
    // wrong tries, the final confirmation could be refused.
    for (let sent = 0; sent < 5; sent += 1) {
      const reply = await post('/api/auth/verifyResetPasswordOTP', body);
      expect(reply.statusCode).toBe(422);
      expect(reply.json()).toEqual({ status: false, message: 'Invalid or expired code.' });
    }
    expect((await verify(lastCode())).statusCode).toBe(200);
  });

  it('does not take an e-mail confirmation code', async () => {
    // The code is genuine and belongs to the same address; its purpose alone makes it unacceptable
    // here.
    const code = app.sandbox.state.mailCode(EMAIL, 'email_verification');
    expect((await verify(code)).statusCode).toBe(422);
  });
});

describe('POST /api/auth/resetPassword', () => {
  it('changes the password once, without a bearer token', async () => {
    await confirmedReset();
    const reply = await resetPassword(newPasswordBody());
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Password Changed Successfully' });
    expect(demoUser().password).toBe(NEW_PASSWORD);
    // The new password also has to join the values that state.secrets() returns, not just replace
    // the one on the user.
    expect(app.sandbox.state.secrets()).toContain(NEW_PASSWORD);

    // A different password is used so that the last check can tell a refused change from one that
    // was applied again. The 403 shows the permission was spent by the first change.
    const again = await resetPassword(newPasswordBody('Another@1357'));
    expect(again.statusCode).toBe(403);
    expect(demoUser().password).toBe(NEW_PASSWORD);
  });

  it('lets the new password sign in and the old one no longer', async () => {
    await confirmedReset();
    await resetPassword(newPasswordBody());
    const signIn = (password: string) => post('/api/auth/login', { username: 'demouser', password });
    expect((await signIn(NEW_PASSWORD)).json().message).toBe('Login successful');
    expect((await signIn('Demo@1234')).statusCode).toBe(401);
  });

  it('signs in with the new password after a reset sent with the token of an ended session', async () => {
    const signIn = (password: string) => post('/api/auth/login', { username: 'demouser', password });
    const { token } = (await signIn('Demo@1234')).json() as { token: string };
    // Ends the session but keeps the token text, which is then sent along with the reset as a
    // client holding a stale token would do.
    await post('/api/auth/logout', {}, { authorization: `Bearer ${token}` });
    await confirmedReset();
    expect((await resetPassword(newPasswordBody(), { authorization: `Bearer ${token}` })).statusCode).toBe(200);
    expect((await signIn(NEW_PASSWORD)).json().message).toBe('Login successful');
  });

  it.each(['Bearer null', 'Bearer not-a-token-we-issued', 'Basic x', 'Bearer known'])(
    'does not look at the Authorization header %p',
    async (authorization) => {
      await confirmedReset();
      // "Bearer known" is a marker in the table. The table is built while the tests are being
      // collected, before beforeEach has made an app, so a real token can be issued only here.
      const header = authorization === 'Bearer known' ? `Bearer ${app.sandbox.state.issueToken(DEMO_USER_ID)}` : authorization;
      const reply = await resetPassword(newPasswordBody(), { authorization: header });
      expect(reply.statusCode).toBe(200);
      expect(demoUser().password).toBe(NEW_PASSWORD);
    },
  );

  // Status 403 means there is no permission for that address, and 422 means the input itself is
  // unacceptable. "Ab@1234" has 7 characters, and "fresh@2468" differs from the password in the
  // case of one letter, so the comparison must be case-sensitive.
  it.each([
    ['no confirmed code', false, newPasswordBody(), 403],
    ['another account than the confirmed one', true, { ...newPasswordBody(), email: 'chidi.eze@example.com' }, 403],
    ['a short password', true, newPasswordBody('Ab@1234'), 422],
    ['a confirmation that differs', true, newPasswordBody(NEW_PASSWORD, 'fresh@2468'), 422],
    ['a missing confirmation', true, { email: EMAIL, password: NEW_PASSWORD }, 422],
  ])('refuses %s and keeps the old password', async (_name, confirmed, payload, status) => {
    if (confirmed) await confirmedReset();
    const reply = await resetPassword(payload);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
    expect(demoUser().password).toBe('Demo@1234');
  });

  it('keeps the permission after a refused attempt', async () => {
    await confirmedReset();
    // A 422 must leave the permission in place, so a user who mistypes can try again without
    // asking for another code.
    await resetPassword(newPasswordBody('short'));
    expect((await resetPassword(newPasswordBody())).statusCode).toBe(200);
  });
});
