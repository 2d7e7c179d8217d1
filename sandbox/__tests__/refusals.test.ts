/*
 * Checks that unacceptable input is refused in the shape of the route concerned and leaves the
 * sandbox unchanged. The usual pattern takes a snapshot of the state, sends one bad request, and
 * compares status, body and a second snapshot. Small builders supply requests that are valid apart
 * from the fields a test overrides, so a refusal can be traced to that field. Accepted values at
 * the edge of a limit are tested as well, which pins the limit from both sides.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID } from '../seed';
import { createSandbox } from '../server';
import { kobo } from '../wallet';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/**
 * The default headers are worked out at call time, so the token belongs to the current test's app.
 * Routes used before signing in are given {} to send no token.
 */
const post = (url: string, payload: object, headers: Record<string, string> = bearerFor(app)) =>
  app.inject({ method: 'POST', url, payload, headers });

const ACCESS = { beneficiaryBankCode: '044', beneficiaryBankName: 'Access Bank' };
const BENEFICIARY = '2093847561';
/**
 * The overrides are spread last so that they win over the valid defaults; the other two builders
 * follow the same rule.
 */
const bankTransfer = (fields: Record<string, string>) =>
  post('/api/transferfund', {
    amount: '5000',
    pin: '1234',
    narration: 'Rent',
    beneficiaryAccountNumber: BENEFICIARY,
    beneficiaryName: 'Kunle Ade',
    ...ACCESS,
    ...fields,
  });
const subAccountTransfer = (fields: Record<string, string>) =>
  post('/api/subfundTransferNow', {
    subaccount_id: 'SUB30198',
    pin: '4826',
    amount: '5000',
    narration: 'Stock',
    beneficiaryAccountNumber: BENEFICIARY,
    beneficiaryName: 'Kunle Ade',
    ...ACCESS,
    ...fields,
  });
const airtime = (fields: Record<string, string>) =>
  post('/api/buyAirtime', { service_name: 'mtn', phone: '08031112299', amount: '500', trx_id: '1798300000001', ...fields });

/** Money, entries and records a refused request must leave as they were. */
const snapshot = () => {
  // Balances and lengths are plain values, but targets and merchant books are objects the server
  // can change in place. Without the deep copies, a snapshot taken earlier would change along with
  // the state and the comparison would pass regardless.
  const { state } = app.sandbox;
  return {
    users: [...state.users.values()].map((user) => [user.walletKobo, user.statement.length, user.fcmToken]),
    subAccounts: state.subAccounts.map((account) => [account.balanceInKobo, account.history.length]),
    targets: structuredClone(state.targets),
    merchantBooks: structuredClone(state.merchantBooks),
    pending: [state.bankEnquiries.size, state.subAccountEnquiries.size, state.preparedTransfers.size],
  };
};

/** The name enquiries a transfer to the beneficiary needs, made before the snapshot so they are not counted as changes. */
const verifyBeneficiary = async () => {
  await post('/api/send_to_banks', { ...ACCESS, beneficiaryAccountNumber: BENEFICIARY, is_beneficiary: 0 });
  await post('/api/subnameEnquiry', { ...ACCESS, beneficiaryAccountNumber: BENEFICIARY });
};

/** A registration that passes every check. */
const registration = {
  firstname: 'Zainab',
  lastname: 'Musa',
  email: 'zainab.musa@example.net',
  mobile: '2348031234567',
  country: 'Nigeria',
  password: 'Secret@99',
  username: 'zainabmusa',
  company_name: 'Musa Textiles',
  captcha: 1,
  is_business: 1,
};

/**
 * The phrase has 18 characters. For 256, Math.ceil(256 / 18) = 15 repeats give 270 characters, cut
 * back to 256. A text of 255 ends in "Ren", so trimming spaces would not shorten it.
 */
const longText = (length: number) => 'Rent for the shop '.repeat(Math.ceil(length / 18)).slice(0, length);

describe('texts over their limit', () => {
  // Runs after the file-level beforeEach, so the app exists. The enquiries are therefore already
  // counted as pending when a test takes its first snapshot.
  beforeEach(verifyBeneficiary);

  // Each request is wrapped in a function because the table is built before any app exists. The
  // 500,000-character narration stays under Fastify's default body limit of 1 MiB, so the field
  // check answers rather than the size check. The registration row breaks two limits at once and
  // expects both in one reply.
  it.each([
    [
      'a transfer narration',
      () => bankTransfer({ narration: longText(500_000) }),
      { error: 'The narration field must not be greater than 255 characters.' },
    ],
    [
      'a sub-account transfer narration',
      () => subAccountTransfer({ narration: longText(256) }),
      { success: false, errors: { narration: ['The narration field must not be greater than 255 characters.'] } },
    ],
    [
      'a registration name and address',
      () => post('/api/auth/register', { ...registration, firstname: longText(300), email: `${'z'.repeat(260)}@example.net` }, {}),
      {
        status: 'error',
        message: {
          firstname: ['The firstname field must not be greater than 255 characters.'],
          email: ['The email field must not be greater than 255 characters.'],
        },
      },
    ],
    [
      'a savings target field',
      () =>
        post('/api/createSaveTarget', {
          target_name: 'Rent',
          interval: 'monthly',
          amount: '100',
          target_date: '2099-01-01',
          created_at: longText(400),
        }),
      { success: false, errors: { created_at: ['The created at field must not be greater than 255 characters.'] } },
    ],
    [
      'a device push token',
      () => post('/api/save_fcm_token', { fcm_token: 'f'.repeat(5000) }),
      { message: 'The fcm token field must not be greater than 4096 characters.' },
    ],
    [
      'a sign-in password',
      () => post('/api/auth/login', { username: 'demouser', password: longText(1000) }, {}),
      { message: 'The password field must not be greater than 255 characters.' },
    ],
  ])('refuses %s with 422 in the route’s own shape and changes nothing', async (_name, send, body) => {
    const before = snapshot();
    const reply = await send();
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual(body);
    expect(snapshot()).toEqual(before);
    expect(app.sandbox.state.users.size).toBe(5);
  });

  it('refuses an over-long merchant text in a multipart body and stores nothing', async () => {
    const form = new FormData();
    // The other required fields are missing too, yet the expected message is about length, so the
    // length check has to answer before the check for missing fields.
    form.append('business_name', longText(300));
    form.append('business_logo', new Blob([new Uint8Array(10)]), 'logo.png');
    const request = new Request('http://x/', { method: 'POST', body: form });
    const before = snapshot();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/create_merchants',
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type') ?? '', ...bearerFor(app) },
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ status: false, message: 'The business name field must not be greater than 255 characters.' });
    expect(snapshot()).toEqual(before);
  });

  // These names exist on Object.prototype. Looking up a limit with limits[key] on an ordinary
  // object would find an inherited function, and 256 > function is false, so the long text would
  // slip past. The lookup must consider own entries and otherwise fall back to 255.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__defineGetter__'])(
    'refuses an over-long text under a field named %s, which no object inherits a limit for',
    async (key) => {
      // Every underscore becomes a space, including the leading and trailing ones, so
      // "__defineGetter__" is expected with extra spaces around it.
      const refusal = `The ${key.replaceAll('_', ' ')} field must not be greater than 255 characters.`;
      const overlong = { [key]: longText(256) };
      const before = snapshot();
      const replies = [
        await bankTransfer(overlong),
        await post('/api/createSaveTarget', {
          target_name: 'Rent',
          interval: 'monthly',
          amount: '100',
          target_date: '2099-01-01',
          ...overlong,
        }),
        await post('/api/auth/register', { ...registration, ...overlong }, {}),
      ];
      // The same refusal text is wrapped in three ways: a single error, a list under errors, and a
      // list under message.
      expect(replies.map((reply) => [reply.statusCode, reply.json()])).toEqual([
        [422, { error: refusal }],
        [422, { success: false, errors: { [key]: [refusal] } }],
        [422, { status: 'error', message: { [key]: [refusal] } }],
      ]);
      expect(snapshot()).toEqual(before);
      expect(app.sandbox.state.users.size).toBe(5);
    },
  );

  it.each([
    ['exactly the limit', longText(255)],
    ['255 emoji, each one character', '🏠'.repeat(255)],
  ])('takes a narration of %s and keeps it as the remark', async (_name, narration) => {
    expect((await bankTransfer({ narration })).statusCode).toBe(200);
    // The newest entry comes first in the statement, so index 0 is the transfer just made.
    // Matching the whole narration shows that it was not cut.
    expect(sandboxUser(app, DEMO_USER_ID).statement[0]?.remark).toBe(narration);
  });

  it('counts characters, not UTF-16 units: 256 emoji are over the limit, and a target name of 100 emoji is not', async () => {
    // One such emoji is a single code point but two UTF-16 units, so 255 of them have a JavaScript
    // length of 510. Measuring with .length would refuse the accepted case above.
    expect((await bankTransfer({ narration: '🏠'.repeat(256) })).json()).toEqual({
      error: 'The narration field must not be greater than 255 characters.',
    });
    const target = (target_name: string) =>
      post('/api/createSaveTarget', {
        target_name,
        interval: 'monthly',
        amount: '100',
        target_date: '2099-01-01',
        created_at: '2026-12-26',
      });
    // The target name has its own limit of 100. These 100 emoji have a length of 200, so they pass
    // only when code points are counted.
    expect((await target('🏠'.repeat(100))).statusCode).toBe(201);
    expect((await target('🏠'.repeat(101))).json()).toEqual({
      success: false,
      errors: { target_name: ['The target name may not be greater than 100 characters.'] },
    });
  });
});

describe('airtime references', () => {
  // The signed value has 14 characters and would pass a check on length alone; it is refused
  // because a sign is not a digit.
  it.each([
    ['200 digits', '7'.repeat(200)],
    ['21 digits', '1'.repeat(21)],
    ['a sign', '-1798300000001'],
  ])('refuses a trx_id of %s with 422 and changes nothing', async (_name, trxId) => {
    const before = snapshot();
    const reply = await airtime({ trx_id: trxId });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ success: 0, message: 'The trx_id must be a reference of 1 to 20 digits.' });
    expect(snapshot()).toEqual(before);
  });

  it('takes a reference of 20 digits', async () => {
    // Twenty nines lie far beyond the integers a JavaScript number holds exactly, so a reference
    // has to be handled as text and not converted.
    expect((await airtime({ trx_id: '9'.repeat(20) })).statusCode).toBe(200);
  });
});

describe('amounts with spaces or below one kobo', () => {
  beforeEach(verifyBeneficiary);

  // Amounts are refused, not trimmed or rounded: "0.009" does not become one kobo, and 1.0000001
  // is not taken as 1. Numbers are held to the same rule as texts, including Infinity and NaN.
  it.each([' 100', '100 ', '\t100', '1 00', '0.001', '0.009', '0.00', '0', 1e-9, 1e-7, 0.001, 0.004, 0, -1, 1.0000001, Infinity, NaN])(
    'reads %p as no amount',
    (typed) => {
      expect(kobo(typed)).toBeUndefined();
    },
  );

  // In floating point 19.99 * 100 comes out just below 1999, so cutting off the fraction would
  // lose a kobo. The expected 1,999 guards against that.
  it.each([
    ['0.01', 1],
    ['100.5', 10_050],
    [0.01, 1],
    [19.99, 1_999],
    [250.0, 25_000],
  ])('reads %p as %d kobo', (typed, inKobo) => {
    expect(kobo(typed)).toBe(inKobo);
  });

  // The number in each row is the status of a successful request, 201 where a target is created
  // and 200 elsewhere.
  it.each([
    ['a bank transfer', 200, (amount: string) => bankTransfer({ amount })],
    ['a Pelmora transfer', 200, (amount: string) => post('/api/send_to_pelmora_user', { amount, account_number: '4107395862' })],
    ['airtime', 200, (amount: string) => airtime({ amount })],
    [
      'a savings target',
      201,
      (amount: string) =>
        post('/api/createSaveTarget', {
          target_name: 'Rent',
          interval: 'monthly',
          amount,
          target_date: '2099-01-01',
          created_at: '2026-12-26',
        }),
    ],
    ['a sub-account debit', 200, (amount: string) => post('/api/debitSubaccount', { amount, pin: '4826', subaccount_id: 'SUB30198' })],
  ])('refuses a padded amount or one below one kobo for %s with 422 and changes nothing', async (_name, accepted, send) => {
    for (const amount of [' 100', '100 ', '0.001', '0.004', '0.00']) {
      // Taken anew for each amount, so a failure points at the amount that changed something.
      const before = snapshot();
      const reply = await send(amount);
      expect(reply.statusCode).toBe(422);
      expect(snapshot()).toEqual(before);
    }
    // The same request with a plain "100" goes through, which proves that the earlier refusals
    // were due to the amount and not to another field.
    expect((await send('100')).statusCode).toBe(accepted);
  });

  it.each(['1e-9', '0.001', '0.004', '-5'])('refuses a savings target top-up of %s naira with 422 and changes nothing', async (amount) => {
    // The body is written by hand so that the amount reaches the server as the exact JSON number
    // given, such as 1e-9. A text payload gets no JSON content type from inject, so it is set
    // here.
    const topUp = (typed: string) =>
      app.inject({
        method: 'POST',
        url: '/api/addMoneyToTarget/2',
        payload: `{"amount":${typed}}`,
        headers: { ...bearerFor(app), 'content-type': 'application/json' },
      });
    const money = () => {
      const user = sandboxUser(app);
      // Target 2 in the URL is the second in the user's list, hence index 1. The optional chaining
      // gives undefined while no targets are stored for the user.
      return [user.walletKobo, user.statement.length, app.sandbox.state.targets.get(DEMO_USER_ID)?.[1]?.totalSavedKobo];
    };
    // Reads the targets once before the first measurement, so that anything this request sets up
    // is already in place and is not mistaken for an effect of the top-up.
    await app.inject({ method: 'GET', url: '/api/getUserTargets', headers: bearerFor(app) });
    const before = money();
    const reply = await topUp(amount);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ success: false, errors: { amount: ['The amount must be a number of naira above zero.'] } });
    expect(money()).toEqual(before);
    // One kobo is the smallest amount accepted, and its success shows that the target itself could
    // take a top-up.
    expect((await topUp('0.01')).json()).toMatchObject({ success: true, message: '₦0.01 added to New laptop' });
  });
});
