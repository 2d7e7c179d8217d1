/*
 * Tests the paged statement endpoint and the seeded entries it serves. The endpoint tests send a
 * query for a chosen user and compare the reply with a fresh `seed()`, which works because seeding
 * gives the same list each time. The second block reads the seed directly, without an app, and
 * checks that the data covers the cases a client has to handle. Both blocks also look for PINs and
 * passwords in the entries.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, LONG_STATEMENT_USER_ID, NO_PIN_USER_ID, seed } from '../seed';
import { createSandbox } from '../server';
import { bearerFor } from '../../jest/sandbox_users';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const bearer = (userId: number) => bearerFor(app, userId);
/**
 * `query` brings its own question mark, so an empty string requests the address with no query at
 * all.
 */
const fetchPage = (userId: number, query: string) =>
  app.inject({ method: 'GET', url: `/api/transactionReport${query}`, headers: bearer(userId) });

/** Digit runs of the seeded PINs and passwords: a statement reply is logged by the app, so none may hold one. */
const SECRET_RUNS = ['1234', '5678', '2468', '1357', '1000'];

describe('GET /api/transactionReport', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer not-issued' }],
  ])('answers 401 for %s', async (_name, headers) => {
    const reply = await app.inject({ method: 'GET', url: '/api/transactionReport?page=1', headers });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // Each row holds the query, the expected page and the slice of the seeded list. With 48 entries
  // at ten a page there are five pages, and page 5 covers 40 to 48, so it holds eight. No query
  // means page 1.
  it.each([
    ['?page=1', 1, 0, 10],
    ['?page=2', 2, 10, 20],
    ['?page=5', 5, 40, 48],
    ['', 1, 0, 10],
  ])('answers %p with ten entries of that page and the page numbers', async (query, page, from, to) => {
    const reply = await fetchPage(DEMO_USER_ID, query);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(Object.keys(body)).toEqual(['data']);
    // Compares the key order too, which `toEqual` on the whole object below would not do.
    expect(Object.keys(body.data)).toEqual(['data', 'current_page', 'last_page']);
    expect(body.data).toEqual({
      data: seed().users[0]?.statement.slice(from, to),
      current_page: page,
      last_page: 5,
    });
  });

  // Page 9 of 5 is not an error: the list is empty and the number is echoed, not pulled back to 5.
  it('answers a page past the last with an empty list and the page asked for', async () => {
    const reply = await fetchPage(DEMO_USER_ID, '?page=9');
    expect(reply.json()).toEqual({ data: { data: [], current_page: 9, last_page: 5 } });
  });

  // Zero entries still count as one page, so `last_page` does not fall to 0.
  it('gives a user without entries page 1 of 1', async () => {
    const reply = await fetchPage(NO_PIN_USER_ID, '?page=1');
    expect(reply.json()).toEqual({ data: { data: [], current_page: 1, last_page: 1 } });
  });

  // `Number()` alone would let several of these through: '1e2' becomes 100 and the twenty-digit
  // value loses precision. A repeated `page` is refused as well, not settled by picking one of the
  // two.
  it.each(['?page=abc', '?page=', '?page=0', '?page=-1', '?page=1.5', '?page=1e2', '?page=1&page=2', '?page=99999999999999999999'])(
    'refuses %p with 422',
    async (query) => {
      const reply = await fetchPage(DEMO_USER_ID, query);
      expect(reply.statusCode).toBe(422);
      expect(typeof reply.json().message).toBe('string');
    },
  );

  // The page size depends on the user: ten entries a page for the demo user, but all 1000 at once
  // for this one.
  it('puts the thousand entries of the long statement on one page', async () => {
    const first = await fetchPage(LONG_STATEMENT_USER_ID, '?page=1');
    expect(first.json().data).toMatchObject({ current_page: 1, last_page: 1 });
    expect(first.json().data.data).toHaveLength(1000);
  });

  it.each([
    ['demouser', DEMO_USER_ID, 5],
    ['longstatement', LONG_STATEMENT_USER_ID, 100],
  ])('never answers %s with a seeded secret', async (_name, userId, pages) => {
    const secrets = app.sandbox.state.secrets();
    for (let page = 1; page <= pages; page++) {
      const text = (await fetchPage(userId, `?page=${page}`)).body;
      // Comparing the filtered list with an empty one makes a failure show which secret leaked.
      // `secrets()` leaves out the empty string, which would match any text.
      expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    }
  });
});

describe('seeded statements', () => {
  const users = seed().users;
  // If the user were missing, the empty list would fail the length check below instead of breaking
  // the whole file while it loads.
  const demo = users.find((user) => user.id === DEMO_USER_ID)?.statement ?? [];
  const long = users.find((user) => user.id === LONG_STATEMENT_USER_ID);

  it('gives the demo user credits and debits in every status, and dates with and without a zone or fraction', () => {
    expect(demo.length).toBeGreaterThanOrEqual(45);
    expect(new Set(demo.map((entry) => entry.trx_type))).toEqual(new Set(['+', '-']));
    expect(new Set(demo.map((entry) => entry.status))).toEqual(new Set(['success', 'pending', 'failed']));
    const dates = demo.map((entry) => entry.created_at);
    // In order: date and time split by a space with no zone, a `T` form ending in Z, one with a
    // fraction of a second, and one with a numeric offset. Each form must occur at least once.
    for (const form of [/^\S+ \d\d:\d\d:\d\d$/, /T\d\d:\d\d:\d\dZ$/, /\.\d+Z$/, /[+-]\d\d:\d\d$/]) {
      expect(dates.some((date) => form.test(date))).toBe(true);
    }
    // At least one title contains a tag, so clients meet markup in this field.
    expect(demo.some((entry) => /<[^>]*>/.test(entry.title))).toBe(true);
  });

  it('keeps the generated entries clear of every digit run of a seeded PIN or password', () => {
    // The demo user adds just the entries whose reference starts with PLG. The total of 1036 is
    // 1000 long-statement entries plus 36 of the 48 demo ones; the other 12 are not checked here.
    const generated = [...demo.filter((entry) => entry.trx.startsWith('PLG')), ...(long?.statement ?? [])];
    expect(generated).toHaveLength(1036);
    // Searching the JSON text covers amounts, dates and references as well as titles and remarks.
    const texts = generated.map((entry) => JSON.stringify(entry));
    expect(SECRET_RUNS.filter((run) => texts.some((text) => text.includes(run)))).toEqual([]);
  });

  it('is the same list on every seed', () => {
    expect(seed().users).toEqual(users);
  });

  it('has a long-statement user with a thousand entries who signs in without a PIN', () => {
    expect(long).toMatchObject({ username: 'longstatement', password: 'Demo@1000', pin: '', emailVerified: true });
    expect(long?.statement).toHaveLength(1000);
  });
});
