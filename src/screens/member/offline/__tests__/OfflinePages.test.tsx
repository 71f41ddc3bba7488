/*
 * Runs the notice page and the phone page in a small stack navigator of their own, against a fake
 * backend. A stub profile page opens the notice with the params of the test, and presses lead on
 * from there. Results are read from the screen, the store, the recorded requests and a spy on the
 * messages. Both pages look the matchmaker up for themselves, so the number of look-ups tells how
 * far a test has come.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Linking } from 'react-native';

import * as navigationRef from '../../../../app/navigationRef';
import type { InterestStatus, RegularProfile } from '../../../../services/types';
import { INTEREST_FIRST_TEXT } from '../../../../store/actions/profile';
import { useFakeBackend, type FakeBackendHandle } from '../../../../testing/fakeBackend';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { pageGone, stackMoves } from '../../../../testing/sync';
import * as messages from '../../../../utils/messages';
import { bride, noInterest } from '../../profile/__tests__/fixtures';
import OfflinePhoneSelection from '../OfflinePhoneSelection';
import OfflineProfileWarning, { type OfflineProfileParams } from '../OfflineProfileWarning';

let backend: FakeBackendHandle;
// One backend serves the whole file and is closed at the end; `reset` before each test undoes what
// the test before it changed.
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

let shown: jest.SpyInstance;
// The order counts: the reset comes before the sign-in, and the requests are cleared last, so that
// those of the sign-in are not among the ones a test counts.
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
  shown = jest.spyOn(messages, 'handleMessages');
  // Navigation through the shared ref does nothing here; the pages move only in the stack of this
  // file, by their own `navigation`.
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const AYESHA = { username: 'ayesha.rahman', publicId: 'ZV100101', role: 'ROLE_MEMBER' };
/**
 * The pages get both numbers through the route's profile, in its interest status, and not from the
 * look-up.
 */
const CLIENT_PHONE = '+880-1718-552222';
const AGENT_PHONE = '+880-1711-900301';

/** A managed profile as the profile page holds it, for a seeded candidate. */
function managed(profileId: string, status: Partial<InterestStatus> = {}): RegularProfile {
  return {
    ...bride,
    profileId,
    offline: true,
    interestStatus: { ...noInterest, yourPid: 'ZV100101', otherPid: profileId, ...status },
  };
}

const Stack = createStackNavigator();

/**
 * Takes the place of the profile page: a single button that opens the notice. Seeing its "Open"
 * again proves that the notice has closed.
 */
function ProfilePage({ params }: { params: OfflineProfileParams }) {
  const navigation = useNavigation<{ navigate: (name: string, p: object) => void }>();
  return (
    <Button
      testID="open-notice"
      title="Open"
      onPress={() => navigation.navigate('OfflineProfile', params)}
    />
  );
}

let moves = stackMoves();
// A new record of moves for each test, made before the navigator takes its listeners, so that an
// opening seen in one test cannot satisfy a wait in the next.
beforeEach(() => {
  moves = stackMoves();
});

/**
 * Returns right after the press, without waiting for the look-up, so that a test can still catch
 * the spinner. Tests that need the buttons have to wait for them.
 */
async function openNotice(params: OfflineProfileParams) {
  const utils = renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenListeners={moves.listeners}
    >
      <Stack.Screen name="Profile">{() => <ProfilePage params={params} />}</Stack.Screen>
      <Stack.Screen name="OfflineProfile" component={OfflineProfileWarning} />
      <Stack.Screen name="OfflinePhoneSelection" component={OfflinePhoneSelection} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: {
        auth: { authenticated: true, userInfo: AYESHA, loading: false, loginError: false },
      },
    },
  );
  // The button is pressed only once the stack has reported the first page as opened.
  await moves.opened('Profile');
  fireEvent.press(screen.getByText('Open'));
  return utils;
}

/**
 * The addresses of the matchmaker look-ups so far, in order, whichever page or action sent them.
 */
const agentLookups = async () =>
  (await backend.requests()).filter((r) => r.path.endsWith('/agent-info')).map((r) => r.rawUrl);

/**
 * Each line's child is its plain string, so the lines come back as an array of texts, empty when
 * there is no notice.
 */
const noticeLines = () =>
  screen.queryAllByTestId(/^offline-notice-line-/).map((line) => line.props.children);

describe('the notice page', () => {
  test('is busy until the look-up answers, then shows the in-house notice with "Proceed"', async () => {
    await openNotice({ profile: managed('ZV200222'), action: 'ExpressInterest' });
    // Checked straight after the press, before the look-up can answer; the action button must not
    // be there yet.
    expect(screen.getByTestId('offline-busy')).toBeTruthy();
    expect(screen.queryByTestId('offline-action')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('offline-notice-A')).toBeTruthy());
    expect(screen.queryByTestId('offline-busy')).toBeNull();
    expect(screen.getByTestId('offline-profile-id')).toHaveTextContent('Profile Id: ZV200222');
    expect(screen.getByTestId('offline-profile-type')).toHaveTextContent(
      'Profile Type: Matchmaker Managed',
    );
    expect(screen.getByTestId('offline-profile-matchmaker')).toHaveTextContent(
      'Matchmaker: Zelvora Matchmaking Office',
    );
    expect(noticeLines()[0]).toBe('1. This profile is managed by a matchmaker within our office.');
    expect(noticeLines()).toHaveLength(5);
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByTestId('offline-action')).toHaveTextContent('Proceed');
    expect(screen.getByTestId('offline-cancel')).toHaveTextContent('Cancel');
    // One look-up, although the page has drawn more than once since it opened.
    expect(await agentLookups()).toEqual(['/api/m/profile/ZV200222/agent-info']);
  });

  test('"Proceed" on an interest returns at once and the interest is sent', async () => {
    const { store } = await openNotice({
      profile: managed('ZV200222'),
      action: 'ExpressInterest',
    });
    // The button appears only when the look-up has ended, so it has to be awaited before the
    // press.
    await waitFor(() => expect(screen.getByTestId('offline-action')).toBeTruthy());
    fireEvent.press(screen.getByTestId('offline-action'));
    // Back on the profile page before the answer has come.
    expect(store.getState().profile.expressInterestStatus).toBe('loading');
    await pageGone('OfflineProfile');
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryByTestId('OfflineProfile')).toBeNull();

    // The success arrives after the notice has gone: the request does not depend on the page that
    // started it.
    await waitFor(() => expect(store.getState().profile.expressInterestStatus).toBe('success'));
    expect(store.getState().profile.profile.interestStatus).toMatchObject({
      approvalStatus: 1,
      submitted: true,
    });
    // One request for one press, with the profile id in the query.
    const sent = (await backend.requests()).filter((r) => r.path === '/m/request/access-request');
    expect(sent.map((r) => r.rawUrl)).toEqual(['/m/request/access-request?profileId=ZV200222']);
  });

  test('a call on an authorised agent’s profile with the phone shared: notice B, then the phone page', async () => {
    // Keeps the test from opening a real dialler and records the addresses that would have been
    // opened.
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const profile = managed('ZV200203', { phoneNumber: CLIENT_PHONE, agentPhone: AGENT_PHONE });
    await openNotice({ profile, action: 'Call' });
    await waitFor(() => expect(screen.getByTestId('offline-notice-B')).toBeTruthy());
    expect(noticeLines()[0]).toBe(
      '1. This profile is managed by Shapla Matchmaking who is an authorized agent (matchmaker) within our network.',
    );
    // Notice B comes without "Call Candidate"; here the action button leads to the phone page.
    expect(screen.queryByTestId('offline-call-candidate')).toBeNull();

    fireEvent.press(screen.getByTestId('offline-action'));
    // The phone page starts a look-up of its own, so its matchmaker line is empty at first and has
    // to be awaited.
    await waitFor(() =>
      expect(screen.getByTestId('offline-profile-matchmaker')).toHaveTextContent(
        'Matchmaker: Shapla Matchmaking',
      ),
    );
    expect(screen.getByTestId('OfflinePhoneSelection')).toBeTruthy();
    expect(screen.getByTestId('offline-phone-candidate-text')).toHaveTextContent(
      `Candidate/Guardian: ${CLIENT_PHONE}`,
    );
    expect(screen.getByTestId('offline-phone-matchmaker-text')).toHaveTextContent(
      `Matchmaker: ${AGENT_PHONE}`,
    );
    fireEvent.press(screen.getByTestId('offline-phone-candidate-dial'));
    fireEvent.press(screen.getByTestId('offline-phone-matchmaker-dial'));
    // Cuts off "tel:" or "telprompt:", so the check holds with either scheme. What is left must be
    // the numbers unchanged, in the order pressed.
    expect(call.mock.calls.map(([address]) => address.replace(/^tel(prompt)?:/, ''))).toEqual([
      CLIENT_PHONE,
      AGENT_PHONE,
    ]);

    // Back from the phone page is the notice again.
    fireEvent.press(screen.getByTestId('header-back'));
    // Waits for the phone page to be gone, so that the notice found next is the one returned to.
    await pageGone('OfflinePhoneSelection');
    expect(screen.getByTestId('offline-notice-B')).toBeTruthy();
  });

  test('a chat with the phone shared: notice G under "Call Candidate"; "Chat" runs the chat action', async () => {
    // No `agentPhone` here, which the last check of this test relies on.
    const profile = managed('ZV200203', { phoneNumber: CLIENT_PHONE });
    await openNotice({ profile, action: 'Chat' });
    await waitFor(() => expect(screen.getByTestId('offline-notice-G')).toBeTruthy());
    expect(screen.getByTestId('offline-action')).toHaveTextContent('Chat');

    // No interest sent yet: the chat action looks the matchmaker up again and refuses.
    fireEvent.press(screen.getByTestId('offline-action'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(INTEREST_FIRST_TEXT, 'info'));
    // One from the page and one from the chat action. Counted before "Call Candidate" is pressed,
    // because the phone page adds a look-up of its own.
    expect(await agentLookups()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('offline-call-candidate'));
    await moves.opened('OfflinePhoneSelection');
    expect(screen.getByTestId('OfflinePhoneSelection')).toBeTruthy();
    expect(screen.getByTestId('offline-phone-candidate-text')).toHaveTextContent(
      `Candidate/Guardian: ${CLIENT_PHONE}`,
    );
    // No matchmaker number in this record: one row only.
    expect(screen.queryByTestId('offline-phone-matchmaker')).toBeNull();
  });

  // The flag does two jobs: when true, the look-up is made to fail and the profile is
  // matchmaker-managed; when false, the look-up runs as usual for a self-managed profile.
  test.each([
    ['the look-up fails', 'ZV200222', true],
    ['the profile has no managing matchmaker', 'ZV100143', false],
  ])('when %s, the cards show without a notice and the buttons work', async (_case, id, fail) => {
    if (fail) await backend.fault({ path: `/api/m/profile/${id}/agent-info`, status: 500 });
    const profile = { ...managed(id), offline: fail };
    await openNotice({ profile, action: 'Call' });
    await waitFor(() => expect(screen.getByTestId('offline-notice-card')).toBeTruthy());
    // The pattern asks for a single letter at the end because the card itself,
    // "offline-notice-card", starts the same way and is on screen.
    expect(screen.queryByTestId(/^offline-notice-[A-H]$/)).toBeNull();
    expect(screen.getByTestId('offline-profile-matchmaker')).toHaveTextContent('Matchmaker:');
    expect(screen.getByTestId('offline-profile-type')).toHaveTextContent(
      `Profile Type: ${fail ? 'Matchmaker Managed' : 'Self Managed'}`,
    );

    fireEvent.press(screen.getByTestId('offline-cancel'));
    await pageGone('OfflineProfile');
    expect(screen.getByText('Open')).toBeTruthy();
  });
});

describe('the phone page', () => {
  test('shows only the matchmaker row when no candidate number is shared, also without a look-up', async () => {
    // Set without `times`, since two look-ups have to fail here: the one of the notice page and
    // the one of the phone page.
    await backend.fault({ path: '/api/m/profile/ZV200203/agent-info', status: 500 });
    await openNotice({ profile: managed('ZV200203', { agentPhone: AGENT_PHONE }), action: 'Call' });
    // A failed look-up still ends the spinner, so the way to the phone page stays open.
    await waitFor(() => expect(screen.getByTestId('offline-action')).toBeTruthy());
    fireEvent.press(screen.getByTestId('offline-action'));
    // The second look-up is sent by the phone page, so two of them show that it has been reached.
    await waitFor(async () => expect(await agentLookups()).toHaveLength(2));
    expect(screen.getByTestId('OfflinePhoneSelection')).toBeTruthy();
    expect(screen.queryByTestId('offline-phone-candidate')).toBeNull();
    expect(screen.getByTestId('offline-phone-matchmaker-text')).toHaveTextContent(
      `Matchmaker: ${AGENT_PHONE}`,
    );
    // The failed look-up leaves the card's matchmaker line empty.
    expect(screen.getByTestId('offline-profile-matchmaker').props.children[1].props.children).toBe(
      '',
    );
  });
});
