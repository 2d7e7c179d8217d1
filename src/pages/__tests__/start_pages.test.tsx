/*
 * Tests the app's opening: a loading page that stays blank for one second, the splash page that
 * follows it, and the glyphs of the splash icons. The page tests first set up the home detail
 * reply, then render the whole app, then move time on with settle, whose argument is in
 * milliseconds. That order matters because the app requests the image while it is being rendered.
 * Timers are faked for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, delay } from 'msw';
import { renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../jest/render_app';
import { server } from '../../../jest/msw_server';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { baseUrl } from '../../http/base_url';
import { SPLASH_GLYPHS, SplashIcon } from '../splash_icons';

/**
 * Under Jest a bundled image is an object with a testUri path; matching just the file name keeps
 * the test independent of the folder.
 */
const builtInStar = expect.objectContaining({ testUri: expect.stringContaining('mdi_star-three-points-outline.png') });

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that faked time does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('loading page', () => {
  it('is blank for one second, then the splash page replaces it', async () => {
    serveHomeDetail('');
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    // 999 ms and then 1 ms more pin the change to exactly 1000 ms.
    await settle(999);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await settle(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
  });

  it.each([
    ['at once', 0],
    ['once what lies behind it has loaded', 500],
  ])('leaves the splash page alone at the bottom of the stack when Login is tapped %s', async (_when, wait) => {
    serveHomeDetail('');
    await renderApp();
    await settle(1000);
    // Adds 0 or 500 ms, so the tap falls at 1000 or 1500 ms.
    await settle(wait);
    // The route stack mounts with the first navigation.
    expect(stackRouteNames()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle(300);
    expect(stackRouteNames()).toEqual(['#direct', '/login']);
    expect(screen.getByLabelText('Username')).toBeOnTheScreen();
  });
});

describe('splash page', () => {
  it.each([
    [
      'the server image, stretched',
      'http://127.0.0.1:8080/sandbox-assets/splash.png',
      { uri: 'http://127.0.0.1:8080/sandbox-assets/splash.png' },
    ],
    ['the built-in star for an empty address', '', builtInStar],
    ['the built-in star for a null address', null, builtInStar],
  ])('shows %s', async (_name, image, source) => {
    serveHomeDetail(image);
    await renderApp();
    await settle(1000);
    const shown = screen.getByRole('img', { name: 'Pelmora' });
    expect(shown.props.source).toEqual(source);
    // The empty and null rows are falsy and skip this check; it applies to the server image.
    if (image) expect(shown.props.resizeMode).toBe('stretch');
  });

  it('shows only the spinner behind working buttons while the image request runs', async () => {
    server.use(
      http.get(`${baseUrl}/api/get_home_detail`, async () => {
        // Never resolves, so the request stays pending and the reply below is not reached.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await renderApp();
    await settle(1000);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('img', { name: 'Pelmora' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  it('asks for the image once per root build and once for the loading page, no more', async () => {
    const calls = serveHomeDetail('');
    await renderApp();
    await settle(1000);
    // Five more seconds give a late repeat request time to show up in the count.
    await settle(5000);
    // registration, the root's first build, its rebuild after the language restore, the loading page
    expect(calls.count).toBe(4);
  });
});

describe('splash icons', () => {
  it('draw the same glyphs of the same font as the Material icon family', () => {
    const material = MaterialIcons.getRawGlyphMap();
    // The names come from the splash set, so other Material icons are ignored; a name Material
    // lacks would give undefined and fail the comparison.
    expect(Object.entries(SPLASH_GLYPHS).map(([name]) => [name, material[name as keyof typeof material]])).toEqual(
      Object.entries(SPLASH_GLYPHS),
    );
    expect(SplashIcon.getFontFamily()).toBe(MaterialIcons.getFontFamily());
  });
});
