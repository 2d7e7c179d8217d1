/*
 * Sends the PIN, password and support-detail requests of a signed-in user to an in-process
 * sandbox, then checks the answer and the user held in its state. Each test starts from a new
 * sandbox with the seeded users, so a PIN changed in one test is back to its seeded value in the
 * next. Requests carry a token issued straight from the state, and the sign-in endpoint serves as
 * an outside view of what was stored. The refusal tests read the stored value again, so an error
 * status that still wrote something would fail them.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, NO_PIN_USER_ID } from '../seed';
import { NO_SUPPORT_NUMBER_USER_ID } from '../seed_profile';
import { createSandbox } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/**
 * The token comes from the state rather than a sign-in, so a test can act as any seeded user
 * without knowing the password.
 */
const post = (url: string, userId: number, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${app.sandbox.state.issueToken(userId)}` } });
const signIn = (username: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/auth/login', payload: { username, password } });
/**
 * Looks the user up anew at each call, so a check after a request sees the current record. An id
 * that is not seeded gives undefined, and reading a field of it throws.
 */
const user = (id: number) => app.sandbox.state.users.get(id)!;

describe('PIN and password endpoints', () => {
  it.each([['/api/create_pin'], ['/api/change_pin'], ['/api/change_password']])('%s answers 401 without a known token', async (url) => {
    // The empty body would be refused too, so a 401 here shows that the token is checked before
    // the fields.
    const reply = await app.inject({ method: 'POST', url, payload: {}, headers: { authorization: 'Bearer not-issued' } });
    expect(reply.statusCode).toBe(401);
  });

  it('creates a PIN that the next sign-in answer carries', async () => {
    const reply = await post('/api/create_pin', NO_PIN_USER_ID, { new_pin: '9753', confirm_pin: '9753' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'PIN created successfully' });
    expect((await signIn('nopinuser', 'Demo@2468')).json().user.pin).toBe('9753');
    // The new PIN must also join the state's list of secrets, not just the user's record.
    expect(app.sandbox.state.secrets()).toContain('9753');
  });

  // The PIN given as a number shows that values are not turned into text first. The last row sends
  // a valid pair, so its 409 can come only from the PIN already there.
  it.each([
    ['a confirmation that differs', NO_PIN_USER_ID, { new_pin: '9753', confirm_pin: '9754' }, 422],
    ['three digits', NO_PIN_USER_ID, { new_pin: '975', confirm_pin: '975' }, 422],
    ['letters', NO_PIN_USER_ID, { new_pin: '97a3', confirm_pin: '97a3' }, 422],
    ['a PIN as a number', NO_PIN_USER_ID, { new_pin: 9753, confirm_pin: 9753 }, 422],
    ['a user who already has a PIN', DEMO_USER_ID, { new_pin: '9753', confirm_pin: '9753' }, 409],
  ])('refuses to create a PIN with %s and changes nothing', async (_name, userId, payload, status) => {
    const before = user(userId).pin;
    const reply = await post('/api/create_pin', userId, payload);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
    expect(user(userId).pin).toBe(before);
  });

  it('changes the PIN when the current one is right', async () => {
    const reply = await post('/api/change_pin', DEMO_USER_ID, { old_pin: '1234', new_pin: '8642', confirm_pin: '8642' });
    expect(reply.statusCode).toBe(200);
    expect((await signIn('demouser', 'Demo@1234')).json().user.pin).toBe('8642');
  });

  // A wrong current PIN answers 400 and a badly formed new one 422. Each row breaks one thing
  // only, so the status points to the check that refused it.
  it.each([
    ['a wrong current PIN', { old_pin: '4321', new_pin: '8642', confirm_pin: '8642' }, 400],
    ['an empty current PIN', { old_pin: '', new_pin: '8642', confirm_pin: '8642' }, 400],
    ['a confirmation that differs', { old_pin: '1234', new_pin: '8642', confirm_pin: '8643' }, 422],
    ['five digits', { old_pin: '1234', new_pin: '86420', confirm_pin: '86420' }, 422],
  ])('refuses to change the PIN with %s', async (_name, payload, status) => {
    const reply = await post('/api/change_pin', DEMO_USER_ID, payload);
    expect(reply.statusCode).toBe(status);
    expect(user(DEMO_USER_ID).pin).toBe('1234');
  });

  it('refuses to change a PIN the user does not have', async () => {
    // The empty old PIN equals the stored empty one, so a bare comparison of the two would let
    // this change through.
    const reply = await post('/api/change_pin', NO_PIN_USER_ID, { old_pin: '', new_pin: '8642', confirm_pin: '8642' });
    expect(reply.statusCode).toBe(400);
    expect(user(NO_PIN_USER_ID).pin).toBe('');
  });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const reply = await post('/api/change_password', DEMO_USER_ID, {
      old_password: 'Demo@1234',
      password: 'Fresh@8642',
      confirm_password: 'Fresh@8642',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Password changed successfully' });
    expect((await signIn('demouser', 'Fresh@8642')).statusCode).toBe(200);
    // Signing in with the old password shows that the new one replaced it and was not merely added
    // beside it.
    expect((await signIn('demouser', 'Demo@1234')).statusCode).toBe(401);
  });

  // The differing confirmation changes only the case of one letter, so the two must match exactly.
  // The short password is confirmed correctly, which leaves its length as the reason for the
  // refusal.
  it.each([
    ['a wrong current password', { old_password: 'Demo@9999', password: 'Fresh@8642', confirm_password: 'Fresh@8642' }, 400],
    ['a short new password', { old_password: 'Demo@1234', password: 'short', confirm_password: 'short' }, 422],
    ['a confirmation that differs', { old_password: 'Demo@1234', password: 'Fresh@8642', confirm_password: 'fresh@8642' }, 422],
    ['a missing field', { old_password: 'Demo@1234', password: 'Fresh@8642' }, 422],
  ])('refuses to change the password with %s', async (_name, payload, status) => {
    const reply = await post('/api/change_password', DEMO_USER_ID, payload);
    expect(reply.statusCode).toBe(status);
    expect(user(DEMO_USER_ID).password).toBe('Demo@1234');
  });

  it('gives one user support details without a WhatsApp number', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/get_support_detail',
      headers: { authorization: `Bearer ${app.sandbox.state.issueToken(NO_SUPPORT_NUMBER_USER_ID)}` },
    });
    // Compares the whole body, so a number sent as null or as an empty text would fail as well.
    expect(reply.json()).toEqual({ data: { email: 'support@example.com' } });
  });
});
