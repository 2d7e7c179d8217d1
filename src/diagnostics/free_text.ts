/**
 * The rules for text that is not JSON: headers, scheme credentials, tags and
 * `key=value` pairs in any of their spellings. Each rule also masks a value
 * cut short at the end of the text, so a line cut anywhere shows nothing.
 */
import { MASK } from './mask';
import { isSecretFreeTextKey } from './secret_keys';

/** An Authorization header or field, whatever its scheme. */
const AUTHORIZATION = /(authorization\\?["']?\s*[:=]\s*\\?["']?)([^"'\n,;}&\\]+)/gi;
/** A Cookie or Set-Cookie header: every cookie in it. */
const COOKIE_HEADER = /(cookie\\?["']?\s*:\s*\\?["']?)([^"'\n\\]+)/gi;
/** A credential after a scheme name, where no header name is left; it may hold a colon ("Bearer ab:cd"). */
const SCHEME_CREDENTIAL = /\b(Bearer|Basic|Digest|DPoP)(\s+)[^\s"',;)}\]<>\\]+/g;
/** A tag and its text: `<pin>1234</pin>`, or the start of one that the end of the text cut short. */
const TAG = /<([A-Za-z][\w.:-]*)((?:\s[^<>]*)?)>([^<]+)/g;

const KEY_CHARS = 'A-Za-z0-9_.%+[\\]-';
/** A longer key is judged by its last characters, which keeps a long run of key characters cheap to read. */
const LONGEST_KEY = 200;
/** A key and what parts it from its value: `key=`, `key: `, `key = `, `key => `, `'key': `, `"key":`. */
const KEY_AND_SEPARATOR = new RegExp(`([${KEY_CHARS}]{1,${LONGEST_KEY}})(\\\\?["']?)(\\s*(?:=>|:|=)\\s*)`, 'g');
/** A value after its key: a quoted text, a flat list or object, or a word (cut short or not). */
const VALUE = /\{[^{}]*\}|\[[^[\]]*\]|\\?"[^"\n]*"|\\?'[^'\n]*'|\\?["']?[^\s&"',;<>)}\]\\]*/y;
/** A key and its separator at the very end of a text, with the start of a bare value. */
const KEY_AT_END = new RegExp(`([${KEY_CHARS}]+)\\\\?["']?\\s*(?:=>|:|=)\\s*\\\\?["']?[^\\s&"',;<>)}\\]\\\\]*$`);
/** How far back a key is looked for before a JSON value. */
const KEY_LOOKBACK = 120;
const WORD_BEFORE = /([A-Za-z]+) $/;
/** After a colon and a space, a word that another word follows starts a sentence: "FCM token: Push messaging is off". */
const SENTENCE = /[A-Za-z]+ +[A-Za-z]/y;
const SPACED_COLON = /:\s+$/;
/** What every rule needs in a text: a separator, a tag or a scheme name. Most texts of a reply have none. */
const ANY_RULE = /[=:<]|Bearer|Basic|Digest|DPoP/;
const MASK_AFTER_LABEL = `$1${MASK}`;
const MASK_AFTER_SCHEME = `$1$2${MASK}`;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** The value written in place of a secret one, in the same quotes. */
function maskedValue(value: string): string {
  const open = /^\\?["']/.exec(value)?.[0];
  if (open === undefined) return MASK;
  return value.length > open.length && value.endsWith(open.slice(-1)) ? `${open}${MASK}${open}` : `${open}${MASK}`;
}

/**
 * Masks the value of every pair whose key names a secret. The value of any
 * other key is read for pairs in turn ("Refused: pin=1234"); so is a
 * sentence after a label ("Error saving FCM token: Push messaging is off").
 */
function maskPairs(text: string): string {
  let out = '';
  let from = 0;
  KEY_AND_SEPARATOR.lastIndex = 0;
  for (let found = KEY_AND_SEPARATOR.exec(text); found !== null; found = KEY_AND_SEPARATOR.exec(text)) {
    const valueStart = found.index + found[0].length;
    VALUE.lastIndex = valueStart;
    const value = VALUE.exec(text)?.[0] ?? '';
    if (value === '') continue;
    SENTENCE.lastIndex = valueStart;
    if (SPACED_COLON.test(found[3] ?? '') && SENTENCE.test(text)) continue;
    const spaced = text[found.index - 1] === ' ';
    const before = spaced ? WORD_BEFORE.exec(text.slice(Math.max(0, found.index - 30), found.index))?.[1] : undefined;
    if (!isSecretFreeTextKey(decodedKey(found[1] ?? ''), before)) continue;
    out += text.slice(from, valueStart) + maskedValue(value);
    from = valueStart + value.length;
    KEY_AND_SEPARATOR.lastIndex = from;
  }
  return out + text.slice(from);
}

/** Masks the secrets of a text that is not JSON. */
export function maskFreeText(text: string): string {
  if (!ANY_RULE.test(text)) return text;
  return maskPairs(
    text
      .replace(AUTHORIZATION, MASK_AFTER_LABEL)
      .replace(COOKIE_HEADER, MASK_AFTER_LABEL)
      .replace(SCHEME_CREDENTIAL, MASK_AFTER_SCHEME)
      .replace(TAG, (match, tag: string, attributes: string) =>
        isSecretFreeTextKey(tag, undefined) ? `<${tag}${attributes}>${MASK}` : match,
      ),
  );
}

/** The key a text ends on, when a value follows it: "pin: " or "token=ab" before `[` or `{`. */
export function keyAtEnd(text: string): string | undefined {
  const key = KEY_AT_END.exec(text.slice(-KEY_LOOKBACK))?.[1];
  return key === undefined ? undefined : decodedKey(key);
}
