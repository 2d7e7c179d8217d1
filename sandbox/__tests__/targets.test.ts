/*
 * Drives the savings target endpoints of a sandbox server through Fastify's inject, so no port is
 * opened. Requests go in through small helpers, and the effects are checked both in the HTTP reply
 * and in the user object held in the sandbox state. Wallets are kept in kobo, 100 to the naira,
 * while the endpoints take and answer naira. Expected ids and balances count from the seed, where
 * the demo user has three targets and 15,000,000 kobo. Several refusals are proved harmless by
 * comparing a snapshot from before the request with one from after it.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, NO_PIN_USER_ID } from '../seed';
import { seedTargets } from '../seed_targets';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

let app: FastifyInstance;

beforeEach(() => {
  // A new sandbox per test keeps the hard-coded numbers true: a target created in one test would
  // otherwise shift the id 4 that another expects.
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/**
 * Reads app at call time, because beforeEach replaces it. The result is the live user, so its
 * wallet shows what a request did.
 */
const userOf = (id: number) => sandboxUser(app, id);
const auth = (userId = DEMO_USER_ID) => bearerFor(app, userId);
/**
 * The type argument of json only informs the compiler; nothing checks the shape when the test
 * runs.
 */
const list = async (userId = DEMO_USER_ID) => {
  const reply = await app.inject({ method: 'GET', url: '/api/getUserTargets', headers: { ...auth(userId), accept: 'application/json' } });
  return reply.json<{ success: boolean; data: Record<string, unknown>[] }>();
};
/** Exactly the body the app writes: the amount as a JSON number with a decimal point. */
const addMoney = (id: number | string, body: string, userId = DEMO_USER_ID) =>
  app.inject({
    method: 'POST',
    url: `/api/addMoneyToTarget/${id}`,
    payload: body,
    headers: { ...auth(userId), 'content-type': 'application/json' },
  });
/** The app posts with a JSON content type and no body at all. */
const access = (id: number | string, userId = DEMO_USER_ID) =>
  app.inject({ method: 'POST', url: `/api/accessTargetFunds/${id}`, headers: { ...auth(userId), 'content-type': 'application/json' } });
/**
 * The defaults form a valid target, so a test overrides just the fields it is about. The target
 * date lies far ahead because a date that is not after today is refused.
 */
const create = (fields: Record<string, string>, userId = DEMO_USER_ID) =>
  app.inject({
    method: 'POST',
    url: '/api/createSaveTarget',
    payload: {
      target_name: 'School fees',
      interval: 'monthly',
      amount: '15000',
      target_date: '2099-09-01',
      created_at: '2026-12-26T10:00:00.123',
      ...fields,
    },
    headers: auth(userId),
  });

/**
 * Searches the demo user's list alone and gives undefined for an id that is not there, which
 * cannot pass for a saved amount of 0.
 */
const savedIn = async (id: number) => (await list()).data.find((target) => target.id === id)?.total_saved;
/**
 * Holds numbers and freshly parsed JSON instead of references to live state, so a later request
 * cannot alter a snapshot already taken.
 */
const snapshot = async () => ({
  balance: userOf(DEMO_USER_ID).walletKobo,
  statement: userOf(DEMO_USER_ID).statement.length,
  targets: (await list()).data,
});

describe('savings target endpoints', () => {
  it.each([
    ['GET', '/api/getUserTargets'],
    ['POST', '/api/createSaveTarget'],
    ['POST', '/api/addMoneyToTarget/1'],
    ['POST', '/api/accessTargetFunds/1'],
  ] as const)('%s %s needs a signed-in user', async (method, url) => {
    const reply = await app.inject({ method, url, headers: { authorization: 'Bearer nobody' } });
    expect(reply.statusCode).toBe(401);
  });

  it("lists the demo user's targets in the keys the app reads; other users have none", async () => {
    const { success, data } = await list();
    expect(success).toBe(true);
    expect(data.map(({ id, target_name, interval, status }) => [id, target_name, interval, status])).toEqual([
      [1, 'House rent', 'monthly', 'active'],
      [2, 'New laptop', 'weekly', 'active'],
      [3, 'Christmas holiday', 'daily', 'completed'],
    ]);
    // The amount is text with two decimals, but total_saved is a JSON number in naira.
    expect(data[0]).toMatchObject({ amount: '20000.00', total_saved: 65000, target_date: '2027-06-30' });
    expect((await list(NO_PIN_USER_ID)).data).toEqual([]);
  });

  it('creates a target that the next list shows, with nothing saved and the wallet untouched', async () => {
    const before = userOf(DEMO_USER_ID).walletKobo;
    const reply = await create({});
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({ success: true, message: 'Target created successfully.' });
    // A new target goes to the end of the list. Its id is 4 because the seed uses 1 to 3.
    expect((await list()).data.at(-1)).toMatchObject({
      id: 4,
      target_name: 'School fees',
      interval: 'monthly',
      amount: '15000.00',
      total_saved: 0,
      status: 'active',
    });
    expect(userOf(DEMO_USER_ID).walletKobo).toBe(before);
  });

  it('numbers a new target above every earlier one, also after 200,000 targets of another user', async () => {
    const { newIds, targets } = app.sandbox.state;
    const [template] = seedTargets(DEMO_USER_ID);
    // The copies draw their ids from the sandbox's own counter and take 4 to 200,003, so the next
    // target must get 200,004 although it belongs to a different user. Finding the highest id by
    // spreading this many values into one Math.max call could overflow the stack.
    targets.set(
      NO_PIN_USER_ID,
      Array.from({ length: 200_000 }, () => ({ ...template!, id: newIds.target() })),
    );
    const reply = await create({});
    expect(reply.statusCode).toBe(201);
    expect(reply.json().data.id).toBe(200_004);
    expect((await create({}, NO_PIN_USER_ID)).json().data.id).toBe(200_005);
  });

  it("refuses a new target field by field, with every field's errors at once, and keeps nothing", async () => {
    const before = await snapshot();
    // 2020-02-30 has the right form but is no calendar day, so it gets the format message. The
    // real but past date 2001-01-01 further down gets the other one.
    const reply = await create({ target_name: '', interval: 'hourly', amount: 'ten', target_date: '2020-02-30' });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({
      success: false,
      errors: {
        target_name: ['The target name field is required.'],
        interval: ['The selected interval is invalid. Choose daily, weekly, monthly or yearly.'],
        amount: ['The amount must be a number of naira above zero.'],
        target_date: ['The target date must be a date in the form yyyy-MM-dd.'],
      },
    });
    expect((await create({ target_date: '2001-01-01' })).json().errors).toEqual({
      target_date: ['The target date must be a date after today.'],
    });
    expect(await snapshot()).toEqual(before);
  });

  it('adds money from the wallet to the target and writes the statement entry', async () => {
    const user = userOf(DEMO_USER_ID);
    // The body is passed as text because JSON.stringify would write 250.0 as 250 and lose the
    // decimal point.
    const reply = await addMoney(2, '{"amount":250.0}');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: true, message: '₦250.00 added to New laptop' });
    // 250 naira are 25,000 kobo, and 15,000,000 less 25,000 leaves 14,975,000.
    expect(user.walletKobo).toBe(14_975_000);
    expect(await savedIn(2)).toBe(250);
    expect(user.statement[0]).toMatchObject({ trx_type: '-', amount: '250.00', title: 'Savings: New laptop', remark: 'target_saving' });
  });

  // The first row is 50 kobo above the balance of 150,000 naira. The last id decodes to "1 or 1",
  // which parseInt would read as 1; it has to miss target 1 and answer 404.
  it.each([
    [
      'more than the balance',
      2,
      '{"amount":150000.5}',
      400,
      { message: 'Insufficient balance', errors: { amount: ['Your wallet balance is too low for this amount.'] } },
    ],
    ['a text amount', 2, '{"amount":"250"}', 422, { errors: { amount: ['The amount must be a number of naira above zero.'] } }],
    ['a zero amount', 2, '{"amount":0.0}', 422, { errors: { amount: ['The amount must be a number of naira above zero.'] } }],
    ['three decimals', 2, '{"amount":1.005}', 422, { errors: { amount: ['The amount must be a number of naira above zero.'] } }],
    ['a completed target', 3, '{"amount":100.0}', 422, { errors: { target: ['This target is already completed.'] } }],
    ['an unknown target', 99, '{"amount":100.0}', 404, { message: 'Target not found.' }],
    ['an id that is not a number', '1%20or%201', '{"amount":100.0}', 404, { message: 'Target not found.' }],
  ])('refuses a top-up with %s and changes nothing', async (_name, id, body, status, refusal) => {
    const before = await snapshot();
    const reply = await addMoney(id, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, ...refusal });
    expect(await snapshot()).toEqual(before);
  });

  it("does not let one user top up another user's target", async () => {
    // Ids are unique across users, as rows of one table are: the other user's first target is not number 1.
    const own = (await create({}, NO_PIN_USER_ID)).json().data.id;
    expect(own).toBe(4);
    // Another user's target answers 404, just like an id that does not exist.
    expect((await addMoney(1, '{"amount":100.0}', NO_PIN_USER_ID)).statusCode).toBe(404);
    expect((await addMoney(own, '{"amount":100.0}', NO_PIN_USER_ID)).statusCode).toBe(200);
    expect(await savedIn(1)).toBe(65000);
  });

  it('moves the savings back to the wallet, and refuses a target with nothing saved', async () => {
    const user = userOf(DEMO_USER_ID);
    const reply = await access(1);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: true, message: '₦65000.00 moved to your wallet' });
    // The 65,000 naira saved are 6,500,000 kobo on top of the seeded 15,000,000.
    expect(user.walletKobo).toBe(21_500_000);
    expect(await savedIn(1)).toBe(0);
    expect(user.statement[0]).toMatchObject({ trx_type: '+', amount: '65000.00', remark: 'target_withdrawal' });

    // Taken after the first withdrawal, so the emptied target and the raised wallet are what the
    // two refused calls must leave alone.
    const before = await snapshot();
    const again = await access(1);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ success: false, message: 'There are no savings in this target to access.' });
    expect((await access(42)).statusCode).toBe(404);
    expect(await snapshot()).toEqual(before);
  });
});
