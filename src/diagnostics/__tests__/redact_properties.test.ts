import fc from 'fast-check';
import { log } from '../logger';
import { redactBody, redactPairs, redactText, redactValue } from '../redact';

/** The words of secret keys the app sends or receives, alone or with the words that qualify them. */
const SECRET_WORDS = [
  ['pin'],
  ['password'],
  ['token'],
  ['otp'],
  ['bvn'],
  ['nin'],
  ['dob'],
  ['passcode'],
  ['secret'],
  ['pan'],
  ['cvv'],
  ['card', 'number'],
  ['date', 'of', 'birth'],
];
const BEFORE = [[], ['old'], ['new'], ['confirm'], ['current'], ['access'], ['fcm'], ['voucher'], ['meter'], ['finger', 'print']];
const AFTER = [[], ['code'], ['confirmation']];

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
const SPELLINGS: Array<(words: string[]) => string> = [
  (words) => words.join('_'),
  (words) => words.join('-'),
  (words) => words.join(''),
  (words) => words.join('_').toUpperCase(),
  (words) => words.join('').toUpperCase(),
  (words) => words[0] + words.slice(1).map(capital).join(''),
  (words) => words.map(capital).join(''),
];

const secretKey = fc
  .tuple(fc.constantFrom(...BEFORE), fc.constantFrom(...SECRET_WORDS), fc.constantFrom(...AFTER), fc.boolean(), fc.constantFrom(...SPELLINGS))
  .map(([before, words, after, plural, spell]) => {
    const all = [...before, ...words, ...after];
    if (plural) all[all.length - 1] += 's';
    return spell(all);
  });

/** Keys that hold nothing secret, which the structured passes leave alone. */
const plainKey = fc.constantFrom('user', 'data', 'items', 'meta', 'amount', 'first_name', 'account_number', 'bank_code');

/** A value nothing else in the output can contain by chance. */
const secretText = fc.stringMatching(/^[A-Za-z0-9]{6,12}$/).map((text) => `Zq${text}`);

/** The secret as a text, a number, a list of texts or an object around it. */
const secretValue = fc.oneof(
  secretText.map((text) => ({ value: text as unknown, needle: text })),
  fc.integer({ min: 10_000_000, max: 2_000_000_000 }).map((number) => ({ value: number as unknown, needle: String(number) })),
  secretText.map((text) => ({ value: [text] as unknown, needle: text })),
  secretText.map((text) => ({ value: { value: text } as unknown, needle: text })),
);

/** The secret under its key, with plain keys beside it and inside objects and lists of random depth. */
const nestedBody = fc
  .tuple(secretKey, secretValue, fc.array(fc.tuple(plainKey, fc.boolean()), { maxLength: 4 }))
  .map(([key, { value, needle }, wrappers]) => {
    let body: unknown = { [key]: value, note: 'kept' };
    for (const [wrapper, asList] of wrappers) body = asList ? [body] : { [wrapper]: body };
    return { body, needle };
  });

function logged(...parts: unknown[]): string {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  log(...parts);
  const lines = spy.mock.calls.map((call) => String(call[0])).join('\n');
  spy.mockRestore();
  return lines;
}

describe('redaction properties', () => {
  it('never writes the value of a secret key, however spelled and nested, in JSON text or a logged object', () => {
    fc.assert(
      fc.property(nestedBody, ({ body, needle }) => {
        const asText = redactText(JSON.stringify(body));
        expect(asText).not.toContain(needle);
        expect(asText).toContain('kept');
        expect(logged('Body: ', body)).not.toContain(needle);
      }),
    );
  });

  it('never writes a secret value of a form body, a query string or a line of pairs', () => {
    fc.assert(
      fc.property(secretKey, secretText, fc.constantFrom('page', 'amount', 'username'), (key, value, plain) => {
        const form = `${plain}=kept&${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
        expect(redactText(form)).not.toContain(value);
        expect(redactText(form)).toContain(`${plain}=kept`);
        expect(redactPairs([[plain, 'kept'], [key, value]])).not.toContain(value);
        expect(logged(`GET http://127.0.0.1:8080/api/x?${form}`)).not.toContain(value);
        expect(logged(`Refused: ${key}=${value}`)).not.toContain(value);
      }),
    );
  });

  it('never writes an Authorization credential, whatever the scheme', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('Bearer', 'Basic', 'Token', 'Digest', 'ApiKey', 'X-Custom'),
        secretText,
        fc.constantFrom('Authorization: ', 'authorization=', '"Authorization":"', "'authorization': '"),
        (scheme, credential, label) => {
          expect(logged(`Headers ${label}${scheme} ${credential}`)).not.toContain(credential);
        },
      ),
    );
  });

  it('writes a cut reply exactly as the start of the whole reply masked by key', () => {
    const plainKeys = fc.constantFrom('amount', 'narration', 'code', 'name', 'currency', 'data', 'pin', 'token', 'new_pin');
    const json = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant(null)),
        fc.array(tie('value'), { maxLength: 4 }),
        // A "__proto__" key would set the copy's prototype instead of a key: not what a reply holds.
        fc.dictionary(fc.oneof(plainKeys, fc.string().filter((key) => key !== '__proto__')), tie('value'), { maxKeys: 4 }),
      ),
    })).value;
    fc.assert(
      fc.property(json, fc.integer({ min: 1, max: 120 }), (value, limit) => {
        const body = JSON.stringify(value);
        // What masking the whole reply gives, written in full.
        const whole = JSON.stringify(redactValue(JSON.parse(body)));
        expect(redactBody(body, Number.MAX_SAFE_INTEGER)).toBe(redactText(whole));
        if (whole.length <= limit) expect(redactBody(body, limit)).toBe(redactText(whole));
        else expect(redactBody(body, limit).endsWith(`… (${body.length} chars)`)).toBe(true);
      }),
    );
  });
});
