import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { logError } from '../diagnostics/logger';
import { installBrowserTestHooks } from './browser_test_hooks';
import { prefetchFirstPage } from './first_page_prefetch';
import { pushMessaging } from '../platform/push_messaging';
import { _firebaseMessagingBackgroundHandler } from './background_handler';
import { MyApp } from './my_app';

const started = observable.box(false);

/** Holds the screen empty until start-up has finished, then shows the app. */
const AppGate = observer(function AppGate() {
  return started.get() ? <MyApp /> : null;
});

/**
 * Start-up, in order: start fetching the first page's fonts and texts, bind the UI to the platform, set up push messaging,
 * ask for notification permission, then show the app. When push messaging
 * cannot be set up the app still opens; the reason goes to the log.
 */
export async function main(): Promise<void> {
  prefetchFirstPage();
  registerRootComponent(AppGate);
  installBrowserTestHooks();
  try {
    await pushMessaging.initialize();
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await pushMessaging.requestPermission();
  } catch (error) {
    logError('Push messaging could not be set up: ', error);
  }
  runInAction(() => started.set(true));
}
