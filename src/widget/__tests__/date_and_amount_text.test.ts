/*
 * Pins the exact text that the date and amount formatters give, row by row, including input that
 * is no date and is handed back unchanged.
 */
import { shortDecimal, twoDecimals } from '../amount_text';
import { formatDateText, formatWallClock, parseDateText } from '../date_text';

describe('date texts', () => {
  // An offset is converted to UTC, which can move the day: 00:30 at +01:00 becomes 23:30 the day
  // before, and 22:00 at -02:30 becomes 00:30 the day after. Without an offset the digits stay as
  // written. In 12-hour patterns hour 0 and hour 12 both print 12, and `a` adds its marker even
  // beside `HH`.
  it.each([
    ['2026-12-18 14:05:00', 'dd MMM, yyyy hh:mm a', '18 Dec, 2026 02:05 PM'],
    ['2026-12-18T09:12:44Z', 'dd MMM, yyyy hh:mm a', '18 Dec, 2026 09:12 AM'],
    ['2026-12-17T08:30:00.000000Z', 'MMM d, yyyy HH:mm a', 'Dec 17, 2026 08:30 AM'],
    ['2026-12-18T00:30:00+01:00', 'yyyy-MM-dd, HH:mm', '2026-12-17, 23:30'],
    ['2026-12-18T22:00:00-02:30', 'yyyy-MM-dd, HH:mm', '2026-12-19, 00:30'],
    ['2024-03-05T14:30:00Z', 'd MMM yyyy HH:mm:ss a', '5 Mar 2024 14:30:00 PM'],
    ['2026-01-09', 'd MMM yyyy', '9 Jan 2026'],
    ['2026-12-18 00:05:00', 'hh:mm a', '12:05 AM'],
    ['2026-12-18 12:00:00', 'hh:mm a', '12:00 PM'],
    ['2026-12-18 14:05:00', 'h:mma', '2:05PM'],
    ['2026-12-18 00:40:00', 'h:mma', '12:40AM'],
    ['2026-12-18 11:59:00', 'h:mma', '11:59AM'],
  ])('%s in "%s" is %s, whatever the device zone', (text, pattern, expected) => {
    expect(formatDateText(text, pattern)).toBe(expected);
  });

  it.each(['', 'yesterday', '18/12/2026', '2026-12-18 14:05:00 extra', 'N/A'])('leaves %p as received', (text) => {
    expect(parseDateText(text)).toBeUndefined();
    expect(formatDateText(text, 'dd MMM, yyyy')).toBe(text);
  });

  it('keeps literal characters of the pattern', () => {
    // Months count from 1 here, unlike in a JavaScript `Date`: 7 prints as 07.
    expect(formatWallClock({ year: 2026, month: 7, day: 4, hour: 9, minute: 3, second: 7 }, 'dd-MM-yyyy')).toBe('04-07-2026');
  });
});

describe('amounts', () => {
  it.each([
    [1500, '1500.0', '1500.00'],
    [1500.5, '1500.5', '1500.50'],
    [0, '0.0', '0.00'],
    [-25, '-25.0', '-25.00'],
    [0.1 + 0.2, '0.30000000000000004', '0.30'],
  ])('%p is %p short and %p with two decimals', (value, short, two) => {
    expect(shortDecimal(value)).toBe(short);
    expect(twoDecimals(value)).toBe(two);
  });
});
