/*
 * Checks which sessions survive when a password is changed or reset, for bearer tokens and for
 * fingerprint sign-in. Several sign-ins of one user play the part of several devices; after the
 * change their tokens are tried again. A change made while signed in spares the session that made
 * it, whereas a reset by mailed code ends them all. A reset takes three requests in order: ask for
 * the code, verify it, then set the new password.
 */
import type { FastifyInstance } from 'fastify';

import { createSandbox } from '../server';

/**
 * The address of demouser, the default user of signIn. The reset requests name the account by
 * e-mail, the sign-in by user name.
 */
const EMAIL = 'ada.obi@example.com';

let app: FastifyInstance;
beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/**
 * Without a token the request carries no authorization header at all, as for a signed-out client.
 */
const post = (url: string, payload: object, token?: string) =>
  app.inject({ method: 'POST', url, payload, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
const signIn = async (username = 'demouser', password = 'Demo@1234') =>
  (await post('/api/auth/login', { username, password })).json<{ token: string }>().token;
/** Whether a token still opens a page that needs a signed-in user. */
const works = async (token: string) =>
  (await app.inject({ method: 'GET', url: '/api/user_detail', headers: { authorization: `Bearer ${token}` } })).statusCode === 200;

describe('sessions after a password change', () => {
  it('end on every other device and stay on the one that changed it', async () => {
    // Three sessions of one user and one of another. The last must go on working, which shows that
    // only the changed account is affected.
    const [here, phone, tablet, someoneElse] = [await signIn(), await signIn(), await signIn(), await signIn('demouser2', 'Demo@5678')];
    const reply = await post(
      '/api/change_password',
      { old_password: 'Demo@1234', password: 'Fresh@2468', confirm_password: 'Fresh@2468' },
      here,
    );
    expect(reply.statusCode).toBe(200);
    // Promise.all keeps the order of its input, so the four results line up with here, phone,
    // tablet and someoneElse.
    expect(await Promise.all([here, phone, tablet, someoneElse].map(works))).toEqual([true, false, false, true]);
  });

  it('stay as they were when the change is refused', async () => {
    const [here, phone] = [await signIn(), await signIn()];
    // The old password is right and the two new entries agree, which leaves the five-letter new
    // password as the reason to refuse.
    await post('/api/change_password', { old_password: 'Demo@1234', password: 'short', confirm_password: 'short' }, here);
    expect(await Promise.all([here, phone].map(works))).toEqual([true, true]);
  });

  it('all end after a reset, whatever token the reset was sent with', async () => {
    const [phone, tablet, someoneElse] = [await signIn(), await signIn(), await signIn('demouser2', 'Demo@5678')];
    await post('/api/auth/handlePasswordReset', { email: EMAIL });
    await post('/api/auth/verifyResetPasswordOTP', { code: app.sandbox.state.lastCode(EMAIL, 'password_reset') });
    // Sent with the phone's own bearer token. Unlike a password change, the reset must not spare
    // the session it comes from.
    const reply = await post('/api/auth/resetPassword', { email: EMAIL, password: 'Fresh@2468', confirm_password: 'Fresh@2468' }, phone);
    expect(reply.statusCode).toBe(200);
    expect(await Promise.all([phone, tablet, someoneElse].map(works))).toEqual([false, false, true]);
    expect(await works(await signIn('demouser', 'Fresh@2468'))).toBe(true);
  });
});

describe('fingerprint sign-in after a password change or reset', () => {
  /** Signs in with the password and switches fingerprint sign-in on: the session's bearer and fingerprint tokens. */
  const device = async () => {
    const token = await signIn();
    // The bearer token is sent as finger_print_token to switch the feature on. The fingerprint
    // token to use later is the one in the reply.
    const reply = await post('/api/enable_finger_print', { finger_print: '1', finger_print_token: token }, token);
    return { token, fingerToken: reply.json<{ user: { finger_print_token: string } }>().user.finger_print_token };
  };
  // The bearer token goes out twice, in the body and in the header, beside the fingerprint token.
  const fingerSignIn = (token: string, fingerToken: string) =>
    post('/api/finger_print_login', { token, finger_print_token: fingerToken }, token);
  const changePassword = (token: string) =>
    post('/api/change_password', { old_password: 'Demo@1234', password: 'Fresh@2468', confirm_password: 'Fresh@2468' }, token);
  // Goes through the reset without a bearer token and checks the last step here, so a reset that
  // fails is not mistaken for a fault in the sign-in that follows.
  const reset = async () => {
    await post('/api/auth/handlePasswordReset', { email: EMAIL });
    await post('/api/auth/verifyResetPasswordOTP', { code: app.sandbox.state.lastCode(EMAIL, 'password_reset') });
    expect(
      (await post('/api/auth/resetPassword', { email: EMAIL, password: 'Fresh@2468', confirm_password: 'Fresh@2468' })).statusCode,
    ).toBe(200);
  };

  it('end on the other device: its old bearer and fingerprint tokens no longer sign in', async () => {
    const here = await signIn();
    const phone = await device();
    expect((await changePassword(here)).statusCode).toBe(200);
    expect((await fingerSignIn(phone.token, phone.fingerToken)).statusCode).toBe(401);
  });

  it('keep the fingerprint token of the session that changed the password, also after it signs out', async () => {
    const here = await device();
    // Opens one more session of the same user, so the change has another session to end while this
    // one's fingerprint token has to stay.
    await signIn();
    expect((await changePassword(here.token)).statusCode).toBe(200);
    // Signing out ends the bearer token, yet the fingerprint sign-in below must still take it
    // together with the kept fingerprint token.
    await post('/api/auth/logout', {}, here.token);
    const reply = await fingerSignIn(here.token, here.fingerToken);
    expect(reply.statusCode).toBe(200);
    expect(await works(reply.json<{ token: string }>().token)).toBe(true);
  });

  it('refuse a bearer token the change ended, even with the fingerprint token that was kept', async () => {
    const phone = await signIn();
    const here = await device();
    expect((await changePassword(here.token)).statusCode).toBe(200);
    // The fingerprint token is still good, so the bearer token decides. One ended by signing out
    // is accepted in the test above; one ended by a password change is not.
    expect((await fingerSignIn(phone, here.fingerToken)).statusCode).toBe(401);
  });

  it('all end after a reset', async () => {
    const here = await device();
    // Signs out first because an ended bearer token would still do for a fingerprint sign-in; only
    // the reset may account for the 401.
    await post('/api/auth/logout', {}, here.token);
    await reset();
    expect((await fingerSignIn(here.token, here.fingerToken)).statusCode).toBe(401);
  });
});
