import type { PushHandler, PushMessaging } from './types';

// A browser build has no push service to register with. It keeps a token of its own so that the
// sign-in flow behaves as on a phone, and it never receives a message.
const TOKEN_KEY = 'zelvora.webPushToken';

function webToken(): string {
  const store = typeof localStorage !== 'undefined' ? localStorage : undefined;
  const existing = store?.getItem(TOKEN_KEY);
  if (existing) return existing;
  const token = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  store?.setItem(TOKEN_KEY, token);
  return token;
}

const push: PushMessaging = {
  registerDevice: async () => {},
  unregisterDevice: async () => {},
  getToken: async () => webToken(),
  onMessage: (_handler: PushHandler) => () => {},
  setBackgroundMessageHandler: (_handler: PushHandler) => {},
};

export default push;
