/*
 * Checks redaction against generated input instead of fixed examples: fast-check builds secret
 * keys in many spellings, puts a recognisable value under them and places the pair in JSON, forms,
 * headers, dumps or plain sentences. Each property then searches the output of redactText,
 * redactBody, redactPairs, redactValue or the real log for that value, the needle. Most values
 * start with "Zq", so a leaked fragment can be told from other text. Other assertions look for
 * public parts that must survive, since a redactor that wiped everything would pass the first
 * kind.
 */
import fc from 'fast-check';
import { log } from '../logger';
import { redactBody, redactPairs, redactText, redactValue } from '../redact';

/** The words of secret keys the app sends or receives or a back end may, alone or with the words that qualify them. */
const SECRET_WORDS = [
  ['pin'],
  ['password'],
  ['pass'],
  ['token'],
  ['jwt'],
  ['session'],
  ['session', 'id'],
  ['sid'],
  ['cookie'],
  ['signature'],
  ['otp'],
  ['bvn'],
  ['bank', 'verification', 'number'],
  ['nin'],
  ['national', 'identification', 'number'],
  ['dob'],
  ['passcode'],
  ['secret'],
  ['pan'],
  ['primary', 'account', 'number'],
  ['cvv'],
  ['card', 'number'],
  ['date', 'of', 'birth'],
  ['api', 'key'],
  ['access', 'key'],
  ['secret', 'key'],
  ['private', 'key'],
  ['auth', 'key'],
  ['client', 'key'],
];
/**
 * Each entry is a list of words, not one string, so that the spelling chosen later also joins
 * "finger" and "print" in its own way.
 */
const BEFORE = [['old'], ['new'], ['confirm'], ['current'], ['access'], ['fcm'], ['voucher'], ['meter'], ['finger', 'print']];
const AFTER = [[], ['code'], ['confirmation']];

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
/**
 * For the words card and number these give, in order: card_number, card-number, card+number,
 * cardnumber, CARD_NUMBER, CARDNUMBER, cardNumber and CardNumber. The joined forms leave no word
 * boundary to go by, so the redactor has to find the words itself.
 */
const SPELLINGS: Array<(words: string[]) => string> = [
  (words) => words.join('_'),
  (words) => words.join('-'),
  (words) => words.join('+'),
  (words) => words.join(''),
  (words) => words.join('_').toUpperCase(),
  (words) => words.join('').toUpperCase(),
  (words) => words[0] + words.slice(1).map(capital).join(''),
  (words) => words.map(capital).join(''),
];

/** A word no list knows. Without a, e or o it never spells one that names or describes something ("bank", "set", "count"). */
const unknownWord = fc.stringMatching(/^[bcdfghijklmnpqrstuvwxyz]{1,8}$/);

/** Secret words qualified by any number of known words (keys of a hundred characters included), a plural or a number. */
const spelledKey = fc
  .tuple(
    fc.array(fc.constantFrom(...BEFORE), { maxLength: 12 }),
    fc.constantFrom(...SECRET_WORDS),
    fc.constantFrom(...AFTER),
    fc.boolean(),
    fc.option(fc.nat({ max: 99 })),
    fc.constantFrom(...SPELLINGS),
  )
  .map(([before, words, after, plural, number, spell]) => {
    // A fresh array, so the plural added below does not change the shared word lists. With old,
    // finger print, pin and code it holds old, finger, print, pin, code.
    const all = [...before.flat(), ...words, ...after];
    // The plural falls on the last word, which may be the one after the secret: pin and code
    // become "pincodes", while pin alone becomes "pins".
    if (plural) all[all.length - 1] += 's';
    // The option gives null when there is no number, so ?? is needed: with || a drawn 0 would be
    // lost and "pin0" never tried.
    return `${spell(all)}${number ?? ''}`;
  });

/** A secret word glued to a word no list knows, before or after it: "merchantpin", "mpin", "pininput", "TOKENSTR". */
const gluedKey = fc
  .tuple(
    fc.constantFrom('pin', 'password', 'passcode', 'token', 'otp', 'secret', 'bvn', 'cvv', 'jwt'),
    unknownWord,
    fc.boolean(),
    fc.boolean(),
  )
  .map(([secret, other, first, upper]) => {
    const key = first ? `${secret}${other}` : `${other}${secret}`;
    return upper ? key.toUpperCase() : key;
  });

const secretKey = fc.oneof(spelledKey, gluedKey);

/** Keys that hold nothing secret, which redaction leaves alone. */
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
    // The note beside the secret is the witness that redaction took only the value and not the
    // object around it.
    let body: unknown = { [key]: value, note: 'kept' };
    // Wraps from the inside out, so the first wrapper ends up nearest the secret. For user as an
    // object and then data as a list, the result is [{"user":{…}}]; a list has no place for its
    // wrapper's name.
    for (const [wrapper, asList] of wrappers) body = asList ? [body] : { [wrapper]: body };
    return { body, needle };
  });

function logged(...parts: unknown[]): string {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  log(...parts);
  // Joins what each call wrote, so a secret in a second line is found too. It has to be read
  // before mockRestore clears the calls.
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
        // The object goes to log unserialised, so this covers masking by key on live values, while
        // the text above covers finding keys in JSON.
        expect(logged('Body: ', body)).not.toContain(needle);
      }),
    );
  });

  it('never writes a secret value of a form body, a query string or a line of pairs', () => {
    fc.assert(
      fc.property(secretKey, secretText, fc.constantFrom('page', 'amount', 'username'), (key, value, plain) => {
        // Encoding turns a key such as card+number into card%2Bnumber, so the redactor must decode
        // a key before judging it. The value holds only letters and digits, which encoding leaves
        // alone, so searching for it as drawn still works.
        const form = `${plain}=kept&${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
        expect(redactText(form)).not.toContain(value);
        expect(redactText(form)).toContain(`${plain}=kept`);
        // Here the key arrives as drawn, without the encoding of the form above.
        expect(
          redactPairs([
            [plain, 'kept'],
            [key, value],
          ]),
        ).not.toContain(value);
        expect(logged(`GET http://127.0.0.1:8080/api/x?${form}`)).not.toContain(value);
        expect(logged(`Refused: ${key}=${value}`)).not.toContain(value);
      }),
    );
  });

  // The credential is the second word after the label, so masking just the first would hide
  // "Basic" and show the secret. Two of the labels open a quote that the line does not close, as
  // in a text that was cut off.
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
    // Despite its name, the list mixes plain keys with secret ones (pin, token, new_pin) and with
    // code, whose treatment depends on where it stands. Both kinds are needed for masked and
    // unmasked values to meet at the cut.
    const plainKeys = fc.constantFrom('amount', 'narration', 'code', 'name', 'currency', 'data', 'pin', 'token', 'new_pin');
    const json = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant(null)),
        fc.array(tie('value'), { maxLength: 4 }),
        // A "__proto__" key would set the copy's prototype instead of a key: not what a reply holds.
        fc.dictionary(
          fc.oneof(
            plainKeys,
            fc.string().filter((key) => key !== '__proto__'),
          ),
          tie('value'),
          { maxKeys: 4 },
        ),
      ),
    })).value;
    fc.assert(
      fc.property(json, fc.integer({ min: 1, max: 120 }), (value, limit) => {
        // The text is the only thing redactBody sees, so the expected result is built by parsing
        // it back rather than from the generated value.
        const body = JSON.stringify(value);
        // What masking the whole reply gives, written in full.
        const whole = JSON.stringify(redactValue(JSON.parse(body)));
        // With a limit no text can reach, the streamed or cut result has to equal the masking of
        // the parsed reply, character for character.
        expect(redactBody(body, Number.MAX_SAFE_INTEGER)).toBe(redactText(whole));
        // It is the masked length that is held against the limit. {"pin":"123456789"} has 19
        // characters but masks to 13, so at a limit of 15 it is written whole and without a note.
        if (whole.length <= limit) expect(redactBody(body, limit)).toBe(redactText(whole));
        else expect(redactBody(body, limit).endsWith(`… (${body.length} chars)`)).toBe(true);
      }),
    );
  });

  it('never writes the value of a free-text pair, however it is written and wherever it stands', () => {
    // In the tag form a + in the key becomes a hyphen, since a tag name cannot hold a plus sign.
    const forms: Array<(key: string, value: string) => string> = [
      (key, value) => `${key}=${value}`,
      (key, value) => `${key}: ${value}`,
      (key, value) => `${key}:${value}`,
      (key, value) => `${key} = ${value}`,
      (key, value) => `${key} => ${value}`,
      (key, value) => `{'${key}': '${value}'}`,
      (key, value) => `"${key}": "${value}"`,
      (key, value) => `<${key.replace(/\+/g, '-')}>${value}</${key.replace(/\+/g, '-')}>`,
    ];
    // The leads put the pair at the start of a line, after a word, a label or a bracket, and in an
    // address's fragment, path or query. In each the redactor must find where the key begins
    // without taking the lead as part of it.
    const leads = [
      '',
      'Refused ',
      'Error: ',
      '(',
      '[note] ',
      'GET http://127.0.0.1:8080/p#',
      'GET http://127.0.0.1:8080/p/',
      'GET /p?page=2&',
    ];
    const tails = ['', ' ', '&page=2', ', amount: 500', '; theme=dark', ')', '\n'];
    fc.assert(
      fc.property(
        secretKey,
        secretText,
        fc.constantFrom(...forms),
        fc.constantFrom(...leads),
        fc.constantFrom(...tails),
        (key, value, form, lead, tail) => {
          // One draw might read "Refused pin: ZqAbc123, amount: 500". The tails check that masking
          // does not depend on the value ending the text.
          const line = `${lead}${form(key, value)}${tail}`;
          expect(redactText(line)).not.toContain(value);
          expect(logged(line)).not.toContain(value);
        },
      ),
    );
  });

  it('never writes a cookie, a key header or a scheme credential, whatever it holds', () => {
    // Gives names such as X-Api-Key, Session-Id and Jwt, with and without the prefix.
    const headerName = fc
      .tuple(
        fc.constantFrom('X-', ''),
        fc.constantFrom(['api', 'key'], ['auth', 'token'], ['access', 'token'], ['session', 'id'], ['signature'], ['jwt']),
      )
      .map(([prefix, words]) => `${prefix}${words.map(capital).join('-')}`);
    fc.assert(
      fc.property(
        fc.stringMatching(/^[A-Za-z_]{1,10}$/),
        secretText,
        secretText,
        headerName,
        fc.constantFrom('Bearer', 'Basic', 'Digest', 'DPoP'),
        fc.constantFrom(':', '.', '/', '+', '=', '~'),
        (cookie, value, other, name, scheme, joint) => {
          // The cookie's name is random, so usually only the header's label tells that its value
          // is secret. In the last line the credential has two halves around a joint such as "."
          // or "/", and a mask that stopped at the joint would show the second half.
          const lines = [
            `Request headers\nCookie: ${cookie}=${value}; theme=dark`,
            `Set-Cookie: ${cookie}=${value}; Path=/; HttpOnly`,
            `Request headers\n${name}: ${value}`,
            `sent ${scheme} ${other}${joint}${value}`,
          ];
          for (const line of lines) {
            expect(logged(line)).not.toContain(value);
            // Only the scheme line holds this first half, so that is the line this check is about.
            expect(logged(line)).not.toContain(other);
          }
        },
      ),
    );
  });

  it('masks JSON by key wherever it stands in a line, cut anywhere or not', () => {
    // With text in front, the line as a whole is not JSON, so the redactor has to find where the
    // JSON starts. The third and fourth prefixes put it on the same line as the text.
    const prefixes = ['Notice\n', '<html><body>Maintenance</body></html>\n', 'Reply ', 'Status 200 from http://127.0.0.1:8080/api/x: '];
    fc.assert(
      fc.property(
        nestedBody,
        fc.constantFrom(...prefixes),
        fc.constantFrom('', ' done', '\n<!-- end -->'),
        fc.boolean(),
        fc.integer({ min: 1, max: 400 }),
        ({ body, needle }, prefix, suffix, pretty, limit) => {
          // Indenting by two spreads the JSON over several lines, so its keys and values cannot be
          // matched as one unbroken line.
          const line = `${prefix}${JSON.stringify(body, null, pretty ? 2 : undefined)}${suffix}`;
          const whole = redactText(line);
          expect(whole).not.toContain(needle);
          expect(whole).toContain('kept');
          expect(logged(line)).not.toContain(needle);
          // A cut shows no start of a masked text either.
          expect(redactBody(line, limit)).not.toContain(needle.startsWith('Zq') ? 'Zq' : needle);
        },
      ),
    );
  });

  describe('a bare "code"', () => {
    const CATALOGUES = ['currency', 'currencies', 'country', 'countries', 'bank', 'banks', 'language', 'network'];
    /** Where a code is no catalogue entry: alone, under a plain key, or under a key that only holds a catalogue's name. */
    const notCatalogue = fc.oneof(
      fc.constant(undefined),
      fc.constantFrom('data', 'user', 'result'),
      fc
        .tuple(fc.constantFrom(...CATALOGUES), unknownWord, fc.boolean())
        .map(([catalogue, other, first]) => (first ? `${catalogue}_${other}` : `${other}_${catalogue}`)),
    );
    // Any subset may be drawn, the empty one included. A name and a symbol are what a currency
    // entry carries, so looking like one must not be enough to show the code.
    const siblings = fc.subarray(['name', 'symbol', 'email', 'amount']);

    it('is masked in an object that is no catalogue entry, beside a name or not', () => {
      fc.assert(
        fc.property(secretText, notCatalogue, siblings, (code, parent, keys) => {
          const entry = { code, ...Object.fromEntries(keys.map((key) => [key, 'kept'])) };
          // Without a parent the object is the whole body. With one such as "bank_xyz" the key
          // holds a catalogue's name but is not one, and the code must still be masked.
          const body = parent === undefined ? entry : { [parent]: entry };
          expect(redactText(JSON.stringify(body))).not.toContain(code);
          expect(redactText(`Reply ${JSON.stringify(body)}`)).not.toContain(code);
          expect(logged('Body: ', body)).not.toContain(code);
        }),
      );
    });

    it('is masked in free text', () => {
      // No object surrounds the code in most of these, so there is no parent to excuse it and the
      // bare word alone has to trigger the mask.
      const forms: Array<(code: string) => string> = [
        (code) => `code=${code}`,
        (code) => `code: ${code}`,
        (code) => `code:${code}`,
        (code) => `"code":"${code}"`,
        (code) => `<code>${code}</code>`,
        (code) => `/verify?code=${code}&email=a`,
      ];
      // Words such as "Your" and "the" before the code must not be read as saying which code it
      // is, unlike "Status code: 422", which the last list of this file keeps readable.
      fc.assert(
        fc.property(
          secretText,
          fc.constantFrom(...forms),
          fc.constantFrom('', 'Your ', 'Sent ', 'the ', 'Refused: '),
          (code, form, lead) => {
            expect(logged(`${lead}${form(code)}`)).not.toContain(code);
          },
        ),
      );
    });

    // Three places make an entry: an object under a catalogue's own key, an item of a list under
    // another key, and an item of a list with no key. Under "data" the list matters: the property
    // above masks the code of a single object there.
    it('stays readable in a catalogue entry, with the codes the app relies on beside it', () => {
      fc.assert(
        fc.property(
          fc.stringMatching(/^[A-Z]{3}$/),
          fc.oneof(
            fc.constantFrom(...CATALOGUES).map((catalogue) => (entry: object) => ({ [catalogue]: entry })),
            fc.constantFrom('data', 'countries', 'service').map((key) => (entry: object) => ({ [key]: [entry] })),
            fc.constant((entry: object) => [entry]),
          ),
          (code, place) => {
            const body = place({
              code,
              name: 'Nigeria',
              bank_code: '044',
              variation_code: 'dstv-padi',
              service_id: 'dstv',
              languageCode: 'en',
              responseCodeMessage: 'OK',
            });
            const text = JSON.stringify(body);
            // Exact equality also rules out any reformatting: when there is nothing to mask, the
            // text must come back as it went in.
            expect(redactText(text)).toBe(text);
            expect(redactBody(text, 2000)).toBe(text);
            expect(logged('Body: ', body)).toBe(`Body: ${text}`);
          },
        ),
      );
    });
  });
  describe('the shapes a dump, a form, an address or a label gives a pair', () => {
    // Line breaks are among the gaps because dumps often put a value on the line below its key.
    const gap = fc.constantFrom('', ' ', '  ', '\n', '\n  ');
    const quote = fc.constantFrom('"', "'");

    /** Never shown by any entry that writes the text: whole, as a log line or cut for one. */
    function neverShown(line: string, value: string): void {
      expect(redactText(line)).not.toContain(value);
      expect(logged(line)).not.toContain(value);
      expect(redactBody(line, 2000)).not.toContain(value);
    }

    it('masks the value after a quoted secret key, parted by =>, = or only spaces, wherever the pair stands', () => {
      // The last place puts the pair inside a JSON string, where its double quotes are written
      // with backslashes, so the key has to be recognised through the escapes.
      const places: Array<(pair: string) => string> = [
        (pair) => pair,
        (pair) => `{${pair}}`,
        (pair) => `{"user"=>"ada", ${pair}, "amount"=>500}`,
        (pair) => `["first", ${pair}]`,
        (pair) => `Reply {${pair}}`,
        (pair) => JSON.stringify({ dump: `{${pair}}` }),
      ];
      fc.assert(
        fc.property(
          secretKey,
          secretText,
          fc.constantFrom('=>', '=', ''),
          gap,
          gap,
          quote,
          fc.boolean(),
          fc.constantFrom(...places),
          (key, value, separator, before, after, keyQuote, quotedValue, place) => {
            // With no separator and two empty gaps nothing would part key and value, so one space
            // stands in. Otherwise the gaps go on both sides of the separator, as in "pin" =>
            // "ZqAbc123".
            const parting = separator === '' ? `${before}${after}` || ' ' : `${before}${separator}${after}`;
            // Without a separator the value is put in quotes whatever was drawn, since a quoted
            // key followed by a bare word would read as ordinary prose.
            const written = quotedValue || separator === '' ? `"${value}"` : value;
            neverShown(place(`${keyQuote}${key}${keyQuote}${parting}${written}`), value);
          },
        ),
      );
    });

    it('masks a secret of a typed dump (var_dump, print_r) at any depth and indent, and keeps its public entries', () => {
      fc.assert(
        fc.property(
          secretKey,
          fc.oneof(
            secretText.map((text) => ({ typed: `string(${text.length}) "${text}"`, printed: text, needle: text })),
            fc
              .integer({ min: 10_000_000, max: 2_000_000_000 })
              .map((number) => ({ typed: `int(${number})`, printed: String(number), needle: String(number) })),
          ),
          fc.nat({ max: 3 }),
          fc.constantFrom('  ', '    ', '\t'),
          (key, { typed, printed, needle }, depth, indent) => {
            // The typed form puts the value on the line below its key and behind its type, as in
            // string(8) "ZqAbc123", so the mask has to reach across the line break and past the
            // type. The printed form has bare keys and values on one line.
            let dump = `array(2) {\n${indent}["status"]=>\n${indent}int(422)\n${indent}["${key}"]=>\n${indent}${typed}\n}`;
            let print = `Array\n(\n${indent}[status] => 422\n${indent}[${key}] => ${printed}\n)`;
            for (let level = 0; level < depth; level++) {
              // Each wrap pushes every line but the first one indent deeper; the first gets its
              // place from the template. After two wraps with a two-space indent the secret's key
              // stands six spaces in.
              dump = `array(1) {\n${indent}["data"]=>\n${indent}${dump.replace(/\n/g, `\n${indent}`)}\n}`;
              print = `Array\n(\n${indent}[data] => ${print.replace(/\n/g, `\n${indent}`)}\n)`;
            }
            neverShown(dump, needle);
            neverShown(print, needle);
            expect(redactText(dump)).toContain('["status"]=>');
            // The status has the same shape as a numeric secret, so this shows that the mask
            // follows the key and not the look of the value.
            expect(redactText(dump)).toContain('int(422)');
            expect(redactText(print)).toContain('[status] => 422');
          },
        ),
      );
    });

    it('masks the value of a subscripted key: pin[]=, user[pin]=, data["pin"]=, $_POST[\'pin\'] =', () => {
      // The secret word may stand before the brackets, inside them, in quotes, or as the last of
      // several subscripts. In user[pin] the outer name says nothing, so the subscript has to be
      // judged as a key too.
      const forms: Array<(key: string, value: string) => string> = [
        (key, value) => `${key}[]=${value}`,
        (key, value) => `${key}[0]=${value}`,
        (key, value) => `${key}[0][1]=${value}`,
        (key, value) => `user[${key}]=${value}`,
        (key, value) => `data["${key}"]=${value}`,
        (key, value) => `$_POST['${key}'] = '${value}'`,
        (key, value) => `params["user"]["${key}"] => "${value}"`,
        (key, value) => `["${key}"]=> "${value}"`,
      ];
      fc.assert(
        fc.property(
          secretKey,
          secretText,
          fc.constantFrom(...forms),
          fc.constantFrom('', 'POST /x ', 'page=2&', 'GET /p?', '\n'),
          fc.constantFrom('', '&page=2', '\n', '; theme=dark'),
          (key, value, form, lead, tail) => {
            const line = `${lead}${form(key, value)}${tail}`;
            neverShown(line, value);
            // A mask that ran on to the end of the line would hide the value as well, but it would
            // take the next pair with it.
            if (tail === '&page=2') expect(redactText(line)).toContain('&page=2');
          },
        ),
      );
    });

    it('masks the second of a pair whose first names a secret: a JSON list of pairs, a logged one and a printed one', () => {
      fc.assert(
        fc.property(
          secretKey,
          secretText,
          fc.array(fc.tuple(plainKey, fc.constantFrom('kept', '500', '2026-12-18')), { maxLength: 3 }),
          fc.nat(),
          fc.boolean(),
          (key, value, plain, at, pretty) => {
            // A copy, so that plain still lists only the public pairs for the last check.
            const pairs: Array<[string, string]> = [...plain];
            // Adding one to the length allows a place after the last pair. With three plain pairs
            // there are four places, and a drawn 7 gives 7 % 4 = 3, the end of the list.
            pairs.splice(at % (pairs.length + 1), 0, [key, value]);
            const json = JSON.stringify(pairs, null, pretty ? 2 : undefined);
            neverShown(json, value);
            neverShown(`Sent ${json} done`, value);
            // Here the key is only the first text of a pair, with a comma where a separator would
            // be. These two lines write the pairs in round and in square brackets with single
            // quotes, neither of which parses as JSON.
            neverShown(`[${pairs.map(([first, second]) => `('${first}', '${second}')`).join(', ')}]`, value);
            neverShown(`[ ${pairs.map(([first, second]) => `[ '${first}', '${second}' ]`).join(', ')} ]`, value);
            expect(logged('Pairs: ', pairs)).not.toContain(value);
            expect(JSON.stringify(redactValue(pairs))).not.toContain(value);
            // Uses the compact form whatever was drawn for pretty, because a pair is looked up as
            // compact text and would not be found across indented lines.
            for (const pair of plain) expect(redactText(JSON.stringify(pairs))).toContain(JSON.stringify(pair));
          },
        ),
      );
    });

    it('never shows a secret of escaped JSON, wherever a cut leaves it', () => {
      // An object under the secret key holding another: what the rules for text that is not JSON cannot take whole.
      const deepUnderKey = fc
        .tuple(secretKey, secretText)
        .map(([key, text]) => ({ body: { note: 'kept', [key]: { card: { value: text }, id: 1 } } as unknown, needle: text }));
      fc.assert(
        fc.property(
          fc.oneof(nestedBody, deepUnderKey),
          fc.constantFrom(undefined, 1, 2),
          fc.constantFrom('d', 'data', 'message'),
          ({ body, needle }, indent, field) => {
            // The body becomes a string inside another object, so its quotes and line breaks are
            // escaped, and a cut can leave both layers unfinished.
            const line = JSON.stringify({ [field]: JSON.stringify(body, null, indent) });
            // A text is searched for by its first two characters, so even a short remnant fails. A
            // number is searched for whole, because its first digits could turn up elsewhere by
            // chance.
            const start = needle.startsWith('Zq') ? 'Zq' : needle;
            for (let cut = 1; cut <= line.length; cut++) {
              // The two checks cut at different times: here the redactor is given a text already
              // cut short, while redactBody below gets the whole line and makes the cut itself.
              expect(redactText(line.slice(0, cut))).not.toContain(start);
              expect(redactBody(line, cut)).not.toContain(start);
            }
          },
        ),
        { numRuns: 50 },
      );
    });

    it('masks a credential after "bearer" or "dpop" written in any case', () => {
      // Draws one boolean for each letter, which gives spellings such as bEaReR. It is used
      // through chain because the number of booleans depends on the word drawn first.
      const anyCase = (word: string) =>
        fc
          .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
          .map((upper) => [...word].map((char, index) => (upper[index] ? char.toUpperCase() : char)).join(''));
      fc.assert(
        fc.property(
          fc.constantFrom('bearer', 'dpop').chain(anyCase),
          secretText,
          fc.constantFrom('', 'sent ', 'header was ', '(', 'auth='),
          fc.constantFrom(' ', '  ', '\t'),
          (scheme, credential, lead, space) => {
            neverShown(`${lead}${scheme}${space}${credential}`, credential);
            // In JSON a tab is written as a backslash and a "t", so the gap after the scheme is no
            // longer white space in the text. The key "note" gives no hint that its value holds a
            // credential.
            neverShown(JSON.stringify({ note: `${lead}${scheme}${space}${credential}` }), credential);
          },
        ),
      );
    });

    it("masks the password of an address's user, in a line, a JSON text or with escaped slashes, and keeps the rest", () => {
      fc.assert(
        fc.property(
          fc.constantFrom('http', 'https', 'ftp', 'redis', 'postgres', 'amqp'),
          fc.oneof(fc.constant(''), fc.stringMatching(/^[a-z][a-z0-9._-]{0,10}$/)),
          secretText,
          fc.constantFrom('', '%40a', '!', '~'),
          fc.constantFrom('example.com', '127.0.0.1:8080', 'db.internal'),
          fc.constantFrom('', '/', '/api/x?page=2', '#top'),
          (scheme, user, password, punctuation, host, path) => {
            const address = `${scheme}://${user}:${password}${punctuation}@${host}${path}`;
            neverShown(`GET ${address}`, password);
            neverShown(JSON.stringify({ url: address }), password);
            // Some JSON writers put a backslash before each slash, which breaks up the "://" that
            // marks an address.
            neverShown(JSON.stringify({ url: address }).replace(/\//g, '\\/'), password);
            // The mask covers the punctuation after the drawn password too, up to the @, while the
            // scheme, user, host and path stay as they were.
            expect(redactText(`GET ${address}`)).toBe(`GET ${scheme}://${user}:***@${host}${path}`);
          },
        ),
      );
    });

    it('masks the value after a label of several words that names a secret: "API Key", "Card Number", "Session ID"', () => {
      // Each word draws its own casing, so labels such as "API key" and "card NUMBER" come up as
      // well as evenly written ones.
      const casing = fc.constantFrom(
        (word: string) => word,
        (word: string) => word.toUpperCase(),
        capital,
      );
      fc.assert(
        fc.property(
          fc.constantFrom(
            ['api', 'key'],
            ['access', 'key'],
            ['secret', 'key'],
            ['card', 'number'],
            ['session', 'id'],
            ['auth', 'token'],
            ['private', 'key'],
            ['one', 'time', 'password'],
          ),
          fc.array(casing, { minLength: 3, maxLength: 3 }),
          fc.constantFrom(': ', ':', ' = ', '=', ' => '),
          fc.constantFrom('', 'Your ', 'Error: ', '(', 'Sent the '),
          fc.constantFrom('', ' ', ', amount: 500', '\n'),
          secretText,
          (words, casings, separator, lead, tail, value) => {
            // Three casings are drawn because the longest label has three words; shorter labels
            // leave the rest unused.
            const label = words.map((word, index) => (casings[index] ?? capital)(word)).join(' ');
            neverShown(`${lead}${label}${separator}${value}${tail}`, value);
          },
        ),
      );
    });

    // The counterweight to the properties above: lines with the same shapes (labels, dumps,
    // subscripts, lists of pairs) whose values are needed for fault finding. Several even name a
    // secret, as in "PIN set: true" or "PIN must be 4 digits", without holding one, so a rule made
    // broader to catch more secrets is likely to fail here first.
    it.each([
      'Failed to save FCM token. Status code: 422',
      'Response code: 00, Error code: E042, Bank code: 044',
      'Account Number: 0123456789; Meter Number: 45067382019; Transaction ID: PLM7Q2K9XA41',
      'Amount: 2950.00 on Date: 2026-12-18 14:05:00',
      'BVN status: pending, PIN set: true, Token type: Bearer',
      'Cable plan chosen: dstv-padi at 2950.00',
      'Error: Variation name is empty. Please select a variation.',
      'Card details failed: Network request failed',
      'BVN code check failed: The BVN could not be checked.',
      'array(2) {\n  ["status"]=>\n  int(422)\n  ["message"]=>\n  string(7) "Refused"\n}',
      '{"status"=>422, "response_code"=>"00", "bank_code"=>"044", "variation_code"=>"dstv-padi"}',
      '[["amount","500"],["variation_code","dstv-padi"],["created_at","2026-12-18"]]',
      '{"errors":["PIN must be 4 digits","Amount must be at least 100"]}',
      'amount[]=500&bank_code[0]=044&data["status"]=422',
      'GET https://api.example.com/api/getVariations?service_id=dstv&page=2',
    ])('keeps a line a developer reads as it is: %s', (line) => {
      expect(logged(line)).toBe(line);
    });
  });
});
