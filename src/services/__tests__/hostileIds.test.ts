/*
 * Crosses service methods with unusable ids and checks that each call fails in its own form and
 * that nothing reaches the backend. The tables pair a method with the form of its failure,
 * everyPair multiplies them with the ids, and expectForm turns the form into an assertion. The
 * encoders encId and encNumberedId are then tested directly, encId against the full list of ids,
 * which is why the method tables get by with a small selection.
 */
import axios from 'axios';

import { chatService } from '../../chat/chatService';
import { signedInBackend } from '../../testing/signedInBackend';
import { encId, encNumberedId, UnsafeIdError } from '../api';
import { candidateService } from '../candidateService';
import { homeService } from '../homeService';
import { interestService } from '../interestService';
import { photoService } from '../photoService';
import { profileService } from '../profileService';
import { settingsService } from '../settingsService';

/**
 * The refusal tests compare this backend's request log with an empty list, so they depend on the
 * log being empty when each of them starts.
 */
const session = signedInBackend();

/** Ids that would fold into the path around them, name a list, or go out as "[object Object]". */
const HOSTILE: [string, unknown][] = [
  ['empty', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a number', 5],
  ['a record', { a: 1 }],
  ['a list', ['ZV1']],
  ['true', true],
  ['null', null],
];

/**
 * Well-formed marks for updateFlagInfo, so that the id is the only unusable argument in that call.
 */
const MARKS = { photo: true, text: false, block: true };

/** How each method's failure arrives, as its result type names it. */
type Form = 'rejects' | 'null' | 'false' | 'undefined' | 'failure returned';

/**
 * Each row holds the title, the expected form of failure and the call. The id is typed never so
 * that the hostile values can be handed to methods with differing parameter types, and the
 * remaining arguments are filled in so that the id is what gets refused. A new method that puts an
 * id into a path belongs here, or in NUMBERED if a plain number is a valid id for it.
 */
const CALLS: [string, Form, (id: never) => Promise<unknown>][] = [
  ['getMiniProfileData', 'rejects', (id) => profileService.getMiniProfileData(id)],
  ['getDetailProfile', 'rejects', (id) => profileService.getDetailProfile(id)],
  ['getInterestStatus', 'rejects', (id) => profileService.getInterestStatus(id)],
  ['expressInterest', 'rejects', (id) => profileService.expressInterest(id)],
  ['makeShortlist', 'rejects', (id) => profileService.makeShortlist(id)],
  ['removeFromShortlist', 'rejects', (id) => profileService.removeFromShortlist(id)],
  ['agentInfo', 'rejects', (id) => profileService.agentInfo(id)],
  ['getFlagInfo (own id)', 'null', (id) => profileService.getFlagInfo(id, 'ZV100143')],
  ['getFlagInfo (other id)', 'null', (id) => profileService.getFlagInfo('ZV100101', id)],
  ['updateFlagInfo', 'false', (id) => profileService.updateFlagInfo(id, 'ZV100143', MARKS)],
  ['blockProfile', 'false', (id) => profileService.blockProfile(id)],
  ['getProfileInfo', 'rejects', (id) => settingsService.getProfileInfo(id)],
  ['editProfileInfo', 'undefined', (id) => settingsService.editProfileInfo({}, id)],
  [
    'changePassword',
    'failure returned',
    (id) => settingsService.changePassword(id, { newPassword: 'a', currentPassword: 'b' }),
  ],
  [
    'changePhoneNumber',
    'failure returned',
    (id) => settingsService.changePhoneNumber(id, { phoneNumber: '1', firebaseToken: 't' }),
  ],
  ['getCandidateMiniProfile', 'rejects', (id) => candidateService.getCandidateMiniProfile(id)],
  ['getCandidateProfileDetail', 'rejects', (id) => candidateService.getCandidateProfileDetail(id)],
  [
    'updateCandidateProfileDetail',
    'rejects',
    (id) => candidateService.updateCandidateProfileDetail(id, {} as never),
  ],
  [
    'getCandidateEditProfileDetail',
    'rejects',
    (id) => candidateService.getCandidateEditProfileDetail(id),
  ],
  [
    'resetOfflinePassword',
    'rejects',
    (id) => candidateService.resetOfflinePassword(id, { clientEmail: 'a@b.c' }),
  ],
  [
    'EditCandidateProfileDetails',
    'rejects',
    (id) => candidateService.EditCandidateProfileDetails({}, id),
  ],
  ['getLinksForActions', 'rejects', (id) => candidateService.getLinksForActions(id)],
  ['getContactInfo', 'rejects', (id) => candidateService.getContactInfo(id)],
  ['updateContactInfo', 'rejects', (id) => candidateService.updateContactInfo(id)],
  ['getPrimaryPhotosDetail', 'rejects', (id) => photoService.getPrimaryPhotosDetail(id)],
  ['getAlbumPhotosInfo', 'rejects', (id) => photoService.getAlbumPhotosInfo(id)],
  [
    'getListFromProfileIdInterest',
    'rejects',
    (id) => interestService.getListFromProfileIdInterest(id),
  ],
  [
    'getListWithProfileIdInterest',
    'rejects',
    (id) => interestService.getListWithProfileIdInterest(id),
  ],
  ['getMatchmakerInterest', 'undefined', (id) => interestService.getMatchmakerInterest(id, 'ZV1')],
  ['interestLimit', 'undefined', (id) => interestService.interestLimit(id)],
  ['getMatchmakerConversations', 'rejects', (id) => chatService.getMatchmakerConversations(id)],
];

/** The interest and link ids the backend numbers; a number is an id there. */
const NUMBERED: [string, Form, (id: never) => Promise<unknown>][] = [
  ['getInterestRequest', 'rejects', (id) => homeService.getInterestRequest(id)],
  ['answerInterest', 'false', (id) => homeService.answerInterest(id, 'approve')],
  ['getResetLink', 'rejects', (id) => candidateService.getResetLink(id)],
  ['getInterestMiniProfileData', 'rejects', (id) => interestService.getInterestMiniProfileData(id)],
  ['interestBlockUser', 'undefined', (id) => interestService.interestBlockUser(id)],
  ['deleteAlbumPhotos', 'rejects', (id) => photoService.deleteAlbumPhotos('ZV100101', id)],
];

/**
 * Waits for the outcome and holds it to the given form. For "rejects" the error has to be an
 * UnsafeIdError, so a rejection that came from the backend's reply would not pass. The other forms
 * belong to methods that resolve even on failure, where the value is all a caller gets to see.
 */
async function expectForm(form: Form, outcome: Promise<unknown>) {
  switch (form) {
    case 'rejects':
      return expect(outcome).rejects.toBeInstanceOf(UnsafeIdError);
    case 'null':
      return expect(outcome).resolves.toBeNull();
    case 'false':
      return expect(outcome).resolves.toBe(false);
    case 'undefined':
      return expect(outcome).resolves.toBeUndefined();
    case 'failure returned': {
      // Told like a request that got no reply: an HTTP failure without a reply inside.
      const failure = await outcome;
      // isAxiosError looks for a flag on the object, so the returned failure need not stem from a
      // real axios request.
      expect(axios.isAxiosError(failure)).toBe(true);
      expect((failure as { response?: unknown }).response).toBeUndefined();
    }
  }
}

/** Each method is shown to go through the guard with two of them; the guard takes them all. */
const THROUGH_THE_GUARD = HOSTILE.filter(([label]) => label === '".."' || label === 'a record');

/**
 * Builds one test row for each combination by appending the label and the id to the call's own
 * columns. The row 'blockProfile', 'false', call together with the id ".." gives 'blockProfile',
 * 'false', call, '".."', '..'. The 6 rows of NUMBERED with 2 ids make 12 tests.
 */
const everyPair = <T extends unknown[]>(calls: T[], ids: [string, unknown][]) =>
  calls.flatMap((call) =>
    ids.map(([label, id]) => [...call, label, id] as [...T, string, unknown]),
  );

// The two ids stand for different kinds of trouble: ".." is a string that percent-encoding leaves
// unchanged, and the record is no string at all.
describe('an unusable id is refused before any request is sent', () => {
  test.each(everyPair(CALLS, THROUGH_THE_GUARD))(
    '%s with %s: %s',
    async (_name, form, call, _label, id) => {
      // The method is called while the arguments of expectForm are evaluated, so one that threw at
      // once instead of returning a promise would fail the test, whatever its form.
      await expectForm(form, call(id as never));
      // Read only after the outcome has settled; looking earlier could miss a request that was
      // still on its way.
      expect(await session.backend.requests()).toEqual([]);
    },
  );

  // The full HOSTILE list would not do for these methods, since it contains the number 5, which is
  // a valid id here. The two chosen ids are refused under both rules.
  test.each(everyPair(NUMBERED, THROUGH_THE_GUARD))(
    '%s with %s: %s',
    async (_name, form, call, _label, id) => {
      await expectForm(form, call(id as never));
      expect(await session.backend.requests()).toEqual([]);
    },
  );

  // No profile at all is a value of its own there: the backend reads the text "null".
  test.each(HOSTILE.filter(([, id]) => id !== '' && id !== null && id !== undefined))(
    'a conversation about %s',
    async (_label, id) => {
      // The filter leaves six of the eight ids: the two dot strings, the number, the record, the
      // list and true. The first two arguments are ordinary values, so the refusal is due to the
      // third.
      await expect(
        chatService.createConversation('tanvir.hasan', 'ZV100101', id as never),
      ).rejects.toBeInstanceOf(UnsafeIdError);
      expect(await session.backend.requests()).toEqual([]);
    },
  );
});

describe('the guard itself', () => {
  test.each(HOSTILE)('refuses %s', (_label, id) => {
    // The call is wrapped in a function because encId throws directly; called bare, it would throw
    // before expect could catch it.
    expect(() => encId(id)).toThrow(UnsafeIdError);
  });

  // Only "." and ".." as a whole are path steps in a URL, so "..." passes unchanged and ". "
  // becomes ".%20". In the second row the slashes, "?" and "#" are encoded, which keeps the inner
  // ".." from standing as a segment of its own.
  test.each<[unknown, string]>([
    ['ZV100133', 'ZV100133'],
    ['ZV1/../x?y#z', 'ZV1%2F..%2Fx%3Fy%23z'],
    ['...', '...'],
    ['. ', '.%20'],
  ])('a usable id %j is encoded as one segment: %s', (id, encoded) => {
    expect(encId(id)).toBe(encoded);
  });

  // A null in the second column means that the id is refused. The number 7002 and the text "7002"
  // give the same segment, while a fraction, NaN and Infinity are refused although they are
  // numbers, and ".." is refused here as well.
  test.each<[unknown, string | null]>([
    [7002, '7002'],
    ['7002', '7002'],
    [7.5, null],
    [Number.NaN, null],
    [Infinity, null],
    ['..', null],
  ])('a numbered id %j', (id, encoded) => {
    if (encoded === null) expect(() => encNumberedId(id, 'interest id')).toThrow(UnsafeIdError);
    else expect(encNumberedId(id, 'interest id')).toBe(encoded);
  });
});
