import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserInfo } from '../../services/types';
import type { AuthState } from './authTypes';

export const authInitialState: AuthState = {
  userInfo: {},
  authenticated: false,
  loginError: false,
  loading: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {
    signin(state) {
      state.loading = true;
      state.loginError = false;
    },
    loginSuccess(state) {
      state.authenticated = true;
      state.loginError = false;
      state.userInfo = null;
      state.loading = false;
    },
    loginFailed(state) {
      state.authenticated = false;
      state.loginError = true;
      state.userInfo = null;
      state.loading = false;
    },
    logoutSuccess(state) {
      state.authenticated = false;
      state.loginError = false;
      state.userInfo = null;
    },
    fetchUserDataSuccess(state, action: PayloadAction<UserInfo>) {
      state.userInfo = action.payload;
    },
    basicProfileCreatedSuccess(state, action: PayloadAction<UserInfo>) {
      state.userInfo = action.payload;
    },
    authReset: () => authInitialState,
  },
});

export const {
  signin,
  loginSuccess,
  loginFailed,
  logoutSuccess,
  fetchUserDataSuccess,
  basicProfileCreatedSuccess,
  authReset,
} = authSlice.actions;

export const authSelector = (state: { auth: AuthState }) => state.auth;

export default authSlice.reducer;
