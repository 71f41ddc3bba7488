import type { ChatParticipant } from '../../../services/types';
import type { ChannelRecord, ChatUser } from '../../types';
import { sectionRow, stripPress } from '../agentChatRules';

const ME = 'shapla.agent';
const user = (identity: string, profileId: string | null = null): ChatUser => ({
  identity,
  profileId,
  friendlyName: identity,
});
const side = (
  identity: string,
  profileId: string | null,
  currentUser: boolean,
): ChatParticipant => ({
  identity,
  profileId,
  currentUser,
  friendlyName: identity,
});
const conversation = (sid: string, partner: string, candidate: string | null): ChannelRecord => ({
  sid,
  participants: [side(ME, candidate, true), side(partner, 'ZV100146', false)],
  lastMessage: { author: partner, body: 'hi', dateCreated: '2025-01-11T09:00:00Z' },
});

describe('a tap on a partner of the strip', () => {
  const listed = [
    conversation('CH1', 'nafis.karim', 'ZV200233'),
    conversation('CH2', 'nafis.karim', 'ZV200238'),
    conversation('CH3', 'daniel.gomes', 'ZV200240'),
  ];
  const nafis = user('nafis.karim', 'ZV100146');

  test.each<[string, ChatUser, ChatUser | null, ChannelRecord[], object]>([
    [
      'in two conversations: narrows to them and marks the partner',
      nafis,
      null,
      listed,
      { kind: 'filter', user: nafis, conversations: [listed[0], listed[1]] },
    ],
    ['the marked partner again: shows all', nafis, nafis, listed, { kind: 'clear' }],
    [
      'another partner with two while one is marked: switches to them',
      nafis,
      user('daniel.gomes'),
      listed,
      { kind: 'filter', user: nafis },
    ],
    [
      'in one conversation: opens it, as its row does',
      user('daniel.gomes', 'ZV100146'),
      null,
      listed,
      { kind: 'open', sid: 'CH3' },
    ],
    [
      'in none of the listed ones: opens the one without messages',
      user('zlv1', 'ZV100146'),
      nafis,
      listed,
      { kind: 'open', sid: 'CH4' },
    ],
    [
      'in no conversation at all: nothing is asked for',
      user('someone'),
      null,
      listed,
      { kind: 'none' },
    ],
  ])('%s', (_case, tapped, selected, conversations, expected) => {
    const all = [
      ...conversations,
      { ...conversation('CH4', 'zlv1', null), lastMessage: undefined },
    ];
    expect(stripPress(tapped, selected, conversations, all)).toEqual(
      'user' in expected ? expect.objectContaining(expected) : expected,
    );
  });
});

describe('a row of the channel section', () => {
  const own = (extra: Partial<ChatParticipant>) => ({ ...side(ME, 'ZV200233', true), ...extra });
  const record = (
    ownSide: ChatParticipant,
    lastMessage?: ChannelRecord['lastMessage'],
  ): ChannelRecord => ({
    sid: 'CH1',
    participants: [side('nafis.karim', 'ZV100146', false), ownSide],
    lastMessage,
  });
  const summary = (author: string) => ({
    author,
    body: 'See you soon',
    dateCreated: '2025-01-11T12:00:00Z',
  });

  test.each<[string, ChannelRecord, object]>([
    [
      'by the candidate spoken for, with the date as DD/MM/YY',
      record(own({ friendlyName: 'Parveen Nahar' }), summary('nafis.karim')),
      { name: 'Parveen Nahar', profileId: 'ZV200233', message: ' See you soon', date: '11/01/25' },
    ],
    [
      'a last message of the signed-in user starts with "You:"',
      record(own({ friendlyName: 'Parveen Nahar' }), summary(ME)),
      { message: 'You: See you soon' },
    ],
    [
      'neither name nor profile id: "Name is private" twice',
      record(own({ friendlyName: '', profileId: null })),
      { name: 'Name is private', profileId: 'Name is private' },
    ],
    [
      'without a last message: no message line and no date',
      record(own({ friendlyName: 'Parveen Nahar' })),
      { message: '', date: '' },
    ],
  ])('%s', (_case, channel, expected) => {
    expect(sectionRow(channel, user(ME))).toMatchObject(expected);
  });
});
