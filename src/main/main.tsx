import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { loadAsync } from 'expo-font';
import { logError } from '../diagnostics/logger';
import { preloadFirstLanguage } from '../localization/localized_frame';
import { pushMessaging } from '../platform/push_messaging';
import { _firebaseMessagingBackgroundHandler } from './background_handler';
import { fontFiles } from '../theme/fonts';
import { MyApp } from './my_app';

const started = observable.box(false);

/** Holds the screen empty until start-up has finished, then shows the app. */
const AppGate = observer(function AppGate() {
  return started.get() ? <MyApp /> : null;
});

/**
 * Start-up, in order: bind the UI to the platform, set up push messaging,
 * ask for notification permission, then show the app. When push messaging
 * cannot be set up the app still opens; the reason goes to the log.
 */
export async function main(): Promise<void> {
  // What the first page waits for starts loading now, alongside push set-up; the root's own loads find it.
  loadAsync(fontFiles).catch(() => undefined);
  preloadFirstLanguage();
  registerRootComponent(AppGate);
  try {
    await pushMessaging.initialize();
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await pushMessaging.requestPermission();
  } catch (error) {
    logError('Push messaging could not be set up: ', error);
  }
  runInAction(() => started.set(true));
}
