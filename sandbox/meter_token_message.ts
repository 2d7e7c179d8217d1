import { naira } from './wallet';

/**
 * The message of an electricity purchase. Real vending services word it in
 * more than one way, so the sandbox alternates: every odd purchase for a
 * meter names the token first, in one run of digits; every even one names
 * the amount paid first and writes the token in groups of four.
 */
export function meterTokenMessage(purchase: number, token: string, koboPaid: number, units: string): string {
  if (purchase % 2 === 1) return `Your electricity token is ${token} for ${units} kWh.`;
  // Naira as the vending service writes them: no trailing zeros ("₦5000", "₦5000.5").
  return `Paid ₦${Number(naira(koboPaid))} for ${units} units. Token: ${groupedToken(token)}`;
}

/** The token in groups of four digits joined by dashes, as the even purchases write it. */
export function groupedToken(token: string): string {
  return token.match(/\d{1,4}/g)?.join('-') ?? token;
}
