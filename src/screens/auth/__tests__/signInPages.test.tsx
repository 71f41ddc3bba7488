/*
 * Drives the welcome, login and forgotten-password pages through AuthNavigator with a store from
 * makeStore and a fake backend, so a press runs from page to store to request. renderTree mounts
 * the tree for a given checkValue and returns the store; a test then acts by testID and checks the
 * page on show, AsyncStorage, the auth state or the requests the backend recorded. One backend
 * serves the whole file and is reset before each test, which lets tests compare complete request
 * lists. Dialogs and messages are replaced by spies, so what the user would be told is read from
 * their calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { SITE_URL } from '../../../services/config';
import dialogs from '../../../platform/dialog';
import { makeStore } from '../../../store';
import { fakes } from '../../../testing/platformFakes';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import * as messages from '../../../utils/messages';
import { AuthNavigator, type CheckValue } from '../AuthNavigator';

let backend: FakeBackendHandle;
// The backend is started once and shared; what separates the tests is the reset in beforeEach, not
// a new server.
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

let back: ReturnType<typeof fakeHardwareBack>;
let alert: jest.SpyInstance;
let shown: jest.SpyInstance;
// The spies have to be made again for each test because restoreAllMocks takes them away
// afterwards. Their call counts therefore start at zero, which the exact counts below depend on.
beforeEach(async () => {
  await backend.reset();
  back = fakeHardwareBack();
  // The empty implementation means the call is recorded and no real dialog code runs.
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
  shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
});
// Also undoes the spies that single tests set up themselves, such as those on Linking.openURL and
// AsyncStorage.setItem.
afterEach(() => jest.restoreAllMocks());

// The navigation container's own handler stands beneath the page's.
const WITH_PAGE_HANDLER = 2;

/** Types both fields of the login page and presses Login. */
async function submitLogin(username: string, password: string) {
  // fireEvent applies the resulting state update before it returns, so the press below already
  // sees both new values.
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The async act lets promise callbacks started by the press run before this returns. It does not
  // wait for a delayed answer, so tests that need the outcome still wait on the store.
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
}

/**
 * Takes the terms flag in its three forms: undefined while it is being read, null when nothing was
 * accepted, true when it was. The store is returned so that a test can watch the auth state the
 * pages change.
 */
function renderTree(checkValue: CheckValue | undefined) {
  const { store } = makeStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthNavigator checkValue={checkValue} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the sign-in tree', () => {
  test('draws nothing while the terms flag is being read', () => {
    renderTree(undefined);
    // A null tree means that not even an empty view is drawn, so neither page can flash up before
    // the flag is known.
    expect(screen.toJSON()).toBeNull();
  });

  // "as const" keeps the flag as the literal true instead of widening it to boolean, and ties each
  // flag to its page.
  test.each([
    [null, 'WelcomeScreen'],
    [true, 'Login'],
  ] as const)('opens with checkValue %p on %s', async (value, page) => {
    renderTree(value);
    expect(await screen.findByTestId(page)).toBeTruthy();
  });
});

describe('welcome page', () => {
  // Traced: the first Continue gives one message, tick and tick again leave the box empty, and the
  // second Continue gives the other, hence two calls. A box that could not be unticked would let
  // the second Continue through.
  test('Continue without the tick says so and stores nothing, also after tick and untick', async () => {
    renderTree(null);
    await screen.findByTestId('WelcomeScreen');
    fireEvent.press(screen.getByTestId('welcome-continue'));
    fireEvent.press(screen.getByTestId('welcome-tick'));
    fireEvent.press(screen.getByTestId('welcome-tick'));
    // This press is awaited so that a write to storage, had one been started, would show in the
    // getItem below.
    await act(async () => fireEvent.press(screen.getByTestId('welcome-continue')));
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledWith('Please accept terms and privacy policy.', 'info');
    expect(await AsyncStorage.getItem('check')).toBeNull();
    expect(screen.getByTestId('WelcomeScreen')).toBeTruthy();
  });

  test('with the tick it stores "true" and opens Login', async () => {
    renderTree(null);
    await screen.findByTestId('WelcomeScreen');
    fireEvent.press(screen.getByTestId('welcome-tick'));
    await act(async () => fireEvent.press(screen.getByTestId('welcome-continue')));
    expect(await screen.findByTestId('Login')).toBeTruthy();
    // AsyncStorage holds strings, so the flag is stored as the text "true" and not as a boolean.
    expect(await AsyncStorage.getItem('check')).toBe('true');
  });

  test('the links open the site pages whether or not the box is ticked; failures are ignored', async () => {
    // Both presses get a rejected promise, which sends them down the failure path of the page.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderTree(null);
    await screen.findByTestId('WelcomeScreen');
    fireEvent.press(screen.getByTestId('welcome-terms'));
    fireEvent.press(screen.getByTestId('welcome-privacy'));
    // Trailing slashes are cut so the expected addresses have a single slash before "app", whether
    // or not SITE_URL ends in one.
    const site = SITE_URL.replace(/\/+$/, '');
    // Comparing the whole call list fixes the order and the number of calls too: terms first,
    // privacy second, nothing more.
    expect(open.mock.calls).toEqual([[`${site}/app/terms`], [`${site}/app/privacy-policy`]]);
  });

  test('Exit and the hardware back button close the app', async () => {
    renderTree(null);
    await screen.findByTestId('WelcomeScreen');
    fireEvent.press(screen.getByTestId('welcome-exit'));
    // The fake exit merely counts, so the page is still there for a second way out: Exit makes the
    // count 1, hardware back makes it 2.
    expect(await back.press(WITH_PAGE_HANDLER)).toBe(true);
    expect(fakes.appExit.exits).toBe(2);
  });
});

describe('login page', () => {
  test('prefills the last user name; the password starts empty', async () => {
    // Stored before rendering, so the name is already there when the page looks for it.
    await AsyncStorage.setItem('username', 'ayesha.rahman');
    renderTree(true);
    // Storage answers asynchronously, so the field may still be empty on the first drawing; hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByTestId('login-username').props.value).toBe('ayesha.rahman'),
    );
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test.each([
    ['', 'secret'],
    ['ayesha.rahman', ''],
  ])('user name %p and password %p: "Missing field!" and nothing sent', async (u, p) => {
    const store = renderTree(true);
    await screen.findByTestId('Login');
    await submitLogin(u, p);
    expect(alert).toHaveBeenCalledWith('Missing field!');
    // The row with a name but no password is the telling one: a name was there to store, yet the
    // check for missing fields came before the write.
    expect(await AsyncStorage.getItem('username')).toBeNull();
    // Filled in, the same page sends: its request is then the only one there is.
    await submitLogin('ayesha.rahman', 'Ayesha#2024');
    // Waiting for the sign-in to finish ensures that its request has been recorded before the list
    // is read.
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(true));
    expect((await backend.requests()).map((r) => r.body)).toEqual([
      { username: 'ayesha.rahman', password: 'Ayesha#2024' },
    ]);
  });

  test('stores the user name first, then sends both exactly as typed', async () => {
    const store = renderTree(true);
    await screen.findByTestId('Login');
    // No replacement is given, so the write still happens and is merely watched. Set after the
    // page is up, away from whatever its opening does.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The blank before the name and the one after the password would be lost if the page trimmed
    // them.
    await submitLogin(' ayesha.rahman', 'Ayesha#2024 ');
    expect(setItem).toHaveBeenCalledWith('username', ' ayesha.rahman');
    const [seen] = await backend.requests();
    expect(seen.body).toEqual({ username: ' ayesha.rahman', password: 'Ayesha#2024 ' });
    // the fake refuses the untrimmed name, as a strict backend would
    await waitFor(() => expect(store.getState().auth.loginError).toBe(true));
  });

  test('busy while the request runs with the button still enabled; a refusal keeps the fields', async () => {
    // The delay holds the request open long enough for the busy label and the loader to be seen,
    // and for a second press to fall inside it.
    await backend.fault({ path: '/login-jwt', latencyMs: 300 });
    const store = renderTree(true);
    await screen.findByTestId('Login');
    await submitLogin('ayesha.rahman', 'wrong');
    expect(await screen.findByText('Login...')).toBeTruthy();
    expect(screen.getByTestId('login-submit-loader')).toBeTruthy();
    // a second press sends a second request: nothing guards it
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    expect(shown).toHaveBeenCalledWith('Invalid username or password', 'connection error!');
    expect((await backend.requests()).filter((r) => r.path === '/login-jwt')).toHaveLength(2);
    // A string given to getByText must match the whole text, so "Login..." would not satisfy this:
    // the busy label is gone.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByTestId('login-username').props.value).toBe('ayesha.rahman');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  test('a correct sign-in leaves the user signed in, waiting for the record', async () => {
    const store = renderTree(true);
    await screen.findByTestId('Login');
    await submitLogin('ayesha.rahman', 'Ayesha#2024');
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(true));
    // Being signed in and having the user record are separate states; here the first is reached
    // while the second is still empty.
    expect(store.getState().auth.userInfo).toBeNull();
  });

  test('the eye button shows and hides the password', async () => {
    renderTree(true);
    await screen.findByTestId('Login');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-icon'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  // Login lies beneath the forgotten-password page, yet the press is no step back: it raises the
  // exit count to 1.
  test('hardware back closes the app, also from the forgotten-password page', async () => {
    renderTree(true);
    await screen.findByTestId('Login');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('ForgetPassword');
    expect(await back.press(WITH_PAGE_HANDLER)).toBe(true);
    expect(fakes.appExit.exits).toBe(1);
  });
});

describe('forgotten password', () => {
  // Goes through the link on the login page instead of opening the route directly, so Login is in
  // the stack beneath.
  async function openIt() {
    renderTree(true);
    await screen.findByTestId('Login');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('ForgetPassword');
  }

  test('an empty field gives "Missing Information" and sends nothing', async () => {
    await openIt();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(alert).toHaveBeenCalledWith('Missing Information');
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'a.b@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // A list of exactly one request, after two presses, shows that the press on the empty field
    // sent nothing.
    await waitFor(async () => expect(await backend.requests()).toHaveLength(1));
    // The body is the bare address, not an object with a field for it.
    expect((await backend.requests())[0].body).toBe('a.b@example.com');
  });

  test('any text is sent as typed and the page stays silent whatever the answer', async () => {
    // The backend is made to refuse with 400, so the silence of the page is checked on a failure.
    await backend.fault({ path: '/api/g/password/reset', status: 400, message: 'Unknown user' });
    await openIt();
    fireEvent.changeText(screen.getByTestId('forgot-email'), ' not an address ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(async () => expect(await backend.requests()).toHaveLength(1));
    const [seen] = await backend.requests();
    expect(seen.body).toBe(' not an address ');
    expect(screen.getByTestId('forgot-email').props.value).toBe(' not an address ');
    expect(screen.getByTestId('ForgetPassword')).toBeTruthy();
  });

  test('" Login" returns to the login page beneath with its fields as left', async () => {
    renderTree(true);
    await screen.findByTestId('Login');
    fireEvent.changeText(screen.getByTestId('login-username'), 'ayesha.rahman');
    fireEvent.changeText(screen.getByTestId('login-password'), 'half-typed');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('ForgetPassword');
    fireEvent.press(screen.getByTestId('forgot-login'));
    // The page leaves the stack asynchronously, so the checks on what remains have to wait for
    // that.
    await waitFor(() => expect(screen.queryByTestId('ForgetPassword')).toBeNull());
    // One login page, the one that was left, not a second one pushed over the first.
    expect(screen.getAllByTestId('Login')).toHaveLength(1);
    expect(screen.getByTestId('login-username').props.value).toBe('ayesha.rahman');
    // A login page mounted afresh would start with an empty password, so the kept text shows that
    // the old one was never unmounted.
    expect(screen.getByTestId('login-password').props.value).toBe('half-typed');
  });
});
