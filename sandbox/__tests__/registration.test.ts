/*
 * Drives the sandbox server through sign-up with injected requests: the country list,
 * registration, confirming an e-mail by code, and asking for a new code. Each test gets a new app,
 * so users and mail from one test are gone in the next. The tests look at the reply and also at
 * app.sandbox.state, since a mailed code has to be read from there: the replies must not carry it.
 * A registration or an explicit mailCode call comes first, then the code is read, then it is sent
 * back to the server.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, UNCONFIRMED_USER_ID } from '../seed';
import { createSandbox } from '../server';
import { validRegistration } from '../../jest/sandbox_users';

let app: FastifyInstance;
/**
 * Holds what the server logs. One array serves the whole file, so beforeEach empties it in place
 * before the new app starts writing to it.
 */
const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  app = createSandbox({ log: (line) => lines.push(line) });
});
// Returning the promise of close makes Jest wait for the shutdown before the next test builds its
// app.
afterEach(() => app.close());

/**
 * The payload is unknown and cast, so a test can also send a body the server must turn down, such
 * as the array [1, 2].
 */
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object });

const registration = validRegistration;

/**
 * A function and not a constant, because beforeEach replaces app: a state read once at load time
 * would not belong to the app under test.
 */
const state = () => app.sandbox.state;
/**
 * Looks up the code at the moment of the call. After another code is mailed the same call gives
 * the new one, so a test that needs the old code must keep it in a variable first.
 */
const codeFor = (email: string) => state().lastCode(email, 'email_verification');

describe('GET /api/auth/getCountries', () => {
  it('lists code and name texts, the United States among them, with no token needed', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/auth/getCountries' });
    expect(reply.statusCode).toBe(200);
    const countries = reply.json() as Array<Record<string, unknown>>;
    for (const country of countries) {
      // Comparing the key lists as arrays also fixes their order and rules out further fields. An
      // empty list would pass this loop unnoticed; the check of the first six entries rules that
      // out.
      expect(Object.keys(country)).toEqual(['code', 'name']);
      expect([typeof country.code, typeof country.name]).toEqual(['string', 'string']);
    }
    // Fixes only the first six entries and their order, so countries can be added after South
    // Africa without changing this test.
    expect(countries.slice(0, 6)).toEqual([
      { code: '234', name: 'Nigeria' },
      { code: '1', name: 'United States' },
      { code: '233', name: 'Ghana' },
      { code: '44', name: 'United Kingdom' },
      { code: '254', name: 'Kenya' },
      { code: '27', name: 'South Africa' },
    ]);
  });
});

describe('POST /api/auth/register', () => {
  it('creates an unconfirmed user and mails a code that the reply does not carry', async () => {
    const reply = await post('/api/auth/register', registration());
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'success', message: 'Registration successful! Check your email for the code.' });

    const user = state().userByUsername('zainabmusa');
    // toMatchObject ignores fields that are not named here, so a user may gain fields without
    // breaking this check.
    expect(user).toMatchObject({
      email: 'zainab.musa@example.net',
      emailVerified: false,
      mobile: '2348031234567',
      country: 'Nigeria',
      companyName: 'Musa Textiles',
      isBusiness: 1,
      pin: '',
    });
    const code = codeFor('zainab.musa@example.net');
    expect(code).toMatch(/^\d{6}$/);
    expect(reply.body).not.toContain(code);
    // Both the password and the mailed code have to be among the known secrets after sign-up.
    // arrayContaining allows others, such as those of the seeded users.
    expect(state().secrets()).toEqual(expect.arrayContaining(['Secret@99', code]));
    // The part "zainab" stands in both the user name and the e-mail address, so one pattern covers
    // the two of them along with the password.
    expect(lines.join('\n')).not.toMatch(/Secret@99|zainab/);
  });

  it('accepts a registration whose is-business choice was left open (-1)', async () => {
    const reply = await post('/api/auth/register', registration({ is_business: -1 }));
    expect(reply.statusCode).toBe(200);
    // The open choice must be stored as -1, not turned into 0, which is an accepted answer of its
    // own.
    expect(state().userByUsername('zainabmusa')?.isBusiness).toBe(-1);
  });

  // Each row changes one field of an otherwise valid registration and gives the whole message
  // object expected, so a complaint about a second field fails the row too. A field set to
  // undefined is dropped when the payload becomes JSON, which makes it a missing field for the
  // server.
  it.each([
    ['a taken e-mail, in other letter case', { email: 'ADA.OBI@example.com' }, { email: ['The email has already been taken.'] }],
    ['a taken user name', { username: 'demouser' }, { username: ['The username has already been taken.'] }],
    ['a missing first name', { firstname: undefined }, { firstname: ['The firstname field is required.'] }],
    ['a blank company name', { company_name: '  ' }, { company_name: ['The company name field is required.'] }],
    ['a malformed e-mail', { email: 'zainab@' }, { email: ['The email field must be a valid email address.'] }],
    ['a short user name', { username: 'zaina' }, { username: ['The username field must be at least 6 characters.'] }],
    ['a short password', { password: 'abc' }, { password: ['The password field must be at least 6 characters.'] }],
    ['a mobile number with letters', { mobile: '234803ABC4567' }, { mobile: ['The mobile field must be 10 to 15 digits.'] }],
    ['is_business as text', { is_business: '1' }, { is_business: ['The is business field must be -1, 0 or 1.'] }],
    ['no captcha', { captcha: undefined }, { captcha: ['The captcha field is required.'] }],
  ])('refuses %s with 422, creating no user and mailing nothing', async (_name, changes, message) => {
    const usersBefore = state().users.size;
    const reply = await post('/api/auth/register', registration(changes));
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ status: 'error', message });
    expect(state().users.size).toBe(usersBefore);
    // The outbox can be compared with an empty list because the app is new for each row and
    // nothing was mailed before the request.
    expect(state().outbox).toEqual([]);
  });

  it('names every faulty field at once', async () => {
    const reply = await post('/api/auth/register', registration({ email: 'ada.obi@example.com', username: 'demouser' }));
    // The order counts here: email comes before username in the message object.
    expect(Object.keys(reply.json().message)).toEqual(['email', 'username']);
  });

  it('refuses a body that is not an object', async () => {
    // An array is valid JSON and typeof calls it an object, so the server needs more than a typeof
    // check to answer 422 here.
    const reply = await post('/api/auth/register', [1, 2]);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().status).toBe('error');
  });
});

describe('POST /api/auth/verifyEmailOTP', () => {
  const email = 'zainab.musa@example.net';

  // Runs after the outer beforeEach, so the tests below start with a new app, one registered but
  // unconfirmed account and a code mailed to it.
  beforeEach(async () => {
    await post('/api/auth/register', registration());
  });

  it('confirms the e-mail with its code, once', async () => {
    const code = codeFor(email);
    const reply = await post('/api/auth/verifyEmailOTP', { code, email });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'success' });
    expect(typeof reply.json().message).toBe('string');
    expect(state().userByEmail(email)?.emailVerified).toBe(true);

    // Sends the very same pair again. It has just worked, so the 422 shows that a code is spent by
    // its first use.
    const again = await post('/api/auth/verifyEmailOTP', { code, email });
    expect(again.statusCode).toBe(422);
  });

  // The bodies are functions because Jest reads this table while loading the file, before an
  // account or a code exists. They run inside the test, once beforeEach has registered the user.
  it.each([
    ['a wrong code', () => ({ code: '000000', email })],
    ['the code with a space', () => ({ code: `${codeFor(email)} `, email })],
    ['the code for another address', () => ({ code: codeFor(email), email: 'kemi.bello@example.com' })],
    ['an empty e-mail', () => ({ code: codeFor(email), email: '' })],
    [
      'a replaced code',
      () => {
        // The old code must be read before mailCode runs, since afterwards codeFor gives the new
        // one.
        const old = codeFor(email);
        state().mailCode(email, 'email_verification');
        return { code: old, email };
      },
    ],
  ])('refuses %s and leaves the account unconfirmed', async (_name, body) => {
    const reply = await post('/api/auth/verifyEmailOTP', body());
    expect(reply.statusCode).toBe(422);
    // The refusals share one text, so the reply does not tell whether the code or the address was
    // wrong.
    expect(reply.json()).toEqual({ status: 'error', message: 'Invalid or expired code.' });
    expect(state().userByEmail(email)?.emailVerified).toBe(false);
  });

  it('refuses a body without texts', async () => {
    // The code goes out as a number, 123456, to check that only text is taken.
    const reply = await post('/api/auth/verifyEmailOTP', { code: 123456, email });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().status).toBe('error');
  });
});

describe('POST /api/auth/resendEmailOTP', () => {
  const pending = () => state().users.get(UNCONFIRMED_USER_ID)!;

  it('mails a new code that replaces the old one, and only the new one confirms', async () => {
    // Mails a first code straight through the state, so that there is one for the resend to
    // replace.
    state().mailCode(pending().email, 'email_verification');
    const first = codeFor(pending().email);
    const reply = await post('/api/auth/resendEmailOTP', { email: pending().email });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'success' });
    const second = codeFor(pending().email);
    expect(second).not.toBe(first);
    expect(reply.body).not.toContain(second);

    // The old code is tried while the account is still unconfirmed. After the second code has
    // confirmed it, a refusal would no longer show that the resend had ended the first.
    expect((await post('/api/auth/verifyEmailOTP', { code: first, email: pending().email })).statusCode).toBe(422);
    expect((await post('/api/auth/verifyEmailOTP', { code: second, email: pending().email })).statusCode).toBe(200);
  });

  it.each([
    ['an unknown address', { email: 'nobody@example.com' }, 404],
    ['an empty address', { email: '' }, 422],
    ['a confirmed account', { email: 'ada.obi@example.com' }, 422],
  ])('refuses %s and mails nothing', async (_name, body, status) => {
    // Makes sure the seed still has this account confirmed; otherwise the third row would not test
    // what its name says.
    expect(state().users.get(DEMO_USER_ID)?.emailVerified).toBe(true);
    const reply = await post('/api/auth/resendEmailOTP', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    expect(state().outbox).toEqual([]);
  });
});
