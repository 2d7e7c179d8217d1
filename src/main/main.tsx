import { registerRootComponent } from 'expo';
import { logError } from '../diagnostics/logger';
import { installBrowserTestHooks } from './browser_test_hooks';
import { prefetchFirstPage } from './first_page_prefetch';
import { pushMessaging } from '../platform/push_messaging';
import { _firebaseMessagingBackgroundHandler } from './background_handler';
import { ChangeSignal, useChangeSignal } from '../state/change_signal';
import { MyApp } from './my_app';

let started = false;
const startedChange = new ChangeSignal();

/** Holds the screen empty until start-up has finished, then shows the app. */
function AppGate() {
  useChangeSignal(startedChange);
  return started ? <MyApp /> : null;
}

/**
 * Start-up, in order: start fetching the first page's fonts and texts, bind
 * the UI to the platform, set up push messaging, ask for notification
 * permission, then show the app. When push messaging cannot be set up the
 * app still opens; the reason goes to the log.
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
  started = true;
  startedChange.notify();
}
