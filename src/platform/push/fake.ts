import type { PushHandler, PushMessage, PushMessaging } from './types';

/** A controllable stand-in used by the Jest setup. */
export function createFakePush() {
  const foreground = new Set<PushHandler>();
  let background: PushHandler | undefined;
  const fake = {
    token: 'fake-push-token',
    registered: false,
    failRegister: false,
    failToken: false,
    failUnregister: false,
    calls: [] as string[],
    async registerDevice() {
      fake.calls.push('registerDevice');
      if (fake.failRegister) throw new Error('register failed');
      fake.registered = true;
    },
    async unregisterDevice() {
      fake.calls.push('unregisterDevice');
      if (fake.failUnregister) throw new Error('unregister failed');
      fake.registered = false;
    },
    async getToken() {
      fake.calls.push('getToken');
      if (fake.failToken) throw new Error('no token');
      return fake.token;
    },
    onMessage(handler: PushHandler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler: PushHandler) {
      background = handler;
    },
    /** Delivers a message as if the app were in the foreground. */
    async deliverForeground(message: PushMessage) {
      for (const h of [...foreground]) await h(message);
    },
    async deliverBackground(message: PushMessage) {
      await background?.(message);
    },
    foregroundHandlerCount: () => foreground.size,
    hasBackgroundHandler: () => background !== undefined,
    reset() {
      fake.token = 'fake-push-token';
      fake.registered = false;
      fake.failRegister = fake.failToken = fake.failUnregister = false;
      fake.calls = [];
    },
  };
  const typed: PushMessaging = fake;
  void typed;
  return fake;
}

export type FakePush = ReturnType<typeof createFakePush>;
