/*
 * Drives BankCardController against served replies and checks three things: what each request
 * carries, what the controller keeps afterwards, and which bars or notices appear. The shared
 * `beforeEach` stores a token, so a case about a missing token has to empty the secure store
 * itself. `loaded` gives a controller with known earlier values, which shows whether a failure
 * kept, cleared or partly replaced them. Replies must be served before the call that uses them,
 * and a reload after blocking has to be waited for separately.
 */
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { storeToken } from '../../../token/custom_token';
import { BankCardController } from '../bank_card_model';

const TOKEN = 'bearer-card-6161';
const DETAILS = '/api/getVerveCardDetails';
const HISTORY = '/api/cardVerveHistory';
const CARD = { id: 'crd_1', type: 'Virtual', network: 'Verve', status: 'active', currency: 'NGN', last4: '4093', expiry: '09/29' };

/**
 * Reduces each bar to a tuple, so one `toEqual` covers the number of bars, their order and their
 * look.
 */
const bars = () => feedback.bars.map(({ text, color, floating }) => [text, color, floating]);
const notices = () => feedback.notices.map(({ title, text, red }) => [title, text, red]);
/**
 * Leaves the `last_page` key out altogether when no value is given, which is how the controller's
 * fallback to 1 gets exercised.
 */
const historyPage = (entries: object[], current: number, last?: number) => ({
  status: true,
  data: { data: entries, current_page: current, ...(last === undefined ? {} : { last_page: last }) },
});
/**
 * The order is entry count, current page, last page: a controller from `loaded` reads [3, 2, 4].
 */
const pages = (controller: BankCardController) => [controller.cardHistory.length, controller.currentPage, controller.lastPage];
/** Lets a reload that a request started (not awaited) finish inside the test. */
const settleReload = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  await storeToken(TOKEN);
});

/** A controller holding the card and page 2 of 4 with three entries. */
async function loaded(): Promise<BankCardController> {
  const controller = new BankCardController();
  answer('get', DETAILS, { success: true, cardDetails: CARD });
  answer('get', HISTORY, historyPage([{ withdraw_id: 1 }, { withdraw_id: 2 }, { withdraw_id: 3 }], 2, 4));
  await controller.fetchVerveCardDetails();
  await controller.fetchVerveHistory(2);
  // Empties the store after the set-up, so that what a test later finds there comes from its own
  // call.
  feedback.clear();
  return controller;
}

describe('BankCardController.fetchVerveCardDetails', () => {
  it('asks with the token and keeps the card details object', async () => {
    const seen = answer('get', DETAILS, { success: true, cardDetails: CARD });
    const controller = new BankCardController();
    const request = controller.fetchVerveCardDetails();
    // Checked before the await: the method raises the flag ahead of its first asynchronous step,
    // so it is visible as soon as the call returns.
    expect(controller.isLoading).toBe(true);
    await request;
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(controller.cardDetails).toEqual(CARD);
    expect([controller.isLoading, bars()]).toEqual([false, []]);
  });

  // Each row fails at a later step: the status is checked before the body, "success" must be the
  // boolean `true` and not the text 'true', and a "cardDetails" of the wrong type throws before
  // the assignment. The old card therefore survives in all three.
  it.each([
    ['another status', 500, { success: true, cardDetails: {} }, 'Server error'],
    ['"success" not true', 200, { success: 'true', cardDetails: { id: 'x' } }, 'Error: Failed to fetch card details'],
    ['"cardDetails" that is not an object', 200, { success: true, cardDetails: 'x' }, 'Something went wrong'],
  ])('shows a bar at the foot for %s and keeps the details', async (_name, status, body, text) => {
    const controller = await loaded();
    answer('get', DETAILS, body, status);
    await controller.fetchVerveCardDetails();
    expect(bars()).toEqual([[text, 'default', false]]);
    expect(controller.cardDetails).toEqual(CARD);
  });

  // The missing token is thrown inside the method's own `try`, so it ends as a bar and not as a
  // rejection, unlike in blockCard and unblockCard.
  it('without a token sends nothing and says "Something went wrong"', async () => {
    resetSecureStore();
    const seen = answer('get', DETAILS, { success: true, cardDetails: CARD });
    await new BankCardController().fetchVerveCardDetails();
    expect([seen.length, bars()]).toEqual([0, [['Something went wrong', 'default', false]]]);
  });

  describe('against hostile replies', () => {
    const controller = new BankCardController();
    // The method is handed over without its object, which works because the controller is built
    // with `autoBind`.
    itSurvivesHostileReplies({
      method: 'get',
      path: DETAILS,
      run: controller.fetchVerveCardDetails,
      busy: () => controller.isLoading,
      expectReport: () => {
        expect(bars()).toHaveLength(1);
        // This controller never had a successful reply, so details that are still empty show that
        // no hostile reply was stored.
        expect(controller.cardDetails).toEqual({});
      },
    });
  });
});

describe('BankCardController.blockCard and unblockCard', () => {
  it.each([
    ['blockCard', '/api/blockCard'],
    ['unblockCard', '/api/unblockCard'],
  ] as const)('%s sends the id encoded in the query and reloads the details after a 200', async (operation, path) => {
    const seen = answer('post', path, { success: true });
    const reload = answer('get', DETAILS, { success: true, cardDetails: { ...CARD, status: 'blocked' } });
    const controller = new BankCardController();
    // Put into the query unencoded, this id would add a second `cardId` at the "&" and lose its
    // end at the "#". Encoded, it comes back as one value, which the `getAll` check confirms.
    await controller[operation]('crd 1&cardId=other#x');
    expect(seen[0]?.url.search).toBe('?cardId=crd%201%26cardId%3Dother%23x');
    expect(seen[0]?.url.searchParams.getAll('cardId')).toEqual(['crd 1&cardId=other#x']);
    expect(seen[0]?.body).toBe('');
    // The controller starts the reload without awaiting it, so the operation resolves before the
    // new details are in.
    await settleReload();
    expect(reload).toHaveLength(1);
    expect(controller.cardDetails.status).toBe('blocked');
    expect([bars(), notices()]).toEqual([[], []]);
  });

  // `serve` is a function so that the reply is registered while the test runs, not while the table
  // is built. The 404 returns early, and the 200 with the text "ok" throws when parsed; both
  // happen before the line that starts the reload.
  it.each([
    ['a refusal', () => answer('post', '/api/blockCard', { message: 'Card not found.' }, 404)],
    ['a reply that is not JSON', () => answer('post', '/api/blockCard', () => new Response('ok', { status: 200 }))],
  ])('after %s shows nothing and does not reload', async (_name, serve) => {
    serve();
    const reload = answer('get', DETAILS, { success: true, cardDetails: CARD });
    const controller = new BankCardController();
    await expect(controller.blockCard('crd_1')).resolves.toBeUndefined();
    await settleReload();
    expect([reload.length, bars(), notices(), controller.isLoading]).toEqual([0, [], [], false]);
  });

  it('without a token rejects with "Token is null" before sending anything', async () => {
    resetSecureStore();
    const seen = answer('post', '/api/unblockCard', { success: true });
    const controller = new BankCardController();
    // A missing token is raised outside the `try` that swallows request failures, so the caller
    // sees it. The flag is lowered before the throw; otherwise the screen would keep its spinner.
    await expect(controller.unblockCard('crd_1')).rejects.toThrow('Token is null');
    expect([seen.length, controller.isLoading]).toEqual([0, false]);
  });

  describe.each([
    ['blockCard', '/api/blockCard'],
    ['unblockCard', '/api/unblockCard'],
  ] as const)('%s against hostile replies', (operation, path) => {
    const controller = new BankCardController();
    // Changing the card asks only for status 200 and a body that parses, so some hostile replies
    // still start the reload. It needs good details here, or its own bar would break the
    // expectation of silence.
    beforeEach(() => answer('get', DETAILS, { success: true, cardDetails: CARD }));
    itSurvivesHostileReplies({
      method: 'post',
      path,
      // Waits for the reload inside the run, so that the checks that follow also cover what the
      // reload did.
      run: async () => {
        await controller[operation]('crd_1');
        await settleReload();
      },
      busy: () => controller.isLoading,
      expectReport: () => expect([bars(), notices()]).toEqual([[], []]),
    });
  });
});

describe('BankCardController.fetchVerveHistory', () => {
  // Both requests get the same reply, so after asking for page 3 the controller still says page 1
  // of 3: the numbers come from the reply, not from the argument.
  it('asks for page 1 unless told, and keeps the entries and both page numbers', async () => {
    const seen = answer('get', HISTORY, historyPage([{ withdraw_id: 5 }, { withdraw_id: 6 }], 1, 3));
    const controller = new BankCardController();
    await controller.fetchVerveHistory();
    await controller.fetchVerveHistory(3);
    expect(seen.map((request) => request.url.search)).toEqual(['?page=1', '?page=3']);
    expect(controller.cardHistory).toEqual([{ withdraw_id: 5 }, { withdraw_id: 6 }]);
    expect(pages(controller)).toEqual([2, 1, 3]);
  });

  // Starting from [3, 2, 4], a missing "last_page" counts as 1, while the other rows empty the
  // list and leave 2 and 4 alone. The row with "status" false carries a valid page, which shows
  // that the status alone is enough to reject it.
  it.each([
    ['no "last_page"', historyPage([{ withdraw_id: 5 }], 1), [1, 1, 1]],
    ['"status" false', { status: false, data: historyPage([{ withdraw_id: 5 }], 1, 1).data }, [0, 2, 4]],
    ['no "data"', { status: true }, [0, 2, 4]],
    ['"data" null', { status: true, data: null }, [0, 2, 4]],
  ])('with %s', async (_name, body, expected) => {
    const controller = await loaded();
    answer('get', HISTORY, body);
    await controller.fetchVerveHistory(1);
    expect(pages(controller)).toEqual(expected);
    expect(notices()).toEqual([]);
  });

  // The list is stored before the page numbers are read. In the last row the single entry is
  // therefore already in place when the text '1' is rejected, giving [1, 2, 4]; the other two fail
  // before anything is stored and stay at [3, 2, 4].
  it.each([
    ['another status', 500, historyPage([], 1, 1), 'Failed to fetch transactions', [3, 2, 4]],
    ['"data.data" that is not a list', 200, { status: true, data: { data: 'x', current_page: 1 } }, 'Something went wrong', [3, 2, 4]],
    [
      'a current page that is not a whole number',
      200,
      historyPage([{ withdraw_id: 9 }], '1' as never, 1),
      'Something went wrong',
      [1, 2, 4],
    ],
  ])('shows the red notice for %s, keeping what was stored before the fault', async (_name, status, body, text, expected) => {
    const controller = await loaded();
    answer('get', HISTORY, body, status);
    await controller.fetchVerveHistory(1);
    expect(notices()).toEqual([['Error', text, true]]);
    expect(pages(controller)).toEqual(expected);
  });

  // This method raises the flag only once a session has been read, so without a token it goes
  // straight to the notice. The details request, by contrast, raises it first.
  it('without a token never sets the busy flag and says "Something went wrong"', async () => {
    resetSecureStore();
    const controller = new BankCardController();
    const request = controller.fetchVerveHistory();
    expect(controller.isLoading).toBe(false);
    await request;
    expect(notices()).toEqual([['Error', 'Something went wrong', true]]);
  });

  describe('against hostile replies', () => {
    const controller = new BankCardController();
    itSurvivesHostileReplies({
      method: 'get',
      path: HISTORY,
      run: () => controller.fetchVerveHistory(),
      busy: () => controller.isLoading,
      expectReport: (name) => {
        // A 200 object with "status" not true empties the list quietly; everything else is reported.
        const quiet = ['keys of the wrong types', 'null values'].includes(name);
        expect(notices()).toHaveLength(quiet ? 0 : 1);
        // Both numbers start at 1, and no hostile reply may move them.
        expect([controller.currentPage, controller.lastPage]).toEqual([1, 1]);
      },
    });
  });
});
