/*
 * Runs the decoders for chat conversations, push notices, flag marks and the home screen against
 * small hand-written replies. Each table row holds a name, a raw reply or the record to put in
 * one, and the expected result, and its callback passes these to expectOutcome with the decoder.
 * FAILS as the expected result marks a reply that the decoder must refuse. The rows that matter
 * most are those with damaged input, since they show which damage costs one field, which costs one
 * list entry and which costs the whole reply.
 */
import { conversationReply, notificationReply } from '../chat';
import { flagInfoReply } from '../flags';
import {
  approveInterestBody,
  profileStatsReply,
  recentProfilesBody,
  shortlistedByBody,
} from '../home';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * Serves as input and as expected output alike, so a complete participant has to come out exactly
 * as it went in.
 */
const me = { identity: 'ayesha.rahman', profileId: 'ZV100133', currentUser: true };
/**
 * The null profileId is a real value here. An absent id and an id of the wrong type, such as the
 * number 5, are both expected to decode to this same null.
 */
const partner = {
  identity: 'nikah.point',
  profileId: null,
  friendlyName: 'Nikah Point',
  currentUser: false,
  role: 'ROLE_AGENT',
};
const conversation = {
  sid: 'CH1',
  participants: [me, partner],
  dateCreated: '2024-05-01T10:00:00Z',
};

// Rows hold the bare conversation. The callback wraps input and expectation alike under the
// conversation key, but FAILS must reach expectOutcome unwrapped, because it is a marker and not a
// value.
describe('conversation', () => {
  // Only the sid and the record itself are indispensable. Participants are filtered one by one: of
  // me, an entry without identity, null and partner, the two whole ones remain in order, and a
  // text in place of the list leaves an empty list.
  test.each<[string, unknown, unknown]>([
    ['a new conversation', conversation, conversation],
    [
      'a conversation with the backend summary of its newest message',
      {
        ...conversation,
        lastMessage: { author: 'nikah.point', body: 'Hello', dateCreated: '2024-05-01' },
      },
      {
        ...conversation,
        lastMessage: { author: 'nikah.point', body: 'Hello', dateCreated: '2024-05-01' },
      },
    ],
    [
      'a participant without an identity is left out',
      { ...conversation, participants: [me, { profileId: 'ZV1' }, null, partner] },
      conversation,
    ],
    [
      'a missing or odd profile id reads as standing for no profile',
      {
        ...conversation,
        participants: [me, { identity: 'nikah.point' }, { identity: 'x', profileId: 5 }],
      },
      {
        ...conversation,
        participants: [
          me,
          { identity: 'nikah.point', profileId: null },
          { identity: 'x', profileId: null },
        ],
      },
    ],
    [
      'participants that are not a list read as none',
      { ...conversation, participants: 'all' },
      { ...conversation, participants: [] },
    ],
    ['no sid, no room', { ...conversation, sid: null }, FAILS],
    ['a text in place of the conversation', 'CH1', FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      conversationReply,
      envelope({ conversation: record }),
      expected === FAILS ? FAILS : { conversation: expected },
    ),
  );
});

// No row expects FAILS: a reply without a usable notice decodes to null. Inside a usable notice a
// bad field is lost alone, so title 1 with body 'Hi' gives just the body.
describe('push notice texts', () => {
  test.each<[string, unknown, unknown]>([
    [
      'title, body and icon',
      envelope({ notification: { title: 'Ayesha', body: 'Hi', image: 'http://pics/a.jpg' } }),
      { title: 'Ayesha', body: 'Hi', image: 'http://pics/a.jpg' },
    ],
    ['no notice is shown as none', envelope({}), null],
    ['a notice that is a text is shown as none', envelope({ notification: 'Hi' }), null],
    [
      'a title that is a number reads as absent',
      envelope({ notification: { title: 1, body: 'Hi' } }),
      { body: 'Hi' },
    ],
    ['no envelope is shown as none', { notification: {} }, null],
    ['an empty reply is shown as none', '', null],
  ])('%s', (_, reply, expected) => expectOutcome(notificationReply, reply, expected));
});

// Single marks are read leniently, the record around them is not. The text 'true' drops that one
// mark, while null or a list in place of the record refuses the reply, so a caller can tell unread
// marks from marks that are not set.
describe('flag marks', () => {
  test.each<[string, unknown, unknown]>([
    [
      'marks as stored',
      { flagInfo: { photoFlagged: true, textFlagged: false, communicationBlockFlag: true } },
      { flagInfo: { photoFlagged: true, textFlagged: false, communicationBlockFlag: true } },
    ],
    [
      'a mark that is a text is not a mark',
      { flagInfo: { photoFlagged: 'true' } },
      { flagInfo: {} },
    ],
    [
      'no marks record: unread, so nothing is saved over earlier reports',
      { flagInfo: null },
      FAILS,
    ],
    ['marks that are a list', { flagInfo: [true] }, FAILS],
  ])('%s', (_, data, expected) => expectOutcome(flagInfoReply, envelope(data), expected));
});

describe('home', () => {
  // The result keeps its envelope, unlike the statistics below, which come out unwrapped. From
  // null, 3, '.' and 'ZV1' only 'ZV1' remains.
  test.each<[string, unknown, unknown]>([
    [
      'the recent ids',
      envelope({ recentProfiles: ['ZV1', 'ZV2'] }),
      envelope({ recentProfiles: ['ZV1', 'ZV2'] }),
    ],
    [
      'ids that are not usable are left out',
      envelope({ recentProfiles: [null, 3, '.', 'ZV1'] }),
      envelope({ recentProfiles: ['ZV1'] }),
    ],
    ['a list that is a text reads as absent', envelope({ recentProfiles: 'ZV1' }), envelope({})],
    ['an empty body reads as an empty envelope', '', {}],
  ])('recent profiles: %s', (_, reply, expected) =>
    expectOutcome(recentProfilesBody, reply, expected),
  );

  test('shortlisted-by ids are read like the recent ones', () =>
    expectOutcome(
      shortlistedByBody,
      envelope({ shortlistedBy: ['ZV1', null] }),
      envelope({ shortlistedBy: ['ZV1'] }),
    ));

  // The approval texts travel in the second argument of envelope, beside the data. An empty body
  // must decode to an empty record, since a failure here would hide the HTTP status the caller
  // goes by.
  test.each<[string, unknown, unknown]>([
    [
      'words of an approval',
      envelope({}, [{ text: 'Approved' }]),
      envelope({}, [{ text: 'Approved' }]),
    ],
    ['an empty body still lets the status tell', '', {}],
  ])('approval: %s', (_, reply, expected) => expectOutcome(approveInterestBody, reply, expected));

  // Three outcomes are kept apart: the figures as sent, undefined when the envelope holds none,
  // and a failure when there is no envelope at all.
  test.each<[string, unknown, unknown]>([
    ['figures pass unread', envelope({ status: { views: 3 } }), { views: 3 }],
    ['no figures', envelope({}), undefined],
    ['no envelope', { status: 1 }, FAILS],
  ])('statistics: %s', (_, reply, expected) => expectOutcome(profileStatsReply, reply, expected));
});
