/*
 * Runs the statement controller against mocked HTTP replies, without a screen. Most tests put a
 * controller on a known page, install the next reply, act, and then compare a snapshot of its
 * fields, the notices shown and the pages requested. Where the timing of replies matters, they are
 * held back and released one at a time. The fetch tests come first, then registration, then the
 * pager methods, which return no promise and so need a flush before anything can be checked.
 */
import { reaction } from 'mobx';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { server } from '../../../../jest/msw_server';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { resetSecureStore } from '../../../platform/secure_store/fake';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { TransactionController } from '../statement_model';

const PATH = '/api/transactionReport';
const TOKEN = 'bearer-statement-42';

const notices = () => feedback.notices.map(({ title, text }) => [title, text]);
/**
 * The nesting is that of the real reply: an outer `data` object carries the page numbers next to
 * an inner `data` list.
 */
const pageOf = (entries: object[], currentPage: number, lastPage: number) => ({
  data: { data: entries, current_page: currentPage, last_page: lastPage },
});
const entry = (trx: string) => ({ trx, trx_type: '+', amount: '1500.00', charge: '0.00', currency: { code: 'NGN' } });
/**
 * A plain copy of the fields at the moment of the call, with entries cut down to their `trx`, so
 * one `toEqual` covers list, page numbers and busy flag together.
 */
const stateOf = (controller: TransactionController) => ({
  trx: controller.transactions.map((item) => item.trx),
  currentPage: controller.currentPage,
  lastPage: controller.lastPage,
  isLoading: controller.isLoading,
});
const requestedPages = (seen: { url: URL }[]) => seen.map((request) => request.url.searchParams.get('page'));

/** Replies held back until `release` is called, page by page, so a test can act while requests are under way. */
function heldReplies(reply: (page: number) => JsonBodyType) {
  // Filled before the wait, so a test can see that a request has arrived while its reply is still
  // held.
  const requested: number[] = [];
  const waiting: Array<() => void> = [];
  server.use(
    http.get(`${baseUrl}${PATH}`, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      requested.push(page);
      await new Promise<void>((resolve) => waiting.push(resolve));
      return HttpResponse.json(reply(page));
    }),
  );
  // Releases the oldest held request first and does nothing when none is waiting. A request joins
  // the queue only once it reaches the handler, which is why tests flush before releasing.
  return { requested, releaseNext: () => waiting.shift()?.() };
}

/** Lets msw and the controller run their pending steps. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A controller already showing page 2 of 5 with entries A and B. */
async function onPageTwo(): Promise<TransactionController> {
  // Page 2 of 5 leaves room on both sides, so both pager methods pass their bounds check, and it
  // differs from a new controller's 1 of 1, so an unwanted reset shows up.
  answer('get', PATH, pageOf([entry('A'), entry('B')], 2, 5));
  const controller = new TransactionController();
  await controller.fetchTransactions(2);
  // Drops the page 2 reply, so that what follows is answered by the handler each test installs for
  // itself.
  server.resetHandlers();
  return controller;
}

// The controller reads the token before it sends anything and gives up without one, so the tests
// that expect no token have to take this one away again.
beforeEach(async () => {
  await storeToken(TOKEN);
});

describe('TransactionController.fetchTransactions', () => {
  it('asks for the page with the bearer token and keeps the entries as received, with both page numbers', async () => {
    // Markup and an unknown key are included to show that entries are neither cleaned nor trimmed
    // to known keys; the extra key beside `data` in the reply must have no effect.
    const first = { ...entry('PLM1'), title: '<b>x</b>', extra: [1, 2] };
    const seen = answer('get', PATH, { ...pageOf([first, entry('PLM2')], 3, 7), other: 'ignored' });
    const controller = new TransactionController();
    await controller.fetchTransactions(3);
    expect(seen).toHaveLength(1);
    // The whole query string is compared, so an added parameter would fail here too.
    expect(seen[0]?.url.search).toBe('?page=3');
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]?.body).toBe('');
    expect(controller.transactions[0]).toEqual(first);
    expect(stateOf(controller)).toEqual({ trx: ['PLM1', 'PLM2'], currentPage: 3, lastPage: 7, isLoading: false });
    expect(notices()).toEqual([]);
  });

  it('asks for page 1 when no page is given', async () => {
    const seen = answer('get', PATH, pageOf([], 1, 1));
    await new TransactionController().fetchTransactions();
    expect(requestedPages(seen)).toEqual(['1']);
  });

  it('sets the busy flag once the token is read, before the request, and clears it at the end', async () => {
    const replies = heldReplies(() => pageOf([], 1, 1));
    const controller = new TransactionController();
    const fetching = controller.fetchTransactions();
    // Gives the token read time to finish and the request time to reach the handler, where it is
    // held; the flag is then looked at in mid-flight.
    await flush();
    expect(replies.requested).toEqual([1]);
    expect(controller.isLoading).toBe(true);
    replies.releaseNext();
    await fetching;
    expect(controller.isLoading).toBe(false);
  });

  it('never sets the busy flag without a token, so no spinner flashes', async () => {
    resetSecureStore();
    const controller = new TransactionController();
    const seenFlags: boolean[] = [];
    // A MobX reaction runs on changes, not for the starting value. The `finally` block still sets
    // false here, but false over false is no change, so the list stays empty unless the flag was
    // raised.
    const stop = reaction(
      () => controller.isLoading,
      (flag) => seenFlags.push(flag),
    );
    await controller.fetchTransactions();
    stop();
    expect(seenFlags).toEqual([]);
  });

  it('takes the page numbers of the reply, not those asked for', async () => {
    // Asked for 2, answered with 3: the controller must end on 3, or the pager would count from a
    // page that is not shown.
    answer('get', PATH, pageOf([entry('C')], 3, 4));
    const controller = new TransactionController();
    await controller.fetchTransactions(2);
    expect([controller.currentPage, controller.lastPage]).toEqual([3, 4]);
  });

  it('empties the list for a reply without entries', async () => {
    const controller = await onPageTwo();
    answer('get', PATH, pageOf([], 1, 1));
    await controller.fetchTransactions();
    expect(stateOf(controller)).toEqual({ trx: [], currentPage: 1, lastPage: 1, isLoading: false });
  });

  it.each([
    ['no token', () => resetSecureStore()],
    ['an empty token', () => storeToken('')],
  ])('shows "Exception: Token is null" and sends nothing for %s', async (_name, dropToken) => {
    const controller = await onPageTwo();
    await dropToken();
    // A valid reply is ready, so an empty `seen` means the controller held back and not that the
    // route was missing.
    const seen = answer('get', PATH, pageOf([entry('X')], 1, 1));
    await controller.fetchTransactions();
    expect(seen).toHaveLength(0);
    expect(notices()).toEqual([['Error', 'Exception: Token is null']]);
    expect(stateOf(controller)).toEqual({ trx: ['A', 'B'], currentPage: 2, lastPage: 5, isLoading: false });
  });

  it.each([401, 404, 500])('shows "Failed to fetch transactions" for status %i and keeps the page it had', async (status) => {
    const controller = await onPageTwo();
    // The body is a well-formed page holding Z, so a controller that read it despite the status
    // would show Z in place of A and B.
    answer('get', PATH, pageOf([entry('Z')], 1, 1), status);
    await controller.fetchTransactions();
    expect(notices()).toEqual([['Error', 'Failed to fetch transactions']]);
    expect(stateOf(controller)).toEqual({ trx: ['A', 'B'], currentPage: 2, lastPage: 5, isLoading: false });
  });

  // The controller stores the list, then the current page, then the last page, and stops at the
  // first bad value. With a last page of 1.5, N and page 1 are already stored while the last page
  // stays 5; with a current page given as text only N is new, and 2 and 5 remain. One bad entry
  // rejects the whole list, so A and B stay.
  it.each([
    ['entries that are not a list', { data: { data: 'none', current_page: 1, last_page: 1 } }, ['A', 'B'], 2, 5],
    ['an entry that is not an object', { data: { data: [entry('N'), null], current_page: 1, last_page: 1 } }, ['A', 'B'], 2, 5],
    ['a current page given as text', { data: { data: [entry('N')], current_page: '1', last_page: 1 } }, ['N'], 2, 5],
    ['a last page that is not whole', { data: { data: [entry('N')], current_page: 1, last_page: 1.5 } }, ['N'], 1, 5],
    ['no "data" object', { current_page: 1 }, ['A', 'B'], 2, 5],
  ])('for %s keeps what came before the bad value and reports the error', async (_name, body, trx, currentPage, lastPage) => {
    const controller = await onPageTwo();
    answer('get', PATH, body);
    await controller.fetchTransactions();
    expect(stateOf(controller)).toEqual({ trx, currentPage, lastPage, isLoading: false });
    expect(notices()).toEqual([['Error', expect.stringMatching(/^TypeError: .+/)]]);
  });

  describe('against hostile replies', () => {
    // One controller serves all the hostile cases, so anything a case managed to store would also
    // show in the cases after it.
    const controller = new TransactionController();
    itSurvivesHostileReplies({
      method: 'get',
      path: PATH,
      run: () => controller.fetchTransactions(),
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        // The fallback to an empty list makes a missing notice fail on the title check below, not
        // on the destructuring.
        const [title, text] = notices().at(-1) ?? [];
        expect(title).toBe('Error');
        // The error page is turned away by its status and gets the fixed text; the other cases
        // throw, and their notice carries the error's class name and message.
        if (caseName === 'an HTML error page') expect(text).toBe('Failed to fetch transactions');
        else expect(text).toMatch(/^\w*Error: .+/);
        // These are the starting values of a new controller: no hostile reply may store even part
        // of a page.
        expect(stateOf(controller)).toEqual({ trx: [], currentPage: 1, lastPage: 1, isLoading: false });
      },
    });
  });

  it('lets concurrent fetches both go out; the first to end clears the busy flag', async () => {
    const replies = heldReplies((page) => pageOf([entry(`P${page}`)], page, 3));
    const controller = new TransactionController();
    const first = controller.fetchTransactions(1);
    const second = controller.fetchTransactions(2);
    await flush();
    // Both requests are out before either reply is released, so the second did not wait for the
    // first.
    expect(replies.requested).toEqual([1, 2]);
    replies.releaseNext();
    await first;
    // The flag is already false although the request for page 2 is still held.
    expect(stateOf(controller)).toEqual({ trx: ['P1'], currentPage: 1, lastPage: 3, isLoading: false });
    replies.releaseNext();
    await second;
    expect(stateOf(controller)).toEqual({ trx: ['P2'], currentPage: 2, lastPage: 3, isLoading: false });
  });
});

describe('registration', () => {
  it('fetches page 1 once at the first registration; later registrations share it and send nothing', async () => {
    const seen = answer('get', PATH, pageOf([entry('R')], 1, 2));
    const first = register(TransactionController);
    // Lets the first fetch finish, so that the next registration meets a loaded controller.
    await flush();
    const second = register(TransactionController);
    // A repeated fetch would need this time to reach the server; without the wait the single
    // request below would prove little.
    await flush();
    expect(second).toBe(first);
    expect(requestedPages(seen)).toEqual(['1']);
    expect(stateOf(first)).toEqual({ trx: ['R'], currentPage: 1, lastPage: 2, isLoading: false });
  });

  it('keeps the pair of page-1 requests of a first opening: the registration and the screen start', async () => {
    const seen = answer('get', PATH, pageOf([entry('R')], 1, 2));
    const controller = register(TransactionController);
    // The registration's own fetch is still under way here, so this call adds a second request and
    // does not join the first.
    await controller.fetchTransactions(1);
    await flush();
    expect(requestedPages(seen)).toEqual(['1', '1']);
  });
});

describe('pager', () => {
  it.each([
    ['nextPage', 'on the last page', 5, 5],
    ['previousPage', 'on page 1', 1, 5],
    ['nextPage', 'on page 1 of 1', 1, 1],
  ] as const)('%s %s sends nothing', async (action, _where, currentPage, lastPage) => {
    answer('get', PATH, pageOf([entry('A')], currentPage, lastPage));
    const controller = new TransactionController();
    await controller.fetchTransactions(currentPage);
    // Installed after the setup fetch, so `seen` can hold only what the pager call sends.
    const seen = answer('get', PATH, pageOf([], 1, 1));
    controller[action]();
    await flush();
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['nextPage', '3'],
    ['previousPage', '1'],
  ] as const)('%s from page 2 fetches page %s without waiting for it', async (action, page) => {
    const controller = await onPageTwo();
    const seen = answer('get', PATH, pageOf([entry('N')], Number(page), 5));
    // The pager methods start the fetch and hand back nothing, so a caller cannot wait for it or
    // catch from it.
    expect(controller[action]()).toBeUndefined();
    await flush();
    expect(requestedPages(seen)).toEqual([page]);
    expect(controller.currentPage).toBe(Number(page));
  });

  it.each([
    ['nextPage', 3],
    ['previousPage', 1],
  ] as const)('a pull while %s runs sends its own request for page 1, and each reply overwrites the page', async (action, page) => {
    const controller = await onPageTwo();
    // Each reply echoes the page asked for, so the entry on show tells which request wrote last.
    const replies = heldReplies((asked) => pageOf([entry(`P${asked}`)], asked, 5));
    controller[action]();
    controller.refresh();
    await flush();
    // For `previousPage` both numbers are 1, and the length of the list is what shows that neither
    // request was dropped.
    expect(replies.requested).toEqual([page, 1]);
    replies.releaseNext();
    await flush();
    expect(stateOf(controller)).toEqual({ trx: [`P${page}`], currentPage: page, lastPage: 5, isLoading: false });
    replies.releaseNext();
    await flush();
    expect(stateOf(controller)).toEqual({ trx: ['P1'], currentPage: 1, lastPage: 5, isLoading: false });
  });

  it('does not de-duplicate: a double tap on Next sends two requests for the same page', async () => {
    const controller = await onPageTwo();
    const seen = answer('get', PATH, pageOf([entry('N')], 3, 5));
    // Both calls run before any reply, so both read page 2 and ask for 3; the second does not go
    // on to 4.
    controller.nextPage();
    controller.nextPage();
    await flush();
    expect(requestedPages(seen)).toEqual(['3', '3']);
  });

  it('refresh asks for page 1 whatever page is shown', async () => {
    const controller = await onPageTwo();
    const seen = answer('get', PATH, pageOf([entry('F')], 1, 5));
    controller.refresh();
    await flush();
    expect(requestedPages(seen)).toEqual(['1']);
  });
});
