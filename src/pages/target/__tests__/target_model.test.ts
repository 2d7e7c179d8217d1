/*
 * Runs a TargetController against mocked HTTP replies and checks the request it sent, the feedback
 * it showed and the state it was left in. A token is stored and the navigator stubbed before each
 * test; `answer` registers a reply and returns the list of requests seen, so an empty list proves
 * that nothing went out. Loading the list reports through notices, while creating, topping up and
 * withdrawing report through bars. A successful top-up or withdrawal also starts a list reload
 * without waiting for it, so those tests let it settle before they end or read the list.
 */
import { delay, http, HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { server } from '../../../../jest/msw_server';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { storeToken } from '../../../token/custom_token';
import { localTimestamp, TargetController } from '../target_model';

const TOKEN = 'bearer-targets-8086';
const LIST = '/api/getUserTargets';
const CREATE = '/api/createSaveTarget';

/**
 * Compares text, colour and duration together, and because the whole array is compared, a second
 * bar or a missing one fails the test too.
 */
const bars = () => feedback.bars.map(({ text, color, durationMs }) => [text, color, durationMs]);
const notices = () => feedback.notices.map(({ title, text }) => [title, text]);
/** Lets the list reload that a success starts (not awaited) finish inside the test. */
const settleReload = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * `fields` is spread last, so a test can replace a default or add keys the model does not know, as
 * in target(2, { total_saved: 250 }).
 */
const target = (id: number, fields: Record<string, unknown> = {}) => ({ id, target_name: `Target ${id}`, status: 'active', ...fields });

/**
 * Status 200 alone marks a top-up or withdrawal as done: a 200 whose body
 * cannot be read, or reads without a text "message", is a success with the
 * fixed text; the 502 page and the dropped connection are failures.
 */
const successfulOrNot = (caseName: string, successText: string) =>
  ['an HTML error page', 'a connection failure'].includes(caseName) ? ['Something went wrong', 'red', 2000] : [successText, 'green', 2000];

/**
 * Success leaves the form through this call; the stub records it without a mounted navigator
 * having to act on it.
 */
let replaceNamed: jest.SpyInstance;
beforeEach(async () => {
  replaceNamed = jest.spyOn(appNavigator, 'replaceNamed').mockReturnValue(true);
  // Must finish before the test body runs, because the requests take their bearer token from this
  // store. The tests of a missing token undo it with resetSecureStore.
  await storeToken(TOKEN);
});

/** A controller already holding targets 1 and 2. */
async function withTwoTargets(): Promise<TargetController> {
  answer('get', LIST, { success: true, data: [target(1), target(2)] });
  const controller = new TargetController();
  await controller.fetchUserTargets();
  // Drops the seeding reply and the feedback, so that what a test later sees comes from its own
  // replies and its own calls.
  server.resetHandlers();
  feedback.clear();
  return controller;
}

describe('TargetController.fetchUserTargets', () => {
  it('asks with the token and "Accept: application/json" and keeps the targets in reply order', async () => {
    // The ids run 7, 3 and one target has an unknown `extra` key, so sorting by id or stripping
    // fields would fail the comparison below.
    const seen = answer('get', LIST, { success: true, data: [target(7, { extra: [1] }), target(3)] });
    const controller = new TargetController();
    await controller.fetchUserTargets();
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.headers.get('accept')).toBe('application/json');
    expect(controller.targets).toEqual([target(7, { extra: [1] }), target(3)]);
    expect([controller.isLoading, notices()]).toEqual([false, []]);
  });

  // The status is looked at first: a 500 gives the fixed text although its body claims success. On
  // a 200, `success` must be the boolean true, so the text "true" counts as a refusal and the
  // reply's message is shown. Bodies of the wrong shape end in the general text.
  it.each([
    ['"success" false with a message', 200, { success: false, message: 'Session expired' }, 'Session expired'],
    ['"success" as the text "true"', 200, { success: 'true', message: 'Not quite' }, 'Not quite'],
    ['another status', 500, { success: true, data: [] }, 'Failed to fetch targets'],
    ['"data" that is not a list', 200, { success: true, data: { id: 1 } }, 'Something went wrong'],
    ['a target without a whole-number id', 200, { success: true, data: [target(1), { id: '2' }] }, 'Something went wrong'],
    ['a refusal without a message', 200, { success: false }, 'Something went wrong'],
  ])('shows the notice for %s and keeps the list', async (_name, status, body, text) => {
    const controller = await withTwoTargets();
    answer('get', LIST, body, status);
    await controller.fetchUserTargets();
    expect(notices()).toEqual([['Error', text]]);
    // A bad reply must not be stored in part. With target 1 followed by { id: '2' }, keeping the
    // readable rows would leave [1] instead of [1, 2].
    expect(controller.targets.map(({ id }) => id)).toEqual([1, 2]);
  });

  it('without a token sends nothing and says "Something went wrong"', async () => {
    resetSecureStore();
    const seen = answer('get', LIST, { success: true, data: [] });
    await new TargetController().fetchUserTargets();
    expect([seen.length, notices()]).toEqual([0, [['Error', 'Something went wrong']]]);
  });

  describe('against hostile replies', () => {
    // One controller serves the whole run of cases, so a loading flag left on by one bad reply
    // would disturb the next.
    const controller = new TargetController();
    // The method is handed over without its controller, so it has to keep working when called
    // detached from it. `busy` is a function because the flag must be read afresh at the moment of
    // asking.
    itSurvivesHostileReplies({
      method: 'get',
      path: LIST,
      run: controller.fetchUserTargets,
      busy: () => controller.isLoading,
      expectReport: () => expect(notices()).toHaveLength(1),
    });
  });
});

describe('TargetController.createSaveTarget', () => {
  it('sends the five fields as typed, in order, with the local time without a zone', async () => {
    // Months count from 0, so 2 is March and the expected stamp is 2024-03-05T14:30:07.123.
    // `advanceTimers` lets the fake clock move along with real time; otherwise any timer the
    // mocked request waits on would stay pending.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 30, 7, 123), advanceTimers: true });
    const seen = answer('post', CREATE, { success: true, message: 'Created!' }, 201);
    await new TargetController().createSaveTarget(' 5000 ', 'monthly', '2025-01-31', 'Rent');
    // Real timers have to be back before later tests, since settleReload waits on a real
    // setTimeout.
    jest.useRealTimers();
    // Compares a list of pairs because toEqual on plain objects ignores key order, and the order
    // of the fields is part of what is checked. The amount keeps its spaces: nothing is trimmed
    // here.
    expect(bodyEntries(seen[0])).toEqual([
      ['target_name', 'Rent'],
      ['interval', 'monthly'],
      ['amount', ' 5000 '],
      ['target_date', '2025-01-31'],
      ['created_at', '2024-03-05T14:30:07.123'],
    ]);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bars()).toEqual([['Created!', 'green', 4000]]);
    expect(replaceNamed).toHaveBeenCalledWith('/targetScreen');
  });

  it('sends empty fields as empty texts: the back end decides', async () => {
    const seen = answer('post', CREATE, { success: false, message: 'The target name field is required.' }, 422);
    await new TargetController().createSaveTarget('', '', '', '');
    // The fifth field, `created_at`, is cut off because the clock is not fixed in this test.
    expect(bodyEntries(seen[0]).slice(0, 4)).toEqual([
      ['target_name', ''],
      ['interval', ''],
      ['amount', ''],
      ['target_date', ''],
    ]);
    expect(bars()).toEqual([['The target name field is required.', 'red', 4000]]);
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  // Green needs `success` to be true itself: a 201 with 1 is red but still shows its message.
  // Errors by field are flattened in reply order and joined with line breaks, so two texts for the
  // name and one for the amount make three lines. A missing message and a null one differ: the
  // first asks to try again, the second is reported as unexpected.
  it.each([
    ['200 without a message', 200, { success: true }, ['Target created successfully.', 'green']],
    ['a success whose message is not a text', 201, { success: true, message: 5 }, ['Target created successfully.', 'green']],
    ['201 with "success" 1', 201, { success: 1, message: 'hm' }, ['hm', 'red']],
    [
      'errors by field',
      422,
      { errors: { target_name: ['Name is required.', 'Name is short.'], amount: ['Amount is bad.'] } },
      ['Name is required.\nName is short.\nAmount is bad.', 'red'],
    ],
    ['neither message nor errors', 500, {}, ['Something went wrong. Please try again.', 'red']],
    ['an errors value that is not a list', 422, { errors: { amount: 'bad' } }, ['An unexpected error occurred.', 'red']],
    ['a message that is null', 422, { message: null }, ['An unexpected error occurred.', 'red']],
  ])('reports %s', async (_name, status, body, [text, color]) => {
    answer('post', CREATE, body, status);
    const controller = new TargetController();
    await controller.createSaveTarget('1', 'daily', '2030-01-01', 'x');
    expect(bars()).toEqual([[text, color, 4000]]);
    // The form is left on success alone; a refusal must keep the user where the input is.
    expect(replaceNamed).toHaveBeenCalledTimes(color === 'green' ? 1 : 0);
    expect(controller.isLoading).toBe(false);
  });

  it('without a token sends nothing and asks to log in again', async () => {
    resetSecureStore();
    const seen = answer('post', CREATE, { success: true });
    await new TargetController().createSaveTarget('1', 'daily', '2030-01-01', 'x');
    // The missing token is found before any request, and its bar has the default colour, not the
    // red of a refusal.
    expect([seen.length, bars()]).toEqual([0, [['Authentication failed. Please log in again.', 'default', 4000]]]);
  });

  it('creates one target for a double tap', async () => {
    const seen = answer('post', CREATE, { success: true });
    const controller = new TargetController();
    // Both calls start before either has a reply, so the second must be dropped by a guard set at
    // once, not by the answer to the first.
    await Promise.all([
      controller.createSaveTarget('1', 'daily', '2030-01-01', 'x'),
      controller.createSaveTarget('1', 'daily', '2030-01-01', 'x'),
    ]);
    expect(seen).toHaveLength(1);
    // The guard has to be released when the first call ends, or this later target would not be
    // sent and the count would stay at 1.
    await controller.createSaveTarget('1', 'daily', '2030-01-01', 'y');
    expect(seen).toHaveLength(2);
  });

  describe('against hostile replies', () => {
    const controller = new TargetController();
    itSurvivesHostileReplies({
      method: 'post',
      path: CREATE,
      run: () => controller.createSaveTarget('1', 'daily', '2030-01-01', 'x'),
      busy: () => controller.isLoading,
      // Creating is stricter than a top-up: a 200 whose body cannot be read is reported in red as
      // well and does not navigate. Index 1 of a bar's triple is its colour.
      expectReport: () => {
        expect(bars()).toHaveLength(1);
        expect(bars()[0]?.[1]).toBe('red');
        expect(replaceNamed).not.toHaveBeenCalled();
      },
    });
  });
});

describe('localTimestamp', () => {
  it('writes the local wall-clock time to the millisecond', () => {
    // Each part below the year has a single digit, so missing padding would show: month index 0
    // becomes 01 and 7 milliseconds become 007.
    expect(localTimestamp(new Date(2026, 0, 9, 4, 5, 6, 7))).toBe('2026-01-09T04:05:06.007');
  });
});

describe('TargetController.addMoneyToTarget', () => {
  it("posts the amount as a JSON number with a decimal point to the target's path, then reloads the list", async () => {
    const controller = await withTwoTargets();
    const seen = answer('post', '/api/addMoneyToTarget/2', { success: true, message: 'Added ₦250' });
    const list = answer('get', LIST, { success: true, data: [target(1), target(2, { total_saved: 250 })] });
    await controller.addMoneyToTarget(2, 250);
    // The raw text is compared because parsing would turn 250.0 into 250 and hide the difference.
    // JSON.stringify writes 250 without a decimal point, so the model has to add it deliberately.
    expect(seen[0]?.body).toBe('{"amount":250.0}');
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(bars()).toEqual([['Added ₦250', 'green', 2000]]);
    // addMoneyToTarget resolves before its reload does; reading `targets` without this wait could
    // still give the old row without `total_saved`.
    await settleReload();
    expect(list).toHaveLength(1);
    expect(controller.targets[1]?.total_saved).toBe(250);
    // After a call the entry stays in the map as false, while a target that was not touched reads
    // undefined.
    expect(controller.addingTargets.get(2)).toBe(false);
  });

  // A refusal's message is used only when `errors` is there but is a list. Without errors, or with
  // null, the fixed text replaces even "Insufficient balance". With errors by field, just the
  // first text is shown: "Too much." and not "Way too much.".
  it.each([
    ['200 without a message', 200, {}, 'Money added successfully', 'green'],
    ['a message and no errors', 400, { message: 'Insufficient balance' }, 'Failed to add money', 'red'],
    ['errors null', 400, { message: 'Insufficient balance', errors: null }, 'Failed to add money', 'red'],
    ['one key with two texts', 422, { message: 'no', errors: { amount: ['Too much.', 'Way too much.'] } }, 'Too much.', 'red'],
    ['errors as a list', 422, { message: 'Amount refused', errors: ['x'] }, 'Amount refused', 'red'],
    ['errors as a list and no message', 422, { errors: ['x'] }, 'Failed to add money', 'red'],
    ['an empty errors object', 422, { errors: {} }, 'Something went wrong', 'red'],
  ])('reports %s', async (_name, status, body, text, color) => {
    answer('post', '/api/addMoneyToTarget/5', body, status);
    // The 200 row starts a reload, which needs a list reply of its own.
    answer('get', LIST, { success: true, data: [] });
    const controller = new TargetController();
    await controller.addMoneyToTarget(5, 10.5);
    await settleReload();
    expect(bars()).toEqual([[text, color, 2000]]);
  });

  it('shows the fixed success text for a 200 whose body is not JSON, and reloads the list', async () => {
    answer('post', '/api/addMoneyToTarget/5', () => new HttpResponse('<p>saved</p>', { status: 200 }));
    const list = answer('get', LIST, { success: true, data: [target(5, { total_saved: 10 })] });
    const controller = new TargetController();
    await controller.addMoneyToTarget(5, 10);
    await settleReload();
    expect(bars()).toEqual([['Money added successfully', 'green', 2000]]);
    // The unreadable reply cannot tell the new balance, so the reload is what brings `total_saved`
    // to 10.
    expect([list.length, controller.targets[0]?.total_saved]).toEqual([1, 10]);
  });

  it('without a token sends nothing and says "Something went wrong"', async () => {
    resetSecureStore();
    const seen = answer('post', '/api/addMoneyToTarget/5', {});
    await new TargetController().addMoneyToTarget(5, 10);
    expect([seen.length, bars()]).toEqual([0, [['Something went wrong', 'red', 2000]]]);
  });

  it('marks only its own target busy and sends once per target for a double tap', async () => {
    let calls = 0;
    server.use(
      http.post(`${baseUrl}/api/addMoneyToTarget/:id`, async () => {
        calls++;
        // Holds the requests open together, so the busy flags can be read while they run and the
        // repeated tap arrives before a reply.
        await delay(50);
        return HttpResponse.json({ success: false }, { status: 400 });
      }),
    );
    const controller = new TargetController();
    const first = controller.addMoneyToTarget(1, 10);
    const second = controller.addMoneyToTarget(1, 10);
    const other = controller.addMoneyToTarget(2, 10);
    // Read without an await in between, so the flags must be set in the same step as the call,
    // ahead of any waiting for the token. The withdrawal map stays untouched, which shows that the
    // two actions are tracked apart.
    expect([controller.addingTargets.get(1), controller.addingTargets.get(2), controller.accessingTargets.get(1)]).toEqual([
      true,
      true,
      undefined,
    ]);
    await Promise.all([first, second, other]);
    // Three calls make two requests: the second one for target 1 is dropped, while target 2 is not
    // held up by it.
    expect(calls).toBe(2);
    expect([controller.addingTargets.get(1), controller.addingTargets.get(2)]).toEqual([false, false]);
  });

  describe('against hostile replies', () => {
    const controller = new TargetController();
    // Cases that count as a success go on to reload the list, so a reply for it is registered
    // before each case.
    beforeEach(() => answer('get', LIST, { success: true, data: [] }));
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/addMoneyToTarget/9',
      run: async () => {
        await controller.addMoneyToTarget(9, 100);
        await settleReload();
      },
      // Compared with true because the map gives undefined until the first top-up of target 9.
      busy: () => controller.addingTargets.get(9) === true,
      expectReport: (name) => expect(bars()).toEqual([successfulOrNot(name, 'Money added successfully')]),
    });
  });
});

describe('TargetController.accessMoneyToTarget', () => {
  it("posts without a body to the target's path and reloads the list", async () => {
    const seen = answer('post', '/api/accessTargetFunds/4', { message: '₦500 moved to your wallet' });
    const list = answer('get', LIST, { success: true, data: [] });
    await new TargetController().accessMoneyToTarget(4);
    // The request has an empty body yet still names JSON as its content type.
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(bars()).toEqual([['₦500 moved to your wallet', 'green', 2000]]);
    await settleReload();
    expect(list).toHaveLength(1);
  });

  // Unlike a top-up, a withdrawal shows the refusal's own message even without errors. A message
  // that is a list is not joined or printed; it raises an error whose text is appended to the
  // general one.
  it.each([
    ['200 without a message', 200, {}, 'Money accessed successfully', 'green'],
    ['a refusal with a message', 400, { message: 'Nothing saved yet.' }, 'Nothing saved yet.', 'red'],
    ['a refusal without one', 404, {}, 'Failed to access money', 'red'],
    ['a refusal whose message is a list', 400, { message: ['x'] }, 'Something went wrong: TypeError: "message" is not a text', 'red'],
  ])('reports %s', async (_name, status, body, text, color) => {
    answer('post', '/api/accessTargetFunds/4', body, status);
    answer('get', LIST, { success: true, data: [] });
    await new TargetController().accessMoneyToTarget(4);
    await settleReload();
    expect(bars()).toEqual([[text, color, 2000]]);
  });

  it('shows the fixed success text for a 200 with an empty body, and reloads the list', async () => {
    answer('post', '/api/accessTargetFunds/4', () => new HttpResponse('', { status: 200 }));
    const list = answer('get', LIST, { success: true, data: [] });
    await new TargetController().accessMoneyToTarget(4);
    await settleReload();
    expect(bars()).toEqual([['Money accessed successfully', 'green', 2000]]);
    expect(list).toHaveLength(1);
  });

  it('without a token names the missing token', async () => {
    resetSecureStore();
    await new TargetController().accessMoneyToTarget(4);
    expect(bars()).toEqual([['Something went wrong: Exception: Token is null', 'red', 2000]]);
  });

  it('sends once for a double tap', async () => {
    const seen = answer('post', '/api/accessTargetFunds/4', () => HttpResponse.json({}, { status: 400 }));
    const controller = new TargetController();
    // Both calls name target 4, so the second finds the first still running and sends nothing.
    await Promise.all([controller.accessMoneyToTarget(4), controller.accessMoneyToTarget(4)]);
    expect(seen).toHaveLength(1);
  });

  describe('against hostile replies', () => {
    const controller = new TargetController();
    beforeEach(() => answer('get', LIST, { success: true, data: [] }));
    itSurvivesHostileReplies({
      method: 'post',
      path: '/api/accessTargetFunds/9',
      run: async () => {
        await controller.accessMoneyToTarget(9);
        await settleReload();
      },
      busy: () => controller.accessingTargets.get(9) === true,
      expectReport: (name) => {
        // A failure's text carries the error's details after the colon, which vary by case, so
        // just its beginning is matched; a success must match the fixed text exactly.
        const [text, color] = successfulOrNot(name, 'Money accessed successfully');
        expect(bars()).toEqual([[color === 'green' ? text : expect.stringMatching(/^Something went wrong: /), color, 2000]]);
      },
    });
  });
});
