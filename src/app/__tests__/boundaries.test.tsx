/*
 * Breaks chosen pages while the app runs and checks that the nearest error boundary catches the
 * failure and offers the right ways out. Each mock wraps the real page under a name. While that
 * name is in `broken`, drawing the page throws, and once it is removed the page can draw again.
 * The tests therefore add names before starting the app and delete them before pressing a retry.
 * Pages and tabs are expected to fail inside their own boundary, and the root navigator inside the
 * app's outermost one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BACK_LABEL, PAGE_FAILED_TEXT, RETRY_LABEL } from '../../components/ErrorBoundary';
import { authService } from '../../services/authService';
import { makeStore } from '../../store';
import type { AuthState } from '../../store/slices/authTypes';
import { broken } from '../../testing/breakable';
import { pageGone } from '../../testing/sync';
import { AppRoot } from '../App';
import { navigate } from '../navigationRef';

// Jest lifts these calls above the imports, so a factory can't use the imported `broken` module
// and requires what it needs itself. The first argument of `breakable` is the name the tests add
// to `broken`.
jest.mock('../../screens/auth/Login', () =>
  jest
    .requireActual('../../testing/breakable')
    .breakable('Login', jest.requireActual('../../screens/auth/Login')),
);
jest.mock('../../screens/member/home/HomeContainer', () =>
  jest
    .requireActual('../../testing/breakable')
    .breakable('Home', jest.requireActual('../../screens/member/home/HomeContainer')),
);
jest.mock('../../screens/member/profile/ProfileContainer', () =>
  jest
    .requireActual('../../testing/breakable')
    .breakable('Profile', jest.requireActual('../../screens/member/profile/ProfileContainer')),
);
jest.mock('../../screens/agent/search/SearchByAllParameter', () =>
  jest
    .requireActual('../../testing/breakable')
    .breakable(
      'AgentSearch',
      jest.requireActual('../../screens/agent/search/SearchByAllParameter'),
    ),
);
// RootNavigator is drawn with no page boundary around it, so breaking it reaches the boundary in
// AppRoot.
jest.mock('../RootNavigator', () =>
  jest
    .requireActual('../../testing/breakable')
    .breakable('Root', jest.requireActual('../RootNavigator')),
);

const member = {
  username: 'amina',
  publicId: 'ZL1001',
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
};
const agent = { username: 'kabir', role: 'ROLE_AGENT' };

/**
 * With a record, the app starts as a stored sign-in of that user. With null, storage holds no
 * sign-in and the service needs no stub, since the record is loaded only for a signed-in user.
 */
async function startSignedIn(userInfo: AuthState['userInfo'] | null) {
  if (userInfo) {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ authenticated: true, userInfo, loading: false, loginError: false }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // The reload answers with the stored record, so the tree chosen at the start stays.
    jest.spyOn(authService, 'fetchUserData').mockResolvedValue(userInfo);
  }
  const { store, persistor } = makeStore();
  // "0" keeps the store-version check out of these tests.
  render(<AppRoot store={store} persistor={persistor} checkUpdate="0" />);
  return store;
}

beforeEach(async () => {
  broken.clear();
  await AsyncStorage.clear();
  // Makes Login the first page of the sign-in tree in every test, including after a sign-out.
  await AsyncStorage.setItem('check', 'true');
  // React reports every error a boundary catches; these are the ones the tests cause. Anything
  // else still shows.
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only errors whose message ends this way are dropped. An unexpected error in a page still
    // reaches the console through `report`, which was taken before the spy replaced it and so
    // doesn't call itself.
    if (args.some((arg) => arg instanceof Error && arg.message.endsWith(' broke while drawing'))) {
      return;
    }
    report(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a page that throws while drawing shows its failure text, not a blank app', () => {
  test('the first page of the sign-in tree: a retry, and no way back to offer', async () => {
    broken.add('Login');
    await startSignedIn(null);
    // Matched as a part of the text, because the failure view also holds the label of its retry
    // button.
    expect(await screen.findByTestId('page-failure')).toHaveTextContent(PAGE_FAILED_TEXT, {
      exact: false,
    });
    // Login is the first page of its stack, so there is nothing beneath it to go back to.
    expect(screen.queryByTestId('page-failure-back')).toBeNull();
    // Has to come before the press: the retry draws the page again, and it would throw once more
    // while the name is still in the set.
    broken.delete('Login');
    fireEvent.press(screen.getByTestId('page-failure-retry'));
    expect(await screen.findByTestId('Login')).toBeTruthy();
  });

  test('a member tab: the tab bar stays, the other tabs work, a retry draws it again', async () => {
    broken.add('Home');
    await startSignedIn(member);
    expect(await screen.findByTestId('page-failure')).toBeTruthy();
    expect(screen.getByTestId('member-tab-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(await screen.findByTestId('member-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The page could draw again from here on, yet the failure still shows: the boundary keeps it
    // until the retry is pressed, and coming back to the tab isn't enough.
    broken.delete('Home');
    fireEvent.press(await screen.findByTestId('page-failure-retry'));
    expect(await screen.findByTestId('member-home')).toBeTruthy();
  });

  test('a page of the member stack: Back returns to the page beneath', async () => {
    // Breaking Profile leaves the start alone, since the page isn't drawn until the test moves to
    // it.
    broken.add('Profile');
    await startSignedIn(member);
    await screen.findByTestId('member-home');
    await act(async () => navigate('Profile', {}));
    expect(await screen.findByTestId('page-failure')).toBeTruthy();
    expect(screen.getByTestId('page-failure-back')).toHaveTextContent(BACK_LABEL);
    expect(screen.getByTestId('page-failure-retry')).toHaveTextContent(RETRY_LABEL);
    fireEvent.press(screen.getByTestId('page-failure-back'));
    // Leaving a page can take a moment, so its absence is checked only after this wait.
    await pageGone('page-failure');
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.getByTestId('member-home')).toBeTruthy();
  });

  test('a matchmaker tab and a page of the matchmaker stack', async () => {
    broken.add('AgentSearch');
    // Both are broken from the start, but each fails only when it is first opened, so the two
    // failures are met one after the other.
    broken.add('Profile');
    await startSignedIn(agent);
    await screen.findByTestId('agent-home');
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(await screen.findByTestId('page-failure')).toBeTruthy();
    expect(screen.getByTestId('agent-tab-bar')).toBeTruthy();
    // Puts Home beneath Profile, so that Back has a working page to land on instead of the failed
    // Search tab.
    fireEvent.press(screen.getByTestId('tab-Home'));
    await act(async () => navigate('Profile', { isAgent: true }));
    fireEvent.press(await screen.findByTestId('page-failure-back'));
    expect(await screen.findByTestId('agent-home')).toBeTruthy();
  });
});

describe('the root', () => {
  test('a failure around the pages shows a retry and, when signed in, a way out to sign-in', async () => {
    broken.add('Root');
    const store = await startSignedIn(member);
    expect(await screen.findByTestId('app-failure')).toBeTruthy();
    expect(screen.getByTestId('app-failure-retry')).toBeTruthy();
    // Signing out ends in a retry as well, so the navigator must be able to draw again before the
    // button is pressed.
    broken.delete('Root');
    fireEvent.press(screen.getByTestId('app-failure-sign-out'));
    expect(await screen.findByTestId('Login')).toBeTruthy();
    expect(store.getState().auth.authenticated).toBe(false);
  });

  test('signed out, there is only the retry', async () => {
    broken.add('Root');
    await startSignedIn(null);
    expect(await screen.findByTestId('app-failure')).toBeTruthy();
    // The boundary reads the sign-in state from the store when it builds its buttons, and with
    // nobody signed in it leaves this one out.
    expect(screen.queryByTestId('app-failure-sign-out')).toBeNull();
    broken.delete('Root');
    fireEvent.press(screen.getByTestId('app-failure-retry'));
    expect(await screen.findByTestId('Login')).toBeTruthy();
  });
});
