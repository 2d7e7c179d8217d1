/*
 * Checks the two ways of signing in, by password and by fingerprint token. A password sign-in
 * gives a bearer token, which is used to switch fingerprint sign-in on; the server then gives out
 * a fingerprint token that works together with that bearer token. The tests look tokens up in
 * app.sandbox.state to see whom they belong to, and delete or issue them there when the route that
 * does so is not under test.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, NO_PIN_USER_ID } from '../seed';
import { createSandbox } from '../server';

let app: FastifyInstance;
beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const login = (username: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/auth/login', payload: { username, password } });

const post = (url: string, payload: object, token?: string) =>
  app.inject({ method: 'POST', url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('POST /api/auth/login', () => {
  // The last column is the pin expected in the reply; a user without one gets null.
  it.each([
    ['the PIN user', 'demouser', 'Demo@1234', '1234'],
    ['the user without a PIN', 'nopinuser', 'Demo@2468', null],
  ])('signs in %s with a working token', async (_name, username, password, pin) => {
    const reply = await login(username, password);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ message: 'Login successful', user: { username, pin } });
    // Asks the state for the token's owner, so a token that belongs to the wrong user fails here
    // even though the reply looks right.
    expect(app.sandbox.state.userForToken(body.token)?.username).toBe(username);
  });

  // The three cases share one answer, so a caller cannot tell an unknown name from a wrong
  // password. The third shows that spaces around the name are not trimmed away.
  it.each([
    ['a wrong password', 'demouser', 'Demo@9999'],
    ['an unknown user', 'nobody', 'Demo@1234'],
    ['a username with spaces around it', ' demouser ', 'Demo@1234'],
  ])('refuses %s with 401', async (_name, username, password) => {
    const reply = await login(username, password);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Invalid credentials' });
  });

  it('mails a code instead of signing in an unconfirmed user, and never puts the code in the reply', async () => {
    const reply = await login('pendinguser', 'Demo@1357');
    // toEqual allows no further fields, so a token in this reply would fail the test.
    expect(reply.json()).toEqual({ message: 'OTP send successfully!', user: { email: 'kemi.bello@example.com' } });
    const code = app.sandbox.state.lastCode('kemi.bello@example.com', 'email_verification');
    expect(code).toMatch(/^\d{6}$/);
    expect(reply.body).not.toContain(code);
  });
});

describe('fingerprint sign-in', () => {
  // Signs in as the user without a PIN and switches the feature on, sending the bearer token as
  // finger_print_token. Returns the bearer token and the fingerprint token from the reply, the
  // pair a later sign-in has to present.
  async function switchOn() {
    const { token } = (await login('nopinuser', 'Demo@2468')).json();
    const reply = await post('/api/enable_finger_print', { finger_print: '1', finger_print_token: token }, token);
    return { token: token as string, fingerToken: reply.json().user.finger_print_token as string, reply };
  }

  it('switches on with a fresh fingerprint token and signs in with it, even after sign-out ended the bearer token', async () => {
    const { token, fingerToken, reply } = await switchOn();
    expect(reply.statusCode).toBe(200);
    expect(app.sandbox.state.users.get(NO_PIN_USER_ID)?.fingerPrint).toBe(1);
    // Removes the bearer token straight from the state in place of a sign-out request. The pair
    // must still sign in afterwards.
    app.sandbox.state.tokens.delete(token);

    const signIn = await post('/api/finger_print_login', { token, finger_print_token: fingerToken }, token);
    expect(signIn.statusCode).toBe(200);
    const body = signIn.json();
    expect(body.message).toBe('Login successful');
    // A fingerprint sign-in hands out a new fingerprint token and spends the old one, which is why
    // the same request is refused the second time.
    expect(body.user.finger_print_token).not.toBe(fingerToken);
    expect(app.sandbox.state.userForToken(body.token)?.id).toBe(NO_PIN_USER_ID);

    const again = await post('/api/finger_print_login', { token, finger_print_token: fingerToken }, token);
    expect(again.statusCode).toBe(401);
  });

  // The rows are functions because a token can only be made once the test's app exists. Should the
  // other login give no token, the first row falls back to the right one; that would sign in and
  // fail the test instead of passing it for the wrong reason.
  it.each([
    ["another user's bearer token", async (token: string) => (await login('demouser', 'Demo@1234')).json().token ?? token],
    ['a made-up bearer token', async () => 'made-up'],
  ])('refuses %s', async (_name, otherBearer) => {
    const { token, fingerToken } = await switchOn();
    const bearer = await otherBearer(token);
    // The fingerprint token is good here, so the 401 has to come from the bearer token that does
    // not go with it.
    const reply = await post('/api/finger_print_login', { token: bearer, finger_print_token: fingerToken }, bearer);
    expect(reply.statusCode).toBe(401);
  });

  it('switching off ends the fingerprint token', async () => {
    const { token, fingerToken } = await switchOn();
    // The choice is text: '0' switches off and '1' on. A number is refused, as the last test
    // shows.
    const off = await post('/api/enable_finger_print', { finger_print: '0', finger_print_token: token }, token);
    expect(off.statusCode).toBe(200);
    expect(app.sandbox.state.users.get(NO_PIN_USER_ID)?.fingerPrint).toBe(0);
    const reply = await post('/api/finger_print_login', { token, finger_print_token: fingerToken }, token);
    expect(reply.statusCode).toBe(401);
  });

  it('needs a signed-in user and a valid choice to switch', async () => {
    expect((await post('/api/enable_finger_print', { finger_print: '1' })).statusCode).toBe(401);
    // Takes a token straight from the state, so the check below gets past the sign-in and reaches
    // the choice itself.
    const token = app.sandbox.state.issueToken(DEMO_USER_ID);
    expect((await post('/api/enable_finger_print', { finger_print: 1 }, token)).statusCode).toBe(422);
  });
});
