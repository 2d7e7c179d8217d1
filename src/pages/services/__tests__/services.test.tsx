/*
 * Checks the services grid in the running app, both as a page of its own and as a tab of the
 * shell. Each test starts the app with canned replies and a token, pushes a route, presses tiles
 * or the back arrow, and then compares the names on the navigation stack. Those names tell the
 * cases apart: a named route appears under its path, while a screen opened by a tile appears as
 * "#direct-slide". Fake timers are in place before the app starts, and every step settles before
 * the next one looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDefaultNormalizer } from '@testing-library/react-native';
import { Image } from 'react-native';
import { TAP_SPAN_MS } from '../../../state/tap_span';
import { PAGE_WAIT_MS, renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { answer } from '../../../../jest/requests';
import { appNavigator } from '../../../navigation/app_navigator';
import { storeToken } from '../../../token/custom_token';

// The shell's Home tab would send its own requests; it is not what these tests look at.
jest.mock('../../home/home', () => ({ HomeScreen: () => null }));

/**
 * Compared as a whole list, so a tile added, renamed or moved in the grid must change here too.
 * The leading space belongs to the first label.
 */
const TILES = [
  ' Transfer',
  'AirTime',
  'Data',
  'Cable Tv',
  'Electricity',
  'My Card',
  'Target',
  'Education',
  'Statement',
  'Merchant',
  'POS',
  'Sub Accounts',
];

/**
 * The replies and the token are set up before rendering, so that requests sent during the start
 * already find them.
 */
async function startApp() {
  serveHomeDetail('');
  answer('post', '/api/save_fcm_token', { message: 'ok' });
  answer('get', '/api/transactionReport', { data: { data: [], current_page: 1, last_page: 1 } });
  await storeToken('bearer-services-3');
  await renderApp();
  await settle(1000);
}

/**
 * The navigation runs inside act so that React applies its updates, and the wait lets the new page
 * arrive before the test goes on.
 */
async function push(run: () => void) {
  act(run);
  await settle(PAGE_WAIT_MS);
}

/**
 * The page's back arrow is a button as well, so it is filtered out. The shell's tabs have the role
 * "tab" and never get in, which lets the same helper serve the Services tab.
 */
const tileLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back');

/** The picture of the tile with this label, as the image module number. */
const pictureOf = (label: string) => {
  const tile = screen.getByRole('button', { name: label });
  return tile.findByType(Image).props.source as number;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('services grid', () => {
  it('shows the twelve tiles in order, the first with its leading space', async () => {
    await startApp();
    await push(() => appNavigator.pushNamed('/services'));
    expect(screen.getByRole('heading', { name: 'Services' })).toBeOnTheScreen();
    expect(tileLabels()).toEqual(TILES);
    // Text queries trim by default, which would hide the leading space; turning trimming off makes
    // it count.
    expect(screen.getByText(' Transfer', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
  });

  it('shares one picture between Statement and Merchant and another between Education and Sub Accounts', async () => {
    await startApp();
    await push(() => appNavigator.pushNamed('/services'));
    expect(pictureOf('Merchant')).toBe(pictureOf('Statement'));
    expect(pictureOf('Sub Accounts')).toBe(pictureOf('Education'));
    // Without this check the test would also pass if all four tiles had the same picture.
    expect(pictureOf('Education')).not.toBe(pictureOf('Statement'));
  });

  it('opens the statement with the slide, one page per tap', async () => {
    await startApp();
    await push(() => appNavigator.pushNamed('/services'));
    fireEvent.press(screen.getByRole('button', { name: 'Statement' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/services', '#direct-slide']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    // The tile is looked up once and kept, because after the first press a new page lies on top of
    // the grid.
    const tile = screen.getByRole('button', { name: 'Statement' });
    fireEvent.press(tile);
    // Waits out the tap span between the presses, so the second one counts as a tap of its own and
    // adds a second page.
    await settle(TAP_SPAN_MS);
    fireEvent.press(tile);
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/services', '#direct-slide', '#direct-slide']);
  });

  // Each row gives the tile, the path that needs a canned reply (undefined when none is
  // registered) and the title of the opened page, which may differ from the tile's label:
  // "AirTime" opens "Buy Airtime".
  it.each([
    ['AirTime', '/api/getAirtimeServices', 'Buy Airtime'],
    ['Data', '/api/get_data_services', 'Data Bundle'],
    ['Cable Tv', undefined, 'Cable Tv'],
    ['Electricity', undefined, 'Electricity Bills'],
    ['Education', undefined, 'Education Payment'],
  ])('opens the %s screen with the slide', async (tile, path, title) => {
    await startApp();
    if (path) answer('get', path, { data: { service: [] } });
    await push(() => appNavigator.pushNamed('/services'));
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['#direct', '/services', '#direct-slide']);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  });

  it('back from the "/services" page returns to the page beneath', async () => {
    await startApp();
    await push(() => appNavigator.pushNamed('/bottomNavigation'));
    await push(() => appNavigator.pushNamed('/services'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    // Only the top route is closed: of three entries, the start page and the shell remain.
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation']);
  });

  it('back on the Services tab closes the shell and shows the page beneath it', async () => {
    await startApp();
    await push(() => appNavigator.pushNamed('/bottomNavigation'));
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    await settle(100);
    expect(tileLabels()).toEqual(TILES);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    // Choosing a tab adds no route, so the back arrow closes the shell itself and leaves the start
    // page.
    expect(stackRouteNames()).toEqual(['#direct']);
  });

  it('keeps the shell on show when it is the only page left', async () => {
    await startApp();
    // Clearing the stack makes the shell the only route, so the back arrow has nothing to return
    // to; the stack and the selected tab must both stay as they were.
    await push(() => appNavigator.pushNamedAndClearStack('/bottomNavigation'));
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    await settle(100);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(PAGE_WAIT_MS);
    expect(stackRouteNames()).toEqual(['/bottomNavigation']);
    expect(screen.getByRole('tab', { name: 'Services', selected: true })).toBeOnTheScreen();
  });
});
