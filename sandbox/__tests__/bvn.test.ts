/*
 * Drives the BVN endpoints of an in-process sandbox through Fastify's inject, so no port is
 * opened. The app and a token for the demo user are made anew before each test, and the helpers
 * read both when they are called. A submission mails a code, the state gives that code back to the
 * test, and posting it with the same BVN moves the status from pending to approved. A code can be
 * checked only after a submission, so the nested group submits first in its own setup.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID } from '../seed';
import { createSandbox } from '../server';

/**
 * Must be the demo user's address in the seed, because lastCode finds the mailed code by address.
 */
const EMAIL = 'ada.obi@example.com';
const BVN = '22345678901';
/**
 * Day first, so this is 5 March 1990. The same day written 1990-03-05 is one of the refused cases
 * below.
 */
const DATE_OF_BIRTH = '05-03-1990';

let app: FastifyInstance;
let token: string;

// A new app means new state: an approval left over from one test would turn the next submission
// into a 409.
beforeEach(() => {
  app = createSandbox({ log: () => {} });
  token = app.sandbox.state.issueToken(DEMO_USER_ID);
});
afterEach(() => app.close());

/**
 * The default is evaluated on each call, so it picks up the current test's token and not the
 * undefined value at load time.
 */
const headers = (value = token) => ({ authorization: `Bearer ${value}` });
const status = () =>
  // The app sends its JSON content type on this GET too, with no body.
  app.inject({ method: 'GET', url: '/api/bvn_detail', headers: { ...headers(), 'content-type': 'application/json' } });
const submit = (payload: object) => app.inject({ method: 'POST', url: '/api/submitbvn', payload, headers: headers() });
const check = (payload: object) => app.inject({ method: 'POST', url: '/api/bvn_OTP', payload, headers: headers() });
/**
 * Gives the newest code, so a test that needs an earlier one has to save it before submitting
 * again.
 */
const lastCode = () => app.sandbox.state.lastCode(EMAIL, 'bvn');

describe('BVN endpoints', () => {
  it.each([
    ['GET', '/api/bvn_detail'],
    ['POST', '/api/submitbvn'],
    ['POST', '/api/bvn_OTP'],
  ] as const)('%s %s answers 401 without a known token', async (method, url) => {
    // The empty body would earn a 422 from the code check if the user were known, so a 401 shows
    // that the token is looked at first.
    const reply = await app.inject({ method, url, headers: headers('not-issued'), payload: method === 'POST' ? {} : undefined });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('goes from nothing submitted to pending to approved', async () => {
    expect((await status()).json()).toEqual({ success: false, message: 'No BVN has been submitted yet.' });

    const submitted = await submit({ bvn: BVN, dateOfBirth: DATE_OF_BIRTH });
    expect(submitted.statusCode).toBe(200);
    expect(submitted.json()).toEqual({ message: 'A verification code has been sent to your email.' });
    expect(lastCode()).toMatch(/^\d{6}$/);
    // The code may reach the user by mail alone; a reply that carried it would make the check
    // pointless.
    expect(submitted.body).not.toContain(lastCode()!);
    expect((await status()).json()).toEqual({ success: true, data: { bvn_status: 'pending' } });

    const checked = await check({ bvn: BVN, otp: lastCode() });
    expect(checked.statusCode).toBe(200);
    expect(checked.json()).toEqual({ success: true, message: 'BVN verified successfully' });
    expect((await status()).json()).toEqual({ success: true, data: { bvn_status: 'approved' } });
    // Looks at the user record too, so the approval is known to be stored and not just reported by
    // the endpoint.
    expect(app.sandbox.state.users.get(DEMO_USER_ID)?.bvnStatus).toBe('approved');
  });

  // Each row breaks one rule. 31-02-1990 has the right shape but is no calendar day, and
  // 22345678901 has eleven digits but is a number where a string is required.
  it.each([
    ['a 10-digit BVN', { bvn: '2234567890', dateOfBirth: DATE_OF_BIRTH }, 'The bvn must be 11 digits.'],
    ['11 places that are not all digits', { bvn: '2234567890a', dateOfBirth: DATE_OF_BIRTH }, 'The bvn must be 11 digits.'],
    ['a BVN as a number', { bvn: 22345678901, dateOfBirth: DATE_OF_BIRTH }, 'The bvn must be 11 digits.'],
    ['a date written yyyy-MM-dd', { bvn: BVN, dateOfBirth: '1990-03-05' }, 'The date of birth must be a past date written dd-mm-yyyy.'],
    ['a day that does not exist', { bvn: BVN, dateOfBirth: '31-02-1990' }, 'The date of birth must be a past date written dd-mm-yyyy.'],
    ['a future date', { bvn: BVN, dateOfBirth: '01-01-2099' }, 'The date of birth must be a past date written dd-mm-yyyy.'],
    ['no date', { bvn: BVN }, 'The date of birth must be a past date written dd-mm-yyyy.'],
  ])('refuses %s with 422 and mails nothing', async (_name, payload, message) => {
    const reply = await submit(payload);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message });
    // An empty outbox shows that validation runs before any mail goes out, and the status check
    // shows that nothing was stored.
    expect(app.sandbox.state.outbox).toEqual([]);
    expect((await status()).json().success).toBe(false);
  });

  it('refuses a second submission once approved', async () => {
    await submit({ bvn: BVN, dateOfBirth: DATE_OF_BIRTH });
    await check({ bvn: BVN, otp: lastCode() });
    // The same body was accepted the first time, so the 409 comes from the approved status and not
    // from the input.
    const reply = await submit({ bvn: BVN, dateOfBirth: DATE_OF_BIRTH });
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toEqual({ message: 'Your BVN has already been verified.' });
  });

  describe('code check', () => {
    // Runs after the outer setup, so the app and token exist, and each test here starts with a
    // pending BVN and one mailed code.
    beforeEach(async () => {
      await submit({ bvn: BVN, dateOfBirth: DATE_OF_BIRTH });
    });

    // The payloads are functions because the table is built while tests are being collected,
    // before any app exists for lastCode to read. The last row's reply has its text under error,
    // not message.
    it.each([
      ['a wrong code', () => ({ bvn: BVN, otp: '000000' }), 400, { success: false, message: 'Invalid or expired OTP.' }],
      [
        'another BVN',
        () => ({ bvn: '99999999999', otp: lastCode() }),
        400,
        { success: false, message: 'The BVN does not match the one submitted.' },
      ],
      ['no code', () => ({ bvn: BVN }), 422, { success: false, error: 'The bvn and otp fields are required.' }],
    ])('refuses %s and stays pending', async (_name, payload, code, body) => {
      const reply = await check(payload());
      expect(reply.statusCode).toBe(code);
      expect(reply.json()).toEqual(body);
      expect((await status()).json().data).toEqual({ bvn_status: 'pending' });
    });

    it('accepts the right code after a wrong one, but only once', async () => {
      // Traces 400, 200, 400: a wrong try does not use the code up, but a right one does.
      const code = lastCode();
      expect((await check({ bvn: BVN, otp: '000000' })).statusCode).toBe(400);
      expect((await check({ bvn: BVN, otp: code })).statusCode).toBe(200);
      expect((await check({ bvn: BVN, otp: code })).statusCode).toBe(400);
    });

    it('refuses the code of an earlier submission', async () => {
      // Saved before the second submission, after which lastCode would return the newer code.
      // Submitting again is allowed while the status is pending.
      const first = lastCode();
      await submit({ bvn: BVN, dateOfBirth: DATE_OF_BIRTH });
      expect((await check({ bvn: BVN, otp: first })).json().message).toBe('Invalid or expired OTP.');
    });

    it("refuses another user's code", async () => {
      // The other user submits the same BVN, so the BVN matches and just the owner of the code
      // differs.
      const other = app.sandbox.state.issueToken(2);
      await app.inject({
        method: 'POST',
        url: '/api/submitbvn',
        payload: { bvn: BVN, dateOfBirth: DATE_OF_BIRTH },
        headers: headers(other),
      });
      const othersCode = app.sandbox.state.lastCode('chidi.eze@example.com', 'bvn');
      // If no code had been found for that address, otp would drop out of the JSON and the answer
      // would be 422, so the 400 shows that a real code was refused.
      expect((await check({ bvn: BVN, otp: othersCode })).statusCode).toBe(400);
    });
  });

  it('remembers the BVN, the date of birth and the code it received as secrets', async () => {
    await submit({ bvn: BVN, dateOfBirth: DATE_OF_BIRTH });
    await check({ bvn: BVN, otp: lastCode() });
    // The list may hold other secrets as well, hence arrayContaining. lastCode still finds the
    // code after it has been used.
    expect(app.sandbox.state.secrets()).toEqual(expect.arrayContaining([BVN, DATE_OF_BIRTH, lastCode()]));
  });
});
