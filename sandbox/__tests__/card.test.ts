/*
 * Checks the card details, the block and unblock calls and the paged card history against a new
 * sandbox app per test. The helpers issue a token on each request, for the demo user unless
 * another is named, and the user without a PIN stands for someone who has no card. Block and
 * unblock change state that the details call then reads back, so the order of calls within a test
 * matters.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, NO_PIN_USER_ID } from '../seed';
import { createSandbox } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

/**
 * Needs a running app, since it issues a new token each time; it can't be called while the tests
 * are being collected.
 */
const auth = (userId = DEMO_USER_ID) => ({
  authorization: `Bearer ${app.sandbox.state.issueToken(userId)}`,
  'content-type': 'application/json',
});
/**
 * Returns the parsed body without checking the status code. cardDetails is optional because a user
 * without a card gets none.
 */
const details = async (userId = DEMO_USER_ID) =>
  (await app.inject({ method: 'GET', url: '/api/getVerveCardDetails', headers: auth(userId) })).json<{
    success: boolean;
    cardDetails?: Record<string, unknown>;
  }>();
/** As the app sends them: a JSON content type and no body. */
const post = (url: string, userId = DEMO_USER_ID) => app.inject({ method: 'POST', url, headers: auth(userId) });
const history = (query: string, userId = DEMO_USER_ID) =>
  app.inject({ method: 'GET', url: `/api/cardVerveHistory${query}`, headers: auth(userId) });

describe('card endpoints', () => {
  // The block paths carry the demo card's real id, so the 401 comes from the absent sign-in and
  // not from an unknown card.
  it.each([
    ['GET', '/api/getVerveCardDetails'],
    ['POST', '/api/blockCard?cardId=crd_7QXKP9'],
    ['POST', '/api/unblockCard?cardId=crd_7QXKP9'],
    ['GET', '/api/cardVerveHistory?page=1'],
  ] as const)('%s %s needs a signed-in user', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it("gives the demo user's card in the keys the card screen reads; another user has none", async () => {
    expect(await details()).toEqual({
      success: true,
      message: 'Card details retrieved',
      cardDetails: {
        id: 'crd_7QXKP9',
        type: 'Virtual Debit',
        network: 'Verve',
        status: 'active',
        currency: 'NGN',
        last4: '4093',
        expiry: '09/29',
        spendingLimits: [
          { amount: 50000, interval: 'daily' },
          { amount: 500000, interval: 'monthly' },
        ],
      },
    });
    expect(await details(NO_PIN_USER_ID)).toEqual({ success: false, message: 'No card is linked to this account.' });
  });

  // The card goes from active to blocked and back. Repeating either call is a 409, so a caller can
  // tell a change from a call that did nothing.
  it('blocks and unblocks the card, refusing a change the card is already in', async () => {
    const blocked = await post('/api/blockCard?cardId=crd_7QXKP9');
    expect([blocked.statusCode, blocked.json()]).toEqual([200, { success: true, message: 'Card blocked successfully' }]);
    expect((await details()).cardDetails?.status).toBe('blocked');
    expect((await post('/api/blockCard?cardId=crd_7QXKP9')).statusCode).toBe(409);

    expect((await post('/api/unblockCard?cardId=crd_7QXKP9')).statusCode).toBe(200);
    expect((await details()).cardDetails?.status).toBe('active');
    expect((await post('/api/unblockCard?cardId=crd_7QXKP9')).statusCode).toBe(409);
  });

  // In the last row %26x%3D1 decodes to &x=1 inside the value, so the id received is
  // crd_7QXKP9&x=1. It must be refused, which means the whole id is compared and not just its
  // start.
  it.each([
    ['another id', '/api/blockCard?cardId=crd_OTHER'],
    ['no id', '/api/blockCard'],
    ['an id with more query after it', '/api/blockCard?cardId=crd_7QXKP9%26x%3D1'],
  ])('refuses a block for %s and leaves the card active', async (_name, url) => {
    expect((await post(url)).statusCode).toBe(404);
    // The right id sent by another user is a 404 too: knowing an id is not enough to block the
    // card.
    expect((await post('/api/blockCard?cardId=crd_7QXKP9', NO_PIN_USER_ID)).statusCode).toBe(404);
    expect((await details()).cardDetails?.status).toBe('active');
  });

  it('pages the history ten at a time, newest first, with the page numbers', async () => {
    // Promise.all keeps the order of the queries, so each result lines up with its expected row.
    // The last query names no page and must give page 1.
    const pages = await Promise.all(['?page=1', '?page=2', '?page=3', ''].map(async (query) => (await history(query)).json()));
    // Two full pages and one of 3 make 23 rows, and 23 at ten a page rounds up to a last_page of
    // 3.
    expect(pages.map((page) => [page.status, page.data.current_page, page.data.last_page, page.data.data.length])).toEqual([
      [true, 1, 3, 10],
      [true, 2, 3, 10],
      [true, 3, 3, 3],
      [true, 1, 3, 10],
    ]);
    // The amount is a string with two decimals while the fee is a number, and toEqual holds both
    // to those types.
    expect(pages[0].data.data[0]).toEqual({
      withdraw_id: 880000,
      amount: '2500.00',
      fee: 35,
      location: 'Lekki Phase 1, Lagos',
      created_at: '2026-12-24T08:00:00Z',
    });
    // Some rows come without a location or a date, as the app must show them.
    const rows = pages.slice(0, 3).flatMap((page) => page.data.data as Record<string, unknown>[]);
    // The test is for an absent key, so a row with location set to null would not count. The
    // fourth result is left out above because it repeats page 1.
    expect(rows.some((row) => !('location' in row))).toBe(true);
    expect(rows.some((row) => !('created_at' in row))).toBe(true);
  });

  it('refuses a page that is not a whole number, and answers status false for a user without a card', async () => {
    // Zero is a whole number, but pages count from 1, so it is refused like a word.
    expect((await history('?page=0')).statusCode).toBe(422);
    expect((await history('?page=two')).statusCode).toBe(422);
    // The history reports its outcome under status, where the card details use success.
    expect((await history('?page=1', NO_PIN_USER_ID)).json()).toEqual({ status: false, message: 'No card is linked to this account.' });
  });
});
