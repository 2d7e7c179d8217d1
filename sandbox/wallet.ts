// Money on a sandbox wallet: every balance and amount in whole kobo, and the one
// debit and one credit that move it and write the statement entry, and the one
// debit of a sub-account that writes its history entries.

import { randomBytes } from 'node:crypto';

import type { SandboxUser, StatementEntry } from './seed';
import type { SandboxSubAccount, SubAccountEntry } from './seed_sub_accounts';

/**
 * An amount of naira in kobo, as typed ("5000", "5000.5", "5000.50") or as a
 * JSON number (5000, 5000.5); undefined unless it is at least one kobo. A
 * number is read in its shortest decimal form, so 1e-9 or 0.001 is no amount,
 * as "0.001" is not. Padding (" 100", "100 ") is not a number a validator takes.
 */
export function kobo(amount: string | number): number | undefined {
  const typed = typeof amount === 'number' ? String(amount) : amount;
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(typed);
  if (!match) return undefined;
  const value = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Kobo as the two-decimal text replies and statement entries carry ("5000.50"). */
export const naira = (amountInKobo: number): string => (amountInKobo / 100).toFixed(2);

/** The wallet balance as the JSON number of naira the balance reply carries. */
export const walletNaira = (user: SandboxUser): number => user.walletKobo / 100;

/** Capital letters only, so a reference can never hold a digit run of a PIN or password. */
export function letters(count: number): string {
  return [...randomBytes(count)].map((byte) => String.fromCharCode(65 + (byte % 26))).join('');
}

/** A new entry for the top of a statement, in the keys and key order of the statement reply. */
function statementEntry(type: '+' | '-', amount: number, charge: number, title: string, remark: string): StatementEntry {
  return {
    trx: `PLT${letters(9)}`,
    trx_type: type,
    amount: naira(amount),
    charge: naira(charge),
    main_amo: naira(type === '-' ? amount + charge : amount - charge),
    currency: { code: 'NGN' },
    title,
    remark,
    status: 'success',
    created_at: new Date().toISOString(),
  };
}

/** A payment's amount and charge in kobo, and the title and remark of its statement entry. */
export interface Movement {
  amount: number;
  charge?: number;
  title: string;
  remark: string;
}

const checked = (kobo: number): number => {
  if (!Number.isSafeInteger(kobo) || kobo < 0) throw new Error(`Not an amount of kobo: ${kobo}`);
  return kobo;
};

/**
 * Takes the amount and its charge off the wallet and puts the debit at the top
 * of the statement; answers the entry. The route has checked the balance: a
 * debit never leaves it below zero.
 */
export function debit(user: SandboxUser, { amount, charge = 0, title, remark }: Movement): StatementEntry {
  const total = checked(amount) + checked(charge);
  if (total > user.walletKobo) throw new Error('A debit must not take the wallet below zero');
  user.walletKobo -= total;
  const entry = statementEntry('-', amount, charge, title, remark);
  user.statement.unshift(entry);
  return entry;
}

/** Puts the amount less its charge on the wallet and the credit at the top of the statement; answers the entry. */
export function credit(user: SandboxUser, { amount, charge = 0, title, remark }: Movement): StatementEntry {
  if (checked(charge) > checked(amount)) throw new Error('A charge must not exceed the amount credited');
  user.walletKobo += amount - charge;
  const entry = statementEntry('+', amount, charge, title, remark);
  user.statement.unshift(entry);
  return entry;
}

/** What leaves a sub-account: the amount and its charge in kobo, and the description of its history entry. */
export interface SubAccountDebit {
  amount: number;
  charge?: number;
  description: string;
}

const subAccountEntry = (amount: number, description: string): SubAccountEntry => ({
  trxid: `SAT${letters(9)}`,
  amount: naira(amount),
  type: 'debit',
  description,
  status: 'completed',
  created_at: new Date().toISOString(),
});

/** The description of the history entry that takes a transfer's charge. */
const SUB_ACCOUNT_FEE_DESCRIPTION = 'Transfer fee';

/**
 * Takes the amount and its charge off the sub-account and puts the debit at
 * the top of its history, with the charge as an entry of its own above it
 * (the history reply has no charge key), so the entries always add up to
 * what left the balance; answers the debit's entry. The route has checked
 * the balance.
 */
export function debitSubAccount(account: SandboxSubAccount, { amount, charge = 0, description }: SubAccountDebit): SubAccountEntry {
  const total = checked(amount) + checked(charge);
  if (total > account.balanceInKobo) throw new Error('A debit must not take the sub-account below zero');
  account.balanceInKobo -= total;
  const entry = subAccountEntry(amount, description);
  account.history.unshift(entry);
  if (charge > 0) account.history.unshift(subAccountEntry(charge, SUB_ACCOUNT_FEE_DESCRIPTION));
  return entry;
}
