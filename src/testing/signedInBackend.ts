import * as messages from '../utils/messages';
import { useFakeBackend, type FakeBackendHandle } from './fakeBackend';

/**
 * The usual set-up of a test file that talks to the backend as a signed-in user: one fake
 * backend for the file, and before each test fresh data, the login (a member's unless told)
 * signed in, an empty request log, and the flash messages caught in `shown` instead of shown
 * (real ones leave hide timers running past the test).
 */
export function signedInBackend(username = 'ayesha.rahman', password = 'Ayesha#2024') {
  let backend: FakeBackendHandle | undefined;
  let shown: jest.SpyInstance | undefined;
  beforeAll(async () => {
    backend = await useFakeBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await backend!.reset();
    await backend!.signIn(username, password);
    await backend!.clearRequests();
    shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get backend(): FakeBackendHandle {
      if (!backend) throw new Error('The fake backend starts before the first test');
      return backend;
    },
    /** The flash messages of the current test. */
    get shown(): jest.SpyInstance {
      if (!shown) throw new Error('Messages are recorded from the first test on');
      return shown;
    },
  };
}

/**
 * A browser reads the data: address of a picture its page holds; the test environment's fetch
 * cannot, so it is answered here as a browser would. Call in `beforeEach`.
 */
export function readDataAddressesAsABrowser() {
  const browserFetch = async (address: string) => ({
    blob: async () => new Blob([Buffer.from(String(address).split(',')[1] ?? '', 'base64')]),
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(browserFetch as unknown as typeof fetch);
}
