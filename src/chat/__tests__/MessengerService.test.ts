/*
 * Drives the messenger singleton through sign-in, look-ups, incoming messages, lost connections
 * and sign-out, against an in-memory hub and on fake timers. The hub reports conversations and
 * messages to the client, the messenger asks the mocked backend about each conversation, and the
 * results land in the store, which the tests read through `channels` and `held`. A start has to be
 * followed by `LOOKUP_DELAY_MS` before anything is listed. The messenger outlives a single test,
 * so each one ends with a shutdown.
 */
import { reconnectDelay } from '../../platform/conversations/localClient';
import { fakes } from '../../testing/platformFakes';
import { chatService } from '../chatService';
import { navigateToConversationRoom, sendNewMessage } from '../chatActions';
import { getConversationHistoryFromTwilio } from '../historyActions';
import { LOOKUP_DELAY_MS, MessengerService, START_RETRY_MS } from '../MessengerService';
import { CLIENT_INIT_TIMEOUT_MS, TOKEN_RETRY_MS, TwilioService } from '../TwilioService';
import {
  AYESHA,
  backendFromHub,
  chatStore,
  conversationWith,
  hub,
  ME,
  recordOf,
} from './chatFixtures';

/**
 * One instance for the whole file, so whatever `shutdown` did not clear would carry over into the
 * next test.
 */
const messenger = MessengerService.getInstance();
/**
 * The async form lets promise callbacks run between timers. `tick(0)` therefore moves no time but
 * lets work that is already due settle.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let backend: ReturnType<typeof backendFromHub>;
let store: ReturnType<typeof chatStore>;
// The timers are faked before the backend and the store are made, so a delay set from then on is
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  backend = backendFromHub();
  store = chatStore();
});
afterEach(async () => {
  // Shuts down while the timers are still fake, because the timers to be cleared belong to the
  // fake clock.
  await messenger.shutdown();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const channels = () => store.getState().conversations.channels;
/**
 * An empty list stands for a conversation whose messages are not held, so a test can compare
 * without checking for undefined. Stored messages are newest first.
 */
const held = (sid: string) => store.getState().conversations.allCustomMessages[sid] ?? [];

/** Starts chat and lets the conversations the client reported be looked up. */
async function started() {
  // `init` ends before the list is filled, as the look-ups wait out their delay. A test about the
  // time before listing calls `init` by itself instead.
  await messenger.init(AYESHA, false);
  await tick(LOOKUP_DELAY_MS);
}

describe('the start', () => {
  test('fetches a token, makes the client with it and keeps the chat user in the state', async () => {
    await messenger.init(AYESHA, false);
    expect(backend.token).toHaveBeenCalledTimes(1);
    expect(fakes.conversations.tokens).toHaveLength(1);
    expect(store.getState().conversations.currentUser).toEqual({
      identity: ME,
      friendlyName: 'Ayesha Rahman',
      avatarUrl: '',
      currentUser: true,
      profileId: null,
    });
  });

  test('a second start of the same sign-in does nothing; a forced one starts again on the client', async () => {
    await messenger.init(AYESHA, false);
    // The different name shows that the arguments of a repeated start are ignored unless it is
    // forced.
    await messenger.init({ ...AYESHA, name: 'Someone else' }, false);
    expect(backend.token).toHaveBeenCalledTimes(1);
    // A forced start needs no user, as the one from the sign-in is kept. It fetches a second token
    // but goes on with the existing client, so the number of clients stays at 1.
    await messenger.init(undefined, true);
    expect(backend.token).toHaveBeenCalledTimes(2);
    expect(fakes.conversations.clients).toHaveLength(1);
  });

  test('with chat not enabled the start is put off until the client is first needed', async () => {
    await messenger.init({ ...AYESHA, chatEnabled: false }, false);
    expect(backend.token).not.toHaveBeenCalled();
    // Two callers at once: the second waits for the start the first set off.
    const [first, second] = await Promise.all([
      messenger.getChatClient(),
      messenger.getChatClient(),
    ]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    // Had each caller set off its own start, there would be two token requests.
    expect(backend.token).toHaveBeenCalledTimes(1);
  });

  test('a caller that asks while a start is under way waits for it', async () => {
    let answer!: (token: string) => void;
    // Keeps the token request open until `answer` is called, which holds the start half done while
    // the client is asked for.
    backend.token.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Not awaited: the start cannot finish before the token is given a few lines below.
    void messenger.init(AYESHA, false);
    const asked = messenger.getChatClient();
    answer(hub().issueToken(ME));
    const client = await asked;
    expect(client).not.toBeNull();
    expect(client).toBe(TwilioService.getInstance().chatClient);
  });

  // The number is the time until the failure shows. A rejected request or a reported failure shows
  // at once, while a client that never starts is given up after its own timeout.
  test.each<[string, () => void, number]>([
    ['the token request fails', () => backend.token.mockRejectedValueOnce(new Error('500')), 0],
    ['the client reports a failed start', () => hub().troubleNextStart(ME, 'fail'), 0],
    ['the client never starts', () => hub().troubleNextStart(ME, 'hang'), CLIENT_INIT_TIMEOUT_MS],
  ])('when %s, the start is tried again 90 seconds later', async (_case, arrange, limit) => {
    arrange();
    // The promise is kept and not awaited, so that the clock can be moved on while the start is
    // under way.
    const done = messenger.init(AYESHA, false);
    await tick(limit);
    expect(TwilioService.getInstance().chatClient).toBeNull();
    // The wait counts from the failure, not from the call to `init`. One millisecond short of it
    // there is still one token request; the next millisecond brings the second.
    await tick(START_RETRY_MS - 1);
    expect(backend.token).toHaveBeenCalledTimes(1);
    await tick(1);
    await done;
    expect(backend.token).toHaveBeenCalledTimes(2);
    expect(TwilioService.getInstance().chatClient).not.toBeNull();
  });

  test('a put-off start that fails gives the caller no client, at once', async () => {
    await messenger.init({ ...AYESHA, chatEnabled: false }, false);
    backend.token.mockRejectedValueOnce(new Error('500'));
    // The clock is not moved here, so the null must come without waiting for a retry.
    await expect(messenger.getChatClient()).resolves.toBeNull();
  });

  test('sign-out ends the retries and every timer', async () => {
    // Rejects every request, not just one, so nothing but the sign-out can end the retries.
    backend.token.mockRejectedValue(new Error('500'));
    void messenger.init(AYESHA, false);
    await tick(0);
    await messenger.shutdown();
    // No timer may be left after sign-out. The ten retry periods that follow confirm that no
    // request is made either.
    expect(jest.getTimerCount()).toBe(0);
    await tick(10 * START_RETRY_MS);
    expect(backend.token).toHaveBeenCalledTimes(1);
  });

  test('after sign-out the next sign-in starts afresh', async () => {
    await messenger.init(AYESHA, false);
    await messenger.shutdown();
    // Not forced, yet it starts, because the shutdown has ended the earlier sign-in. Without that
    // it would be ignored like a repeated start.
    await messenger.init({ ...AYESHA, username: 'tanvir.hasan', name: 'Tanvir' }, false);
    expect(backend.token).toHaveBeenCalledTimes(2);
    expect(store.getState().conversations.currentUser?.identity).toBe('tanvir.hasan');
  });
});

describe('whether the conversations are known', () => {
  const listState = () => store.getState().conversations.listState;

  test('a failed start says chat is unreachable until a start succeeds and has listed', async () => {
    // With a conversation to look up, the `loading` state between a successful start and the
    // finished list can be seen.
    conversationWith('tanvir.hasan', 1);
    backend.token.mockRejectedValueOnce(new Error('500'));
    const done = messenger.init(AYESHA, false);
    await tick(0);
    expect(listState()).toBe('unreachable');
    await tick(START_RETRY_MS);
    await done;
    // A successful start alone takes the state from `unreachable` to `loading`; it becomes `known`
    // after the look-ups.
    expect(listState()).toBe('loading');
    await tick(LOOKUP_DELAY_MS);
    expect(channels()).toHaveLength(1);
    expect(listState()).toBe('known');
  });

  test('they are known once every reported conversation has been looked up', async () => {
    const sids = [conversationWith('a.partner', 1), conversationWith('b.partner', 1)];
    // Holds the release of each look-up by sid, so the test can finish them one at a time. Both
    // run together here, so both entries exist once the delay has passed.
    const answers = new Map<string, () => void>();
    backend.info.mockImplementation(async (sid) => {
      await new Promise<void>((r) => answers.set(sid, r));
      // One the backend does not know ends its wait as well.
      return sid === sids[0] ? recordOf(sid) : null;
    });
    await messenger.init(AYESHA, false);
    await tick(LOOKUP_DELAY_MS);
    answers.get(sids[0])!();
    await tick(0);
    expect(channels()).toHaveLength(1);
    // One look-up is still open, so the list may be incomplete although it already has a row.
    expect(listState()).toBe('loading');
    answers.get(sids[1])!();
    await tick(0);
    // The second answer is null, which adds no row but still ends the waiting. Otherwise one
    // unknown conversation would keep the list loading.
    expect(listState()).toBe('known');
  });

  test.each<[string, () => Promise<void>]>([
    ['without conversations', () => messenger.init(AYESHA, false)],
    ['with chat put off', () => messenger.init({ ...AYESHA, chatEnabled: false }, false)],
  ])('%s, nothing is waited for past the look-up delay', async (_case, start) => {
    await start();
    // Neither case has a conversation to look up, so a single delay is enough to reach `known`.
    await tick(LOOKUP_DELAY_MS);
    expect(listState()).toBe('known');
  });
});

describe('token renewal after expiry', () => {
  test('a failed renewal is retried every 60 seconds and stops at sign-out', async () => {
    await started();
    backend.token.mockRejectedValue(new Error('offline'));
    // The requests add up as follows: one for the start, one as soon as the tokens expire, and one
    // after `TOKEN_RETRY_MS`. After the sign-out the count stays at 3.
    hub().expireTokens(ME);
    await tick(0);
    expect(backend.token).toHaveBeenCalledTimes(2);
    await tick(TOKEN_RETRY_MS);
    expect(backend.token).toHaveBeenCalledTimes(3);
    await messenger.shutdown();
    await tick(10 * TOKEN_RETRY_MS);
    expect(backend.token).toHaveBeenCalledTimes(3);
  });
});

describe('conversations the client reports', () => {
  test('are looked up 2 seconds after the report, at most two at once, and listed', async () => {
    // Partner `a` has one message and `e` has five, so both the counts and the order of activity
    // differ between conversations.
    const sids = ['a', 'b', 'c', 'd', 'e'].map((p, i) => conversationWith(`${p}.partner`, i + 1));
    const answers: (() => void)[] = [];
    // `running` counts the look-ups open at one time and `most` keeps the highest value seen,
    // which must be 2 in the end.
    let running = 0;
    let most = 0;
    backend.info.mockImplementation(async (sid) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise<void>((r) => answers.push(r));
      running -= 1;
      return recordOf(sid);
    });
    await messenger.init(AYESHA, false);
    await tick(LOOKUP_DELAY_MS - 1);
    expect(backend.info).not.toHaveBeenCalled();
    await tick(1);
    expect(backend.info.mock.calls.map(([sid]) => sid)).toEqual(sids.slice(0, 2));
    // Each answer frees a place, and the next look-up pushes its own release into the array during
    // the tick. The loop ends when no look-up is left.
    while (answers.length) {
      answers.shift()!();
      await tick(0);
    }
    expect(backend.info.mock.calls.map(([sid]) => sid)).toEqual(sids);
    expect(most).toBe(2);
    // newest activity first, with each one's last message and counts
    expect(channels().map((c) => c.sid)).toEqual([...sids].reverse());
    // The newest conversation is `e.partner`, with five messages and none read, so both counts are
    // 5.
    expect(channels()[0]).toMatchObject({ messageCount: 5, unreadMessageCount: 5 });
    expect(channels()[0].lastMessage).toMatchObject({ text: 'message 5' });
    expect(store.getState().conversations.users).toHaveLength(5);
  });

  test('an empty conversation is listed without a last message', async () => {
    const sid = conversationWith('tanvir.hasan');
    await started();
    expect(channels()).toEqual([
      expect.objectContaining({ sid, messageCount: 0, unreadMessageCount: 0 }),
    ]);
    expect(channels()[0].lastMessage).toBeUndefined();
  });

  test('one the backend does not know is left out, and so are its messages', async () => {
    const sid = conversationWith('stranger.user', 1);
    // Null means the backend does not know the conversation. It is not listed, and a message
    // posted to it later must not create an entry either.
    backend.info.mockResolvedValue(null);
    await started();
    hub().post(sid, 'stranger.user', 'hello?');
    await tick(0);
    expect(channels()).toEqual([]);
    expect(held(sid)).toEqual([]);
  });

  test("look-ups that never end do not hold up the next sign-in's", async () => {
    const sids = [conversationWith('a.partner', 1), conversationWith('b.partner', 1)];
    // These two look-ups take both places and never settle. If the places were still taken after
    // the shutdown, the next sign-in would look nothing up.
    backend.info.mockImplementation(() => new Promise(() => {}));
    await started();
    await messenger.shutdown();
    backend.info.mockImplementation(async (sid) => recordOf(sid));
    await started();
    expect(
      channels()
        .map((c) => c.sid)
        .sort(),
    ).toEqual([...sids].sort());
  });

  test('sign-out drops the look-ups still waiting', async () => {
    conversationWith('tanvir.hasan', 1);
    // `init` without the delay, so the look-up is still waiting when the sign-out comes.
    await messenger.init(AYESHA, false);
    await messenger.shutdown();
    await tick(LOOKUP_DELAY_MS);
    expect(backend.info).not.toHaveBeenCalled();
  });
});

describe('new messages', () => {
  let sid: string;
  beforeEach(() => {
    sid = conversationWith('tanvir.hasan', 3);
  });

  test.each([
    ['whose messages are held: it goes in front', true],
    ['whose messages are not held: the history is read, and the counts too', false],
  ])('in a conversation %s', async (_case, holdFirst) => {
    await started();
    if (holdFirst) {
      // as an opened room does
      const conversation = await (await messenger.getChatClient())!.getConversationBySid(sid);
      // Loads the three older messages into the store, so the new one can be put in front of them.
      await store.dispatch(getConversationHistoryFromTwilio(conversation));
    }
    hub().post(sid, 'tanvir.hasan', 'are you there?');
    await tick(0);
    // Both ways have to end alike. When nothing is held, the history that is read already contains
    // the new message, so it must not be added a second time.
    expect(held(sid).map((m) => m.text)).toEqual([
      'are you there?',
      'message 3',
      'message 2',
      'message 1',
    ]);
    expect(channels()[0]).toMatchObject({ messageCount: 4, unreadMessageCount: 4 });
  });

  test('one the user wrote marks the conversation read first', async () => {
    await started();
    // `sendNewMessage` writes to the current conversation, so it is set directly here, without
    // opening a room.
    store.dispatch({ type: 'twilio/chats/updateCurrentConversationId', payload: sid });
    await store.dispatch(sendNewMessage('on my way', { giftedId: 'local-1' }));
    await tick(0);
    expect(held(sid)[0]).toMatchObject({
      text: 'on my way',
      attributes: { giftedId: 'local-1' },
      user: { _id: ME },
    });
    // The partner's three messages were unread before the send. With the user's own there are
    // four, and the unread count falls to 0 in the store as well as at the hub.
    expect(channels()[0]).toMatchObject({ messageCount: 4, unreadMessageCount: 0 });
    expect(hub().unreadCount(hub().conversation(sid)!, ME)).toBe(0);
  });

  test('each message is stored once, however often chat was started', async () => {
    await started();
    // A forced start on the same client could follow the conversation twice, and each message
    // would then be stored twice.
    await messenger.init(undefined, true);
    await tick(LOOKUP_DELAY_MS);
    hub().post(sid, 'tanvir.hasan', 'one');
    await tick(0);
    hub().post(sid, 'tanvir.hasan', 'two');
    await tick(0);
    expect(held(sid).map((m) => m.text)).toEqual([
      'two',
      'one',
      'message 3',
      'message 2',
      'message 1',
    ]);
  });

  test('nothing of the previous sign-in reaches the next one', async () => {
    await started();
    const conversation = await (await messenger.getChatClient())!.getConversationBySid(sid);
    // `release` ends the delayed history read, so it can be made to answer after the sign-out.
    let release!: () => void;
    jest.spyOn(conversation, 'getMessages').mockImplementation(async () => {
      await new Promise<void>((r) => (release = r));
      return { items: [], hasPrevPage: false, prevPage: () => Promise.reject(new Error('none')) };
    });
    hub().post(sid, 'tanvir.hasan', 'late');
    await tick(0);
    await messenger.shutdown();
    // Clears the store after the sign-out, so anything found below was written by the late answer.
    store.dispatch({ type: 'twilio/chats/reset' });
    release();
    await tick(LOOKUP_DELAY_MS);
    expect(store.getState().conversations.allCustomMessages).toEqual({});
    expect(channels()).toEqual([]);
  });
});

describe('a dropped connection', () => {
  /** Long enough for reconnect attempt `attempt` (from 0), whatever its share of chance. */
  const attemptDue = (attempt: number) => tick(reconnectDelay(attempt, () => 1));
  const connection = () => store.getState().conversations.connectionState;

  test('comes back by itself, and what came meanwhile reaches the state once, in order', async () => {
    const sid = conversationWith('tanvir.hasan', 3);
    await started();
    const conversation = await (await messenger.getChatClient())!.getConversationBySid(sid);
    await store.dispatch(getConversationHistoryFromTwilio(conversation));
    expect(connection()).toBe('connected');
    // Connections are refused before the drop, so no attempt can succeed until the messages below
    // have been posted.
    hub().refuseConnections();
    hub().dropConnections();
    await tick(0);
    expect(connection()).toBe('disconnected');
    // A burst with one of the user's own (from another device), whose handling takes longer.
    hub().post(sid, 'tanvir.hasan', 'are you there?');
    hub().post(sid, ME, 'yes, on my phone');
    hub().post(sid, 'tanvir.hasan', 'good');
    hub().acceptConnections();
    await attemptDue(0);
    expect(connection()).toBe('connected');
    expect(held(sid).map((m) => m.text)).toEqual([
      'good',
      'yes, on my phone',
      'are you there?',
      'message 3',
      'message 2',
      'message 1',
    ]);
    // Three held and three that arrived meanwhile make six. The last message is the partner's
    // 'good', although handling the user's own message takes longer.
    expect(channels()[0]).toMatchObject({ messageCount: 6, lastMessage: { text: 'good' } });
  });

  test('a send made while it is down goes once it is back', async () => {
    const sid = conversationWith('tanvir.hasan', 3);
    await started();
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid, null, null, 'Chats'));
    await tick(0);
    hub().refuseConnections();
    hub().dropConnections();
    await tick(0);
    // Not awaited, as the send cannot finish while the connection is down.
    const sent = store.dispatch(sendNewMessage('sent while away', { giftedId: 'local-3' }));
    // The first attempt is still refused. The second, after connections are accepted again, takes
    // the waiting message along.
    await attemptDue(0);
    hub().acceptConnections();
    await attemptDue(1);
    await expect(sent).resolves.toBe(true);
    expect(held(sid).map((m) => m.text)).toEqual([
      'sent while away',
      'message 3',
      'message 2',
      'message 1',
    ]);
  });

  test('the token is renewed at every denied attempt until one is taken', async () => {
    await started();
    hub().dropConnections();
    hub().expireTokens(ME);
    // Just the first renewal fails. Attempt 0 is denied and its renewal fails, which makes two
    // requests; attempt 1 is denied with the old token and its renewal succeeds, which makes
    // three; attempt 2 connects with the new token.
    backend.token.mockRejectedValueOnce(new Error('offline'));
    await attemptDue(0);
    expect(backend.token).toHaveBeenCalledTimes(2);
    expect(connection()).toBe('disconnected');
    await attemptDue(1);
    expect(backend.token).toHaveBeenCalledTimes(3);
    await attemptDue(2);
    expect(connection()).toBe('connected');
  });
});

describe('a conversation opened before its look-up has listed it', () => {
  test.each<[string, (sid: string) => unknown]>([
    ['a message from the partner', (sid) => hub().post(sid, 'tanvir.hasan', 'in the window')],
    [
      'a message the user sends',
      () => store.dispatch(sendNewMessage('in the window', { giftedId: 'local-2' })),
    ],
  ])('%s reaches the messages the room holds, once', async (_case, write) => {
    const sid = conversationWith('tanvir.hasan', 3);
    // The look-up delay is deliberately not waited out, so the room opens while the conversation
    // is not yet listed.
    await messenger.init(AYESHA, false);
    await store.dispatch(navigateToConversationRoom('ROLE_MEMBER', sid, null, null, 'Chats'));
    await tick(0);
    // The room has read the history by itself, before any look-up has run.
    expect(held(sid)).toHaveLength(3);
    await write(sid);
    await tick(0);
    expect(held(sid)[0].text).toBe('in the window');

    // The look-up that follows subscribes nothing a second time.
    await tick(LOOKUP_DELAY_MS);
    hub().post(sid, 'tanvir.hasan', 'after the look-up');
    await tick(0);
    // A second subscription from the look-up would show 'after the look-up' twice.
    expect(held(sid).map((m) => m.text)).toEqual([
      'after the look-up',
      'in the window',
      'message 3',
      'message 2',
      'message 1',
    ]);
  });
});

// A read-state update has nothing to show the user, so the messenger answers null from the message
// type alone, without asking the chat service.
test('the notice texts of a read-state update are not asked for', async () => {
  const asked = jest.spyOn(chatService, 'getNotification');
  await expect(
    messenger.getNotificationWithMetaData({
      data: { twi_message_type: 'twilio.channel.consumption_update', conversation_sid: 'CH1' },
    }),
  ).resolves.toBeNull();
  expect(asked).not.toHaveBeenCalled();
});
