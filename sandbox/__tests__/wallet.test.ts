/*
 * Drives the sandbox through injected HTTP requests and checks that wallet money stays in whole
 * kobo. Each test notes a user's balance and statement length, sends payments, then compares three
 * views of the result: the stored kobo, the balance reply in naira, and the sum of the new
 * statement entries. The tests lean on seeded balances, so each one starts from a fresh sandbox.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, type StatementEntry } from '../seed';
import { createSandbox } from '../server';
import { bearerFor, sandboxUser } from '../../jest/sandbox_users';

const SECOND_USER_ID = 2;

let app: FastifyInstance;

beforeEach(() => {
  app = createSandbox({ log: () => {} });
});
afterEach(() => app.close());

const post = (url: string, payload: object, userId = DEMO_USER_ID) =>
  app.inject({ method: 'POST', url, payload, headers: bearerFor(app, userId) });
/**
 * The amount stays `unknown` so that `toBe` also checks its type: a reply of "149999" as text
 * would fail.
 */
const balanceReply = async (userId = DEMO_USER_ID) =>
  (await app.inject({ method: 'GET', url: '/api/getWalletamount/NGN', headers: bearerFor(app, userId) })).json<{ wallet_amount: unknown }>()
    .wallet_amount;

/** What the entries written since `count` entries did to the balance, in kobo, read from their texts. */
function statementChange(entries: StatementEntry[], newCount: number): number {
  // Takes the entries from the front, so it relies on statements being kept newest first.
  return entries.slice(0, newCount).reduce((sum, entry) => {
    // Two decimals are required because the next step just drops the point: "0.10" gives 10 kobo,
    // but "0.1" would give 1.
    expect(entry.main_amo).toMatch(/^\d+\.\d\d$/);
    const kobo = Number(entry.main_amo.replace('.', ''));
    return entry.trx_type === '-' ? sum - kobo : sum + kobo;
  }, 0);
}

describe('the wallet in kobo', () => {
  // Ten times 0.10 is a case where floating point drifts: adding 0.1 ten times gives
  // 0.9999999999999999, not 1.
  it('ten purchases of ₦0.10 leave the balance exactly ₦1.00 lower, and their entries sum to the change', async () => {
    const user = sandboxUser(app);
    // Copies the numbers, since `user` is the live object the purchases change.
    const before = { kobo: user.walletKobo, entries: user.statement.length };
    for (let index = 0; index < 10; index += 1) {
      const reply = await post('/api/buyAirtime', {
        service_name: 'mtn',
        phone: '08031112299',
        amount: '0.10',
        trx_id: `17983000000${10 + index}`,
      });
      expect(reply.statusCode).toBe(200);
    }
    expect(user.walletKobo).toBe(before.kobo - 100);
    // 15,000,000 kobo less 100 is 14,999,900, which the reply gives as 149999 naira.
    expect(await balanceReply()).toBe(149999);
    expect(user.statement.length).toBe(before.entries + 10);
    expect(statementChange(user.statement, 10)).toBe(-100);
  });

  it('keeps every balance whole kobo and the statements in step with it across every kind of payment', async () => {
    const [ada, chidi] = [sandboxUser(app), sandboxUser(app, SECOND_USER_ID)];
    const start = [ada, chidi].map((user) => ({ kobo: user.walletKobo, entries: user.statement.length }));

    await post('/api/send_to_banks', {
      beneficiaryBankCode: '044',
      beneficiaryBankName: 'Access Bank',
      beneficiaryAccountNumber: '2093847561',
      is_beneficiary: 0,
    });
    // The awaits run one after another, and the order matters: performTransfer completes the send
    // before it, so 0.35 leaves once, and the target is paid into before it is emptied.
    const steps = [
      await post('/api/transferfund', {
        amount: '1000.15',
        pin: '1234',
        narration: 'Rent',
        beneficiaryAccountNumber: '2093847561',
        beneficiaryName: 'Kunle Ade',
        beneficiaryBankCode: '044',
        beneficiaryBankName: 'Access Bank',
      }),
      await post('/api/send_to_pelmora_user', { amount: '0.35', account_number: '4107395862' }),
      await post('/api/performTransfer', { amount: '0.35', pin: '1234' }),
      await post('/api/buyAirtime', { service_name: 'mtn', phone: '08031112299', amount: '0.1', trx_id: '1798300000099' }),
      await app.inject({
        method: 'POST',
        url: '/api/addMoneyToTarget/2',
        payload: '{"amount":0.7}',
        headers: { ...bearerFor(app), 'content-type': 'application/json' },
      }),
      await app.inject({
        method: 'POST',
        url: '/api/accessTargetFunds/2',
        headers: { ...bearerFor(app), 'content-type': 'application/json' },
      }),
      await post('/api/debitSubaccount', { amount: '0.05', pin: '4826', subaccount_id: 'SUB30198' }),
    ];
    // Comparing whole lists shows in a failure which step was refused.
    expect(steps.map((reply) => reply.statusCode)).toEqual(steps.map(() => 200));

    const [adaChange, chidiChange] = [ada, chidi].map((user, index) => {
      expect(Number.isSafeInteger(user.walletKobo)).toBe(true);
      return { kobo: user.walletKobo - start[index]!.kobo, entries: user.statement.length - start[index]!.entries };
    });
    // 1000.15 + the bank's 25.00, 0.35 and 0.10 out; 0.70 saved and withdrawn; 0.05 in from the sub-account.
    expect(adaChange).toEqual({ kobo: -100_015 - 2_500 - 35 - 10 - 70 + 70 + 5, entries: 6 });
    // The net change is -102,555 kobo, and the entry texts must add up to the same figure.
    expect(statementChange(ada.statement, adaChange!.entries)).toBe(adaChange!.kobo);
    expect(chidiChange).toEqual({ kobo: 35, entries: 1 });
    expect(statementChange(chidi.statement, 1)).toBe(35);
    expect(await balanceReply()).toBe(ada.walletKobo / 100);
    expect(await balanceReply(SECOND_USER_ID)).toBe(24975.35);
  });
});
