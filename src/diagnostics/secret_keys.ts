/**
 * Which keys name a secret: the words of a key in any spelling, and for a
 * bare "code", where it stands.
 */

/** Words that name a secret, alone or joined with the words around them ("new_pin", "fcmtoken", "cardNumber"). */
const SECRET_PARTS = [
  'authorization',
  'credential',
  'token',
  'jwt',
  'password',
  'passwd',
  'pwd',
  'pass',
  'passcode',
  'passphrase',
  'secret',
  'signature',
  'session',
  'sid',
  'cookie',
  'apikey',
  'privatekey',
  'accesskey',
  'secretkey',
  'authkey',
  'appkey',
  'clientkey',
  'masterkey',
  'signingkey',
  'encryptionkey',
  'subscriptionkey',
  'pin',
  'otp',
  'bvn',
  'bankverificationnumber',
  'nin',
  'nationalidentificationnumber',
  'dob',
  'birth',
  'birthday',
  'birthdate',
  'cvv',
  'cvc',
  'pan',
  'primaryaccountnumber',
  'cardnumber',
  'cardno',
  'cardnum',
];

/**
 * Secret words that keep their meaning glued to a word of any kind: "merchantpin", "mpin", "pininput",
 * "tokenstr". Short or common words ("pan", "nin", "pass", "sid") only count as whole parts.
 */
const GLUED_SECRET_WORDS = [
  'pin',
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'pwd',
  'token',
  'otp',
  'secret',
  'bvn',
  'cvv',
  'cvc',
  'jwt',
];

/** Words that only qualify a secret: "old" in old_pin, "access" in accesstoken, "code" in pincode. */
const QUALIFIER_PARTS = [
  'old',
  'new',
  'confirm',
  'confirmation',
  'current',
  'repeat',
  'retype',
  'access',
  'refresh',
  'auth',
  'api',
  'key',
  'bearer',
  'fcm',
  'apns',
  'push',
  'device',
  'finger',
  'print',
  'fingerprint',
  'user',
  'login',
  'reset',
  'verify',
  'verification',
  'ver',
  'email',
  'mail',
  'sms',
  'one',
  'time',
  'voucher',
  'meter',
  'card',
  'transaction',
  'trx',
  'code',
  'number',
  'no',
  'num',
  'id',
  'date',
  'of',
  'account',
  'wallet',
  'sub',
  'hash',
  'hashed',
  'masked',
  'client',
  'app',
  'value',
  'entered',
  'typed',
];

/** What goes before "code" when it is a one-time code: "ver_code", "resetCode", "email_verification_code". */
const CODE_QUALIFIERS = [
  'ver',
  'verification',
  'verify',
  'reset',
  'activation',
  'confirmation',
  'confirm',
  'security',
  'auth',
  'email',
  'mail',
  'sms',
  'login',
  'one',
  'time',
  'access',
  'voucher',
  '2fa',
  'mfa',
  'tfa',
];

/** A last word that says something about a secret rather than holding it: "bvn_status", "pin_set", "token_type". */
const DESCRIPTORS = [
  'status',
  'state',
  'enabled',
  'disabled',
  'set',
  'exists',
  'verified',
  'required',
  'type',
  'length',
  'expiry',
  'expires',
  'expired',
  'count',
  'attempts',
  'changed',
  'updated',
  'at',
];
const DESCRIPTOR_SET = new Set(DESCRIPTORS);

/** A parent whose "code" names a public thing: `{"currency": {"code": "NGN"}}`; "bank_verification" is not one. */
const PUBLIC_CODE_PARENTS = new Set([
  'currency',
  'currencies',
  'country',
  'countries',
  'bank',
  'banks',
  'language',
  'languages',
  'network',
  'networks',
]);

/** A secret name spans at most this many words: "national identification number". */
const LONGEST_NAME = 4;

const SECRET_SET = new Set(SECRET_PARTS);
const PARTS = [...SECRET_PARTS, ...QUALIFIER_PARTS];

/** Parts by their first letter, so a long key is read against the few parts that can start at each letter. */
type PartIndex = ReadonlyMap<string, readonly string[]>;
function byFirstLetter(parts: readonly string[]): PartIndex {
  const index = new Map<string, string[]>();
  for (const part of parts) index.set(part.charAt(0), [...(index.get(part.charAt(0)) ?? []), part]);
  return index;
}
const PARTS_INDEX = byFirstLetter(PARTS);
const DESCRIPTORS_INDEX = byFirstLetter(DESCRIPTORS);
const CODE_QUALIFIERS_INDEX = byFirstLetter(CODE_QUALIFIERS);

/** Words of a key: "fingerPrintToken", "finger_print_token" and "FINGER-PRINT token" all give finger, print, token; "pin1" gives pin, 1. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Whether `text` is made of `parts` end to end (a plural "s" allowed at the
 * end), and whether one of them is a secret word.
 */
function splitsInto(text: string, parts: PartIndex, secret: ReadonlySet<string> | undefined): boolean {
  const word = text.endsWith('s') && text.length > 1 ? [text, text.slice(0, -1)] : [text];
  return word.some((candidate) => {
    // reach[i]: 0 the first i letters cannot be made; 1 made without a secret part; 2 made with one.
    const reach = new Array<number>(candidate.length + 1).fill(0);
    reach[0] = 1;
    for (let start = 0; start < candidate.length; start++) {
      const from = reach[start] ?? 0;
      if (from === 0) continue;
      for (const part of parts.get(candidate.charAt(start)) ?? []) {
        if (!candidate.startsWith(part, start)) continue;
        const end = start + part.length;
        const made = from === 2 || secret === undefined || secret.has(part) ? 2 : 1;
        reach[end] = Math.max(reach[end] ?? 0, made);
      }
    }
    return reach[candidate.length] === 2;
  });
}

/** A secret word glued to another: "merchantpin", "pininput"; not one followed by what describes it ("pinset"). */
function holdsGluedSecret(word: string): boolean {
  const singular = word.endsWith('s') ? word.slice(0, -1) : word;
  return GLUED_SECRET_WORDS.some((secret) => {
    if (word.length <= secret.length) return false;
    if (singular.endsWith(secret)) return true;
    return word.startsWith(secret) && !splitsInto(word.slice(secret.length), DESCRIPTORS_INDEX, undefined);
  });
}

/** Whether some run of words, joined, names a secret: "x_api_key", "bank_verification_number", "pin1". */
function namesSecret(words: readonly string[]): boolean {
  if (words.some(holdsGluedSecret)) return true;
  for (let start = 0; start < words.length; start++) {
    let run = '';
    for (let end = start; end < Math.min(words.length, start + LONGEST_NAME); end++) {
      run += words[end];
      if (splitsInto(run, PARTS_INDEX, SECRET_SET)) return true;
    }
  }
  return false;
}

/** "code", "codes", or a one-time code's own name ("vercode", "reset_code"). */
function isOneTimeCodeKey(words: readonly string[]): { bare: boolean; code: boolean } {
  const joined = words.join('').replace(/s$/, '');
  if (joined === 'code') return { bare: true, code: true };
  if (!joined.endsWith('code')) return { bare: false, code: false };
  const qualifier = joined.slice(0, -'code'.length);
  return { bare: false, code: splitsInto(qualifier, CODE_QUALIFIERS_INDEX, undefined) };
}

type KeyKind = 'secret' | 'public' | 'bareCode';

/** What a key says by its words alone; only a bare "code" needs its context as well. */
function keyKind(key: string): KeyKind {
  const words = keyWords(key);
  if (words.length === 0) return 'public';
  const last = words[words.length - 1] ?? '';
  if (words.length > 1 && DESCRIPTOR_SET.has(last)) return 'public';
  const code = isOneTimeCodeKey(words);
  if (code.bare) return 'bareCode';
  if (code.code) return 'secret';
  return namesSecret(words) ? 'secret' : 'public';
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

/** Where a key stands: the key its object is under, and whether that object is an entry of a list. */
export interface KeyContext {
  parent?: string;
  listEntry?: boolean;
}

/** A catalogue entry: an entry of a list (countries, banks, services) or the object of a currency, country or bank. */
function isCatalogueEntry(context: KeyContext): boolean {
  if (context.listEntry) return true;
  if (context.parent === undefined) return false;
  const words = keyWords(context.parent);
  return words.length === 1 && PUBLIC_CODE_PARENTS.has(words[0] ?? '');
}

/**
 * Whether a key names a secret. A bare "code" is a one-time code unless its
 * object is a catalogue entry; without a context it counts as secret.
 */
export function isSecretKey(key: string, context?: KeyContext): boolean {
  const kind = knownKeyKind(key);
  if (kind === 'bareCode') return context === undefined || !isCatalogueEntry(context);
  return kind === 'secret';
}

/** The longest text read as a key where a key is not marked as one: the first of a pair. */
const LONGEST_PAIR_KEY = 200;

/**
 * Whether the first text of a list names the second (`["pin", "1234"]`, a
 * list of pairs): a secret key written as keys are, not a sentence such as
 * "PIN must be 4 digits".
 */
export function isSecretPairKey(text: string): boolean {
  return text.length <= LONGEST_PAIR_KEY && !/\s/.test(text) && isSecretKey(text);
}

/** Words before a bare "code" in free text that name a public code: "Status code: 422", "bank code: 044". */
const PUBLIC_CODE_KINDS = new Set(['status', 'response', 'error', 'exit', 'http', ...PUBLIC_CODE_PARENTS]);

/** Whether a key of free text names a secret; `before` is the word written just before it. */
export function isSecretFreeTextKey(key: string, before: string | undefined): boolean {
  const kind = knownKeyKind(key);
  if (kind === 'bareCode') return before === undefined || !PUBLIC_CODE_KINDS.has(before.toLowerCase());
  return kind === 'secret';
}

const labelKinds = new Map<string, boolean>();

/**
 * Whether the last words of a label, read together, name a secret: "API
 * Key", "Card Number", "Session ID", each word written apart. Every word of
 * the run must be part of the name, so a sentence that holds a secret word
 * ("PIN is set. Amount") names none; nor does a run whose last word
 * describes a secret ("BVN status").
 */
export function isSecretLabel(label: readonly string[]): boolean {
  const joined = label.join(' ');
  let secret = labelKinds.get(joined);
  if (secret === undefined) {
    if (labelKinds.size >= KEY_KINDS_KEPT) labelKinds.clear();
    const words = label.map(keyWords);
    const last = words[words.length - 1] ?? [];
    secret = false;
    if (!DESCRIPTOR_SET.has(last[last.length - 1] ?? '')) {
      for (let start = words.length - 2; start >= 0 && !secret; start--) {
        secret = splitsInto(words.slice(start).flat().join(''), PARTS_INDEX, SECRET_SET);
      }
    }
    labelKinds.set(joined, secret);
  }
  return secret;
}
