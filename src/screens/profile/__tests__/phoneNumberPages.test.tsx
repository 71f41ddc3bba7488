import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CODE_NOT_SENT, CODE_WRONG } from '../../../../backend/src/phoneCodes';
import { PHONE_NOT_CONFIRMED } from '../../../../backend/src/routes/settings';
import dialogs from '../../../platform/dialog';
import { authService } from '../../../services/authService';
import type { UserInfo } from '../../../services/types';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import { renderMemberPages } from '../../../testing/memberPages';
import { fakes } from '../../../testing/platformFakes';
import { pageReady } from '../../../testing/sync';
import * as messages from '../../../utils/messages';
import { ChangePhoneNumber } from '../ChangePhoneNumber';
import {
  ENTER_NUMBER_TEXT,
  ENTER_OTP_TEXT,
  INVALID_NUMBER_TEXT,
  PHONE_CHANGED_TEXT,
} from '../phoneNumberRules';
import { NO_CODE_PENDING_TEXT, VerifyOtp } from '../VerifyOtp';

const LOGINS = {
  ayesha: ['ayesha.rahman', 'Ayesha#2024'],
  karim: ['karim.uddin', 'Karim#2024'],
  shapla: ['shapla.agent', 'Shapla#2024'],
} as const;
type Login = keyof typeof LOGINS;

let backend: FakeBackendHandle;
let alert: jest.SpyInstance;
let shown: jest.SpyInstance;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
  shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Signs the client in and gives the user record the app would hold. */
async function signedIn(who: Login): Promise<UserInfo> {
  const [username, password] = LOGINS[who];
  await backend.signIn(username, password);
  const user = await authService.fetchUserData();
  await backend.clearRequests();
  return user;
}

const Start = () => <Text testID="start">start</Text>;

/** The number page on `route`, above a start page, signed in as `who`. */
async function numberPage(who: Login, route: string, params?: object) {
  const userInfo = await signedIn(who);
  const pages = renderMemberPages({
    pages: { Start, [route]: ChangePhoneNumber, VerifyOTP: VerifyOtp },
    probes: ['TabNavigatorScreens', ...(route === 'ChangeNumber' ? [] : ['ChangeNumber'])],
    userInfo,
  });
  await pages.go(route, params);
  await pageReady(route);
  return pages;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Types the number, continues and waits until the code has been sent. */
async function continueWith(number: string) {
  type('phone-number', number);
  fireEvent.press(screen.getByTestId('phone-continue'));
  await pageReady('VerifyOTP');
  await waitFor(() => expect(fakes.phoneAuth.sentTo).toHaveLength(1));
  await act(async () => {});
}

async function verify(code: string) {
  type('otp-input', code);
  await act(async () => fireEvent.press(screen.getByTestId('otp-verify')));
}

const sent = async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`);

describe('the number page', () => {
  test('starts from the stored number and checks it before a code is sent', async () => {
    await numberPage('ayesha', 'ChangeNumber');
    expect(screen.getByTestId('phone-calling-code')).toHaveTextContent('+880');
    expect(screen.getByTestId('phone-number').props.value).toBe('1711234500');

    type('phone-number', '');
    fireEvent.press(screen.getByTestId('phone-continue'));
    type('phone-number', '17112');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls.map(([title]) => title)).toEqual([
      ENTER_NUMBER_TEXT,
      INVALID_NUMBER_TEXT,
    ]);
    expect(screen.getByTestId('ChangeNumber')).toBeTruthy();
    expect(fakes.phoneAuth.sentTo).toEqual([]);
  });

  test('another country changes the calling code and keeps the typed digits', async () => {
    await numberPage('ayesha', 'ChangeNumber');
    type('phone-number', '7911123456');
    fireEvent.press(screen.getByTestId('phone-country'));
    type('country-picker-search', 'United Kingdom');
    fireEvent.press(await screen.findByTestId('country-picker-GB'));
    expect(screen.getByTestId('phone-calling-code')).toHaveTextContent('+44');
    expect(screen.getByTestId('phone-number').props.value).toBe('7911123456');
    await continueWith('7911123456');
    expect(fakes.phoneAuth.sentTo).toEqual(['+447911123456']);
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(
      'Enter the 6-digit code we sent to +447911123456',
    );
  });
});

describe('the number goes on as its digits alone', () => {
  test.each([
    ['letters', '18123abcde', '18123'],
    ['blanks', '  1812345678  ', '1812345678'],
    ['a "+" and dashes', '+1812-345678', '1812345678'],
  ])('%s never reach the field', async (_label, typed, kept) => {
    await numberPage('ayesha', 'ChangeNumber');
    type('phone-number', typed);
    expect(screen.getByTestId('phone-number').props.value).toBe(kept);
  });

  test('a national 0 typed: the code goes to, and the page shows, the number that is stored', async () => {
    const { store } = await numberPage('ayesha', 'ChangeNumber', {
      profile: { profileId: 'ZV100101' },
    });
    await continueWith('01812345678');
    expect(fakes.phoneAuth.sentTo).toEqual(['+8801812345678']);
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(
      'Enter the 6-digit code we sent to +8801812345678',
    );
    await verify(fakes.phoneAuth.code);
    await pageReady('ChangeNumber');
    const [change] = await backend.requests();
    expect(change.body).toMatchObject({ phoneNumber: '+8801812345678' });
    await waitFor(() =>
      expect(store.getState().auth.userInfo).toMatchObject({ phoneNumber: '01812345678' }),
    );
  });
});

describe('a confirmed code stores the number', () => {
  test('a second press while the first runs changes nothing more: one change, one page back', async () => {
    const { ref } = await numberPage('ayesha', 'ChangeNumber', {
      profile: { profileId: 'ZV100101' },
    });
    await continueWith('1812345678');
    type('otp-input', fakes.phoneAuth.code);
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify'));
      fireEvent.press(screen.getByTestId('otp-verify'));
    });
    await pageReady('ChangeNumber');
    await backend.untilAnswered('/api/m/user-info/$default');
    expect((await sent()).filter((r) => r.startsWith('POST /api/m/phone/'))).toEqual([
      'POST /api/m/phone/ayesha.rahman',
    ]);
    expect(fakes.phoneAuth.confirmed).toHaveLength(1);
    expect(shown.mock.calls).toEqual([[PHONE_CHANGED_TEXT, 'success']]);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Start', 'ChangeNumber']);
  });

  test.each([
    {
      who: 'ayesha' as const,
      route: 'ChangeNumber',
      params: { profile: { profileId: 'ZV100101' } },
      next: 'ChangeNumber',
    },
    { who: 'karim' as const, route: 'PhoneNumberVerification', next: 'probe-TabNavigatorScreens' },
    { who: 'shapla' as const, route: 'ChangeNumber', next: 'ChangeNumber' },
  ])('$who from $route: sent with the user name, told, then $next', async (row) => {
    const { store } = await numberPage(row.who, row.route, row.params);
    await continueWith('1812345678');
    await verify(fakes.phoneAuth.code);
    await screen.findByTestId(row.next);

    const [username] = LOGINS[row.who];
    const [uid] = backend.phoneCodes.listing().map((entry) => entry.uid);
    // The reload of the user record starts chat as well, which is none of this page's business.
    const requests = (await backend.requests()).filter((r) => !r.path.includes('/messaging/'));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /api/m/phone/${username}`,
      'GET /api/m/user-info/$default',
    ]);
    expect(requests[0].body).toEqual({ phoneNumber: '+8801812345678', firebaseToken: uid });
    expect(shown).toHaveBeenCalledWith(PHONE_CHANGED_TEXT, 'success');
    await waitFor(() =>
      expect(store.getState().auth.userInfo).toMatchObject({
        phoneNumber: '01812345678',
        mobilePhoneVerified: true,
      }),
    );
  });

  test('a verified member back on the number page still sees the number typed', async () => {
    await numberPage('ayesha', 'ChangeNumber', { profile: { profileId: 'ZV100101' } });
    await continueWith('1812345678');
    await verify(fakes.phoneAuth.code);
    await pageReady('ChangeNumber');
    expect(screen.getByTestId('phone-number').props.value).toBe('1812345678');
  });

  test.each([
    ['a record', { response: { messages: [{ text: 'Number kept for review.' }] } }],
    ['a bare text', { response: { messages: ['Number kept for review.'] } }],
  ])('words in the reply, as %s, are shown as they are', async (_label, body) => {
    await numberPage('ayesha', 'ChangeNumber', { profile: { profileId: 'ZV100101' } });
    await continueWith('1812345678');
    await backend.fault({ method: 'POST', path: '/api/m/phone/*', status: 200, body });
    await verify(fakes.phoneAuth.code);
    await pageReady('ChangeNumber');
    expect(shown).toHaveBeenCalledWith('Number kept for review.', 'info');
    expect(shown).not.toHaveBeenCalledWith(PHONE_CHANGED_TEXT, expect.anything());
  });
});

describe('nothing is stored without a confirmed code', () => {
  test('no code typed asks for one', async () => {
    await numberPage('ayesha', 'ChangeNumber');
    await continueWith('1812345678');
    await verify('');
    expect(alert).toHaveBeenCalledWith(ENTER_OTP_TEXT);
    expect(fakes.phoneAuth.confirmed).toEqual([]);
  });

  test('a refused code is a warning; the page stays and a second press tries again', async () => {
    await numberPage('karim', 'PhoneNumberVerification');
    await continueWith('1812345678');
    const right = fakes.phoneAuth.code;
    await verify(right === '000000' ? '111111' : '000000');
    expect(shown).toHaveBeenCalledWith(CODE_WRONG, 'warning');
    expect(await sent()).toEqual([]);
    expect(screen.getByTestId('VerifyOTP')).toBeTruthy();

    await verify(right);
    await screen.findByTestId('probe-TabNavigatorScreens');
  });

  test('a code that could not be sent is told at once, and Verify then sends nothing', async () => {
    backend.phoneCodes.refuseSends(1);
    await numberPage('ayesha', 'ChangeNumber');
    await continueWith('1812345678');
    await waitFor(() => expect(shown).toHaveBeenCalledWith(CODE_NOT_SENT, 'warning'));
    await verify('123456');
    expect(shown).toHaveBeenLastCalledWith(NO_CODE_PENDING_TEXT, 'warning');
    expect(fakes.phoneAuth.confirmed).toEqual([]);
    expect(await sent()).toEqual([]);
  });

  test.each([
    ['verified', 'ayesha' as const, 'ChangeNumber'],
    ['unverified', 'karim' as const, 'PhoneNumberVerification'],
  ])('a refused change keeps the %s user on the code page', async (_label, who, route) => {
    const { store } = await numberPage(who, route);
    await continueWith('1812345678');
    const before = store.getState().auth.userInfo;
    await backend.fault({ method: 'POST', path: '/api/m/phone/*', status: 400, message: 'No' });
    await verify(fakes.phoneAuth.code);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('No', 'info'));
    await act(async () => {});
    expect(screen.getByTestId('VerifyOTP')).toBeTruthy();
    expect(await sent()).toEqual([`POST /api/m/phone/${LOGINS[who][0]}`]);
    expect(store.getState().auth.userInfo).toBe(before);
    expect(shown).not.toHaveBeenCalledWith(PHONE_CHANGED_TEXT, expect.anything());
  });

  test('the backend itself refuses an id that no confirmed code of the number gave', async () => {
    // Standalone, the fake confirms its own code with an id the backend never handed out.
    fakes.phoneAuth.attach(null);
    try {
      const { store } = await numberPage('karim', 'PhoneNumberVerification');
      await continueWith('1812345678');
      await verify(fakes.phoneAuth.code);
      await waitFor(() => expect(shown).toHaveBeenCalledWith(PHONE_NOT_CONFIRMED, 'info'));
      await act(async () => {});
      expect(store.getState().auth.userInfo?.mobilePhoneVerified).toBe(false);
      expect(screen.queryByTestId('probe-TabNavigatorScreens')).toBeNull();
    } finally {
      fakes.phoneAuth.attach(backend.phoneCodes);
    }
  });
});
