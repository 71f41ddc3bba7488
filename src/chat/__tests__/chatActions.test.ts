/*
 * Runs the chat actions with a real store and messenger service against a fake backend, while
 * navigation and user messages are replaced by spies. A test prepares conversations or faults in
 * the backend, signs a user in, dispatches an action, and then compares the requests sent, the
 * store's state and the rooms opened. The backend is shared and reset before each test. Opening a
 * room does not wait for its history, so tests that depend on stored messages or on the loading
 * flag wait for them separately.
 */
import { waitFor } from '@testing-library/react-native';
import type { Middleware } from '@reduxjs/toolkit';

import * as navigation from '../../app/rootNavigation';
import { OTHER_USER_KIND_TEXT } from '../../services/api';
import type { UserInfo } from '../../services/types';
import { makeStore } from '../../store';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import {
  getDirectConversation,
  matchmakerConversation,
  navigateToConversationRoom,
  setAllMessagesAsRead,
} from '../chatActions';
import { getConversationHistoryFromTwilio } from '../historyActions';
import {
  addCustomMessagesToChannel,
  updateChannelInfo,
  updateChatListLoading,
} from '../conversationsSlice';
import { MessengerService } from '../MessengerService';
import type { ChannelRecord } from '../types';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

// Karim has no conversations of his own yet, so nothing is listed behind a test's back.
const KARIM = {
  username: 'karim.uddin',
  name: 'Karim Uddin',
  avatar: '',
  publicId: 'ZV100104',
  role: 'ROLE_MEMBER',
  chatEnabled: true,
} as UserInfo;
/**
 * Has no `publicId`, so a request made for this user has no profile of its own to send.
 */
const SHAPLA = { username: 'shapla.agent', role: 'ROLE_AGENT', chatEnabled: true } as UserInfo;
const PASSWORDS: Record<string, string> = {
  'karim.uddin': 'Karim#2024',
  'shapla.agent': 'Shapla#2024',
};

let moved: jest.SpyInstance;
let shown: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  moved = jest.spyOn(navigation, 'navigateRoot').mockImplementation(() => {});
  shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
});
// This also undoes the spies that single tests put on conversation objects.
afterEach(() => jest.restoreAllMocks());

/** A signed-in user whose chat has started, with the pages the history read stored. */
async function signedIn(user: UserInfo = KARIM) {
  const name = user.username as string;
  await backend.signIn(name, PASSWORDS[name]);
  // One entry per stored page, holding its number of messages; a page without a payload counts as
  // 0.
  const pages: number[] = [];
  const loader: boolean[] = [];
  // Notes the two kinds of action in the order they are dispatched and passes every action on, so
  // the store behaves as it would without the recorder.
  const recorder: Middleware = () => (next) => (action) => {
    if (addCustomMessagesToChannel.match(action)) pages.push(action.payload?.length ?? 0);
    if (updateChatListLoading.match(action)) loader.push(action.payload);
    return next(action);
  };
  const { store } = makeStore(
    { auth: { authenticated: true, userInfo: user, loading: false, loginError: false } },
    { extraMiddleware: [recorder] },
  );
  await MessengerService.getInstance().init(user, false);
  // Cleared after the messenger's start, so the list begins with what the test itself causes.
  // Several tests read its first entry as the request under test.
  await backend.clearRequests();
  return { store, pages, loader };
}

/**
 * The same navigation function also opens the list of conversations, so calls are picked by screen
 * name.
 */
const openedRooms = () => moved.mock.calls.filter(([name]) => name === 'ConversationRoom');

/** A conversation of Karim and Tanvir in the backend's chat service with `count` messages. */
function karimAndTanvir(count: number): string {
  const { sid } = backend.chat.openConversation(
    { identity: 'karim.uddin', profileId: 'ZV100104' },
    { identity: 'tanvir.hasan', profileId: 'ZV100102' },
  );
  // Numbered from the oldest, so with a count of 45 'message 45' is the newest. A count of 0
  // leaves the conversation empty.
  for (let i = 1; i <= count; i += 1) backend.chat.post(sid, 'tanvir.hasan', `message ${i}`);
  return sid;
}

describe('getDirectConversation', () => {
  test("lists the pair's conversation and opens the room on it", async () => {
    const { store } = await signedIn();
    await expect(
      store.dispatch(getDirectConversation('tanvir.hasan', 'ZV100102', 'GenerateLink')),
    ).resolves.toBe(true);
    const [seen] = await backend.requests();
    // Compared as raw text, so the order of the parameters matters here as well as their values.
    expect(seen.rawUrl).toBe(
      '/api/m/messaging/twilio/conversations?identity=tanvir.hasan&myProfileId=ZV100104&otherProfileId=ZV100102',
    );
    const [channel] = store.getState().conversations.channels;
    expect(store.getState().conversations.currentConversationId).toBe(channel.sid);
    expect(openedRooms()).toEqual([
      ['ConversationRoom', { sid: channel.sid, profile: null, user: null, from: 'GenerateLink' }],
    ]);
  });

  test('without profiles on either side, both are sent as the text "null"', async () => {
    const { store } = await signedIn(SHAPLA);
    await store.dispatch(getDirectConversation('dhaka.branch', null, 'GenerateLink'));
    const [seen] = await backend.requests();
    expect(seen.rawUrl).toBe(
      '/api/m/messaging/twilio/conversations?identity=dhaka.branch&myProfileId=null&otherProfileId=null',
    );
  });

  test('an identity cannot add query values of its own', async () => {
    const { store } = await signedIn();
    await expect(
      store.dispatch(getDirectConversation('x&myProfileId=ZV100102', 'ZV100102')),
    ).resolves.toBe(false);
    const [seen] = await backend.requests();
    // The parsed query must hold the whole identity as one value. Left unescaped, its `&` would
    // end the identity at 'x' and add a second `myProfileId`.
    expect(seen.query).toEqual({
      identity: 'x&myProfileId=ZV100102',
      myProfileId: 'ZV100104',
      otherProfileId: 'ZV100102',
    });
    expect(openedRooms()).toEqual([]);
  });

  test('refused with error code 1001: the info text, no room, nothing listed', async () => {
    await backend.fault({
      path: '/api/m/messaging/twilio/conversations',
      status: 400,
      errorCode: 1001,
      message: 'Not a member',
    });
    const { store } = await signedIn();
    await expect(store.dispatch(getDirectConversation('tanvir.hasan', 'ZV100102'))).resolves.toBe(
      false,
    );
    // Error code 1001 selects the app's own text, shown as information, in place of the 'Not a
    // member' that the backend sent.
    expect(shown).toHaveBeenCalledWith(OTHER_USER_KIND_TEXT, 'info');
    expect(openedRooms()).toEqual([]);
    expect(store.getState().conversations.channels).toEqual([]);
  });

  test("a listed conversation keeps its last message and counts under the backend's record", async () => {
    const { store } = await signedIn();
    const sid = karimAndTanvir(0);
    const lastMessage = {
      author: 'tanvir.hasan',
      body: 'Hello',
      dateCreated: '2025-01-02T10:00:00Z',
    };
    // Listed without participants, and the conversation has no messages at the service. The counts
    // 4 and 2 can therefore only survive from this entry, while the two participants can only come
    // from the backend's record.
    const listed: ChannelRecord = { sid, participants: [], lastMessage };
    store.dispatch(updateChannelInfo({ channel: listed, messageCount: 4, unreadMessageCount: 2 }));
    await store.dispatch(getDirectConversation('tanvir.hasan', 'ZV100102'));
    const [channel] = store.getState().conversations.channels;
    expect(channel).toMatchObject({ sid, lastMessage, messageCount: 4, unreadMessageCount: 2 });
    expect(channel.participants.map((p) => p.identity)).toEqual(['karim.uddin', 'tanvir.hasan']);
  });
});

describe('navigateToConversationRoom', () => {
  test('45 messages are read as pages of 20, 20 and 5, newest first', async () => {
    const sid = karimAndTanvir(45);
    const { store, pages } = await signedIn();
    // Raised beforehand, so that finding the flag down at the end shows a change.
    store.dispatch(updateChatListLoading(true));
    await expect(
      store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid, null, null, 'Chats')),
    ).resolves.toBe(true);
    // The action resolves once the room is open, while the pages are still being read, so the full
    // count has to be waited for.
    await waitFor(() =>
      expect(store.getState().conversations.allCustomMessages[sid]).toHaveLength(45),
    );
    // 45 messages at 20 a page give two full pages and a last one of 5. Each page is stored as it
    // comes, and the held list still runs from 'message 45' down to 'message 1'.
    expect(pages).toEqual([20, 20, 5]);
    const texts = store.getState().conversations.allCustomMessages[sid].map((m) => m.text);
    expect(texts.slice(0, 2)).toEqual(['message 45', 'message 44']);
    expect(texts.at(-1)).toBe('message 1');
    expect(store.getState().conversations.chatListLoading).toBe(false);
  });

  test('an empty conversation stores nothing and still ends the loading flag', async () => {
    const sid = karimAndTanvir(0);
    const { store, pages } = await signedIn();
    store.dispatch(updateChatListLoading(true));
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid));
    await waitFor(() => expect(store.getState().conversations.chatListLoading).toBe(false));
    // The empty page is still dispatched, with length 0, but makes no entry for the conversation:
    // its messages stay undefined rather than an empty list.
    expect(pages).toEqual([0]);
    expect(store.getState().conversations.allCustomMessages[sid]).toBeUndefined();
  });

  test('a conversation whose messages are held opens without reading its history', async () => {
    const sid = karimAndTanvir(3);
    const { store, pages } = await signedIn();
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid));
    // The second opening must come after the first read has ended, since it is the held messages
    // that make it skip the history. The page record then stays at one entry although the room
    // opens twice.
    await waitFor(() => expect(pages).toEqual([3]));
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid));
    expect(openedRooms()).toHaveLength(2);
    expect(pages).toEqual([3]);
  });

  test('a conversation the user takes no part in opens no room', async () => {
    // The conversation exists at the service, but between two other people, so the refusal comes
    // from the user's lack of a part in it and not from an unknown sid.
    const { sid } = backend.chat.openConversation(
      { identity: 'ayesha.rahman', profileId: 'ZV100101' },
      { identity: 'tanvir.hasan', profileId: 'ZV100102' },
    );
    const { store } = await signedIn();
    await expect(store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid))).resolves.toBe(
      false,
    );
    expect(openedRooms()).toEqual([]);
    expect(store.getState().conversations.currentConversationId).toBe('');
  });

  test.each([
    ['the put-off start runs first, then the room opens', undefined, true],
    ['a put-off start that fails opens no room', { status: 500 }, false],
  ])('%s', async (_case, fault, opens) => {
    const sid = karimAndTanvir(1);
    // With chat not enabled, the start is left until a room is asked for, so the token request
    // falls after the request list was cleared.
    const { store } = await signedIn({ ...KARIM, chatEnabled: false });
    // Set after the sign-in, so the fault meets the start that opening the room brings about.
    if (fault) await backend.fault({ path: '/api/m/messaging/twilio/token', ...fault });
    await expect(store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid))).resolves.toBe(
      opens,
    );
    expect(openedRooms()).toHaveLength(opens ? 1 : 0);
    const posted = (await backend.requests()).filter((r) => r.method === 'POST');
    // One token request in both cases: a failed start is not tried again by the same call.
    expect(posted.map((r) => r.path)).toEqual(['/api/m/messaging/twilio/token']);
  });
});

describe("the room's loader", () => {
  // Goes through the messenger's own client. The spies below rely on it giving the same
  // conversation object that the action reads from.
  const conversationOf = async (sid: string) =>
    (await MessengerService.getInstance().getChatClient())!.getConversationBySid(sid);
  const loading = (store: { getState(): { conversations: { chatListLoading: boolean } } }) =>
    store.getState().conversations.chatListLoading;

  // The last column is the full series of values given to the loading flag: an unread history
  // raises and lowers it, held messages only lower it.
  test.each([
    ['stands while the first page of an unread history is on its way', 'unread', [true, false]],
    ['does not stand for messages already held', 'held', [false]],
    ['ends when the first page cannot be read', 'fails', [true, false]],
  ])('%s', async (_case, kind, expected) => {
    const sid = karimAndTanvir(3);
    const { store, loader } = await signedIn();
    if (kind === 'held') {
      await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid));
      await waitFor(() => expect(loading(store)).toBe(false));
      // Empties the array in place, because the recorder keeps pushing to this same one. Only the
      // second opening is then compared.
      loader.length = 0;
    }
    if (kind === 'fails') {
      // Just the first read fails; the flag must still come down, or the room would go on showing
      // its loader.
      jest.spyOn(await conversationOf(sid), 'getMessages').mockRejectedValueOnce(new Error('lost'));
    }
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid));
    await waitFor(() => expect(loading(store)).toBe(false));
    expect(loader).toEqual(expected);
  });

  test("another conversation's read ending leaves the open room's loader standing", async () => {
    const open = karimAndTanvir(2);
    const { sid: other } = backend.chat.openConversation(
      { identity: 'karim.uddin', profileId: 'ZV100104' },
      { identity: 'ayesha.rahman', profileId: 'ZV100101' },
    );
    backend.chat.post(other, 'ayesha.rahman', 'hello');
    const { store } = await signedIn();
    let release!: () => void;
    const opened = await conversationOf(open);
    // The real method is kept before the spy replaces it, so the held-back read can still fetch
    // the page once it is let go.
    const first = opened.getMessages.bind(opened);
    jest.spyOn(opened, 'getMessages').mockImplementationOnce(async (size) => {
      // `release` gets its value only when the read begins, so the room must have been opened
      // before it is called.
      await new Promise<void>((r) => (release = r));
      return first(size);
    });
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', open));
    // This read runs to its end while the open room's first page is held back. Its end must not
    // lower the flag, which belongs to the conversation that is open.
    await store.dispatch(getConversationHistoryFromTwilio(await conversationOf(other)));
    expect(store.getState().conversations.allCustomMessages[other]).toHaveLength(1);
    expect(loading(store)).toBe(true);
    release();
    await waitFor(() => expect(loading(store)).toBe(false));
    expect(store.getState().conversations.allCustomMessages[open]).toHaveLength(2);
  });
});

test('setAllMessagesAsRead marks the open conversation read at the service and in the list', async () => {
  const sid = karimAndTanvir(2);
  const { store } = await signedIn();
  await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid));
  // An unread count of 2 is put in the list first, so that the 0 below is a real change. The
  // action takes no sid and works on the open conversation, which is why the room is opened before
  // it.
  store.dispatch(updateChannelInfo({ channel: { sid, participants: [] }, unreadMessageCount: 2 }));
  await store.dispatch(setAllMessagesAsRead());
  expect(store.getState().conversations.channels[0].unreadMessageCount).toBe(0);
  expect(backend.chat.unreadCount(backend.chat.conversation(sid)!, 'karim.uddin')).toBe(0);
});

describe('matchmakerConversation', () => {
  // The partner is the participant whose `currentUser` is false. The item's own sid differs from
  // the sids passed to the action, so a room opened on the item's sid would show up.
  const item = (profileId: string): ChannelRecord => ({
    sid: 'CHitem',
    participants: [
      { identity: 'shapla.agent', profileId: 'ZV200203', currentUser: true },
      { identity: 'ayesha.rahman', profileId, currentUser: false },
    ],
  });

  test('one conversation with the partner opens the room on the given sid', async () => {
    const { store } = await signedIn(SHAPLA);
    // Taken from the data the backend holds after a reset, where these two people share a single
    // conversation.
    const [seeded] = backend.chat.conversationsOf('shapla.agent');
    await store.dispatch(matchmakerConversation(item('ZV100101'), null, seeded.sid));
    expect(store.getState().conversations.channelsWithSingleUser.map((c) => c.sid)).toEqual([
      seeded.sid,
    ]);
    expect(openedRooms()).toEqual([
      ['ConversationRoom', { sid: seeded.sid, profile: null, user: null, from: undefined }],
    ]);
  });

  test('several conversations open their list instead', async () => {
    // Adds a second conversation of the same two people under another profile of the agent, which
    // brings the count to 2.
    backend.chat.openConversation(
      { identity: 'shapla.agent', profileId: 'ZV200201' },
      { identity: 'ayesha.rahman', profileId: 'ZV100101' },
    );
    const { store } = await signedIn(SHAPLA);
    const partnerItem = item('ZV100101');
    await store.dispatch(matchmakerConversation(partnerItem, null, 'CHany'));
    expect(store.getState().conversations.channelsWithSingleUser).toHaveLength(2);
    // With two conversations there is no single room to choose, so the sid 'CHany' is not passed
    // on; the list screen gets the item instead.
    expect(moved).toHaveBeenCalledWith('ChannelSection', { item: partnerItem, currentUser: null });
  });
});
