import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { conversationsInitialState } from '../../../chat/conversationsSlice';
import type { ChannelRecord } from '../../../chat/types';
import type { UserInfo } from '../../../services/types';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import { AGENT_ROUTE_TITLES, MainScreensAgent } from '../routes';
import { MATCHMAKERS, renderAgentTree, selectedTab } from './agentTree';

const AGENT = MATCHMAKERS.agent.userInfo;
signedInBackend(...MATCHMAKERS.agent.login);

const tabs = () => screen.getAllByTestId(/^tab-[A-Za-z]+$/).map((item) => item.props.testID);

/** Opens the tree on its home and waits until the home's first load has come back. */
async function openTree(userInfo: UserInfo = AGENT, state?: Parameters<typeof renderAgentTree>[1]) {
  const tree = renderAgentTree(userInfo, state);
  await pageReady('agent-home');
  await waitFor(() => expect(tree.store.getState().interest.interestProfileloading).toBe(false));
  return tree;
}

// [route, parameters the openers pass, test id of the page it shows, the route it ends on when
// the page moves on by itself]
const ROUTES: [string, object | undefined, string, string?][] = [
  ['Profile', { isAgent: true }, 'Profile'],
  ['Search', undefined, 'agent-search-container'],
  ['SearchResult', undefined, 'SearchResult'],
  ['ConversationRoom', { sid: 'CH1', profile: null, user: null, from: 'Chat' }, 'ConversationRoom'],
  ['EditProfile', { profile: {} }, 'EditProfile'],
  ['EditPersonalInformation', { profile: {} }, 'EditPersonalInformation'],
  ['EditIntroduction', { profile: {} }, 'EditIntroduction'],
  ['ProfileSettings', undefined, 'agent-profile-settings'],
  ['CandidateList', undefined, 'candidate-list'],
  ['CandidateDetails', undefined, 'CandidateDetails'],
  ['SearchCandidate', undefined, 'SearchCandidate'],
  ['CreateNewCandidate', undefined, 'CreateNewCandidate'],
  ['ProfileDetail', { profileId: 'ZV200201', from: 'agent', showEdit: true }, 'ProfileDetail'],
  ['EasyEdit', { profileId: 'ZV200201' }, 'EasyEdit'],
  [
    'EditProfileDetail',
    { profile: {}, lists: {}, introduction: 'introduction' },
    'EditProfileDetail',
  ],
  [
    'Interest',
    {
      interestData: {
        id: 7501,
        approvalStatus: 1,
        approvalStatusText: 'Pending',
        requestTS: '2025-02-01T11:15:00.000Z',
        requestingProfile: { profileId: 'ZV100140', agent: null },
        approvingProfile: { profileId: 'ZV200231' },
      },
      loading: false,
    },
    'Interest',
  ],
  ['GenerateLink', { profile: {} }, 'GenerateLink'],
  ['BranchActions', { profile: {} }, 'BranchActions'],
  ['Preferences', undefined, 'Preferences'],
  ['ChangeAddress', undefined, 'ChangeAddress'],
  ['ChangePassword', undefined, 'ChangePassword'],
  ['ChangeNumber', undefined, 'ChangeNumber'],
  ['VerifyOTP', { phoneNumber: '+8801711000000', profileId: null }, 'VerifyOTP'],
  ['MatchMakerProfile', undefined, 'MatchMakerProfile'],
  ['Marketing', undefined, 'Marketing'],
  ['OtherActivity', undefined, 'OtherActivity'],
  ['CustomerSupport', undefined, 'CustomerSupport'],
  ['CandidateMiniProfile', { profileId: 'ZV200201', isAgent: true }, 'CandidateMiniProfile'],
  [
    'ChannelSection',
    { item: { sid: 'CH1', participants: [] }, currentUser: null },
    'ChannelSection',
  ],
  ['PrivacySetting', { profile: {}, profileId: 'ZV200201' }, 'PrivacySetting'],
  ['ViewProfile', { profileId: 'ZV200201', isAgent: true }, 'ViewProfile'],
  [
    'ViewProfileDetail',
    { profileId: 'ZV200201', isAgent: true, showPublicView: true },
    'ViewProfileDetail',
  ],
  ['SystemInfo', undefined, 'SystemInfo'],
  ['Candidates', undefined, 'Candidates'],
  ['MatchmakerAgreement', undefined, 'MatchmakerAgreement'],
  ['ChatInitial', { profile: {}, from: 'ChatInitial' }, 'ChatInitial'],
  ['SendViewInterest', { profile: {} }, 'SendViewInterest'],
  ['SendInterestAgent', { data: {}, OtherProfile: {} }, 'SendInterestAgent'],
  ['InterestLimit', { data: {} }, 'InterestLimit'],
  // An authorised agent is taken on to the new candidate form at once.
  ['CreateNewCandidateInitial', undefined, 'CreateNewCandidate', 'CreateNewCandidate'],
  ['CreateProfileWithBiodata', undefined, 'CreateProfileWithBiodata'],
];

describe('matchmaker stack', () => {
  test('registers every route of the table but Home, in table order, opening on the tabs', async () => {
    const { ref, current } = await openTree();
    const table = Object.values(MainScreensAgent);
    expect(ref.getRootState()?.routeNames).toEqual(table.filter((name) => name !== 'Home'));
    expect(ROUTES.map(([name]) => name)).toEqual(
      table.filter((name) => name !== 'Home' && name !== 'TabNavigatorScreens'),
    );
    expect(current()).toBe('Home');
    expect(ref.getRootState()?.routes[0]).toMatchObject({
      name: 'TabNavigatorScreens',
      params: { userInfo: AGENT },
    });
  });

  // Named from a stack page, as a name is looked up in the caller's own navigator first: from a
  // tab page "Search" is the Search tab.
  test.each(ROUTES)('"%s" opens its page', async (name, params, testID, landsOn = name) => {
    const { go, ref } = await openTree();
    go('SystemInfo');
    go(name, params);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(ref.getRootState()?.routes.at(-1)?.name).toBe(landsOn);
    const title = (AGENT_ROUTE_TITLES as Record<string, string | undefined>)[landsOn];
    // A page that holds tabs of its own is focused on one of them, whose options these are.
    if (ref.getCurrentRoute()?.name !== landsOn) return;
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });

  test('"Home" from a stack page returns to the Home tab; "Search" from a tab is the tab', async () => {
    const { go, current, ref } = await openTree();
    go('ChangePassword');
    go('Home');
    expect(current()).toBe('Home');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigatorScreens']);
    go('Search');
    expect(current()).toBe('Search');
    expect(selectedTab()).toEqual(['tab-Search']);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigatorScreens']);
  });

  test('a name the stack does not register leaves the page where it is', async () => {
    const { go, current } = await openTree();
    go('GenerateLink', { profile: {} });
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    go('OfflineProfile', { profile: {}, action: 'Call' });
    expect(current()).toBe('GenerateLink');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  });
});

describe('matchmaker tabs', () => {
  test.each<[string, UserInfo, string[]]>([
    ['chat shown', AGENT, ['tab-Home', 'tab-Search', 'tab-Chat', 'tab-Interests', 'tab-Account']],
    [
      'chatHidden',
      { ...AGENT, chatHidden: true },
      ['tab-Home', 'tab-Search', 'tab-Interests', 'tab-Account'],
    ],
  ])('open on Home in the matchmaker bar, %s', async (_case, userInfo, expected) => {
    await openTree(userInfo);
    expect(screen.getByTestId('agent-tab-bar')).toBeTruthy();
    expect(tabs()).toEqual(expected);
    expect(selectedTab()).toEqual(['tab-Home']);
  });

  const unread = (counts: number[]): ChannelRecord[] =>
    counts.map((count, i) => ({ sid: `CH${i}`, participants: [], unreadMessageCount: count }));

  test.each<[string, number[], string | null]>([
    ['nothing unread', [0, 0], null],
    ['one conversation unread', [0, 4], '1'],
    ['three conversations unread', [2, 1, 7, 0], '3'],
  ])('the Chat badge: %s', async (_case, counts, shown) => {
    await openTree(AGENT, {
      conversations: { ...conversationsInitialState, channels: unread(counts) },
    });
    const badge = screen.queryByTestId('chat-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  test('a press on Interests shows Received, whether the tab was selected or not', async () => {
    const { current } = await openTree();
    fireEvent.press(screen.getByTestId('tab-Interests'));
    await pageReady('agent-received-interests');
    fireEvent.press(screen.getByTestId('interests-tab-Sent'));
    await waitFor(() => expect(current()).toBe('Sent'));

    fireEvent.press(screen.getByTestId('tab-Interests'));
    await waitFor(() => expect(current()).toBe('Received'));

    fireEvent.press(screen.getByTestId('interests-tab-Sent'));
    await waitFor(() => expect(current()).toBe('Sent'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Interests'));
    await waitFor(() => expect(current()).toBe('Received'));
    expect(selectedTab()).toEqual(['tab-Interests']);
  });

  test('the Chat page is discarded when the tab loses focus; other tabs keep theirs', async () => {
    await openTree();
    fireEvent.press(screen.getByTestId('tab-Chat'));
    await pageReady('agent-chat');
    fireEvent.press(screen.getByTestId('tab-Account'));
    await pageReady('agent-account');
    expect(screen.queryByTestId('agent-chat', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('agent-home', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Chat'));
    expect(await screen.findByTestId('agent-chat')).toBeTruthy();
  });
});
