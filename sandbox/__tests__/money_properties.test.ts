/*
 * Tests one property of the sandbox's money: after any generated mix of payments, a balance equals
 * its starting value plus the signed entries written since. fast-check draws a list of operations,
 * perform turns each into the one or two requests it needs, and balances reads wallets and
 * sub-accounts from the state before and after. books then compares the two readings. Replies are
 * not checked, because a refused payment is as valid as an accepted one provided that money and
 * entries still agree.
 */
import type { FastifyInstance } from 'fastify';
import fc from 'fast-check';

import { DEMO_USER_ID } from '../seed';
import { EVENTS_PIN, SHOP_PIN } from '../seed_sub_accounts';
import { createSandbox } from '../server';
import { naira } from '../wallet';
import { bearerFor } from '../../jest/sandbox_users';

const SECOND_USER_ID = 2;
const SECOND_USER_ACCOUNT = '4107395862';
const BENEFICIARY = '2093847561';
const BANK_CODES = ['044', '033', '035'];
const SUB_ACCOUNTS = [
  { id: 'SUB30198', pin: SHOP_PIN },
  { id: 'SUB30265', pin: EVENTS_PIN },
];

type Send = (app: FastifyInstance, url: string, payload?: object) => Promise<unknown>;
/**
 * The content type is sent even when there is no payload, as with a target withdrawal, so the
 * server also meets JSON requests with an empty body.
 */
const send: Send = (app, url, payload) =>
  app.inject({
    method: 'POST',
    url,
    ...(payload === undefined ? {} : { payload }),
    headers: { ...bearerFor(app), 'content-type': 'application/json' },
  });

/**
 * The integers are kobo, so the drawn amounts run from 0.01 to 90,000 naira. The constants add
 * texts that are zero, finer than one kobo, very large or not a number.
 */
const amount = fc.oneof(fc.integer({ min: 1, max: 9_000_000 }).map(naira), fc.constantFrom('0.01', '0.005', '0.00', '100000000', 'abc'));
/**
 * Listing the right PIN twice makes about two draws in three correct, so enough payments go
 * through to exercise the books.
 */
const pin = (right: string) => fc.constantFrom(right, right, '9090');
const bankCode = fc.constantFrom(...BANK_CODES);

const subAccount = fc.constantFrom(...SUB_ACCOUNTS);
/**
 * Top-ups send a JSON number instead of a text, for example 1999 kobo as 19.99.
 */
const targetAmount = fc.oneof(
  fc.integer({ min: 1, max: 9_000_000 }).map((kobo) => kobo / 100),
  fc.constant(1e-9),
);

/** Every kind of request that moves money, each with amounts and PINs that are sometimes refused. */
const operation = fc.oneof(
  fc.record({ kind: fc.constant('bank transfer' as const), amount, pin: pin('1234'), bankCode }),
  fc.record({ kind: fc.constant('Pelmora transfer' as const), amount, pin: pin('1234') }),
  fc.record({ kind: fc.constant('airtime' as const), amount, reference: fc.integer({ min: 1, max: 30 }) }),
  fc.record({ kind: fc.constant('target top-up' as const), target: fc.constantFrom(1, 2, 3), amount: targetAmount }),
  fc.record({ kind: fc.constant('target withdrawal' as const), target: fc.constantFrom(1, 2, 3) }),
  fc.record({ kind: fc.constant('sub-account transfer' as const), account: subAccount, amount, right: fc.boolean(), bankCode }),
  fc.record({ kind: fc.constant('sub-account debit' as const), account: subAccount, amount, right: fc.boolean() }),
);

async function perform(app: FastifyInstance, step: typeof operation extends fc.Arbitrary<infer T> ? T : never): Promise<void> {
  switch (step.kind) {
    case 'bank transfer': {
      const bank = { beneficiaryBankCode: step.bankCode, beneficiaryBankName: 'Any', beneficiaryAccountNumber: BENEFICIARY };
      // The name enquiry comes first because the transfer depends on it; both requests share the
      // same bank fields so that they refer to the same beneficiary.
      await send(app, '/api/send_to_banks', { ...bank, is_beneficiary: 0 });
      await send(app, '/api/transferfund', {
        ...bank,
        amount: step.amount,
        pin: step.pin,
        narration: 'Rent',
        beneficiaryName: 'Kunle Ade',
      });
      return;
    }
    case 'Pelmora transfer':
      // This request prepares the transfer and names the recipient; the second one carries just
      // the amount and PIN, so it relies on what the first left in the state.
      await send(app, '/api/send_to_pelmora_user', { amount: step.amount, account_number: SECOND_USER_ACCOUNT });
      await send(app, '/api/performTransfer', { amount: step.amount, pin: step.pin });
      return;
    case 'airtime':
      // With 30 possible references, one run can repeat a trx_id, which brings repeated purchases
      // into the mix.
      await send(app, '/api/buyAirtime', {
        service_name: 'mtn',
        phone: '08031112299',
        amount: step.amount,
        trx_id: `17983${step.reference}`,
      });
      return;
    case 'target top-up':
      await send(app, `/api/addMoneyToTarget/${step.target}`, { amount: step.amount });
      return;
    case 'target withdrawal':
      await send(app, `/api/accessTargetFunds/${step.target}`);
      return;
    case 'sub-account transfer': {
      const bank = { beneficiaryBankCode: step.bankCode, beneficiaryBankName: 'Any', beneficiaryAccountNumber: BENEFICIARY };
      await send(app, '/api/subnameEnquiry', bank);
      await send(app, '/api/subfundTransferNow', {
        ...bank,
        subaccount_id: step.account.id,
        pin: step.right ? step.account.pin : '9090',
        amount: step.amount,
        narration: 'Stock',
        beneficiaryName: 'Kunle Ade',
      });
      return;
    }
    case 'sub-account debit':
      await send(app, '/api/debitSubaccount', {
        subaccount_id: step.account.id,
        pin: step.right ? step.account.pin : '9090',
        amount: step.amount,
      });
  }
}

const inKobo = (amount: string): number => {
  // Insisting on exactly two decimals is what makes dropping the point a correct conversion:
  // "123.45" becomes 12345, with no floating-point multiplication. An entry such as "5.5" fails
  // here instead of being read as 55.
  expect(amount).toMatch(/^\d+\.\d\d$/);
  return Number(amount.replace('.', ''));
};

/** Each balance now, and what its start and the entries written since say it should be. */
function books(app: FastifyInstance, start: ReturnType<typeof balances>) {
  const now = balances(app);
  // Accounts are paired by position, so balances must return them in the same order and number
  // both times.
  return now.map(({ name, kobo, entries }, index) => {
    const before = start[index]!;
    // Entries are newest first, so the new ones are at the front. With 3 entries at the start and
    // 5 now, slice(0, 2) takes the two added ones.
    const added = entries.slice(0, entries.length - before.entries.length);
    return { name, kobo, fromEntries: before.kobo + added.reduce((sum, entry) => sum + entry, 0) };
  });
}

/** Every wallet and sub-account balance in kobo, with its entries as signed kobo, newest first. */
function balances(app: FastifyInstance) {
  const { users, subAccounts } = app.sandbox.state;
  return [
    ...[DEMO_USER_ID, SECOND_USER_ID].map((id) => {
      const user = users.get(id)!;
      return {
        name: user.username,
        kobo: user.walletKobo,
        entries: user.statement.map((entry) => (entry.trx_type === '-' ? -1 : 1) * inKobo(entry.main_amo)),
      };
    }),
    ...subAccounts.map((account) => ({
      name: account.subaccountId,
      kobo: account.balanceInKobo,
      entries: account.history.map((entry) => (entry.type === 'debit' ? -1 : 1) * inKobo(entry.amount)),
    })),
  ];
}

describe('balances and their entries', () => {
  // Each run starts a sandbox of its own, so the property gets longer than a test usually needs.
  it('keeps every wallet and sub-account balance at its start plus what its new entries say, over any mix of payments', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 1, maxLength: 12 }), async (operations) => {
        // Built inside the property so that every run, including the replays fast-check makes
        // while shrinking a failure, begins from the same seed. Wrong PINs are drawn on purpose,
        // and the zero lockout is there so they do not hold up later steps.
        const app = createSandbox({ log: () => {}, lockoutSeconds: 0 });
        try {
          const start = balances(app);
          // Awaited one by one: the outcome of a step depends on the balances and enquiries left
          // by those before it.
          for (const step of operations) await perform(app, step);
          // The name is part of both objects so that a mismatch shows which account is off.
          for (const { name, kobo, fromEntries } of books(app, start)) expect({ name, kobo }).toEqual({ name, kobo: fromEntries });
        } finally {
          await app.close();
        }
      }),
      { numRuns: 40 },
    );
  }, 30_000);
});
