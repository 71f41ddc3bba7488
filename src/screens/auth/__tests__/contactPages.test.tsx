/*
 * Tests the contact page and the system information page through the real navigator and a real
 * store, with a fake backend and fake device data behind them. `openContact` starts at login and
 * walks to the contact page; the system information is then reached by the hidden gesture, tapping
 * the logo and then the address a set number of times. `Linking.openURL` is replaced by a spy, so
 * the tests compare the addresses handed to it and no other app opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { BASE_URL } from '../../../services/config';
import { makeStore } from '../../../store';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import { fakes } from '../../../testing/platformFakes';
import { dialerAddress } from '../../../utils/callNumber';
import { AuthNavigator } from '../AuthNavigator';
import { ADDRESS_TAPS, LOGO_TAPS } from '../contactSupport';
import { CONTACT_FAILED_TEXT } from '../CustomerSupport';

let backend: FakeBackendHandle;
let opened: jest.SpyInstance;
beforeAll(async () => {
  // One backend serves the whole file and is reset before each test. The last contact test depends
  // on this: it expects exactly one request, although earlier tests made the same one.
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  // The test set-up's Linking is a mock already; spying on it again keeps its earlier calls.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The login page, then its "Contact us". */
async function openContact() {
  // Each call makes its own store, so contact data loaded by one test cannot appear in the next.
  const { store } = makeStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthNavigator checkValue />
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('login-contact'));
  await screen.findByTestId('CustomerSupport');
}

const tap = (testID: string, times: number) => {
  // Looks the element up again for each press, because a press can render the page anew.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('contact us', () => {
  test('shows the backend contact data; each row opens its app with the digits only', async () => {
    await openContact();
    await screen.findByTestId('contact-email');
    // Anchored at the end only: a label may stand before the address, but nothing may follow it.
    expect(screen.getByTestId('contact-address')).toHaveTextContent(
      /House 42, Road 11 , Banani , Dhaka 1213$/,
    );
    fireEvent.press(screen.getByTestId('contact-email'));
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    fireEvent.press(screen.getByTestId('contact-viber'));
    // Takes the first argument of each call and compares the whole list, so the order of the calls
    // and the absence of extra ones are checked too.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'mailto:support@example.com',
      'https://wa.me/8801711555010',
      'viber://chat?number=8801711555011',
    ]);
  });

  test('the dialer gets each support number exactly as shown', async () => {
    await openContact();
    await screen.findByTestId('contact-phone-0');
    fireEvent.press(screen.getByTestId('contact-phone-0'));
    fireEvent.press(screen.getByTestId('contact-phone-1'));
    // The expected values come from the app's own `dialerAddress` with the current platform, so
    // the test holds wherever the address form differs between platforms. It pins the number
    // passed in, dashes and blanks included.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      dialerAddress('+880 9612-345678', Platform.OS),
      dialerAddress('01711-555012', Platform.OS),
    ]);
  });

  test('a record with one support number and no chat numbers: the rest opens nothing', async () => {
    // Set before the page opens, because the page asks for its data on opening. The reply has a
    // single support number, so row 0 has one and row 1, pressed below, does not.
    await backend.fault({
      path: '/api/g/contact-us',
      status: 200,
      body: { response: { data: { contactInfo: { email: 'a@b.c', supportNumbers: ['0171'] } } } },
    });
    await openContact();
    await screen.findByTestId('contact-phone-1');
    fireEvent.press(screen.getByTestId('contact-phone-1'));
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    fireEvent.press(screen.getByTestId('contact-viber'));
    expect(opened).not.toHaveBeenCalled();
  });

  test('a failed request stops the spinner and leaves a way back', async () => {
    // The same path now answers with an error status. The page has to show its failure text, and
    // the header's back button must still lead to login.
    await backend.fault({ path: '/api/g/contact-us', status: 500 });
    await openContact();
    expect(await screen.findByTestId('contact-failed')).toHaveTextContent(CONTACT_FAILED_TEXT);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('Login')).toBeTruthy();
  });

  // One tap too many on the logo fails just like one too few, so these cases demand the exact
  // count, not a minimum. The boolean at the end says whether the page should open.
  test.each<[string, number, number, boolean]>([
    ['the logo count, then the address count', LOGO_TAPS, ADDRESS_TAPS, true],
    ['one logo tap too few', LOGO_TAPS - 1, ADDRESS_TAPS, false],
    ['one logo tap too many', LOGO_TAPS + 1, ADDRESS_TAPS, false],
    ['too few address taps', LOGO_TAPS, ADDRESS_TAPS - 1, false],
  ])(
    'the hidden gesture: %s opens the system information: %p',
    async (_c, logo, address, opens) => {
      await openContact();
      await screen.findByTestId('contact-logo');
      tap('contact-logo', logo);
      tap('contact-address', address);
      if (opens) expect(await screen.findByTestId('SystemInfo')).toBeTruthy();
      else {
        // Lets pending updates finish before looking for the page. Checked at once, it could be
        // missing merely because it had not been rendered yet.
        await act(async () => {});
        expect(screen.queryByTestId('SystemInfo')).toBeNull();
      }
    },
  );

  test('coming back from the system information starts both counts again', async () => {
    await openContact();
    await screen.findByTestId('contact-logo');
    tap('contact-logo', LOGO_TAPS);
    tap('contact-address', ADDRESS_TAPS);
    await screen.findByTestId('SystemInfo');
    // The contact page stays in the stack under the system information, so this returns to the
    // same page with its state, not to a new one.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('contact-logo');
    // Counted on from before, the address taps would have gone past their number.
    tap('contact-logo', LOGO_TAPS);
    tap('contact-address', ADDRESS_TAPS);
    expect(await screen.findByTestId('SystemInfo')).toBeTruthy();
    // One request for both visits shows that coming back did not load the contact data again.
    const requests = (await backend.requests()).filter((r) => r.path === '/api/g/contact-us');
    expect(requests).toHaveLength(1);
  });
});

describe('system information', () => {
  async function openSystemInfo() {
    await openContact();
    await screen.findByTestId('contact-logo');
    tap('contact-logo', LOGO_TAPS);
    tap('contact-address', ADDRESS_TAPS);
    await screen.findByTestId('SystemInfo');
  }

  test('shows the build, the day of the last update and the backend address', async () => {
    // Both values must be set before the page opens, since it reads them then. Noon UTC falls on 5
    // March in local time from UTC-12 to just short of UTC+12, which keeps the expected day the
    // same across those zones.
    fakes.deviceInfo.version = '2.3.1 (41)';
    fakes.deviceInfo.updatedAt = new Date('2024-03-05T12:00:00Z');
    await openSystemInfo();
    expect(screen.getByTestId('system-build-no')).toHaveTextContent('Build No: 2.3.1 (41)');
    // The date comes from a promise after the first render, so it has to be waited for, unlike the
    // build number above.
    await waitFor(() =>
      expect(screen.getByTestId('system-build-date')).toHaveTextContent('Build Date: Mar 05, 2024'),
    );
    expect(screen.getByTestId('system-base-url')).toHaveTextContent(`BASE URL: ${BASE_URL}`);
  });

  test('an update time the device cannot tell leaves the date empty', async () => {
    fakes.deviceInfo.updatedAt = new Error('unknown');
    await openSystemInfo();
    // Gives the device's answer time to settle. Before that the date is empty anyway, and the
    // check below would prove nothing.
    await act(async () => {});
    // The blank after the colon is optional because the page puts a space between label and value
    // even when the value is empty.
    expect(screen.getByTestId('system-build-date')).toHaveTextContent(/^Build Date: ?$/);
  });
});
