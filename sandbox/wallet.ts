// Money on a sandbox wallet: amounts in kobo, and the statement entries a payment writes.

import { randomBytes } from 'node:crypto';

import type { SandboxUser, StatementEntry } from './seed';

/** An amount of naira as typed ("5000", "5000.5", "5000.50") in kobo; undefined unless above zero. */
export function kobo(amount: string): number | undefined {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim());
  if (!match) return undefined;
  const value = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

export const naira = (amountInKobo: number): string => (amountInKobo / 100).toFixed(2);
export const balanceInKobo = (user: SandboxUser): number => Math.round(user.walletBalance * 100);

/** Capital letters only, so a reference can never hold a digit run of a PIN or password. */
export function letters(count: number): string {
  return [...randomBytes(count)].map((byte) => String.fromCharCode(65 + (byte % 26))).join('');
}

/** A new entry for the top of a statement, in the keys and key order of the statement reply. */
export function statementEntry(type: '+' | '-', amount: number, charge: number, title: string, remark: string): StatementEntry {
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
