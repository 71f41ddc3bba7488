/*
 * Runs the member app against a fake backend and checks the conversation room: its header and
 * menu, the composer, sending and reading, blocking, and where Back leads. Typed text travels from
 * the composer through the store to the backend's chat hub and returns as a delivered copy, so the
 * tests compare screen, store and hub. One backend serves all tests and is reset before each. The
 * room opens before the profile and the chat layer have answered, so a test that types or counts
 * messages first waits with `composerTakingTyping` or `followed`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { openProfile } from '../../screens/member/profile/openProfile';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { fakeHardwareBack } from '../../testing/hardwareBack';
import type { renderWithProviders } from '../../testing/renderWithProviders';
import { pageReady } from '../../testing/sync';
import * as messages from '../../utils/messages';
import { MAX_BODY_CHARS } from '../../../backend/src/chat/hub';
import * as chatActions from '../chatActions';
import { BLOCKED_TEXT } from '../MessagesContainer';
import { ROOM_INACTIVE_PROFILE_TEXT } from '../room/usePartnerProfile';
import { SEND_FAILED_TEXT } from '../room/useRoomMessages';
import { memberApp, openRoomWith } from './roomHarness';

type Store = ReturnType<typeof renderWithProviders>['store'];

/**
 * Started once for the whole file. Isolation between tests comes from `reset`, not from a new
 * server.
 */
let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

let shown: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  // No replacement is given, so the real `handleMessages` still runs and the spy just records it.
  // It is made anew for each test because `restoreAllMocks` removes it afterwards.
  shown = jest.spyOn(messages, 'handleMessages');
});
afterEach(() => jest.restoreAllMocks());

const IMRAN = ['imran.hossain', 'ZV100140'] as const;
/**
 * Reads the store at the moment of the call. Used inside `waitFor`, it follows the conversation as
 * it changes instead of keeping an old value.
 */
const currentSid = (store: Store) => store.getState().conversations.currentConversationId;
/**
 * Undefined until the chat layer has listed the open conversation, hence the optional chaining
 * where it is used.
 */
const currentRecord = (store: Store) =>
  store.getState().conversations.channels.find((c) => c.sid === currentSid(store));
/**
 * Gives the innermost focused route, so a tab shows as 'Chat' or 'Home' and not as the tab
 * navigator that holds it.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

/** Waits until the chat layer has listed the open conversation and follows its messages. */
async function followed(store: Store) {
  // A record has a numeric `messageCount` once its look-up is done, so this waits for that and not
  // just for the record. The longer timeout leaves room for the delay before conversations are
  // looked up.
  await waitFor(() => expect(currentRecord(store)?.messageCount).toEqual(expect.any(Number)), {
    timeout: 8000,
  });
}

/** The composer, once the partner's interest status lets it take typing. */
async function composerTakingTyping() {
  // The composer starts out not editable while the profile is loading. It is queried again after
  // the wait, so the caller gets the element in its present state.
  await waitFor(() => expect(screen.getByTestId('room-composer').props.editable).toBe(true));
  return screen.getByTestId('room-composer');
}

/**
 * Does not wait for the send to finish. Call it once the composer is editable, because the testing
 * library drops a text change on an input that is not.
 */
function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('room-composer'), text);
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
}

/**
 * The returned queries are bound to the menu, so a text such as "Block Profile" is not picked up
 * from elsewhere on the page.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('room-menu-button'));
  return within(await screen.findByTestId('room-menu'));
}

/**
 * Takes the raw children and not a normalised text, so spaces count: the row must read 'Managed
 * By: Self ' with its trailing blank.
 */
const menuTexts = (menu: ReturnType<typeof within>) =>
  menu
    .getAllByRole('menuitem')
    .map((row) => within(row).getByTestId(`${row.props.testID}-text`).props.children);

describe('the room for the seeded partners', () => {
  test.each([
    [
      'an approved interest with the phone shared',
      IMRAN,
      {
        pending: false,
        managed: false,
        call: true,
        menu: ['Profile ID: ZV100140', 'Managed By: Self ', 'Block Profile'],
        placeholder: 'Type a message...',
      },
    ],
    [
      'a pending interest with a matchmaker-managed profile',
      ['shapla.agent', 'ZV200203'] as const,
      {
        pending: true,
        managed: true,
        call: false,
        menu: ['Profile ID: ZV200203', 'Matchmaker: Shapla Matchmaking ', 'Block Profile'],
        placeholder: 'Type a message...',
      },
    ],
    [
      'an interest Ayesha denied',
      ['mahmudul.hasan', 'ZV100144'] as const,
      {
        pending: true,
        managed: false,
        call: false,
        menu: ['Profile ID: ZV100144', 'Managed By: Self ', 'Block Profile'],
        placeholder: 'Conversation blocked or expired',
      },
    ],
  ])('%s', async (_case, [identity, profileId], expected) => {
    const { store } = await memberApp(backend);
    await openRoomWith(store, identity, profileId);
    const menu = await openMenu();
    // The menu can open before the partner's data has arrived, so its rows are waited for. The
    // checks after it do not wait and rely on this.
    await waitFor(() => expect(menuTexts(menu)).toEqual(expected.menu));
    fireEvent.press(screen.getByTestId('room-menu-backdrop'));
    // A pending and a denied interest both carry this badge; the placeholder and the editable
    // state tell them apart.
    expect(!!screen.queryByTestId('room-badge-pending')).toBe(expected.pending);
    expect(!!screen.queryByTestId('room-badge-managed')).toBe(expected.managed);
    expect(!!screen.queryByTestId('room-call')).toBe(expected.call);
    const composer = screen.getByTestId('room-composer');
    expect(composer.props.placeholder).toBe(expected.placeholder);
    expect(composer.props.editable).toBe(expected.placeholder === 'Type a message...');
  });

  test('the phone action calls the number the interest status shares', async () => {
    // Mocked so that no dialler is opened; the test needs just the address that would be handed to
    // the system.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    fireEvent.press(await screen.findByTestId('room-call'));
    // Both `tel:` and `telprompt:` are accepted, as the scheme may differ by platform.
    expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+880-17\d\d-\d+$/));
  });

  test('a conversation without messages shows the empty state', async () => {
    const { store } = await memberApp(backend);
    await openRoomWith(store, 'rafiq.ahmed', 'ZV100141');
    expect(await screen.findByText('No Chat Messages')).toBeTruthy();
    expect(screen.getByText('Start conversing to see your')).toBeTruthy();
    expect(screen.getByText('messages here.')).toBeTruthy();
  });

  test('a partner profile that cannot be read: the notice, and the member may still write', async () => {
    // Set before the app starts, because opening the room is what requests the profile.
    await backend.fault({
      path: '/api/g/profile/regular-profile/ZV100140',
      status: 400,
      errorCode: 2001,
      message: 'This profile is not active at the moment.',
    });
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    await waitFor(() => expect(shown).toHaveBeenCalledWith(ROOM_INACTIVE_PROFILE_TEXT, 'info'));
    // Without a profile the room falls back to the pending look: no managed badge and no call
    // button. The composer stays open, since a failed read is not a block.
    expect(screen.getByTestId('room-badge-pending')).toBeTruthy();
    expect(screen.queryByTestId('room-badge-managed')).toBeNull();
    expect(screen.queryByTestId('room-call')).toBeNull();
    expect(screen.getByTestId('room-composer').props).toMatchObject({
      placeholder: 'Type a message...',
      editable: true,
    });
    // The labels stay while their values are empty: 'Managed By: ' plus an empty value plus the
    // trailing blank gives two spaces at the end. "Block Profile" is missing as well.
    expect(menuTexts(await openMenu())).toEqual(['Profile ID: ', 'Managed By:  ']);
  });

  test('while the partner profile has not answered, the composer neither blocks nor takes typing', async () => {
    // A minute of latency outlasts the test, which holds the room in its loading state for the
    // checks below.
    await backend.fault({ path: '/api/g/profile/regular-profile/ZV100140', latencyMs: 60000 });
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    expect(screen.getByTestId('room-composer').props).toMatchObject({
      placeholder: 'Loading...',
      editable: false,
    });
  });
});

describe('messages', () => {
  test('a typed message shows at once and stays exactly once when its copy arrives', async () => {
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    // The room has to be following the conversation before anything is sent, or the delivered copy
    // might not be what the test sees.
    await followed(store);
    await composerTakingTyping();
    typeAndSend('Shall we talk on Friday?');
    // Read without waiting: the text must be on screen before the service has answered.
    expect(screen.getByText('Shall we talk on Friday?')).toBeTruthy();

    // Index 0 is the newest message in the store. The `giftedId` is the local id that travels with
    // the message in its attributes, so the delivered copy can be matched with the one typed.
    await waitFor(() =>
      expect(store.getState().conversations.allCustomMessages[currentSid(store)][0]).toMatchObject({
        text: 'Shall we talk on Friday?',
        attributes: { giftedId: expect.any(String) },
      }),
    );
    // A count of one shows that the copy took the place of the typed message and was not added
    // beside it.
    expect(screen.getAllByText('Shall we talk on Friday?')).toHaveLength(1);
    // The hub keeps messages oldest first, the reverse of the store, so the latest is at the end.
    const held = backend.chat.conversation(currentSid(store))?.messages.at(-1);
    expect(held).toMatchObject({ author: 'ayesha.rahman', body: 'Shall we talk on Friday?' });

    // A later message rebuilds the list; the typed message stays, once.
    await act(() =>
      backend.chatControl({
        action: 'message',
        sid: currentSid(store),
        author: 'imran.hossain',
        body: 'Friday suits me.',
      }),
    );
    expect(await screen.findByText('Friday suits me.')).toBeTruthy();
    expect(screen.getAllByText('Shall we talk on Friday?')).toHaveLength(1);
  });

  test('a message the service refuses is taken back, with a danger message', async () => {
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    await composerTakingTyping();
    // Longer than the chat service stores.
    const tooLong = `Hello ${'x'.repeat(4000)}`;
    // `fireEvent` hands the text straight to the change handler. `maxLength` is applied by the
    // native input, so it does not shorten the 4006 characters here and the refusal comes from the
    // service.
    typeAndSend(tooLong);
    await waitFor(() => expect(shown).toHaveBeenCalledWith(SEND_FAILED_TEXT, 'danger'));
    expect(screen.queryByText(tooLong)).toBeNull();
    // These are the three seeded messages; the refused one was not stored.
    expect(backend.chat.conversation(currentSid(store))?.messages).toHaveLength(3);
    // Nothing typed is lost: the text is back in the composer.
    expect(screen.getByTestId('room-composer').props.value).toBe(tooLong);
  });

  test('the composer takes no more than the chat service stores', async () => {
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    // Compared with the backend's own constant, so a change of the limit on one side alone fails
    // here.
    expect((await composerTakingTyping()).props.maxLength).toBe(MAX_BODY_CHARS);
  });

  test('a text that failed comes back before what was typed since', async () => {
    // Assigned when the mocked thunk runs, which TypeScript cannot see, hence the `!`. Calling it
    // decides the outcome of the send at a moment the test picks.
    let answer!: (sent: boolean) => void;
    jest
      .spyOn(chatActions, 'sendNewMessage')
      .mockReturnValue(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN);
    await composerTakingTyping();
    typeAndSend('Shall we talk on Friday?');
    // Without this wait `answer` could still be undefined when it is called below.
    await waitFor(() => expect(answer).toBeDefined());
    // The composer is emptied when the send starts, not when it succeeds, so the user can go on
    // typing while the outcome is open.
    expect(screen.getByTestId('room-composer').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('room-composer'), 'Or Saturday');
    await act(async () => answer(false));
    // The failed text goes first and the later one follows on a new line, so neither is lost or
    // overwritten.
    expect(screen.getByTestId('room-composer').props.value).toBe(
      'Shall we talk on Friday?\nOr Saturday',
    );
    expect(screen.queryByText('Shall we talk on Friday?')).toBeNull();
  });

  test('the room marks the conversation read on focus and as messages arrive', async () => {
    const { store } = await memberApp(backend);
    // Relies on the first of Ayesha's conversations being the one with Imran, since the room is
    // opened with him and `write` posts to this sid.
    const [seeded] = backend.chat.conversationsOf('ayesha.rahman');
    // The read index is the zero-based position of the last message read. The three seeded
    // messages are 0 to 2, so a start at 1 leaves one unread, and opening the room moves it to 2.
    const readByAyesha = () => seeded.readIndex.get('ayesha.rahman');
    expect(readByAyesha()).toBe(1);
    await openRoomWith(store, ...IMRAN);
    await followed(store);
    await waitFor(() => expect(readByAyesha()).toBe(2));
    await waitFor(() => expect(currentRecord(store)?.unreadMessageCount).toBe(0));

    // Posts at the hub as the partner, so the message takes the path of any incoming one.
    const write = (body: string) =>
      act(() =>
        backend.chatControl({ action: 'message', sid: seeded.sid, author: 'imran.hossain', body }),
      );
    await write('Are you there?');
    await screen.findByText('Are you there?');
    await waitFor(() => expect(readByAyesha()).toBe(3));
    await waitFor(() => expect(currentRecord(store)?.unreadMessageCount).toBe(0));

    // With the partner's profile above the room, a new message stays unread.
    fireEvent.press(screen.getByTestId('room-partner'));
    await pageReady('Profile');
    await write('I will call later.');
    await waitFor(() => expect(currentRecord(store)?.unreadMessageCount).toBe(1));
    // The new message has index 4, but the read index stays at 3 because the room is not focused.
    // That one step is the unread count of 1.
    expect(readByAyesha()).toBe(3);

    // Back in the room, it is read.
    act(() => navigationRef.goBack());
    await pageReady('ConversationRoom');
    // Focus alone marks the conversation read; no further message arrives between going back and
    // this check.
    await waitFor(() => expect(currentRecord(store)?.unreadMessageCount).toBe(0));
    expect(readByAyesha()).toBe(4);
  });
});

describe('blocking from the room', () => {
  // Expects a signed-in app and leaves the dialog open with its box not yet ticked. The id and
  // name are checked here so that each test using it acts on the right profile.
  async function dialogFor(store: Store) {
    await openRoomWith(store, ...IMRAN);
    const menu = await openMenu();
    fireEvent.press(await menu.findByText('Block Profile'));
    await screen.findByTestId('block-dialog');
    expect(screen.getByTestId('block-dialog-profile-id')).toHaveTextContent('ZV100140');
    expect(screen.getByTestId('block-dialog-name')).toHaveTextContent('Imran Hossain');
  }
  const tick = () => fireEvent.press(screen.getByTestId('block-dialog-tick'));
  const ticked = () => screen.getByTestId('block-dialog-tick').props.accessibilityState.checked;
  // Filtered by the end of the path, so the profile and chat traffic of the open room does not
  // count.
  const blockRequests = async () =>
    (await backend.requests()).filter((r) => r.path.endsWith('/block'));

  test('blocks through the backend once ticked; the room then takes no typing', async () => {
    const { store } = await memberApp(backend);
    await dialogFor(store);
    await backend.clearRequests();
    // Pressed while the box is still clear. The single request expected below shows that this
    // press sent nothing.
    fireEvent.press(screen.getByText('Block'));
    tick();
    fireEvent.press(screen.getByText('Block'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(BLOCKED_TEXT, 'success'));
    const sent = await blockRequests();
    expect(sent).toHaveLength(1);
    // The path is compared unprocessed, so `$default` has to go out exactly so, and the request
    // carries no body.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      rawUrl: '/api/m/profile/$default/ZV100140/block',
    });
    expect(sent[0].body).toBeUndefined();
    expect(screen.queryByTestId('block-dialog')).toBeNull();

    // The reloaded interest status closes the conversation, and offers no second block.
    await waitFor(() =>
      expect(screen.getByTestId('room-composer').props.placeholder).toBe(
        'Conversation blocked or expired',
      ),
    );
    // "Block Profile" has gone from the menu, which leaves two rows.
    expect(menuTexts(await openMenu())).toEqual(['Profile ID: ZV100140', 'Managed By: Self ']);
  });

  // 201 and 204 are success codes in HTTP, yet the room must not take them as a completed block,
  // just like a refusal or a dropped connection.
  test.each([
    ['201', { status: 201 }],
    ['204', { status: 204 }],
    ['400', { status: 400, message: 'You cannot block this profile now.' }],
    ['no answer', { drop: true }],
  ])('an answer of %s is not reported as blocked', async (_case, fault) => {
    await backend.fault({
      method: 'POST',
      path: '/api/m/profile/$default/ZV100140/block',
      ...fault,
    });
    const { store } = await memberApp(backend);
    await dialogFor(store);
    tick();
    fireEvent.press(screen.getByText('Block'));
    // Waits until the backend has dealt with the request. Otherwise the negative check below would
    // pass simply because nothing had happened yet.
    await backend.untilAnswered('/block');
    expect(shown).not.toHaveBeenCalledWith(BLOCKED_TEXT, 'success');
  });

  test('"Cancel" unticks the box; a tap beside the dialog keeps it for the next opening', async () => {
    const { store } = await memberApp(backend);
    await dialogFor(store);
    tick();
    // Closing by the backdrop hides the dialog but keeps the tick, while "Cancel" clears it.
    // Neither way may send a block request, which the last line of the test checks.
    fireEvent.press(screen.getByTestId('block-dialog-backdrop'));
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    fireEvent.press((await openMenu()).getByText('Block Profile'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press((await openMenu()).getByText('Block Profile'));
    expect(ticked()).toBe(false);
    expect(await blockRequests()).toEqual([]);
  });
});

describe('leaving the room', () => {
  test('opened from the Chat tab, Back leads there', async () => {
    const { store } = await memberApp(backend);
    // The Chat tab was not visited before, so reaching it shows that the origin 'Chats' decides
    // and not the navigation history.
    await openRoomWith(store, ...IMRAN, 'Chats');
    fireEvent.press(screen.getByTestId('room-back'));
    await waitFor(() => expect(current()).toBe('Chat'));
  });

  test("opened from a profile's Chat action, Back returns to that profile", async () => {
    const { store } = await memberApp(backend);
    // The profile page has to lie beneath the room for the 'GenerateLink' origin to have something
    // to return to.
    await act(() => openProfile(store.dispatch, 'ZV100140'));
    await pageReady('Profile');
    await openRoomWith(store, ...IMRAN, 'GenerateLink');
    fireEvent.press(screen.getByTestId('room-back'));
    await waitFor(() => expect(current()).toBe('Profile'));
  });

  test("room, the partner's profile, its Chat action: Back lands on that profile, then the Chat tab", async () => {
    const { store } = await memberApp(backend);
    fireEvent.press(screen.getByTestId('tab-Chat'));
    await pageReady('member-chat');
    await openRoomWith(store, ...IMRAN, 'Chats');
    fireEvent.press(screen.getByTestId('room-partner'));
    await pageReady('Profile');
    const actions = within(await screen.findByTestId('profile-upper-action-bar'));
    fireEvent.press(actions.getByTestId('action-chat'));
    await pageReady('ConversationRoom');
    const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
    // The first room is no longer in the stack once the second is opened. If it stayed, going back
    // from the profile would land in that old room and not in the Chat tab.
    expect(stack()).toEqual(['TabNavigatorScreens', 'Profile', 'ConversationRoom']);
    fireEvent.press(screen.getByTestId('room-back'));
    await waitFor(() => expect(current()).toBe('Profile'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(current()).toBe('Chat'));
  });

  test('opened for a profile that is no longer beneath, Back goes one page back', async () => {
    const { store } = await memberApp(backend);
    // The same origin as for a profile, but with no profile page below. Back then removes just the
    // room, which uncovers the Home tab the app started on.
    await openRoomWith(store, ...IMRAN, 'GenerateLink');
    fireEvent.press(screen.getByTestId('room-back'));
    await waitFor(() => expect(current()).toBe('Home'));
  });

  test('the hardware back belongs to the room only while it is on top', async () => {
    // Installed before the app mounts, so the handlers registered during mounting reach the fake.
    const back = fakeHardwareBack();
    const { store } = await memberApp(backend);
    await openRoomWith(store, ...IMRAN, 'Chats');
    fireEvent.press(screen.getByTestId('room-partner'));
    await pageReady('Profile');
    // The navigation container's own handler alone: it closes the profile page.
    await back.press(1);
    await pageReady('ConversationRoom');
    // Two handlers are expected now that the room is on top again: the container's and the room's
    // own, which follows the 'Chats' origin.
    await back.press(2);
    await waitFor(() => expect(current()).toBe('Chat'));
  });
});
