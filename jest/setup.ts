import { cleanup } from '@testing-library/react-native';
import { configure } from 'mobx';
import { resetPreferences } from '../src/platform/preferences/fake';
import { fakeBiometrics } from '../src/platform/biometrics/fake';
import { fakeGallery } from '../src/platform/gallery/fake';
import { fakeScreenCapture } from '../src/platform/screen_capture/fake';
import { fakeShareSheet } from '../src/platform/share_sheet/fake';
import { fakeClipboard } from '../src/platform/clipboard/fake';
import { fakeImagePicker } from '../src/platform/image_picker/fake';
import { fakeCamera } from '../src/platform/camera/fake';
import { fakeSpeech } from '../src/platform/speech/fake';
import { fakeExternalLinks } from '../src/platform/external_links/fake';
import { fakeDatePicker } from '../src/platform/date_picker/fake';
import { fakeMapView } from '../src/platform/map_view/fake';
import { fakePush } from '../src/platform/push_messaging/fake';
import { resetSecureStore } from '../src/platform/secure_store/fake';
import { feedback } from '../src/feedback/feedback_store';
import { installScreens } from '../src/navigation/app_navigator';
import type { ScreenName, ScreenTable } from '../src/navigation/pushable_screens';
import { clearAll } from '../src/state/registry';
import { failOnConsoleWrites, watchConsole } from './console_guard';
import { server } from './msw_server';

// Every platform facility is replaced by its test double.
jest.mock('../src/platform/secure_store', () => jest.requireActual('../src/platform/secure_store/fake'));
jest.mock('../src/platform/preferences', () => jest.requireActual('../src/platform/preferences/fake'));
jest.mock('../src/platform/push_messaging', () => jest.requireActual('../src/platform/push_messaging/fake'));
jest.mock('../src/platform/device_locales', () => jest.requireActual('../src/platform/device_locales/fake'));
jest.mock('../src/platform/app_exit', () => jest.requireActual('../src/platform/app_exit/fake'));
jest.mock('../src/platform/back_key', () => jest.requireActual('../src/platform/back_key/fake'));
jest.mock('../src/platform/biometrics', () => jest.requireActual('../src/platform/biometrics/fake'));
jest.mock('../src/platform/screen_capture', () => jest.requireActual('../src/platform/screen_capture/fake'));
jest.mock('../src/platform/gallery', () => jest.requireActual('../src/platform/gallery/fake'));
jest.mock('../src/platform/share_sheet', () => jest.requireActual('../src/platform/share_sheet/fake'));
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard/fake'));
jest.mock('../src/platform/image_picker', () => jest.requireActual('../src/platform/image_picker/fake'));
jest.mock('../src/platform/camera', () => jest.requireActual('../src/platform/camera/fake'));
jest.mock('../src/platform/speech', () => jest.requireActual('../src/platform/speech/fake'));
jest.mock('../src/platform/external_links', () => jest.requireActual('../src/platform/external_links/fake'));
jest.mock('../src/platform/date_picker', () => jest.requireActual('../src/platform/date_picker/fake'));
jest.mock('../src/platform/map_view', () => jest.requireActual('../src/platform/map_view/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

configure({ enforceActions: 'observed' });

/**
 * Controllers open screens by name from the table the screens behind the
 * splash install. A test that drives a controller without the app gets the
 * same table, loaded when a controller first opens a screen.
 */
installScreens(
  new Proxy({} as ScreenTable, {
    get: (_, name) => (require('../src/main/pushable_screens') as { pushableScreens: ScreenTable }).pushableScreens[name as ScreenName],
  }),
);

// A test that renders the whole app pays for transforming and loading every
// screen the first time; on a clean checkout with a cold transform cache and
// every core busy that alone outlasts jest's five-second default.
jest.setTimeout(30_000);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

/**
 * @react-navigation/stack reads React Native's deprecated InteractionManager
 * when it loads, and React Native warns once per test file. The warning comes
 * from the library, not from this app, and is written while the test file is
 * being imported, so this one message is dropped here, before any test runs.
 */
const THIRD_PARTY_WARNING =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const consoleWarn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (parts.length === 1 && parts[0] === THIRD_PARTY_WARNING) return;
  consoleWarn(...parts);
};

beforeEach(() => {
  // Diagnostic lines stay out of the test report; tests that read them spy on console.log themselves.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Anything else written there is a fault (a React warning, an unanswered request) and fails the test.
  watchConsole(['error', 'warn', 'info', 'debug']);
});
afterEach(() => {
  // Unmount first: clearing the stores below must not re-render screens outside act.
  cleanup();
  server.resetHandlers();
  resetSecureStore();
  resetPreferences();
  fakePush.reset();
  fakeBiometrics.reset();
  fakeScreenCapture.reset();
  fakeGallery.reset();
  fakeShareSheet.reset();
  fakeClipboard.reset();
  fakeImagePicker.reset();
  fakeCamera.reset();
  fakeSpeech.reset();
  fakeExternalLinks.reset();
  fakeDatePicker.reset();
  fakeMapView.reset();
  feedback.clear();
  clearAll();
  jest.restoreAllMocks();
  failOnConsoleWrites();
});
afterAll(() => server.close());
