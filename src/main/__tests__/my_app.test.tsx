/*
 * Renders the whole app on fake timers and checks how the root picks its language, switches it
 * while running and logs push messages. A test starts from an en-NG device unless it sets other
 * tags before the start, and the spy on the delegate's load records the languages the frame asks
 * for while the real texts still load. The stored code is read only after the first render, so a
 * start can load twice: once for the device's language, then for the stored one.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderApp, serveHomeDetail, settle } from '../../../jest/render_app';
import { setLoale } from '../../localization/language_preference';
import { DemoLocalizations } from '../../localization/localization';
import { appNavigator } from '../../navigation/app_navigator';
import { fakeDeviceLocales } from '../../platform/device_locales/fake';
import { preferences } from '../../platform/preferences';
import { fakePush } from '../../platform/push_messaging/fake';
import { type AppRoot, useAppRoot } from '../app_root';
import { MyApp } from '../my_app';

let root: AppRoot | undefined;
function RootProbe({ onRoot }: { onRoot: (found: AppRoot) => void }) {
  const found = useAppRoot();
  // With no dependency list this runs after every render, so the test holds the root from the
  // latest context value.
  useEffect(() => {
    onRoot(found);
  });
  return <Text>probe</Text>;
}

let loads: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeDeviceLocales.tags = ['en-NG'];
  loads = jest.spyOn(DemoLocalizations.delegate, 'load');
});
afterEach(() => {
  loads.mockRestore();
  jest.useRealTimers();
});

const loadedLanguages = () => loads.mock.calls.map(([locale]) => locale.languageCode);

async function startOnSplash() {
  const calls = serveHomeDetail('');
  await renderApp();
  await settle(1000);
  return calls;
}

describe('app root', () => {
  it('follows a Hindi device until the stored language (none, so English) has been read', async () => {
    fakeDeviceLocales.tags = ['hi-IN'];
    // The read answers null after 1500 ms, later than the 1000 ms the start settles for, so Hindi
    // shows first; the further 500 ms let it finish, and null becomes English.
    const slowRead = jest
      .spyOn(preferences, 'getString')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 1500)));
    await startOnSplash();
    expect(screen.getByRole('button', { name: 'लॉग इन' })).toBeOnTheScreen();
    await settle(500);
    expect(loadedLanguages()).toEqual(['hi', 'en']);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    slowRead.mockRestore();
  });

  // The app offers no French, so a stored "fr" becomes English and lays out left to right.
  it.each([
    ['ar', 'تسجيل الدخول', 'rtl'],
    ['zh', '登录', 'ltr'],
    ['fr', 'Login', 'ltr'],
  ])('restores the stored code %s', async (code, loginLabel, direction) => {
    await setLoale(code);
    await startOnSplash();
    const button = screen.getByRole('button', { name: loginLabel });
    const frame = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.direction !== undefined)[0];
    expect(StyleSheet.flatten(frame?.props.style).direction).toBe(direction);
    expect(button).toBeOnTheScreen();
  });

  it('switches language in the running app, reloading each file once per switch and asking for the image again', async () => {
    const calls = await startOnSplash();
    act(() => {
      appNavigator.push(<RootProbe onRoot={(found) => (root = found)} />);
    });
    await settle(300);
    const before = calls.count;
    // Drops the loads of the start, so that only the two switches are counted.
    loads.mockClear();

    act(() => MyApp.setLocale(root!, { languageCode: 'ar' }));
    await settle(300);
    act(() => MyApp.setLocale(root!, { languageCode: 'en' }));
    await settle(300);

    expect(loadedLanguages()).toEqual(['ar', 'en']);
    // Each `setLocale` raises the root's build count, which reruns the home detail fetch: two
    // switches, two more requests.
    expect(calls.count).toBe(before + 2);
  });

  it('only logs push messages that arrive in the foreground or open the app', async () => {
    const logs = jest.spyOn(console, 'log');
    await startOnSplash();
    act(() => {
      fakePush.deliverForeground({ messageId: 'm1', notification: { title: 'Credit alert' } });
      fakePush.deliverForeground({ messageId: 'm2' });
      fakePush.deliverOpened({ messageId: 'm3', notification: { title: 'Opened' } });
    });
    const lines = logs.mock.calls.map(([line]) => line);
    // The message m2 has no notification, so its title is undefined, which is expected in the log
    // as "null".
    expect(lines).toEqual(
      expect.arrayContaining([
        'Received foreground message: Credit alert',
        'Received foreground message: null',
        'App opened from background: Opened',
      ]),
    );
    logs.mockRestore();
  });
});
