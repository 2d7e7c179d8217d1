/**
 * Masks secrets before a diagnostic line is written. Two nets: values under
 * secret-looking keys (in JSON wherever it stands in a text, in form and
 * query pairs, headers and free text, and in objects handed to the logger),
 * and any value the app has marked secret at run time (tokens it read or
 * sent). One entry for each kind of text: a text of any kind, a reply body
 * cut for its line, form pairs, and a decoded value.
 */
import { DEEPEST, MaskedWriter, maskText } from './json_in_text';
import { maskKnown } from './known_secrets';
import { MASK } from './mask';
import { isSecretKey, isSecretPairKey, type KeyContext } from './secret_keys';

export { forgetSecrets, markSecret } from './known_secrets';
export { isSecretKey } from './secret_keys';

/** A value masked whole: `"***"`, or null and undefined as they are, since they tell that nothing was there. */
function maskedWhole(value: unknown): unknown {
  return value === null || value === undefined ? value : MASK;
}

function copyMasked(value: unknown, context: KeyContext, depth: number): unknown {
  if (depth > DEEPEST) return maskedWhole(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const named = typeof value[0] === 'string' && isSecretPairKey(value[0]);
    return value.map((item, index) =>
      named && index === 1 ? maskedWhole(item) : copyMasked(item, { parent: context.parent, listEntry: true }, depth + 1),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key, context) ? maskedWhole(inner) : copyMasked(inner, { parent: key }, depth + 1);
  }
  return out;
}

/**
 * A copy of a decoded JSON value (or any plain object) with every value
 * under a secret key masked, whatever it holds: a text, a number, a list or
 * an object; so is the second entry of a list whose first names a secret
 * (`["pin", "1234"]`), and anything nested deeper than the JSON reader reads.
 * Null stays null: it tells that nothing was there.
 */
export function redactValue(value: unknown): unknown {
  return copyMasked(value, {}, 0);
}

/** Redacts a text of any kind: a body, a log line; JSON found anywhere in it is masked by key. */
export function redactText(text: string): string {
  const out = new MaskedWriter(Infinity);
  maskText(maskKnown(text), out);
  return out.text();
}

/**
 * Redacts a body for a diagnostic line of at most `limit` characters and a
 * note of its length. The secrets the app knows are masked over the whole
 * text, so a cut never shows the start of one; the reading by key and the
 * free-text rules stop at the cut, so a long statement costs little to log,
 * and a value the cut falls in is masked whole.
 */
export function redactBody(text: string, limit: number): string {
  const out = new MaskedWriter(limit);
  const whole = maskText(maskKnown(text), out);
  if (whole && out.length <= limit) return out.text();
  return `${out.cut()}… (${text.length} chars)`;
}

/** Redacts pairs of a form or multipart body. */
export function redactPairs(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${key}=${isSecretKey(key) && value !== '' ? MASK : maskKnown(value)}`).join('&');
}
