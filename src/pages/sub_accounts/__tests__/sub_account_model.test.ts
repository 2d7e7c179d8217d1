import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Transaction } from '../sub_account_model';

describe('Transaction.fromJson', () => {
  it('reads the six texts, empty for a missing or null value', () => {
    const read = Transaction.fromJson({ trxid: 'A1', amount: null, type: 'debit' });
    expect([read.trxid, read.amount, read.type, read.description, read.status, read.createdAt]).toEqual(['A1', '', 'debit', '', '', '']);
  });

  it.each([
    ['a number', { trxid: 'A1', amount: 2500 }],
    ['a list', [1]],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(() => Transaction.fromJson(value)).toThrow(TypeError);
  });
});

// The dates are the back end's own: the device's time zone must never move them. Each zone runs in
// a process of its own, since a zone cannot be changed inside a running test.
const CASES = [
  ['2024-03-05T14:30:00Z', '05 Mar, 2024 02:30 PM', '5 Mar 2024 14:30:00 PM'],
  ['2024-03-05T00:05:09.000000Z', '05 Mar, 2024 12:05 AM', '5 Mar 2024 00:05:09 AM'],
  ['2026-12-31 23:59:59', '31 Dec, 2026 11:59 PM', '31 Dec 2026 23:59:59 PM'],
  ['2024-03-05T01:30:00+01:00', '05 Mar, 2024 12:30 AM', '5 Mar 2024 00:30:00 AM'],
  ['', '', ''],
  ['yesterday', 'yesterday', 'yesterday'],
] as const;

function probe(zone: string): { offset: number; rows: string[][] } {
  const script = path.join(__dirname, 'date_probe.ts');
  const dates = JSON.stringify(CASES.map(([createdAt]) => createdAt));
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), script, dates], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { offset: number; rows: string[][] };
}

describe('dates of the history and the receipt', () => {
  it.each([
    ['UTC', 0],
    ['Africa/Lagos', -60],
    ['America/New_York', 300],
  ])('are the same with the device in %s', (zone, offset) => {
    const result = probe(zone);
    // The process really ran in that zone.
    expect(result.offset).toBe(offset);
    expect(result.rows).toEqual(CASES.map(([, listed, onReceipt]) => [listed, onReceipt]));
  });
});
