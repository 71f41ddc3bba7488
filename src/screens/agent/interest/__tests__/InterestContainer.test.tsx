/*
 * Drives the interest page inside the whole matchmaker app against a signed-in test backend.
 * Records are fetched through the real service, adjusted where a case needs it, and passed to the
 * page as navigation parameters. The helpers open the page from a settled home and clear the
 * request log, so later checks see what happened from then on. Outcomes are read from four places:
 * the screen, the navigation state, the logged requests and the messages shown. The first group
 * covers the page and its answers, the second the actions and facts of a side.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import dialogs, { type DialogButton } from '../../../../platform/dialog';
import { interestService } from '../../../../services/interestService';
import type { InterestProfile, InterestRecord } from '../../../../services/types';
import type { StoreState } from '../../../../store';
import { interestInitialState } from '../../../../store/slices/interest';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { pageReady, waitBetweenTasks } from '../../../../testing/sync';
import { INACTIVE_PROFILE_TEXT } from '../../../member/profile/openProfile';
import { MATCHMAKERS, renderAgentTree } from '../../__tests__/agentTree';

/**
 * Shared by the tests below: backend gives the request log and injected faults, shown records the
 * messages put before the user.
 */
const session = signedInBackend(...MATCHMAKERS.agent.login);

/**
 * The success messages expected after each answer; the refused answers must show neither.
 */
const APPROVED_TEXT = 'The interest has been approved for your candidate.';
const REJECTED_TEXT = 'The interest has been rejected for your candidate.';

/** The first pending interest a member sent to one of the candidates, as the lists hold it. */
async function pendingReceived(): Promise<InterestRecord> {
  // Takes the first id of status 1, so the backend has to hold at least one pending interest.
  const [id] = await interestService.getListInterest(1);
  return interestService.getInterestMiniProfileData(id);
}

/** Opens the interest page over the tabs, from the home, as the lists open it. */
async function openInterest(
  interestData: InterestRecord,
  extra: { from?: 'SendViewInterest' } = {},
  state?: Partial<StoreState>,
) {
  // A given state is handed to the tree at creation, so the list's tab can be chosen before
  // anything loads.
  const tree = renderAgentTree(MATCHMAKERS.agent.userInfo, state);
  // The home starts its own loading of pending interests. Both the page and the store's loading
  // flag are awaited, because a late answer could otherwise mix with the requests of the page
  // under test.
  await pageReady('agent-home');
  await waitBetweenTasks(() =>
    expect(tree.store.getState().interest.interestProfileloading).toBe(false),
  );
  // Navigates directly with the record as a parameter, so no row has to be pressed and the case
  // can use an altered record.
  tree.go('Interest', { interestData, loading: false, ...extra });
  await pageReady('Interest');
  // The log is emptied last. Otherwise the home's own interest requests would remain in it and
  // could satisfy the reload check without any reload.
  await session.backend.clearRequests();
  return tree;
}

/**
 * A copy of the record with another managing agent on the requesting side and, if given, another
 * status. The change lives in the navigation parameters; the backend keeps its own record.
 */
const withRequester = (
  record: InterestRecord,
  agent: InterestProfile['agent'] | 'absent',
  approvalStatus = record.approvalStatus,
): InterestRecord => {
  // The profile is copied as well, since the delete below would otherwise remove the field from
  // the caller's record.
  const requestingProfile = { ...record.requestingProfile };
  // A missing field and a null one are separate cases: null reads as a member without a
  // matchmaker, a missing field is treated like a managed profile.
  if (agent === 'absent') delete requestingProfile.agent;
  else requestingProfile.agent = agent;
  // The replaced fields come after the spread so that they win over the originals.
  return { ...record, approvalStatus, requestingProfile };
};

/**
 * The paths requested under this interest since the log was cleared. The closing slash matters:
 * without it, id 75 would also match the requests of id 7501.
 */
const answerRequests = async (id: InterestRecord['id']) =>
  (await session.backend.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith(`/api/mm/interests/${id}/`));

/** The page has sent its reloads and closed. */
async function closedAfterReload(tree: ReturnType<typeof renderAgentTree>) {
  // The page counts as closed once the tabs are the top route again.
  await waitFor(() =>
    expect(tree.ref.getRootState()?.routes.at(-1)?.name).toBe('TabNavigatorScreens'),
  );
  // The raw address is compared here because the status is in its query. The log is read once,
  // after the page has closed, so the reload must have been sent by then.
  const paths = (await session.backend.requests()).map((request) => request.rawUrl);
  expect(paths).toContain('/api/mm/interests?approvalStatus=1');
}

describe('the interest page', () => {
  // The answer bar needs both a null agent and status 1: the same member's interest loses it at
  // status 2 or 3, and a pending one loses it when the agent is an object or absent.
  test.each<[string, InterestProfile['agent'] | 'absent', number, string, string, boolean]>([
    ['from a member, pending', null, 1, 'Interest From', 'Requesting Profile', true],
    ['from a member, approved', null, 2, 'Interest From', 'Requesting Profile', false],
    ['from a member, denied', null, 3, 'Interest From', 'Requesting Profile', false],
    [
      'from a managed profile',
      { username: 'other.agent' },
      1,
      'Interest To',
      'Your Candidate',
      false,
    ],
    ['without an agent field', 'absent', 1, 'Interest To', 'Your Candidate', false],
  ])('%s', async (_case, agent, status, lead, firstLabel, answerBar) => {
    // One fetched record serves all rows; agent and status are set on the copy.
    const record = withRequester(await pendingReceived(), agent, status);
    await openInterest(record);
    expect(screen.getByTestId('header-title')).toHaveTextContent(
      `${lead} ${record.requestingProfile.profileId}`,
    );
    // The bar draws each label twice (for its focused and unfocused look).
    const label = (tab: string) =>
      within(screen.getByTestId(`interest-tab-${tab}`)).getAllByText(/./)[0];
    expect(label('FirstPage')).toHaveTextContent(firstLabel, { exact: true });
    // Only null gives "Your Candidate" on the second tab, so the row without an agent field
    // expects "Approving Candidate".
    expect(label('SecondPage')).toHaveTextContent(
      agent === null ? 'Your Candidate' : 'Approving Candidate',
      { exact: true },
    );
    // queryByTestId returns null where getByTestId would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByTestId('interest-answer-bar') !== null).toBe(answerBar);
    // The page was opened without the from parameter, so the status line has to be missing
    // whatever the status.
    expect(screen.queryByTestId('interest-status-line')).toBeNull();
    // The first tab shows the side that sent the interest.
    expect(screen.getByTestId('interest-first-id')).toHaveTextContent(
      record.requestingProfile.profileId,
    );
  });

  test('shown again with another interest, the page shows that pair on both tabs', async () => {
    // This case needs two pending interests, so that the two pairs can be told apart.
    const [firstId, secondId] = await interestService.getListInterest(1);
    const first = await interestService.getInterestMiniProfileData(firstId);
    const second = await interestService.getInterestMiniProfileData(secondId);
    const tree = await openInterest(first);
    // Confirms the first pair was really drawn; without this the later checks would not prove a
    // change.
    expect(screen.getByTestId('interest-first-id')).toHaveTextContent(
      first.requestingProfile.profileId,
    );
    // Named while it is on top, the page takes the new parameters in place.
    tree.go('Interest', { interestData: second, loading: false });
    await waitFor(() =>
      expect(screen.getByTestId('header-title')).toHaveTextContent(
        `Interest From ${second.requestingProfile.profileId}`,
      ),
    );
    // Exactly one Interest route shows that the parameters were replaced and no second page was
    // put on top.
    expect(tree.ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigatorScreens',
      'Interest',
    ]);
    // The first tab was already mounted with the old interest, so this catches a tab that holds on
    // to its initial data.
    expect(screen.getByTestId('interest-first-id')).toHaveTextContent(
      second.requestingProfile.profileId,
    );
    // The second tab is opened only after the change and is awaited, since its content may appear
    // a moment after the press.
    fireEvent.press(screen.getByTestId('interest-tab-SecondPage'));
    expect(await screen.findByTestId('interest-second-id')).toHaveTextContent(
      second.approvingProfile.profileId,
    );
  });

  test('"Reject" asks first: "Cancel" sends nothing, "Confirm" rejects and closes the page', async () => {
    // Filled by the mocked dialog with the buttons of the latest call, so the test can press them
    // itself.
    let buttons: DialogButton[] = [];
    // The mock keeps the native dialog from opening; nothing is answered until a button's handler
    // is called by hand.
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation((_t, _m, given = []) => {
      buttons = given;
    });
    const record = await pendingReceived();
    const tree = await openInterest(record);

    fireEvent.press(screen.getByTestId('interest-reject'));
    expect(alert).toHaveBeenCalledWith(
      'Reject Request',
      'Are you sure want to reject request?',
      expect.any(Array),
    );
    const cancel = buttons.find((button) => button.text === 'Cancel');
    expect(cancel?.style).toBe('cancel');
    // The handler is called outside fireEvent, so act is needed to flush the updates it causes.
    act(() => cancel?.onPress?.());
    // Cancelling must leave the log without any request for this interest, and the page must stay
    // on top.
    expect(await answerRequests(record.id)).toEqual([]);
    expect(tree.ref.getRootState()?.routes.at(-1)?.name).toBe('Interest');

    // The second press asks again and replaces the captured buttons, so Confirm below belongs to
    // the new dialog.
    fireEvent.press(screen.getByTestId('interest-reject'));
    act(() => buttons.find((button) => button.text === 'Confirm')?.onPress?.());
    await closedAfterReload(tree);
    expect(await answerRequests(record.id)).toEqual([`/api/mm/interests/${record.id}/reject`]);
    expect(session.shown).toHaveBeenCalledWith(REJECTED_TEXT, 'success');
    // Reads the interest back from the backend: the message alone would not prove that the status
    // became 3.
    expect(
      (await act(() => interestService.getInterestMiniProfileData(record.id))).approvalStatus,
    ).toBe(3);
  });

  test('"Approve" answers at once, reloads the Pending slot whatever tab the list shows, and closes', async () => {
    const record = await pendingReceived();
    // The list starts on tab 2 while the answered interest belongs to slot 0. A reload that
    // followed the visible tab would fill the wrong slot.
    const tree = await openInterest(
      record,
      {},
      {
        interest: { ...interestInitialState, interestsTabIndex: 2 },
      },
    );
    fireEvent.press(screen.getByTestId('interest-approve'));
    await closedAfterReload(tree);
    expect(session.shown).toHaveBeenCalledWith(APPROVED_TEXT, 'success');
    // Slot 0 must hold the reloaded ids without the approved one. Six ids with five records means
    // that one page of records was loaded, not all of them.
    const { interestIds, interestsList } = tree.store.getState().interest;
    expect(interestIds[0]).toHaveLength(6);
    expect(interestIds[0]).not.toContain(record.id);
    expect(interestsList[0]).toHaveLength(5);
    // The slot of the visible tab stays as empty as it began, which shows the reload did not go
    // there.
    expect(interestIds[2]).toEqual([]);
    expect(
      (await act(() => interestService.getInterestMiniProfileData(record.id))).approvalStatus,
    ).toBe(2);
  });

  // Three ways for the answer to fail: refused with a message, refused without one, and a
  // connection dropped with no reply.
  test.each([
    ['HTTP 400', { status: 400, message: 'Only a pending interest can be answered.' }],
    ['HTTP 500', { status: 500 }],
    ['no answer at all', { drop: true }],
  ])(
    'an answer refused with %s is a failure, and the page still reloads and closes',
    async (_case, fault) => {
      const record = await pendingReceived();
      const tree = await openInterest(record);
      // The fault is set on the approve path alone, so the reload that follows still gets a normal
      // answer.
      await session.backend.fault({ path: `/api/mm/interests/${record.id}/approve`, ...fault });
      fireEvent.press(screen.getByTestId('interest-approve'));
      await closedAfterReload(tree);
      // Cut to text and kind, so that further arguments do not disturb the comparison.
      const kinds = session.shown.mock.calls.map(([text, kind]) => [text, kind]);
      expect(kinds).toContainEqual(['Something went wrong.', 'danger']);
      expect(kinds.filter(([, kind]) => kind === 'success')).toEqual([]);
      // Only the 400 case carries a message; there the backend's words appear as an info message
      // in addition to the general failure.
      if ('message' in fault) expect(kinds).toContainEqual([fault.message, 'info']);
    },
  );

  test('opened from the send pages: the status line, and Back returns to the candidate picker', async () => {
    // Status 3 is set on the copy so that the line has to read Rejected, although the fetched
    // interest is pending.
    const record = withRequester(await pendingReceived(), { username: 'shapla.agent' }, 3);
    // The tree is built here and not through openInterest, because the two send pages must lie
    // under the interest page before it opens.
    const tree = renderAgentTree(MATCHMAKERS.agent.userInfo);
    await pageReady('agent-home');
    const other = { profileId: record.approvingProfile.profileId };
    tree.go('SendViewInterest', { profile: other });
    tree.go('SendInterestAgent', { data: {}, OtherProfile: other });
    tree.go('Interest', { interestData: record, loading: false, from: 'SendViewInterest' });
    await pageReady('Interest');
    expect(screen.getByTestId('interest-status-line')).toHaveTextContent(
      'Approval Status : Rejected',
    );
    // Back skips a page: of the four routes on the stack, Interest and SendInterestAgent both go,
    // and SendViewInterest is on top with its original parameters.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() =>
      expect(tree.ref.getRootState()?.routes.at(-1)).toMatchObject({
        name: 'SendViewInterest',
        params: { profile: other },
      }),
    );
    expect(tree.ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigatorScreens',
      'SendViewInterest',
    ]);
  });
});

describe('a side of the interest', () => {
  test('"View Profile" on the candidate\'s side opens its profile page as a matchmaker', async () => {
    const record = await pendingReceived();
    const tree = await openInterest(record);
    fireEvent.press(screen.getByTestId('interest-tab-SecondPage'));
    // The search is narrowed to the second side because both sides offer the same actions.
    const side = within(await screen.findByTestId('interest-second'));
    expect(side.getByTestId('interest-second-id')).toHaveTextContent(
      record.approvingProfile.profileId,
    );
    fireEvent.press(side.getByTestId('interest-second-view-profile'));
    await pageReady('Profile');
    // isAgent comes from the flag the side passes when opening a profile; the id must be the
    // approving one, not that of the first tab.
    expect(tree.ref.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'Profile',
      params: {
        isAgent: true,
        profile: expect.objectContaining({ profileId: record.approvingProfile.profileId }),
      },
    });
  });

  test('"Matchmaker Actions" opens the actions page with the full profile, or says it is inactive', async () => {
    const record = await pendingReceived();
    const { profileId } = record.requestingProfile;
    const tree = await openInterest(record);
    // The fault is used up after one request, so the first press is refused and the second gets
    // the real profile.
    await session.backend.fault({
      path: `/api/g/profile/regular-profile/${profileId}`,
      status: 400,
      message: 'Profile inactive',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('interest-first-matchmaker-actions'));
    // Waits for the refused answer itself, since no page opens that the test could wait for.
    await session.backend.untilAnswered(`/api/g/profile/regular-profile/${profileId}`);
    expect(session.shown).toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info');
    expect(tree.ref.getRootState()?.routes.at(-1)?.name).toBe('Interest');

    // The same button works again after a refusal. The opened page must receive the loaded
    // profile, including its interestStatus object.
    fireEvent.press(screen.getByTestId('interest-first-matchmaker-actions'));
    await pageReady('GenerateLink');
    expect(tree.ref.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'GenerateLink',
      params: {
        profile: expect.objectContaining({ profileId, interestStatus: expect.any(Object) }),
      },
    });
  });

  test('the basic information of a side', async () => {
    const record = await pendingReceived();
    await openInterest(record);
    const side = record.requestingProfile;
    const first = within(screen.getByTestId('interest-first'));
    expect(first.getByTestId('interest-first-name')).toHaveTextContent(
      `${side.firstName} ${side.lastName}`,
    );
    // A missing introduction is drawn as an empty string, so the expectation falls back in the
    // same way.
    expect(first.getByTestId('interest-first-introduction')).toHaveTextContent(
      side.introduction ?? '',
    );
    // Label and value are compared as one text, which also checks the single space between them.
    for (const [label, value] of [
      ['gender', `Gender: ${side.gender}`],
      ['age', `Age: ${side.age}`],
      ['status', `Status: ${side.maritalStatus}`],
      ['city', `City: ${side.city}`],
      ['country', `Country: ${side.country}`],
    ]) {
      expect(first.getByTestId(`interest-first-${label}`)).toHaveTextContent(value);
    }
  });
});
