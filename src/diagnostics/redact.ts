/**
 * Masks secrets before a diagnostic line is written. Two nets: values under
 * secret-looking keys (in JSON, form and query pairs, and objects handed to
 * the logger), and any value the app has marked secret at run time (tokens
 * it read or sent).
 */
export const MASK = '***';

/** Words that name a secret, alone or joined with the words around them ("new_pin", "fcmtoken", "cardNumber"). */
const SECRET_PARTS = [
  'authorization',
  'credential',
  'token',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'passphrase',
  'secret',
  'apikey',
  'privatekey',
  'pin',
  'otp',
  'bvn',
  'nin',
  'dob',
  'birth',
  'birthday',
  'birthdate',
  'cvv',
  'cvc',
  'pan',
  'cardnumber',
  'cardno',
  'cardnum',
];

/** Words that only qualify a secret: "old" in old_pin, "access" in accesstoken, "code" in pincode. */
const QUALIFIER_PARTS = [
  'old', 'new', 'confirm', 'confirmation', 'current', 'repeat', 'retype', 'access', 'refresh', 'auth', 'api', 'key',
  'bearer', 'session', 'fcm', 'apns', 'push', 'device', 'finger', 'print', 'fingerprint', 'user', 'login', 'reset',
  'verify', 'verification', 'ver', 'email', 'mail', 'sms', 'one', 'time', 'voucher', 'meter', 'card', 'transaction',
  'trx', 'code', 'number', 'no', 'num', 'id', 'date', 'of', 'account', 'wallet', 'sub', 'hash', 'hashed', 'masked',
  'client', 'app', 'value', 'entered', 'typed',
];

/** What goes before "code" when it is a one-time code: "ver_code", "resetCode", "email_verification_code". */
const CODE_QUALIFIERS = [
  'ver', 'verification', 'verify', 'reset', 'activation', 'confirmation', 'confirm', 'security', 'auth', 'email',
  'mail', 'sms', 'login', 'one', 'time', 'access', 'voucher', '2fa', 'mfa', 'tfa',
];

/** A last word that says something about a secret rather than holding it: "bvn_status", "pin_set", "token_type". */
const DESCRIPTORS = new Set([
  'status', 'state', 'enabled', 'disabled', 'set', 'exists', 'verified', 'required', 'type', 'length', 'expiry',
  'expires', 'expired', 'count', 'attempts', 'changed', 'updated', 'at',
]);

/** Objects whose "code" names something public: a currency, a country, a bank, a language. */
const PUBLIC_CODE_PARENTS = new Set([
  'currency', 'currencies', 'country', 'countries', 'bank', 'banks', 'language', 'languages', 'network', 'networks',
]);
/** Keys beside a "code" that make its object a catalogue entry ({"code": "NG", "name": "Nigeria"}). */
const PUBLIC_CODE_SIBLINGS = ['name', 'symbol'];

const SECRET_SET = new Set(SECRET_PARTS);
const PARTS = [...SECRET_PARTS, ...QUALIFIER_PARTS];

const knownSecrets = new Set<string>();

/** Words of a key: "fingerPrintToken", "finger_print_token" and "FINGER-PRINT token" all give finger, print, token. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Whether `text` is made of `parts` end to end (a plural "s" allowed at the
 * end), and whether one of them is a secret word.
 */
function splitsInto(text: string, parts: readonly string[], secret: ReadonlySet<string> | undefined): boolean {
  const word = text.endsWith('s') && text.length > 1 ? [text, text.slice(0, -1)] : [text];
  return word.some((candidate) => {
    // reach[i]: 0 the first i letters cannot be made; 1 made without a secret part; 2 made with one.
    const reach = new Array<number>(candidate.length + 1).fill(0);
    reach[0] = 1;
    for (let start = 0; start < candidate.length; start++) {
      const from = reach[start] ?? 0;
      if (from === 0) continue;
      for (const part of parts) {
        if (!candidate.startsWith(part, start)) continue;
        const end = start + part.length;
        const made = from === 2 || secret === undefined || secret.has(part) ? 2 : 1;
        reach[end] = Math.max(reach[end] ?? 0, made);
      }
    }
    return reach[candidate.length] === 2;
  });
}

const namesSecret = (text: string) => splitsInto(text, PARTS, SECRET_SET);

/** "code", "codes", or a one-time code's own name ("vercode", "reset_code"). */
function isOneTimeCodeKey(words: readonly string[]): { bare: boolean; code: boolean } {
  const joined = words.join('').replace(/s$/, '');
  if (joined === 'code') return { bare: true, code: true };
  if (!joined.endsWith('code')) return { bare: false, code: false };
  const qualifier = joined.slice(0, -'code'.length);
  return { bare: false, code: splitsInto(qualifier, CODE_QUALIFIERS, undefined) };
}

/** Where a key stands: its parent's key and the keys beside it, so a currency's "code" stays readable. */
export interface KeyContext {
  parent?: string;
  siblings?: readonly string[];
}

function isPublicCode(context: KeyContext): boolean {
  const parentWords = context.parent === undefined ? [] : keyWords(context.parent);
  if (parentWords.some((word) => PUBLIC_CODE_PARENTS.has(word))) return true;
  return PUBLIC_CODE_SIBLINGS.some((key) => context.siblings?.includes(key));
}

type KeyKind = 'secret' | 'public' | 'bareCode';

/** What a key says by its words alone; only a bare "code" needs its context as well. */
function keyKind(key: string): KeyKind {
  const words = keyWords(key);
  if (words.length === 0) return 'public';
  const last = words[words.length - 1] ?? '';
  if (words.length > 1 && DESCRIPTORS.has(last)) return 'public';
  const code = isOneTimeCodeKey(words);
  if (code.bare) return 'bareCode';
  if (code.code) return 'secret';
  return words.some(namesSecret) || namesSecret(words.join('')) ? 'secret' : 'public';
}

/**
 * Replies repeat the same few keys on every row, so each key is judged once.
 * The memory is bounded: a reply made of endless new keys only restarts it.
 */
const KEY_KINDS_KEPT = 2000;
const keyKinds = new Map<string, KeyKind>();

function knownKeyKind(key: string): KeyKind {
  let kind = keyKinds.get(key);
  if (kind === undefined) {
    if (keyKinds.size >= KEY_KINDS_KEPT) keyKinds.clear();
    kind = keyKind(key);
    keyKinds.set(key, kind);
  }
  return kind;
}

/**
 * Whether a key names a secret. A bare "code" is a one-time code unless its
 * context makes it public (the "code" of a currency, country or bank);
 * without a context it counts as secret.
 */
export function isSecretKey(key: string, context?: KeyContext): boolean {
  const kind = knownKeyKind(key);
  if (kind === 'bareCode') return context === undefined || !isPublicCode(context);
  return kind === 'secret';
}

/** Remembers a value that must never be written, wherever it turns up. Short values are ignored to keep lines readable. */
export function markSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

export function forgetSecrets(): void {
  knownSecrets.clear();
}

function maskKnown(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

/** Whether the value under `key` is masked: anything but null under a secret key. */
function hides(key: string, inner: unknown, context: KeyContext): boolean {
  return inner !== null && inner !== undefined && isSecretKey(key, context);
}

/**
 * A copy of a decoded JSON value (or any plain object) with every value
 * under a secret key masked, whatever it holds: a text, a number, a list or
 * an object. Null stays null: it tells that nothing was there.
 */
export function redactValue(value: unknown, parent?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, parent));
  if (value !== null && typeof value === 'object') {
    const siblings = Object.keys(value);
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = hides(key, inner, { parent, siblings }) ? MASK : redactValue(inner, key);
    }
    return out;
  }
  return value;
}

/**
 * A decoded JSON value written as JSON text with the values of `redactValue`
 * masked, only as far as the first `limit` characters and a little more: a
 * long reply costs what its log line shows, not what it holds.
 */
function maskedJson(value: unknown, limit: number): string {
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
  };
  const write = (item: unknown, parent: string | undefined): void => {
    if (Array.isArray(item)) {
      put('[');
      for (let index = 0; index < item.length && length <= limit; index++) {
        if (index > 0) put(',');
        write(item[index], parent);
      }
      put(']');
    } else if (item !== null && typeof item === 'object') {
      const siblings = Object.keys(item);
      put('{');
      for (let index = 0; index < siblings.length && length <= limit; index++) {
        const key = siblings[index] ?? '';
        const inner: unknown = (item as Record<string, unknown>)[key];
        put(`${index > 0 ? ',' : ''}${JSON.stringify(key)}:`);
        if (hides(key, inner, { parent, siblings })) put(`"${MASK}"`);
        else write(inner, key);
      }
      put('}');
    } else {
      put(JSON.stringify(item));
    }
  };
  write(value, undefined);
  return parts.join('');
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** `key=value` pairs anywhere in a line: query strings, form bodies, free text. */
const PAIR = /(^|[?&\s;,([{"'])([A-Za-z0-9_.%[\]-]+)=([^&\s"',;)}\]]*)/g;
/** `"key": value` of JSON written into a line; a bare "code" is left to the structured pass, which knows its context. */
const JSON_PAIR = /"([^"\\]{1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|\[[^[\]{}]*\])/g;
/** An Authorization header or field, whatever its scheme. */
const AUTHORIZATION = /(authorization["']?\s*[:=]\s*["']?)([^"'\n,;}&]+)/gi;
/** A credential after a scheme name, where no header name is left. */
const SCHEME_CREDENTIAL = /\b(Bearer|Basic|Digest|DPoP)(\s+)[A-Za-z0-9._~+/=-]+/g;

function maskPairs(line: string): string {
  return line
    .replace(PAIR, (match, lead: string, key: string, value: string) =>
      value !== '' && isSecretKey(decodedKey(key)) ? `${lead}${key}=${MASK}` : match,
    )
    .replace(JSON_PAIR, (match, key: string, colon: string) =>
      knownKeyKind(key) === 'secret' ? `"${key}"${colon}"${MASK}"` : match,
    );
}

/**
 * A body as it is written, up to `limit` characters or more: JSON masked by
 * key (with context) and written again; any other text as it is.
 */
function maskedByKey(text: string, limit = Infinity): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return maskedJson(JSON.parse(trimmed), limit);
    } catch {
      // not JSON after all: the line rules still apply
    }
  }
  return text;
}

/** Redacts a body text: JSON by key (with context), form pairs by key, and everything by the line rules. */
export function redactText(text: string): string {
  return redactLine(maskedByKey(text));
}

/** A JSON text value under a secret key that the cut left without its closing quote or bracket. */
const CUT_JSON_PAIR = /"([^"\\]{1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*|\[[^[\]{}]*)$/;

/** What a cut can leave unmasked at the very end: the start of a known secret, or of a secret-keyed JSON value. */
function maskCutEnd(head: string): string {
  const text = head.replace(CUT_JSON_PAIR, (match, key: string, colon: string) =>
    knownKeyKind(key) === 'secret' ? `"${key}"${colon}"${MASK}` : match,
  );
  let cut = 0;
  for (const secret of knownSecrets) {
    for (let length = Math.min(secret.length - 1, text.length); length > cut; length--) {
      if (text.endsWith(secret.slice(0, length))) cut = length;
    }
  }
  return cut === 0 ? text : `${text.slice(0, -cut)}${MASK}`;
}

/**
 * Redacts a body for a diagnostic line of at most `limit` characters and a
 * note of its length. Only the part that is written goes through the line
 * rules, so a long statement costs little to log; what the cut leaves at its
 * end is masked as well.
 */
export function redactBody(text: string, limit: number): string {
  const masked = maskedByKey(text, limit);
  if (masked.length <= limit) return redactLine(masked);
  return `${maskCutEnd(redactLine(masked.slice(0, limit)))}… (${text.length} chars)`;
}

/** Redacts pairs of a form or multipart body. */
export function redactPairs(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${key}=${isSecretKey(key) && value !== '' ? MASK : maskKnown(value)}`).join('&');
}

/**
 * Final pass over a whole line: known secret values, Authorization values
 * in any scheme, credentials after a scheme name, and secret-keyed pairs.
 */
export function redactLine(line: string): string {
  return maskPairs(
    maskKnown(line)
      .replace(AUTHORIZATION, `$1${MASK}`)
      .replace(SCHEME_CREDENTIAL, `$1$2${MASK}`),
  );
}
