/**
 * A number, with its groups when they are written with dashes ("5820-4719-3361")
 * or with spaces, one kind per number; space-written groups are as long as the
 * first, so a count after the token ("5820 4719 30 kWh") stays out of it.
 */
const GROUPED_NUMBER = String.raw`\d+(?:(?:-\d+)+|(?: \d+)+)?`;
const AFTER_WORD_TOKEN = new RegExp(String.raw`\btoken\b\D*?(${GROUPED_NUMBER})`, 'i');
const ANY_NUMBER = new RegExp(GROUPED_NUMBER, 'g');

/** A prepaid meter token has 20 digits, whole or in groups. */
const METER_TOKEN_DIGITS = 20;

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
 * The first 20-digit number in the message, as written: whole, in dash-written
 * groups, or in even space-written groups, which may follow another number
 * ("Token #1 5820 4719 3361 0284 1122").
 */
function meterTokenIn(message: string): string | undefined {
  for (const [match] of message.matchAll(ANY_NUMBER)) {
    const groups = match.split(' ');
    for (let from = 0; from < groups.length; from++) {
      const number = evenGroups(groups.slice(from).join(' '));
      if (digitCount(number) === METER_TOKEN_DIGITS) return number;
    }
  }
  return undefined;
}

/**
 * The electricity token in a purchase message, as written there: a 20-digit
 * number wherever it stands; without one, the number that follows the word
 * "token" (any case); otherwise the longest number, the first of them on a
 * tie; the empty text when the message has no digit.
 */
export function extractToken(message: string): string {
  const token = meterTokenIn(message);
  if (token !== undefined) return token;
  const named = AFTER_WORD_TOKEN.exec(message)?.[1];
  if (named !== undefined) return evenGroups(named);
  let longest = '';
  for (const [match] of message.matchAll(ANY_NUMBER)) {
    const number = evenGroups(match);
    if (digitCount(number) > digitCount(longest)) longest = number;
  }
  return longest;
}
