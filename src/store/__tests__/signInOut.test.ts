import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';

import { MessengerService } from '../../chat/MessengerService';
import { authService } from '../../services/authService';
import { fakes } from '../../testing/platformFakes';
import { fetchUserData, login, logout, signOutResets } from '../actions/auth';
import { global } from '../global';
import { makeStore } from '../index';

const member = { username: 'amina', publicId: 'ZL1001', role: 'ROLE_MEMBER', chatEnabled: true };

afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  test('busy while the request runs, then signed in without a record', async () => {
    let finish!: () => void;
    jest
      .spyOn(authService, 'login')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { store } = makeStore();
    store.dispatch(login('amina', ' secret '));
    expect(authService.login).toHaveBeenCalledWith('amina', ' secret ');
    expect(store.getState().auth).toMatchObject({ loading: true, loginError: false });
    finish();
    await waitFor(() =>
      expect(store.getState().auth).toEqual({
        authenticated: true,
        loginError: false,
        loading: false,
        userInfo: null,
      }),
    );
  });

  test('a refused sign-in leaves the user signed out with the error flag', async () => {
    jest.spyOn(authService, 'login').mockRejectedValue(new Error('401'));
    const { store } = makeStore();
    store.dispatch(login('amina', 'wrong'));
    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({
        authenticated: false,
        loginError: true,
        loading: false,
        userInfo: null,
      }),
    );
  });
});

describe('fetchUserData', () => {
  test('stores the record, starts chat and stamps the load', async () => {
    jest.spyOn(authService, 'fetchUserData').mockResolvedValue(member);
    const init = jest.spyOn(MessengerService.getInstance(), 'init');
    const { store } = makeStore();
    global.getTimeUser = '';
    await store.dispatch(fetchUserData());
    expect(store.getState().auth.userInfo).toEqual(member);
    expect(init).toHaveBeenCalledWith(member, false);
    expect(global.get_TimeUser()).not.toBe('');
  });

  test.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the reply has no record', () => Promise.resolve(undefined)],
  ])('signs out when %s', async (_label, answer) => {
    jest.spyOn(authService, 'fetchUserData').mockImplementation(answer as never);
    const { store } = makeStore({
      auth: { authenticated: true, userInfo: member, loading: false, loginError: false },
    });
    await store.dispatch(fetchUserData());
    expect(store.getState().auth.authenticated).toBe(false);
    expect(fakes.push.calls).toContain('unregisterDevice');
  });
});

describe('sign-out', () => {
  test('runs every step in order, resets in the fixed order and keeps the device keys', async () => {
    const order: string[] = [];
    const messenger = MessengerService.getInstance();
    jest.spyOn(fakes.cookies, 'clearAll').mockImplementation(async () => {
      order.push('cookies');
      return true;
    });
    jest.spyOn(messenger, 'shutdown').mockImplementation(async () => {
      order.push('chat');
    });
    jest.spyOn(fakes.push, 'unregisterDevice').mockImplementation(async () => {
      order.push('push');
    });
    await AsyncStorage.multiSet([
      ['username', 'amina'],
      ['check', 'true'],
      ['fcm', 'tok'],
    ]);
    global.set_Time(new Date(0));
    const seen: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    };
    const { store, persistor } = makeStore(
      { auth: { authenticated: true, userInfo: member, loading: false, loginError: false } },
      { extraMiddleware: [recorder] },
    );
    jest.spyOn(persistor, 'purge').mockImplementation(async () => {
      order.push('purge');
    });

    await store.dispatch(logout());

    expect(order).toEqual(['cookies', 'chat', 'push', 'purge']);
    expect(seen.filter((t) => !t.startsWith('persist/'))).toEqual([
      'auth/logoutSuccess',
      'auth/authReset',
      'biodata/biodataReset',
      'candidate-profiles/candidateReset',
      'contact-us/contactusReset',
      'edit-profiles/editProfileReset',
      'interest/interestReset',
      'interestListService/interestListReset',
      'photos/photosReset',
      'photosuggestion/photosuggestionReset',
      'profile/profileReset',
      'shortListService/shortlistReset',
      'similarProfilelistService/similarReset',
      'twilio/chats/reset',
    ]);
    expect(signOutResets()).toHaveLength(14);
    expect(store.getState().auth).toMatchObject({ authenticated: false, userInfo: {} });
    expect(await AsyncStorage.multiGet(['username', 'check', 'fcm'])).toEqual([
      ['username', 'amina'],
      ['check', 'true'],
      ['fcm', 'tok'],
    ]);
    expect(global.get_Time()).toBe(JSON.stringify(new Date(0)));
  });

  test('keeps the value lists of candidate2', async () => {
    const { store } = makeStore({
      auth: { authenticated: true, userInfo: member, loading: false, loginError: false },
    });
    const lists = store.getState().candidate2;
    await store.dispatch(logout());
    expect(store.getState().candidate2).toBe(lists);
  });

  test.each(['cookies', 'chat', 'push', 'purge'])(
    'a failing %s step still ends signed out',
    async (step) => {
      const { store, persistor } = makeStore({
        auth: { authenticated: true, userInfo: member, loading: false, loginError: false },
      });
      if (step === 'cookies') fakes.cookies.fail = true;
      if (step === 'chat')
        jest.spyOn(MessengerService.getInstance(), 'shutdown').mockRejectedValue(new Error('x'));
      if (step === 'push') fakes.push.failUnregister = true;
      if (step === 'purge') jest.spyOn(persistor, 'purge').mockRejectedValue(new Error('x'));
      await store.dispatch(logout());
      expect(store.getState().auth.authenticated).toBe(false);
      expect(store.getState().auth.userInfo).toEqual({});
    },
  );

  test('sign-outs started together are one sign-out', async () => {
    const { store } = makeStore({
      auth: { authenticated: true, userInfo: member, loading: false, loginError: false },
    });
    const runs = Array.from({ length: 10 }, () => store.dispatch(logout()));
    await Promise.all(runs);
    expect(fakes.push.calls.filter((c) => c === 'unregisterDevice')).toHaveLength(1);
    expect(fakes.cookies.clears).toBe(1);
    // a later sign-out is a new one
    await store.dispatch(logout());
    expect(fakes.cookies.clears).toBe(2);
  });
});
