/**
 * Masks secrets before a diagnostic line is written. Two nets:
 * values under secret-looking keys inside JSON, form or object bodies, and
 * any value the app has marked secret at run time (tokens it read or sent).
 */
export const MASK = '***';

const SECRET_WORDS = new Set([
  'authorization',
  'token',
  'pin',
  'password',
  'passcode',
  'otp',
  'bvn',
  'nin',
  'dob',
  'birth',
  'secret',
]);
const SECRET_KEYS = new Set(['code', 'vercode', 'ver_code', 'otp_code', 'verification_code']);

const knownSecrets = new Set<string>();

/** Words of a key: "fingerPrintToken", "finger_print_token" and "finger-print token" all give finger, print, token. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string): boolean {
  if (SECRET_KEYS.has(key.toLowerCase())) return true;
  return keyWords(key).some((word) => SECRET_WORDS.has(word));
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

/** A copy of a decoded JSON value with every secret-keyed value masked. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) && inner !== null && typeof inner !== 'object' ? MASK : redactValue(inner);
    }
    return out;
  }
  return value;
}

/** Redacts a body text: JSON is masked by key, anything else only by known values. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return maskKnown(JSON.stringify(redactValue(JSON.parse(trimmed))));
    } catch {
      // not JSON after all: fall through to the value mask
    }
  }
  return maskKnown(text);
}

/** Redacts pairs of a form or multipart body. */
export function redactPairs(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${key}=${isSecretKey(key) ? MASK : maskKnown(value)}`).join('&');
}

/** Final pass over a whole line: known secret values and bearer credentials. */
export function redactLine(line: string): string {
  return maskKnown(line).replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`);
}
