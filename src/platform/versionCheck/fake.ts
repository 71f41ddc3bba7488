/*
 * Builds a version checker that tests steer through plain fields, and that counts each call,
 * failed ones included.
 */
import type { UpdateAnswer, VersionChecker } from './types';

export function createFakeVersionCheck() {
  const fake = {
    answer: { isNeeded: false, storeUrl: '' } as UpdateAnswer,
    fail: false,
    calls: 0,
    async needUpdate() {
      fake.calls += 1;
      if (fake.fail) throw new Error('store unreachable');
      return fake.answer;
    },
    reset() {
      fake.answer = { isNeeded: false, storeUrl: '' };
      fake.fail = false;
      fake.calls = 0;
    },
  };
  // Has the compiler check the fake against the interface, while callers still get its extra
  // fields.
  const typed: VersionChecker = fake;
  void typed;
  return fake;
}

export type FakeVersionCheck = ReturnType<typeof createFakeVersionCheck>;
