/*
 * Opens the POS history page in the rendered app and checks it against canned replies for the
 * terminal's transactions. A stored token comes first, because PosController sends nothing without
 * a session. Each case then registers its reply before opening the page, since opening it starts
 * the first load. Time runs on fake timers, so settling decides whether a check sees the page
 * mid-load or finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';

const PATH = '/api/list_posterminal';

const trx = (transactionId: string) => ({ transactionId, transactionAmount: 1500, cardPan: '539983******4821' });
const pageReply = (rows: object[], currentPage: number, lastPage: number) => ({
  status: 'success',
  data: { nombaPos: { serialNumber: 'SN-77' }, nombaTrx: { data: rows, current_page: currentPage, last_page: lastPage } },
});

beforeEach(async () => {
  jest.useFakeTimers();
  serveHomeDetail('');
  await storeToken('bearer-pos-screen');
  await renderApp();
  await settle(1000);
});
afterEach(() => jest.useRealTimers());

/**
 * The default wait lets the first load finish; a shorter one stops while the reply is still
 * pending.
 */
async function openScreen(ms = PAGE_WAIT_MS) {
  act(() => {
    appNavigator.pushNamed('/PosScreen');
  });
  await settle(ms);
}

const pagerButton = (name: 'Previous' | 'Next') => screen.getByRole('button', { name });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const enabled = (name: 'Previous' | 'Next') => !pagerButton(name).props.accessibilityState?.disabled;

describe('POS transaction history', () => {
  it('shows a spinner in the table area while the page loads, then the terminal and its rows', async () => {
    server.use(
      http.get(`${baseUrl}${PATH}`, async () => {
        // Holds the reply for 1000 ms of fake time: at 100 ms the page is still loading, and by
        // 100 + 1000 = 1100 ms the rows have arrived.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return HttpResponse.json(pageReply([trx('T-1')], 1, 1));
      }),
    );
    await openScreen(100);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The transaction list starts out empty, so this proves that loading is not mistaken for an
    // empty result.
    expect(screen.queryByText('No transactions found')).toBeNull();
    await settle(1000);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('SN-77')).toBeOnTheScreen();
    expect(screen.getByText('T-1')).toBeOnTheScreen();
  });

  it('says "No transactions found" for an empty page, with both pager buttons off on page 1 of 1', async () => {
    answer('get', PATH, pageReply([], 1, 1));
    await openScreen();
    expect(screen.getByText('No transactions found')).toBeOnTheScreen();
    expect(screen.getByText('Page 1 of 1')).toBeOnTheScreen();
    expect([enabled('Previous'), enabled('Next')]).toEqual([false, false]);
  });

  it('on page 3 of 3 offers Previous only, which asks for page 2', async () => {
    answer('get', PATH, pageReply([trx('T-3')], 3, 3));
    await openScreen();
    expect(screen.getByText('Page 3 of 3')).toBeOnTheScreen();
    expect([enabled('Previous'), enabled('Next')]).toEqual([true, false]);
    // Registered after page 3 has loaded, so the first request is not among those collected here.
    const seen = answer('get', PATH, pageReply([trx('T-2')], 2, 3));
    fireEvent.press(pagerButton('Next'));
    await settle(PAGE_WAIT_MS);
    expect(seen).toHaveLength(0);
    fireEvent.press(pagerButton('Previous'));
    await settle(PAGE_WAIT_MS);
    // One request in total: Next added none on the last page, and Previous asked for 3 - 1 = 2.
    expect(seen.map((request) => request.url.search)).toEqual(['?page=2']);
    expect(screen.getByText('Page 2 of 3')).toBeOnTheScreen();
    expect([enabled('Previous'), enabled('Next')]).toEqual([true, true]);
  });
});
