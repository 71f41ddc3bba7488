/*
 * Starts the app through AppRoot over seeded device storage and checks which page a start leads
 * to, what it loads and stores, and when the store version is checked. Storage has to be filled
 * before startApp, because the new store restores itself from it. The platform's answers come from
 * the shared `fakes`, which the tests set beforehand and read afterwards. The page-tree table and
 * the alert tests call chooseTree and VersionCheck directly, with no app drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import dialogs from '../../platform/dialog';
import { authService } from '../../services/authService';
import { makeStore } from '../../store';
import type { AuthState } from '../../store/slices/authTypes';
import { fakes } from '../../testing/platformFakes';
import { AppRoot } from '../App';
import { navigate } from '../navigationRef';
import { chooseTree } from '../RootNavigator';
import { VersionCheck } from '../VersionCheck';

const member = {
  username: 'amina',
  publicId: 'ZL1001',
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
};
const agent = { username: 'kabir', role: 'ROLE_AGENT' };

/** Starts the app as a fresh process would, over whatever the device storage holds. */
function startApp(checkUpdate?: string) {
  // A new store and persistor for each start, so a test's only carry-over from an earlier run is
  // what it put in storage.
  const { store, persistor } = makeStore();
  const utils = render(<AppRoot store={store} persistor={persistor} checkUpdate={checkUpdate} />);
  return { store, persistor, ...utils };
}

/**
 * Writes a sign-in in the form redux-persist reads back: each slice is a JSON string of its own
 * inside the outer JSON, so `auth` is encoded twice.
 */
async function storeAuth(auth: AuthState) {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify(auth),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A signed-in start reloads the user record, so without this stub it would go to the real
  // service.
  jest.spyOn(authService, 'fetchUserData').mockResolvedValue(member);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('a first start shows the welcome page', async () => {
    startApp();
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
  });

  test('a start after the terms were accepted opens on Login', async () => {
    // This flag moves the first sign-in page from the welcome page to Login.
    await AsyncStorage.setItem('check', 'true');
    startApp();
    expect(await screen.findByTestId('Login')).toBeTruthy();
    expect(screen.queryByTestId('WelcomeScreen')).toBeNull();
  });

  test('nothing is drawn before the stored sign-in is restored', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is already set when the next line is
    // reached, which the `!` in its declaration tells the compiler.
    const gate = new Promise<void>((r) => (release = r));
    // The storage mock is itself a jest.fn: keep its own implementation to call through to.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    // Only the restore's key is held back. Other reads, such as the terms flag, go straight
    // through, so a page drawn too early would have all it needs to show itself.
    getItem.mockImplementation(async (key: string) => {
      if (key === 'persist:root') await gate;
      return real(key);
    });
    startApp();
    // The restore has begun and the storage has since answered a later read: without the gate
    // the pages would have read their terms flag by now and drawn the welcome page.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('persist:root'));
    await act(async () => {
      await AsyncStorage.getItem('check');
    });
    try {
      // The pattern matches any text of at least one character, so a length of 0 means that no
      // text at all is on the screen.
      expect(screen.queryAllByText(/./)).toHaveLength(0);
      expect(screen.queryByTestId('WelcomeScreen')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so that the restore isn't left waiting for
      // ever.
      release();
    }
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    // Later tests read through this same mock, so the ungated implementation goes back.
    getItem.mockImplementation(real);
  });

  test('a start with a stored member sign-in shows the member tree and reloads the record', async () => {
    await storeAuth({ authenticated: true, userInfo: member, loading: false, loginError: false });
    const { store } = startApp();
    expect(await screen.findByTestId('member-home')).toBeTruthy();
    // The reload is dispatched from an effect of RootNavigator, so it is waited for. The count of
    // 1 also shows that the answer doesn't set off a second load.
    await waitFor(() => expect(authService.fetchUserData).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('fcm')).toBe('fake-push-token');
    // only the sign-in state came back from the device
    expect(store.getState().profile).toEqual(makeStore().store.getState().profile);
  });

  test('a start with a stored matchmaker sign-in opens the matchmaker tabs', async () => {
    // Replaces the member stub from beforeEach, so that the reload answers with the same role as
    // the stored sign-in.
    jest.spyOn(authService, 'fetchUserData').mockResolvedValue(agent);
    await storeAuth({ authenticated: true, userInfo: agent, loading: false, loginError: false });
    startApp();
    expect(await screen.findByTestId('agent-home')).toBeTruthy();
  });

  test('a stored state written mid-sign-in comes back with loading true', async () => {
    await AsyncStorage.setItem('check', 'true');
    // An empty `userInfo` is truthy, so it is `authenticated: false` that selects the sign-in tree
    // here.
    await storeAuth({ authenticated: false, userInfo: {}, loading: true, loginError: false });
    const { store } = startApp();
    await screen.findByTestId('Login');
    expect(store.getState().auth.loading).toBe(true);
  });

  test('a failed record load at start signs out to the sign-in tree', async () => {
    // The start first takes the stored sign-in as valid. The rejected reload then clears it, and
    // the terms flag set below makes the sign-in tree open on Login.
    jest.spyOn(authService, 'fetchUserData').mockRejectedValue(new Error('offline'));
    await AsyncStorage.setItem('check', 'true');
    await storeAuth({ authenticated: true, userInfo: member, loading: false, loginError: false });
    const { store } = startApp();
    expect(await screen.findByTestId('Login')).toBeTruthy();
    expect(store.getState().auth.authenticated).toBe(false);
  });

  test('a failed push registration leaves "fcm" unset and is not reported', async () => {
    fakes.push.failToken = true;
    await storeAuth({ authenticated: true, userInfo: member, loading: false, loginError: false });
    startApp();
    await screen.findByTestId('member-home');
    // Wait for the attempt itself: before it, "fcm" would be null simply because nothing had been
    // tried yet.
    await waitFor(() => expect(fakes.push.calls).toContain('getToken'));
    expect(await AsyncStorage.getItem('fcm')).toBeNull();
  });
});

describe('page tree', () => {
  // The rows follow the order of the conditions: a missing sign-in wins over a present record, a
  // null record counts as signed out, and only ROLE_AGENT gives the agent tree. A record without a
  // role, as in the last row, falls through to member.
  test.each([
    [{ authenticated: false, userInfo: member }, 'auth'],
    [{ authenticated: true, userInfo: null }, 'auth'],
    [{ authenticated: true, userInfo: agent }, 'agent'],
    [{ authenticated: true, userInfo: member }, 'member'],
    [{ authenticated: true, userInfo: {} }, 'member'],
  ])('%j shows the %s tree', (auth, tree) => {
    expect(chooseTree(auth)).toBe(tree);
  });

  test('navigate before the container exists does nothing', () => {
    expect(() => navigate('Profile', { isAgent: true })).not.toThrow();
  });
});

describe('store-version check', () => {
  let listeners: ((s: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    // Keeps the handlers in a list instead of subscribing, so that a test can play the system's
    // state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      fn: (s: AppStateStatus) => void,
    ) => {
      listeners.push(fn);
      // Removal takes the handler out of the list, so `listeners` holds just the live
      // subscriptions.
      return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
    }) as never);
  });
  // Tells the handlers only and leaves `AppState.currentState` as it was, so the hook has to go by
  // the previous state it remembers.
  const moveTo = (s: AppStateStatus) => act(() => listeners.forEach((l) => l(s)));

  test('"0" never checks and never subscribes', async () => {
    startApp('0');
    await screen.findByTestId('WelcomeScreen');
    await moveTo('background');
    await moveTo('active');
    expect(fakes.versionCheck.calls).toBe(0);
    expect(listeners).toHaveLength(0);
  });

  test.each([undefined, '1', ''])(
    '%p checks at start and on every return to the foreground',
    async (value) => {
      startApp(value);
      await screen.findByTestId('WelcomeScreen');
      // The count goes 1 at mount, 2 after inactive to active, 3 after background to active, and
      // stays 3 for active to active, which is no return.
      expect(fakes.versionCheck.calls).toBe(1);
      await moveTo('inactive');
      await moveTo('active');
      expect(fakes.versionCheck.calls).toBe(2);
      await moveTo('background');
      await moveTo('active');
      expect(fakes.versionCheck.calls).toBe(3);
      await moveTo('active');
      expect(fakes.versionCheck.calls).toBe(3);
    },
  );

  test('an update shows the one-button alert, which opens the store and closes the app', async () => {
    fakes.versionCheck.answer = { isNeeded: true, storeUrl: 'https://store.test/app' };
    // Nothing is shown, so the test takes the buttons from the recorded call and presses one
    // itself.
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await VersionCheck();
    expect(alert).toHaveBeenCalledWith(
      'App update available',
      'Please update the app to continue.',
      [expect.objectContaining({ text: 'Update' })],
      { cancelable: false },
    );
    // The buttons are the third argument of the alert, hence index 2.
    const buttons = alert.mock.calls[0][2]!;
    buttons[0].onPress!();
    // The app closes once the store has been opened.
    await waitFor(() => expect(fakes.appExit.exits).toBe(1));
    expect(open).toHaveBeenCalledWith('https://store.test/app');
  });

  // The two cases take VersionCheck's two early returns: an answer that needs no update, and a
  // failed request, whose error is swallowed so that the await below doesn't throw.
  test.each([
    ['no update is needed', () => undefined],
    ['the check fails', () => (fakes.versionCheck.fail = true)],
  ])('nothing shows when %s', async (_l, arrange) => {
    arrange();
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    await VersionCheck();
    expect(alert).not.toHaveBeenCalled();
  });
});
