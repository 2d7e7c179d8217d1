/*
 * Pins the redaction rules with fixed examples: which key names count as secret, what gets masked,
 * and which near misses stay readable. Keys go straight to isSecretKey, while texts go through
 * redactText, redactPairs or redactBody and are mostly compared with exact output. The helper
 * below sends parts through the real log, so those cases check what reaches the console. The last
 * group moves a secret across a fixed limit to show that no piece of it survives the cut.
 */
import { log } from '../logger';
import { forgetSecrets, isSecretKey, markSecret, redactBody, redactPairs, redactText } from '../redact';

// Marked secrets outlive the test that marked them. Left in place, a token from one test would
// also be masked in the next and could hide a key rule that had stopped working.
afterEach(() => forgetSecrets());

/** What `log` wrote for these parts. */
function logged(...parts: unknown[]): string {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  log(...parts);
  // Read before mockRestore, which also clears the recorded calls. If log wrote nothing, this
  // gives the text "undefined", which matches no expected line.
  const line = String(spy.mock.calls[0]?.[0]);
  spy.mockRestore();
  return line;
}

describe('secret keys', () => {
  it.each([
    'pin',
    'new_pin',
    'old_pin',
    'confirm_pin',
    'confirmPin',
    'pincode',
    'pin_code',
    'old_password',
    'new_password',
    'confirmpassword',
    'password_confirmation',
    'finger_print_token',
    'fcmToken',
    'fcmtoken',
    'FCM_TOKEN',
    'accesstoken',
    'tokens',
    'pins',
    'ver_code',
    'vercode',
    'otp',
    'otpcode',
    'otp_code',
    'reset_code',
    'verification_code',
    'bvn',
    'nin',
    'date_of_birth',
    'dateOfBirth',
    'dob',
    'card_number',
    'cardNumber',
    'pan',
    'cvv',
    'api_key',
    'X-Api-Key',
    'sessionID',
    'virtual_card_number',
    'mPIN',
    'Authorization',
  ])('%s is secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // These keys sit close to secret ones. Some hold "pin" inside another word (shipping, opinion),
  // some only describe a secret (pin_set, bvn_status, token_type), and some are codes or numbers
  // that support work needs. A rule that merely searched for "pin" or "code" would fail here.
  it.each([
    'earning_balance',
    'shipping',
    'opinion',
    'account_number',
    'bank_code',
    'country_code',
    'promo_code',
    'message',
    'finger_print',
    'bvn_status',
    'pin_set',
    'token_type',
    'first_name',
    'company_name',
    'variation_code',
    'service_id',
    'languageCode',
    'responseCodeMessage',
    'pinset',
    'passport_number',
  ])('%s is not secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  it('takes a bare "code" for a one-time code unless its object is a catalogue entry', () => {
    expect(isSecretKey('code')).toBe(true);
    expect(isSecretKey('code', { parent: 'data' })).toBe(true);
    // Holding the word "bank" does not make the parent a catalogue, so this code still counts as
    // secret.
    expect(isSecretKey('code', { parent: 'bank_verification' })).toBe(true);
    expect(isSecretKey('code', { parent: 'currency' })).toBe(false);
    expect(isSecretKey('code', { parent: 'countries', listEntry: true })).toBe(false);
  });
});

describe('redaction of bodies and lines', () => {
  it('masks nested secrets in JSON, lists and objects under a secret key included, and keeps the rest', () => {
    const out = redactText(
      '{"user":{"pin":"1234","first_name":"Ada"},"token":"abc","list":[{"otp":"99"}],"pins":["1234","5678"],' +
        '"card":{"pin":{"value":"4321"},"serial":"SN-1"},"meter":{"token":"1111 2222 3333"},"nin":null}',
    );
    // A secret key masks its whole value, so the list under "pins" and the object under "pin" each
    // become one "***". The null under "nin" stays null, and the result must still parse as JSON.
    expect(JSON.parse(out)).toEqual({
      user: { pin: '***', first_name: 'Ada' },
      token: '***',
      list: [{ otp: '***' }],
      pins: '***',
      card: { pin: '***', serial: 'SN-1' },
      meter: { token: '***' },
      nin: null,
    });
  });

  it("keeps a currency's code, a country list's codes and a BVN status, and masks a one-time code beside a name or alone", () => {
    const entry = redactText('{"data":{"data":[{"amount":"1500","currency":{"code":"NGN","symbol":"₦"}}]}}');
    expect(entry).toContain('"code":"NGN"');
    // The list has no parent key here: being an entry of a list is what keeps this code readable.
    // The single object under "data" in the next case gets no such pass, even with a name beside
    // its code.
    expect(redactText('[{"code":"234","name":"Nigeria"}]')).toContain('"code":"234"');
    expect(redactText('{"data":{"name":"Ada Obi","code":"481516"}}')).toBe('{"data":{"name":"Ada Obi","code":"***"}}');
    expect(redactText('{"success":true,"data":{"bvn_status":"pending"}}')).toContain('"bvn_status":"pending"');
    expect(JSON.parse(redactText('{"code":"481516","email":"ada@example.com"}'))).toEqual({
      code: '***',
      email: 'ada@example.com',
    });
  });

  it.each([
    ['a form body', 'password=Demo%401234&pin=1234&username=ada', 'password=***&pin=***&username=ada'],
    [
      'a query string',
      'GET http://127.0.0.1/api/x?page=2&token=tok-9&otpcode=4815',
      'GET http://127.0.0.1/api/x?page=2&token=***&otpcode=***',
    ],
    ['a bare code in a query', '/verify?code=481516&email=a', '/verify?code=***&email=a'],
    ['a Basic header', 'Authorization: Basic YWRhOnB3', 'Authorization: ***'],
    ['a custom scheme', '{"Authorization":"Token t-0042"}', '{"Authorization":"***"}'],
    ['a loose bearer credential', 'sent Bearer abc.def-1', 'sent Bearer ***'],
  ])('masks %s', (_name, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it.each([
    'Failed to save FCM token. Status code: 422',
    'Error saving FCM token: Push messaging is not available',
    'Cable plan chosen: dstv-padi at 2950.00',
    'GET http://127.0.0.1:8080/api/getVariations?service_id=dstv&bank_code=044',
    '{"trx":"PLM7Q2K9XA41","created_at":"2026-12-18 14:05:00","currency":{"code":"NGN"}}',
  ])('keeps the line %s as it is', (line) => {
    // Goes through log rather than redactText alone, so nothing on the way to the console may
    // alter an ordinary line either.
    expect(logged(line)).toBe(line);
  });

  it('masks objects passed to log by key, and keeps a currency code readable', () => {
    const line = logged('Sent: ', { pin: ['1234'], user: { newPassword: 'pw-1', currency: { code: 'NGN' } } });
    expect(line).toBe('Sent: {"pin":"***","user":{"newPassword":"***","currency":{"code":"NGN"}}}');
  });

  it('masks values marked secret wherever they appear, and bearer credentials', () => {
    markSecret('tok-live-5555');
    // The two masks come from different rules: the first token was marked, the second was not and
    // is caught only by the word Bearer before it.
    expect(logged('Error: request with tok-live-5555 failed; header Bearer other-token')).toBe(
      'Error: request with *** failed; header Bearer ***',
    );
  });

  it('masks form pairs by key', () => {
    expect(
      redactPairs([
        ['confirm_pin', '1234'],
        ['amount', '500'],
      ]),
    ).toBe('confirm_pin=***&amount=500');
  });

  describe("a body cut to the line's limit", () => {
    const LIMIT = 40;
    const TOKEN = 'Zq8x7Wv6Ut5s';
    // Every cut from just before the value to just after it.
    const cuts = Array.from({ length: 20 }, (_, index) => index + 24);

    // In both bodies 16 characters stand between the filler and the value, so the value starts at
    // 6 + (at - 24) + 16 = at - 2. For 24 it fills positions 22 to 33, wholly before the limit of
    // 40; for 43 it starts at 41, wholly after it. The cases between split it at each of its
    // characters.
    it.each(cuts)('leaves no start of a marked secret or a secret-keyed value when cut after %i characters', (at) => {
      markSecret(TOKEN);
      const filler = '.'.repeat(at - 24);
      expect(redactBody(`<html>${filler}session expired ${TOKEN} for you`, LIMIT)).not.toMatch(/Zq|Zq8x/);
      expect(redactBody(`<html>${filler}{"trx":1,"pin":"Zq8x7Wv6Ut5s","a":1}`, LIMIT)).not.toMatch(/Zq/);
    });

    it('masks a JSON body by key before the cut and notes the full length', () => {
      const body = JSON.stringify({ pin: '4-9-0-2', rows: Array.from({ length: 50 }, (_, id) => ({ id })) });
      const line = redactBody(body, LIMIT);
      // The 40 characters are counted in the masked text: 13 up to the comma after the pin, 8 for
      // the rows key and its bracket, two entries of 9, and one brace. The note gives the length
      // of the body as it came.
      expect(line).toBe(`{"pin":"***","rows":[{"id":0},{"id":1},{… (${body.length} chars)`);
    });

    it('writes a masked value whole when the cut falls in it, so the logged line keeps its note', () => {
      const body = `{"pin":"${'9'.repeat(60)}","a":1}`;
      const line = redactBody(body, 10);
      // Ten characters would end inside the stars, so the masked value is finished and the line
      // runs to 12 before the note. The body itself is 8 + 60 + 8 = 76 characters long.
      expect(line).toBe(`{"pin":"***"… (${body.length} chars)`);
      // Callers log a line that is already redacted, so a second pass must leave both the mask and
      // the note alone.
      expect(logged('Status 200: ', line)).toBe(`Status 200: ${line}`);
    });

    it('writes a short body whole', () => {
      expect(redactBody('{"pin":"4-9-0-2"}', LIMIT)).toBe('{"pin":"***"}');
    });
  });
});
