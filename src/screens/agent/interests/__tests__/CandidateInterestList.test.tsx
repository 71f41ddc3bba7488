import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { MessengerService } from '../../../../chat/MessengerService';
import { interestService } from '../../../../services/interestService';
import type { UserInfo } from '../../../../services/types';
import type { StoreState } from '../../../../store';
import { REQUEST_FAILED_TEXT } from '../../../../store/actions/texts';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { pageReady, waitBetweenTasks } from '../../../../testing/sync';
import { MATCHMAKERS, renderAgentTree } from '../../__tests__/agentTree';
import { NO_PHONE_TEXT } from '../interestLists';

const session = signedInBackend(...MATCHMAKERS.agent.login);

const LISTS = { received: 'agent-received-interests', sent: 'agent-sent-interests' } as const;
type Side = keyof typeof LISTS;

const rowIds = (side: Side) =>
  screen
    .queryAllByTestId(new RegExp(`^${LISTS[side]}-row-\\d+$`))
    .map((row) => Number(String(row.props.testID).split('-').pop()));

/** The interest records the app asked for since the log was last cleared, by interest id. */
async function recordRequests(): Promise<number[]> {
  return (await session.backend.requests())
    .filter((request) => /^\/api\/mm\/interests\/\d+$/.test(request.path))
    .map((request) => Number(request.path.split('/').pop()));
}

async function idListRequests(side: Side): Promise<string[]> {
  const path = side === 'received' ? '/api/mm/interests' : '/api/mm/interests/sent';
  return (await session.backend.requests())
    .filter((request) => request.path === path)
    .map((request) => String(request.query.approvalStatus));
}

/** Waits until no id list and no page of records is loading on either side. */
async function settled(store: { getState: () => StoreState }) {
  await waitBetweenTasks(() => {
    const interest = store.getState().interest;
    expect([
      interest.interestIdsLoading,
      interest.interestProfileloading,
      interest.sentInterestIdsLoading,
      interest.sentInterestProfileloading,
    ]).toEqual([false, false, false, false]);
  });
}

/** Opens the Interests tab on one of its lists and waits until the list's first page is in. */
async function openInterests(
  side: Side = 'received',
  userInfo: UserInfo = MATCHMAKERS.agent.userInfo,
) {
  const tree = renderAgentTree(userInfo);
  await pageReady('agent-home');
  fireEvent.press(screen.getByTestId('tab-Interests'));
  if (side === 'sent') fireEvent.press(await screen.findByTestId('interests-tab-Sent'));
  await pageReady(LISTS[side]);
  await waitFor(() => expect(rowIds(side).length).toBeGreaterThan(0));
  await settled(tree.store);
  await session.backend.clearRequests();
  return tree;
}

const list = (side: Side) => within(screen.getByTestId(LISTS[side]));
const segment = (side: Side, index: number) =>
  screen.getByTestId(`${LISTS[side]}-segment-${index}`);

async function reachEnd(side: Side, store: { getState: () => StoreState }) {
  fireEvent(screen.getByTestId(`${LISTS[side]}-list`), 'onEndReached', { distanceFromEnd: 0 });
  await settled(store);
}

async function selectTab(side: Side, index: number, store: { getState: () => StoreState }) {
  fireEvent.press(segment(side, index));
  await settled(store);
}

describe('interests the candidates received', () => {
  test('the Pending tab shows five of seven, the end the other two, and then asks for nothing', async () => {
    const ids = await interestService.getListInterest(1);
    expect(ids).toHaveLength(7);
    const { store } = await openInterests();
    expect(list('received').getByTestId(`${LISTS.received}-count`)).toHaveTextContent(
      'Showing 7 pending interests ',
      { normalizer: (text) => text },
    );
    expect(rowIds('received')).toEqual(ids.slice(0, 5));

    await reachEnd('received', store);
    expect(rowIds('received')).toEqual(ids);
    expect(await recordRequests()).toEqual(ids.slice(5));

    await session.backend.clearRequests();
    await reachEnd('received', store);
    expect(await recordRequests()).toEqual([]);
    expect(rowIds('received')).toEqual(ids);
  });

  test('each status tab asks for its own status; selecting the selected tab again reloads it once', async () => {
    const { store } = await openInterests();
    await selectTab('received', 1, store);
    await selectTab('received', 2, store);
    expect(await idListRequests('received')).toEqual(['2', '3']);
    expect(rowIds('received')).toHaveLength(3);

    await selectTab('received', 0, store);
    await reachEnd('received', store);
    expect(rowIds('received')).toHaveLength(7);
    await session.backend.clearRequests();
    await selectTab('received', 0, store);
    expect(await idListRequests('received')).toEqual(['1']);
    expect(rowIds('received')).toHaveLength(5);

    await session.backend.clearRequests();
    await selectTab('received', 0, store);
    expect(await idListRequests('received')).toEqual([]);
  });

  test('an empty tab shows "No Request found." and no count line', async () => {
    const { store } = await openInterests();
    await session.backend.fault({
      path: '/api/mm/interests',
      status: 200,
      body: { response: { data: { interestIds: [] }, messages: [] } },
    });
    await selectTab('received', 2, store);
    expect(list('received').queryByTestId(`${LISTS.received}-count`)).toBeNull();
    expect(list('received').getByTestId(`${LISTS.received}-empty`)).toHaveTextContent(
      'No Request found.',
    );
  });

  test('a tab whose ids are still on their way shows the spinner, not "No Request found."', async () => {
    const { store } = await openInterests();
    // A slow answer, so that the tab is looked at while its read is under way.
    await session.backend.fault({ path: '/api/mm/interests', latencyMs: 300, times: 1 });
    fireEvent.press(segment('received', 1));
    expect(list('received').getByTestId(`${LISTS.received}-busy`)).toBeTruthy();
    expect(list('received').queryByTestId(`${LISTS.received}-empty`)).toBeNull();
    await settled(store);
    expect(rowIds('received').length).toBeGreaterThan(0);
  });

  test('a failed id list tells the user and leaves the tab empty', async () => {
    const { store } = await openInterests();
    await session.backend.fault({ path: '/api/mm/interests', status: 500 });
    await selectTab('received', 1, store);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(rowIds('received')).toEqual([]);
    expect(list('received').getByTestId(`${LISTS.received}-empty`)).toBeTruthy();
  });

  test('failed records draw no row, never erase each other and still count for paging', async () => {
    const ids = await interestService.getListInterest(1);
    await session.backend.fault({ path: `/api/mm/interests/${ids[1]}`, status: 500 });
    await session.backend.fault({ path: `/api/mm/interests/${ids[3]}`, status: 500 });
    const { store } = await openInterests();
    expect(rowIds('received')).toEqual([ids[0], ids[2], ids[4]]);
    expect(store.getState().interest.interestsList[0]).toHaveLength(5);

    await reachEnd('received', store);
    expect(await recordRequests()).toEqual(ids.slice(5));
    expect(rowIds('received')).toEqual([ids[0], ids[2], ids[4], ids[5], ids[6]]);
  });

  test('while a page of records loads only the selected segment takes presses', async () => {
    const { store } = await openInterests();
    await session.backend.fault({ path: '/api/mm/interests/*', latencyMs: 300, times: 5 });
    fireEvent.press(segment('received', 1));
    await waitFor(() => expect(store.getState().interest.interestProfileloading).toBe(true));
    expect(segment('received', 0)).toBeDisabled();
    expect(segment('received', 2)).toBeDisabled();
    expect(segment('received', 1)).not.toBeDisabled();
    await settled(store);
    expect(segment('received', 0)).not.toBeDisabled();
  });

  test('a pending row opens the interest page; an approved row opens the two profiles instead', async () => {
    const { store, ref } = await openInterests();
    const [pending] = rowIds('received');
    fireEvent.press(screen.getByTestId(`${LISTS.received}-row-${pending}`));
    await pageReady('Interest');
    expect(ref.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'Interest',
      params: { loading: false, interestData: expect.objectContaining({ id: pending }) },
    });
    await act(() => ref.goBack());

    await selectTab('received', 1, store);
    const [approved] = rowIds('received');
    const record = await act(() => interestService.getInterestMiniProfileData(approved));
    fireEvent.press(screen.getByTestId(`${LISTS.received}-row-${approved}`));
    expect(ref.getRootState()?.routes.at(-1)?.name).toBe('TabNavigatorScreens');

    for (const [block, side] of [
      ['left', record.requestingProfile],
      ['right', record.approvingProfile],
    ] as const) {
      fireEvent.press(screen.getByTestId(`${LISTS.received}-row-${approved}-${block}`));
      await pageReady('Profile');
      expect(ref.getRootState()?.routes.at(-1)).toMatchObject({
        name: 'Profile',
        params: { isAgent: true, profile: expect.objectContaining({ profileId: side.profileId }) },
      });
      await act(() => ref.goBack());
      await pageReady(LISTS.received);
    }
  });

  test.each([
    ['no number', null, 0],
    ['a number', '+8801711000000', 1],
  ])('"Call" on an approved row with %s', async (_case, phoneNumber, dialled) => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await openInterests();
    await selectTab('received', 1, store);
    const [approved] = rowIds('received');
    const record = await act(() => interestService.getInterestMiniProfileData(approved));
    await session.backend.fault({
      path: `/api/g/profile/regular-profile/${record.requestingProfile.profileId}`,
      status: 200,
      body: {
        response: {
          data: {
            regularProfile: {
              profileId: record.requestingProfile.profileId,
              interestStatus: { phoneNumber },
            },
          },
          messages: [],
        },
      },
    });
    fireEvent.press(screen.getByTestId(`${LISTS.received}-row-${approved}-call`));
    await session.backend.untilAnswered('/api/g/profile/regular-profile/');
    await waitFor(() =>
      expect(screen.queryByTestId(`${LISTS.received}-row-${approved}-call-busy`)).toBeNull(),
    );
    expect(dial).toHaveBeenCalledTimes(dialled);
    if (phoneNumber) {
      expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+8801711000000$/));
    } else {
      expect(session.shown).toHaveBeenCalledWith(NO_PHONE_TEXT, 'info');
    }
  });

  test('the chat button opens the conversation between the member and the candidate', async () => {
    const { store } = await openInterests();
    await act(() => MessengerService.getInstance().init(MATCHMAKERS.agent.userInfo));
    await selectTab('received', 1, store);
    const [approved] = rowIds('received');
    const record = await act(() => interestService.getInterestMiniProfileData(approved));
    const chat = screen.getByTestId(`${LISTS.received}-row-${approved}-chat`);
    // The seeded candidates are managed ones.
    expect(chat).toHaveTextContent('Contact Matchmaker');
    // The chat layer moves through the app's one navigation handle.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const routed = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    fireEvent.press(chat);
    await waitFor(() =>
      expect(routed).toHaveBeenCalledWith(
        'ConversationRoom',
        expect.objectContaining({ from: 'Interests', profile: null, user: null }),
      ),
    );
    const [asked] = (await session.backend.requests()).filter(
      (request) => request.path === '/api/m/messaging/twilio/conversations',
    );
    expect(asked).toMatchObject({
      method: 'POST',
      query: {
        identity: record.requestingProfile.identity,
        myProfileId: record.approvingProfile.profileId,
        otherProfileId: record.requestingProfile.profileId,
      },
    });
    expect(store.getState().conversations.currentConversationId).toBeTruthy();
    await act(() => MessengerService.getInstance().shutdown());
  });
});

describe('interests the candidates sent', () => {
  test('the Approved tab leads; each row opens the interest, and a managed candidate is contacted through its matchmaker', async () => {
    const ids = await interestService.getMatchmakerSentInterestList(2);
    const { ref, store } = await openInterests('sent');
    expect(list('sent').getByTestId(`${LISTS.sent}-count`)).toHaveTextContent(
      `Showing ${ids.length} interests you sent which are approved`,
    );
    expect(rowIds('sent')).toEqual(ids.slice(0, 5));
    const [first] = ids;
    const row = within(screen.getByTestId(`${LISTS.sent}-row-${first}`));
    expect(row.getByTestId(`${LISTS.sent}-row-${first}-chat`)).toHaveTextContent(
      'Contact Matchmaker',
    );
    expect(row.getByTestId(`${LISTS.sent}-row-${first}-call`)).toHaveTextContent(
      'Contact Matchmaker',
    );

    fireEvent.press(screen.getByTestId(`${LISTS.sent}-row-${first}-left`));
    await pageReady('Interest');
    expect(ref.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'Interest',
      params: { loading: false, interestData: expect.objectContaining({ id: first }) },
    });
    await act(() => ref.goBack());

    await selectTab('sent', 1, store);
    expect(await idListRequests('sent')).toEqual(['1']);
  });
});
