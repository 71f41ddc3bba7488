/*
 * Presses the buttons of the profile action bar and checks what comes of them: the requests that
 * reach a fake backend, the messages raised, the navigation calls and what is drawn afterwards.
 * One backend serves the whole run; before each test it is reset, signed in to and has its request
 * log emptied, so exact request lists hold that test's traffic alone. A test draws the bar either
 * over a profile fetched from the backend or over a record placed straight into the store. Both
 * ways the bar reads its profile from the slice, so a reducer's result reaches the screen as it
 * does in the app.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import * as rootNavigation from '../../../../app/rootNavigation';
import { MessengerService } from '../../../../chat/MessengerService';
import { api } from '../../../../services/api';
import { profileService } from '../../../../services/profileService';
import type { InterestId, RegularProfile, UserInfo } from '../../../../services/types';
import { fetchDetailProfile } from '../../../../store/actions/profile';
import { useAppSelector } from '../../../../store/hooks';
import { profileInitialState, profileSelector } from '../../../../store/slices/profile';
import { useFakeBackend, type FakeBackendHandle } from '../../../../testing/fakeBackend';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { storeRestored } from '../../../../testing/sync';
import * as messages from '../../../../utils/messages';
import * as showFileModule from '../../../../utils/showFile';
import {
  ANSWER_SUCCESS_TEXT,
  FLAG_FAILURE_TEXT,
  FLAG_SUCCESS_TEXT,
  ProfileActionBar,
} from '../ProfileActionBar';
import { NO_PHONE_TEXT } from '../profileActions';
import { bride, noInterest, profileSlice, withStatus } from './fixtures';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but is still undefined while the
 * describe blocks are being collected.
 */
let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

/**
 * Both spies are created anew for each test because afterEach restores them, so their call counts
 * start at zero every time.
 */
let shown: jest.SpyInstance;
let routed: jest.SpyInstance;
beforeEach(async () => {
  // The order matters: the reset comes first, the sign-in needs the fresh state, and the log is
  // cleared last so that nothing sent up to here appears in a test's request list.
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
  // This spy has no replacement, so the real function still runs and its text is drawn. The
  // approval test relies on that when it looks for the success text on the screen.
  shown = jest.spyOn(messages, 'handleMessages');
  // Code outside the pages (the chat action) navigates through the handle.
  routed = jest.spyOn(rootNavigation, 'navigateRoot').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on Linking, showFile and profileService, so those
// tests need no cleanup of their own even when an assertion fails midway.
afterEach(() => jest.restoreAllMocks());

/**
 * Sign-in state for the store. It has to agree with the account that the backend is signed in to:
 * this publicId is the first id in FLAG_PATH further down.
 */
const AYESHA = {
  username: 'ayesha.rahman',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  chatEnabled: true,
};
/**
 * The branch flag decides whether the branch button is drawn; one test overrides it with false to
 * see the button disappear.
 */
const MATCHMAKER = { username: 'dhaka.branch', role: 'ROLE_AGENT', branch: true };

/**
 * Hands out the same two mocks twice: plainly typed for assertions, and cast to the navigation
 * type for the component. The spread copies references, so a call the bar makes through prop is
 * counted on the outer navigate and goBack.
 */
function fakeNavigation() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return {
    ...navigation,
    prop: navigation as unknown as NavigationProp<ParamListBase>,
  };
}

/**
 * Leaving interestId out stands for a page that was not opened from a received interest. A bars
 * value above 1 draws several bars over one profile, which shows what state belongs to a single
 * bar and what is shared through the store.
 */
interface BarOptions {
  interestId?: InterestId;
  isOwnProfile?: boolean;
  isAgent?: boolean;
  bars?: number;
}

/** Bars that draw the viewed profile of the slice, as the profile page does. */
function Bars({
  navigation,
  interestId,
  isOwnProfile = false,
  isAgent = false,
  bars = 1,
}: BarOptions & { navigation: NavigationProp<ParamListBase> }) {
  // Reading through the selector, instead of taking the record as a prop, is what lets a
  // dispatched action redraw the bar with the changed profile.
  const { profile } = useAppSelector(profileSelector);
  // Without a profileId nothing is drawn, so a bar never mounts over a blank record while the
  // detail fetch of renderServed is still running.
  if (!profile.profileId) return null;
  return (
    <>
      {Array.from({ length: bars }, (_, index) => (
        <ProfileActionBar
          key={index}
          profile={profile}
          isOwnProfile={isOwnProfile}
          interestId={interestId}
          isAgent={isAgent}
          navigation={navigation}
        />
      ))}
    </>
  );
}

/** The bar over a profile as the fake backend hands it to Ayesha. */
async function renderServed(profileId: string, options: BarOptions = {}) {
  const navigation = fakeNavigation();
  const utils = renderWithProviders(<Bars navigation={navigation.prop} {...options} />, {
    preloadedState: {
      auth: { authenticated: true, userInfo: AYESHA, loading: false, loginError: false },
    },
  });
  // Dispatching inside act flushes the store update and the redraw, so the bar is on screen by the
  // time the helper returns.
  await act(async () => {
    await utils.store.dispatch(fetchDetailProfile(profileId));
  });
  // The detail fetch has left its own entry in the log. Clearing it here makes the first press of
  // a test the start of the list.
  await backend.clearRequests();
  return { ...utils, navigation };
}

/** The bar over a fixed record, without the backend. */
async function renderFixed(
  profile: RegularProfile,
  options: BarOptions & { slice?: Partial<typeof profileInitialState>; userInfo?: object } = {},
) {
  const navigation = fakeNavigation();
  // Takes out what belongs to the store, so that bar holds component props alone. The slice
  // overrides are spread after the profile's own slice below, which lets a test change one status,
  // such as shortlistStatus, and keep the rest.
  const { slice, userInfo = AYESHA, ...bar } = options;
  const utils = renderWithProviders(<Bars navigation={navigation.prop} {...bar} />, {
    preloadedState: {
      auth: { authenticated: true, userInfo, loading: false, loginError: false },
      profile: { ...profileSlice(profile), ...slice },
    },
  });
  // The stored sign-in state is read back after the first draw.
  await storeRestored(utils.persistor);
  return { ...utils, navigation };
}

/**
 * Picks the logged requests whose address contains the fragment and cuts them down to three
 * fields, so toEqual can compare whole lists, order and count included. A fragment may match
 * several methods: '/flag-info' finds the read as well as the write.
 */
const wire = async (fragment: string) =>
  (await backend.requests())
    .filter((r) => r.rawUrl.includes(fragment))
    .map((r) => ({ method: r.method, rawUrl: r.rawUrl, body: r.body }));

describe('express interest and shortlist', () => {
  test('"Express Interest" sends the request and the bar redraws as pending', async () => {
    const { store } = await renderServed('ZV100143');
    expect(screen.getByTestId('action-interest')).toBeTruthy();

    fireEvent.press(screen.getByTestId('action-interest'));
    // Busy: a spinner in place of the icon, and no second press.
    expect(screen.getByTestId('action-interest-spinner')).toBeTruthy();
    // Has to be checked straight after the press, before the reply comes in: once the status turns
    // pending the button is gone altogether.
    expect(screen.getByTestId('action-interest')).toBeDisabled();
    await waitFor(() => expect(screen.queryByTestId('action-interest')).not.toBeOnTheScreen());

    // The new status is checked in the store as well, because the bar's redraw follows from this
    // record and not from state kept in the button.
    expect(store.getState().profile.profile.interestStatus).toMatchObject({
      approvalStatus: 1,
      approvalStatusAsText: 'pending',
      submitted: true,
    });
    // The profile id travels in the query and the POST carries no body. The exact list also shows
    // that one press sent one request.
    expect(await wire('/m/request/access-request')).toEqual([
      { method: 'POST', rawUrl: '/m/request/access-request?profileId=ZV100143', body: undefined },
    ]);
    expect(shown).toHaveBeenCalledWith('Your interest has been sent to Sourav.', 'success');
    // The rest of the bar stays.
    expect(screen.getByTestId('action-shortlist')).toBeTruthy();
    expect(screen.getByTestId('action-flag')).toBeTruthy();
  });

  test('"Shortlist" turns the heart filled, and pressed again back to the outline', async () => {
    await renderServed('ZV100143');
    // A function and not a stored element, so that each check looks at the button as it is drawn
    // at that moment.
    const shortlist = () => screen.getByTestId('action-shortlist');
    expect(within(shortlist()).getByTestId('action-shortlist-icon-heart-outline')).toBeTruthy();

    fireEvent.press(shortlist());
    expect(within(shortlist()).getByTestId('action-shortlist-spinner')).toBeTruthy();
    // Still pressable while the first request runs.
    expect(shortlist()).not.toBeDisabled();
    await waitFor(() =>
      expect(within(shortlist()).getByTestId('action-shortlist-icon-heart')).toBeTruthy(),
    );
    expect(shown).toHaveBeenCalledWith('ZV100143 is added to your shortlist.', 'success');

    // The second press waits until the filled heart has shown, so it acts on the finished first
    // change and not on one still under way.
    fireEvent.press(shortlist());
    await waitFor(() =>
      expect(within(shortlist()).getByTestId('action-shortlist-icon-heart-outline')).toBeTruthy(),
    );
    // Adding and removing use the same address with nothing to tell them apart, so the two entries
    // are identical and the direction does not show in the request.
    expect((await wire('add-to-favorite')).map((r) => r.rawUrl)).toEqual([
      '/m/request/add-to-favorite?profileId=ZV100143',
      '/m/request/add-to-favorite?profileId=ZV100143',
    ]);
  });

  // The last column tells whether loading also blocks the button. Shortlist is the exception: it
  // shows its spinner but can still be pressed.
  test.each([
    ['expressInterestStatus', 'action-interest', true],
    ['conversationCreatedStatus', 'action-chat', true],
    ['shortlistStatus', 'action-shortlist', false],
  ] as const)(
    'while %s is loading, %s shows a spinner (blocked: %p)',
    async (field, id, blocked) => {
      // The status is fixed at 'loading' with no request behind it, so the spinner cannot vanish
      // while the assertions run.
      await renderFixed(withStatus({ allowChat: true }), { slice: { [field]: 'loading' } });
      expect(within(screen.getByTestId(id)).getByTestId(`${id}-spinner`)).toBeTruthy();
      if (blocked) expect(screen.getByTestId(id)).toBeDisabled();
      else expect(screen.getByTestId(id)).not.toBeDisabled();
    },
  );
});

describe('a matchmaker-managed profile', () => {
  // Chat is allowed and a phone number is shared, so each ordinary action would have something to
  // do. That makes the test meaningful: offline has to win over these permissions.
  const managed: RegularProfile = {
    ...withStatus({ allowChat: true, showPhone: true, phoneNumber: '+880-1711-000000' }),
    offline: true,
  };

  test.each([
    ['action-interest', 'ExpressInterest'],
    ['action-chat', 'Chat'],
    ['action-call', 'Call'],
  ])('%s opens the notice with the action %p and dispatches nothing', async (id, action) => {
    // Replaced so that no dialler is opened if the call does go through; the check below expects
    // that it does not.
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation, store } = await renderFixed(managed);
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith('OfflineProfile', {
      profile: managed,
      action,
    });
    // Shortlist has no notice: its request, sent later, is the first one there is.
    fireEvent.press(screen.getByTestId('action-shortlist'));
    // Something that is not sent gives nothing to wait for. The shortlist request serves as a
    // marker: had the earlier press sent a request, it would stand before this one in the log
    // compared below.
    await waitFor(() => expect(store.getState().profile.shortlistStatus).toBe('success'));
    const { expressInterestStatus, conversationCreatedStatus } = store.getState().profile;
    // Starting either action would have moved its status away from 'idle', so this catches a
    // dispatch even if no request had reached the backend.
    expect([expressInterestStatus, conversationCreatedStatus]).toEqual(['idle', 'idle']);
    expect(call).not.toHaveBeenCalled();
    expect((await backend.requests()).map((r) => r.rawUrl)).toEqual([
      '/m/request/add-to-favorite?profileId=ZV100110',
    ]);
  });

  test('the seeded profile of the in-house office leads to the notice too', async () => {
    // Here the record comes from the backend instead of a hand-made fixture, so the test also
    // covers that the served profile carries what leads to the notice.
    const { navigation } = await renderServed('ZV200222');
    fireEvent.press(screen.getByTestId('action-interest'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OfflineProfile',
      expect.objectContaining({ action: 'ExpressInterest' }),
    );
  });
});

describe('chat, call and biodata', () => {
  test('"Chat" on a self-managed profile opens the conversation with its owner', async () => {
    const { store } = await renderServed('ZV100140');
    // The room opens on the conversations client that the sign-in started.
    await act(() => MessengerService.getInstance().init(AYESHA as UserInfo));
    fireEvent.press(screen.getByTestId('action-chat'));
    // The conversation is created by a request, so the success status is awaited before the
    // navigation is checked. That navigation shows up on the routed spy and not on the navigation
    // prop.
    await waitFor(() => expect(store.getState().profile.conversationCreatedStatus).toBe('success'));
    expect(routed).toHaveBeenCalledWith(
      'ConversationRoom',
      expect.objectContaining({ from: 'GenerateLink' }),
    );
  });

  test('"Call" dials the shared number, or explains that none is shared', async () => {
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { unmount } = await renderFixed(withStatus({ showPhone: true, phoneNumber: '+880171' }));
    fireEvent.press(screen.getByTestId('action-call'));
    // The pattern takes tel: and telprompt: alike, but the number has to follow unaltered, with
    // its plus sign.
    expect(call).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+880171$/));
    // The first bar is taken down before the second is drawn, so only the profile without a number
    // is left to press.
    unmount();

    await renderFixed(withStatus({ showPhone: true, phoneNumber: null }));
    fireEvent.press(screen.getByTestId('action-call'));
    // The spy is not reset between the two halves: the one call counted here is the earlier dial,
    // so the second press has added none.
    expect(call).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(NO_PHONE_TEXT, 'info');
  });

  // The last column is how often the file opens. A private biodata stays closed for a matchmaker
  // too, so isAgent makes no difference to the outcome.
  test.each([
    ['an open biodata', { biodataExists: true, biodataVisible: true }, false, 1],
    ['a private biodata, member', { biodataExists: true, biodataVisible: false }, false, 0],
    ['no biodata', { biodataExists: false, biodataVisible: false }, false, 0],
    ['an open biodata, matchmaker', { biodataExists: true, biodataVisible: true }, true, 1],
    ['a private biodata, matchmaker', { biodataExists: true, biodataVisible: false }, true, 0],
  ])('%s (matchmaker %p): the file opens %i time(s)', async (_case, biodata, isAgent, opened) => {
    // The module's default export is spied on under the name 'default' and replaced with an empty
    // function, so no file is really opened.
    const open = jest.spyOn(showFileModule, 'default').mockImplementation(() => {});
    const url = 'https://files.example/bio.pdf';
    // An address is set in every row, even where no biodata exists. The result therefore depends
    // on the two flags and cannot come from a missing address.
    await renderFixed({ ...bride, ...biodata, biodataUrl: url }, { isAgent });
    fireEvent.press(screen.getByTestId('action-biodata'));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url);
  });
});

describe('the matchmaker buttons', () => {
  test('lead into the matchmaker workspace with the profile', async () => {
    const { navigation } = await renderFixed(bride, { isAgent: true, userInfo: MATCHMAKER });
    fireEvent.press(screen.getByTestId('action-matchmaker'));
    fireEvent.press(screen.getByTestId('action-branch'));
    // Comparing the full call list checks the order and also that neither press navigated a second
    // time.
    expect(navigation.navigate.mock.calls).toEqual([
      ['GenerateLink', { profile: bride }],
      ['BranchActions', { profile: bride }],
    ]);
    expect(screen.queryByTestId('action-flag')).toBeNull();
  });

  test('a matchmaker without a branch has no "Branch Actions"', async () => {
    // Same record and same role as in the test above with only branch changed, so the missing
    // button can be put down to that flag.
    await renderFixed(bride, { isAgent: true, userInfo: { ...MATCHMAKER, branch: false } });
    expect(screen.getByTestId('action-matchmaker')).toBeTruthy();
    expect(screen.queryByTestId('action-branch')).toBeNull();
  });
});

describe('the answer to a received interest', () => {
  // Names the seeded profile that the tests below load; the id in the text has to change along
  // with the one passed to renderServed.
  const PROMPT = 'ZV100141 is interested to learn more about you. Are you also interested?';

  test('"Interested" approves, tells the user, goes back and reloads the pending list', async () => {
    // Two bars share one profile and one interest id, so both start with an open prompt. The
    // elements come back in tree order, hence upper is the first one drawn.
    const { navigation } = await renderServed('ZV100141', { interestId: 7002, bars: 2 });
    const [upper, lower] = screen.getAllByTestId('profile-action-bar');
    expect(within(upper).getByText(PROMPT)).toBeTruthy();
    expect(within(lower).getByTestId('interest-prompt')).toBeTruthy();

    fireEvent.press(within(upper).getByText('Interested'));
    // Going back happens after the answer has succeeded, which makes it the signal to wait for
    // before the message is checked.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shown).toHaveBeenCalledWith(ANSWER_SUCCESS_TEXT, 'success');
    expect(screen.getByText(ANSWER_SUCCESS_TEXT)).toBeTruthy();
    // The reload of the pending list may still be on its way after goBack, so the log is polled.
    // The exact list also fixes the order: the approval goes out before the reload, which could
    // otherwise still return the answered interest.
    await waitFor(async () =>
      expect((await wire('/api/m/interests/')).map((r) => `${r.method} ${r.rawUrl}`)).toEqual([
        'GET /api/m/interests/$default/7002/approve',
        'GET /api/m/interests/$default?approvalStatus=1',
      ]),
    );
    // Only the bar that answered closes its prompt.
    expect(within(upper).queryByTestId('interest-prompt')).toBeNull();
    expect(within(lower).getByTestId('interest-prompt')).toBeTruthy();
  });

  test('"Not Interested" sends the reject answer', async () => {
    await renderServed('ZV100141', { interestId: 7002 });
    fireEvent.press(screen.getByText('Not Interested'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(ANSWER_SUCCESS_TEXT, 'success'));
    // The slashes around the id keep the list reload out, since that address holds no interest id.
    // The first match is therefore the answer itself.
    expect((await wire('/7002/'))[0].rawUrl).toBe('/api/m/interests/$default/7002/reject');
  });

  test('a failed answer leaves the prompt open and stays on the page', async () => {
    const { navigation } = await renderServed('ZV100141', { interestId: 7002 });
    // Set after the profile has loaded and limited to the approve address, so only the answer
    // fails.
    await backend.fault({ path: '/api/m/interests/$default/7002/approve', status: 500 });
    fireEvent.press(screen.getByText('Interested'));
    // A failed answer changes nothing on screen that could be awaited, so the test waits for the
    // backend's reply. Without this the checks below would pass before the failure had happened.
    await backend.untilAnswered('/7002/approve');
    expect(await wire('/7002/approve')).toHaveLength(1);
    expect(screen.getByTestId('interest-prompt')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalledWith(ANSWER_SUCCESS_TEXT, 'success');
  });

  test('without an interest id (opened from a search) the prompt is not offered', async () => {
    // The same profile shows the prompt in the tests above; only the interest id is left out here,
    // so its absence is the cause.
    await renderServed('ZV100141');
    expect(screen.queryByTestId('interest-prompt')).toBeNull();
    expect(screen.queryByText('Interested')).toBeNull();
  });

  // Each row passes an interest id, so the prompt is missing for another reason: the interest is
  // already decided, or the page is the own-profile preview. The last row uses the very profile
  // and id that do show a prompt elsewhere.
  test.each([
    ['an approved interest', 'ZV100140', 7003, false],
    ['a denied interest', 'ZV100144', 7004, false],
    ['the own-profile preview', 'ZV100141', 7002, true],
  ])('%s shows no prompt', async (_case, profileId, interestId, isOwnProfile) => {
    await renderServed(profileId, { interestId, isOwnProfile });
    // Shows that the bar has been drawn, so the missing prompt is not just a page that has not
    // loaded yet.
    expect(screen.getByTestId('profile-action-bar')).toBeTruthy();
    expect(screen.queryByTestId('interest-prompt')).toBeNull();
  });
});

describe('the flag modal', () => {
  // The viewer's id comes first and the viewed profile's second. Reading and writing the marks use
  // this same address and differ in the method.
  const FLAG_PATH = '/api/m/profile/ZV100101/ZV100143/flag-info';

  // The modal opens only when the read of the marks has been answered, so the press alone is not
  // enough and the helper waits.
  async function openFlags() {
    fireEvent.press(screen.getByTestId('action-flag'));
    await waitFor(() => expect(screen.getByTestId('flag-modal')).toBeTruthy());
  }

  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
  // Gives the marks in the fixed order photo, text, block: [true, false, true] means that the
  // photo is flagged and the user is blocked.
  const marks = () => ['flag-photo', 'flag-text', 'flag-block'].map(checked);

  test('opens with the marks the server holds; Submit sends the changed marks', async () => {
    await renderServed('ZV100143');
    // Stores the marks on the backend directly, past the bar, so what the modal shows afterwards
    // can only have come from its read. The log is cleared next because this write would count as
    // a flag-info request.
    await act(() =>
      api.post(FLAG_PATH, {
        flagInfo: { photoFlagged: true, textFlagged: false, communicationBlocked: true },
      }),
    );
    await backend.clearRequests();

    fireEvent.press(screen.getByTestId('action-flag'));
    // The read runs: a spinner in place of the icon and the label.
    expect(screen.getByTestId('action-flag-spinner')).toBeTruthy();
    expect(within(screen.getByTestId('action-flag')).queryByText('Flag')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('flag-modal')).toBeTruthy());
    expect(screen.queryByTestId('action-flag-spinner')).toBeNull();
    expect(marks()).toEqual([true, false, true]);
    for (const text of [
      'Flag Inappropriate Content',
      'Photo is inappropriate',
      'Text is inappropriate',
      'Block User',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }

    // Starting from [true, false, true], one press sets the text mark and the other takes the
    // block away, giving [true, true, false]. The photo mark is not touched, yet it is part of the
    // body checked below: the write carries all three marks.
    fireEvent.press(screen.getByTestId('flag-text'));
    fireEvent.press(screen.getByTestId('flag-block'));
    expect(marks()).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('flag-submit'));
    await waitFor(() => expect(screen.queryByTestId('flag-modal')).not.toBeOnTheScreen());

    expect(shown).toHaveBeenCalledWith(FLAG_SUCCESS_TEXT, 'success');
    expect(await wire('/flag-info')).toEqual([
      { method: 'GET', rawUrl: FLAG_PATH, body: undefined },
      {
        method: 'POST',
        rawUrl: FLAG_PATH,
        body: { flagInfo: { photoFlagged: true, textFlagged: true, communicationBlocked: false } },
      },
    ]);
  });

  test('a failed write says "Something went wrong." and closes the modal', async () => {
    await renderServed('ZV100143');
    await openFlags();
    // Limited to POST and set after the modal has opened, so the read made by the second opening
    // still succeeds.
    await backend.fault({ method: 'POST', path: FLAG_PATH, status: 500 });
    fireEvent.press(screen.getByTestId('flag-photo'));
    fireEvent.press(screen.getByTestId('flag-submit'));
    await waitFor(() => expect(screen.queryByTestId('flag-modal')).not.toBeOnTheScreen());

    expect(shown).toHaveBeenCalledWith(FLAG_FAILURE_TEXT, 'danger');
    expect(shown).not.toHaveBeenCalledWith(FLAG_SUCCESS_TEXT, 'success');

    // Nothing was kept: the next opening shows the server's marks.
    await openFlags();
    expect(marks()).toEqual([false, false, false]);
  });

  test('Submit shows it is busy and takes no second press while the marks travel', async () => {
    await renderServed('ZV100143');
    await openFlags();
    // The write is held until the test has pressed twice and seen the busy sign.
    let answer: (written: boolean) => void = () => {};
    // The mocked write returns a promise that stays open and hands its resolve function to answer,
    // so the test decides when the write ends. Until the write is called, answer does nothing.
    const write = jest
      .spyOn(profileService, 'updateFlagInfo')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('flag-photo'));
    fireEvent.press(screen.getByTestId('flag-submit'));
    // Pressed again while the first write is still held. The modal has to drop this press, not put
    // it off, which is why the count is checked once more after closing.
    fireEvent.press(screen.getByTestId('flag-submit'));
    expect(screen.getByTestId('flag-submit-loader')).toBeTruthy();
    expect(screen.getByTestId('flag-submit').props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(write).toHaveBeenCalledTimes(1);
    // Lets the write succeed inside act, so the state changes that follow are flushed before the
    // closing is awaited.
    await act(async () => answer(true));
    await waitFor(() => expect(screen.queryByTestId('flag-modal')).not.toBeOnTheScreen());
    expect(write).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls.filter(([text]) => text === FLAG_SUCCESS_TEXT)).toHaveLength(1);
  });

  test('a refusal with the server’s reason leaves the reason on screen', async () => {
    await renderServed('ZV100143');
    await openFlags();
    await backend.fault({
      method: 'POST',
      path: FLAG_PATH,
      status: 400,
      message: 'You cannot flag this profile now.',
    });
    // No mark was changed, and Submit sends the write all the same.
    fireEvent.press(screen.getByTestId('flag-submit'));
    await waitFor(() => expect(screen.queryByTestId('flag-modal')).not.toBeOnTheScreen());
    // The generic text would replace the reason in the same frame, unread.
    expect(shown).toHaveBeenLastCalledWith('You cannot flag this profile now.', 'info');
    // The two kinds of failure differ: a 500 without a message ends in the generic 'danger' text,
    // while a 400 with a message shows that message as 'info' and nothing after it.
    expect(shown).not.toHaveBeenCalledWith(FLAG_FAILURE_TEXT, 'danger');
  });

  // Each row brings its way of closing as a function, because the screen has nothing to press
  // while the table is being built.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('flag-cancel'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('flag-backdrop'))],
  ])('%s closes without sending; reopened, the marks are the server’s', async (_case, close) => {
    await renderServed('ZV100143');
    await openFlags();
    fireEvent.press(screen.getByTestId('flag-photo'));
    fireEvent.press(screen.getByTestId('flag-block'));
    expect(marks()).toEqual([true, false, true]);
    close();
    expect(screen.queryByTestId('flag-modal')).toBeNull();

    await openFlags();
    expect(marks()).toEqual([false, false, false]);
    // Two reads and no write: each opening asks the server again, so the abandoned marks cannot
    // come back from an earlier opening.
    expect((await wire('/flag-info')).map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  test('a failed read stops the spinner and opens nothing', async () => {
    await renderServed('ZV100143');
    await backend.fault({ method: 'GET', path: FLAG_PATH, status: 500 });
    fireEvent.press(screen.getByTestId('action-flag'));
    // Waiting for the logged request first proves that the read was sent; the spinner going away
    // after that means the failed read has ended.
    await waitFor(async () => expect(await wire('/flag-info')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('action-flag-spinner')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('flag-modal')).toBeNull();
  });

  test('a profile without an interest status sends nothing and opens nothing', async () => {
    await renderFixed({ ...bride, interestStatus: null });
    fireEvent.press(screen.getByTestId('action-flag'));
    // The spinner stays for as long as a read would run: once it is gone, none was sent.
    await waitFor(() => expect(screen.queryByTestId('action-flag-spinner')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('flag-modal')).toBeNull();
    // The whole log is compared here, not just flag-info. That works because renderFixed fetches
    // no profile.
    expect(await backend.requests()).toEqual([]);
  });

  test('the requests name the profile the bar was first shown with', async () => {
    const { store } = await renderFixed(withStatus({ yourPid: 'ZV100101' }));
    // The slice moves on to another record while this bar stays on the page.
    act(() => {
      // Dispatching the fulfilled action by hand swaps the record without a request. The bar keeps
      // its index key, so it stays mounted and receives ZV100143 as a changed prop instead of
      // starting afresh.
      store.dispatch({
        type: 'profile/fetchDetailProfile/fulfilled',
        payload: { ...bride, profileId: 'ZV100143', interestStatus: noInterest },
      });
    });
    fireEvent.press(screen.getByTestId('action-flag'));
    await waitFor(async () => expect(await wire('/flag-info')).toHaveLength(1));
    expect((await wire('/flag-info'))[0].rawUrl).toBe('/api/m/profile/ZV100102/ZV100110/flag-info');
  });
});
