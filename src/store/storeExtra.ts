import type { UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

/** What the app's asynchronous actions get beside dispatch and getState. */
export interface StoreExtra {
  persistor: Persistor | null;
  /** The sign-out under way, which later triggers join. */
  signOut: Promise<void> | null;
  /** The sign-out's resets of the later pages' slices that the store has taken in so far. */
  laterResets: readonly (() => UnknownAction)[];
}
