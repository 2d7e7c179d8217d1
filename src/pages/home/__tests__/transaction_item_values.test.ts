/*
 * Checks how transactionItemValues turns a raw statement entry into the texts and flags of a home
 * row. Every case starts from one complete credit entry and replaces or removes a single field or
 * a few, so a failure points to the rule for that field. No rendering or network is involved.
 */
import type { JsonObject } from '../../../http/json_read';
import { transactionItemValues } from '../transaction_item_values';

const base: JsonObject = {
  trx: 'TRX1',
  trx_type: '+',
  amount: '1500',
  charge: '0.00',
  currency: { code: 'NGN' },
  status: 'success',
  remark: 'Salary',
  created_at: '2024-03-05T14:07:00Z',
};
const withKeys = (keys: JsonObject) => ({ ...base, ...keys });
/**
 * Drops the key entirely, which is a different input from a key set to null; the remark cases
 * cover both.
 */
const without = (key: string) => Object.fromEntries(Object.entries(base).filter(([name]) => name !== key));

describe('home row values', () => {
  // Amounts are rounded to two decimals, so 99.999 becomes 100.00. A text must be a number as a
  // whole: "12abc" gives 0.00, not 12.00. The received type is written before the amount as it
  // stands, hence "debit₦10.00".
  it.each<[string, JsonObject, boolean, string, string]>([
    ['a "+" entry is a credit', base, true, 'Inward', '+₦1500.00'],
    ['"-" is a debit', withKeys({ trx_type: '-', amount: '250.5' }), false, 'Outward', '-₦250.50'],
    ['any other type is a debit, shown before the sign', withKeys({ trx_type: 'debit', amount: '10' }), false, 'Outward', 'debit₦10.00'],
    ['an amount sent as a number', withKeys({ amount: 99.999 }), true, 'Inward', '+₦100.00'],
    ['an amount with a thousands comma does not parse', withKeys({ amount: '1,500.00' }), true, 'Inward', '+₦0.00'],
    ['a text that is no number', withKeys({ amount: '12abc' }), true, 'Inward', '+₦0.00'],
    ['a missing amount', without('amount'), true, 'Inward', '+₦0.00'],
    ['a missing type counts as a debit', without('trx_type'), false, 'Outward', '₦1500.00'],
  ])('%s', (_case, entry, isCredit, direction, amount) => {
    expect(transactionItemValues(entry)).toMatchObject({ isCredit, direction, amount });
  });

  // The offset cases cross midnight on purpose: 23:30 at -02:00 is 01:30 UTC on Mar 6, and 00:30
  // at +01:00 is 23:30 UTC on Mar 4. Text that is no date comes back unchanged.
  it.each([
    ['2024-03-05T14:07:00Z', 'Mar 5, 2024'],
    ['2024-03-05T23:30:00.000000Z', 'Mar 5, 2024'],
    // Without a zone the text is shown as written, never moved to the device's zone.
    ['2024-03-05 23:30:00', 'Mar 5, 2024'],
    ['2024-03-05', 'Mar 5, 2024'],
    // With an offset it is shown in UTC.
    ['2024-03-05T23:30:00-02:00', 'Mar 6, 2024'],
    ['2024-03-05T00:30:00+01:00', 'Mar 4, 2024'],
    ['2024-12-31T23:59:59+00:00', 'Dec 31, 2024'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('writes created_at %j as %j', (createdAt, date) => {
    expect(transactionItemValues(withKeys({ created_at: createdAt })).date).toBe(date);
  });

  // Only a missing date gives N/A; an empty one stays empty, as the table above shows.
  it('shows N/A for an entry without a date', () => {
    expect(transactionItemValues(without('created_at')).date).toBe('N/A');
  });

  it.each<[string, JsonObject, string]>([
    ['the remark as received', base, 'Salary'],
    ['"Transaction Details" without one', without('remark'), 'Transaction Details'],
    ['"Transaction Details" for null', withKeys({ remark: null }), 'Transaction Details'],
  ])('remark: %s', (_case, entry, remark) => {
    expect(transactionItemValues(entry).remark).toBe(remark);
  });

  // Letter case is evened out for display and for the success flag, and a missing status reads as
  // Pending.
  it.each<[string | undefined, string, boolean]>([
    ['success', 'Success', true],
    ['SUCCESS', 'Success', true],
    ['pending', 'Pending', false],
    ['failed', 'Failed', false],
    [undefined, 'Pending', false],
  ])('status %j reads %j', (status, line, isSuccess) => {
    // Undefined stands for an absent key here, so the field is removed instead of being set to
    // undefined.
    const entry = status === undefined ? without('status') : withKeys({ status });
    expect(transactionItemValues(entry)).toMatchObject({ status: line, isSuccess });
  });
});
