/** The part of a push message the app reads. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string };
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** Push messaging: set-up, permission, the device token and the message streams. */
export interface PushMessaging {
  /** Initialises the push client with the platform's default configuration. */
  initialize(): Promise<void>;
  /** Registers the handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the user to allow notifications (alerts, badges and sounds). */
  requestPermission(): Promise<'granted' | 'denied'>;
  /**
   * The device's push token: null when the push service answers without one;
   * rejects when the service cannot be asked (as in a browser, which has none).
   */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: PushListener): Unsubscribe;
  onOpenedApp(listener: PushListener): Unsubscribe;
}
