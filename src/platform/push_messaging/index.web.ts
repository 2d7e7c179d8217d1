import type { PushMessaging } from './types';

/**
 * The browser build has no push service: set-up succeeds, the permission
 * question is answered at once, and asking for the device token fails.
 */
export const pushMessaging = {
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => 'denied',
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  onForegroundMessage: () => () => {},
  onOpenedApp: () => () => {},
} satisfies PushMessaging;
