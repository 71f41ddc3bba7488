import type { Persistor } from 'redux-persist';

/** What the app's asynchronous actions get beside dispatch and getState. */
export interface StoreExtra {
  persistor: Persistor | null;
  /** The sign-out under way, which later triggers join. */
  signOut: Promise<void> | null;
}
