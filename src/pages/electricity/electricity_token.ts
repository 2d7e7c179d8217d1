/** A number, with its groups when they are written with dashes or with spaces ("5820-4719-3361"), one kind per number. */
const GROUPED_NUMBER = String.raw`\d+(?:(?:-\d+)+|(?: \d+)+)?`;
const AFTER_WORD_TOKEN = new RegExp(String.raw`\btoken\b\D*?(${GROUPED_NUMBER})`, 'i');
const ANY_NUMBER = new RegExp(GROUPED_NUMBER, 'g');

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * The electricity token in a purchase message, as written there: the number
 * that follows the word "token" (any case); otherwise the longest number,
 * the first of them on a tie; the empty text when the message has no digit.
 */
export function extractToken(message: string): string {
  const named = AFTER_WORD_TOKEN.exec(message)?.[1];
  if (named !== undefined) return named;
  let longest = '';
  for (const [number] of message.matchAll(ANY_NUMBER)) {
    if (digitCount(number) > digitCount(longest)) longest = number;
  }
  return longest;
}
