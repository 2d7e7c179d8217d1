/*
 * Opens the statement screen inside the whole app, with the server mocked and the clock faked, and
 * checks what a user sees and which pages are requested. Each test sets up its replies before
 * opening the app, because the first requests leave as soon as the screen opens. The tests then
 * tap, pull or release held replies, and let time pass before looking at the screen. The last
 * group reaches the same statement through the History tab of the signed-in shell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, RefreshControl } from 'react-native';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { server } from '../../../../jest/msw_server';
import { answer } from '../../../../jest/requests';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { TAP_SPAN_MS } from '../../../state/tap_span';
import { storeToken } from '../../../token/custom_token';
import { TransactionDetailScreen } from '../../transaction/transaction_detail_screen';

/**
 * The index runs through the amounts so that each cell can be told apart: entry 1 is "+" with
 * amount 150.00 and total 175.00, entry 2 is "-" with 250.00 and 275.00. Only entry 1 has markup
 * in its title.
 */
const entryNumber = (index: number) => ({
  trx: `TRX${index}`,
  trx_type: index % 2 ? '+' : '-',
  amount: `${index}50.00`,
  charge: '25.00',
  main_amo: `${index}75.00`,
  currency: { code: 'NGN' },
  title: index === 1 ? '<p>Paid <b>DSTV</b> bill</p>' : `Entry ${index}`,
  created_at: '2024-03-05T14:07:00Z',
});

/** A statement of `count` entries, `size` a page; records the page of every request. */
function serveStatement(count: number, size = 3) {
  const requested: number[] = [];
  const entries = Array.from({ length: count }, (_, index) => entryNumber(index + 1));
  server.use(
    http.get(`${baseUrl}/api/transactionReport`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      requested.push(page);
      // With 8 entries at 3 a page, page 3 takes slice(6, 9), which holds just TRX7 and TRX8, and
      // the last page is ceil(8 / 3) = 3. A count of 0 still gives one page.
      return HttpResponse.json({
        data: {
          data: entries.slice((page - 1) * size, page * size),
          current_page: page,
          last_page: Math.max(1, Math.ceil(count / size)),
        },
      });
    }),
  );
  return { requested, entries };
}

/**
 * Call it after the statement replies are in place. The token is stored before the app renders,
 * and the app gets time to start before the statement is pushed on top of its first page.
 */
async function openStatement() {
  serveHomeDetail('');
  await storeToken('bearer-statement-7');
  await renderApp();
  await settle(1000);
  // The push comes from outside any rendered event, so `act` is needed for React to apply the
  // updates it causes.
  act(() => {
    appNavigator.pushNamed('/statement');
  });
  await settle(PAGE_WAIT_MS);
}

const button = (name: string) => screen.getByRole('button', { name });
/** A tap, and the wait for the next one to count as a tap of its own rather than the second of a double tap. */
const tap = async (name: string) => {
  fireEvent.press(button(name));
  await settle(TAP_SPAN_MS);
};
/**
 * Reads the numbers in screen order. The pattern must match a whole text, and an empty table gives
 * an empty list instead of throwing.
 */
const trxShown = () => screen.queryAllByText(/^TRX\d+$/).map((cell) => cell.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('statement screen', () => {
  it('asks for page 1 twice on first opening and shows it with the pager, Previous off', async () => {
    const { requested } = serveStatement(8);
    await openStatement();
    // One request comes from the controller's `onInit` when it is first registered, the other from
    // the screen as it starts; neither replaces the other.
    expect(requested).toEqual([1, 1]);
    expect(stackRouteNames()).toEqual(['#direct', '/statement']);
    expect(screen.getByRole('heading', { name: 'Statement' })).toBeOnTheScreen();
    for (const header of ['Sr.No', 'Date', 'Trx', 'Amount', 'Charge', 'Total', 'Detail', 'Action']) {
      expect(screen.getByText(header)).toBeOnTheScreen();
    }
    expect(trxShown()).toEqual(['TRX1', 'TRX2', 'TRX3']);
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeEnabled();
  });

  it('shows the title as plain words and the cells in their formats', async () => {
    serveStatement(3);
    await openStatement();
    expect(screen.getByText('Paid DSTV bill')).toBeOnTheScreen();
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.getAllByText('Mar 5, 2024')).toHaveLength(3);
    expect(screen.getByText('+ 150.00 NGN')).toBeOnTheScreen();
    // This is the total of the second entry, taken from `main_amo`; its amount reads 250.00, so
    // the two columns cannot be mixed up unnoticed.
    expect(screen.getByText('275.00 NGN')).toBeOnTheScreen();
  });

  it('pages forward to the last page and back, numbering each page from 1', async () => {
    const { requested } = serveStatement(8);
    await openStatement();
    await tap('Next');
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
    expect(trxShown()).toEqual(['TRX4', 'TRX5', 'TRX6']);
    await tap('Next');
    expect(screen.getByText('Page 3 of 3')).toBeOnTheScreen();
    expect(trxShown()).toEqual(['TRX7', 'TRX8']);
    // Row numbers come from the index within the page, so the two rows of page 3 read 1 and 2, not
    // 7 and 8.
    expect(screen.getAllByText(/^[12]$/).map((cell) => cell.props.children)).toEqual(['1', '2']);
    expect(button('Next')).toBeDisabled();
    expect(button('Previous')).toBeEnabled();
    await tap('Previous');
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
    expect(requested).toEqual([1, 1, 2, 3, 2]);
  });

  it('does not drop a pull made while Next is still loading: page 1 is asked for and shown', async () => {
    const held: Array<() => void> = [];
    const requested: number[] = [];
    server.use(
      http.get(`${baseUrl}/api/transactionReport`, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        requested.push(page);
        // Page 2 alone is held, so the pull's request for page 1 can overtake it.
        if (page === 2) await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({ data: { data: [entryNumber(page)], current_page: page, last_page: 3 } });
      }),
    );
    await openStatement();
    fireEvent.press(button('Next'));
    await settle(50);
    act(() => {
      // The test calls the control's handler directly in place of the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle(50);
    expect(requested).toEqual([1, 1, 2, 1]);
    // Page 1 is already on screen when Next's reply is let go, and it overwrites that page.
    act(() => held.shift()?.());
    await settle(50);
    // The replies land in the order they come; the pull's page 1 came first, Next's page 2 last.
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
  });

  it.each([
    // A browser has no pull to refresh: there, and only there, the app bar has the button.
    [
      'the refresh button in a browser',
      'web',
      () => {
        fireEvent.press(button('Refresh'));
      },
    ],
    [
      'a pull on the table on a phone',
      'android',
      () =>
        act(() => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        }),
    ],
  ] as const)('goes back to page 1 with %s, even from page 3', async (_name, platform, refresh) => {
    // Has to precede the opening, since the screen picks the refresh button or the pull by
    // platform as it renders.
    jest.replaceProperty(Platform, 'OS', platform);
    const { requested } = serveStatement(8);
    await openStatement();
    await tap('Next');
    await tap('Next');
    refresh();
    await settle(50);
    expect(requested).toEqual([1, 1, 2, 3, 1]);
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    // A pull must not leave its indicator turning once the page has arrived.
    expect(screen.UNSAFE_getAllByType(RefreshControl).every((control) => control.props.refreshing === false)).toBe(true);
  });

  it('shows a spinner while loading and the empty text for an empty page, with the pager at all times', async () => {
    const held: Array<() => void> = [];
    server.use(
      http.get(`${baseUrl}/api/transactionReport`, async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1 } });
      }),
    );
    await openStatement();
    // Both opening requests are held, so the checks that follow see the screen before any reply.
    expect(held).toHaveLength(2);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    // No reply has come yet, so these are the controller's starting values.
    expect(screen.getByText('Page 1 of 1')).toBeOnTheScreen();
    held.forEach((release) => release());
    await settle(50);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('No transactions found')).toBeOnTheScreen();
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();
  });

  it('keeps the page it showed when a fetch fails, and says why', async () => {
    serveStatement(8);
    await openStatement();
    // Installed once page 1 has loaded, so the failure falls on Next and there is a page to keep.
    answer('get', '/api/transactionReport', { message: 'boom' }, 500);
    await tap('Next');
    expect(screen.getByText('Failed to fetch transactions')).toBeOnTheScreen();
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    expect(trxShown()).toEqual(['TRX1', 'TRX2', 'TRX3']);
    // Long enough for the notice to go away by itself.
    await settle(3300);
    expect(screen.queryByText('Failed to fetch transactions')).toBeNull();
  });

  it('opens the receipt of the entry whose View is tapped', async () => {
    const { entries } = serveStatement(8);
    await openStatement();
    // Stubbed so that the receipt screen is not mounted; the test looks at the element handed
    // over.
    const push = jest.spyOn(appNavigator, 'push').mockReturnValue(true);
    // The second row is used because a table that passed on its first entry whatever was tapped
    // would pass with the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]!);
    expect(push).toHaveBeenCalledTimes(1);
    const [pushed, transition] = push.mock.calls[0]!;
    expect(pushed.type).toBe(TransactionDetailScreen);
    expect(pushed.props).toEqual({ transaction: entries[1] });
    expect(transition).toBeUndefined();
  });

  it('mounts only the rows near the view for a page of hundreds of entries', async () => {
    serveStatement(600, 600);
    await openStatement();
    const shown = screen.getAllByRole('button', { name: 'View' }).length;
    // Without this lower bound a table that drew no rows at all would satisfy the limit below.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });

  it('pops itself with the back arrow', async () => {
    serveStatement(3);
    await openStatement();
    // The tap waits out just the double-tap span, so the page change needs a wait of its own
    // before the stack is read.
    await tap('Back');
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct']);
  });
});

describe('History tab', () => {
  it('shows the statement in the signed-in shell', async () => {
    const { requested } = serveStatement(8);
    // The shell sends requests of its own when it opens, so they need replies here besides the
    // statement's.
    answer('post', '/api/save_fcm_token', { message: 'ok' });
    // What the Home tab asks for when the shell opens.
    answer('get', '/api/user_detail', { data: {} });
    answer('get', '/api/getWalletamount/NGN', { wallet_amount: 0 });
    answer('get', '/api/getWalletamount/USD', { wallet_amount: 0 });
    answer('get', '/api/bvn_detail', { data: {} });
    serveHomeDetail('');
    await storeToken('bearer-statement-7');
    await renderApp();
    await settle(1000);
    act(() => {
      appNavigator.pushNamed('/bottomNavigation');
    });
    await settle(PAGE_WAIT_MS);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle(50);
    // The controller is shared with the home list, so requests may have gone out before the tab
    // was pressed; the test looks at the last one alone.
    expect(requested.at(-1)).toBe(1);
    expect(screen.getByRole('heading', { name: 'Statement' })).toBeOnTheScreen();
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    expect(trxShown()).toEqual(['TRX1', 'TRX2', 'TRX3']);
  });
});
