/*
 * Checks the small decisions behind the profile detail page as plain functions, without rendering:
 * whose profile is used, which main photo is shown, whether it can be removed, how album photos
 * are grouped and when the album is full. They take records as given, so partly filled ones appear
 * often among the cases.
 */
import type { PhotoRecord, PrimaryPhoto } from '../../../services/types';
import {
  albumGroups,
  albumHasRoom,
  headerPhotoAddress,
  isRecordOf,
  mainPhotoRemovable,
  pickerMessage,
  profileIdInUse,
} from '../profileDetailPage';

/**
 * The cast allows a record with just these three fields. An `approved` of undefined stands for a
 * photo whose state is unknown.
 */
const photo = (photoId: number, approved: boolean | undefined): PhotoRecord =>
  ({ photoId, url: `https://photos.test/${photoId}.jpg`, approved }) as PhotoRecord;

describe('whose profile the page works on', () => {
  // `from` decides and not the presence of an id: a member who passes 'ZV200201' still gets
  // 'ZV100101'. A matchmaker without a candidate gets an empty id, so the page cannot slip onto
  // the matchmaker's own profile.
  test.each<[string, Parameters<typeof profileIdInUse>[0], string]>([
    ['a member: the own profile', { from: '', showEdit: true }, 'ZV100101'],
    [
      'a member, even with a profile id passed',
      { from: '', profileId: 'ZV200201', showEdit: true },
      'ZV100101',
    ],
    [
      'a matchmaker: the candidate',
      { from: 'agent', profileId: 'ZV200201', showEdit: true },
      'ZV200201',
    ],
    ['a matchmaker without a candidate: never the own id', { from: 'agent', showEdit: true }, ''],
    ['no parameters: the own profile', undefined, 'ZV100101'],
  ])('%s', (_case, params, id) => {
    expect(profileIdInUse(params, 'ZV100101')).toBe(id);
  });

  // A record without a `profileId` is accepted for the id asked for; only a different id is
  // refused.
  test.each([
    [{ profileId: 'ZV200201' }, 'ZV200201', true],
    [{}, 'ZV200201', true],
    [{ profileId: 'ZV200202' }, 'ZV200201', false],
  ])('the record %j belongs to %s: %p', (record, id, belongs) => {
    expect(isRecordOf(record, id)).toBe(belongs);
  });
});

describe('the main photo', () => {
  const approved = photo(1, true);
  const pending = photo(2, false);
  const PROFILE = { photoUrl: 'https://photos.test/profile.jpg' };

  // The last two columns are the header address and whether removal is offered. Without an upload
  // the profile's address is used, even if an active photo exists. With a pending upload and no
  // active photo there is no address at all, not the profile's. Removal needs an approved upload.
  test.each<[string, Partial<PrimaryPhoto> | null, string | null | undefined, boolean]>([
    ['no record yet', null, PROFILE.photoUrl, false],
    ['an empty record', {}, PROFILE.photoUrl, false],
    ['no upload', { lastUploadedPhoto: null, activePhoto: approved }, PROFILE.photoUrl, false],
    [
      'a pending upload',
      { lastUploadedPhoto: pending, activePhoto: approved },
      approved.url,
      false,
    ],
    ['a pending upload and none in use', { lastUploadedPhoto: pending }, undefined, false],
    [
      'an approved upload',
      { lastUploadedPhoto: approved, activePhoto: approved },
      approved.url,
      true,
    ],
  ])('%s', (_case, primary, header, removable) => {
    expect(headerPhotoAddress(primary, PROFILE)).toBe(header);
    expect(mainPhotoRemovable(primary)).toBe(removable);
  });
});

describe('the album', () => {
  test('groups keep the list order and leave out photos of unknown state', () => {
    // Photo 3 has no known state and must end up in neither group.
    const photos = [photo(1, false), photo(2, true), photo(3, undefined), photo(4, true)];
    expect(albumGroups(photos)).toEqual({
      approved: [photos[1], photos[3]],
      pending: [photos[0]],
    });
  });

  // Approved and pending photos count together, and five fill the album: 3 + 1 leaves room, 3 + 2
  // does not.
  test.each([
    [0, 0, true],
    [3, 1, true],
    [3, 2, false],
    [0, 5, false],
    [6, 0, false],
  ])('%p approved and %p pending leave room: %p', (approvedCount, pendingCount, room) => {
    // Pending ids start at 100 to keep them apart from the approved ones.
    const photos = [
      ...Array.from({ length: approvedCount }, (_, i) => photo(i, true)),
      ...Array.from({ length: pendingCount }, (_, i) => photo(100 + i, false)),
    ];
    expect(albumHasRoom(photos)).toBe(room);
  });
});

// A thrown value need not be an `Error`: a string is shown as it is, and undefined gives an empty
// text.
test.each([
  [new Error('No picture was chosen.'), 'No picture was chosen.'],
  ['camera busy', 'camera busy'],
  [undefined, ''],
])('the picker failure %p reads %p', (error, text) => {
  expect(pickerMessage(error)).toBe(text);
});
