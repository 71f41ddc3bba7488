import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { api } from '../../../../services/api';
import { homeService } from '../../../../services/homeService';
import { settingsService } from '../../../../services/settingsService';
import type { UserInfo } from '../../../../services/types';
import * as stamp from '../../../../store/global';
import { global } from '../../../../store/global';
import { useFakeBackend, type FakeBackendHandle } from '../../../../testing/fakeBackend';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { stackMoves } from '../../../../testing/sync';
import * as messages from '../../../../utils/messages';
import { approvedText, HomeContainer, RETRY_TEXT } from '../HomeContainer';
import { INACTIVE_NOTICE_TEXT } from '../HomeInfo';
import type { InterestsPreviewProps } from '../InterestsPreview';

// The panel's cards are drawn elsewhere; here it only shows what the home hands over.
const mockPreview: { props?: InterestsPreviewProps } = {};
// Jest lifts this call above the imports. Its factory may refer to an outer variable only if the
// name starts with "mock", so mockPreview must keep that prefix.
jest.mock('../InterestsPreview', () => {
  const InterestsPreview = (props: InterestsPreviewProps) => {
    // Overwritten on each render, so preview() gives the latest props and not those of the first
    // draw.
    mockPreview.props = props;
    return null;
  };
  return { __esModule: true, InterestsPreview, default: InterestsPreview };
});
/**
 * Valid only once the panel has been drawn. Before that props is undefined and reading a field
 * throws, which waitFor treats as "not yet" and tries again.
 */
const preview = () => mockPreview.props!;
const ids = (list: { profileId: string }[]) => list.map((p) => p.profileId);

const AYESHA: UserInfo = {
  username: 'ayesha.rahman',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
  currentPlan: 'Premium',
};

/**
 * Request paths as the backend logs them, without the query. "$default" is a literal part of the
 * path, not a placeholder filled in here.
 */
const PATHS = {
  interests: '/api/m/interests/$default',
  own: '/m/profile/profile',
  stats: '/api/m/home/stat/$default',
  privacy: '/api/m/get-privacy-status',
  recent: '/api/m/profile/$default/recent-profiles',
  shortlistedBy: '/api/m/profile/$default/shortlisted-by',
  mini: '/api/g/profile/mini-profile/list',
  activate: '/pages/member/settings/update-profileinactive-field',
};
/**
 * The order matters: the tests compare the whole array, so a home that sorted or regrouped the
 * answer would fail.
 */
const RECENT = ['ZV100140', 'ZV100142', 'ZV100146', 'ZV100141', 'ZV100145', 'ZV100148'];

let backend: FakeBackendHandle;
let shown: jest.SpyInstance;
let stampLooks: jest.SpyInstance;
let moves = stackMoves();
// One backend serves the whole file. Tests stay independent because its data is reset before each
// of them.
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  // Signing in makes requests of its own. Clearing the log afterwards leaves only what the test
  // and the home cause.
  await backend.clearRequests();
  // The stamp lives in a module and outlasts a test. Left in place, it could make the next home
  // reload on focus or hide that no stamp was set.
  global.getTime = '';
  mockPreview.props = undefined;
  // Real flash messages leave hide timers running past the test.
  shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  // The home looks at its stamp whenever it comes into view.
  stampLooks = jest.spyOn(stamp, 'isStampOlderThanOneHour');
  // A new recorder for each test; renderHome reads moves.listeners when it renders, so this has to
  // happen first.
  moves = stackMoves();
});
// Puts the real functions back after each test, so the service spies set up inside one test do not
// carry their call counts into the next.
afterEach(() => jest.restoreAllMocks());

const paths = async () => (await backend.requests()).map((r) => r.path);
/**
 * Builds a stamp in the stored form, a date as JSON text. The sign gives the direction:
 * stampAt(-61) lies 61 minutes in the past, stampAt(61) the same distance ahead.
 */
const stampAt = (minutesFromNow: number) =>
  JSON.stringify(new Date(Date.now() + minutesFromNow * 60_000));

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;
/**
 * Stands in for the profile page and prints its route params as JSON, so a test can read exactly
 * what the home passed when navigating.
 */
const ProfileDetailProbe = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text testID="profile-detail-params">{JSON.stringify(route.params)}</Text>
);
const TabsPage = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Home" component={HomeContainer} />
    <Tabs.Screen name="Search" component={Elsewhere} />
  </Tabs.Navigator>
);

/**
 * Places the home in a tab inside a stack, so it can lose focus to another tab without unmounting
 * and can also open a page above the tabs. Animations are off, so moves do not wait for a
 * transition.
 */
function renderHome(userInfo: UserInfo = AYESHA) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={moves.listeners}
      >
        <Stack.Screen name="TabNavigatorScreens" component={TabsPage} />
        <Stack.Screen name="ProfileDetail" component={ProfileDetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo, loading: false, loginError: false },
      },
    },
  );
  // Navigation changes state in mounted components, so it runs inside act and its effects are
  // flushed before the test goes on.
  const go = async (name: string) => {
    await act(async () => (ref.navigate as (n: string) => void)(name));
  };
  return { ...utils, go };
}

/** Every mount load has answered. */
async function loaded() {
  // The flags alone do not prove that the loads have answered, so the title and a filled
  // shortlisted-by list are awaited as well. This fits only tests in which those two loads
  // succeed.
  await waitFor(() => {
    expect(screen.getByTestId('header-title')).toHaveTextContent('Ayesha Rahman');
    expect(preview().loading).toBe(false);
    expect(preview().recentProfileLoading).toBe(false);
    expect(preview().shortlistedByLoading).toBe(false);
    expect(preview().shortlistedByProfiles.length).toBeGreaterThan(0);
  });
}

/**
 * Leaves the home, lets `between` change the world, and comes back: done once the home has looked
 * at its stamp and a recent-profile reload, if it started one, has ended.
 */
async function comeBack(go: (name: string) => Promise<void>, between: () => unknown) {
  await go('Search');
  await act(async () => {
    await between();
  });
  // Cleared after the change and before the return, so paths() afterwards lists only requests made
  // from the return on, not those made by between.
  await backend.clearRequests();
  // The count is taken before returning. Waiting for it to grow proves that the focus check ran,
  // which matters most in cases where no reload follows and nothing else would show it.
  const looked = stampLooks.mock.calls.length;
  await go('Home');
  await waitFor(() => expect(stampLooks.mock.calls.length).toBeGreaterThan(looked));
  // A reload shows its busy state from the moment it starts.
  await waitFor(() => expect(preview().recentProfileLoading).toBe(false));
}

describe('member home: loads on mount', () => {
  test('starts the four loads in order without waiting; the own information is one chain', async () => {
    // These spies call through to the real services. They only record, so the loads still reach
    // the backend.
    const started = [
      jest.spyOn(homeService, 'getInterestList'),
      jest.spyOn(settingsService, 'getMyProfileInfo'),
      jest.spyOn(homeService, 'getRecentprofiles'),
      jest.spyOn(homeService, 'getShortlistedBy'),
    ];
    // A slow profile summary: the other loads must not wait for it, its chain must.
    await backend.fault({ path: PATHS.own, latencyMs: 1000, times: 1 });
    renderHome();
    let early: string[] = [];
    await waitFor(async () => {
      early = await paths();
      expect(early).toEqual(
        expect.arrayContaining([PATHS.interests, PATHS.own, PATHS.recent, PATHS.shortlistedBy]),
      );
    });
    // Jest numbers calls across all mocks. The four first-call numbers must already be ascending,
    // so sorting a copy changes nothing, and this gives the start order even though the requests
    // overlap.
    const order = started.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(started.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(homeService.getInterestList).toHaveBeenCalledWith(1);
    // Statistics and privacy status follow the profile summary in the chain. With the summary
    // still held back, neither may have been requested, and the title is still empty.
    expect(early).not.toContain(PATHS.stats);
    expect(early).not.toContain(PATHS.privacy);
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^$/);

    await loaded();
    const all = await backend.requests();
    const chain = all
      .map((r) => r.path)
      .filter((p) => [PATHS.own, PATHS.stats, PATHS.privacy].includes(p));
    // The filter drops the independent loads, whose place in the log may vary, and leaves the
    // three chained requests in their fixed order.
    expect(chain).toEqual([PATHS.own, PATHS.stats, PATHS.privacy]);
    expect(all.find((r) => r.path === PATHS.interests)?.query).toEqual({ approvalStatus: '1' });
    // One lookup turns the recent ids into profiles, the other does the same for the
    // shortlisted-by ids.
    expect(all.filter((r) => r.path === PATHS.mini)).toHaveLength(2);
  });

  test('hands the pending interests, recent profiles and shortlisted-by over in order', async () => {
    renderHome();
    await loaded();
    expect(preview().interestlist.interests?.map((i) => i.id)).toEqual([7005, 7002]);
    expect(ids(preview().profiles)).toEqual(RECENT);
    expect(ids(preview().shortlistedByProfiles)).toEqual(['ZV100142', 'ZV100145']);
    // the first recent-profile answer with status 200 starts the hour
    expect(global.get_Time()).not.toBe('');
  });

  test('a failed request stops the own-information chain: title and status are not taken', async () => {
    // Makes the profile inactive on the backend first. Had the chain gone on past the failed
    // request, the notice would appear, so its absence below means something.
    await api.get(`${PATHS.activate}?profileInactive=yes`);
    await backend.clearRequests();
    await backend.fault({ path: PATHS.stats, status: 500, times: 1 });
    renderHome();
    await waitFor(() => expect(preview().shortlistedByLoading).toBe(false));
    // Waits for the failed answer itself. Checked earlier, a missing privacy request could simply
    // mean that the chain had not got that far.
    await backend.untilAnswered(PATHS.stats);
    expect(await paths()).not.toContain(PATHS.privacy);
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('header-profile')).toBeNull();
    expect(screen.queryByTestId('home-inactive-notice')).toBeNull();
  });

  test('a failed recent-profile load ends its busy state, keeps the list and starts no hour', async () => {
    await backend.fault({ path: PATHS.recent, status: 500, times: 1 });
    renderHome();
    // Also checks the busy state: loaded() returns only when recentProfileLoading is false, so a
    // flag left on after the failure would time out here.
    await loaded();
    expect(preview().profiles).toEqual([]);
    expect(global.get_Time()).toBe('');
    // only the shortlisted-by ids were looked up
    expect((await paths()).filter((p) => p === PATHS.mini)).toHaveLength(1);
  });
});

describe('member home: reload on focus', () => {
  const reloaded = [PATHS.recent, PATHS.own, PATHS.stats, PATHS.privacy, PATHS.mini];

  // The limit is one hour in either direction: 59 minutes old is still fresh, while 61 minutes old
  // or 61 minutes ahead reloads. An empty stamp does not reload.
  test.each([
    ['an empty stamp', false, () => ''],
    ['a stamp 59 minutes old', false, () => stampAt(-59)],
    ['a stamp 61 minutes old', true, () => stampAt(-61)],
    ['a stamp 61 minutes ahead (clock set back)', true, () => stampAt(61)],
  ])('coming back with %s reloads: %s', async (_case, reloads, stamp) => {
    const { go } = renderHome();
    await loaded();
    const recent = jest.spyOn(homeService, 'getRecentprofiles');
    const own = jest.spyOn(settingsService, 'getMyProfileInfo');
    await comeBack(go, async () => {
      global.getTime = stamp();
      // a renamed profile shows only if the own information is loaded again
      await api.patch('/api/m/profile/editable-profile/ZV100101', {
        editableProfile: { firstName: 'Aisha', lastName: 'Rahman' },
      });
    });
    // The requests can be compared only after the chain has ended, otherwise the list might be
    // incomplete. Without a reload there is no such sign, and comeBack has already waited for the
    // focus check.
    if (reloads) {
      // The name shows once the last request of the own-information chain has answered.
      await waitFor(() =>
        expect(screen.getByTestId('header-title')).toHaveTextContent('Aisha Rahman'),
      );
    }
    const seen = await paths();
    if (reloads) {
      // Duplicates are removed and both sides sorted, so this checks which paths were requested,
      // not how often or in what order. The order of the two loads is checked separately below.
      expect([...new Set(seen)].sort()).toEqual([...reloaded].sort());
      expect(recent.mock.invocationCallOrder[0]).toBeLessThan(own.mock.invocationCallOrder[0]);
    } else {
      expect(seen).toEqual([]);
      expect(screen.getByTestId('header-title')).toHaveTextContent('Ayesha Rahman');
    }
    // focus never reloads the pending interests or the shortlisted-by list
    expect(seen).not.toContain(PATHS.interests);
    expect(seen).not.toContain(PATHS.shortlistedBy);
  });

  // A body the home could use, sent with status 203. It shows that the status decides about the
  // stamp, not whether profiles came back.
  const sameBody = { response: { data: { recentProfiles: ['ZV100140'] } } };
  test.each([
    ['status 200', true, undefined],
    ['status 203 and a usable body', false, { status: 203, body: sameBody }],
    ['status 500', false, { status: 500 }],
  ])('a recent-profile answer with %s renews the stamp: %s', async (_case, renews, fault) => {
    const { go } = renderHome();
    await loaded();
    const old = stampAt(-61);
    await comeBack(go, async () => {
      global.getTime = old;
      // The fault applies to a single request, so the second return further down meets a normal
      // backend.
      if (fault) await backend.fault({ path: PATHS.recent, times: 1, ...fault });
    });
    expect(await paths()).toContain(PATHS.recent);
    // A renewed stamp differs from the old one; an unrenewed one is still the same text, 61
    // minutes back.
    expect(global.get_Time() !== old).toBe(renews);

    // without a renewal the reload repeats at the next focus
    await comeBack(go, () => undefined);
    // After status 200 the new stamp is seconds old and the second return requests nothing. After
    // 203 or 500 the old stamp still counts as expired, so the request goes out again.
    expect((await paths()).includes(PATHS.recent)).toBe(!renews);
  });

  test('an empty recent-profile list renews the stamp and clears the profiles on show', async () => {
    const { go } = renderHome();
    await loaded();
    // Makes sure there are profiles to clear; otherwise the empty list below would prove nothing.
    expect(preview().profiles).toHaveLength(RECENT.length);
    await comeBack(go, async () => {
      global.getTime = stampAt(-61);
      await backend.fault({
        path: PATHS.recent,
        status: 200,
        body: { response: { data: { recentProfiles: [] } } },
        times: 1,
      });
    });
    expect(preview().profiles).toEqual([]);
    // With no ids to look up, the mini-profile request is left out altogether.
    expect(await paths()).not.toContain(PATHS.mini);
    // Reads the stamp back from its JSON text and checks that it is under a minute old, which the
    // planted 61-minute stamp could not pass.
    expect(Date.now() - new Date(JSON.parse(global.get_Time())).getTime()).toBeLessThan(60_000);
  });
});

describe('member home: header and information block', () => {
  test('shows the own name and picture, profile id and plan; Edit Profile opens the own profile', async () => {
    renderHome();
    await loaded();
    expect(screen.getByTestId('header-profile').props.source).toEqual({
      uri: expect.stringContaining('/files/photos/'),
    });
    expect(screen.getByTestId('header-right-icon')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('home-profile-id')).toHaveTextContent('Profile ID: ZV100101');
    expect(screen.getByTestId('home-plan')).toHaveTextContent('Plan: Premium');
    expect(screen.queryByText(INACTIVE_NOTICE_TEXT)).toBeNull();
    expect(screen.queryByTestId('home-activate-now')).toBeNull();

    fireEvent.press(screen.getByTestId('home-edit-profile'));
    await moves.opened('ProfileDetail');
    const params = screen.getByTestId('profile-detail-params');
    // JSON drops undefined values, so this compares the params that carry a value.
    expect(JSON.parse(String(params.props.children))).toEqual({ from: '', showEdit: true });
  });

  test('a user record without a plan shows "Plan:" with nothing after it', async () => {
    renderHome({ ...AYESHA, currentPlan: undefined });
    await loaded();
    // The pattern is anchored at both ends, so a printed "undefined" or "null" after the label
    // would fail.
    expect(screen.getByTestId('home-plan')).toHaveTextContent(/^Plan:\s*$/);
  });
});

describe('member home: inactive profile', () => {
  // Runs after the file-wide setup, so the member is signed in by the time the profile is made
  // inactive. The log is cleared again to leave this request out.
  beforeEach(async () => {
    await api.get(`${PATHS.activate}?profileInactive=yes`);
    await backend.clearRequests();
  });

  test('shows the notice; "Activate Now" shows the server text and removes the notice', async () => {
    renderHome();
    await loaded();
    expect(screen.getByText(INACTIVE_NOTICE_TEXT)).toBeTruthy();
    await backend.clearRequests();

    fireEvent.press(screen.getByTestId('home-activate-now'));
    await waitFor(() => expect(screen.queryByTestId('home-inactive-notice')).toBeNull());
    expect(shown).toHaveBeenCalledWith('Your profile is active again.', 'success');
    const seen = await backend.requests();
    // The privacy status is read again after the activation, and these two are the only requests
    // the press causes.
    expect(seen.map((r) => r.path)).toEqual([PATHS.activate, PATHS.privacy]);
    expect(seen[0].query).toEqual({ profileInactive: 'no' });
  });

  // Covers an error and a 2xx status other than 200. Both must count as a failed activation, with
  // no success message and no new read of the privacy status.
  test.each([
    ['fails', { status: 500 }],
    ['answers with another 2xx status', { status: 203, body: { response: { messages: [] } } }],
  ])('when the activation %s it says so and the notice stays', async (_case, fault) => {
    renderHome();
    await loaded();
    await backend.fault({ path: PATHS.activate, times: 1, ...fault });
    await backend.clearRequests();
    fireEvent.press(screen.getByTestId('home-activate-now'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(RETRY_TEXT, 'danger'));
    expect(shown).not.toHaveBeenCalledWith(expect.anything(), 'success');
    expect(screen.getByTestId('home-inactive-notice')).toBeTruthy();
    expect(await paths()).not.toContain(PATHS.privacy);
  });
});

test("a refusal with the server's reason leaves that reason on screen", async () => {
  await api.get(`${PATHS.activate}?profileInactive=yes`);
  renderHome();
  await loaded();
  // Set after loading, so that it meets the request made by the button. The same path was used
  // above to make the profile inactive.
  await backend.fault({
    path: PATHS.activate,
    times: 1,
    status: 400,
    message: 'Your profile is waiting for approval.',
  });
  fireEvent.press(screen.getByTestId('home-activate-now'));
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith('Your profile is waiting for approval.', 'info'),
  );
  // Anything shown after it would replace it in the same frame.
  expect(shown).toHaveBeenLastCalledWith('Your profile is waiting for approval.', 'info');
  expect(shown).not.toHaveBeenCalledWith(RETRY_TEXT, 'danger');
  expect(screen.getByTestId('home-inactive-notice')).toBeTruthy();
});

describe('member home: the approve callback handed to the panel', () => {
  test('approves a pending interest once; a second try is refused', async () => {
    renderHome();
    await loaded();
    await act(() => preview().onApprove(7002));
    expect(shown).toHaveBeenLastCalledWith(approvedText(7002), 'success');
    expect(approvedText(7002)).toBe(
      'You have successfully approved the profile 7002 from your Interests',
    );
    // The first approval changed the interest on the backend, so the same id is no longer pending
    // and the server refuses it.
    await act(() => preview().onApprove(7002));
    // Refused with the server's reason, which stays on screen instead of the generic text.
    expect(shown).toHaveBeenLastCalledWith('Only a pending interest can be approved.', 'info');
    expect(shown).not.toHaveBeenCalledWith(RETRY_TEXT, 'danger');
  });

  test('a failure without a reason says the generic text', async () => {
    renderHome();
    await loaded();
    // No message is given with this fault, so there is no server reason to show and the home falls
    // back to its own text.
    await backend.fault({ path: '/api/m/interests/$default/7002/approve', status: 500 });
    await act(() => preview().onApprove(7002));
    expect(shown).toHaveBeenLastCalledWith(RETRY_TEXT, 'danger');
  });
});
