import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { logout } from '../actions/auth';
import { makeStore as makeFullStore } from '../index';
import { laterReducers } from '../laterSlices';

// The web build's store starts with the sign-in slices only and takes in the signed-in pages'
// slices when their code arrives; a phone's store has every slice from the start.
async function storeModulesWithoutLaterSlices() {
  let modules!: {
    store: typeof import('../index');
    later: typeof import('../laterSlices');
    auth: typeof import('../actions/auth');
  };
  await jest.isolateModulesAsync(async () => {
    jest.doMock('../laterSlicesAtStart', () => ({ laterSlicesAtStart: null }));
    modules = {
      store: await import('../index'),
      later: await import('../laterSlices'),
      auth: await import('../actions/auth'),
    };
  });
  return modules;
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

const LATER = Object.keys(laterReducers);

describe('a store that starts with the sign-in slices only', () => {
  test('has none of the later slices and signs out without them', async () => {
    const { store: modules, auth } = await storeModulesWithoutLaterSlices();
    const { seen, recorder, resets } = recording();
    const { store } = modules.makeStore(signedIn, { extraMiddleware: [recorder] });
    for (const name of LATER) expect(store.getState()).not.toHaveProperty(name);

    await store.dispatch(auth.logout());

    expect(resets()).toEqual(['auth/logoutSuccess', 'auth/authReset', 'twilio/chats/reset']);
    expect(seen).not.toContain('app/slicesAdded');
    expect(store.getState().auth.authenticated).toBe(false);
  });

  test('takes them in at their first state, and a later sign-out resets them as a phone does', async () => {
    const { store: modules, later, auth } = await storeModulesWithoutLaterSlices();
    const phone = recording();
    const full = makeFullStore(signedIn, { extraMiddleware: [phone.recorder] });
    const web = recording();
    const { store, addLaterSlices } = modules.makeStore(signedIn, {
      extraMiddleware: [web.recorder],
    });

    addLaterSlices(later.laterSlices);
    // Handed over again (a second tree from the same file): nothing changes.
    addLaterSlices(later.laterSlices);

    expect(web.seen.filter((type) => type === 'app/slicesAdded')).toHaveLength(1);
    for (const name of LATER) {
      expect(store.getState()).toHaveProperty(
        name,
        full.store.getState()[name as keyof typeof laterReducers],
      );
    }
    expect(store.getState().auth.userInfo).toEqual(member);

    await store.dispatch(auth.logout());
    await full.store.dispatch(logout());

    expect(web.resets()).toEqual(phone.resets());
    expect(web.resets()).toHaveLength(14);
  });
});
