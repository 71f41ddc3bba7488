/*
 * An in-memory `AppExit` that counts the exits asked for and closes nothing, until `reset`.
 */
import type { AppExit } from './types';

export function createFakeAppExit() {
  const fake = {
    exits: 0,
    exitApp() {
      fake.exits += 1;
    },
    reset() {
      fake.exits = 0;
    },
  };
  const typed: AppExit = fake;
  void typed;
  return fake;
}

export type FakeAppExit = ReturnType<typeof createFakeAppExit>;
