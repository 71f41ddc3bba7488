/*
 * Pins down the rules behind the action bar: the buttons a viewer gets, when the answer prompt
 * stands, and which presses bring a notice first. The rules take plain objects, so nothing is
 * rendered and no store or backend is involved. Records are made by laying a few fields over the
 * shared fixture, so a row differs from a known base just in what it names. Buttons are compared
 * as an ordered list, which makes their order part of the rule.
 */
import type { InterestId, InterestStatus, RegularProfile } from '../../../../services/types';
import {
  actionButtons,
  flagRequestIds,
  initialPromptOpen,
  offlineActionFor,
  phoneToCall,
  showsAnswerPrompt,
  type ActionKey,
} from '../profileActions';
import { bride, noInterest } from './fixtures';

/**
 * `isBranch` adds to a matchmaker's buttons and has no effect without `isAgent`; that fourth
 * combination has its own test below.
 */
const MEMBER = { isAgent: false, isBranch: false };
const MATCHMAKER = { isAgent: true, isBranch: false };
const BRANCH = { isAgent: true, isBranch: true };

/**
 * A base with chat and phone both open; rows switch single permissions off again. Neither side is
 * marked as the sender, since those flags keep their false from `noInterest`.
 */
const approved: Partial<InterestStatus> = {
  ...noInterest,
  approvalStatus: 2,
  approvalStatusAsText: 'Approved',
  submitted: true,
  allowChat: true,
  showPhone: true,
  phoneNumber: '+880-1711-000000',
};

/**
 * The status goes in as given, so null and undefined really replace the fixture's status instead
 * of falling back to it.
 */
function profileWith(
  interestStatus: Partial<InterestStatus> | null | undefined,
  biodata: Partial<RegularProfile> = {},
): RegularProfile {
  return { ...bride, interestStatus, ...biodata };
}

/**
 * Existence is weighed before visibility: a file marked visible but not existing still reads "No
 * Biodata".
 */
const NO_FILE = { biodataExists: false, biodataVisible: false };
const OPEN_FILE = { biodataExists: true, biodataVisible: true };
const HIDDEN_FILE = { biodataExists: true, biodataVisible: false };

/** A button as "Label", or "Label (off)" when it ignores presses. */
const shown = (profile: RegularProfile, viewer: typeof MEMBER) =>
  actionButtons(profile, viewer).map((b) => (b.enabled ? b.label : `${b.label} (off)`));

describe('the buttons of the action bar', () => {
  // For members, Express Interest stands just in the rows with approval status 0, Chat follows
  // `allowChat`, and Call follows `showPhone` even when the number is null. A missing or empty
  // status also takes Shortlist away, leaving the biodata button and Flag. Matchmakers get none of
  // the interest, chat or call buttons, although `approved` would allow chat and call, and for
  // them a private file reads plain "Biodata", switched off.
  test.each([
    // Members
    [
      'member, no interest yet',
      profileWith(noInterest, NO_FILE),
      MEMBER,
      ['Express Interest', 'Shortlist', 'No Biodata (off)', 'Flag'],
    ],
    [
      'member, no interest, chat allowed',
      profileWith({ ...noInterest, allowChat: true }, NO_FILE),
      MEMBER,
      ['Express Interest', 'Chat', 'Shortlist', 'No Biodata (off)', 'Flag'],
    ],
    [
      'member, interest sent and pending',
      profileWith({ ...noInterest, approvalStatus: 1, submitted: true, allowChat: true }, NO_FILE),
      MEMBER,
      ['Chat', 'Shortlist', 'No Biodata (off)', 'Flag'],
    ],
    [
      'member, approved with the phone shown and the biodata open',
      profileWith(approved, OPEN_FILE),
      MEMBER,
      ['Chat', 'Call', 'Shortlist', 'Biodata', 'Flag'],
    ],
    [
      'member, phone shown without a number',
      profileWith({ ...approved, phoneNumber: null }, OPEN_FILE),
      MEMBER,
      ['Chat', 'Call', 'Shortlist', 'Biodata', 'Flag'],
    ],
    [
      'member, denied: no chat',
      profileWith({ ...approved, approvalStatus: 3, allowChat: false, showPhone: false }, NO_FILE),
      MEMBER,
      ['Shortlist', 'No Biodata (off)', 'Flag'],
    ],
    [
      'member, a biodata that exists but is private',
      profileWith(noInterest, HIDDEN_FILE),
      MEMBER,
      ['Express Interest', 'Shortlist', 'Biodata Private (off)', 'Flag'],
    ],
    [
      'member, a biodata marked visible but not existing',
      profileWith(noInterest, { biodataExists: false, biodataVisible: true }),
      MEMBER,
      ['Express Interest', 'Shortlist', 'No Biodata (off)', 'Flag'],
    ],
    [
      'member, no interest status at all',
      profileWith(undefined, OPEN_FILE),
      MEMBER,
      ['Biodata', 'Flag'],
    ],
    [
      'member, a null interest status',
      profileWith(null, NO_FILE),
      MEMBER,
      ['No Biodata (off)', 'Flag'],
    ],
    [
      'member, an empty interest status',
      profileWith({}, NO_FILE),
      MEMBER,
      ['No Biodata (off)', 'Flag'],
    ],
    // Matchmakers
    [
      'matchmaker, no biodata',
      profileWith(approved, NO_FILE),
      MATCHMAKER,
      ['No Biodata (off)', 'Matchmaker Actions'],
    ],
    [
      'matchmaker, a private biodata',
      profileWith(approved, HIDDEN_FILE),
      MATCHMAKER,
      ['Biodata (off)', 'Matchmaker Actions'],
    ],
    [
      'branch matchmaker, an open biodata',
      profileWith(noInterest, OPEN_FILE),
      BRANCH,
      ['Biodata', 'Matchmaker Actions', 'Branch Actions'],
    ],
    [
      'branch matchmaker, no interest status',
      profileWith(undefined, NO_FILE),
      BRANCH,
      ['No Biodata (off)', 'Matchmaker Actions', 'Branch Actions'],
    ],
  ])('%s', (_case, profile, viewer, expected) => {
    expect(shown(profile, viewer)).toEqual(expected);
  });

  test('a member whose record says branch still sees the member buttons', () => {
    expect(shown(profileWith(noInterest, NO_FILE), { isAgent: false, isBranch: true })).toEqual([
      'Express Interest',
      'Shortlist',
      'No Biodata (off)',
      'Flag',
    ]);
  });
});

describe('the answer prompt', () => {
  // Meets the status side of the prompt: pending, and sent by the other side.
  const pending: Partial<InterestStatus> = {
    ...noInterest,
    approvalStatus: 1,
    approvalStatusAsText: 'Pending',
    submitted: true,
    submittedByOther: true,
  };

  // The first row satisfies each condition, and the rows expecting false break one of them. The id
  // may be a number or a text but not empty. The status text is compared with its case: "Pending"
  // brings the prompt up, "pending" does not.
  test.each<
    [string, Partial<InterestStatus> | undefined, InterestId | undefined, boolean, boolean]
  >([
    ['received, pending, with its id', pending, 7002, true, true],
    ['an id given as text', pending, '7002', true, true],
    ['no interest id (opened from a search)', pending, undefined, true, false],
    ['an empty interest id', pending, '', true, false],
    [
      'the lower-case text the slice writes after sending',
      { ...pending, approvalStatusAsText: 'pending' },
      7002,
      true,
      false,
    ],
    [
      'approved',
      { ...pending, approvalStatus: 2, approvalStatusAsText: 'Approved' },
      7002,
      true,
      false,
    ],
    [
      'sent by the viewer',
      { ...pending, submittedByOther: false, submittedByYou: true },
      7002,
      true,
      false,
    ],
    ['no interest status', undefined, 7002, true, false],
    ['the prompt closed in this bar', pending, 7002, false, false],
  ])('%s', (_case, status, interestId, open, expected) => {
    expect(showsAnswerPrompt(status, interestId, open)).toBe(expected);
  });

  // Starting open is only one of the conditions; `showsAnswerPrompt` still weighs the status and
  // the id. That is why "Denied" can start open here. An own profile starts closed even while
  // pending.
  test.each([
    [false, 'Pending', true],
    [false, 'Denied', true],
    [false, 'Approved', false],
    [true, 'Pending', false],
  ])('own profile %p, status %p: starts open %p', (own, text, expected) => {
    expect(initialPromptOpen(own, { approvalStatusAsText: text })).toBe(expected);
  });
});

describe('presses on a matchmaker-managed profile', () => {
  // The expected list below lines up with this one by position, so a new key needs its result at
  // the same place.
  const keys: ActionKey[] = ['interest', 'chat', 'call', 'shortlist', 'biodata', 'flag'];

  test('interest, chat and call show the notice first; the rest act at once', () => {
    const managed = { ...bride, offline: true };
    expect(keys.map((key) => offlineActionFor(key, managed))).toEqual([
      'ExpressInterest',
      'Chat',
      'Call',
      null,
      null,
      null,
    ]);
    // The fixture has `offline: false`, so the same six presses go straight through.
    expect(keys.map((key) => offlineActionFor(key, bride))).toEqual(keys.map(() => null));
  });
});

describe('small rules', () => {
  // A number of blanks counts as none, just like an empty text; a real number comes back
  // unchanged.
  test.each([
    ['+880-1711-000000', '+880-1711-000000'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('the number to call for %p is %p', (phoneNumber, expected) => {
    // The Call button can stand without a number, so its press has to cope with null from here.
    expect(phoneToCall({ phoneNumber })).toBe(expected);
  });

  // An empty own id counts as missing, and one missing id is enough to give null instead of a
  // half-filled request.
  test('flag requests need both profile ids', () => {
    expect(flagRequestIds('ZV100101', 'ZV100143')).toEqual({
      yourPid: 'ZV100101',
      profileId: 'ZV100143',
    });
    expect(flagRequestIds(undefined, 'ZV100143')).toBeNull();
    expect(flagRequestIds('', 'ZV100143')).toBeNull();
    expect(flagRequestIds('ZV100101', undefined)).toBeNull();
  });
});
