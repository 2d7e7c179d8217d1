/*
 * Renders the whole app, opens the card routes through the navigator and checks the visible text,
 * the requests sent and the route stack. Setting up a test means serving replies first, then
 * calling `open`, then `tap`; both helpers wait for the page to settle. The reply served last for
 * a path is the one used from then on, so a test serves the next state just before the tap that
 * fetches it. The last group calls the cell formatters directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { appNavigator } from '../../../navigation/app_navigator';
import { TAP_SPAN_MS } from '../../../state/tap_span';
import { storeToken } from '../../../token/custom_token';
import { formatDateTime, historyCells } from '../card_values';

// The shell's Home tab would send its own requests; it is not what these tests look at.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

const DETAILS = '/api/getVerveCardDetails';
const HISTORY = '/api/cardVerveHistory';
/**
 * `fields` is spread last, so it can override a default, and passing `undefined` blanks one: `{
 * network: undefined }` gives a card without a network.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  id: 'crd_7QX',
  type: 'Virtual Debit',
  network: 'Verve',
  status: 'active',
  currency: 'NGN',
  last4: '4093',
  expiry: '09/29',
  spendingLimits: [
    { amount: 50000, interval: 'daily' },
    { amount: 500000, interval: 'monthly' },
  ],
  ...fields,
});
/**
 * Returns the list of requests this reply has answered, so a test can count loads from the moment
 * it was served.
 */
const serveCard = (fields: Record<string, unknown> = {}) => answer('get', DETAILS, { success: true, cardDetails: card(fields) });
/**
 * Amounts are numbers and fees are text, so both forms pass through the table. A count of 2 gives
 * the ids 100 and 101.
 */
const historyPage = (count: number, current: number, last?: number) => ({
  status: true,
  data: {
    data: Array.from({ length: count }, (_, index) => ({
      withdraw_id: 100 + index,
      amount: 1500,
      fee: '35',
      created_at: '2024-03-05T14:07:00Z',
    })),
    current_page: current,
    ...(last === undefined ? {} : { last_page: last }),
  },
});

beforeEach(async () => {
  // Turned on before anything renders, so that the timers the app sets are driven by the tests and
  // not by the real clock.
  jest.useFakeTimers();
  serveHomeDetail('');
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
  await storeToken('bearer-card-screens-2');
});
// Puts the real timers back, so that fake time does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Pushes the shell first and the route on top of it, so a page has something beneath it to go back
 * to. The pushes are wrapped in `act` because they change what React has rendered.
 */
async function open(route: string) {
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed('/bottomNavigation');
  });
  await settle(PAGE_WAIT_MS);
  act(() => {
    appNavigator.pushNamed(route);
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * Takes the last match when several buttons share a name. The `!` holds for `button`, because
 * `getAllByRole` throws when nothing matches.
 */
const newest = <T,>(nodes: T[]) => nodes.at(-1)!;
const button = (name: string) => newest(screen.getAllByRole('button', { name }));
/**
 * `ms` is how long to wait after the press; a short value lets a second tap follow while the first
 * is still recent.
 */
async function tap(name: string, ms = PAGE_WAIT_MS) {
  fireEvent.press(button(name));
  await settle(ms);
}

describe('card screen', () => {
  // The card carries two limits, 50000 daily and 500000 monthly, and the row shows the first one.
  it('shows the six rows and the first spending limit', async () => {
    serveCard();
    await open('/bankCard');
    const rows: [string, string][] = [
      ['Card Type', 'Virtual Debit'],
      ['Network', 'Verve'],
      ['Status', 'active'],
      ['Currency', 'NGN'],
      ['Last 4 Digits', '4093'],
      ['Expiry Date', '09/29'],
      ['Spending Limit', '50000 NGN (daily)'],
    ];
    for (const [label, value] of rows) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  // An empty limit list drops the whole row, label included, and a numeric `last4` is shown as
  // text.
  it('still shows the card without spending limits or with values missing', async () => {
    serveCard({ spendingLimits: [], network: undefined, last4: 4093 });
    await open('/bankCard');
    expect(screen.getByText('4093')).toBeOnTheScreen();
    expect(screen.queryByText('Spending Limit')).toBeNull();
    expect(screen.getByRole('button', { name: 'Block' })).toBeOnTheScreen();
  });

  // A refused first load leaves the details empty, which is what the page turns into this text;
  // the bar comes from the controller.
  it('says so when the details reply is refused', async () => {
    answer('get', DETAILS, { success: false });
    await open('/bankCard');
    expect(screen.getByText('No card details available')).toBeOnTheScreen();
    expect(feedback.bars.map(({ text }) => text)).toEqual(['Error: Failed to fetch card details']);
  });

  // The match is exact: "Active" with a capital, like an empty status, gets Unblock.
  it.each([
    ['active', 'Block', '/api/blockCard', 'blocked', 'Unblock'],
    ['Active', 'Unblock', '/api/unblockCard', 'active', 'Block'],
    ['blocked', 'Unblock', '/api/unblockCard', 'active', 'Block'],
    ['', 'Unblock', '/api/unblockCard', 'active', 'Block'],
  ])('with the status %p the button reads %p, sends %s and then follows the new status', async (status, label, path, next, nextLabel) => {
    serveCard({ status });
    const sent = answer('post', path, { success: true });
    await open('/bankCard');
    // Served before the tap because success triggers a reload, and the button's new label comes
    // from those reloaded details.
    serveCard({ status: next });
    await tap(label);
    expect(sent.map((request) => request.url.search)).toEqual(['?cardId=crd_7QX']);
    expect(screen.getByRole('button', { name: nextLabel })).toBeOnTheScreen();
    expect(feedback.bars).toEqual([]);
  });

  it.each([
    ['active', 'Block', '/api/blockCard', 'blocked', 'Unblock', '/api/unblockCard'],
    ['blocked', 'Unblock', '/api/unblockCard', 'active', 'Block', '/api/blockCard'],
  ])(
    'with the status %p takes a double tap on %p across a fast reply as one tap: one %s, never the action the card shows next',
    async (status, label, path, next, nextLabel, nextPath) => {
      serveCard({ status });
      const sent = answer('post', path, { success: true });
      const undone = answer('post', nextPath, { success: true });
      await open('/bankCard');
      serveCard({ status: next });
      // Waits only 30 ms, long enough for the reply and the reload but still within the tap span.
      await tap(label, 30);
      // The reply and the reloaded details are in: the second tap lands on the other action.
      expect(button(nextLabel)).toBeOnTheScreen();
      // By now the same spot holds the opposite action. The press must send nothing, since
      // otherwise a double tap would block the card and at once unblock it, or the reverse.
      await tap(nextLabel, 120);
      expect([sent.length, undone.length]).toEqual([1, 0]);
      expect(screen.getByText(next)).toBeOnTheScreen();

      // A tap of its own, once the span is over, does what the button says.
      await settle(TAP_SPAN_MS);
      // The original status is served again, so the reload after this deliberate tap shows the
      // card back where it began.
      serveCard({ status });
      await tap(nextLabel);
      expect([sent.length, undone.length]).toEqual([1, 1]);
    },
  );

  it('a refused block changes nothing on the screen and shows no message', async () => {
    serveCard();
    answer('post', '/api/blockCard', { message: 'Card not found.' }, 404);
    const details = serveCard();
    await open('/bankCard');
    await tap('Block');
    // The one request is the load made on opening the page; a reload after the refusal would have
    // made it two.
    expect(details).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Block' })).toBeOnTheScreen();
    expect([feedback.bars, feedback.notices]).toEqual([[], []]);
  });

  it('"Bank History" replaces the card screen with the history, which asks for page 1 twice', async () => {
    serveCard();
    const history = answer('get', HISTORY, historyPage(2, 1, 1));
    await open('/bankCard');
    await tap('Bank History');
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/bankCardHistory']);
    // One request comes from the button's handler and the other from the history screen as it
    // opens.
    expect(history.map((request) => request.url.search)).toEqual(['?page=1', '?page=1']);
    await tap('Back');
    // The card screen was replaced, not covered, so Back leads to the shell.
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation']);
  });
});

describe('card history screen', () => {
  // A missing last page counts as 1, so page 1 is both the first and the last.
  it('shows the rows and "Page 1 of 1" with both buttons off when "last_page" is missing', async () => {
    answer('get', HISTORY, historyPage(2, 1));
    await open('/bankCardHistory');
    expect(screen.getByText('Page 1 of 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getAllByText('1500 NGN')).toHaveLength(2);
    expect(screen.getAllByText('2024-03-05, 14:07')).toHaveLength(2);
  });

  it('pages in place: Previous from page 2, Next before the last page', async () => {
    const seen = answer('get', HISTORY, historyPage(10, 1, 3));
    await open('/bankCardHistory');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    answer('get', HISTORY, historyPage(10, 2, 3));
    await tap('Next');
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    const last = answer('get', HISTORY, historyPage(3, 3, 3));
    await tap('Next');
    expect(screen.getByText('Page 3 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The first reply answered just one request, so opening the history route directly loads once,
    // unlike going through "Bank History". The last tap asked for page 3, one more than the page
    // shown.
    expect([seen.length, last.map((request) => request.url.search)]).toEqual([1, ['?page=3']]);
  });

  // Only the list is cleared on such a reply, so the footer stays at page 2 of 3 although page 3
  // was asked for.
  it('a reply with "status" false empties the table but keeps the page numbers', async () => {
    answer('get', HISTORY, historyPage(10, 1, 3));
    await open('/bankCardHistory');
    answer('get', HISTORY, historyPage(10, 2, 3));
    await tap('Next');
    answer('get', HISTORY, { status: false });
    await tap('Next');
    expect(screen.getByText('No transactions available')).toBeOnTheScreen();
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
  });
});

describe('card history cells', () => {
  // Times are shown in UTC: 15:07 at +01:00 becomes 14:07. Text without a zone keeps its own hour,
  // and text that is not a date comes back unchanged.
  it.each([
    ['2024-03-05T14:07:00Z', '2024-03-05, 14:07'],
    ['2024-03-05 14:07:00', '2024-03-05, 14:07'],
    ['2024-03-05T15:07:00+01:00', '2024-03-05, 14:07'],
    ['', ''],
    ['last Tuesday', 'last Tuesday'],
  ])('writes %p as %p', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  // The cells are id, amount, fee, location and date, in that order. Amounts are not rounded or
  // padded: '0.00' and '12.5' keep their digits.
  it('shows amounts with NGN, "N/A" for a missing location and an empty date when there is none', () => {
    expect(historyCells({ withdraw_id: 880001, amount: 1500, fee: '0.00' })).toEqual(['880001', '1500 NGN', '0.00 NGN', 'N/A', '']);
    expect(historyCells({ withdraw_id: 'W-2', amount: '12.5', fee: 35, location: 'Ikeja', created_at: '2024-03-05 14:07:00' })).toEqual([
      'W-2',
      '12.5 NGN',
      '35 NGN',
      'Ikeja',
      '2024-03-05, 14:07',
    ]);
  });
});
