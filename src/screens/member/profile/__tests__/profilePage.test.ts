/*
 * Checks the calculations behind the profile page: badge texts and their tap messages, the picture
 * list, the share link, the scroll-linked colours and offsets, and the page dots. Each takes plain
 * values and returns a result, so tables of input and outcome are enough and nothing is rendered.
 * Missing input is expected to give null or a shorter list, and a position out of range the
 * nearest end.
 */
import type { InterestStatus } from '../../../../services/types';
import {
  badgeClickMessage,
  badgeOpacity,
  badgeShift,
  galleryList,
  photoHeight,
  photoShift,
  shareMessage,
  showsPremiumBadge,
  showsShare,
  statusBadgeText,
  topBarColors,
  upperBarOpacity,
  visibleDots,
} from '../profilePage';
import { ALBUM, bride, MAIN_PHOTO, noInterest } from './fixtures';

/**
 * The messages are spelled out here instead of imported, so any change of wording in the module
 * fails these tests.
 */
const NO_PHONE =
  'This user does not share phone numbers automatically. You may exchange additional contact information via messages.';
const PENDING_NO_PHONE =
  'You have sent an Interest to this profile. However, the other user did not make a decision yet. This user does not share phone numbers automatically. You may exchange additional contact information via messages.';
const PENDING_PHONE =
  'You have sent an Interest to this profile. However, the other user did not make a decision yet. You may send an messages/phone if you wish.';
const DENIED_BY_YOU = 'You have already indicated that you are not interested in this profile.';
const DENIED_BY_OTHER =
  'You have sent an Interest to this profile. However, the other user has decided not to proceed further.';

describe('badge tap messages', () => {
  const status = (fields: Partial<InterestStatus>) => ({ ...noInterest, ...fields });

  // The status text is matched without regard to case. For a pending interest of the viewer's own,
  // a hidden phone is enough for a message; with the phone shown the hours decide, so 5 hours left
  // gives the text and 0 gives null. A pending interest from the other side stays silent.
  test.each([
    ['approved, phone hidden', { approvalStatusAsText: 'Approved', showPhone: false }, NO_PHONE],
    ['approved, phone shown', { approvalStatusAsText: 'Approved', showPhone: true }, null],
    [
      'pending from the other side',
      { approvalStatusAsText: 'Pending', submittedByYou: false },
      null,
    ],
    [
      'pending from you, phone hidden',
      { approvalStatusAsText: 'Pending', submittedByYou: true, showPhone: false },
      PENDING_NO_PHONE,
    ],
    [
      'pending from you, phone shown, hours left',
      { approvalStatusAsText: 'Pending', submittedByYou: true, showPhone: true, hoursLeft: 5 },
      PENDING_PHONE,
    ],
    [
      'pending from you, phone shown, no hours left',
      { approvalStatusAsText: 'Pending', submittedByYou: true, showPhone: true, hoursLeft: 0 },
      null,
    ],
    [
      'pending in the case the profile actions write',
      { approvalStatusAsText: 'pending', submittedByYou: true, showPhone: false },
      PENDING_NO_PHONE,
    ],
    ['denied by you', { approvalStatusAsText: 'DENIED', deniedByYou: true }, DENIED_BY_YOU],
    [
      'denied by the other side',
      { approvalStatusAsText: 'Denied', deniedByYou: false },
      DENIED_BY_OTHER,
    ],
    ['another status', { approvalStatusAsText: 'Expired' }, null],
  ])('%s', (_case, fields, expected) => {
    expect(badgeClickMessage(status(fields))).toBe(expected);
  });

  test.each([null, undefined])('no interest status (%p) says nothing', (missing) => {
    expect(badgeClickMessage(missing)).toBeNull();
  });
});

describe('header badges', () => {
  // Number and text must both be there: 0 with "Pending" shows no badge, nor does 1 with an empty
  // text. The word comes from the text, brought to one form, so "dEnIeD" reads "Denied".
  test.each([
    [{ approvalStatus: 1, approvalStatusAsText: 'pending' }, 'Pending'],
    [{ approvalStatus: 2, approvalStatusAsText: 'APPROVED' }, 'Approved'],
    [{ approvalStatus: 3, approvalStatusAsText: 'dEnIeD' }, 'Denied'],
    [{ approvalStatus: 0, approvalStatusAsText: 'Pending' }, null],
    [{ approvalStatus: 1, approvalStatusAsText: '' }, null],
    [{}, null],
    [null, null],
  ])('status %p reads %p', (status, expected) => {
    expect(statusBadgeText(status)).toBe(expected);
  });

  // A member sees no Premium badge even on a premium profile; it is for matchmakers.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('Premium for isAgent %p on a premium %p profile: %p', (isAgent, premium, expected) => {
    expect(showsPremiumBadge({ ...bride, premium }, isAgent)).toBe(expected);
  });
});

describe('gallery list', () => {
  // The main photo leads when it has an address, otherwise the album starts the list with no gap.
  // Album entries may be plain addresses or records with a `src`, even mixed in one album.
  test.each([
    ['main photo, then the album', MAIN_PHOTO, ALBUM, [MAIN_PHOTO, ...ALBUM]],
    ['an empty album', MAIN_PHOTO, [], [MAIN_PHOTO]],
    ['no main photo address', undefined, ALBUM, ALBUM],
    ['an empty main photo address', '', ALBUM, ALBUM],
    ['no album at all', MAIN_PHOTO, undefined, [MAIN_PHOTO]],
    ['nothing', null, [], []],
    [
      'own-profile album records',
      MAIN_PHOTO,
      [{ src: ALBUM[0] }, ALBUM[1]],
      [MAIN_PHOTO, ...ALBUM],
    ],
  ])('%s', (_case, src, album, expected) => {
    expect(galleryList(src, album)).toEqual(expected);
  });
});

describe('share', () => {
  // The id is encoded as one path segment: "ZV/1 0" becomes "ZV%2F1%200", so a slash inside it
  // cannot lengthen the path.
  test.each([
    ['https://zelvora.example', 'ZV100110', 'https://zelvora.example/app/pid/ZV100110'],
    ['https://zelvora.example/', 'ZV100110', 'https://zelvora.example/app/pid/ZV100110'],
    ['https://zelvora.example', 'ZV/1 0', 'https://zelvora.example/app/pid/ZV%2F1%200'],
  ])('%s with %s', (site, id, expected) => {
    expect(shareMessage(site, id)).toBe(expected);
  });

  test.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('shown for isOwnProfile %p, isAgent %p: %p', (own, agent, expected) => {
    expect(showsShare(own, agent)).toBe(expected);
  });
});

describe('scroll-linked geometry', () => {
  // Round figures for header and bar height keep the tables workable by hand: `H - 100` is 300 and
  // `H - M` is 352.
  const H = 400;
  const M = 48;

  // The switch comes just past 260: at exactly 260 the bar is still transparent, at 260.5 it is
  // white with dark icons.
  test.each([
    [0, 'transparent', '#FFFFFF'],
    [259.9, 'transparent', '#FFFFFF'],
    [260, 'transparent', '#FFFFFF'],
    [260.5, '#FFFFFF', '#000'],
    [900, '#FFFFFF', '#000'],
  ])('top bar at %p: %s with %s icons', (y, background, tint) => {
    expect(topBarColors(y)).toEqual({ background, tint });
  });

  // Pulling down stretches the photo by the distance, up to 100: -50 gives 450 and -150 gives 500.
  // Scrolling up moves it by at most 100. The badge travels from 300 to 0 while y goes from 0 to
  // 400, so at 50 it stands at 300 - 300 / 8 = 262.5 with opacity 1 - 50 / 400 = 0.875. Past 400
  // both stay at 0.
  test.each([
    // y, photo height, photo shift, badge shift, badge opacity
    [-150, H + 100, 0, H - 100, 1],
    [-50, H + 50, 0, H - 100, 1],
    [0, H, 0, H - 100, 1],
    [50, H, -50, H - 100 - (H - 100) / 8, 0.875],
    [H / 2, H, -100, (H - 100) / 2, 0.5],
    [H, H, -100, 0, 0],
    [H + 50, H, -100, 0, 0],
  ])('at %p', (y, height, shift, down, opacity) => {
    expect(photoHeight(y, H)).toBeCloseTo(height);
    expect(photoShift(y)).toBeCloseTo(shift);
    expect(badgeShift(y, H)).toBeCloseTo(down);
    expect(badgeOpacity(y, H)).toBeCloseTo(opacity);
  });

  // The fade runs from 252 to 352, so 302 gives one half; at 400 the value is held at 0 and does
  // not turn negative.
  test.each([
    [0, 1],
    [H - M - 100, 1],
    [H - M - 50, 0.5],
    [H - M, 0],
    [H, 0],
  ])('upper action bar opacity at %p: %p', (y, opacity) => {
    expect(upperBarOpacity(y, H, M)).toBeCloseTo(opacity);
  });
});

describe('page dots', () => {
  /** A row of dots as text: "(n)" the current one, "n" another, "·n" a smaller edge dot. */
  const drawn = (total: number, current: number, max?: number) =>
    visibleDots(total, current, max)
      .map((dot) =>
        dot.size === 'marked'
          ? `(${dot.position})`
          : dot.size === 'edge'
            ? `·${dot.position}`
            : `${dot.position}`,
      )
      .join(' ');

  // With 20 pictures and the tenth on show, the window takes three on either side, 7 to 13. An end
  // dot is small only when more pictures lie beyond it, so at picture 1 of 8 the first dot keeps
  // its size and 7 shrinks. The 5001 rows show that the number of dots stays at seven however
  // large the album.
  test.each<[number, number, string]>([
    [0, 1, ''],
    [1, 1, '(1)'],
    [3, 2, '1 (2) 3'],
    [7, 7, '1 2 3 4 5 6 (7)'],
    // Beyond seven a window of seven follows the current picture, centred where the ends allow.
    [8, 1, '(1) 2 3 4 5 6 ·7'],
    [8, 8, '·2 3 4 5 6 7 (8)'],
    [20, 10, '·7 8 9 (10) 11 12 ·13'],
    [5001, 1, '(1) 2 3 4 5 6 ·7'],
    [5001, 3000, '·2997 2998 2999 (3000) 3001 3002 ·3003'],
    [5001, 5001, '·4995 4996 4997 4998 4999 5000 (5001)'],
    // A current picture outside the album marks the nearest end.
    [3, 0, '(1) 2 3'],
    [3, 9, '1 2 (3)'],
  ])('%i pictures, picture %i on show: %s', (total, current, expected) => {
    expect(drawn(total, current)).toBe(expected);
  });

  test('a smaller window is honoured', () => {
    // A window of three around picture 5 covers 4 to 6, and both ends are small because pictures
    // lie beyond each.
    expect(drawn(10, 5, 3)).toBe('·4 (5) ·6');
  });
});
