/** Amounts as the app writes them. */

/** The shortest form of a number with at least one decimal: 1500 → "1500.0", 1500.5 → "1500.5". */
export function shortDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Two decimals: 1500 → "1500.00". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
