/*
 * Checks the conversations reducer by applying actions to hand-built states and comparing the
 * order of the channel list, the stored messages and the counts. Small builders make records and
 * messages with controlled times, since order depends on them; root wraps a state the way the
 * selectors expect it. Later tests feed history pages, single messages and read markings through
 * the reducer, and then read the outcome through the selectors. The last group builds 5000
 * messages and checks that an action leaves the held ones unread and uncopied.
 */
import type { ChatParticipant } from '../../services/types';
import reducer, {
  addCustomMessagesToChannel,
  addCustomMessageToChannel,
  conversationsInitialState,
  currentChannelMessagesSelector,
  currentChannelSelector,
  currentDirectUser,
  nonEmptyChannels,
  OtherDirectUser,
  reset,
  setAllMessagesRead,
  unreadChannelsCountSelector,
  updateChannelInfo,
  updateUser,
  type ConversationsState,
} from '../conversationsSlice';
import type { ChannelRecord, CustomMessage } from '../types';

/**
 * The side flagged currentUser; the channel builder puts it first unless a test gives its own
 * participants.
 */
const me: ChatParticipant = { identity: 'ayesha.rahman', profileId: 'ZV100101', currentUser: true };
const partner = (identity: string, profileId: string | null = null): ChatParticipant => ({
  identity,
  profileId,
  friendlyName: identity,
  avatarUrl: '',
  currentUser: false,
});

/**
 * The extras are spread last, so even an explicit undefined overrides a default; that is how a
 * record without dateCreated is made. By default the records share one creation time, the first
 * midnight of 2025.
 */
const channel = (sid: string, extra: Partial<ChannelRecord> = {}): ChannelRecord => ({
  sid,
  participants: [me, partner(`with.${sid}`)],
  dateCreated: '2025-01-01T00:00:00.000Z',
  ...extra,
});

const message = (sid: string, id: string, at: string, author = 'tanvir.hasan'): CustomMessage => ({
  _id: id,
  text: `text ${id}`,
  channelSid: sid,
  createdAt: at,
  attributes: {},
  user: { _id: author, name: author },
  pending: false,
  received: true,
  sent: true,
});

/**
 * Padding keeps the string valid ISO: day(2) is 2025-01-02T10:00:00.000Z. At ten o'clock even
 * day(1) is later than the default dateCreated of a channel.
 */
const day = (d: number) => `2025-01-${String(d).padStart(2, '0')}T10:00:00.000Z`;
const state = (extra: Partial<ConversationsState> = {}): ConversationsState => ({
  ...conversationsInitialState,
  ...extra,
});
const sids = (s: ConversationsState) => s.channels.map((c) => c.sid);
/**
 * A new wrapper per call, holding the same conversations state.
 */
const root = (s: ConversationsState) => ({ conversations: s });

describe('updateChannelInfo', () => {
  // The shape of a backend summary: author, body and dateCreated, but no createdAt as a
  // CustomMessage has.
  const summary = { author: 'tanvir.hasan', body: 'Hello', dateCreated: day(2) };

  // Rows hold the state before, the payload and the expected order of sids, latest first. In the
  // first row B has no last message and sorts by its creation on January 1, behind A's message of
  // January 5. In the third, the summary's January 9 is not used: B counts as January 1 and stays
  // behind A's January 3.
  test.each<[string, ConversationsState, Parameters<typeof updateChannelInfo>[0], string[]]>([
    [
      'a new conversation goes to its place by time',
      state({ channels: [channel('A', { lastMessage: message('A', 'a1', day(5)) })] }),
      { channel: channel('B') },
      ['A', 'B'],
    ],
    [
      'a newer last message puts it first',
      state({ channels: [channel('A', { lastMessage: message('A', 'a1', day(5)) })] }),
      { channel: channel('B'), lastMessage: message('B', 'b1', day(6)) },
      ['B', 'A'],
    ],
    [
      'a backend summary has no createdAt: the record sorts by its dateCreated',
      state({ channels: [channel('A', { dateCreated: day(3) })] }),
      {
        channel: channel('B', {
          dateCreated: day(1),
          lastMessage: { ...summary, dateCreated: day(9) },
        }),
      },
      ['A', 'B'],
    ],
    [
      'equal times: the one updated last comes first',
      state({ channels: [channel('A', { lastMessage: message('A', 'a1', day(5)) })] }),
      { channel: channel('B'), lastMessage: message('B', 'b1', day(5)) },
      ['B', 'A'],
    ],
    [
      'a record without any time sorts behind the dated ones',
      state({ channels: [channel('A')] }),
      { channel: channel('B', { dateCreated: undefined }) },
      ['A', 'B'],
    ],
  ])('%s', (_case, before, payload, order) => {
    expect(sids(reducer(before, updateChannelInfo(payload)))).toEqual(order);
  });

  // Rows hold what the listed record A has beforehand, the payload, and the fields expected
  // afterwards. Counts may come inside the channel record or beside it in the payload; a null
  // beside it does not override the record's own 2, whereas 0 does replace a held 3.
  test.each<
    [
      string,
      Partial<ChannelRecord>,
      Parameters<typeof updateChannelInfo>[0],
      Partial<ChannelRecord>,
    ]
  >([
    [
      'a listed record replaced by one without counts keeps the held counts and last message',
      { messageCount: 7, unreadMessageCount: 3, lastMessage: summary },
      { channel: channel('A') },
      { messageCount: 7, unreadMessageCount: 3, lastMessage: summary },
    ],
    [
      'counts given replace the held ones; 0 is a count',
      { messageCount: 7, unreadMessageCount: 3 },
      { channel: channel('A'), messageCount: 8, unreadMessageCount: 0 },
      { messageCount: 8, unreadMessageCount: 0 },
    ],
    [
      'a count that is none leaves the record its own',
      {},
      { channel: channel('A', { unreadMessageCount: 2 }), unreadMessageCount: null },
      { unreadMessageCount: 2 },
    ],
    [
      'a count that is not a number reads as 0',
      {},
      { channel: channel('A'), messageCount: 'five' as never },
      { messageCount: 0 },
    ],
    [
      'a last message given wins over the held one',
      { lastMessage: summary },
      { channel: channel('A'), lastMessage: message('A', 'a9', day(9)) },
      { lastMessage: message('A', 'a9', day(9)) },
    ],
  ])('%s', (_case, held, payload, expected) => {
    const next = reducer(state({ channels: [channel('A', held)] }), updateChannelInfo(payload));
    // The sid is already listed, so the update must replace that entry and not add a second one.
    expect(next.channels).toHaveLength(1);
    expect(next.channels[0]).toMatchObject(expected);
  });
});

describe('updateUser', () => {
  // Starts with one known user, so the rows can show where a new one lands and when none is added.
  const withUser = (identity: string, profileId: string | null) =>
    state({ users: [{ identity, profileId, friendlyName: identity, currentUser: false }] });

  test.each<[string, ConversationsState, ChannelRecord, string[]]>([
    [
      'adds the partner in front',
      withUser('x', null),
      channel('A', { participants: [me, partner('tanvir.hasan', 'ZV100102')] }),
      ['tanvir.hasan/ZV100102', 'x/null'],
    ],
    [
      'the same identity and profile is added once',
      withUser('tanvir.hasan', 'ZV100102'),
      channel('A', { participants: [me, partner('tanvir.hasan', 'ZV100102')] }),
      ['tanvir.hasan/ZV100102'],
    ],
    [
      'the same identity for another profile is a second entry',
      withUser('shapla.agent', 'ZV200201'),
      channel('A', { participants: [me, partner('shapla.agent', 'ZV200203')] }),
      ['shapla.agent/ZV200203', 'shapla.agent/ZV200201'],
    ],
    [
      'a conversation without a partner changes nothing',
      withUser('x', null),
      channel('A', { participants: [me] }),
      ['x/null'],
    ],
  ])('%s', (_case, before, record, users) => {
    const next = reducer(before, updateUser(record));
    // Identity and profile are joined because together they make an entry unique: shapla.agent
    // appears twice, once per profile. A null profile prints as null.
    expect(next.users.map((u) => `${u.identity}/${u.profileId}`)).toEqual(users);
  });
});

describe('history pages and new messages', () => {
  // Twenty messages, newest first: m40 on January 20 down to m21 on January 1.
  const newest = Array.from({ length: 20 }, (_, i) =>
    message('B', `m${40 - i}`, day(20 - (i % 20))),
  );
  // These have the same time as m21, so times alone cannot tell the three apart; the order
  // expected below is that of arrival.
  const older = [message('B', 'm20', day(1)), message('B', 'm19', day(1))];

  test('a first page fills an empty conversation newest first and becomes its last message', () => {
    // A's last message, of January 25, is later than anything in the page, yet B is expected
    // first: the page moves its conversation to the front without comparing times.
    const before = state({
      channels: [channel('A', { lastMessage: message('A', 'a', day(25)) }), channel('B')],
    });
    const next = reducer(before, addCustomMessagesToChannel(newest));
    expect(next.allCustomMessages.B.map((m) => m._id)).toEqual(newest.map((m) => m._id));
    expect(next.channels[0]).toMatchObject({ sid: 'B', lastMessage: newest[0] });
    // an older page goes behind and leaves the last message alone
    const after = reducer(next, addCustomMessagesToChannel(older));
    // The last three ids span the seam between the two pages, m21 from the first and m20 and m19
    // from the second.
    expect(after.allCustomMessages.B.map((m) => m._id).slice(-3)).toEqual(['m21', 'm20', 'm19']);
    expect(after.channels[0].lastMessage).toEqual(newest[0]);
  });

  test.each<[string, CustomMessage[] | null, string[]]>([
    ['an empty page changes nothing', [], ['A', 'B']],
    ['an absent page changes nothing', null, ['A', 'B']],
    ['a page for the first conversation keeps the order', [message('A', 'a1', day(1))], ['A', 'B']],
    [
      'a page for another moves it first, even when older',
      [message('B', 'b1', day(1))],
      ['B', 'A'],
    ],
    [
      'a page for an unlisted conversation leaves the list alone',
      [message('Z', 'z1', day(30))],
      ['A', 'B'],
    ],
  ])('%s', (_case, page, order) => {
    // A dates from January 9 and B from January 1, so the January 1 page for B is older than A and
    // still moves B ahead.
    const before = state({ channels: [channel('A', { dateCreated: day(9) }), channel('B')] });
    expect(sids(reducer(before, addCustomMessagesToChannel(page)))).toEqual(order);
  });

  test('a page that overlaps what is held stores each message once', () => {
    const first = reducer(state({ channels: [channel('B')] }), addCustomMessagesToChannel(newest));
    // The slice repeats m25 to m21, so of the seven messages in this page two are new and the list
    // grows from 20 to 22.
    const twice = reducer(first, addCustomMessagesToChannel([...newest.slice(15), ...older]));
    expect(twice.allCustomMessages.B.map((m) => m._id)).toEqual([
      ...newest.map((m) => m._id),
      'm20',
      'm19',
    ]);
  });

  // The last column is undefined where the conversation is not listed, since there is no record
  // whose counts could be checked.
  test.each<[string, ConversationsState, string[], Partial<ChannelRecord> | undefined]>([
    [
      'a new message goes in front with the counts as given, and its conversation first',
      state({
        channels: [channel('A'), channel('B', { unreadMessageCount: 1 })],
        allCustomMessages: { B: [message('B', 'old', day(1))] },
      }),
      ['B', 'A'],
      { messageCount: 2, unreadMessageCount: null },
    ],
    [
      'a message for an unlisted conversation is kept under its sid; the list stays',
      state({ channels: [channel('A'), channel('C')] }),
      ['A', 'C'],
      undefined,
    ],
  ])('%s', (_case, before, order, counts) => {
    // The message belongs to B in both rows; just the first row lists B.
    const fresh = message('B', 'new', day(3));
    // The null unread count is stored as given, replacing the held 1. This differs from
    // updateChannelInfo, where null leaves the record's count alone.
    const next = reducer(
      before,
      addCustomMessageToChannel({ message: fresh, messageCount: 2, unreadMessageCount: null }),
    );
    // Holds for the unlisted conversation too, so the reducer has to create the message list for a
    // sid it has not seen.
    expect(next.allCustomMessages.B[0]).toEqual(fresh);
    expect(sids(next)).toEqual(order);
    if (counts) expect(next.channels[0]).toMatchObject({ ...counts, lastMessage: fresh });
  });

  test('a new message that a history page already brought is not stored twice', () => {
    // The same message can arrive both in a history page and as a new message; its _id is what
    // identifies it.
    const held = message('B', 'm1', day(3));
    const before = state({ channels: [channel('B')], allCustomMessages: { B: [held] } });
    const next = reducer(
      before,
      addCustomMessageToChannel({ message: held, messageCount: 1, unreadMessageCount: 1 }),
    );
    expect(next.allCustomMessages.B).toEqual([held]);
    // Skipping the duplicate must not skip the rest: the counts and the last message are still
    // taken over.
    expect(next.channels[0]).toMatchObject({ unreadMessageCount: 1, lastMessage: held });
  });
});

describe('read marking and reset', () => {
  test.each([
    ['a listed conversation reads 0 unread', 'A', [0, 4]],
    ['an unknown sid changes nothing', 'Z', [2, 4]],
  ])('%s', (_case, sid, counts) => {
    // Both start unread, so the result also shows that marking one leaves the other at 4.
    const before = state({
      channels: [channel('A', { unreadMessageCount: 2 }), channel('B', { unreadMessageCount: 4 })],
    });
    const next = reducer(before, setAllMessagesRead(sid));
    expect(next.channels.map((c) => c.unreadMessageCount)).toEqual(counts);
  });

  test('after reset every selector gives its empty result', () => {
    // Fills the current id, the channel list and the messages, so that each selector below would
    // have something to return if reset left it behind.
    const busy = state({
      currentConversationId: 'A',
      channels: [channel('A', { lastMessage: message('A', 'a', day(1)), unreadMessageCount: 1 })],
      allCustomMessages: { A: [message('A', 'a', day(1))] },
    });
    const cleared = root(reducer(busy, reset()));
    expect(cleared.conversations).toEqual(conversationsInitialState);
    expect(nonEmptyChannels(cleared)).toEqual([]);
    expect(currentChannelSelector(cleared)).toBeUndefined();
    expect(currentChannelMessagesSelector(cleared)).toEqual([]);
    expect(currentDirectUser(cleared)).toBeUndefined();
    expect(unreadChannelsCountSelector(cleared)).toBe(0);
  });
});

describe('selectors', () => {
  // In this group the user is the matchmaker, not Ayesha.
  const agentSide: ChatParticipant = {
    identity: 'shapla.agent',
    profileId: 'ZV200203',
    currentUser: true,
  };
  // B lists the partner first and the user's side second, the reverse of the builder's default, so
  // the sides have to be told apart by currentUser and not by position. A has neither a last
  // message nor an unread count.
  const listed = state({
    currentConversationId: 'B',
    channels: [
      channel('A'),
      channel('B', {
        participants: [partner('ayesha.rahman', 'ZV100101'), agentSide],
        lastMessage: message('B', 'b', day(2)),
        unreadMessageCount: 3,
      }),
      channel('S', { system: true, lastMessage: message('S', 's', day(1)), unreadMessageCount: 0 }),
    ],
  });

  test('the list of conversations with a message leaves out empty ones but keeps system ones', () => {
    expect(nonEmptyChannels(root(listed)).map((c) => c.sid)).toEqual(['B', 'S']);
  });

  test('the current conversation, its partner and its own side', () => {
    const s = root(listed);
    expect(currentChannelSelector(s)?.sid).toBe('B');
    expect(currentDirectUser(s)?.identity).toBe('ayesha.rahman');
    // Despite its name, this selector gives the user's own side.
    expect(OtherDirectUser(s)).toEqual(agentSide);
    // Counts conversations and not messages: B has 3 unread and adds 1, while S with 0 and A
    // without a count add nothing.
    expect(unreadChannelsCountSelector(s)).toBe(1);
  });

  test('results are recomputed only when the conversations state changes', () => {
    const s = root(listed);
    // The root and the conversations object are both new here, but the channels array inside is
    // the same. Getting the very same result back shows that the memo does not hang on the
    // identity of the outer objects.
    expect(nonEmptyChannels({ conversations: { ...listed } })).toBe(nonEmptyChannels(s));
  });
});

describe('a long history', () => {
  // Messages that note every read of their fields while `watching` is set.
  let watching = false;
  const touched = new Set<CustomMessage>();
  const watched = (m: CustomMessage): CustomMessage => {
    // The handler adds the proxy and not its target, because the state holds proxies and the test
    // compares what was touched with held[0] by identity.
    const proxy: CustomMessage = new Proxy(m, {
      get(target, key, receiver) {
        if (watching) touched.add(proxy);
        return Reflect.get(target, key, receiver);
      },
    });
    return proxy;
  };
  // Minute n of 2025, so a higher number is a later message.
  const at = (n: number) => new Date(Date.UTC(2025, 0, 1) + n * 60000).toISOString();
  // Numbers run downwards: page(5000) is m5000 to m4981. Pages are plain unless wrap is given, so
  // reads of a message that an action brings are not noted.
  const page = (from: number, size = 20, wrap = (m: CustomMessage) => m) =>
    Array.from({ length: size }, (_, i) => wrap(message('B', `m${from - i}`, at(from - i))));

  /** 5000 messages, read the way the app reads them: twenty at a time, newest page first. */
  function longHistory() {
    let long = state({ currentConversationId: 'B', channels: [channel('A'), channel('B')] });
    // Takes 250 rounds, the last of which brings m20 to m1.
    for (let from = 5000; from > 0; from -= 20) {
      long = reducer(long, addCustomMessagesToChannel(page(from, 20, watched)));
    }
    return long;
  }

  // Rows hold the action and how many messages it adds. The older page runs from m0 to m-19, ids
  // the history does not use, so all 20 are added.
  test.each<[string, Parameters<typeof reducer>[1], number]>([
    ['an older page goes behind', addCustomMessagesToChannel(page(0, 20)), 20],
    [
      'a new message goes in front',
      addCustomMessageToChannel({
        message: message('B', 'new', at(6000)),
        messageCount: 5001,
        unreadMessageCount: 1,
      }),
      1,
    ],
    ['the read marking', setAllMessagesRead('B'), 0],
    ['the record replaced by the backend', updateChannelInfo({ channel: channel('B') }), 0],
  ])(
    '%s without going through what is held: each message keeps its object',
    (_c, action, added) => {
      const long = longHistory();
      const held = long.allCustomMessages.B;
      touched.clear();
      // Noting is on for this one reducer call alone; building the history before it and the
      // comparisons after it read messages too and must not count.
      watching = true;
      const next = reducer(long, action);
      watching = false;
      // At most the conversation's last message, which orders the list, is looked at.
      expect([...touched].filter((m) => m !== held[0])).toEqual([]);
      const list = next.allCustomMessages.B;
      expect(list).toHaveLength(held.length + added);
      // A message put in front shifts the held ones by one index; in the other cases they keep
      // their places.
      const offset = action.type === addCustomMessageToChannel.type ? 1 : 0;
      // Compared by identity, so a copy with equal fields would fail.
      expect(held.every((m, i) => list[i + offset] === m)).toBe(true);
    },
  );

  test('the page that arrived last is what the list ends with', () => {
    const long = longHistory();
    const held = long.allCustomMessages.B;
    expect(held).toHaveLength(5000);
    expect(held.slice(-2).map((m) => m._id)).toEqual(['m2', 'm1']);
    // The later, older pages have not replaced the last message, which is still m5000 from the
    // first page.
    expect(long.channels[0]).toMatchObject({ sid: 'B', lastMessage: held[0] });
  });
});
