/*
 * Drives the signed-in shell through the app's own navigator and checks its tab bar, its page life
 * cycle, the push token upload and the double back press to exit. Home, Services and Profile are
 * swapped for a page that records its mounts and builds in one shared counter object, which is
 * reset before each test. A test starts the app, registers the upload handler, then opens the
 * shell; the handler has to come before the shell, because the upload is sent as the shell mounts.
 * Fake timers let the back key tests place presses an exact number of milliseconds apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, StyleSheet, View } from 'react-native';
import { renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../../jest/render_app';
import { server } from '../../../../jest/msw_server';
import { baseUrl } from '../../../http/base_url';
import { DemoLocalizations } from '../../../localization/localization';
import { appNavigator } from '../../../navigation/app_navigator';
import { appExit } from '../../../platform/app_exit';
import { pressBackKey } from '../../../platform/back_key/fake';
import { fakePush } from '../../../platform/push_messaging/fake';
import { palette } from '../../../theme/palette';
import { storeToken } from '../../../token/custom_token';

// Counts how often a tab page is made, how many are mounted at once and how
// often the page on show is built: the Home, Services and Profile pages are
// replaced by a counting stand-in.
const mockPages = { made: 0, mounted: 0, builds: 0 };
/**
 * The jest.mock factories below run while the imports are still loading, so this is a hoisted
 * function declaration and fetches React and the tab hook itself. The "mock" prefix is what Jest's
 * hoisting demands of outer names used in a factory.
 */
function mockCountedPage() {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { useTabBuild } = jest.requireActual<typeof import('../tab_build')>('../tab_build');
  return function CountedTabPage() {
    const build = useTabBuild();
    // No dependencies, so it runs once per mount, and its clean-up takes the page off the mounted
    // count again.
    useEffect(() => {
      mockPages.made++;
      mockPages.mounted++;
      return () => {
        mockPages.mounted--;
      };
    }, []);
    // Runs on mount and again whenever the tab build count changes, so a fresh page already counts
    // as one build.
    useEffect(() => {
      mockPages.builds++;
    }, [build]);
    return null;
  };
}
jest.mock('../../Account/account', () => ({ AccountScreen: mockCountedPage() }));
jest.mock('../../home/home', () => ({ HomeScreen: mockCountedPage() }));
jest.mock('../../services/services', () => ({ ServicesScreen: mockCountedPage() }));

const EXIT_PROMPT = 'Press back again to exit the app';
const TAB_NAMES = ['Home', 'Services', 'History', 'Profile'];
const BEARER = 'bearer-token-abc123';
const PUSH_TOKEN = 'device-push-token-xyz789';

/**
 * Returns the live array: it is empty at first and gains one parsed body per upload, so a test can
 * compare it again later.
 */
function recordUploads() {
  const uploads: unknown[] = [];
  server.use(
    http.post(`${baseUrl}/api/save_fcm_token`, async ({ request }) => {
      uploads.push(await request.json());
      return HttpResponse.json({ message: 'saved' });
    }),
  );
  return uploads;
}

async function openShell() {
  act(() => {
    appNavigator.pushNamed('/bottomNavigation');
  });
  await settle(300);
}

async function startApp() {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
}

/**
 * Gathers every selected tab rather than the first, so two tabs selected at once would fail the
 * comparison.
 */
const selectedTabs = () => TAB_NAMES.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const labelColor = (name: string) => StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style).color;

// The counters are module-wide and would carry over between tests. They are reset field by field
// because the mounted pages write to this same object.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(appExit.exitApp).mockClear();
  mockPages.made = 0;
  mockPages.mounted = 0;
  mockPages.builds = 0;
});
afterEach(() => jest.useRealTimers());

describe('signed-in shell', () => {
  it('shows four tabs in a fixed bar with Home selected', async () => {
    await startApp();
    recordUploads();
    await openShell();
    // The bar itself is no accessibility element (that would hide its tabs), so it is found by its role prop.
    const [tabList] = screen.UNSAFE_getAllByProps({ role: 'tablist' });
    expect(
      within(tabList!)
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(TAB_NAMES);
    expect(selectedTabs()).toEqual(['Home']);
    expect(labelColor('Home')).toBe(palette.primary);
    expect(labelColor('History')).toBe(palette.grey);
    // The shell was pushed, not swapped in, so the starting route stays beneath it.
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation']);
  });

  it('tints the selected tab in the primary colour and the others grey', async () => {
    await startApp();
    recordUploads();
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    await settle();
    expect(selectedTabs()).toEqual(['Services']);
    const tint = (name: string) =>
      StyleSheet.flatten(within(screen.getByRole('tab', { name })).UNSAFE_getByType(Image).props.style).tintColor;
    expect(tint('Services')).toBe(palette.primary);
    expect(tint('History')).toBe(palette.grey);
    expect(labelColor('Home')).toBe(palette.grey);
  });

  it('makes a page afresh only when another tab is chosen, and only rebuilds the tab on show', async () => {
    await startApp();
    recordUploads();
    await openShell();
    expect(mockPages).toEqual({ made: 1, mounted: 1, builds: 1 });

    // The counts are running totals. From 1 made and 1 build, a tap on Home gives 1 and 2 (rebuilt
    // only), then Services gives 2 and 3 (a new page, one build). Returning to Home makes a third
    // page, since the first was unmounted. History is left out, having no counting page.
    const taps: Array<[string, { made: number; builds: number }]> = [
      ['Home', { made: 1, builds: 2 }],
      ['Services', { made: 2, builds: 3 }],
      ['Services', { made: 2, builds: 4 }],
      ['Home', { made: 3, builds: 5 }],
      ['Profile', { made: 4, builds: 6 }],
    ];
    for (const [name, counts] of taps) {
      fireEvent.press(screen.getByRole('tab', { name }));
      await settle();
      expect(mockPages).toEqual({ ...counts, mounted: 1 });
      expect(selectedTabs()).toEqual([name]);
    }
  });
});

describe('push token upload', () => {
  it('sends nothing when no bearer token is stored', async () => {
    // A push token is present, so the missing bearer token is what holds the upload back.
    fakePush.token = PUSH_TOKEN;
    await startApp();
    const uploads = recordUploads();
    await openShell();
    expect(uploads).toEqual([]);
  });

  it('sends the same push token again each time a shell is made', async () => {
    await storeToken(BEARER);
    fakePush.token = PUSH_TOKEN;
    await startApp();
    const uploads = recordUploads();
    await openShell();
    expect(uploads).toEqual([{ fcm_token: PUSH_TOKEN }]);

    // Clearing the stack replaces the shell with a new one, whose mount effect uploads again
    // although the token is unchanged.
    act(() => {
      appNavigator.pushNamedAndClearStack('/bottomNavigation');
    });
    await settle(300);
    expect(uploads).toEqual([{ fcm_token: PUSH_TOKEN }, { fcm_token: PUSH_TOKEN }]);
  });

  it('does not send again on a tab switch', async () => {
    await storeToken(BEARER);
    fakePush.token = PUSH_TOKEN;
    await startApp();
    const uploads = recordUploads();
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await settle();
    expect(uploads).toHaveLength(1);
  });
});

describe('back key on the shell', () => {
  // The two gaps lie on either side of the exit window: at 1900 ms the second press ends the app,
  // at 2100 ms it counts as a first press and prompts again.
  it.each([
    [1900, false, 1],
    [2100, true, 0],
  ])('presses %i ms apart: prompt shown again %s, app ended %i time(s)', async (gap, promptAgain, exits) => {
    await startApp();
    recordUploads();
    await openShell();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.getByText(EXIT_PROMPT)).toBeOnTheScreen();
    await settle(gap);
    // The prompt is gone after either gap, so at 1900 ms the press still ends the app with no text
    // on show.
    expect(screen.queryByText(EXIT_PROMPT)).toBeNull();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await settle(0);
    expect(screen.queryByText(EXIT_PROMPT) !== null).toBe(promptAgain);
    expect(appExit.exitApp).toHaveBeenCalledTimes(exits);
    expect(stackRouteNames()).toEqual(['#direct', '/bottomNavigation']);
    await settle(2000);
    expect(screen.queryByText(EXIT_PROMPT)).toBeNull();
  });

  it('leaves the back key to a page pushed over the shell, and takes it again once that page is gone', async () => {
    await startApp();
    recordUploads();
    await openShell();
    act(() => {
      appNavigator.push(<View />);
    });
    await settle(400);
    act(() => {
      // False means that nothing took the key, so the shell's handler stands aside while another
      // page covers it.
      expect(pressBackKey()).toBe(false);
    });
    expect(screen.queryByText(EXIT_PROMPT)).toBeNull();

    act(() => {
      appNavigator.pop();
    });
    await settle(400);
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.getByText(EXIT_PROMPT)).toBeOnTheScreen();
    await settle(2000);
    expect(screen.queryByText(EXIT_PROMPT)).toBeNull();
  });
});

describe('tab labels', () => {
  it.each(['en', 'hi', 'id', 'zh', 'ar'])('are in the %s language file', async (languageCode) => {
    const localizations = new DemoLocalizations({ languageCode });
    await localizations.load();
    const keys = ['bottom_navigation.home', 'Services', 'History', 'Profile'];
    // Lists the keys whose text is missing or empty, so a failure names them.
    expect(keys.filter((key) => !localizations.localizedValues?.get(key))).toEqual([]);
  });
});
