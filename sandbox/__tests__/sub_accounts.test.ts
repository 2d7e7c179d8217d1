/*
 * Checks the sub-account routes against a seeded shop account that is active and an events account
 * that is not. Money leaves a sub-account in two ways: a transfer to a bank account, which needs a
 * name enquiry first and costs a fee, and a debit into the owner's main wallet, which needs
 * neither. Requests give amounts as naira text while the state counts in kobo, so the tests
 * compare the two. For refusals, a snapshot taken before the request must equal one taken after
 * it.
 */
import type { FastifyInstance } from 'fastify';

import { REDIRECT_ACCOUNT, REFUSING_ACCOUNT } from '../routes/sub_accounts';
import { DEMO_USER_ID } from '../seed';
import { EVENTS_PIN, type SandboxSubAccount, SHOP_PIN } from '../seed_sub_accounts';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

const SHOP = 'SUB30198';
const EVENTS = 'SUB30265';
/**
 * The second seeded user, who owns no sub-accounts. Used to show that one user cannot see those of
 * another.
 */
const OTHER_USER_ID = 2;
const BENEFICIARY = '2093847561';
const ACCESS = { beneficiaryBankCode: '044', beneficiaryBankName: 'Access Bank' };

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const demoUser = () => sandboxUser(app);
/**
 * Returns the object held in the state and not a copy, so it has to be called again or read after
 * the request to see the current balance. An unknown id throws with the id in the message, which
 * points to the seed and not to a later check.
 */
const subAccount = (id: string): SandboxSubAccount => {
  const account = app.sandbox.state.subAccounts.find((candidate) => candidate.subaccountId === id);
  if (account === undefined) throw new Error(`no sub-account ${id}`);
  return account;
};
/**
 * Made anew for each request, because a token belongs to the app of the running test.
 */
const headers = (userId = DEMO_USER_ID) => bearerFor(app, userId);
const get = (url: string, userId = DEMO_USER_ID) => app.inject({ method: 'GET', url, headers: headers(userId) });
const post = (url: string, payload: object, userId = DEMO_USER_ID) =>
  app.inject({ method: 'POST', url, payload, headers: headers(userId) });

const enquire = (accountNumber = BENEFICIARY) => post('/api/subnameEnquiry', { ...ACCESS, beneficiaryAccountNumber: accountNumber });
/**
 * A transfer that succeeds as it stands, provided enquire() ran before it for the same
 * beneficiary. The given fields are spread last, so a test replaces only the one it is about.
 */
const transfer = (fields: Record<string, string> = {}) =>
  post('/api/subfundTransferNow', {
    subaccount_id: SHOP,
    pin: SHOP_PIN,
    amount: '5000',
    narration: 'Stock',
    beneficiaryAccountNumber: BENEFICIARY,
    beneficiaryBankCode: '044',
    beneficiaryName: 'Kunle Ade',
    beneficiaryBankName: 'Access Bank',
    ...fields,
  });
/**
 * Takes 3,000 naira out of the shop account unless told otherwise. It names no beneficiary, since
 * the money goes to the owner's main wallet.
 */
const debit = (fields: Record<string, string> = {}) =>
  post('/api/debitSubaccount', { amount: '3000', pin: SHOP_PIN, subaccount_id: SHOP, ...fields });

/** What a refused request must leave as it was. */
const snapshot = () => ({
  wallet: demoUser().walletKobo,
  statement: demoUser().statement.length,
  accounts: app.sandbox.state.subAccounts.map((account) => ({ ...account, history: account.history.length })),
});

describe('sub-account endpoints', () => {
  // as const keeps the methods as the literal types 'GET' and 'POST', which inject asks for;
  // without it they would widen to string.
  it.each([
    ['GET', '/api/getSubAccount'],
    ['GET', `/api/getAccountDetail/${SHOP}`],
    ['GET', `/api/subAccountHistory/${SHOP}?page=1`],
    ['GET', '/api/getSubAccountName'],
    ['GET', '/api/subfetchBanks'],
    ['POST', '/api/subnameEnquiry'],
    ['POST', '/api/subfundTransferNow'],
    ['POST', '/api/debitSubaccount'],
    ['POST', '/api/updateSubaccountPin'],
  ] as const)('%s %s needs a bearer token', async (method, url) => {
    // The POST bodies are empty, so a 401 also shows that the token is checked before the fields.
    const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(reply.statusCode).toBe(401);
  });

  it("lists the demo user's two sub-accounts, and none for another user", async () => {
    const list = (await get('/api/getSubAccount')).json();
    // The list is compared whole, so a balance or a PIN added to these rows would fail. Note that
    // user_id differs between the two accounts though both belong to the demo user: it names the
    // row and not the owner.
    expect(list.subaccounts).toEqual([
      { id: 1, user_id: 101, subaccount_id: SHOP, account_name: 'Obi Fabrics Shop', account_number: '8102957630', status: 1 },
      { id: 2, user_id: 102, subaccount_id: EVENTS, account_name: 'Obi Fabrics Events', account_number: '8109350217', status: 0 },
    ]);
    // A user without sub-accounts gets an empty list and not an error.
    expect((await get('/api/getSubAccount', OTHER_USER_ID)).json().subaccounts).toEqual([]);
    expect((await get('/api/getSubAccountName')).json()).toEqual({
      success: true,
      data: [
        { subaccount_id: SHOP, account_name: 'Obi Fabrics Shop' },
        { subaccount_id: EVENTS, account_name: 'Obi Fabrics Events' },
      ],
    });
    const banks = (await get('/api/subfetchBanks')).json();
    expect(banks.status).toBe('success');
    expect(banks.banks[0]).toEqual({ bankName: 'Access Bank', bankCode: '044', bankAvailability: 'available', bankStatus: 'active' });
  });

  it("finds the detail by the row's user_id and by subaccount_id, only for the owner", async () => {
    // The route takes either form, 101 or SUB30198, and has to give the same body for both. The
    // balance is naira text: '85500.00' stands for 8,550,000 kobo.
    const byUserId = (await get('/api/getAccountDetail/101')).json();
    expect(byUserId.subaccount).toMatchObject({ subaccount_id: SHOP, status: 1, balance: '85500.00', account_name: 'Obi Fabrics Shop' });
    expect((await get(`/api/getAccountDetail/${SHOP}`)).json()).toEqual(byUserId);
    // For another user the account is simply not found, so the reply does not reveal that it
    // exists.
    expect((await get('/api/getAccountDetail/101', OTHER_USER_ID)).statusCode).toBe(404);
  });

  it('pages the history ten at a time: three pages for the shop, one for the events account', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await get(`/api/subAccountHistory/${SHOP}?page=${page}`)).json().history),
    );
    // Each row is the current page, the last page and the number of entries: 25 entries make two
    // pages of ten and one of five.
    expect(pages.map((page) => [page.current_page, page.last_page, page.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 5],
    ]);
    expect(Object.keys(pages[0].data[0])).toEqual(['trxid', 'amount', 'type', 'description', 'status', 'created_at']);
    // Leaves the page out, which must mean page 1. Page 0, asked for below, is refused and not
    // rounded up.
    const events = (await get(`/api/subAccountHistory/${EVENTS}`)).json().history;
    expect([events.current_page, events.last_page, events.data.length]).toEqual([1, 1, 4]);
    expect((await get(`/api/subAccountHistory/${SHOP}?page=0`)).statusCode).toBe(422);
  });

  it('answers the name enquiry with the holder, a 302 without a Location, or a refusal under "message" or "error"', async () => {
    expect((await enquire()).json()).toEqual({
      status: 'success',
      beneficiaryName: expect.any(String),
      beneficiaryAccountNumber: BENEFICIARY,
      beneficiaryBankCode: '044',
      beneficiaryBankName: 'Access Bank',
      fee: 25,
    });
    // inject returns the redirect itself and does not follow it, so the bare 302 can be looked at
    // here.
    const redirect = await enquire(REDIRECT_ACCOUNT);
    expect(redirect.statusCode).toBe(302);
    expect(redirect.headers.location).toBeUndefined();
    // Five digits fail the length check, with the text under "message". The next number has the
    // right length but no holder, and that text comes under "error", so a client has to read both.
    expect((await enquire('12345')).json()).toEqual({ status: 'error', message: 'The account number must be 10 digits.' });
    expect((await enquire('9990000001')).json()).toEqual({ status: 'error', error: 'Account not found.' });
  });

  it('moves money from the sub-account to the enquired account, fee included, and adds a history entry', async () => {
    // Without this enquiry the transfer is refused, as the last line of the test shows.
    await enquire();
    const before = snapshot();
    const reply = await transfer();
    expect(reply.json()).toEqual({ success: true, message: 'Transfer successful' });
    // 5,000 naira sent and 25 naira fee: 8,550,000 - 500,000 - 2,500 leaves 8,047,500 kobo.
    expect(subAccount(SHOP).balanceInKobo).toBe(8_550_000 - 500_000 - 2_500);
    // The fee is an entry of its own above the send, so the history adds up to what left the balance.
    const [fee, sent] = subAccount(SHOP).history;
    // The newest entry stands first in the history. The pattern asks for SAT and nine capital
    // letters after it.
    expect(fee).toEqual({
      trxid: expect.stringMatching(/^SAT[A-Z]{9}$/),
      amount: '25.00',
      type: 'debit',
      description: 'Transfer fee',
      status: 'completed',
      created_at: expect.any(String),
    });
    expect(sent).toMatchObject({ amount: '5000.00', type: 'debit', description: 'Stock', status: 'completed' });
    expect(fee?.trxid).not.toBe(sent?.trxid);
    // The snapshot keeps the length of each history in place of its entries, so
    // accounts[0].history is a number here. The shop account is the first in the list.
    expect(subAccount(SHOP).history).toHaveLength(before.accounts[0]!.history + 2);
    // The main wallet is not touched.
    expect(demoUser().walletKobo).toBe(before.wallet);
    // The enquiry is spent.
    expect((await transfer()).json()).toEqual({ success: false, message: 'Verify the beneficiary account first.' });
  });

  // Each row spoils one thing in a good transfer and gives the status and the exact body. 90,000
  // naira is 9,000,000 kobo, above the balance of 8,550,000. '5,000' fails because of its comma,
  // so amounts are not cleaned up before they are read.
  it.each([
    ['a wrong PIN', { pin: '9090' }, 400, { success: false, message: 'Invalid PIN' }],
    ['too much', { amount: '90000' }, 400, { success: false, message: 'Insufficient balance' }],
    [
      'a bad amount',
      { amount: '5,000' },
      422,
      { success: false, errors: { amount: ['The amount must be a number of naira above zero.'] } },
    ],
    ['the inactive account', { subaccount_id: EVENTS, pin: EVENTS_PIN }, 403, { success: false, message: 'This sub account is inactive.' }],
    ['an unknown account', { subaccount_id: 'SUB0' }, 404, { success: false, message: 'Sub account not found.' }],
    ['no narration', { narration: '' }, 422, { success: false, errors: { narration: ['The narration field is required.'] } }],
  ])('refuses a transfer with %s and changes nothing', async (_name, fields, status, body) => {
    // The enquiry is made first, so that the refusal comes from the row's own fault and not from
    // an account that was never enquired about.
    await enquire();
    // Taken after the enquiry and before the transfer, so only the transfer can make a difference.
    // It copies the plain fields of the accounts; a reference to the live objects would change
    // along with them and prove nothing.
    const before = snapshot();
    const reply = await transfer(fields);
    expect([reply.statusCode, reply.json()]).toEqual([status, body]);
    expect(snapshot()).toEqual(before);
  });

  it('refuses a transfer to the refusing account with an "errors" object of three texts', async () => {
    // The enquiry about this account has to succeed and name the same number as the transfer; the
    // refusal only comes with the transfer itself.
    await enquire(REFUSING_ACCOUNT);
    const before = snapshot();
    const reply = await transfer({ beneficiaryAccountNumber: REFUSING_ACCOUNT });
    expect(reply.statusCode).toBe(422);
    // Flattening the values counts the texts whether they sit under one field or several.
    expect(Object.values(reply.json().errors).flat()).toHaveLength(3);
    expect(snapshot()).toEqual(before);
  });

  it('debits a sub-account into the main wallet with a statement entry', async () => {
    // Keeps the amount as a number. The user object is live, so reading walletKobo after the debit
    // gives the new amount.
    const wallet = demoUser().walletKobo;
    expect((await debit()).json()).toEqual({ status: 'success', message: 'Funds debited successfully' });
    // The full 300,000 kobo leaves the sub-account and arrives in the wallet: no fee is taken,
    // unlike with a transfer to a bank.
    expect(subAccount(SHOP).balanceInKobo).toBe(8_550_000 - 300_000);
    expect(demoUser().walletKobo).toBe(wallet + 300_000);
    // The route answers in naira as a number. From the seeded 15,000,000 kobo the debit makes
    // 15,300,000, shown as 153000.
    expect((await get('/api/getWalletamount/NGN')).json()).toEqual({ wallet_amount: (wallet + 300_000) / 100 });
    // The first entry of page 1 is the newest. The same movement is '+' in the main wallet's
    // statement and a debit in the sub-account's history.
    const newest = (await get('/api/transactionReport?page=1')).json().data.data[0];
    expect(newest).toMatchObject({ trx_type: '+', amount: '3000.00', title: 'Transfer from Obi Fabrics Shop' });
    expect(subAccount(SHOP).history[0]).toMatchObject({ amount: '3000.00', type: 'debit', description: 'Transfer to main wallet' });
  });

  // '85500.01' is one kobo more than the balance, 8,550,001 against 8,550,000, which tests the
  // limit itself. The bad amount is reported under "message", the other refusals under "error".
  it.each([
    ['a wrong PIN', { pin: '9090' }, 400, { status: 'error', error: 'Invalid PIN' }],
    ['too much', { amount: '85500.01' }, 400, { status: 'error', error: 'Insufficient balance' }],
    ['the inactive account', { subaccount_id: EVENTS, pin: EVENTS_PIN }, 403, { status: 'error', error: 'This sub account is inactive.' }],
    ['a bad amount', { amount: 'ten' }, 422, { status: 'error', message: 'The amount must be a number of naira above zero.' }],
  ])('refuses a debit with %s and changes nothing', async (_name, fields, status, body) => {
    const before = snapshot();
    const reply = await debit(fields);
    expect([reply.statusCode, reply.json()]).toEqual([status, body]);
    expect(snapshot()).toEqual(before);
  });

  it('changes the PIN the next transfer checks, and refuses a bad one with errors.pin', async () => {
    // The PIN is both too short and different from its confirmation, and the reply must list the
    // two faults together, in this order.
    const bad = await post('/api/updateSubaccountPin', { pin: '55', pin_confirmation: '56', subaccount_id: SHOP });
    expect([bad.statusCode, bad.json()]).toEqual([
      422,
      { status: 'error', errors: { pin: ['The pin must be 4 digits.', 'The pin confirmation does not match.'] } },
    ]);
    expect(subAccount(SHOP).pin).toBe(SHOP_PIN);

    const good = await post('/api/updateSubaccountPin', { pin: '5086', pin_confirmation: '5086', subaccount_id: SHOP });
    expect(good.json()).toEqual({ status: 'success', message: 'PIN updated successfully.' });
    // One enquiry serves both transfers below. The first is refused for its old PIN and must leave
    // the enquiry unspent, or the second would be told to verify the account again.
    await enquire();
    expect((await transfer()).json()).toEqual({ success: false, message: 'Invalid PIN' });
    expect((await transfer({ pin: '5086' })).json()).toEqual({ success: true, message: 'Transfer successful' });
    // The replaced PIN must stay among the secrets beside the new one.
    expect(app.sandbox.state.secrets()).toEqual(expect.arrayContaining([SHOP_PIN, EVENTS_PIN, '5086']));
  });

  it('hands out no seeded sub-account PIN in any reply', async () => {
    const replies = await Promise.all(
      [
        '/api/getSubAccount',
        '/api/getAccountDetail/101',
        '/api/getAccountDetail/102',
        `/api/subAccountHistory/${SHOP}?page=1`,
        `/api/subAccountHistory/${SHOP}?page=2`,
        `/api/subAccountHistory/${SHOP}?page=3`,
        `/api/subAccountHistory/${EVENTS}`,
      ].map((url) => get(url)),
    );
    for (const reply of replies) {
      // An error reply would hold no PIN either, so the status is checked first to be sure the
      // real data was searched.
      expect(reply.statusCode).toBe(200);
      // Looks for the digits anywhere in the body, for the sub-accounts' PINs and the main ones.
      // Seed data that happens to contain them, say an account number with 1234 in it, would fail
      // here as well.
      for (const pin of [SHOP_PIN, EVENTS_PIN, '1234', '5678']) expect(reply.body).not.toContain(pin);
    }
  });
});
