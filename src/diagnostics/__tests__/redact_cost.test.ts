import fc from 'fast-check';
import { LINE_LIMIT, log } from '../logger';
import { forgetSecrets, markSecret, redactBody, redactPairs, redactText, redactValue } from '../redact';

/**
 * Texts a hostile or broken back end may answer, as runs of one piece or a
 * start and a long run: each family stresses a rule that could read a text
 * again from every position (a key before each separator, a value to the
 * end of the text, JSON at every bracket, an escape, a sentence, a label).
 */
const PIECES = [
  'a=',
  ':',
  'a:',
  'a: ',
  '"',
  "'",
  '[',
  '{',
  '{"',
  '["',
  '[1,',
  '\\',
  '\\"',
  'key: ',
  'pin: ',
  'pin=',
  ' ',
  '1',
  'pin',
  'token',
  'a%',
  '&a',
  '%41',
  'Bearer ',
  'bearer ',
  '<a>',
  '<a ',
  'a=>',
  'a =',
  'a=[',
  'a={',
  'a="',
  '"a":"',
  "'a': ",
  '"pin" ',
  '["pin"]=>',
  'pin[]=',
  '[["pin",',
  '["a" ',
  '["a"=',
  "[ 'a', ",
  '{"a"=>',
  'API Key ',
  'Status code: ',
  '://a:',
  'authorization:',
  'cookie: ',
  'a]',
];
const RUNS: Array<[string, (size: number) => string]> = [
  ...PIECES.map((piece): [string, (size: number) => string] => [
    `"${piece}" repeated`,
    (size) => piece.repeat(Math.ceil(size / piece.length)),
  ]),
  ['an unterminated JSON text', (size) => `{"a":"${'x'.repeat(size)}`],
  ['a key of letters with no separator', (size) => `${'a'.repeat(size)}=`],
  ['a run of spaces after a key', (size) => `pin${' '.repeat(size)}x`],
  ['a run of digits after a key', (size) => `pin: ${'1'.repeat(size)}`],
  ['a list left open after a key', (size) => `pin: [${' a'.repeat(size / 2)}`],
  ['a text left open after a key', (size) => `pin="${'a '.repeat(size / 2)}`],
  ['escaped JSON', (size) => JSON.stringify(JSON.stringify({ a: 'x'.repeat(size) }))],
  ['escapes in a JSON text', (size) => `{"a":"${'a=\\n'.repeat(size / 4)}"}`],
  ['JSON in a JSON text', (size) => `{"a":"${'{\\"pin\\":1}'.repeat(size / 10)}"}`],
  ['a long key in JSON', (size) => `{"${'pin'.repeat(size / 3)}":1}`],
  ['a deep list', (size) => `${'['.repeat(size / 2)}${']'.repeat(size / 2)}`],
  ['a long tag name', (size) => `<${'a'.repeat(size)}>x`],
];

/** A piece of several hostile pieces, for runs no one listed. */
const mixedPiece = fc.array(fc.constantFrom(...PIECES), { minLength: 2, maxLength: 4 }).map((pieces) => pieces.join(''));

/** Secrets the app has marked that the runs nearly hold, so the scan for them meets a near match at every position. */
function markNearMisses(text: string): void {
  markSecret(`${text.slice(0, 40)}Zq1`);
  markSecret(`${text.slice(0, 7)}Zq2`);
}

const ENTRIES: Array<[string, (text: string) => unknown]> = [
  ['redactText', (text) => redactText(text)],
  ['redactBody', (text) => redactBody(text, text.length)],
  [
    'redactPairs',
    (text) =>
      redactPairs([
        [text, text],
        ['pin', text],
      ]),
  ],
  [
    'redactValue',
    (text) =>
      redactValue(Array.from({ length: Math.ceil(text.length / 40) }, (_, index) => ({ [text.slice(index * 40, index * 40 + 40)]: text }))),
  ],
];

/** Processor time of this process in milliseconds: unlike the clock, it does not count the time other work on the machine takes. */
function processorTime(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/** The fastest of a few runs of `runs` calls, in milliseconds of processor time. */
function fastest(run: () => unknown, runs: number, rounds = 3): number {
  let best = Infinity;
  for (let round = 0; round < rounds; round++) {
    const start = processorTime();
    for (let call = 0; call < runs; call++) run();
    best = Math.min(best, processorTime() - start);
  }
  return best;
}

/** How many calls of the smaller text take a few milliseconds, so the two times are long enough to compare. */
function callsToMeasure(run: () => unknown): number {
  let calls = 1;
  while (fastest(run, calls, 1) < 4 && calls < 65_536) calls *= 2;
  return calls;
}

const SIZE = 20_000;
const ROUNDS = 3;
/** A burst of load from other work on the machine can slow one measure: a ratio over the mark is measured again. */
const ATTEMPTS = 5;

/**
 * The time for a text of twice the size over the time for the text itself:
 * each the fastest of a few rounds, the two sizes taking turns so that a
 * change of load meets both.
 */
function doublingRatio(entry: (text: string) => unknown, make: (size: number) => string): number {
  const small = make(SIZE);
  const large = make(SIZE * 2);
  markNearMisses(small);
  const calls = callsToMeasure(() => entry(small));
  let ratio = Infinity;
  for (let attempt = 0; attempt < ATTEMPTS && ratio >= 3; attempt++) {
    let smallTime = Infinity;
    let largeTime = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      smallTime = Math.min(
        smallTime,
        fastest(() => entry(small), calls, 1),
      );
      largeTime = Math.min(
        largeTime,
        fastest(() => entry(large), calls, 1),
      );
    }
    ratio = Math.min(ratio, largeTime / smallTime);
  }
  forgetSecrets();
  return ratio;
}

describe('the cost of redaction on hostile text', () => {
  afterEach(() => forgetSecrets());

  describe.each(ENTRIES)('%s', (_name, entry) => {
    it.each(RUNS)('takes about twice as long for twice the text: %s', (_family, make) => {
      expect(doublingRatio(entry, make)).toBeLessThan(3);
    });

    it('takes about twice as long for twice the text, for runs of mixed pieces', () => {
      fc.assert(
        fc.property(mixedPiece, (piece) => {
          expect(doublingRatio(entry, (size) => piece.repeat(Math.ceil(size / piece.length)))).toBeLessThan(3);
        }),
        { numRuns: 8, seed: 30 },
      );
    });
  });

  it.each(RUNS)('writes a log line of a 250 KB reply in a few milliseconds, cut to the line: %s', (_family, make) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reply = make(250_000);
    markNearMisses(reply);
    // The fastest of ten, so the time is the redactor's and not the first reading of new code.
    const time = fastest(() => log('Response body: ', reply), 1, 10);
    const line = String(spy.mock.calls[spy.mock.calls.length - 1]?.[0]);
    spy.mockRestore();
    // Cut with a note of the length, or shorter still when a masked value took the rest.
    expect(line.length).toBeLessThanOrEqual(LINE_LIMIT + '… (250000 chars)'.length + 3);
    expect(time).toBeLessThan(5);
  });
});
