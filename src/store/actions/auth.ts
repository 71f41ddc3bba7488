import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { reset as conversationsReset } from '../../chat/conversationsSlice';
import { loadChatLayer } from '../../chat/loadChatLayer';
import cookies from '../../platform/cookies';
import push from '../../platform/push';
import { authService } from '../../services/authService';
import { loadDecoders } from '../../services/decode/load';
import type { UserInfo } from '../../services/types';
import { handleMessages } from '../../utils/messages';
import { signedInSlices } from '../rootReducer';
import { global } from '../global';
import {
  authReset,
  basicProfileCreatedSuccess,
  fetchUserDataSuccess,
  loginFailed,
  loginSuccess,
  logoutSuccess,
  signin,
} from '../slices/auth';
import type { StoreExtra } from '../storeExtra';

type Thunk<R = void> = ThunkAction<R, unknown, StoreExtra, UnknownAction>;

/**
 * Everything a sign-out puts back, in this order: the signed-in pages' slices once the store has
 * them (from the start on a phone, with those pages in the web build).
 */
export function signOutResets() {
  return [
    logoutSuccess,
    authReset,
    ...(signedInSlices.loaded()?.signOutResets ?? []),
    conversationsReset,
  ];
}

/** The web build fetches the reply decoders on first use; a sign-in is about to need them. */
const prefetchDecoders = () => void loadDecoders().catch(() => undefined);

/** Starts the sign-in and returns before its request ends. */
export const login =
  (username: string, password: string): Thunk =>
  (dispatch) => {
    dispatch(signin());
    prefetchDecoders();
    authService.login(username, password).then(
      () => dispatch(loginSuccess()),
      () => dispatch(loginFailed()),
    );
  };

export const loginWithFacebook =
  (code: string, client: string): Thunk =>
  (dispatch) => {
    authService.loginWithFacebook(code, client).then(
      () => dispatch(loginSuccess()),
      () => dispatch(loginFailed()),
    );
  };

/** Loads the user record; any failure to get one signs the user out. */
export const fetchUserData = (): Thunk<Promise<void>> => async (dispatch) => {
  prefetchDecoders();
  let user: UserInfo | undefined;
  try {
    user = await authService.fetchUserData();
  } catch {
    user = undefined;
  }
  // A reply without a record would leave a signed-in user on the sign-in pages.
  if (!user) {
    await dispatch(logout());
    return;
  }
  try {
    dispatch(fetchUserDataSuccess(user));
    // The chat layer is loaded when chat starts; its start itself is not waited for.
    const { MessengerService } = await loadChatLayer();
    MessengerService.getInstance()
      .init(user, false)
      .catch(() => undefined);
  } catch {
    // the record is in place; a failure of the follow-up work must not sign out
  }
  global.set_TimeUser();
};

/**
 * Signs out. Every step is best-effort so the user always ends on the sign-in tree, and a
 * sign-out already under way is joined rather than started twice.
 */
export const logout = (): Thunk<Promise<void>> => (dispatch, _getState, extra) => {
  if (extra.signOut) return extra.signOut;
  const run = (async () => {
    try {
      cookies.clearAll(() => authService.endSession()).catch(() => undefined);
    } catch {
      // a cookie store that cannot even be asked is not a reason to stay signed in
    }
    try {
      const { MessengerService } = await loadChatLayer();
      await MessengerService.getInstance().shutdown();
    } catch {
      // the chat client may already be gone
    }
    try {
      await push.unregisterDevice();
    } catch {
      // offline: the device stays registered until the next sign-in replaces the token
    }
    try {
      await extra.persistor?.purge();
    } catch {
      // the writes that follow the resets store the signed-out state anyway
    }
    signOutResets().forEach((action) => dispatch(action()));
  })().finally(() => {
    extra.signOut = null;
  });
  extra.signOut = run;
  return run;
};

export const createBasicProfile =
  (record: unknown): Thunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await authService.registerProfile(record);
    const ok = reply && reply.status >= 200 && reply.status < 300;
    const user = ok ? reply.data.response?.data?.userInfo : undefined;
    if (!user) {
      await dispatch(logout());
      return;
    }
    dispatch(basicProfileCreatedSuccess(user));
    handleMessages('You registered successfully.', 'success');
  };
