/*
 * Drives the home screen through the whole rendered app, with HTTP replies faked and timers under
 * the tests' control. A test first calls `serveHome`, which registers the replies and returns the
 * recorded requests, and then `openHome`, which stores a token, renders the app and pushes the
 * signed-in shell. After that it taps, waits with `settle`, and checks the screen, the route stack
 * or the request counts. Tests that need a slow reply put a handler of their own over the standard
 * one and let it go by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { server } from '../../../../jest/msw_server';
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import type { JsonObject } from '../../../http/json_read';
import { useAppRoot } from '../../../main/app_root';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { palette } from '../../../theme/palette';
import { storeToken } from '../../../token/custom_token';

// The receipt is its own screen; here it only has to show which entry it was given.
const mockReceipts: JsonObject[] = [];
jest.mock('../../transaction/transaction_detail_screen', () => ({
  TransactionDetailScreen: function ReceiptStandIn({ transaction }: { transaction: JsonObject }) {
    // Runs on every render, so one receipt may be recorded more than once; the receipt test
    // therefore looks at the last record only.
    mockReceipts.push(transaction);
    return null;
  },
}));

const TOKEN = 'bearer-home-5';

/**
 * Odd numbers are credits and even ones debits: `entryNumber(2)` is 'TRX2' with type '-' and
 * amount '200'.
 */
const entryNumber = (index: number): JsonObject => ({
  trx: `TRX${index}`,
  trx_type: index % 2 ? '+' : '-',
  amount: `${index}00`,
  charge: '0.00',
  currency: { code: 'NGN' },
  status: 'success',
  remark: `Entry ${index}`,
  created_at: '2024-03-05T14:07:00Z',
});
/**
 * Numbering starts at 1, so `entries(3)` holds Entry 1 to Entry 3 and begins with a credit.
 */
const entries = (count: number) => Array.from({ length: count }, (_, index) => entryNumber(index + 1));

/**
 * `keys` is spread last and so replaces the defaults; `{ bank_name: null }` leaves the key in
 * place with a null value.
 */
const profile = (keys: JsonObject = {}) => ({
  data: {
    id: 7,
    account_number: '3021984756',
    username: 'demouser',
    firstname: 'Ada',
    lastname: 'Obi',
    bank_name: 'Pelmo Microfinance Bank',
    total_rewards: '1234.56',
    address: { address: '1 Marina', state: 'Lagos', country: 'Nigeria', city: 'Lagos', zip: '100001' },
    ...keys,
  },
});

/** Answers every request the home screen sends and records each. */
function serveHome({ statement = entries(3), user = profile() }: { statement?: JsonObject[]; user?: object } = {}) {
  // Answered but not returned, so this request never shows up in `counts`.
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  return {
    profile: answer('get', '/api/user_detail', user),
    naira: answer('get', '/api/getWalletamount/NGN', { wallet_amount: 1500 }),
    dollars: answer('get', '/api/getWalletamount/USD', { wallet_amount: 12 }),
    statement: answer('get', '/api/transactionReport', { data: { data: statement, current_page: 1, last_page: 1 } }),
    bvn: answer('get', '/api/bvn_detail', { success: true, data: { bvn_status: 'approved' } }),
  };
}
type Served = ReturnType<typeof serveHome>;
/**
 * Takes the lengths at the moment of the call; call it again after each step to see new requests.
 */
const counts = (served: Served) => ({
  profile: served.profile.length,
  naira: served.naira.length,
  dollars: served.dollars.length,
  statement: served.statement.length,
  bvn: served.bvn.length,
});

/**
 * The replies must be registered with `serveHome` beforehand, since the home screen sends its
 * requests as soon as it is made.
 */
async function openHome() {
  serveHomeDetail('');
  await storeToken(TOKEN);
  await renderApp();
  await settle(1000);
  // The push comes from outside any component, so `act` is needed for React to apply the resulting
  // updates before the test goes on.
  act(() => {
    appNavigator.pushNamed('/bottomNavigation');
  });
  await settle(PAGE_WAIT_MS);
}

/**
 * The wait is enough for a change on the same page; tests that open another page add a longer one
 * of their own.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(50);
};
/**
 * Matches the start of a row's accessible name, and gives an empty array rather than an error when
 * there are no rows. Each call queries the screen afresh.
 */
const rows = () => screen.queryAllByRole('button', { name: /^(Inward|Outward), / });
/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour in
 * effect.
 */
const colorOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>).color;

beforeEach(() => {
  // Must come before the render, so that timers started by the app are fake ones too;
  // `advanceTimersByTimeAsync` works on those alone.
  jest.useFakeTimers();
  mockReceipts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('home screen requests', () => {
  it('asks once for each figure when made, and not again as the replies re-render the cards', async () => {
    const served = serveHome();
    await openHome();
    // The statement store's first registration fetches page 1, and the home screen asks for it again.
    expect(counts(served)).toEqual({ profile: 1, naira: 1, dollars: 1, statement: 2, bvn: 1 });
    expect(served.statement.map((request) => request.url.searchParams.get('page'))).toEqual(['1', '1']);
    expect(served.profile[0]?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByText('Pelmo Microfinance Bank')).toBeOnTheScreen();

    // The replies have long been drawn by now; unchanged counts show that neither a re-render nor
    // a timer asks again.
    await settle(5000);
    expect(counts(served)).toEqual({ profile: 1, naira: 1, dollars: 1, statement: 2, bvn: 1 });
  });

  // Leaving for Services sends nothing, and coming back adds one request of each kind. The
  // statement goes from 2 to 3, not 4, because its store is already registered and does not make
  // its first fetch again.
  it('asks for everything again each time the Home tab is selected, the store reused', async () => {
    const served = serveHome();
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    await settle(100);
    expect(counts(served)).toEqual({ profile: 1, naira: 1, dollars: 1, statement: 2, bvn: 1 });

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle(100);
    expect(counts(served)).toEqual({ profile: 2, naira: 2, dollars: 2, statement: 3, bvn: 2 });
  });

  it('asks for the profile alone again when the language changes', async () => {
    const served = serveHome();
    await openHome();
    // `setLocale` is reachable only through a hook, so a small component is pushed to hand it out;
    // until that renders, this is an empty function.
    let switchLanguage = () => {};
    function LanguageSwitch() {
      const root = useAppRoot();
      switchLanguage = () => root.setLocale({ languageCode: 'hi' });
      return null;
    }
    act(() => {
      appNavigator.push(<LanguageSwitch />);
    });
    await settle(400);
    act(() => switchLanguage());
    await settle(400);
    // The splash image is asked for again by the app root; nothing else but the profile.
    expect(counts(served)).toEqual({ profile: 2, naira: 1, dollars: 1, statement: 2, bvn: 1 });
  });

  it('refreshes only the transactions when pulled down', async () => {
    const served = serveHome();
    await openHome();
    // The handler is called directly in place of a pull gesture. The async `act` also covers the
    // reply, so `refreshing` is checked after the fetch has ended.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(counts(served)).toEqual({ profile: 1, naira: 1, dollars: 1, statement: 3, bvn: 1 });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('account cards', () => {
  it('masks both amounts until their eye is tapped, each on its own', async () => {
    serveHome();
    await openHome();
    expect(screen.getAllByText('Balance : *****')).toHaveLength(2);

    await tap('Show balance');
    // The reply's number 1500 is drawn with one decimal as 1500.0, while the rewards text
    // '1234.56' further down keeps its two.
    expect(screen.getByText('Balance : ₦1500.0')).toBeOnTheScreen();
    expect(screen.getAllByText('Balance : *****')).toHaveLength(1);

    await tap('Show rewards');
    expect(screen.getByText('Balance : ₦1234.56')).toBeOnTheScreen();

    await tap('Hide balance');
    expect(screen.queryByText('Balance : ₦1500.0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
  });

  // The card compares the name with '' only, so the null case also checks that a missing name has
  // become '' before it reaches the card.
  it.each<[string, JsonObject, string]>([
    ['its name', {}, 'Pelmo Microfinance Bank'],
    ['"No Bank" for an empty name', { bank_name: '' }, 'No Bank'],
    ['"No Bank" when the name is missing', { bank_name: null }, 'No Bank'],
  ])('shows the bank: %s', async (_case, keys, shown) => {
    serveHome({ user: profile(keys) });
    await openHome();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('A/c no: 3021984756')).toBeOnTheScreen();
    expect(screen.getByText('Commission Wallet')).toBeOnTheScreen();
  });

  it('shows placeholders for the bank and account lines, not the balances, while the profile loads', async () => {
    serveHome();
    // Does nothing until the request arrives and the handler swaps in the resolver of its promise;
    // calling it earlier would free nothing.
    let release = () => {};
    // A handler added later is tried first, so this one takes the profile request from the reply
    // set up by `serveHome`.
    server.use(
      http.get(`${baseUrl}/api/user_detail`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(profile());
      }),
    );
    await openHome();
    // Two profile lines on each of the two cards make four placeholders.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(4);
    expect(screen.queryByText(/^A\/c no: /)).toBeNull();
    expect(screen.queryByText('Commission Wallet')).toBeNull();
    expect(screen.getAllByText('Balance : *****')).toHaveLength(2);

    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(0);
    expect(screen.getByText('A/c no: 3021984756')).toBeOnTheScreen();
  });

  it('copies the account number and says so in a notice at the foot', async () => {
    serveHome();
    await openHome();
    await tap('Copy account number');
    expect(fakeClipboard.text).toBe('3021984756');
    // Only these three fields are compared, so whatever else a notice carries does not matter
    // here.
    expect(feedback.notices.map(({ title, text, atFoot }) => [title, text, atFoot])).toEqual([
      ['Copied', 'Account number copied to clipboard', true],
    ]);
    expect(screen.getByText('Account number copied to clipboard')).toBeOnTheScreen();
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    serveHome();
    await openHome();
    // Set after the page is open, so that just the tap below meets the refusal.
    fakeClipboard.refuses = true;
    // The failed copy is logged as an error; the empty implementation keeps that expected message
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await tap('Copy account number');
    expect(feedback.notices).toEqual([]);
  });
});

describe('shortcuts', () => {
  it('shows the seven shortcuts and More in order', async () => {
    serveHome();
    await openHome();
    const labels = ['Transfer', 'Airtime', 'Data', 'Cable Tv', 'Electricity', 'My Card', 'Target', 'More'];
    const buttonLabels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The page has other buttons too, such as the eyes and the copy button, so they are filtered
    // out first. The comparison then catches a wrong order, a missing label and a duplicate.
    expect(buttonLabels.filter((label) => labels.includes(label))).toEqual(labels);
    expect(screen.getByRole('heading', { name: 'Services' })).toBeOnTheScreen();
  });

  it.each([
    ['Transfer', '/fundTransfer'],
    ['Airtime', '/buyAirtime'],
    ['Data', '/dataBundle'],
    ['Cable Tv', '/cableTv'],
    ['Electricity', '/electricityBill'],
    ['My Card', '/bankCard'],
    ['Target', '/targetScreen'],
  ])('%s asks for the route %s', async (name, route) => {
    serveHome();
    await openHome();
    // Replaced only now because `openHome` itself needs the real `pushNamed`. The target page is
    // never opened; the test covers the request for it.
    const pushNamed = jest.spyOn(appNavigator, 'pushNamed').mockReturnValue(false);
    await tap(name);
    // Exactly one call with the route as its single argument.
    expect(pushNamed.mock.calls).toEqual([[route]]);
  });

  it('More opens the services page over the shell', async () => {
    serveHome();
    await openHome();
    await tap('More');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/services']);
    expect(screen.getByRole('heading', { name: 'Services' })).toBeOnTheScreen();
    // The page lies over the shell, so the tab of the same name can no longer be found.
    expect(screen.queryByRole('tab', { name: 'Services' })).toBeNull();
  });
});

describe('latest transactions', () => {
  // Covers a page above the limit of ten, one exactly at it and one below it.
  it.each([
    [15, 10],
    [10, 10],
    [3, 3],
  ])('a page of %i entries shows %i rows, in order', async (count, shown) => {
    serveHome({ statement: entries(count) });
    await openHome();
    expect(rows()).toHaveLength(shown);
    expect(within(rows()[0]!).getByText('Entry 1')).toBeOnTheScreen();
    // With 15 entries the last row must be Entry 10, which proves that the first ten are kept and
    // not the newest-numbered ones.
    expect(within(rows().at(-1)!).getByText(`Entry ${shown}`)).toBeOnTheScreen();
  });

  it('says so when the page is empty', async () => {
    serveHome({ statement: [] });
    await openHome();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No transactions available')).toBeOnTheScreen();
  });

  it('shows a spinner in place of the rows while the page loads', async () => {
    serveHome();
    await openHome();
    let release = () => {};
    // Added after the page has opened, so the first loads finish normally and only the refresh is
    // held back.
    server.use(
      http.get(`${baseUrl}/api/transactionReport`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ data: { data: entries(2), current_page: 1, last_page: 1 } });
      }),
    );
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(50);
    });
    // The three rows drawn earlier must give way to the spinner, although their replacements have
    // not arrived.
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(50);
    });
    // Two rows, not three: the held reply has replaced the earlier page.
    expect(rows()).toHaveLength(2);
  });

  // The amount comes once as text and once as a number, and both end up with two decimals: '1500'
  // as 1500.00 and 250.5 as 250.50.
  it.each<[string, JsonObject, string, string, string]>([
    ['a credit', { trx_type: '+', amount: '1500' }, 'Inward', '+₦1500.00', palette.green],
    ['a debit', { trx_type: '-', amount: 250.5 }, 'Outward', '-₦250.50', palette.red],
  ])('draws %s with its arrow, sign and colour', async (_case, keys, direction, amount, color) => {
    // 'yesterday' is no readable date, so the row is expected to show it unchanged instead of
    // failing.
    serveHome({ statement: [{ ...entryNumber(1), ...keys, status: 'pending', created_at: 'yesterday' }] });
    await openHome();
    const row = within(rows()[0]!);
    expect(row.getByText(direction)).toBeOnTheScreen();
    expect(colorOf(row.getByText(amount))).toBe(color);
    // The icon is looked up by its props because it has no text to search for.
    const arrow = row.UNSAFE_getByProps({ name: color === palette.green ? 'arrow-downward' : 'arrow-upward' });
    expect(arrow.props.color).toBe(color);
    expect(row.getByText('Pending')).toBeOnTheScreen();
    expect(row.getByText('yesterday')).toBeOnTheScreen();
  });

  it('shows "Transaction Details" for an entry without a remark', async () => {
    // Taking `remark` out by destructuring removes the key altogether, unlike setting it to null.
    const { remark: _remark, ...noRemark } = entryNumber(1);
    serveHome({ statement: [noRemark] });
    await openHome();
    const row = within(rows()[0]!);
    expect(row.getByText('Transaction Details')).toBeOnTheScreen();
    expect(row.getByText('Mar 5, 2024')).toBeOnTheScreen();
    expect(colorOf(row.getByText('Success'))).toBe(palette.green);
  });

  it('opens the receipt of the tapped entry with the platform transition', async () => {
    const statement = entries(3);
    serveHome({ statement });
    await openHome();
    // Pressed by position, since `tap` needs one exact name. Row 1 must lead to `statement[1]`, so
    // a shifted index would fail.
    fireEvent.press(rows()[1]!);
    await settle(400);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '#direct']);
    expect(mockReceipts.at(-1)).toEqual(statement[1]);
  });

  it('See all opens the statement', async () => {
    serveHome();
    await openHome();
    await tap('See all');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/statement']);
  });
});

describe('home route', () => {
  // The second page sends its own requests but shares the stores, so every count rises by just one
  // over a single opening.
  it('"/home" makes a home page of its own over the shell, which asks again', async () => {
    const served = serveHome();
    await openHome();
    act(() => {
      appNavigator.pushNamed('/home');
    });
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation', '/home']);
    expect(counts(served)).toEqual({ profile: 2, naira: 2, dollars: 2, statement: 3, bvn: 2 });
  });
});
