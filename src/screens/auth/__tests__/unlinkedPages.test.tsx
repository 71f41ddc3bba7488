/*
 * Tests the new-password, one-time-code and verification e-mail pages, which openRoute reaches by
 * putting their route name into the initial navigation state. From there a test types, presses and
 * compares what the fake backend recorded, what the alert spy was given or what the phone sign-in
 * fake saw. The helpers newPasswordProblem and guestSignupRecord are also called directly, so
 * their rules are checked apart from the pages. The backend is shared by the file and reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { multipartParts } from '../../../../backend/src/routes/candidate';
import dialogs from '../../../platform/dialog';
import { makeStore, type StoreState } from '../../../store';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import { fakes } from '../../../testing/platformFakes';
import { AuthNavigator } from '../AuthNavigator';
import type { CreateProfile } from '../createProfile';
import {
  newPasswordProblem,
  PASSWORD_CHANGED_TEXT,
  PASSWORD_MISMATCH_TEXT,
  type NewPasswordForm,
} from '../createNewPassword';
import { guestSignupRecord } from '../PhoneAuth';
import type { ParamPhoneAuth } from '../routes';

let backend: FakeBackendHandle;
let alert: jest.SpyInstance;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  // Replaced by a function that does nothing, so alerts are read from the spy; its count starts at
  // zero in each test.
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The sign-in tree opened straight on a route, as only naming it can. */
async function openRoute(name: string, params?: object, preloadedState?: Partial<StoreState>) {
  const { store } = makeStore(preloadedState);
  // The state gives no index, and a stack then shows its last route: the named page opens with
  // Login beneath it. The cast is needed because the name is a plain string, not one of the
  // navigator's typed routes.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Login' }, { name, params }] } as never}
      >
        <AuthNavigator checkValue />
      </NavigationContainer>
    </Provider>,
  );
  // Waits until the page is up, so callers can use the immediate getBy queries straight away.
  await screen.findByTestId(name);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the new-password form', () => {
  // Each row spoils one field of an otherwise good form. The empty override leaves it good and
  // gives null, which means there is no problem to report.
  test.each<[Partial<NewPasswordForm>, string | null]>([
    [{ newPassword: '' }, 'Please Enter New Password.'],
    [{ retypedPassword: '' }, 'Please Enter Re-type New Password.'],
    [{ currentPassword: '' }, 'Please Enter Current Password.'],
    [{ retypedPassword: 'other' }, PASSWORD_MISMATCH_TEXT],
    [{}, null],
  ])('%o: %p', (over, problem) => {
    const form = {
      newPassword: 'New#1',
      retypedPassword: 'New#1',
      currentPassword: 'Old',
      ...over,
    };
    expect(newPasswordProblem(form)).toBe(problem);
  });

  // Signs in and sends the form with a given current password; the two new entries always agree,
  // so the outcome depends on the backend's view of the current one.
  async function submit(current: string) {
    await AsyncStorage.setItem('username', 'ayesha.rahman');
    await backend.signIn('ayesha.rahman', 'Ayesha#2024');
    // The sign-in is a request as well. Clearing it makes the password change the first entry a
    // test reads.
    await backend.clearRequests();
    await openRoute('ResetPassword');
    type('reset-newPassword', 'Fresh#2025');
    type('reset-retypedPassword', 'Fresh#2025');
    type('reset-currentPassword', current);
    fireEvent.press(screen.getByTestId('reset-submit'));
    // Waits for one alert, whatever its text, so that the same helper serves the accepted and the
    // refused change.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  }

  test('a change is sent for the account and reported as the backend answers', async () => {
    await submit('Ayesha#2024');
    expect(alert).toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT);
    const [sent] = await backend.requests();
    expect(sent.path).toBe('/api/m/password/ayesha.rahman');
    // The retyped password is used for the comparison on the page and is not sent.
    expect(sent.body).toEqual({ newPassword: 'Fresh#2025', currentPassword: 'Ayesha#2024' });
  });

  test('a refused change is not reported as done', async () => {
    await submit('wrong');
    // Rules out just the success text; the wording shown for a refusal is left open.
    expect(alert).not.toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT);
  });

  test('a mismatch sends nothing', async () => {
    // Opened without signing in, which suffices because the mismatch is found before anything is
    // sent. The alert can be checked right after the press, with no waiting.
    await openRoute('ResetPassword');
    type('reset-newPassword', 'a');
    type('reset-retypedPassword', 'b');
    type('reset-currentPassword', 'c');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(alert).toHaveBeenCalledWith(PASSWORD_MISMATCH_TEXT);
    expect(await backend.requests()).toEqual([]);
  });
});

describe('the one-time-code sign-up', () => {
  // Holds the number twice: mobilePhone as typed, "01712-345678", and formattedNumber in
  // international form, "+8801712345678", without the leading zero and the dash. The tests use the
  // difference to see which one is shown, sent or stored.
  const params = {
    firstName: 'Rumana',
    lastName: 'Kabir',
    email: 'rumana.kabir@example.com',
    password: 'Rumana#2025',
    confirmPassword: 'Rumana#2025',
    gender: '2',
    countryCodeOfPhone: '+880',
    mobilePhone: '01712-345678',
    formattedNumber: '+8801712345678',
    countryCode: 'BD',
  } as unknown as ParamPhoneAuth;

  test('the record carries the confirmed number and nothing of the code page', () => {
    const record = guestSignupRecord(params);
    // formattedNumber takes the place of the typed number; it and countryCode are then left out as
    // separate fields.
    expect(record.mobilePhone).toBe('+8801712345678');
    expect(record).not.toHaveProperty('formattedNumber');
    expect(record).not.toHaveProperty('countryCode');
    expect(record.firstName).toBe((params as CreateProfile).firstName);
  });

  test('sends the code on opening; a confirmed code posts the sign-up as multipart', async () => {
    // Watches without replacing, and is set before the page opens so that anything logged from the
    // start is included.
    const logged = jest.spyOn(console, 'log');
    await openRoute('PhoneAuth', params);
    expect(screen.getByTestId('phone-auth-number')).toHaveTextContent('01712-345678');
    // Nothing has been pressed yet: opening the page is what sends the code, and it goes to the
    // international form although the page displays the typed one.
    await waitFor(() => expect(fakes.phoneAuth.sentTo).toEqual(['+8801712345678']));
    type('phone-auth-code', fakes.phoneAuth.code);
    fireEvent.press(screen.getByTestId('phone-auth-verify'));
    await waitFor(async () => expect(await backend.requests()).toHaveLength(1));
    const [sent] = await backend.requests();
    expect(sent.path).toBe('/g/signup/guest-signup-app');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The recorded body is raw text, so it is split with the backend's own parser, which takes the
    // boundary from the content-type header.
    const parts = multipartParts(Buffer.from(String(sent.body)), sent.headers['content-type']);
    // The whole record travels as JSON in one part named signupData, not as a part for each field.
    expect(parts?.map((p) => p.name)).toEqual(['signupData']);
    expect(JSON.parse(String(parts?.[0].value))).toEqual(guestSignupRecord(params));
    expect(screen.getByTestId('PhoneAuth')).toBeTruthy();
    // Turning all logged arguments into one string finds the password even when it sits inside a
    // logged object.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('Rumana#2025');
  });

  test('a refused code posts nothing and the page stays', async () => {
    await openRoute('PhoneAuth', params);
    await waitFor(() => expect(fakes.phoneAuth.sentTo).toHaveLength(1));
    type('phone-auth-code', '000000');
    fireEvent.press(screen.getByTestId('phone-auth-verify'));
    // Waits until the fake has been handed the code, so the checks below are not made before the
    // page has tried it.
    await waitFor(() => expect(fakes.phoneAuth.confirmed).toEqual(['000000']));
    // Gives pending promise callbacks a turn. Without it, a request wrongly started after the
    // refusal could come too late for the next check to notice.
    await act(async () => {});
    expect(await backend.requests()).toEqual([]);
    expect(screen.getByTestId('PhoneAuth')).toBeTruthy();
  });

  test('the code field takes at most six characters, digits from the number pad', async () => {
    await openRoute('PhoneAuth', params);
    const field = screen.getByTestId('phone-auth-code');
    // The keyboard type merely chooses which keys are offered; maxLength is what limits the text
    // to six characters.
    expect(field.props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    expect(field.props.placeholder).toBe('Enter OTP');
  });
});

describe('resending the verification e-mail', () => {
  test('an empty field says so and sends nothing', async () => {
    await openRoute('EmailVerification');
    fireEvent.press(screen.getByTestId('email-verification-send'));
    expect(alert).toHaveBeenCalledWith('Missing Information');
    // Read without a wait: the press on an empty field ends at the alert.
    expect(await backend.requests()).toEqual([]);
  });

  test('the typed address is sent as it is', async () => {
    await openRoute('EmailVerification');
    // The capitals are there on purpose of the check below: lower-casing the address on the way
    // would change the body.
    type('email-verification-email', 'Rumana.Kabir@example.com');
    fireEvent.press(screen.getByTestId('email-verification-send'));
    await waitFor(async () => expect(await backend.requests()).toHaveLength(1));
    const [sent] = await backend.requests();
    expect(sent.path).toBe('/api/g/verification/resend');
    expect(sent.body).toBe('Rumana.Kabir@example.com');
    // Sending succeeds in silence, so the one dialog these two tests know is the one for an empty
    // field.
    expect(alert).not.toHaveBeenCalled();
  });
});
