/** A push message as the app reads it: only the data record matters to the app. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object | undefined>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** Registers the device with the push service (needed before a token can be had). */
  registerDevice(): Promise<void>;
  unregisterDevice(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** Messages that arrive while the app has no interface in the foreground. */
  setBackgroundMessageHandler(handler: PushHandler): void;
}
