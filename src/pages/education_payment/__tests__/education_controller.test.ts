/*
 * Checks how EducationsController loads education types and variations, pays for a voucher and
 * reports the result, and how copyToClipboard reports a copy. Tests that need the network set a
 * reply with `answer`, run one controller call, then look at the requests recorded, the message
 * bars, the form fields and the voucher. The suites for hostile replies hand a run function and
 * its expectations to a shared helper instead.
 */
import { HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { storeToken } from '../../../token/custom_token';
import { copyToClipboard, EducationsController } from '../education_controller';

const TOKEN = 'bearer-school-4711';
const TYPES = '/api/getEducationPayments';
const VARIATIONS = '/api/getVariationCodes';
const PAY = '/api/postEducational';
const VOUCHER_PIN = '830261947502';
const SERIAL = 'WRN920384756';

// Every test starts signed in; those about a missing token undo this with `resetSecureStore`.
beforeEach(() => storeToken(TOKEN));

/**
 * Tests compare the whole list of bars, so an extra message fails them just as a missing one does.
 */
const bars = () => feedback.bars.map(({ text, color }) => ({ text, color }));

/**
 * The type fills two fields and the variation three; only the phone number has to be typed.
 */
function filled() {
  const controller = new EducationsController();
  controller.chooseType({ type: 'waec', name: 'WAEC Result Checker' });
  controller.chooseVariation({ name: 'WAEC PIN', variation_code: 'waecdirect', variation_amount: '3900.00', fixedPrice: 'Yes' });
  controller.phoneController.setText('08039021745');
  return controller;
}
/**
 * The order here must match FILLED and CLEARED, which are compared by position.
 */
const fields = (controller: EducationsController) =>
  [
    controller.educationNameController,
    controller.educationTypeController,
    controller.variationNameController,
    controller.variationCodeController,
    controller.amountController,
    controller.phoneController,
  ].map((field) => field.text);
const FILLED = ['WAEC Result Checker', 'waec', 'WAEC PIN', 'waecdirect', '3900.00', '08039021745'];
/** After a payment: everything empty but the type code. */
const CLEARED = ['', 'waec', '', '', '', ''];

describe('EducationsController lists', () => {
  // An empty code and a missing code both drop the row without failing the list, so four rows
  // become two.
  it('keeps the types with both texts, in order', async () => {
    answer('get', TYPES, {
      data: [
        { type: 'waec', name: 'WAEC Result Checker' },
        { type: '', name: 'Blank' },
        { name: 'No code' },
        { type: 'jamb', name: 'JAMB' },
      ],
    });
    await expect(new EducationsController().fetchEducationName()).resolves.toEqual([
      { type: 'waec', name: 'WAEC Result Checker' },
      { type: 'jamb', name: 'JAMB' },
    ]);
  });

  // A code of the wrong kind rejects the whole list, unlike an empty or missing one. `toThrow`
  // with a text matches part of the message, so 'not a text' need not be all of it.
  it.each([
    ['no token', () => resetSecureStore(), 200, { data: [] }, 'Token not available'],
    ['a refusal', () => undefined, 500, { data: [] }, 'Failed to load education names'],
    ['a numeric code', () => undefined, 200, { data: [{ type: 3, name: 'JAMB' }] }, 'not a text'],
  ])('fails the type list on %s', async (_name, setUp, status, reply, error) => {
    setUp();
    answer('get', TYPES, reply, status);
    await expect(new EducationsController().fetchEducationName()).rejects.toThrow(error);
  });

  it('asks for the variations of a type, the empty type included, and keeps their texts', async () => {
    const seen = answer('post', VARIATIONS, {
      data: [{ name: 'UTME', variation_code: 'utme', variation_amount: 6200, fixedPrice: 'Yes' }, 'odd'],
    });
    // Rows are kept here even when damaged: the numeric amount 6200 is left out of its row, and
    // the text 'odd' becomes an empty object.
    await expect(new EducationsController().getVariationCodes('')).resolves.toEqual([
      { name: 'UTME', variation_code: 'utme', fixedPrice: 'Yes' },
      {},
    ]);
    // The empty type must be sent as an empty text, not left out of the body.
    expect(bodyEntries(seen[0])).toEqual([['type', '']]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  // The 404 carries a readable list and still gives none, so the status counts before the body.
  // All four failures resolve to an empty list instead of rejecting.
  it.each([
    ['a refusal', () => HttpResponse.json({ data: [{ name: 'x' }] }, { status: 404 })],
    ['a reply without a list', () => HttpResponse.json({ data: {} })],
    ['a body that is not JSON', () => new HttpResponse('<html>')],
    ['a dropped connection', () => HttpResponse.error()],
  ])('gives no variations for %s', async (_name, reply) => {
    answer('post', VARIATIONS, reply);
    await expect(new EducationsController().getVariationCodes('waec')).resolves.toEqual([]);
  });
});

describe('EducationsController.postEducational', () => {
  it('sends the variation code, phone, amount and type code, in order', async () => {
    const seen = answer('post', PAY, { success: true, response: { cards: [{ Serial: SERIAL, Pin: VOUCHER_PIN }] } });
    await filled().postEducational();
    // Pairs in an array make the order of the body count, and the amount must stay the text
    // '3900.00', not become a number.
    expect(bodyEntries(seen[0])).toEqual([
      ['variation_code', 'waecdirect'],
      ['phone', '08039021745'],
      ['amount', '3900.00'],
      ['service_name', 'waec'],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    ['a full card', { Serial: SERIAL, Pin: VOUCHER_PIN }, { serial: SERIAL, pin: VOUCHER_PIN }],
    ['a card without a serial or PIN', {}, { serial: 'N/A', pin: 'N/A' }],
  ])('shows the voucher of %s and empties the form but the type code', async (_name, card, voucher) => {
    // The second card is there to show that only the first one becomes the voucher.
    answer('post', PAY, { success: true, response: { cards: [card, { Serial: 'second' }] } });
    const controller = filled();
    await controller.postEducational();
    expect(controller.voucher).toEqual(voucher);
    expect(fields(controller)).toEqual(CLEARED);
    expect(bars()).toEqual([]);
    controller.closeVoucher();
    expect(controller.voucher).toBeUndefined();
  });

  // The payment went through in these cases, so the bar is green and the form is emptied. A
  // numeric PIN costs the whole voucher, whereas a missing one is shown as 'N/A'.
  it.each([
    ['no "response"', {}],
    ['an empty "cards" list', { response: { cards: [] } }],
    ['a numeric PIN', { response: { cards: [{ Serial: SERIAL, Pin: 830261 }] } }],
  ])('reports a success with %s as paid, without a voucher, and empties the form', async (_name, reply) => {
    answer('post', PAY, { success: true, ...reply });
    const controller = filled();
    await controller.postEducational();
    expect(bars()).toEqual([{ text: 'Payment successful, but the voucher details were not returned.', color: 'green' }]);
    expect(controller.voucher).toBeUndefined();
    expect(fields(controller)).toEqual(CLEARED);
  });

  // Only the boolean `true` counts as paid: 1 and 'true' are treated as refusals. Without a
  // message the fallback depends on the status, 'Education payment failed' for 200 and 'Failed to
  // process request' for 500. The form stays filled in every case.
  it.each([
    ['"success" false with a message', 200, { success: false, message: 'Insufficient balance' }, 'Insufficient balance'],
    ['"success" false without one', 200, { success: false }, 'Education payment failed'],
    ['"success" 1', 200, { success: 1, message: 'Not yet' }, 'Not yet'],
    ['"success" "true"', 200, { success: 'true' }, 'Education payment failed'],
    ['a refusal with a message', 400, { message: 'Insufficient balance' }, 'Insufficient balance'],
    ['a refusal without one', 500, {}, 'Failed to process request'],
    ['a refusal whose message is a number', 400, { message: 4 }, 'Something went wrong!'],
  ])('keeps the form for %s', async (_name, status, reply, text) => {
    answer('post', PAY, reply, status);
    const controller = filled();
    await controller.postEducational();
    expect(bars()).toEqual([{ text, color: 'red' }]);
    expect(fields(controller)).toEqual(FILLED);
    expect(controller.voucher).toBeUndefined();
  });

  it('says "Token not available" without a token, sends nothing and keeps the form', async () => {
    resetSecureStore();
    const seen = answer('post', PAY, { success: true });
    const controller = filled();
    await controller.postEducational();
    expect(seen).toHaveLength(0);
    expect(bars()).toEqual([{ text: 'Token not available', color: 'red' }]);
    // The busy flag must come down on this early exit too, or the form could not be sent again.
    expect([controller.isLoading, fields(controller)]).toEqual([false, FILLED]);
  });

  it('pays once for a double tap: the busy flag is up before the token is read', async () => {
    const seen = answer('post', PAY, { success: true, response: { cards: [{ Serial: SERIAL, Pin: VOUCHER_PIN }] } });
    const controller = filled();
    // Not awaited on purpose: an async method runs up to its first await before returning, so the
    // next line sees the flag as set before any waiting.
    const first = controller.postEducational();
    expect(controller.isLoading).toBe(true);
    // The second call starts while the first is still pending, and just one request may result.
    await Promise.all([first, controller.postEducational()]);
    expect(seen).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('never writes the voucher PIN to the log', async () => {
    answer('post', PAY, { success: true, response: { cards: [{ Serial: SERIAL, Pin: VOUCHER_PIN, pin_code: VOUCHER_PIN }] } });
    await filled().postEducational();
    // This body is not JSON, which covers the failure path: a parse error can quote the text it
    // stumbled on, PIN included.
    answer('post', PAY, () => new HttpResponse(`PIN ${VOUCHER_PIN}`, { status: 200 }));
    await filled().postEducational();
    // `jest.mocked` changes only the type, so `console.log` must already be a mock when this runs.
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(''));
    // Proves that the reply was logged by its key names; otherwise the next check would also pass
    // with an empty log.
    expect(lines.some((line) => line.includes('keys success, response'))).toBe(true);
    expect(lines.filter((line) => line.includes(VOUCHER_PIN))).toEqual([]);
  });

  describe('against hostile replies', () => {
    // One controller serves the whole suite, so a busy flag left up by one reply would block the
    // next.
    const controller = new EducationsController();
    itSurvivesHostileReplies({
      method: 'post',
      path: PAY,
      run: () => controller.postEducational(),
      busy: () => controller.isLoading,
      expectReport: (name) => {
        // 'null values' ends like a refusal without a message; the other replies end in the
        // general error text.
        const expected = name === 'null values' ? 'Education payment failed' : 'Something went wrong!';
        expect(bars()).toEqual([{ text: expected, color: 'red' }]);
        expect(controller.voucher).toBeUndefined();
      },
    });
  });
});

describe('copyToClipboard', () => {
  it('copies the value and names it in a green bar', async () => {
    // The placeholder 'N/A' is copied like any other value, and the bar names the label, not the
    // value.
    await copyToClipboard('N/A', 'Serial Number');
    expect(fakeClipboard.text).toBe('N/A');
    expect(bars()).toEqual([{ text: 'Serial Number copied to clipboard', color: 'green' }]);
  });

  it('says nothing was copied when the clipboard refuses, and logs no value', async () => {
    fakeClipboard.refuses = true;
    // Silences the error output and records it, so the last check can search it for the PIN.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await copyToClipboard(VOUCHER_PIN, 'PIN');
    expect(bars()).toEqual([]);
    expect(errors.mock.calls.flat().join('')).not.toContain(VOUCHER_PIN);
  });
});

describe('EducationsController lists against hostile replies', () => {
  // Carries the result from `run` to `expectReport`, which is not given it directly.
  let outcome: 'list' | 'rejected' | undefined;
  // Turns a settled list into a word: empty gives 'list', an Error gives 'rejected'. A list with
  // items or a thrown value that is no Error gives undefined, which fails both suites below.
  const settleList = (list: Promise<unknown[]>) =>
    list.then(
      (items) => (items.length === 0 ? 'list' : undefined),
      (error: unknown) => (error instanceof Error ? 'rejected' : undefined),
    );

  describe('fetchEducationName', () => {
    itSurvivesHostileReplies({
      method: 'get',
      path: TYPES,
      run: async () => {
        outcome = await settleList(new EducationsController().fetchEducationName());
      },
      busy: () => false,
      // Either an empty list or a rejection with an Error is accepted here; the variations below
      // must give the empty list.
      expectReport: () => expect(outcome).toBeDefined(),
    });
  });

  describe('getVariationCodes', () => {
    itSurvivesHostileReplies({
      method: 'post',
      path: VARIATIONS,
      run: async () => {
        outcome = await settleList(new EducationsController().getVariationCodes('waec'));
      },
      busy: () => false,
      // Never fails but for a missing token: the sheet then says there are none.
      expectReport: () => expect(outcome).toBe('list'),
    });
  });
});
