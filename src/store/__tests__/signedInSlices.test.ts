import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { logout } from '../actions/auth';
import { makeStore as makeFullStore } from '../index';
import { signedInReducers } from '../signedInSlices';

interface StoreModules {
  store: typeof import('../index');
  auth: typeof import('../actions/auth');
}

// The web build's store starts with the sign-in slices only and takes in the signed-in pages'
// slices when their code arrives; a phone's store has every slice from the start. `use` runs
// with store modules of their own whose code arrives as in a browser: when asked for.
async function withStoreModulesWithoutSignedInSlices(
  use: (modules: StoreModules) => Promise<void>,
) {
  await jest.isolateModulesAsync(async () => {
    jest.doMock('../../platform/codeLoading', () =>
      jest.requireActual('../../platform/codeLoading/index.web'),
    );
    await use({ store: await import('../index'), auth: await import('../actions/auth') });
  });
}

const member = { username: 'amina', publicId: 'ZL1001', role: 'ROLE_MEMBER', chatEnabled: true };
const signedIn = {
  auth: { authenticated: true, userInfo: member, loading: false, loginError: false },
};

function recording() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  return {
    seen,
    recorder,
    resets: () => seen.filter((type) => /Reset$|\/reset$|logoutSuccess/.test(type)),
  };
}

const SIGNED_IN = Object.keys(signedInReducers) as (keyof typeof signedInReducers)[];

describe('a store that starts with the sign-in slices only', () => {
  test('has none of the later slices and signs out without them', async () => {
    await withStoreModulesWithoutSignedInSlices(async ({ store: modules, auth }) => {
      const { seen, recorder, resets } = recording();
      const { store } = modules.makeStore(signedIn, { extraMiddleware: [recorder] });
      for (const name of SIGNED_IN) expect(store.getState()).not.toHaveProperty(name);

      await store.dispatch(auth.logout());

      expect(resets()).toEqual(['auth/logoutSuccess', 'auth/authReset', 'twilio/chats/reset']);
      expect(seen).not.toContain('app/slicesAdded');
      expect(store.getState().auth.authenticated).toBe(false);
    });
  });

  test('takes them in at their first state, and a later sign-out resets them as a phone does', async () => {
    await withStoreModulesWithoutSignedInSlices(async ({ store: modules, auth }) => {
      const phone = recording();
      const full = makeFullStore(signedIn, { extraMiddleware: [phone.recorder] });
      const web = recording();
      const { store, takeInSignedInSlices } = modules.makeStore(signedIn, {
        extraMiddleware: [web.recorder],
      });

      await takeInSignedInSlices();
      // Asked again (a second tree from the same file): nothing changes.
      await takeInSignedInSlices();

      expect(web.seen.filter((type) => type === 'app/slicesAdded')).toHaveLength(1);
      for (const name of SIGNED_IN) {
        expect(store.getState()).toHaveProperty(name, full.store.getState()[name]);
      }
      expect(store.getState().auth.userInfo).toEqual(member);

      await store.dispatch(auth.logout());
      await full.store.dispatch(logout());

      expect(web.resets()).toEqual(phone.resets());
      expect(web.resets()).toHaveLength(14);
    });
  });
});
