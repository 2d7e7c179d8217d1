/*
 * Exercises the sandbox's bank and user-to-user transfers through Fastify's inject. Both work in
 * two steps that share state on the server: a name enquiry must come before a bank transfer, and a
 * prepare before a perform. Success uses that first step up, while a wrong PIN leaves it in place
 * for a retry. Amounts travel as naira text and are checked against wallets kept in kobo, starting
 * from 15,000,000 for the demo user. The refusals that could move money also compare both users'
 * balances, statement lengths and beneficiary counts.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, NO_PIN_USER_ID } from '../seed';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

/**
 * This id and the account number below must belong to the same seeded user, Chidi Eze: transfers
 * are addressed by account number, but the tests look up the result by id.
 */
const SECOND_USER_ID = 2;
const SECOND_ACCOUNT = '4107395862';
const ACCESS = { beneficiaryBankCode: '044', beneficiaryBankName: 'Access Bank' };
/**
 * Not among the demo user's saved beneficiaries, so saving it raises their count from two to
 * three.
 */
const NEW_ACCOUNT = '2093847561';
/**
 * The order counts as well, because the tests compare this array with Object.keys of an entry.
 */
const ENTRY_KEYS = ['trx', 'trx_type', 'amount', 'charge', 'main_amo', 'currency', 'title', 'remark', 'status', 'created_at'];

let app: FastifyInstance;

beforeEach(() => {
  // Balances, pending enquiries and prepared transfers live in the sandbox, so a new one per test
  // stops a leftover enquiry from letting a later transfer through.
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const userOf = (id: number) => sandboxUser(app, id);
const headers = (userId = DEMO_USER_ID) => bearerFor(app, userId);
const get = (url: string, userId = DEMO_USER_ID) =>
  app.inject({ method: 'GET', url, headers: { ...headers(userId), 'content-type': 'application/json' } });
const post = (url: string, payload: object, userId = DEMO_USER_ID) =>
  app.inject({ method: 'POST', url, payload, headers: headers(userId) });

/**
 * The flag is the number 0 or 1; the text '1' is refused with 422. With 1, the transfer that
 * follows also saves the account as a beneficiary.
 */
const enquire = (accountNumber = NEW_ACCOUNT, isBeneficiary = 0, userId = DEMO_USER_ID) =>
  post('/api/send_to_banks', { ...ACCESS, beneficiaryAccountNumber: accountNumber, is_beneficiary: isBeneficiary }, userId);
/**
 * The defaults name the same account that enquire asks about by default, so calling enquire and
 * then transfer succeeds with no arguments. Overriding the account number alone breaks that match
 * and leads to a refusal.
 */
const transfer = (fields: Record<string, string> = {}, userId = DEMO_USER_ID) =>
  post(
    '/api/transferfund',
    {
      amount: '5000',
      pin: '1234',
      narration: 'Rent',
      beneficiaryAccountNumber: NEW_ACCOUNT,
      beneficiaryName: 'Kunle Ade',
      beneficiaryBankCode: '044',
      beneficiaryBankName: 'Access Bank',
      ...fields,
    },
    userId,
  );
/**
 * Sends the amount as a user might type it, while perform defaults to the two-decimal form that
 * the prepare reply gives back.
 */
const prepare = (amount = '2500', accountNumber = SECOND_ACCOUNT) =>
  post('/api/send_to_pelmora_user', { amount, account_number: accountNumber });
const perform = (amount = '2500.00', pin = '1234') => post('/api/performTransfer', { amount, pin });

/** What a refused request must leave as it was. */
const snapshot = () =>
  [DEMO_USER_ID, SECOND_USER_ID].map((id) => {
    // Copies numbers out of the live user, so the earlier snapshot stays as it was. Both users are
    // covered because a refused transfer must neither debit the sender nor credit the recipient.
    const user = userOf(id);
    return { balance: user.walletKobo, statement: user.statement.length, beneficiaries: user.beneficiaries.length };
  });

describe('transfer endpoints', () => {
  it.each([
    ['GET', '/api/bank_list'],
    ['GET', '/api/get_beneficiary'],
    ['POST', '/api/send_to_banks'],
    ['POST', '/api/transferfund'],
    ['POST', '/api/send_to_pelmora_user'],
    ['POST', '/api/performTransfer'],
  ] as const)('%s %s answers 401 without a known token', async (method, url) => {
    // The POST rows send an empty object, which lacks the required fields. Getting 401 instead of
    // 422 shows that the token is checked before the body.
    const reply = await app.inject({
      method,
      url,
      headers: { authorization: 'Bearer not-issued' },
      payload: method === 'POST' ? {} : undefined,
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('GET /api/bank_list', () => {
  it('answers success with banks whose four keys are texts', async () => {
    const reply = await get('/api/bank_list');
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.success).toBe(true);
    expect(body.banks.length).toBeGreaterThan(5);
    for (const bank of body.banks) {
      // Comparing the key list exactly makes an extra, missing or reordered key fail.
      expect(Object.keys(bank)).toEqual(['bankName', 'bankCode', 'bankAvailability', 'bankStatus']);
      expect(Object.values(bank).every((value) => typeof value === 'string')).toBe(true);
    }
    expect(body.banks[0]).toEqual({ bankName: 'Access Bank', bankCode: '044', bankAvailability: 'available', bankStatus: 'active' });
  });
});

describe('GET /api/get_beneficiary', () => {
  it("answers the demo user's two saved beneficiaries with all nine keys", async () => {
    const body = (await get('/api/get_beneficiary')).json();
    expect(body.status).toBe('success');
    // The first row is compared in full to pin down all nine keys; the second checks just the
    // fields that tell it apart.
    expect(body.data).toEqual([
      {
        id: 1,
        user_id: DEMO_USER_ID,
        beneficiary_name: 'Segun Olawale',
        beneficiary_bank_Name: 'Access Bank',
        bank_code: '044',
        bank_account_number: '0690283715',
        is_beneficiary: 1,
        created_at: expect.any(String),
        updated_at: expect.any(String),
      },
      expect.objectContaining({ beneficiary_name: 'Chioma Lawal', bank_code: '058', bank_account_number: '0211537846' }),
    ]);
  });

  it('answers an empty list for a user who saved none', async () => {
    expect((await get('/api/get_beneficiary', SECOND_USER_ID)).json()).toEqual({ status: 'success', data: [] });
  });
});

describe('POST /api/send_to_banks', () => {
  it('names the holder of an account the same way every time, with the bank fee', async () => {
    const first = (await enquire()).json();
    // The charge is a number in naira here, whereas a statement entry shows it as the text 25.00.
    // The session id is matched by pattern since its letters are not fixed.
    expect(first.data).toEqual({
      beneficiaryName: 'Kunle Ade',
      beneficiaryAccountNumber: NEW_ACCOUNT,
      beneficiaryBankCode: '044',
      transferCharge: 25,
      senderName: 'Ada Obi',
      sessionID: expect.stringMatching(/^NIP[A-Z]{20}$/),
    });
    expect((await enquire()).json().data.beneficiaryName).toBe('Kunle Ade');
    // This account is also a saved beneficiary, and the enquiry has to give the name the
    // beneficiary list shows.
    expect((await enquire('0690283715')).json().data.beneficiaryName).toBe('Segun Olawale');
  });

  // 9990000017 has ten digits, so it passes the format check and fails at the lookup with 404. The
  // rows using stringContaining require just the field's name in the message and leave its wording
  // open.
  it.each([
    [
      'an unknown bank',
      { beneficiaryBankCode: '999', beneficiaryBankName: 'Nowhere', beneficiaryAccountNumber: NEW_ACCOUNT, is_beneficiary: 0 },
      422,
      'Unknown bank.',
    ],
    ['nine digits', { ...ACCESS, beneficiaryAccountNumber: '209384756', is_beneficiary: 0 }, 422, 'The account number must be 10 digits.'],
    ['letters', { ...ACCESS, beneficiaryAccountNumber: '20938475ab', is_beneficiary: 0 }, 422, 'The account number must be 10 digits.'],
    ['an account nobody holds', { ...ACCESS, beneficiaryAccountNumber: '9990000017', is_beneficiary: 0 }, 404, 'Account not found.'],
    [
      '"is_beneficiary" as text',
      { ...ACCESS, beneficiaryAccountNumber: NEW_ACCOUNT, is_beneficiary: '1' },
      422,
      expect.stringContaining('is_beneficiary'),
    ],
    ['no account number', { ...ACCESS, is_beneficiary: 1 }, 422, expect.stringContaining('beneficiaryAccountNumber')],
  ])('refuses %s with a message', async (_name, payload, status, message) => {
    const reply = await post('/api/send_to_banks', payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
  });
});

describe('POST /api/transferfund', () => {
  it('debits amount and fee, puts the entry at the top of the statement and answers success', async () => {
    // Without this enquiry the transfer would be refused with 422.
    await enquire();
    const before = userOf(DEMO_USER_ID).statement.length;
    const reply = await transfer({ amount: '5000.5' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      status: 'success',
      message: 'Transfer successful',
      data: { trx: expect.stringMatching(/^PLT[A-Z]{9}$/) },
    });
    const user = userOf(DEMO_USER_ID);
    // 5000.5 naira are 500,050 kobo and the fee of 25 naira is 2,500, which leaves 14,497,450.
    expect(user.walletKobo).toBe(15_000_000 - 500_050 - 2_500);
    expect(user.statement).toHaveLength(before + 1);
    const entry = user.statement[0];
    // The fallback to an empty object turns a missing entry into a failed comparison instead of a
    // thrown TypeError.
    expect(Object.keys(entry ?? {})).toEqual(ENTRY_KEYS);
    expect(entry).toMatchObject({
      trx: reply.json().data.trx,
      trx_type: '-',
      amount: '5000.50',
      charge: '25.00',
      main_amo: '5025.50',
      currency: { code: 'NGN' },
      title: 'Transfer to Kunle Ade',
      // The typed narration, as a real statement shows it.
      remark: 'Rent',
      status: 'success',
    });
    // The enquiry ran with the flag at 0, so the two seeded beneficiaries remain the whole list.
    expect(user.beneficiaries).toHaveLength(2);
  });

  it('saves the account as a beneficiary when the enquiry asked for it, once', async () => {
    await enquire(NEW_ACCOUNT, 1);
    await transfer();
    // The first transfer used up its enquiry, so a second one is needed. It asks for saving again,
    // and the count of three below shows that the account is not stored twice.
    await enquire(NEW_ACCOUNT, 1);
    await transfer({ amount: '100' });
    const saved = (await get('/api/get_beneficiary')).json().data;
    expect(saved).toHaveLength(3);
    expect(saved[2]).toMatchObject({
      id: 3,
      beneficiary_name: 'Kunle Ade',
      beneficiary_bank_Name: 'Access Bank',
      bank_code: '044',
      bank_account_number: NEW_ACCOUNT,
    });
  });

  it('numbers a new beneficiary above every earlier one, also after 200,000 of them', async () => {
    const { beneficiaries } = userOf(DEMO_USER_ID);
    const template = beneficiaries[0]!;
    for (let count = 0; count < 200_000; count += 1) {
      // The copies take ids 3 to 200,002, so the account saved next must get 200,003. Their
      // account numbers have at most six digits and cannot be mistaken for the ten-digit one being
      // saved.
      beneficiaries.push({ ...template, accountNumber: String(count), id: app.sandbox.state.newIds.beneficiary() });
    }
    await enquire(NEW_ACCOUNT, 1);
    expect((await transfer()).statusCode).toBe(200);
    expect(beneficiaries.at(-1)).toMatchObject({ id: 200_003, accountNumber: NEW_ACCOUNT });
  });

  it('needs a new enquiry for each transfer', async () => {
    await enquire();
    await transfer();
    const reply = await transfer();
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ error: 'Verify the beneficiary account first.' });
  });

  // 149,980 naira would fit the balance of 150,000, but the fee of 25 brings it to 150,005. In the
  // second row the account is a saved beneficiary, and even so it needs its own enquiry.
  it.each([
    ['no name enquiry first', false, {}, 422, 'Verify the beneficiary account first.'],
    ['an enquiry for another account', true, { beneficiaryAccountNumber: '0211537846' }, 422, 'Verify the beneficiary account first.'],
    ['an amount of nothing', true, { amount: '0' }, 422, 'The amount must be a number of naira above zero.'],
    ['an amount with a thousands comma', true, { amount: '5,000' }, 422, 'The amount must be a number of naira above zero.'],
    ['a negative amount', true, { amount: '-5000' }, 422, 'The amount must be a number of naira above zero.'],
    ['a wrong PIN', true, { pin: '4321' }, 400, 'Invalid PIN'],
    ['more than the balance with the fee', true, { amount: '149980' }, 400, 'Insufficient balance'],
    ['an empty narration', true, { narration: '' }, 422, expect.stringContaining('narration')],
  ])('refuses %s with an "error" and changes nothing', async (_name, enquired, fields, status, error) => {
    // Asking to save the beneficiary lets the snapshot catch a refused transfer that stores the
    // account anyway.
    if (enquired) await enquire(NEW_ACCOUNT, 1);
    const before = snapshot();
    const reply = await transfer(fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error });
    expect(snapshot()).toEqual(before);
  });

  it('refuses a user without a PIN', async () => {
    // 8,000 naira cover the 100 and the fee, so the missing PIN is the one reason left for a
    // refusal.
    userOf(NO_PIN_USER_ID).walletKobo = 800_000;
    await enquire(NEW_ACCOUNT, 0, NO_PIN_USER_ID);
    const reply = await transfer({ amount: '100', pin: '0000' }, NO_PIN_USER_ID);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: 'Create a transaction PIN first.' });
  });

  it('lets the same enquiry serve a retry after a wrong PIN', async () => {
    await enquire();
    // This refusal must not use up the enquiry, or the next transfer would answer 422.
    await transfer({ pin: '4321' });
    expect((await transfer()).statusCode).toBe(200);
  });

  it('never echoes the PIN', async () => {
    await enquire();
    const refused = await transfer({ pin: '97531' });
    const accepted = await transfer();
    expect(refused.body).not.toContain('97531');
    // The reference in a successful reply consists of letters alone, so it cannot contain 1234 by
    // chance.
    expect(accepted.body).not.toContain('1234');
  });
});

describe('POST /api/send_to_pelmora_user', () => {
  it('finds the user with the account number and answers the amount with two decimals', async () => {
    const reply = await prepare('2500');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Recipient found', data: { recipientName: 'Chidi Eze', amount: '2500.00' } });
  });

  // 150000.01 is one kobo above the balance. No fee applies between users, so the amount alone
  // decides.
  it.each([
    ['an unknown account number', ['2500', '4107395800'], 404, 'No Pelmora user has this account number.'],
    ["the user's own account", ['2500', '3021984756'], 422, 'You cannot send money to your own account.'],
    ['an amount that is not a number', ['abc', SECOND_ACCOUNT], 422, 'The amount must be a number of naira above zero.'],
    ['more than the balance', ['150000.01', SECOND_ACCOUNT], 400, 'Insufficient balance'],
    ['an empty account number', ['2500', ''], 422, 'The amount and account_number fields are required.'],
  ] as const)('refuses %s with a message', async (_name, [amount, accountNumber], status, message) => {
    const reply = await prepare(amount, accountNumber);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
  });
});

describe('POST /api/performTransfer', () => {
  it('moves the prepared amount and gives both statements an entry', async () => {
    await prepare('2500');
    const reply = await perform('2500.00');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'success', message: 'Transfer successful' });
    const [sender, recipient] = [userOf(DEMO_USER_ID), userOf(SECOND_USER_ID)];
    // 2,500 naira are 250,000 kobo: the sender goes from 15,000,000 to 14,750,000 and the
    // recipient from 2,497,500 to 2,747,500.
    expect([sender.walletKobo, recipient.walletKobo]).toEqual([14_750_000, 2_747_500]);
    expect(sender.statement[0]).toMatchObject({
      trx_type: '-',
      amount: '2500.00',
      charge: '0.00',
      main_amo: '2500.00',
      title: 'Transfer to Chidi Eze',
      remark: `Pelmora transfer to ${recipient.accountNumber}`,
    });
    expect(recipient.statement[0]).toMatchObject({
      trx_type: '+',
      amount: '2500.00',
      title: 'Transfer from Ada Obi',
      remark: `Pelmora transfer from ${sender.accountNumber}`,
    });
    // The incoming entry carries the same keys in the same order as an outgoing one.
    expect(Object.keys(recipient.statement[0] ?? {})).toEqual(ENTRY_KEYS);
  });

  it('completes a prepared transfer once only', async () => {
    await prepare('2500');
    await perform();
    // The first perform cleared the prepared transfer, so a repeated confirmation finds nothing
    // and the wallet is debited once.
    const again = await perform();
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ error: 'There is no transfer to confirm. Please start again.' });
    expect(userOf(DEMO_USER_ID).walletKobo).toBe(14_750_000);
  });

  it.each([
    ['nothing prepared', false, ['2500.00', '1234'], 400, 'There is no transfer to confirm. Please start again.'],
    ['another amount', true, ['2600.00', '1234'], 422, 'The amount does not match the transfer being confirmed.'],
    ['a wrong PIN', true, ['2500.00', '4321'], 400, 'Invalid PIN'],
    ['no PIN', true, ['2500.00', ''], 422, 'The amount and pin fields are required.'],
  ] as const)('refuses %s with an "error" and changes nothing', async (_name, prepared, [amount, pin], status, error) => {
    if (prepared) await prepare('2500');
    // Taken after the prepare, so the comparison covers the refused confirmation alone.
    const before = snapshot();
    const reply = await perform(amount, pin);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error });
    expect(snapshot()).toEqual(before);
  });

  it('keeps the prepared transfer after a wrong PIN, so the user can try again', async () => {
    await prepare('2500');
    await perform('2500.00', '4321');
    // The amount is given as 2500 here and as 2500.00 in other tests, and both match the prepared
    // transfer: the comparison goes by value and not by spelling.
    expect((await perform('2500')).statusCode).toBe(200);
  });

  it('refuses when the money went elsewhere after the prepare', async () => {
    await prepare('2500');
    // 10,000 kobo are 100 naira, too little for the 2,500 that prepare had accepted. The balance
    // therefore has to be checked again at confirmation.
    userOf(DEMO_USER_ID).walletKobo = 10_000;
    const reply = await perform();
    expect(reply.json()).toEqual({ error: 'Insufficient balance' });
    expect(userOf(SECOND_USER_ID).walletKobo).toBe(2_497_500);
  });
});
