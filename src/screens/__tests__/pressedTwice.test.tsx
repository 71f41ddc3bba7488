/*
 * Presses a button twice in the same instant and checks that the backend receives one request.
 * Each row of `ROWS` signs in its user, opens a page through `go`, fills in what the button needs
 * and gives the button's test id with the request expected. One shared test then clears the
 * request log, presses twice, waits for the answer and counts the matching requests. Messages and
 * dialogs are silenced, and the dialog spy doubles as the way to answer a confirmation.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import dialogs from '../../platform/dialog';
import { candidateService } from '../../services/candidateService';
import type { CandidateDetail, RegularProfile, UserInfo } from '../../services/types';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { AYESHA, renderMemberPages } from '../../testing/memberPages';
import { fakes } from '../../testing/platformFakes';
import { pageReady, waitBetweenTasks } from '../../testing/sync';
import * as messages from '../../utils/messages';
import { lastDialogButtons, viewedProfile } from '../agent/__tests__/actionPages';
import { MATCHMAKERS } from '../agent/__tests__/agentTree';
import BranchActions from '../agent/BranchActions';
import InterestContainer from '../agent/InterestContainer';
import SendInterestAgent from '../agent/SendInterestAgent';
import { ChangePassword as ForgetPassword } from '../auth/ForgotPassword';
import { CandidateAccountDetails } from '../candidates/CandidateAccountDetails';
import CreateNewCandidateContainer from '../candidates/CreateNewCandidateContainer';
import { ProfileActionBar } from '../member/profile/ProfileActionBar';
import { ChangePassword } from '../profile/ChangePassword';
import { VerifyOtp } from '../profile/VerifyOtp';

let backend: FakeBackendHandle;
let alert: jest.SpyInstance<void, Parameters<typeof dialogs.alert>>;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
// The spies are made anew for each test because `afterEach` restores them all. `alert` must be
// reassigned here, as `answerDialog` reads the buttons from the calls of the current spy.
beforeEach(async () => {
  await backend.reset();
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  jest.spyOn(messages, 'showToastMessage').mockImplementation(() => {});
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keyed by user name, so a row's `user` finds its own password; a new user in `ROWS` needs an
 * entry here as well.
 */
const LOGINS: Record<string, [string, string]> = {
  'ayesha.rahman': ['ayesha.rahman', 'Ayesha#2024'],
  'shapla.agent': MATCHMAKERS.agent.login,
  'dhaka.branch': MATCHMAKERS.branch.login,
};

/** Another member's profile, with the bar of actions the profile page shows under it. */
function ProfileBar() {
  const { params } = useRoute();
  const { profile, interestId } = params as { profile: RegularProfile; interestId?: number };
  return (
    <ProfileActionBar
      profile={profile}
      interestId={interestId}
      isOwnProfile={false}
      isAgent={false}
    />
  );
}

/** A candidate's account details as the candidate page shows them. */
function CandidateDetails() {
  const { params } = useRoute();
  const { detail, profileId } = params as { detail: CandidateDetail; profileId: string };
  return <CandidateAccountDetails detail={detail} profileId={profileId} />;
}

/**
 * The keys are the route names that `go` takes, which need not match the component:
 * `ForgetPassword` and `ChangePassword` are two different pages, although both components are
 * exported under the name `ChangePassword`.
 */
const PAGES = {
  Start: () => <Text>start</Text>,
  CreateNewCandidate: CreateNewCandidateContainer,
  Interest: InterestContainer,
  SendInterestAgent,
  BranchActions,
  CandidateDetails,
  ProfileBar,
  VerifyOTP: VerifyOtp,
  ChangePassword,
  ForgetPassword,
};
// Where the pages go once their request has answered.
const PROBES = ['Candidates', 'ChangeNumber', 'TabNavigatorScreens'];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Runs the handler of the last dialog's button with this text. A text that matches no button is
 * passed over silently, so a wrong label shows up later, when the page has not moved on.
 */
async function answerDialog(text: string) {
  const buttons = lastDialogButtons(alert);
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

const regularProfile = (profileId: string) => act(() => viewedProfile(profileId));

type Go = (name: string, params?: object) => Promise<void>;

/** Opens a member's profile bar for `profileId` (and a received interest), to press `button`. */
const profileBar = (profileId: string, button: string, interestId?: number) => async (go: Go) => {
  // The profile is loaded before `go` is called, so the bar has its data from the first draw.
  // Without an `interestId` the bar is opened for a profile that sent no interest.
  await go('ProfileBar', { profile: await regularProfile(profileId), interestId });
  return button;
};

interface Row {
  action: string;
  /** Who presses: signed in on the backend and in the store; nobody for a sign-in page. */
  user?: UserInfo;
  /** Opens the page, ready for the press; gives the button's test id. */
  open: (go: Go) => Promise<string>;
  /** The request the press sends, as method and path as written on the wire. */
  request: string;
}

const ROWS: Row[] = [
  {
    action: 'Submit of the new candidate form',
    user: { ...MATCHMAKERS.agent.userInfo, authAgent: false },
    // The gender takes three presses, on the field, an option and the select button, and its
    // options can be pressed only once the form has loaded; hence the two waits before any input.
    open: async (go) => {
      await go('CreateNewCandidate');
      await backend.untilAnswered('/api/m/profile/ddls');
      await pageReady('CreateNewCandidate');
      type('new-candidate-first-name', 'Doubletap');
      type('new-candidate-last-name', 'Tester');
      press('new-candidate-gender-field');
      press('new-candidate-gender-option-0');
      press('new-candidate-gender-select');
      return 'new-candidate-submit';
    },
    request: 'POST /api/mm/candidates2',
  },
  {
    action: "Approve of a member's interest in a candidate",
    user: MATCHMAKERS.agent.userInfo,
    // The id 7504 is also the one in the expected path, so the two have to change together.
    open: async (go) => {
      const interestData = {
        id: 7504,
        approvalStatus: 1,
        requestingProfile: { profileId: 'ZV100145', agent: null },
        approvingProfile: { profileId: 'ZV200201', agent: 'shapla.agent' },
      };
      await go('Interest', { interestData, loading: false });
      await pageReady('Interest');
      return 'interest-approve';
    },
    request: 'GET /api/mm/interests/7504/approve',
  },
  {
    action: 'Send Interest for a candidate',
    user: MATCHMAKERS.agent.userInfo,
    open: async (go) => {
      await go('SendInterestAgent', {
        data: { miniProfile: { profileId: 'ZV200241' } },
        OtherProfile: { profileId: 'ZV100111' },
      });
      await pageReady('SendInterestAgent');
      return 'send-interest-send';
    },
    request: 'POST /api/mm/interests/pair/ZV200241/ZV100111',
  },
  {
    action: "Show of a member's number for a branch",
    user: MATCHMAKERS.branch.userInfo,
    // Waits for the button to appear before handing back its id; opening the page alone does not
    // guarantee it is there.
    open: async (go) => {
      await go('BranchActions', { profile: await regularProfile('ZV100140') });
      return (await screen.findByTestId('branch-show')).props.testID;
    },
    request: 'POST /api/mm/branch/contact-info/ZV100140%20',
  },
  {
    action: "Reset Now of a candidate's client password",
    user: MATCHMAKERS.agent.userInfo,
    // The reset is confirmed in steps: the first press raises a dialog, its OK brings up the
    // button under test, and only that button sends the request.
    open: async (go) => {
      const detail = await act(() => candidateService.getCandidateProfileDetail('ZV200203'));
      await go('CandidateDetails', { detail, profileId: 'ZV200203' });
      press('candidate-reset-password');
      await answerDialog('OK');
      return 'candidate-reset-now';
    },
    request: 'POST /api/mm/candidates2/offlineuser/ZV200203',
  },
  {
    action: "a member's Shortlist, which would take the profile off again",
    user: AYESHA,
    open: profileBar('ZV100143', 'action-shortlist'),
    request: 'POST /m/request/add-to-favorite',
  },
  {
    action: "a member's Express Interest",
    user: AYESHA,
    open: profileBar('ZV100143', 'action-interest'),
    request: 'POST /m/request/access-request',
  },
  {
    action: "a member's answer to a received interest",
    user: AYESHA,
    open: profileBar('ZV100141', 'interest-prompt-approve', 7002),
    request: 'GET /api/m/interests/$default/7002/approve',
  },
  {
    action: 'Verify and Update Number',
    user: AYESHA,
    // The code can be typed only after the fake phone service has sent one, so the row waits for a
    // single entry in `sentTo` and then uses the fake's own code.
    open: async (go) => {
      await go('VerifyOTP', { phoneNumber: '+8801812345678', profileId: 'ZV100101' });
      await waitBetweenTasks(() => expect(fakes.phoneAuth.sentTo).toHaveLength(1));
      type('otp-input', fakes.phoneAuth.code);
      return 'otp-verify';
    },
    request: 'POST /api/m/phone/ayesha.rahman',
  },
  {
    action: 'Change Password',
    user: AYESHA,
    // The current password must equal the one in `LOGINS` for this user, and the two new entries
    // must equal each other.
    open: async (go) => {
      await go('ChangePassword');
      type('change-newPassword', 'N3w#pass');
      type('change-retypedPassword', 'N3w#pass');
      type('change-currentPassword', 'Ayesha#2024');
      return 'change-password-submit';
    },
    request: 'POST /api/m/password/ayesha.rahman',
  },
  {
    action: 'Submit of a forgotten password',
    open: async (go) => {
      await go('ForgetPassword');
      type('forgot-email', 'ayesha.rahman@example.com');
      return 'forgot-submit';
    },
    request: 'POST /api/g/password/reset',
  },
];

test.each(ROWS)('$action, pressed twice at once, sends one request', async (row) => {
  if (row.user) await backend.signIn(...LOGINS[row.user.username ?? '']);
  const pages = renderMemberPages({ pages: PAGES, probes: PROBES, userInfo: row.user });
  const button = await row.open(pages.go);
  await pageReady(button);
  // Opening the page sends requests of its own; clearing them here, once the button is ready,
  // leaves only what the presses cause.
  await backend.clearRequests();

  // Both presses share one `act`, so React does not draw in between. A button disabled through
  // state would still be enabled at the second press; only a guard that takes effect at once, such
  // as a ref, stops it.
  act(() => {
    press(button);
    press(button);
  });
  const [method, path] = row.request.split(' ');
  await backend.untilAnswered(path);
  // What the answer sets off (reloads, a move to another page) has run by now.
  await waitBetweenTasks(() => undefined);
  // Paths are compared as raw text without the query, so escapes count: `ZV100140%20` does not
  // match `ZV100140`. Other requests, such as reloads, are ignored. The count of 1 fails on 0 as
  // well as on 2.
  const sent = (await backend.requests()).filter(
    (request) => request.method === method && request.rawUrl.split('?')[0] === path,
  );
  expect(sent).toHaveLength(1);
});
