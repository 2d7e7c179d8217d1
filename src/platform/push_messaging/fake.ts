import type { PushListener, PushMessage, PushMessaging } from './types';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

/** Test double: no device token unless a test sets one; tests can deliver messages. */
export const fakePush = {
  token: null as string | null,
  deliverForeground: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  deliverOpened: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  reset() {
    this.token = null;
    foreground.clear();
    opened.clear();
  },
};

export const pushMessaging = {
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => 'denied',
  getToken: () =>
    fakePush.token ? Promise.resolve(fakePush.token) : Promise.reject(new Error('No push token')),
  onForegroundMessage: (listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onOpenedApp: (listener) => {
    opened.add(listener);
    return () => opened.delete(listener);
  },
} satisfies PushMessaging;
