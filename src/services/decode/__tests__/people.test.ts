/*
 * Checks the decoders for everything about other people: mini and full profiles, interest status,
 * the managing matchmaker, search ids and the outcome of a request. The samples photo, mini,
 * status and profile build on one another, and each row overrides one part. Most display fields
 * may go missing without harm, whereas a missing id, record or envelope refuses the reply. Some
 * pieces are read leniently inside a profile but strictly when they are the whole answer, so the
 * two cases have separate tables.
 */
import {
  agentInfoReply,
  interestStatusReply,
  miniProfileReply,
  miniProfilesReply,
  regularProfileReply,
  searchIdsReply,
} from '../people';
import { optionalOutcomeReply, requestOutcomeReply } from '../envelope';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * Shared by the mini and the full profile. Its sizes can be damaged one at a time, to show that
 * the address and the remaining sizes survive.
 */
const photo = {
  src: 'http://pics/p1.jpg',
  allSizes: [
    { width: 100, src: 'http://pics/p1.jpg?w=100' },
    { width: 300, src: 'http://pics/p1.jpg?w=300' },
  ],
};

/**
 * Age and height are display texts, so the number 27 in place of '27' is a wrong type and reads as
 * absent.
 */
const mini = {
  profileId: 'ZV100131',
  firstName: 'Ayesha',
  fullName: 'Ayesha Rahman',
  age: '27',
  height: '160 cm (5 ft 3 in)',
  photoComplexUrl: photo,
};

describe('mini profile', () => {
  // Expected records may say age: undefined to mean that the key is gone; stripUndefined removes
  // such keys before the comparison. FAILS is tested first, because the marker must not go through
  // that copying. For pictures, null stays null, a text in its place reads as absent, a missing
  // address becomes an empty text and missing sizes become an empty list.
  test.each<[string, unknown, unknown]>([
    ['a whole record', mini, mini],
    ['fields the backend adds pass through', { ...mini, badge: 'new' }, { ...mini, badge: 'new' }],
    [
      'a private field sent as null reads as absent',
      { ...mini, age: null },
      {
        profileId: 'ZV100131',
        firstName: 'Ayesha',
        fullName: 'Ayesha Rahman',
        height: mini.height,
        photoComplexUrl: photo,
      },
    ],
    [
      'a picture size of null is left out',
      { ...mini, photoComplexUrl: { src: photo.src, allSizes: [null, photo.allSizes[0]] } },
      { ...mini, photoComplexUrl: { src: photo.src, allSizes: [photo.allSizes[0]] } },
    ],
    [
      'a picture without sizes keeps its address',
      { ...mini, photoComplexUrl: { src: photo.src, allSizes: null } },
      { ...mini, photoComplexUrl: { src: photo.src, allSizes: [] } },
    ],
    [
      'a picture without its address keeps its sizes',
      { ...mini, photoComplexUrl: { allSizes: photo.allSizes } },
      { ...mini, photoComplexUrl: { src: '', allSizes: photo.allSizes } },
    ],
    [
      'no picture stays no picture',
      { ...mini, photoComplexUrl: null },
      { ...mini, photoComplexUrl: null },
    ],
    [
      'a text in place of the picture reads as absent',
      { ...mini, photoComplexUrl: 'http://pics/p1.jpg' },
      { ...mini, photoComplexUrl: undefined },
    ],
    [
      'a number for a display text reads as absent',
      { ...mini, age: 27 },
      { ...mini, age: undefined },
    ],
    ['no profile id', { ...mini, profileId: undefined }, FAILS],
    ['a numeric profile id', { ...mini, profileId: 100131 }, FAILS],
    ['a text in place of the record', 'ZV100131', FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      miniProfileReply,
      envelope({ miniProfile: record }),
      expected === FAILS ? FAILS : { miniProfile: stripUndefined(expected) },
    ),
  );

  // Entries are filtered but not deduplicated: mini sent twice among three broken entries gives
  // two cards.
  test.each<[string, unknown, unknown]>([
    [
      'broken entries are left out of the cards',
      [mini, null, 'x', { firstName: 'No id' }, mini],
      [mini, mini],
    ],
    ['an empty list', [], []],
    ['no list', undefined, FAILS],
    ['a record in place of the list', mini, FAILS],
  ])('mini profile list: %s', (_, list, expected) =>
    expectOutcome(
      miniProfilesReply,
      envelope({ miniProfiles: list }),
      expected === FAILS ? FAILS : { miniProfiles: expected },
    ),
  );

  // The first row sends a record that is valid in itself, so its refusal is due to the missing
  // envelope alone.
  test.each<[string, unknown]>([
    ['no envelope', mini],
    ['no data', { response: {} }],
    ['data is a text', { response: { data: 'miniProfile' } }],
    ['an empty body', ''],
  ])('a reply without the envelope fails: %s', (_, reply) =>
    expectOutcome(miniProfileReply, reply, FAILS),
  );
});

/**
 * Used both inside a full profile and as a reply of its own. The null phone fields are expected to
 * stay null.
 */
const status = {
  approvalStatus: 1,
  approvalStatusAsText: 'Pending',
  submitted: true,
  submittedByYou: true,
  submittedByOther: false,
  deniedByYou: false,
  hoursLeft: 100,
  showPhone: false,
  phoneNumber: null,
  agentPhone: null,
  allowChat: true,
  blockAllowed: true,
  profileInFavorites: false,
  yourPid: 'ZV100133',
  otherPid: 'ZV100131',
  ownBcp: false,
};

/**
 * Contains one field of each kind the decoder treats differently: display texts, privacy flags, a
 * text list, a null text, a picture, an album and a nested status.
 */
const profile = {
  profileId: 'ZV100131',
  fullName: 'Ayesha Rahman',
  age: '27',
  ageP: false,
  hobbies: ['Reading', 'Travel'],
  hobbiesP: false,
  introduction: null,
  pAgeMin: 25,
  pHeightMin: '155 cm (5 ft 1 in)',
  offline: false,
  photoComplexUrl: photo,
  albumPhotos: [{ src: 'http://pics/a1.jpg' }, { src: 'http://pics/a2.jpg' }],
  interestStatus: status,
};

/**
 * The decoder changes only the album of a whole profile, from records with a src to plain
 * addresses. Expected results start from this copy and not from profile.
 */
const decodedProfile = { ...profile, albumPhotos: ['http://pics/a1.jpg', 'http://pics/a2.jpg'] };

describe('full profile', () => {
  // Damage inside the profile stays local. A numeric approvalStatusAsText is dropped while the
  // rest of the status remains, and an empty status stays empty. From an album of null, one good
  // record, a bare text and a src of 5, just the one good address is left. Null and absent stay
  // distinct: a null status stays null, whereas a text in its place removes the key.
  test.each<[string, unknown, unknown]>([
    ['a whole record, the album as addresses', profile, decodedProfile],
    [
      'an interest status text that is a number reads as absent, the rest of the status stays',
      { ...profile, interestStatus: { ...status, approvalStatusAsText: 2 } },
      {
        ...decodedProfile,
        interestStatus: stripUndefined({ ...status, approvalStatusAsText: undefined }),
      },
    ],
    [
      'an empty interest status stays empty',
      { ...profile, interestStatus: {} },
      { ...decodedProfile, interestStatus: {} },
    ],
    [
      'no interest status stays null',
      { ...profile, interestStatus: null },
      { ...decodedProfile, interestStatus: null },
    ],
    [
      'an interest status that is a text reads as absent',
      { ...profile, interestStatus: 'pending' },
      stripUndefined({ ...decodedProfile, interestStatus: undefined }),
    ],
    [
      'a list of texts keeps its texts',
      { ...profile, hobbies: ['Reading', null, 3, 'Travel'] },
      { ...decodedProfile, hobbies: ['Reading', 'Travel'] },
    ],
    [
      'a privacy flag that is a text reads as absent',
      { ...profile, ageP: 'true' },
      stripUndefined({ ...decodedProfile, ageP: undefined }),
    ],
    [
      'album entries without an address are left out',
      {
        ...profile,
        albumPhotos: [null, { src: 'http://pics/a1.jpg' }, 'http://pics/x.jpg', { src: 5 }],
      },
      { ...decodedProfile, albumPhotos: ['http://pics/a1.jpg'] },
    ],
    [
      'an album that is not a list reads as absent',
      { ...profile, albumPhotos: { src: 'http://pics/a1.jpg' } },
      stripUndefined({ ...decodedProfile, albumPhotos: undefined }),
    ],
    ['a text in place of the profile', 'ZV100131', FAILS],
    ['a list in place of the profile', [profile], FAILS],
    ['no profile', undefined, FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      regularProfileReply,
      envelope({ regularProfile: record }),
      expected === FAILS ? FAILS : { regularProfile: expected },
    ),
  );

  // Stricter than the same status inside a profile. Here it is the whole answer, so a numeric text
  // or missing flags refuse the reply instead of dropping a field.
  test.each<[string, unknown, unknown]>([
    ['a whole status', status, { interestStatus: status }],
    ['a status text that is a number', { ...status, approvalStatusAsText: 1 }, FAILS],
    ['a status without its flags', { approvalStatus: 1 }, FAILS],
    ['no status', null, FAILS],
  ])('interest status on its own: %s', (_, record, expected) =>
    expectOutcome(interestStatusReply, envelope({ interestStatus: record }), expected),
  );
});

describe('managing matchmaker', () => {
  const agent = { username: 'nikah.point', businessName: 'Nikah Point', authAgent: true };
  // Only the user name is indispensable, since without it there is nobody to chat with. A missing
  // business name becomes an empty text, and an authAgent of 'yes' becomes false, so a mark that
  // is not a real true never counts as one.
  test.each<[string, unknown, unknown]>([
    ['a whole record', agent, agent],
    [
      'a missing business name and mark leave a plainer notice',
      { username: 'nikah.point', authAgent: 'yes' },
      { username: 'nikah.point', businessName: '', authAgent: false },
    ],
    ['no user name, nobody to chat with', { ...agent, username: null }, FAILS],
    ['a text in place of the record', 'nikah.point', FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      agentInfoReply,
      envelope({ agentInfo: record }),
      expected === FAILS ? FAILS : { agentInfo: expected },
    ),
  );
});

describe('search ids', () => {
  // The list is read from the top level of the body and returned bare, so the same ids inside an
  // envelope are refused. The backend order is kept: 'ZV2' before 'ZV1' stays that way. Unusable
  // ids are left out one by one, but a missing list is a failure and not an empty search result.
  test.each<[string, unknown, unknown]>([
    ['ids in the backend order', { profileIds: ['ZV2', 'ZV1'] }, ['ZV2', 'ZV1']],
    ['null entries are left out', { profileIds: [null, 'ZV1', null] }, ['ZV1']],
    [
      'ids that are not texts are left out',
      { profileIds: [5, { a: 1 }, ['ZV1'], true, 'ZV3'] },
      ['ZV3'],
    ],
    ['ids that would fold the path are left out', { profileIds: ['.', '..', '', 'ZV3'] }, ['ZV3']],
    ['no list', {}, FAILS],
    ['a text in place of the list', { profileIds: 'ZV1' }, FAILS],
    ['wrapped in an envelope', envelope({ profileIds: ['ZV1'] }), FAILS],
  ])('%s', (_, reply, expected) => expectOutcome(searchIdsReply, reply, expected));
});

describe('interest and shortlist outcome', () => {
  // What the decoder returns: the content of response, with the data and messages side by side.
  const accepted = { data: { success: true }, messages: [{ text: 'Interest sent.' }] };
  // A refusal is a valid outcome and not a failure, so its message can reach the user. A success
  // of 'true' leaves data empty, and a caller testing the flag then sees undefined, which does not
  // pass as success.
  test.each<[string, unknown, unknown]>([
    ['an accepted request', { response: accepted }, accepted],
    [
      'a refusal keeps its reason',
      { response: { data: { success: false }, messages: [{ text: 'Limit reached' }] } },
      { data: { success: false }, messages: [{ text: 'Limit reached' }] },
    ],
    [
      'a success flag that is a text does not count as success',
      { response: { data: { success: 'true' }, messages: [] } },
      { data: {}, messages: [] },
    ],
    [
      'messages without a text are left out',
      { response: { data: { success: true }, messages: [null, { text: 4 }, { text: 'Done' }] } },
      { data: { success: true }, messages: [{ text: 'Done' }] },
    ],
    ['no response', {}, FAILS],
    ['a text in place of the response', { response: 'ok' }, FAILS],
  ])('%s', (_, reply, expected) => expectOutcome(requestOutcomeReply, reply, expected));

  // The lenient counterpart of the table above. An unusable response, such as the text 'ok' that
  // is refused there, gives undefined here, so a removal that was answered with an empty body does
  // not count as failed.
  test.each<[string, unknown, unknown]>([
    ['a removal answered', { response: accepted }, accepted],
    ['an empty body is no answer', '', undefined],
    ['a response that is a text is no answer', { response: 'ok' }, undefined],
  ])('removal: %s', (_, reply, expected) => expectOutcome(optionalOutcomeReply, reply, expected));
});

/**
 * Removes keys set to undefined by a round trip through JSON, which leaves them out but keeps
 * nulls. The result is a deep copy, so the shared samples stay untouched. It suits plain JSON data
 * only: an undefined list entry would turn into null, and undefined as the whole value makes
 * JSON.parse throw. As a function declaration it is hoisted, so the tables above can call it.
 */
function stripUndefined<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
