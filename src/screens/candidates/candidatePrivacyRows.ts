/**
 * The rows of a candidate's privacy editor: which field each row shows, whether the matchmaker
 * may change it, the body of a one-flag change and how a row looks. Labels stand as matchmakers
 * know them, misspellings included. The matchmaker's own privacy panel builds on the same table.
 */
import type { PrivacyFlagUpdate } from '../../store/slices/candidateTypes';
import type { EditableProfile } from '../../store/slices/profileTypes';

export type { PrivacyFlagUpdate };

/**
 * `always`: the names, private whatever the record says; `fixed`: the stored flag, shown but not
 * changed here; `switch`: the matchmaker moves it.
 */
export type PrivacyRowKind = 'always' | 'fixed' | 'switch';

export interface PrivacyRow {
  label: string;
  /** The flag the row shows and moves; the name rows are bound to none. */
  flag: string | null;
  kind: PrivacyRowKind;
}

export interface PrivacySection {
  title: string;
  rows: PrivacyRow[];
}

const switchRow = (label: string, flag: string): PrivacyRow => ({ label, flag, kind: 'switch' });
const fixedRow = (label: string, flag: string): PrivacyRow => ({ label, flag, kind: 'fixed' });
const nameRow = (label: string): PrivacyRow => ({ label, flag: null, kind: 'always' });

export const CANDIDATE_PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    title: 'Personal Information',
    rows: [
      nameRow('First Name'),
      nameRow('Last Name'),
      nameRow('Middle Name'),
      fixedRow('Martial Status', 'maritalStatusP'),
      fixedRow('Gender', 'genderP'),
      switchRow('Photos', 'photoUrlP'),
      fixedRow('Age', 'ageP'),
      switchRow('Number of Children', 'childrenCountP'),
    ],
  },
  { title: 'Introduction', rows: [switchRow('Introduction', 'introductionP')] },
  // The family information text has a flag of its own; the family value has its row further down.
  { title: 'Family Information', rows: [switchRow('Family', 'familyInformationP')] },
  {
    title: 'Present Address',
    rows: [
      switchRow('City', 'cityP'),
      switchRow('Country', 'countryP'),
      switchRow('State', 'stateP'),
      switchRow('Postal Code', 'postalCodeP'),
    ],
  },
  {
    title: 'Permanent Address',
    rows: [
      switchRow('City', 'permanentACityP'),
      switchRow('Country', 'permanentACountryP'),
      switchRow('State', 'permanentAStateP'),
      switchRow('Postal Code', 'permanentAPostalCodeP'),
    ],
  },
  // The record has no residency city, state or postal code of its own: rows for them would
  // switch the present address's flags under another section's title.
  { title: 'Residency Address', rows: [switchRow('Country', 'residencyCountryP')] },
  {
    title: 'Physical Attributes',
    rows: [
      switchRow('Height', 'heightP'),
      switchRow('Weight', 'weightP'),
      switchRow('Complexion', 'complexionP'),
      switchRow('Blood Group', 'bloodGroupP'),
      switchRow('Eye Color', 'eyeColorP'),
      switchRow('Hair Color', 'hairColorP'),
      switchRow('Body Type', 'bodyTypeP'),
      switchRow('Body Art', 'bodyArtP'),
    ],
  },
  {
    title: 'Education And Career',
    rows: [
      switchRow('Heightest Education', 'highestEducationP'),
      switchRow('Occupation', 'occupationP'),
      switchRow('Annual Income', 'annualIncomeP'),
    ],
  },
  {
    title: 'Languages',
    rows: [
      switchRow('Mother Tongue', 'motherTongueP'),
      switchRow('Language Skill', 'languageSkillP'),
    ],
  },
  {
    title: 'Spiritual and Social Background',
    rows: [
      switchRow('Religion', 'religionP'),
      switchRow('Caste', 'casteP'),
      switchRow('Sub Caste', 'subCasteP'),
      switchRow('Ethnicity', 'ethnicityP'),
      switchRow('Personal Value', 'personalValueP'),
      switchRow('Family Value', 'familyValueP'),
      switchRow('Community Value', 'communityValueP'),
    ],
  },
  {
    title: 'Hobby and Interest',
    rows: [
      switchRow('Hobby', 'hobbiesP'),
      switchRow('Interest', 'interestsP'),
      switchRow('Music', 'musicsP'),
      switchRow('Read', 'readsP'),
      switchRow('Movie', 'moviesP'),
      switchRow('TV Show', 'tvShowsP'),
      switchRow('Sports Show', 'sportsShowsP'),
      switchRow('Fitness Activity', 'fitnessActivitiesP'),
      switchRow('Cusine', 'cuisinesP'),
      switchRow('Dress Style', 'dressStylesP'),
    ],
  },
  {
    title: 'Life Style',
    rows: [
      switchRow('Diet', 'dietP'),
      switchRow('Drink', 'drinkP'),
      switchRow('Smoke', 'smokeP'),
      switchRow('Living With', 'livingWithP'),
      switchRow('Visitor', 'visitorsP'),
    ],
  },
  {
    title: 'Astronomic Information',
    rows: [
      switchRow('Sun Sign', 'sunSignP'),
      switchRow('Moon Sign', 'moonSignP'),
      switchRow('Nakshatra', 'nakshatraP'),
      // The date of birth has a flag of its own, apart from the time of birth below.
      switchRow('Date of Birth', 'dobP'),
      switchRow('Time Of Birth', 'timeOfBirthP'),
      switchRow('City of Birth', 'cityOfBirthP'),
    ],
  },
  {
    title: 'Additional Personal Details',
    rows: [
      switchRow('Current Occupation & Education', 'currentOccupationEducationP'),
      switchRow("Father's Occupation", 'fatherOccupationP'),
      switchRow('Family Residence', 'familyResidenceP'),
      switchRow('Special Circumstances', 'specialCircumstancesP'),
    ],
  },
  {
    title: 'Personal Attitude and Behavior',
    rows: [
      switchRow('Affection', 'affectionP'),
      switchRow('Humor', 'humorP'),
      switchRow('Political View', 'politicalViewP'),
      switchRow('Religions Services', 'religiousServiceP'),
    ],
  },
];

export const CANDIDATE_PRIVACY_NOTICE =
  'If you mark any field as "private", the other users will require your permission to view that field. However, exceptions apply to matchmakers. Privacy of some fields can not be changed.';

/** Every flag the rows show, once each, in the order of the rows. */
export function flagsOf(sections: readonly PrivacySection[]): string[] {
  const flags = sections.flatMap((section) => section.rows.map((row) => row.flag));
  return [...new Set(flags.filter((flag): flag is string => flag !== null))];
}

/** Each flag as the record holds it: true is private, and a flag the record lacks is public. */
export function privacyValuesOf(
  profile: EditableProfile | null | undefined,
  sections: readonly PrivacySection[] = CANDIDATE_PRIVACY_SECTIONS,
): Record<string, boolean> {
  return Object.fromEntries(flagsOf(sections).map((flag) => [flag, profile?.[flag] === true]));
}

/** Whether a row stands at private, given the flags the page holds. */
export const rowIsPrivate = (row: PrivacyRow, values: Readonly<Record<string, boolean>>) =>
  row.kind === 'always' || (row.flag !== null && values[row.flag] === true);

export const privacyCaption = (isPrivate: boolean): string => (isPrivate ? 'Private' : 'Public');

export interface TrackColours {
  true: string;
  false: string;
}

const PRIVATE_RED = '#EB5757';
const PUBLIC_GREEN = '#219653';
const FIXED_GREY = '#C8C8C8';

/** Red for private and green for public where the row can be moved; grey where it cannot. */
export function privacyTrack(kind: PrivacyRowKind): TrackColours {
  if (kind === 'switch') return { true: PRIVATE_RED, false: PUBLIC_GREEN };
  if (kind === 'always') return { true: FIXED_GREY, false: PUBLIC_GREEN };
  return { true: FIXED_GREY, false: FIXED_GREY };
}

/** The body for one flag: the flag first, then the profile it belongs to. */
export function privacyFlagUpdate(
  flag: string,
  isPrivate: boolean,
  profileId: string,
): PrivacyFlagUpdate {
  return { pivacyLevelsOnly: true, editableProfile: { [flag]: isPrivate, profileId } };
}

/** A 200 is a plain success; another success status is passed on as information. */
export const privacyReplyKind = (status: number): 'success' | 'info' =>
  status === 200 ? 'success' : 'info';

/** A profile id a change may name: one the record really holds. */
export function usableProfileId(profile: EditableProfile | null | undefined): string | undefined {
  const id = profile?.profileId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}
