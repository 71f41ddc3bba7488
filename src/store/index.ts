import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { attachChatStore } from '../chat/chatStore';
import { loadOnce } from '../platform/codeLoading/loadOnce';
import { setUnauthorizedHandler } from '../services/api';
import { logout } from './actions/auth';
import { rootReducer, signedInSlices, slicesAdded, type StoreState } from './rootReducer';
import { authReset } from './slices/auth';
import type { StoreExtra } from './storeExtra';

export { rootReducer };
export type { AppDispatch, RootState, StoreState } from './rootReducer';
export type { StoreExtra };

export const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['auth'],
  // No artificial wait: the restore gate already holds the interface until the read ends.
  timeout: 0,
};

export function makeStore(
  preloaded?: Partial<StoreState>,
  { extraMiddleware = [] as Middleware[] } = {},
) {
  const extra: StoreExtra = { persistor: null, signOut: null };
  const store = configureStore({
    reducer: persistReducer<StoreState>(persistConfig, rootReducer),
    preloadedState: preloaded as never,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        immutableCheck: false,
        serializableCheck: false,
      }).concat(extraMiddleware),
  });
  const persistor = persistStore(store);
  extra.persistor = persistor;
  // The chat reports arrive outside any page or action; they go to the store made last, which in
  // the app is its only one.
  attachChatStore(store);
  setUnauthorizedHandler(() => {
    // Late 401s of a session that is already signed out must not sign out the next one (its
    // fresh cookie would be cleared); those that come while a sign-out runs join it.
    if (!extra.signOut && !store.getState().auth.authenticated) return;
    // Reset the sign-in at once so the sign-in tree shows while the rest of the sign-out runs.
    void store.dispatch(logout());
    store.dispatch(authReset());
  });
  const signedIn = loadOnce(() =>
    signedInSlices.load().then(() => {
      store.dispatch(slicesAdded());
    }),
  );
  /**
   * Resolves once this store holds the signed-in pages' slices: they come with those pages' code
   * in the web build (a phone has them from its start), and their state is filled in at once.
   */
  const takeInSignedInSlices = (): Promise<void> => signedIn.load();
  return { store, persistor, takeInSignedInSlices };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
