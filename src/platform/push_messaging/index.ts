/*
 * Serves the push messaging contract through Firebase, looking up the messaging instance on each
 * call instead of keeping one. Permission joins Android's own answer with Firebase's status; the
 * listener methods return Firebase's unsubscribe functions.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessaging } from './types';

/** Android: Firebase Cloud Messaging, configured from the app's google-services file. */
const messaging = () => getMessaging(getApp());

async function askAndroidNotificationPermission(): Promise<boolean> {
  // Notifications need a runtime permission only from API level 33, so level 32 answers true with
  // no dialog.
  if (Platform.OS !== 'android' || Platform.Version < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // "Never ask again" counts as a refusal too.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const pushMessaging = {
  initialize: async () => {
    // Throws when no default app is configured, which rejects the promise.
    getApp();
  },
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  requestPermission: async () => {
    const allowed = await askAndroidNotificationPermission();
    const status = await requestPermission(messaging());
    const granted = status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    // Both must agree: a refused Android dialog gives 'denied' even when Firebase reports
    // AUTHORIZED.
    return allowed && granted ? 'granted' : 'denied';
  },
  // Firebase answers an empty text when it has no token for the device.
  getToken: async () => (await getToken(messaging())) || null,
  onForegroundMessage: (listener) => onMessage(messaging(), listener),
  onOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
} satisfies PushMessaging;
