/*
 * Posts push tokens for the signed-in demo user and reads the result from the user record in the
 * state. A string or null replaces the stored value, while any other body tried here is refused
 * and must leave it alone. Each test gets a new sandbox and a session token issued for it.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID } from '../seed';
import { createSandbox } from '../server';

let app: FastifyInstance;
let token: string;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
  token = app.sandbox.state.issueToken(DEMO_USER_ID);
});
afterEach(() => app.close());

/**
 * The default header is built at call time, so it uses the token of the current test. The payload
 * is loosely typed to let malformed bodies through.
 */
const save = (payload: unknown, authorization = `Bearer ${token}`) =>
  app.inject({ method: 'POST', url: '/api/save_fcm_token', headers: { authorization }, payload: payload as object });

const demoUser = () => app.sandbox.state.users.get(DEMO_USER_ID);

describe('POST /api/save_fcm_token', () => {
  it.each([
    ['a token', { fcm_token: 'device-push-token-1' }, 'device-push-token-1'],
    ['null', { fcm_token: null }, null],
  ])('stores %s on the user', async (_name, payload, stored) => {
    // An older value is put in place first, so that null is seen to clear it.
    demoUser()!.fcmToken = 'older-token';
    const reply = await save(payload);
    expect(reply.statusCode).toBe(200);
    expect(typeof reply.json().message).toBe('string');
    expect(demoUser()?.fcmToken).toBe(stored);
  });

  // A missing key is refused although an explicit null is accepted, so an empty object cannot wipe
  // the token by accident.
  it.each([
    ['a number', { fcm_token: 7 }],
    ['a list', { fcm_token: ['x'] }],
    ['no key', {}],
    ['a list body', [1]],
  ])('answers 422 for %s and keeps the stored token', async (_name, payload) => {
    demoUser()!.fcmToken = 'kept-token';
    const reply = await save(payload);
    expect(reply.statusCode).toBe(422);
    expect(typeof reply.json().message).toBe('string');
    expect(demoUser()?.fcmToken).toBe('kept-token');
  });

  it('answers 401 without a known token', async () => {
    const reply = await save({ fcm_token: 'x' }, 'Bearer unknown');
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('treats the push token as a secret', async () => {
    await save({ fcm_token: 'device-push-token-2' });
    expect(app.sandbox.state.secrets()).toContain('device-push-token-2');
  });
});
