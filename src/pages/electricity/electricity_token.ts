/** The electricity token in a purchase message: its first run of decimal digits, or the empty text when it has none. */
export function extractToken(message: string): string {
  return /\d+/.exec(message)?.[0] ?? '';
}
