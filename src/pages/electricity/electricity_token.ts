/**
 * A number, with its groups when they are written with dashes ("5820-4719-3361")
 * or with spaces, one kind per number; space-written groups are as long as the
 * first, so a count after the token ("5820 4719 30 kWh") stays out of it.
 */
const GROUPED_NUMBER = String.raw`\d+(?:(?:-\d+)+|(?: \d+)+)?`;
const AFTER_WORD_TOKEN = new RegExp(String.raw`\btoken\b\D*?(${GROUPED_NUMBER})`, 'i');
const ANY_NUMBER = new RegExp(GROUPED_NUMBER, 'g');

/** The number as far as its space-written groups keep the first group's length. */
function evenGroups(number: string): string {
  if (!number.includes(' ')) return number;
  const [first = '', ...rest] = number.split(' ');
  const kept = [first];
  for (const group of rest) {
    if (group.length !== first.length) break;
    kept.push(group);
  }
  return kept.join(' ');
}

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * The electricity token in a purchase message, as written there: the number
 * that follows the word "token" (any case); otherwise the longest number,
 * the first of them on a tie; the empty text when the message has no digit.
 */
export function extractToken(message: string): string {
  const named = AFTER_WORD_TOKEN.exec(message)?.[1];
  if (named !== undefined) return evenGroups(named);
  let longest = '';
  for (const [match] of message.matchAll(ANY_NUMBER)) {
    const number = evenGroups(match);
    if (digitCount(number) > digitCount(longest)) longest = number;
  }
  return longest;
}
