import { configure } from 'mobx';
import { resetPreferences } from '../src/platform/preferences/fake';
import { fakeBiometrics } from '../src/platform/biometrics/fake';
import { fakeGallery } from '../src/platform/gallery/fake';
import { fakeScreenCapture } from '../src/platform/screen_capture/fake';
import { fakeShareSheet } from '../src/platform/share_sheet/fake';
import { fakeClipboard } from '../src/platform/clipboard/fake';
import { fakeImagePicker } from '../src/platform/image_picker/fake';
import { fakeMapView } from '../src/platform/map_view/fake';
import { fakePush } from '../src/platform/push_messaging/fake';
import { resetSecureStore } from '../src/platform/secure_store/fake';
import { feedback } from '../src/feedback/feedback_store';
import { clearAll } from '../src/state/registry';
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
jest.mock('../src/platform/map_view', () => jest.requireActual('../src/platform/map_view/fake'));
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default);

configure({ enforceActions: 'observed' });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Diagnostic lines stay out of the test report; tests that read them spy on console.log themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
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
  fakeMapView.reset();
  feedback.clear();
  clearAll();
});
afterAll(() => server.close());
