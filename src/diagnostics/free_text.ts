/**
 * The rules for text that is not JSON: headers, scheme credentials, tags, the
 * password of an address and `key=value` pairs in any of their spellings.
 * Each rule also masks a value cut short at the end of the text, so a line
 * cut anywhere shows nothing. Every rule reads the text once from left to
 * right: no rule looks further back or ahead than a key's length, whatever
 * the text holds.
 */
import { MASK } from './mask';
import { isSecretFreeTextKey, isSecretLabel } from './secret_keys';

/** An Authorization header or field, whatever its scheme. */
const AUTHORIZATION = /(authorization\\?["']?\s*[:=]\s*\\?["']?)([^"'\n,;}&\\]+)/gi;
/** A Cookie or Set-Cookie header: every cookie in it. */
const COOKIE_HEADER = /(cookie\\?["']?\s*:\s*\\?["']?)([^"'\n\\]+)/gi;
/** A credential after a scheme name, where no header name is left; it may hold a colon ("Bearer ab:cd"). */
const SCHEME_CREDENTIAL = /\b(bearer|dpop)(\s+)[^\s"',;)}\]<>\\]+/gi;
/** "Basic" and "Digest" are words of a sentence too ("basic plan"), so these count capitalised only. */
const CAPITALISED_SCHEME_CREDENTIAL = /\b(Basic|BASIC|Digest|DIGEST)(\s+)[^\s"',;)}\]<>\\]+/g;
/** A tag and its text: `<pin>1234</pin>`, or the start of one that the end of the text cut short. */
const TAG = /<([A-Za-z][\w.:-]*)((?:\s[^<>]*)?)>([^<]+)/g;
/** The password of an address: `https://user:secret@host`. */
const ADDRESS_PASSWORD = /(:\/\/[^\s/?#@:]*:)([^\s/?#@]+)(?=@)/g;

/** A longer key is judged by its last characters, which keeps a long run of key characters cheap to read. */
const LONGEST_KEY = 200;
/** Words of a label before its key ("API Key", "Card Number"): how many, and how long each. */
const LABEL_WORDS = 3;
const LONGEST_LABEL_WORD = 30;
/** A key given as a subscript: `["pin"]`, `['pin']`, `pin[0]`; a chain of at most this many. */
const LONGEST_SUBSCRIPT_CHAIN = 8;
/**
 * A value after its key: a quoted text, a flat list or object, or a word,
 * each cut short by the end of the text or not; a typed dump's value is
 * read with its type (`string(4) "1234"`).
 */
const VALUE =
  /(?:[A-Za-z]+\(\d+\) ?)?(?:\{[^{}]*(?:\}|$)|\[[^[\]]*(?:\]|$)|\\?"[^"\n]*(?:"|$)|\\?'[^'\n]*(?:'|$)|\\?["']?[^\s&"',;<>)}\]\\]*)/y;
/** A quoted value with no separator before it: `"pin" "1234"`, or after a comma in a pair: `('pin', '1234')`. */
const QUOTED_VALUE = /\\?"[^"\n]*(?:"|$)|\\?'[^'\n]*(?:'|$)/y;
/** After a colon and a space, a word that another word follows starts a sentence: "FCM token: Push messaging is off". */
const SENTENCE = /[A-Za-z]+ +[A-Za-z]/y;
/** How far back a key is looked for before a JSON value. */
export const KEY_LOOKBACK = 120;
/** What every rule needs in a text: a separator, a quote, a tag or a scheme name. Most texts of a reply have none. */
const ANY_RULE = /[=:<"',]|bearer|basic|digest|dpop/i;
/** What the rules before the pairs need: a header or scheme name, an address or a tag. */
const ANY_HEADER_RULE = /authorization|cookie|bearer|basic|digest|dpop|:\/\/|</i;
const MASK_AFTER_LABEL = `$1${MASK}`;
const MASK_AFTER_SCHEME = `$1$2${MASK}`;

/** Letters and digits. */
function isWordCode(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** Characters of a key: letters, digits and `_ . % + [ ] -`. */
function isKeyCode(code: number): boolean {
  return (
    isWordCode(code) || code === 0x5f || code === 0x2e || code === 0x25 || code === 0x2b || code === 0x5b || code === 0x5d || code === 0x2d
  );
}

function isSpaceCode(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x0b || code === 0x0c;
}

function isQuote(char: string | undefined): boolean {
  return char === '"' || char === "'";
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** A key read backwards from where its separator starts: where it starts, and the words written before it. */
interface FoundKey {
  start: number;
  key: string;
  /** The words before the key, nearest last: "API" in "API Key: …". */
  label: string[];
}

/** Where a quoted subscript ending at `close` (the `]`) opens, or -1: `["pin"]`, `['pin']`. */
function quotedSubscriptStart(text: string, close: number, lower: number): number {
  const quote = text[close - 1];
  if (!isQuote(quote)) return -1;
  const floor = Math.max(lower, close - 2 - LONGEST_KEY);
  for (let index = close - 2; index >= floor; index--) {
    const char = text[index];
    if (char === quote) return text[index - 1] === '[' && index - 1 >= lower ? index - 1 : -1;
    if (char === '\n' || char === '[' || char === ']') return -1;
  }
  return -1;
}

/** The words written just before `start`, one space apart: the label a key ends ("API Key", "Card Number"). */
function labelBefore(text: string, start: number, lower: number): string[] {
  const words: string[] = [];
  let end = start;
  while (words.length < LABEL_WORDS && end - 2 >= lower && text[end - 1] === ' ' && isWordCode(text.charCodeAt(end - 2))) {
    let wordStart = end - 1;
    const floor = Math.max(lower, end - 1 - LONGEST_LABEL_WORD);
    while (wordStart > floor && isWordCode(text.charCodeAt(wordStart - 1))) wordStart--;
    if (wordStart > lower && isKeyCode(text.charCodeAt(wordStart - 1))) break;
    words.unshift(text.slice(wordStart, end - 1));
    end = wordStart;
  }
  return words;
}

/**
 * The key that ends just before `end` (after skipping the spaces and one
 * quote written between a key and its separator), looking back no further
 * than `lower`: key characters and subscripts, `pin`, `data["pin"]`, `pin[]`.
 */
function keyBefore(text: string, end: number, lower: number): FoundKey | undefined {
  let index = end;
  while (index > lower && isSpaceCode(text.charCodeAt(index - 1))) index--;
  if (index > lower && isQuote(text[index - 1])) {
    index--;
    if (index > lower && text[index - 1] === '\\') index--;
  }
  const keyEnd = index;
  const floor = Math.max(lower, keyEnd - LONGEST_KEY);
  let subscripts = 0;
  while (index > floor) {
    if (text[index - 1] === ']' && subscripts < LONGEST_SUBSCRIPT_CHAIN) {
      const open = quotedSubscriptStart(text, index - 1, floor);
      if (open >= 0) {
        subscripts++;
        index = open;
        continue;
      }
    }
    if (!isKeyCode(text.charCodeAt(index - 1))) break;
    index--;
  }
  if (index === keyEnd) return undefined;
  return { start: index, key: decodedKey(text.slice(index, keyEnd)), label: labelBefore(text, index, lower) };
}

function isSecretPair(found: FoundKey): boolean {
  if (isSecretFreeTextKey(found.key, found.label[found.label.length - 1])) return true;
  return found.label.length > 0 && isSecretLabel([...found.label, found.key]);
}

/** The value written in place of a secret one, in the same quotes. */
function maskedValue(value: string): string {
  const open = /^\\?["']/.exec(value)?.[0];
  if (open === undefined) return MASK;
  return value.length > open.length && value.endsWith(open.slice(-1)) ? `${open}${MASK}${open}` : `${open}${MASK}`;
}

function skipSpace(text: string, from: number): number {
  let index = from;
  while (index < text.length && isSpaceCode(text.charCodeAt(index))) index++;
  return index;
}

function read(pattern: RegExp, text: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0] ?? '';
}

/** A separator at `index`: its length, or 0. `=>`, `=`, `:`. */
function separatorAt(text: string, index: number): number {
  const char = text[index];
  if (char === '=') return text[index + 1] === '>' ? 2 : 1;
  return char === ':' ? 1 : 0;
}

/**
 * A quoted key with no separator before its quoted value (`"pin" "1234"`), or
 * a pair of quoted texts (`('pin', '1234')`, `['pin', '1234']`): the key, when
 * the quote or comma at `index` follows one.
 */
function keyOfQuotedValue(text: string, index: number, lower: number): FoundKey | undefined {
  let close = index;
  while (close > lower && isSpaceCode(text.charCodeAt(close - 1))) close--;
  const quote = text[close - 1];
  if (!isQuote(quote) || close - 1 <= lower) return undefined;
  let open = close - 2;
  const floor = Math.max(lower, close - 2 - LONGEST_KEY);
  while (open >= floor && isKeyCode(text.charCodeAt(open))) open--;
  if (open < floor || text[open] !== quote || open === close - 2) return undefined;
  if (text[index] === ',') {
    let before = open;
    while (before > lower && isSpaceCode(text.charCodeAt(before - 1))) before--;
    // The bracket may be gone already: read as the start of a JSON list that the quote ended.
    if (before > 0 && text[before - 1] !== '[' && text[before - 1] !== '(') return undefined;
  }
  return { start: open, key: decodedKey(text.slice(open + 1, close - 1)), label: [] };
}

/**
 * Masks the value of every pair whose key names a secret. The value of any
 * other key is read for pairs in turn ("Refused: pin=1234"); so is a
 * sentence after a label ("Error saving FCM token: Push messaging is off").
 * A key is looked for only back to the end of the pair before it.
 */
function maskPairs(text: string): string {
  let out = '';
  let from = 0;
  let lower = 0;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    const separator = separatorAt(text, index);
    let found: FoundKey | undefined;
    let valueStart: number;
    let pattern = VALUE;
    if (separator > 0) {
      found = keyBefore(text, index, lower);
      valueStart = skipSpace(text, index + separator);
    } else if (isQuote(char) || char === ',') {
      found = keyOfQuotedValue(text, index, lower);
      valueStart = char === ',' ? skipSpace(text, index + 1) : index;
      pattern = QUOTED_VALUE;
    } else {
      continue;
    }
    if (found === undefined) continue;
    const secret = isSecretPair(found);
    const value = secret ? read(pattern, text, valueStart) : '';
    const sentence = separator > 0 && char === ':' && valueStart > index + 1 && read(SENTENCE, text, valueStart) !== '';
    if (!secret || value === '' || sentence) {
      if (separator > 0) {
        lower = valueStart;
        index = valueStart - 1;
      }
      continue;
    }
    out += text.slice(from, valueStart) + maskedValue(value);
    from = valueStart + value.length;
    lower = from;
    index = from - 1;
  }
  return out + text.slice(from);
}

/** Masks the secrets of a text that is not JSON. */
export function maskFreeText(text: string): string {
  if (!ANY_RULE.test(text)) return text;
  const ruled = !ANY_HEADER_RULE.test(text)
    ? text
    : text
        .replace(AUTHORIZATION, MASK_AFTER_LABEL)
        .replace(COOKIE_HEADER, MASK_AFTER_LABEL)
        .replace(SCHEME_CREDENTIAL, MASK_AFTER_SCHEME)
        .replace(CAPITALISED_SCHEME_CREDENTIAL, MASK_AFTER_SCHEME)
        .replace(ADDRESS_PASSWORD, MASK_AFTER_LABEL)
        .replace(TAG, (match, tag: string, attributes: string) =>
          isSecretFreeTextKey(tag.slice(-LONGEST_KEY), undefined) ? `<${tag}${attributes}>${MASK}` : match,
        );
  return maskPairs(ruled);
}

/** Characters of a bare value's start: what a key's value may hold before a `[` or `{` ("token=ab["). */
function isBareValueChar(char: string): boolean {
  return !/[\s&"',;<>)}\]\\]/.test(char);
}

/** The key a text ends on, when a value follows it: "pin: " or "token=ab" before `[` or `{`; the first such key of its last characters. */
export function keyAtEnd(text: string): { key: string; secret: boolean } | undefined {
  const windowStart = Math.max(0, text.length - KEY_LOOKBACK);
  let bareFrom = text.length;
  while (bareFrom > windowStart && isBareValueChar(text[bareFrom - 1] ?? '')) bareFrom--;
  let lower = windowStart;
  for (let index = windowStart; index < text.length; index++) {
    const separator = separatorAt(text, index);
    if (separator === 0) continue;
    let valueStart = skipSpace(text, index + separator);
    if (text[valueStart] === '\\' && isQuote(text[valueStart + 1])) valueStart += 2;
    else if (isQuote(text[valueStart])) valueStart++;
    const found = keyBefore(text, index, lower);
    lower = index + separator;
    if (found === undefined || valueStart < bareFrom) continue;
    return { key: found.key, secret: found.label.length > 0 && isSecretLabel([...found.label, found.key]) };
  }
  return undefined;
}
