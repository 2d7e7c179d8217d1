/*
 * Pins down how statementCells turns one raw entry and its index into the texts of the table's
 * columns. The first test covers a full entry; the table of cases then changes the base entry and
 * looks at a single column, so a failure points at one rule.
 */
import { statementCells } from '../statement_cells';

const base = {
  trx: 'PLM7Q2K9XA41',
  trx_type: '-',
  amount: '1500.00',
  charge: '25.00',
  main_amo: '1525.00',
  currency: { code: 'NGN' },
  title: 'Airtime purchase',
  created_at: '2024-03-05T14:07:00Z',
};

describe('statement table cells', () => {
  it('fills every column of a full entry', () => {
    expect(statementCells(base, 0)).toEqual({
      srNo: '1',
      date: 'Mar 5, 2024',
      trx: 'PLM7Q2K9XA41',
      amount: '- 1500.00 NGN',
      charge: '25.00 NGN',
      total: '1525.00 NGN',
      detail: 'Airtime purchase',
    });
  });

  it('counts Sr.No from 1 within the page', () => {
    // Only the index within the page is passed in, so numbering starts again at 1 on each page.
    expect([0, 1, 9].map((index) => statementCells(base, index).srNo)).toEqual(['1', '2', '10']);
  });

  // The total comes from "main_amo" alone: without it only the currency code is left, although
  // amount and charge are present. For the offset case, 23:30 at -02:00 is 01:30 UTC on the next
  // day, hence Jan 1, 2027.
  it.each([
    ['no "created_at"', { created_at: undefined }, 'date', 'N/A'],
    ['a null "created_at"', { created_at: null }, 'date', 'N/A'],
    ['a date without a zone, as written', { created_at: '2026-12-18 23:45:00' }, 'date', 'Dec 18, 2026'],
    ['a date with an offset, in UTC', { created_at: '2026-12-31T23:30:00-02:00' }, 'date', 'Jan 1, 2027'],
    ['a date with a fraction', { created_at: '2026-12-17T08:30:00.000000Z' }, 'date', 'Dec 17, 2026'],
    ['a date that does not parse, as received', { created_at: 'yesterday' }, 'date', 'yesterday'],
    ['no "trx"', { trx: undefined }, 'trx', 'N/A'],
    ['a number as "amount", as received', { amount: 2500, trx_type: '+' }, 'amount', '+ 2500 NGN'],
    ['"main_amo" of the number 0', { main_amo: 0 }, 'total', 'NGN'],
    ['no "main_amo"', { main_amo: undefined }, 'total', 'NGN'],
    ['"main_amo" of the text 0', { main_amo: '0' }, 'total', '0 NGN'],
    ['"main_amo" of 1500', { main_amo: '1500' }, 'total', '1500 NGN'],
    ['no "currency"', { currency: undefined }, 'charge', '25.00 N/A'],
    ['a currency without a code', { currency: {} }, 'amount', '- 1500.00 N/A'],
    ['no "title"', { title: undefined }, 'detail', 'N/A'],
    ['a paragraph with a bold part', { title: '  <p>Paid <b>DSTV</b> bill</p>\n' }, 'detail', 'Paid DSTV bill'],
    ['a tag across a line end', { title: 'School <span\nclass="x">fees</span>' }, 'detail', 'School fees'],
    ['a script tag, shown as its words only', { title: '<script>alert(1)</script>Top-up' }, 'detail', 'alert(1)Top-up'],
    ['an unclosed "<", kept', { title: 'Less < more' }, 'detail', 'Less < more'],
  ] as const)('for %s', (_name, change, column, shown) => {
    // The change is spread last, so an undefined in it overwrites the base value; the key stays
    // present with no value.
    expect(statementCells({ ...base, ...change }, 0)[column]).toBe(shown);
  });
});
