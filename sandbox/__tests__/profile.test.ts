/*
 * Checks what a signed-in user can read about their profile, wallets and support contacts, and
 * that signing out ends one session. A new sandbox is made before each test and a token for the
 * demo user is issued directly from its state, so these tests do not depend on the login route.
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

const bearer = (value: string) => ({ authorization: `Bearer ${value}` });

describe('profile endpoints', () => {
  it.each([
    ['GET', '/api/user_detail'],
    ['GET', '/api/getWalletamount/NGN'],
    ['GET', '/api/getWalletamount/USD'],
    ['GET', '/api/get_support_detail'],
    ['POST', '/api/auth/logout'],
  ] as const)('%s %s answers 401 without a known token', async (method, url) => {
    const reply = await app.inject({ method, url, headers: bearer('not-issued') });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('gives the demo user the address as JSON text, with every key the app reads', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/user_detail', headers: bearer(token) });
    expect(reply.statusCode).toBe(200);
    const data = reply.json().data;
    // Comparing the key list fixes the order as well as the names, so adding, removing or moving a
    // field in the reply breaks this test.
    expect(Object.keys(data)).toEqual([
      'id',
      'account_number',
      'daily_limit',
      'maximum_transfer_limit',
      'address',
      'username',
      'firstname',
      'lastname',
      'email',
      'bank_name',
      'kyc_stage',
      'finger_print',
      'mobile',
      'total_rewards',
    ]);
    expect(data).toMatchObject({ id: 1, username: 'demouser', firstname: 'Ada', daily_limit: '500000.00', total_rewards: 350.5 });
    // The address arrives as a text that has to be parsed a second time, unlike the next test's
    // user, who gets an object. A client must handle both forms.
    expect(JSON.parse(data.address)).toEqual({
      address: '14 Admiralty Way',
      state: 'Lagos',
      country: 'Nigeria',
      city: 'Lekki',
      zip: '106104',
    });
    expect(JSON.stringify(data)).not.toContain('Demo@1234');
  });

  it('gives other users the address as an object', async () => {
    const other = app.sandbox.state.issueToken(2);
    const reply = await app.inject({ method: 'GET', url: '/api/user_detail', headers: bearer(other) });
    expect(reply.json().data.address).toEqual({
      address: '3 Aminu Kano Crescent',
      state: 'FCT',
      country: 'Nigeria',
      city: 'Abuja',
      zip: '900288',
    });
  });

  // toEqual tells 150000 from "150000", so the amount has to be a JSON number, in whole currency
  // units and not in kobo.
  it.each([
    ['NGN', 150000],
    ['USD', 42.75],
  ])('answers the %s wallet amount as a number', async (currency, amount) => {
    const reply = await app.inject({ method: 'GET', url: `/api/getWalletamount/${currency}`, headers: bearer(token) });
    expect(reply.json()).toEqual({ wallet_amount: amount });
  });

  it('answers 404 for another currency', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/getWalletamount/EUR', headers: bearer(token) });
    expect(reply.statusCode).toBe(404);
  });

  it('answers the support contacts', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/get_support_detail', headers: bearer(token) });
    expect(reply.json()).toEqual({ data: { whatsapp_number: '+234 901 000 0000', email: expect.stringContaining('@') } });
  });

  it('signs out with a JSON content type and no body; the token then stops working and others stay', async () => {
    // A second token for the same user, which shows that signing out removes the token presented
    // and not all of the user's sessions.
    const otherSession = app.sandbox.state.issueToken(DEMO_USER_ID);
    // Fastify's built-in JSON parser rejects an empty body sent with a JSON content type, so the
    // server needs its own handling for this request to reach the route.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { ...bearer(token), 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
    expect(typeof reply.json().message).toBe('string');

    const after = await app.inject({ method: 'GET', url: '/api/user_detail', headers: bearer(token) });
    expect(after.statusCode).toBe(401);
    const other = await app.inject({ method: 'GET', url: '/api/user_detail', headers: bearer(otherSession) });
    expect(other.statusCode).toBe(200);
  });
});
