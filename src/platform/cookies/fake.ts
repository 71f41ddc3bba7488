/*
 * A cookie jar for tests that counts clears and can be made to fail; the count rises before the
 * throw, so failed attempts count too.
 */
import type { CookieJar } from './types';

export function createFakeCookies() {
  const fake = {
    clears: 0,
    fail: false,
    async clearAll() {
      fake.clears += 1;
      if (fake.fail) throw new Error('cookie store unavailable');
      return true;
    },
    reset() {
      fake.clears = 0;
      fake.fail = false;
    },
  };
  const typed: CookieJar = fake;
  void typed;
  return fake;
}

export type FakeCookies = ReturnType<typeof createFakeCookies>;
