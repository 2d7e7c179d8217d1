import type { PushListener, PushMessage, PushMessaging } from './types';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

/**
 * Test double: the push service answers without a token unless a test sets
 * one, or fails to answer when a test sets `failure`; tests can deliver messages.
 */
export const fakePush = {
  token: null as string | null,
  failure: null as Error | null,
  deliverForeground: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  deliverOpened: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  reset() {
    this.token = null;
    this.failure = null;
    foreground.clear();
    opened.clear();
  },
};

export const pushMessaging = {
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => 'denied',
  getToken: () => (fakePush.failure ? Promise.reject(fakePush.failure) : Promise.resolve(fakePush.token)),
  onForegroundMessage: (listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onOpenedApp: (listener) => {
    opened.add(listener);
    return () => opened.delete(listener);
  },
} satisfies PushMessaging;
