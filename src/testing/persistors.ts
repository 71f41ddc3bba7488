import type { Persistor } from 'redux-persist';

const live = new Set<Persistor>();

/** Keeps a store's persistor so that the end of its test can wait for its writes. */
export function track(persistor: Persistor): Persistor {
  live.add(persistor);
  return persistor;
}

/**
 * A store writes its sign-in state back a moment after it has read it, and again on later
 * changes. Each test's stores finish those writes and write no more once the test is over;
 * otherwise a write lands in the next test's fresh device storage, and that test starts signed
 * in as someone else.
 */
export async function settleStores(): Promise<void> {
  const stores = [...live];
  live.clear();
  await Promise.all(
    stores.map(async (persistor) => {
      await persistor.flush();
      persistor.pause();
    }),
  );
}
