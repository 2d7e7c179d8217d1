/*
 * Checks how the POS controller loads pages of transactions, moves between them and turns a
 * transaction into table cells. Most loading tests first bring a controller to a known page and
 * then feed it a second reply, so the values left over show how far that reply was taken in. The
 * cell tests need no controller or server; they call the formatting functions directly.
 */
import { itSurvivesHostileReplies } from '../../../../jest/hostile_replies';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { storeToken } from '../../../token/custom_token';
import { maskCardPan } from '../card_pan';
import { posCells } from '../pos_cells';
import { PosController } from '../pos_controller';

const PATH = '/api/list_posterminal';

/**
 * Rows differ in their id alone, which is enough to tell which reply they came from.
 */
const trx = (transactionId: string) => ({ transactionId, transactionAmount: 1500, cardPan: '539983******4821' });
/**
 * Leaving out `lastPage` drops the "last_page" key altogether. A null serial gives an empty
 * "nombaPos" that is still present, which is a different case from a reply without "nombaPos". It
 * has to be null, since undefined would bring back the default "SN-1".
 */
const pageReply = (rows: object[], currentPage: number, lastPage?: number, serial: string | null = 'SN-1') => ({
  status: 'success',
  data: {
    nombaPos: serial === null ? {} : { serialNumber: serial },
    nombaTrx: { data: rows, current_page: currentPage, ...(lastPage === undefined ? {} : { last_page: lastPage }) },
  },
});

/**
 * Copies the public state into plain values, with rows cut down to their ids, so that one
 * comparison covers it.
 */
const stateOf = (controller: PosController) => ({
  ids: controller.transactions.map((row) => row.transactionId),
  currentPage: controller.currentPage,
  lastPage: controller.lastPage,
  terminalSerial: controller.terminalSerial,
  isLoading: controller.isLoading,
});

/** A controller already on page 2 of 4 of terminal "SN-OLD" with transaction A. */
async function onPageTwo(): Promise<PosController> {
  // The reply has to be in place before the fetch that uses it.
  answer('get', PATH, pageReply([trx('A')], 2, 4, 'SN-OLD'));
  const controller = new PosController();
  await controller.fetchTransactions({ page: 2 });
  return controller;
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Without a stored token the controller sends nothing, so each test starts with one.
  await storeToken('bearer-pos-5');
});

describe('PosController.fetchTransactions', () => {
  it('asks for the page with the bearer token and keeps the serial, rows and page numbers', async () => {
    // `answer` returns the list of requests it receives, which is read once the fetch is done.
    const seen = answer('get', PATH, pageReply([trx('T1'), trx('T2')], 3, 5));
    const controller = new PosController();
    await controller.fetchTransactions({ page: 3 });
    expect(seen[0]?.url.search).toBe('?page=3');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer bearer-pos-5');
    expect(stateOf(controller)).toEqual({ ids: ['T1', 'T2'], currentPage: 3, lastPage: 5, terminalSerial: 'SN-1', isLoading: false });
  });

  // Each case begins with row A, page 2 of 4 and serial "SN-OLD"; a value that still shows these
  // was not touched. A missing "last_page" resets the last page to 1 and does not keep 4. A
  // missing "current_page" replaces serial and rows but leaves both page numbers at 2 and 4. A
  // wrong "status" or a missing "nombaPos" changes nothing, even though the rows are there.
  it.each([
    ['no "last_page"', pageReply([trx('B')], 1), { ids: ['B'], currentPage: 1, lastPage: 1, terminalSerial: 'SN-1' }],
    ['no serial number', pageReply([trx('B')], 1, 1, null), { ids: ['B'], currentPage: 1, lastPage: 1, terminalSerial: 'N/A' }],
    [
      'no "nombaPos", even with "nombaTrx"',
      { status: 'success', data: { nombaTrx: { data: [trx('B')], current_page: 1 } } },
      { ids: ['A'], currentPage: 2, lastPage: 4, terminalSerial: 'SN-OLD' },
    ],
    [
      'no "current_page": serial and rows only',
      { status: 'success', data: { nombaPos: { serialNumber: 'SN-2' }, nombaTrx: { data: [trx('B')] } } },
      { ids: ['B'], currentPage: 2, lastPage: 4, terminalSerial: 'SN-2' },
    ],
    [
      '"status" other than "success"',
      { ...pageReply([trx('B')], 1, 1), status: 'failed' },
      { ids: ['A'], currentPage: 2, lastPage: 4, terminalSerial: 'SN-OLD' },
    ],
    [
      '"status" true',
      { ...pageReply([trx('B')], 1, 1), status: true },
      { ids: ['A'], currentPage: 2, lastPage: 4, terminalSerial: 'SN-OLD' },
    ],
  ])('on a reply with %s keeps what it reached', async (_name, reply, expected) => {
    const controller = await onPageTwo();
    // Takes over from the reply set up in `onPageTwo` for the same path.
    answer('get', PATH, reply);
    await controller.fetchTransactions({ page: 1 });
    // The busy flag must be down again after each of these replies, including those that were
    // ignored.
    expect(stateOf(controller)).toEqual({ ...expected, isLoading: false });
  });

  it('changes nothing on a status other than 200', async () => {
    const controller = await onPageTwo();
    // The body is a valid page, so the status of 500 is the one reason to ignore it.
    answer('get', PATH, pageReply([trx('B')], 1, 1), 500);
    await controller.fetchTransactions();
    expect(stateOf(controller)).toMatchObject({ ids: ['A'], currentPage: 2, terminalSerial: 'SN-OLD' });
  });

  it('sends nothing and never raises the busy flag without a token', async () => {
    const seen = answer('get', PATH, pageReply([], 1, 1));
    // Replaces the token stored before each test.
    await storeToken('');
    const controller = new PosController();
    const load = controller.fetchTransactions();
    // Looked at while the load is still pending; after it has ended, a flag that was raised and
    // lowered again would look the same.
    expect(controller.isLoading).toBe(false);
    await load;
    expect(seen).toHaveLength(0);
  });

  describe('against hostile replies', () => {
    let controller: PosController;
    // A new controller has no rows, so the empty list expected below means that a bad reply added
    // none.
    beforeEach(() => {
      controller = new PosController();
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: PATH,
      run: () => controller.fetchTransactions(),
      busy: () => controller.isLoading,
      // The case name is not used because the outcome is the same for each: no rows and no message
      // to the user.
      expectReport: () => {
        expect(controller.transactions).toEqual([]);
        expect(feedback.bars).toEqual([]);
      },
    });
  });
});

describe('paging', () => {
  // On page 1 of 3 Next asks for page 2 and Previous has nowhere to go; on page 3 of 3 it is the
  // other way round, which also gives page 2. With a single page neither sends a request.
  it.each([
    ['page 1 of 1', 1, 1, []],
    ['page 1 of 3', 1, 3, ['2']],
    ['page 3 of 3', 3, 3, ['2']],
  ])('on %s Next and Previous ask only for pages that exist', async (_name, current, last, expected) => {
    answer('get', PATH, pageReply([trx('A')], current, last));
    const controller = new PosController();
    await controller.fetchTransactions({ page: current });
    // Starts a new list, so the request that set up the current page is not counted.
    const seen = answer('get', PATH, pageReply([trx('B')], 2, last));
    controller.nextPage();
    controller.previousPage();
    // The two paging calls are not awaited, so this short wait in real time lets their requests
    // arrive, including one too many if there were any.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen.map((request) => request.url.searchParams.get('page'))).toEqual(expected);
  });
});

describe('cells', () => {
  // The star count follows the length: 16 digits give 6 shown, 6 starred and 4 shown, while 19
  // digits give 9 stars. Numbers that are already starred and the eight-digit reference come back
  // unchanged, and text around a card number is kept.
  it.each([
    ['a full card number', '5399831234567890', '539983******7890'],
    ['a nineteen-digit card number', '6280510000000012345', '628051*********2345'],
    ['a number that already hides its middle', '539983******7890', '539983******7890'],
    ['a number starred otherwise', '**** **** **** 7890', '**** **** **** 7890'],
    ['a card number inside other text', 'PAN 5399831234567890 (chip)', 'PAN 539983******7890 (chip)'],
    ['a short reference', '12345678', '12345678'],
  ])('shows %s with at most its first six and last four digits', (_name, pan, shown) => {
    expect(maskCardPan(pan)).toBe(shown);
  });

  it('writes every missing value as its default, amounts as received and dates as "MMM d, yyyy"', () => {
    // The nine cells have a fixed order; the third and fifth are amounts, which is why they
    // default to "0.00" and not "N/A".
    expect(posCells({})).toEqual(['N/A', 'N/A', '0.00', 'N/A', '0.00', 'N/A', 'N/A', 'N/A', 'N/A']);
    // The number 1500 becomes "1500" without added decimals, and the text "7.50" keeps its own.
    // The card number is masked here too, so a full one does not reach the table.
    expect(
      posCells({
        transactionId: 'NMB1',
        type: 7,
        transactionAmount: 1500,
        cardBank: 'GTBank',
        fee: '7.50',
        cardIssuer: 'Verve',
        responseCodeMessage: 'Approved',
        cardPan: '5060990000000004821',
        created_at: '2024-03-05 10:00:00',
      }),
    ).toEqual(['NMB1', '7', '1500', 'GTBank', '7.50', 'Verve', 'Approved', '506099*********4821', 'Mar 5, 2024']);
    // The date is the last cell; text that cannot be read as a date is shown as it came.
    expect(posCells({ created_at: 'yesterday' })[8]).toBe('yesterday');
  });
});
