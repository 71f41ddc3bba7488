import type { Middleware } from '@reduxjs/toolkit';

import type { UserInfo } from '../services/types';
import { makeStore, type StoreState } from '../store';

/** The seeded member signedInBackend signs in by default, as the store holds her record. */
export const MEMBER = {
  username: 'ayesha.rahman',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
} satisfies UserInfo;

/** A fresh store signed in as the member, with the given slices preloaded beside the sign-in. */
export function signedInStore(
  slices: Partial<StoreState> = {},
  options: { extraMiddleware?: Middleware[] } = {},
) {
  return makeStore(
    {
      auth: { authenticated: true, userInfo: MEMBER, loading: false, loginError: false },
      ...slices,
    },
    options,
  ).store;
}
