/*
 * Drives both sign-up pages through real navigation and a real store against a fake backend, once
 * as a guest and once as a signed-in member without a profile. Step one checks its fields and
 * hands the record to step two as a route parameter; step two posts it, and a success leads a
 * guest back to login and a member on to the tabs or the phone check. The helpers open the pages,
 * fill in fields, press buttons and read back routes, error texts, messages and logged requests.
 * One backend serves the whole run and is reset before each test, as are the navigation ref and
 * the message spy.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PROFILE_CREATED, SIGNUP_DONE } from '../../../../backend/src/routes/signup';
import { MaterialCommunityIcons } from '../../../components/iconSets';
import { api } from '../../../services/api';
import { authService } from '../../../services/authService';
import type { UserInfo } from '../../../services/types';
import { makeStore } from '../../../store';
import { fetchUserDataSuccess } from '../../../store/slices/auth';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import { pageReady } from '../../../testing/sync';
import { fakes } from '../../../testing/platformFakes';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import * as messages from '../../../utils/messages';
import * as phoneNumbers from '../../../utils/phoneNumbers';
import { AuthNavigator } from '../AuthNavigator';
import RegistrationPage1 from '../RegistrationPage1';
import RegistrationPage2, { signupSuccessText } from '../RegistrationPage2';

const USER_INFO = '/api/m/user-info/$default';
const SIGNUP = '/api/g/signup';
const CREATE = '/api/m/profile/editable-profile';

let backend: FakeBackendHandle;
beforeAll(async () => {
  MaterialCommunityIcons.loadFont();
  // As on a device, where the library has long arrived by the time a form is filled in.
  await phoneNumbers.loadPhoneNumbers();
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

/**
 * These are assigned anew before each test. The helpers below read the variables when called, so
 * they see the current test's objects.
 */
let back: ReturnType<typeof fakeHardwareBack>;
let shown: jest.SpyInstance;
let nav = createNavigationContainerRef<ParamListBase>();
beforeEach(async () => {
  await backend.reset();
  nav = createNavigationContainerRef<ParamListBase>();
  back = fakeHardwareBack();
  // The spy records the message texts and their kind and shows nothing. It has to be in place
  // before a page can report anything, and restoreAllMocks takes it away again after the test.
  shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const current = () => nav.getCurrentRoute()?.name;
const currentParams = () => nav.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * Sends just the text change, without the blur or the submit key; the test about clearing messages
 * relies on that difference.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Opens the sign-up as a guest does: from the login page's "Register Free". */
async function openAsGuest() {
  // A fresh store per call keeps one test's sign-in state and record out of the next.
  const { store } = makeStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <AuthNavigator checkValue />
      </NavigationContainer>
    </Provider>,
  );
  // Each page is awaited before it is used: the button pressed next belongs to the login page, and
  // the caller may touch step one's fields as soon as this function returns.
  await pageReady('Login');
  fireEvent.press(screen.getByTestId('login-register'));
  await pageReady('CreateProfileStep1');
  return store;
}

/**
 * Bare screens that give step two a route to land on, so the tests can read the route name without
 * loading the real pages.
 */
const Tabs = () => <Text testID="member-tabs">tabs</Text>;
const PhoneCheck = () => <Text testID="phone-verification">phone</Text>;
const Stack = createStackNavigator();

/** The member stack's part that matters here: it opens on step one for a member without profile. */
async function openAsMember(userInfo: UserInfo) {
  // The state is set up as already signed in, with the user record in place from the first render.
  // Step one can therefore prefill its fields from it, and step two takes the member's path.
  const { store } = makeStore({
    auth: { authenticated: true, userInfo, loading: false, loginError: false },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName="CreateProfileStep1"
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="TabNavigatorScreens" component={Tabs} />
          <Stack.Screen name="PhoneNumberVerification" component={PhoneCheck} />
          <Stack.Screen name="CreateProfileStep1" component={RegistrationPage1} />
          <Stack.Screen name="CreateProfileStep2" component={RegistrationPage2} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await pageReady('CreateProfileStep1');
  return store;
}

async function signedInRecord(username: string, password: string): Promise<UserInfo> {
  // The sign-in has to come first, because the record is fetched as that user. The result is raw
  // data: callers may override parts of it before handing it to openAsMember.
  await backend.signIn(username, password);
  return (await api.get(USER_INFO)).data.response.data.userInfo;
}

/**
 * Passes every check of step one, so a test spreads it and spoils just the field it is about. The
 * phone is a national number without its code; a guest's default +880 completes it.
 */
const GUEST = {
  firstName: 'Rumana',
  lastName: 'Kabir',
  mobilePhone: '1712345678',
  email: 'rumana.kabir@example.com',
  password: 'Rumana#2025',
  confirmPassword: 'Rumana#2025',
};
type StepOneFields = Partial<Record<keyof typeof GUEST, string>>;

function fill(fields: StepOneFields) {
  // The field name is part of the testID, so the keys must match the inputs: email goes to
  // signup-email. Fields not given are left untouched, which differs from giving an empty string.
  for (const [field, text] of Object.entries(fields)) type(`signup-${field}`, text);
}

/** The error texts under the fields, by field. */
function errorsShown(): Record<string, string> {
  const shownErrors: Record<string, string> = {};
  // The query variant returns an empty list when no error is on screen, so a clean page gives an
  // empty record instead of throwing.
  for (const node of screen.queryAllByTestId(/^signup-\w+-error$/)) {
    // The g flag lets one replace strip both ends: signup-email-error becomes email.
    const field = String(node.props.testID).replace(/^signup-|-error$/g, '');
    shownErrors[field] = String(node.props.children);
  }
  return shownErrors;
}

/**
 * Commits the row at `index` of a sheet picker (among the rows that `search` leaves);
 * `undefined` commits with nothing highlighted.
 */
function choose(picker: string, index?: number, search?: string) {
  // The order matters: the sheet has to be open before its search or rows can be found, and the
  // search narrows the rows before index is applied. With search "Dhaka", index 0 means the first
  // match, not the first district. Nothing is committed until the select button is pressed.
  fireEvent.press(screen.getByTestId(`${picker}-field`));
  if (search !== undefined) type(`${picker}-search`, search);
  if (index !== undefined) fireEvent.press(screen.getByTestId(`${picker}-option-${index}`));
  fireEvent.press(screen.getByTestId(`${picker}-select`));
}

const next = () => fireEvent.press(screen.getByTestId('signup-next'));
const submit = () => fireEvent.press(screen.getByTestId('signup2-submit'));
/** The spinner of Submit shows from the press until the page has dealt with the answer. */
const submitDone = () =>
  waitFor(() => expect(screen.queryByTestId('signup2-submit-loader')).toBeNull());

async function toStepTwo() {
  next();
  await pageReady('CreateProfileStep2');
  expect(current()).toBe('CreateProfileStep2');
}

/**
 * Reads the backend's log at the moment of the call. Inside waitFor it must be called again on
 * each try, hence the async callbacks in the tests.
 */
const posts = async (path: string) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** What reached the backend but chat, which the loaded user record also starts. */
const signUpRequests = async () =>
  (await backend.requests()).filter((r) => !r.path.startsWith('/api/m/messaging/'));

/**
 * Keeps whole argument lists, so a comparison covers the text, the kind and the number of messages
 * at once. Other kinds, such as the server's refusals shown as info, are left out.
 */
const successes = () => shown.mock.calls.filter(([, kind]) => kind === 'success');

/**
 * The key order of the guest's request body. It is compared through Object.keys, since comparing
 * two bodies with toEqual would let a changed order pass.
 */
const SIGNUP_ORDER = [
  'firstName',
  'lastName',
  'candidateFirstName',
  'candidateLastName',
  'email',
  'password',
  'confirmPassword',
  'gender',
  'age',
  'submitterRelationship',
  'countryofResident',
  'height',
  'heighestEducation',
  'maritalStatus',
  'profession',
  'religion',
  'mobilePhone',
  'countryCodeOfPhone',
  'homeDistrict',
  'couponCode',
  'familyInformation',
  'city',
];

describe('sign-up step one', () => {
  const ALL_MISSING = {
    firstName: 'Please Enter First Name.',
    lastName: 'Please Enter Last Name.',
    mobilePhone: 'Please Enter Phone Number.',
    email: 'Please Enter email.',
    password: 'Please Enter Password.',
    confirmPassword: 'Please Enter Confirm Password.',
  };

  // The checks run in stages and stop at the first that fails: empty fields (all of them at once),
  // then the e-mail's form, then the phone number, then equal passwords. For example,
  // user@localhost beside an empty password reports just the password, and with 123 as the number
  // it reports just the e-mail.
  test.each<[string, StepOneFields | null, Record<string, string>]>([
    ['all six empty', null, ALL_MISSING],
    ['only the phone empty', { mobilePhone: '' }, { mobilePhone: 'Please Enter Phone Number.' }],
    [
      'a malformed e-mail beside an empty field',
      { email: 'user@localhost', password: '' },
      { password: 'Please Enter Password.' },
    ],
    [
      'a malformed e-mail and a bad number',
      { email: 'user@localhost', mobilePhone: '123' },
      { email: 'Enter a valid email.' },
    ],
    [
      'a bad number and passwords that differ',
      { mobilePhone: '17123', confirmPassword: 'other' },
      { mobilePhone: 'This number is not Valid.' },
    ],
    [
      'passwords that differ only in case',
      { confirmPassword: 'rumana#2025' },
      { confirmPassword: 'Password Mismatched.' },
    ],
  ])('Next with %s shows exactly the first failing check', async (_case, over, expected) => {
    await openAsGuest();
    // The first case passes null and types nothing at all, so it covers untouched fields rather
    // than fields emptied by typing.
    if (over) fill({ ...GUEST, ...over });
    next();
    // No waiting is needed here: the number library was loaded before the tests, so Next finishes
    // its checks within the press.
    expect(errorsShown()).toEqual(expected);
    expect(current()).toBe('CreateProfileStep1');
  });

  test('a failing check keeps earlier messages; passing clears them all', async () => {
    await openAsGuest();
    next();
    // The six messages of the first press are still up. This press gets past the empty check and
    // stops at the e-mail, so it replaces that one text and leaves the other five, although their
    // fields are filled by now.
    fill({ ...GUEST, email: 'user@example.c' });
    next();
    expect(errorsShown()).toEqual({ ...ALL_MISSING, email: 'Enter a valid email.' });
    type('signup-email', GUEST.email);
    await toStepTwo();
    expect(errorsShown()).toEqual({});
  });

  test('a message goes when its filled field loses focus or gets its key, not while typing', async () => {
    await openAsGuest();
    next();
    type('signup-firstName', 'Rumana');
    type('signup-lastName', 'Kabir');
    type('signup-mobilePhone', '1712345678');
    // Three fields are filled, yet all six messages remain: a text change alone clears none.
    expect(Object.keys(errorsShown())).toHaveLength(6);

    fireEvent(screen.getByTestId('signup-firstName'), 'blur');
    fireEvent(screen.getByTestId('signup-lastName'), 'submitEditing');
    fireEvent(screen.getByTestId('signup-mobilePhone'), 'submitEditing');
    // still empty: leaving it or its key does not clear its message
    fireEvent(screen.getByTestId('signup-email'), 'blur');
    fireEvent(screen.getByTestId('signup-confirmPassword'), 'submitEditing');
    // The three filled fields lost their messages, one by blur and two by the submit key. Both
    // ways of leaving an empty field were tried too, and those messages stayed.
    expect(Object.keys(errorsShown())).toEqual(['email', 'password', 'confirmPassword']);
  });

  test('a guest starts on +880; picking a country sets its code, and the number is tested with it', async () => {
    await openAsGuest();
    expect(screen.getByTestId('signup-calling-code')).toHaveTextContent('+880');
    // The same digits fail under +880 and pass under +44 further down, which shows that the number
    // is tested together with the chosen code.
    fill({ ...GUEST, mobilePhone: '7911123456' });
    next();
    expect(errorsShown()).toEqual({ mobilePhone: 'This number is not Valid.' });

    fireEvent.press(screen.getByTestId('signup-country'));
    type('signup-country-picker-search', 'united kingdom');
    fireEvent.press(screen.getByTestId('signup-country-picker-GB'));
    // The choice of a row closes the picker by itself; there is no separate confirm step as in the
    // sheet pickers.
    expect(screen.queryByTestId('signup-country-picker')).toBeNull();
    expect(screen.getByTestId('signup-calling-code')).toHaveTextContent('+44');
    // The two escapes are the regional indicator symbols G and B, which together form the flag.
    expect(
      within(screen.getByTestId('signup-country')).getByText('\u{1F1EC}\u{1F1E7}'),
    ).toBeTruthy();

    await toStepTwo();
    // The national number and the calling code travel to step two as separate fields; the code is
    // not put in front of the digits.
    expect(currentParams()?.profile).toMatchObject({
      mobilePhone: '7911123456',
      countryCodeOfPhone: '+44',
    });
  });

  test('Next pressed before the number library has arrived checks once it has', async () => {
    await openAsGuest();
    fill({ ...GUEST, mobilePhone: '17123' });
    // One call answers undefined, as if the library were still loading, and later calls reach the
    // real function again. Next then has to wait for the load, so the result appears after the
    // press and needs waitFor.
    jest.spyOn(phoneNumbers, 'loadedPhoneNumbers').mockReturnValueOnce(undefined);
    next();
    await waitFor(() =>
      expect(errorsShown()).toEqual({ mobilePhone: 'This number is not Valid.' }),
    );
    // The second half covers the same wait with a good number: the late check must also move on to
    // step two, without another press.
    type('signup-mobilePhone', GUEST.mobilePhone);
    jest.spyOn(phoneNumbers, 'loadedPhoneNumbers').mockReturnValueOnce(undefined);
    next();
    await screen.findByTestId('CreateProfileStep2');
  });

  test('a number library that cannot be fetched says so and keeps the page', async () => {
    await openAsGuest();
    fill(GUEST);
    jest.spyOn(phoneNumbers, 'loadedPhoneNumbers').mockReturnValueOnce(undefined);
    // Both mocks are needed: the first makes Next ask for the library, the second makes that
    // request fail. Without the first, the copy already loaded would be used and the failure never
    // reached.
    jest.spyOn(phoneNumbers, 'loadPhoneNumbers').mockRejectedValueOnce(new Error('offline'));
    next();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        'Something went wrong. Please try again later!!!',
        'danger',
      ),
    );
    expect(current()).toBe('CreateProfileStep1');
    // A failed load is not blamed on the number: the general message appears, but no field gets an
    // error.
    expect(errorsShown()).toEqual({});
  });

  test('closing the country picker without a choice changes nothing', async () => {
    await openAsGuest();
    fireEvent.press(screen.getByTestId('signup-country'));
    fireEvent.press(screen.getByTestId('signup-country-picker-close'));
    expect(screen.getByTestId('signup-calling-code')).toHaveTextContent('+880');
  });

  test("a member's names and e-mail stand in the fields; the typed-only copies stay empty", async () => {
    const user = await signedInRecord('nadia.islam', 'Nadia#2024');
    await openAsMember(user);
    expect(screen.getByTestId('signup-firstName').props.value).toBe('Nadia');
    expect(screen.getByTestId('signup-lastName').props.value).toBe('Islam');
    expect(screen.getByTestId('signup-email').props.value).toBe('nadia.islam@example.com');
    expect(screen.getByTestId('signup-mobilePhone').props.value).toBe('');
    // The names and e-mail are not typed here, since typing is what fills the candidate copies.
    // The guest's test shows the other side: there, typing Rumana into the first name also sends
    // candidateFirstName as Rumana.
    fill({ mobilePhone: '1712345678', password: 'Nadia#1', confirmPassword: 'Nadia#1' });
    await toStepTwo();
    expect(currentParams()?.profile).toMatchObject({
      firstName: 'Nadia',
      candidateFirstName: '',
      candidateLastName: '',
    });
  });

  test.each([
    ['US', '+1', '4165550199'], // a Canadian number: valid for another region with the same code
    ['GB', '+44', '7911123456'],
  ])(
    'a member whose record names region %s starts on %s, and a number of that code passes',
    async (region, label, digits) => {
      const user = await signedInRecord('nadia.islam', 'Nadia#2024');
      // The fetched record is kept and just its region replaced, so the starting code can come
      // from nowhere else.
      await openAsMember({ ...user, phoneNumberRegion: region });
      expect(screen.getByTestId('signup-calling-code')).toHaveTextContent(label);
      fill({ mobilePhone: digits, password: 'Nadia#1', confirmPassword: 'Nadia#1' });
      await toStepTwo();
      expect(currentParams()?.profile).toMatchObject({ countryCodeOfPhone: label });
    },
  );

  test('hardware back goes back one page: step two to step one, step one to the login page', async () => {
    await openAsGuest();
    fill(GUEST);
    await toStepTwo();
    // Step one's handler stands above the login page's and the navigation container's.
    await back.press(3);
    expect(current()).toBe('CreateProfileStep1');
    await pageReady('CreateProfileStep1');
    // the page beneath kept its record
    expect(screen.getByTestId('signup-firstName').props.value).toBe('Rumana');
    await back.press(3);
    expect(current()).toBe('Login');
    // Two presses went back two pages and neither closed the app.
    expect(fakes.appExit.exits).toBe(0);
  });

  test('as the first page of the member stack, hardware back does nothing', async () => {
    const user = await signedInRecord('nadia.islam', 'Nadia#2024');
    await openAsMember(user);
    await back.press(2);
    // Step one is the first route of this stack, so there is no page to go back to; the press must
    // neither change the route nor exit the app.
    expect(current()).toBe('CreateProfileStep1');
    expect(fakes.appExit.exits).toBe(0);
  });
});

describe('sign-up step two, guest', () => {
  test('sends the whole record under "data", then says so and returns to login', async () => {
    await openAsGuest();
    fill(GUEST);
    // The index is the row's place in the list, not the value sent. Row 0 of gender goes out as
    // the string "2", row 4 of relationship as 6 and row 5 of marital status as 1. A list in
    // another order would break these numbers without any change to the values.
    choose('signup-gender', 0); // Female
    choose('signup-relationship', 4); // Self
    await toStepTwo();
    choose('signup2-age', 8); // 26
    choose('signup2-height', 0); // 122 cm
    choose('signup2-country', 1); // Bangladesh
    choose('signup2-homeDistrict', 0, 'Dhaka');
    choose('signup2-religion', 4); // Muslim
    choose('signup2-maritalStatus', 5); // Never Married
    choose('signup2-profession', 9); // Consultant
    choose('signup2-education', 2); // Bachelors
    type('signup2-couponCode', 'SPRING');
    submit();

    await waitFor(() => expect(current()).toBe('Login'));
    const [sent] = await posts(SIGNUP);
    // Step one's and step two's fields arrive in one object. The candidate names were never
    // entered as such; they are copies of the typed names. The fields without a choice,
    // familyInformation and city, still go out with their empty defaults.
    expect(sent.body).toEqual({
      data: {
        ...GUEST,
        candidateFirstName: 'Rumana',
        candidateLastName: 'Kabir',
        gender: '2',
        age: 26,
        submitterRelationship: 6,
        countryofResident: 'BD',
        height: 49,
        heighestEducation: 1,
        maritalStatus: 1,
        profession: 6,
        religion: 14,
        countryCodeOfPhone: '+880',
        homeDistrict: 13,
        couponCode: 'SPRING',
        familyInformation: '',
        city: '',
      },
    });
    expect(Object.keys((sent.body as { data: object }).data)).toEqual(SIGNUP_ORDER);
    expect(successes()).toEqual([[SIGNUP_DONE, 'success']]);
    // the login page beneath, as it was: the new address is not filled in
    expect(screen.getByTestId('login-username').props.value).toBe('');
    // Logging in with the new address and password shows that the backend really created the
    // account, beyond having answered with success.
    await expect(authService.login(GUEST.email, GUEST.password)).resolves.toBeUndefined();
  });

  test('without choices it sends the defaults; a picker closed empty leaves its field out', async () => {
    await openAsGuest();
    fill(GUEST);
    // Closing the picker empty is not the same as leaving it alone: it removes gender from the
    // record, while an untouched picker such as age still sends its default 0.
    choose('signup-gender'); // Done with nothing highlighted
    await toStepTwo();
    submit();
    await waitFor(async () => expect(await posts(SIGNUP)).toHaveLength(1));
    const { data } = (await posts(SIGNUP))[0].body as { data: Record<string, unknown> };
    expect(data).not.toHaveProperty('gender');
    expect(data).toMatchObject({
      age: 0,
      submitterRelationship: 0,
      height: 0,
      countryofResident: '',
      homeDistrict: '',
      couponCode: '',
    });
    // That leaves 21 of the 22 keys, with the order of the others unchanged.
    expect(Object.keys(data)).toEqual(SIGNUP_ORDER.filter((key) => key !== 'gender'));
    // refused by the server: its message shows, the page and its choices stay
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Please choose a gender.', 'info'));
    expect(successes()).toEqual([]);
    expect(current()).toBe('CreateProfileStep2');
  });

  // Even a 201 that carries a message text does not count as success. The three cases cover
  // another success status, a server error and a connection without a reply.
  test.each([
    ['201', { status: 201, body: { response: { data: {}, messages: [{ text: 'Created' }] } } }],
    ['500', { status: 500 }],
    ['no reply', { drop: true }],
  ])('an answer of %s is no success: no message, the page stays', async (_case, fault) => {
    await backend.fault({ path: SIGNUP, ...fault });
    await openAsGuest();
    fill(GUEST);
    await toStepTwo();
    submit();
    await waitFor(async () => expect(await posts(SIGNUP)).toHaveLength(1));
    // The log shows a request on arrival, before the page has handled the answer. Waiting for the
    // spinner to go matters for the second press below, because Submit is ignored while a request
    // runs.
    await submitDone();
    expect(successes()).toEqual([]);
    expect(current()).toBe('CreateProfileStep2');
    // the request is over: Submit works again
    submit();
    await waitFor(async () => expect(await posts(SIGNUP)).toHaveLength(2));
  });

  test('the success text joins the texts of the messages, never a printed record', async () => {
    // The list mixes an object with a text and a plain string, the two shapes that a message can
    // have here. They are joined by a comma without a space.
    await backend.fault({
      path: SIGNUP,
      status: 200,
      body: { response: { messages: [{ text: 'Account created.' }, 'Please log in.'] } },
    });
    await openAsGuest();
    fill(GUEST);
    await toStepTwo();
    submit();
    await waitFor(() => expect(current()).toBe('Login'));
    expect(successes()).toEqual([['Account created.,Please log in.', 'success']]);
  });

  test('a second Submit while the request runs sends nothing more', async () => {
    // The delay keeps the first request open, so the second press falls within its run.
    await backend.fault({ path: SIGNUP, latencyMs: 300 });
    await openAsGuest();
    fill(GUEST);
    // The server refuses a sign-up without a gender, and this test needs a real success to get
    // back to Login.
    choose('signup-gender', 1);
    await toStepTwo();
    submit();
    submit();
    await waitFor(() => expect(current()).toBe('Login'));
    // Counted after the return to Login, when a second request would have had time to reach the
    // log.
    expect(await posts(SIGNUP)).toHaveLength(1);
  });

  test('Back returns to step one as it was; Next opens step two afresh', async () => {
    await openAsGuest();
    fill(GUEST);
    await toStepTwo();
    choose('signup2-age', 8);
    // Row 8 of the age list is 26, as the list starts at 18.
    expect(within(screen.getByTestId('signup2-age-field')).getByText('26')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup2-back'));
    expect(current()).toBe('CreateProfileStep1');
    expect(screen.getByTestId('signup-email').props.value).toBe(GUEST.email);
    await toStepTwo();
    // Going back discarded step two, so its age choice is gone, while step one stayed mounted and
    // kept its fields.
    expect(within(screen.getByTestId('signup2-age-field')).queryByText('26')).toBeNull();
    // An age field without a choice shows the text "Age" twice and no number.
    expect(within(screen.getByTestId('signup2-age-field')).getAllByText('Age')).toHaveLength(2);
  });
});

describe('sign-up step two, signed-in member without a profile', () => {
  async function memberOnStepTwo(over: Partial<UserInfo> = {}) {
    const user = await signedInRecord('nadia.islam', 'Nadia#2024');
    // Overrides go into the record before the store is built, so the pages see them from their
    // first render.
    const store = await openAsMember({ ...user, ...over });
    fill({ mobilePhone: '1712345678', password: 'Nadia#1', confirmPassword: 'Nadia#1' });
    choose('signup-gender', 0);
    await toStepTwo();
    // Drops the sign-in and the record fetch from the log. The tests can then compare the complete
    // list of requests from Submit onwards.
    await backend.clearRequests();
    return store;
  }

  test('creates the profile without the account fields, reloads the user record, moves on', async () => {
    const store = await memberOnStepTwo();
    choose('signup2-age', 2); // 20
    choose('signup2-religion', 4); // Muslim
    submit();

    await waitFor(() => expect(current()).toBe('TabNavigatorScreens'));
    const log = await signUpRequests();
    // The order is part of the check: the record is fetched after the creation, because that is
    // how the new publicId gets into the store.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${CREATE}`, `GET ${USER_INFO}`]);
    // The member's body is wrapped in editableProfile, not data as the guest's is, and carries 15
    // fields. The e-mail, password and phone entered in step one are not sent.
    expect(log[0].body).toEqual({
      editableProfile: {
        firstName: 'Nadia',
        lastName: 'Islam',
        gender: '2',
        age: 20,
        submitterRelationship: 0,
        countryofResident: '',
        height: 0,
        heighestEducation: 0,
        maritalStatus: 0,
        profession: 0,
        religion: 14,
        homeDistrict: '',
        couponCode: '',
        familyInformation: '',
        city: '',
      },
    });
    expect(Object.keys((log[0].body as { editableProfile: object }).editableProfile)).toEqual(
      SIGNUP_ORDER.filter(
        (key) =>
          ![
            'candidateFirstName',
            'candidateLastName',
            'email',
            'password',
            'confirmPassword',
            'mobilePhone',
            'countryCodeOfPhone',
          ].includes(key),
      ),
    );
    expect(successes()).toEqual([[PROFILE_CREATED, 'success']]);
    // The member had no publicId before Submit, so a value here can only come from the reload that
    // followed the creation.
    const { publicId } = store.getState().auth.userInfo ?? {};
    expect(publicId).toMatch(/^ZV3/);
    // the sign-up pages are gone, and the tabs got the fresh record
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigatorScreens']);
    expect(currentParams()?.userInfo).toMatchObject({ publicId });
  });

  test('an unverified phone after the reload moves on to phone verification', async () => {
    await memberOnStepTwo();
    // Set after memberOnStepTwo on purpose: that helper fetches the user record from this same
    // path, and an earlier fault would have answered there. The method is named so that it applies
    // to the GET alone.
    await backend.fault({
      method: 'GET',
      path: USER_INFO,
      status: 200,
      body: {
        response: {
          data: {
            userInfo: { username: 'nadia.islam', publicId: 'ZV300047', mobilePhoneVerified: false },
          },
        },
      },
    });
    submit();
    await waitFor(() => expect(current()).toBe('PhoneNumberVerification'));
  });

  test('a reply without messages says "You registered successfully."', async () => {
    await memberOnStepTwo();
    // An empty list joins to an empty text, and the page then falls back to its own sentence
    // instead of showing a blank message.
    await backend.fault({
      method: 'POST',
      path: CREATE,
      status: 200,
      body: { response: { data: {}, messages: [] } },
    });
    submit();
    await waitFor(() => expect(successes()).toEqual([['You registered successfully.', 'success']]));
  });

  test('a refusal shows the server message only, stays, and Submit can be pressed again', async () => {
    const store = await memberOnStepTwo();
    // With times at 1 the refusal hits the first creation, and the second press at the end reaches
    // the normal handler.
    await backend.fault({
      path: CREATE,
      status: 400,
      errorCode: 7,
      message: 'Profile could not be saved.',
      times: 1,
    });
    submit();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Profile could not be saved.', 'info'));
    await submitDone();
    expect(successes()).toEqual([]);
    expect(current()).toBe('CreateProfileStep2');
    // The unfiltered log holds the creation alone: after a refusal the user record is not
    // reloaded.
    expect((await backend.requests()).map((r) => r.path)).toEqual([CREATE]);
    expect(store.getState().auth.userInfo?.publicId).toBeUndefined();

    submit();
    await waitFor(() => expect(current()).toBe('TabNavigatorScreens'));
  });

  test('Submit pressed again while the request runs creates one profile', async () => {
    await memberOnStepTwo();
    await backend.fault({ path: CREATE, latencyMs: 300 });
    // Two presses in a row test the guard before the request has even been logged; the third,
    // further down, tests it while the answer is delayed.
    submit();
    submit();
    await waitFor(async () => expect(await posts(CREATE)).toHaveLength(1));
    // the request is still on its way back
    submit();
    await waitFor(() => expect(current()).toBe('TabNavigatorScreens'));
    // Checked again after the move to the tabs, so that a late duplicate from the third press
    // would be seen.
    expect(await posts(CREATE)).toHaveLength(1);
    expect(successes()).toHaveLength(1);
  });

  test('a member who has a profile already sends nothing', async () => {
    // The publicId in the record is what tells step two that a profile exists, and Submit then
    // stops before any request.
    const store = await memberOnStepTwo({ publicId: 'ZV100101' });
    submit();
    expect(current()).toBe('CreateProfileStep2');
    // Once the record says there is no profile, the same page sends the creation, with an age
    // chosen after the first press: its requests are then all there are.
    act(() => {
      store.dispatch(
        fetchUserDataSuccess({ ...store.getState().auth.userInfo, publicId: undefined }),
      );
    });
    choose('signup2-age', 2); // 20
    submit();
    await waitFor(() => expect(current()).toBe('TabNavigatorScreens'));
    // Had the first press sent anything, a second POST would stand in this list, and its age would
    // be 0.
    const log = await signUpRequests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${CREATE}`, `GET ${USER_INFO}`]);
    expect(log[0].body).toMatchObject({ editableProfile: { age: 20 } });
  });
});

describe('success text', () => {
  // Entries without a text are dropped before joining, so a code followed by B gives "B" and not
  // ",B". A missing list, an empty one and a null body all give an empty string instead of
  // throwing, which lets the caller choose its fallback.
  test.each([
    [{ response: { messages: [{ text: 'A' }, 'B'] } }, 'A,B'],
    [{ response: { messages: [{ text: 'Only' }] } }, 'Only'],
    [{ response: { messages: [{ code: 3 }, 'B'] } }, 'B'],
    [{ response: { messages: [] } }, ''],
    [{ response: {} }, ''],
    [null, ''],
  ])('of %j is %p', (body, text) => {
    expect(signupSuccessText(body)).toBe(text);
  });
});
