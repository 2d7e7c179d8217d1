/**
 * A card number as the POS table may show it: at most its first six and
 * last four digits, the rest starred. A value that already hides its middle
 * ("539983******1234") or holds no run of thirteen or more digits is left as
 * it is.
 */
export function maskCardPan(pan: string): string {
  return pan.replace(/\d{13,19}/g, (digits) => `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`);
}
