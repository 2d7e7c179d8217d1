/*
 * Tests buying airtime through the whole rendered app, with the server's answers mocked and time
 * on a fake clock. A test starts the app, registers the answers it needs and opens the screen, in
 * that order, so the list request meets the right handler. Outcomes are read from the screen, the
 * captured requests, the route stack and the feedback store. Delayed answers hold a request open,
 * which lets the tests look at the loading state and at a second tap during a purchase.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../../jest/msw_server';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer, bodyEntries } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { baseUrl } from '../../../http/base_url';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';

// The new shell's Home tab would send its own requests; the statement refresh is what matters here.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

/**
 * The name is what a tile shows, and the value is what a purchase sends: choosing Airtel posts
 * airtel.
 */
const SERVICES = {
  data: {
    service: [
      { service_name: 'MTN', service_value: 'mtn' },
      { service_name: 'Airtel', service_value: 'airtel' },
    ],
  },
};

// A token is stored before each test, so the app starts with one in place.
beforeEach(async () => {
  jest.useFakeTimers();
  await storeToken('bearer-airtime-screen-5');
});
afterEach(() => jest.useRealTimers());

/** Networks answered after `ms` on the fake clock, counting the requests. */
function serveServices(ms = 0) {
  // The count sits in an object so the caller sees it grow; a bare number would be returned as 0
  // and stay there.
  const calls = { count: 0 };
  server.use(
    http.get(`${baseUrl}/api/getAirtimeServices`, async () => {
      // Counting comes before the delay, so a request still waiting for its answer is included.
      calls.count++;
      await delay(ms);
      return HttpResponse.json(SERVICES);
    }),
  );
  return calls;
}

/**
 * The handler for the network list has to be registered before this is called. It can be called
 * again after going back, as a second visit.
 */
async function openScreen() {
  act(() => {
    appNavigator.pushNamed('/buyAirtime');
  });
  await settle(PAGE_WAIT_MS);
  // The first navigation mounts the route stack, so the screen's request goes out at the end of that wait.
  await settle(0);
}

/**
 * Starting is kept apart from opening the screen, so a test can choose the list's answer in
 * between.
 */
async function start() {
  serveHomeDetail('');
  // A new shell sends the device's push token (none in tests).
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  await renderApp();
  await settle(1000);
}

/**
 * The whole text is replaced in one change, not typed key by key.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Bars are read from the store as pairs of text and colour, in store order, so a comparison also
 * fails on an unexpected extra bar.
 */
const barTexts = () => feedback.bars.map((bar) => [bar.text, bar.color]);
/**
 * The wait covers a page change by default; pass a shorter or longer one when a press leads to
 * something else.
 */
async function press(name: string, ms = PAGE_WAIT_MS) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
}

describe('airtime screen', () => {
  // Bars still showing are cleared inside act, before the shared clean-up runs.
  afterEach(() => act(() => feedback.clear()));

  it('shows a spinner, then the network tiles with their names, and marks the tapped one', async () => {
    await start();
    serveServices(500);
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Buy Airtime' })).toBeOnTheScreen();
    // The request went out at the end of opening, so its 500 ms have not yet passed: the page
    // title is there but the list heading is not.
    expect(screen.queryByText('Service Provider')).toBeNull();
    await settle(500);
    expect(screen.getByText('Service Provider')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel as string)).toEqual(['MTN', 'Airtel']);
    fireEvent.press(screen.getByRole('radio', { name: 'Airtel' }));
    // No page moves here, so a settle of zero is enough to let the new selection render.
    await settle(0);
    expect(screen.getByRole('radio', { name: 'Airtel', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'MTN', checked: false })).toBeOnTheScreen();
  });

  it('says "No services available" when the list is empty', async () => {
    await start();
    answer('get', '/api/getAirtimeServices', { data: { service: [] } });
    await openScreen();
    expect(screen.getByText('No services available')).toBeOnTheScreen();
  });

  it('asks for a network before anything else', async () => {
    await start();
    serveServices();
    await openScreen();
    // The answer would succeed if asked, so an empty list of requests shows that the press stopped
    // before sending.
    const seen = answer('post', '/api/buyAirtime', { success: 1 });
    await press('Submit');
    expect(seen).toHaveLength(0);
    expect(barTexts()).toEqual([['Please select a service first.', 'red']]);
  });

  it('buys for the chosen network, then shows a new shell alone on the stack and refreshes the statement', async () => {
    await start();
    serveServices();
    await openScreen();
    // Both answers are registered before the press, because the statement refresh follows the
    // purchase without another action from the test.
    const seen = answer('post', '/api/buyAirtime', { success: 1, message: 'ok' });
    const statement = answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
    fireEvent.press(screen.getByRole('radio', { name: 'Airtel' }));
    type('Phone', '08031112299');
    type('Amount', '500');
    await press('Submit');
    // The first three body entries are compared in order, so the field order counts too; entries
    // after them are not checked.
    expect(bodyEntries(seen[0]).slice(0, 3)).toEqual([
      ['service_name', 'airtel'],
      ['phone', '08031112299'],
      ['amount', '500'],
    ]);
    // A single route means the airtime page and the earlier shell are gone, so there is no page to
    // go back to.
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
    expect(barTexts()).toEqual([['Transaction successful', 'green']]);
    // The list has one entry, so the refresh asked for the first page exactly once.
    expect(statement.map((request) => request.url.search)).toEqual(['?page=1']);
  });

  it('buys once for a double tap on Submit while the purchase is slow', async () => {
    await start();
    serveServices();
    await openScreen();
    const calls = { count: 0 };
    server.use(
      http.post(`${baseUrl}/api/buyAirtime`, async () => {
        calls.count++;
        // The purchase stays open for 500 ms, so the second tap falls while the first is still
        // waiting.
        await delay(500);
        return HttpResponse.json({ success: 0, message: 'Try later' });
      }),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'MTN' }));
    type('Phone', '08031112299');
    type('Amount', '500');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Both presses use the same button node with no settling between them, the tightest double tap
    // a test can make.
    fireEvent.press(submit);
    fireEvent.press(submit);
    // Waiting 1000 ms outlasts the 500 ms answer, so a second purchase would have been counted and
    // its bar shown by now.
    await settle(1000);
    expect(calls.count).toBe(1);
    expect(barTexts()).toEqual([['Try later', 'red']]);
  });

  it('keeps the typed texts for the next visit, which fetches the list again and starts with no network chosen', async () => {
    await start();
    const calls = serveServices(600);
    await openScreen();
    await settle(600);
    type('Phone', '08031112299');
    type('Amount', '500');
    fireEvent.press(screen.getByRole('radio', { name: 'MTN' }));
    await press('Back');
    await openScreen();
    // The list from the first visit is not shown while the new one loads, although the same
    // networks will come back.
    expect(screen.queryByText('Service Provider')).toBeNull();
    await settle(600);
    // One request for each visit makes two.
    expect(calls.count).toBe(2);
    // The typed texts outlive the closed page while the chosen network does not, so the buyer has
    // to pick a network again.
    expect([valueOf('Phone'), valueOf('Amount')]).toEqual(['08031112299', '500']);
    expect(screen.getByRole('radio', { name: 'MTN', checked: false })).toBeOnTheScreen();
  });
});
