import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { navigationRef } from '../../../app/navigationRef';
import { INACTIVE_PROFILE_TEXT } from '../../../screens/member/profile/openProfile';
import { profileService } from '../../../services/profileService';
import type { RegularProfile } from '../../../services/types';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import type { renderWithProviders } from '../../../testing/renderWithProviders';
import { pageReady } from '../../../testing/sync';
import * as messages from '../../../utils/messages';
import { navigateToConversationRoom } from '../../chatActions';
import { MessengerService } from '../../MessengerService';
import { BLOCKED_TEXT } from '../../room/memberRoomView';
import { ROOM_INACTIVE_PROFILE_TEXT } from '../../room/usePartnerProfile';
import type { ConversationOrigin } from '../../types';
import { agentApp, historyShown, SHAPLA_AGENT } from '../../__tests__/roomHarness';

type Store = ReturnType<typeof renderWithProviders>['store'];

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

let shown: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  shown = jest.spyOn(messages, 'handleMessages');
});
afterEach(() => jest.restoreAllMocks());

const current = () => navigationRef.getCurrentRoute()?.name;

/** The seeded conversation of Shapla with `partner`, for `candidate` (null: in her own name). */
function seeded(partner: string, candidate: string | null): string {
  const found = backend.chat
    .conversationsOf('shapla.agent')
    .find(
      (c) =>
        c.sides.some((s) => s.identity === partner) &&
        c.sides.some((s) => s.identity === 'shapla.agent' && s.profileId === candidate),
    );
  if (!found) throw new Error(`no seeded conversation with ${partner}`);
  return found.sid;
}

/** Opens a conversation the way its row does, once the chat service has listed it. */
async function openRoom(store: Store, sid: string, from: ConversationOrigin = 'Chats') {
  await listed(store, sid);
  let opened = false;
  await act(async () => {
    opened = await store.dispatch(navigateToConversationRoom('ROLE_AGENT', sid, null, null, from));
  });
  if (!opened) throw new Error('the room did not open');
  await pageReady('ConversationRoom');
  await historyShown(store);
}

async function listed(store: Store, sid: string) {
  await waitFor(
    () =>
      expect(
        store.getState().conversations.channels.find((c) => c.sid === sid)?.messageCount,
      ).toEqual(expect.any(Number)),
    { timeout: 8000 },
  );
}

const NAFIS_FOR_PARVEEN = () => seeded('nafis.karim', 'ZV200233');
const IN_HOUSE = () => seeded('zlv1', null);

async function openMenu() {
  fireEvent.press(screen.getByTestId('room-menu-button'));
  return within(await screen.findByTestId('room-menu'));
}
const menuTexts = (menu: ReturnType<typeof within>) =>
  menu
    .getAllByRole('menuitem')
    .map((row) => within(row).getByTestId(`${row.props.testID}-text`).props.children);

/** The partner profile as the backend would give it, with an interest status of our choosing. */
async function partnerWith(status: Record<string, unknown>) {
  const real = (await profileService.getDetailProfile('ZV100146')) as RegularProfile;
  return jest
    .spyOn(profileService, 'getDetailProfile')
    .mockResolvedValue({ ...real, interestStatus: { ...real.interestStatus, ...status } });
}

describe('the header for both kinds of partner', () => {
  test('a member, for a candidate: both sides and the menu, no call', async () => {
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN());
    expect(screen.getByTestId('room-partner-name')).toHaveTextContent('Nafis Karim');
    expect(screen.getByTestId('room-own-id')).toHaveTextContent('ZV200233');
    expect(screen.getByTestId('room-own-name')).toHaveTextContent('Parveen Nahar');
    expect(screen.getByTestId('room-separator')).toBeTruthy();
    expect(screen.queryByTestId('room-call')).toBeNull();
    expect(screen.queryByTestId('room-badge-pending')).toBeNull();
    const menu = await openMenu();
    await waitFor(() =>
      expect(menuTexts(menu)).toEqual([
        'Profile ID: ZV100146',
        expect.stringMatching(/^Managed By: \w+ $/),
      ]),
    );
  });

  test('another matchmaker: its number to call, the separator, no own side and no menu', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await agentApp(backend);
    await openRoom(store, IN_HOUSE());
    expect(screen.getByTestId('room-partner-name')).toHaveTextContent('Zelvora Matchmaking Office');
    expect(screen.getByTestId('room-separator')).toBeTruthy();
    expect(screen.queryByTestId('room-own-side')).toBeNull();
    expect(screen.queryByTestId('room-menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('room-call'));
    expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+880-1711-900303$/));
  });

  test('"Interest Pending" stands above the name for a pending interest', async () => {
    await partnerWith({ approvalStatusAsText: 'Pending' });
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN());
    expect(await screen.findByTestId('room-badge-pending')).toHaveTextContent('Interest Pending');
    expect(screen.getByTestId('room-partner-name')).toHaveTextContent('Nafis Karim');
  });

  test('an inactive partner: the notice, and the menu button says so instead of opening', async () => {
    await backend.fault({ path: '/api/g/profile/regular-profile/ZV100146', status: 400 });
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN());
    await waitFor(() => expect(shown).toHaveBeenCalledWith(ROOM_INACTIVE_PROFILE_TEXT, 'info'));
    fireEvent.press(screen.getByTestId('room-menu-button'));
    expect(shown).toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info');
    expect(screen.queryByTestId('room-menu')).toBeNull();
  });
});

describe('opening either side', () => {
  test.each([
    ['the partner', 'room-partner', 'ZV100146'],
    ['the candidate spoken for', 'room-own-side', 'ZV200233'],
  ])('%s opens that profile for the matchmaker', async (_case, testID, profileId) => {
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN());
    fireEvent.press(screen.getByTestId(testID));
    await pageReady('Profile');
    expect((store.getState().profile.profile as RegularProfile).profileId).toBe(profileId);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isAgent: true });
  });
});

describe('messages', () => {
  test('the loader stands until the history has come, then the messages show', async () => {
    const { store } = await agentApp(backend);
    const sid = NAFIS_FOR_PARVEEN();
    await listed(store, sid);
    const conversation = await act(async () =>
      (await MessengerService.getInstance().getChatClient())!.getConversationBySid(sid),
    );
    const read = conversation.getMessages.bind(conversation);
    let release!: () => void;
    jest.spyOn(conversation, 'getMessages').mockImplementationOnce(async (size) => {
      await new Promise<void>((r) => (release = r));
      return read(size);
    });
    await act(async () => {
      await store.dispatch(navigateToConversationRoom('ROLE_AGENT', sid, null, null, 'Chats'));
    });
    await pageReady('ConversationRoom');
    expect(screen.getByTestId('chat-loader')).toBeTruthy();
    expect(screen.queryByTestId('room-composer')).toBeNull();
    act(() => release());
    await historyShown(store);
    expect(
      await screen.findByText('You are welcome. Her family would like to speak with yours.'),
    ).toBeTruthy();
  });

  test('a conversation without messages shows the empty state upright, as the member room does', async () => {
    const { sid } = backend.chat.openConversation(
      { identity: 'shapla.agent', profileId: 'ZV200201' },
      { identity: 'shakib.rahman', profileId: 'ZV100145' },
    );
    const { store } = await agentApp(backend);
    await openRoom(store, sid);
    const empty = await screen.findByTestId('room-empty');
    expect(screen.getByText('No Chat Messages')).toBeTruthy();
    // It stands in place of the message list, which is drawn upside down, so it is not turned.
    expect(screen.queryByTestId('room-messages')).toBeNull();
    expect(StyleSheet.flatten(empty.props.style).transform).toBeUndefined();
  });

  test('a typed message shows once and the partner can answer', async () => {
    const { store } = await agentApp(backend);
    const sid = NAFIS_FOR_PARVEEN();
    await openRoom(store, sid);
    fireEvent.changeText(screen.getByTestId('room-composer'), 'Shall the families meet?');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    expect(screen.getByText('Shall the families meet?')).toBeTruthy();
    await waitFor(() =>
      expect(backend.chat.conversation(sid)?.messages.at(-1)).toMatchObject({
        author: 'shapla.agent',
        body: 'Shall the families meet?',
      }),
    );
    await act(() =>
      backend.chatControl({ action: 'message', sid, author: 'nafis.karim', body: 'Yes, gladly.' }),
    );
    expect(await screen.findByText('Yes, gladly.')).toBeTruthy();
    expect(screen.getAllByText('Shall the families meet?')).toHaveLength(1);
  });
});

describe('blocking', () => {
  const tick = () => fireEvent.press(screen.getByTestId('block-dialog-tick'));
  const ticked = () => screen.getByTestId('block-dialog-tick').props.accessibilityState.checked;
  const blocks = async () =>
    (await backend.requests()).filter((r) => r.rawUrl === '/api/m/profile/$default/ZV100146/block');

  test('a block keeps the dialog open and ticked; "Block" again sends again; "Cancel" keeps the tick', async () => {
    await partnerWith({ blockAllowed: true, otherPid: 'ZV100146' });
    await backend.fault({
      method: 'POST',
      path: '/api/m/profile/$default/ZV100146/block',
      status: 200,
      body: {},
    });
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN());
    const menu = await openMenu();
    fireEvent.press(await menu.findByText('Block Profile'));
    await screen.findByTestId('block-dialog');
    tick();
    fireEvent.press(screen.getByText('Block'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(BLOCKED_TEXT, 'success'));
    expect(screen.getByTestId('block-dialog')).toBeTruthy();
    expect(ticked()).toBe(true);

    fireEvent.press(screen.getByText('Block'));
    await waitFor(async () => expect(await blocks()).toHaveLength(2));

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    fireEvent.press((await openMenu()).getByText('Block Profile'));
    expect(ticked()).toBe(true);
  });

  test('a refused block says nothing of its own', async () => {
    await partnerWith({ blockAllowed: true, otherPid: 'ZV100146' });
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN());
    fireEvent.press((await openMenu()).getByText('Block Profile'));
    tick();
    fireEvent.press(screen.getByText('Block'));
    await backend.untilAnswered('/block');
    expect(shown).not.toHaveBeenCalledWith(BLOCKED_TEXT, 'success');
  });
});

describe('leaving the room', () => {
  test('opened from the Chat tab, Back leads there', async () => {
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN(), 'Chats');
    fireEvent.press(screen.getByTestId('room-back'));
    await waitFor(() => expect(current()).toBe('Chat'));
  });

  test('opened from the interests, Back leads to the Interests tab', async () => {
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN(), 'Interests');
    fireEvent.press(screen.getByTestId('room-back'));
    // The tab opens on its first top tab.
    await waitFor(() => expect(current()).toBe('Received'));
    expect(screen.getByTestId('tab-Interests')).toBeSelected();
  });

  test('without a Chat tab, Back goes one page back', async () => {
    const { store } = await agentApp(backend, { ...SHAPLA_AGENT, chatHidden: true });
    await openRoom(store, NAFIS_FOR_PARVEEN(), 'Chats');
    fireEvent.press(screen.getByTestId('room-back'));
    await waitFor(() => expect(current()).toBe('Home'));
  });

  test('the hardware back belongs to the room only while it is on top', async () => {
    const back = fakeHardwareBack();
    const { store } = await agentApp(backend);
    await openRoom(store, NAFIS_FOR_PARVEEN(), 'Chats');
    fireEvent.press(screen.getByTestId('room-partner'));
    await pageReady('Profile');
    // The navigation container's own handler alone: it closes the profile page.
    await back.press(1);
    await pageReady('ConversationRoom');
    await back.press(2);
    await waitFor(() => expect(current()).toBe('Chat'));
  });
});
