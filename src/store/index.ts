import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import conversations from '../chat/conversationsSlice';
import { setUnauthorizedHandler } from '../services/api';
import { logout } from './actions/auth';
import auth, { authReset } from './slices/auth';
import biodata from './slices/biodata';
import candidate2 from './slices/candidate2';
import candidateProfile from './slices/candidateProfile';
import contactus from './slices/contactus';
import editprofile from './slices/editprofile';
import interest from './slices/interest';
import interestlist from './slices/interestlist';
import photos from './slices/photos';
import photosuggestion from './slices/photosuggestion';
import profile from './slices/profile';
import shortlist from './slices/shortlist';
import similarprofile from './slices/similarprofile';

export const rootReducer = combineReducers({
  conversations,
  auth,
  profile,
  candidateProfile,
  shortlist,
  interestlist,
  photos,
  editprofile,
  biodata,
  interest,
  contactus,
  similarprofile,
  photosuggestion,
  candidate2,
});

export type StoreState = ReturnType<typeof rootReducer>;
export type RootState = StoreState;

export const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['auth'],
  // No artificial wait: the restore gate already holds the interface until the read ends.
  timeout: 0,
};

/** What the app's asynchronous actions get beside dispatch and getState. */
export interface StoreExtra {
  persistor: Persistor | null;
  /** The sign-out under way, which later triggers join. */
  signOut: Promise<void> | null;
}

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
  setUnauthorizedHandler(() => {
    // Late 401s of a session that is already signed out must not sign out the next one (its
    // fresh cookie would be cleared); those that come while a sign-out runs join it.
    if (!extra.signOut && !store.getState().auth.authenticated) return;
    // Reset the sign-in at once so the sign-in tree shows while the rest of the sign-out runs.
    void store.dispatch(logout());
    store.dispatch(authReset());
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
