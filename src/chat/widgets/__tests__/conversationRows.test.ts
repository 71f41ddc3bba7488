import type { ChannelRecord, ChatUser, CustomMessage } from '../../types';
import { conversationRow, showsInStrip } from '../conversationRows';

const ME: ChatUser = { identity: 'ayesha.rahman', profileId: null, currentUser: true };

const message = (author: string, text: string): CustomMessage => ({
  _id: 'IM1',
  text,
  channelSid: 'CH1',
  createdAt: '2025-01-07T12:00:00.000Z',
  attributes: {},
  user: { _id: author, name: author },
  pending: false,
  received: true,
  sent: true,
});

const record = (extra: Partial<ChannelRecord> = {}): ChannelRecord => ({
  sid: 'CH1',
  participants: [
    { identity: 'ayesha.rahman', profileId: 'ZV100101', friendlyName: 'Ayesha', currentUser: true },
    { identity: 'imran.hossain', profileId: 'ZV100140', friendlyName: 'Imran', currentUser: false },
  ],
  dateCreated: '2025-01-06T12:00:00.000Z',
  lastMessage: message('imran.hossain', 'Hello'),
  ...extra,
});

describe('a member row', () => {
  test.each<[string, Partial<ChannelRecord>, ChatUser | null, object]>([
    [
      "the partner's message, three unread",
      { unreadMessageCount: 3 },
      ME,
      { partnerName: 'Imran', date: 'Jan 07', prefix: '', text: 'Hello', unread: true },
    ],
    ['no count is read', { unreadMessageCount: null }, ME, { unread: false }],
    ['a count of 0 is read', { unreadMessageCount: 0 }, ME, { unread: false }],
    [
      "the user's own last message",
      { lastMessage: message('ayesha.rahman', 'See you') },
      ME,
      { prefix: 'you: ', text: 'See you' },
    ],
    [
      'own message while the chat user is not known yet',
      { lastMessage: message('ayesha.rahman', 'See you') },
      null,
      { prefix: '' },
    ],
    [
      "the backend's summary, written by the user",
      {
        lastMessage: {
          author: 'ayesha.rahman',
          body: 'From the summary',
          dateCreated: '2025-01-09T12:00:00Z',
        },
      },
      ME,
      { prefix: 'you: ', text: 'From the summary', date: 'Jan 09' },
    ],
    [
      "the backend's summary, written by the partner",
      { lastMessage: { author: 'imran.hossain', body: 'Hi', dateCreated: '2025-01-09T12:00:00Z' } },
      ME,
      { prefix: '', text: 'Hi' },
    ],
    [
      'a partner without a display name',
      {
        participants: [
          { identity: 'ayesha.rahman', profileId: 'ZV100101', currentUser: true },
          {
            identity: 'imran.hossain',
            profileId: 'ZV100140',
            friendlyName: '',
            currentUser: false,
          },
        ],
      },
      ME,
      { partnerName: 'imran.hossain' },
    ],
  ])('%s', (_case, extra, currentUser, expected) => {
    expect(conversationRow(record(extra), currentUser, undefined)).toMatchObject({
      layout: 'member',
      ...expected,
    });
  });

  test('a system conversation takes no row', () => {
    expect(conversationRow(record({ system: true }), ME, undefined)).toBeNull();
  });
});

describe('a matchmaker row', () => {
  const agentRecord = (ownProfileId: string | null, friendlyName?: string) =>
    record({
      participants: [
        { identity: 'shapla.agent', profileId: ownProfileId, friendlyName, currentUser: true },
        {
          identity: 'ayesha.rahman',
          profileId: 'ZV100101',
          friendlyName: 'Ayesha',
          currentUser: false,
        },
      ],
    });
  const shapla: ChatUser = { identity: 'shapla.agent', profileId: null, currentUser: true };

  test.each<[string, ChannelRecord, object]>([
    [
      'for a candidate',
      agentRecord('ZV200203', 'Kamrul Islam'),
      { ownSideId: 'ZV200203', ownSideName: 'Kamrul Islam', date: 'Jan 07, 2025' },
    ],
    [
      'in its own name',
      agentRecord(null, 'Shapla Matchmaking'),
      { ownSideId: 'Matchmaker Direct', ownSideName: 'Shapla Matchmaking' },
    ],
    ['own side without a name', agentRecord('ZV200203'), { ownSideName: 'ZV200203' }],
  ])('%s', (_case, channel, expected) => {
    expect(conversationRow(channel, shapla, 'ROLE_AGENT')).toMatchObject({
      layout: 'agent',
      ...expected,
    });
  });
});

test.each([
  ['a member', 'sys$notices', false, false],
  ['a member', 'imran.hossain', false, true],
  ['a matchmaker', 'sys$notices', true, true],
])('the strip of %s shows %s: %s', (_who, identity, isAgent, shown) => {
  expect(showsInStrip({ identity, profileId: null }, isAgent)).toBe(shown);
});
