/**
 * The rows of the per-field privacy page, the body of a one-flag change and how a row looks.
 * Labels stand as the members know them, misspellings included.
 */
import type { PrivacyFlagUpdate } from '../../services/settingsService';
import type { EditableProfile } from '../../services/types';
import { GREEN, RED, type TrackColours } from './accountSwitches';

/**
 * `always`: the names, private whatever the record says; `fixed`: the stored flag, shown but
 * not changed here; `switchable`: the member moves it.
 */
export type PrivacyRowKind = 'always' | 'fixed' | 'switchable';

export interface PrivacyRow {
  label: string;
  /** The flag the row shows; the name rows read none and carry the field's name for their id. */
  flag: string;
  kind: PrivacyRowKind;
}

export interface PrivacySection {
  title: string;
  rows: PrivacyRow[];
}

const switchable = (label: string, flag: string): PrivacyRow => ({
  label,
  flag,
  kind: 'switchable',
});

export const PRIVACY_SECTIONS: PrivacySection[] = [
  {
    title: 'Personal Information',
    rows: [
      { label: 'First Name', flag: 'firstName', kind: 'always' },
      { label: 'Last Name', flag: 'lastName', kind: 'always' },
      { label: 'Middle Name', flag: 'middleName', kind: 'always' },
      { label: 'Martial Status', flag: 'maritalStatusP', kind: 'fixed' },
      { label: 'Gender', flag: 'genderP', kind: 'fixed' },
      switchable('Photos', 'photoUrlP'),
      { label: 'Age', flag: 'ageP', kind: 'fixed' },
      switchable('Number of Children', 'childrenCountP'),
    ],
  },
  { title: 'Introduction', rows: [switchable('Introduction', 'introductionP')] },
  // The family information text has a flag of its own; the family value has its row below.
  { title: 'Family Information', rows: [switchable('Family', 'familyInformationP')] },
  {
    title: 'Present Address',
    rows: [
      switchable('City', 'cityP'),
      switchable('Country', 'countryP'),
      switchable('State', 'stateP'),
      switchable('Postal Code', 'postalCodeP'),
    ],
  },
  {
    title: 'Permanent Address',
    rows: [
      switchable('City', 'permanentACityP'),
      switchable('Country', 'permanentACountryP'),
      switchable('State', 'permanentAStateP'),
      switchable('Postal Code', 'permanentAPostalCodeP'),
    ],
  },
  {
    title: 'Residency Information',
    rows: [
      switchable('Birth Country', 'birthCountryP'),
      switchable('Citizenship Country', 'citizenshipCountryP'),
      switchable('Grow Up Country', 'growUpCountryP'),
      switchable('Residencey Country', 'residencyCountryP'),
      switchable('Immigration Status', 'immigrationStatusP'),
    ],
  },
  {
    title: 'Physical Attributes',
    rows: [
      switchable('Height', 'heightP'),
      switchable('Weight', 'weightP'),
      switchable('Complexion', 'complexionP'),
      switchable('Blood Group', 'bloodGroupP'),
      switchable('Eye Color', 'eyeColorP'),
      switchable('Hair Color', 'hairColorP'),
      switchable('Body Type', 'bodyTypeP'),
      switchable('Body Art', 'bodyArtP'),
    ],
  },
  {
    title: 'Education And Career',
    rows: [
      switchable('Heightest Education', 'highestEducationP'),
      switchable('Occupation', 'occupationP'),
      switchable('Annual Income', 'annualIncomeP'),
    ],
  },
  {
    title: 'Languages',
    rows: [
      switchable('Mother Tongue', 'motherTongueP'),
      switchable('Language Skill', 'languageSkillP'),
    ],
  },
  {
    title: 'Spiritual and Social Background',
    rows: [
      switchable('Religion', 'religionP'),
      switchable('Caste', 'casteP'),
      switchable('Sub Caste', 'subCasteP'),
      switchable('Ethnicity', 'ethnicityP'),
      switchable('Personal Value', 'personalValueP'),
      switchable('Family Value', 'familyValueP'),
      switchable('Community Value', 'communityValueP'),
    ],
  },
  {
    title: 'Hobby and Interest',
    rows: [
      switchable('Hobby', 'hobbiesP'),
      switchable('Interest', 'interestsP'),
      switchable('Music', 'musicsP'),
      switchable('Read', 'readsP'),
      switchable('Movie', 'moviesP'),
      switchable('TV Show', 'tvShowsP'),
      switchable('Sports Show', 'sportsShowsP'),
      switchable('Fitness Activity', 'fitnessActivitiesP'),
      switchable('Cusine', 'cuisinesP'),
      switchable('Dress Style', 'dressStylesP'),
    ],
  },
  {
    title: 'Life Style',
    rows: [
      switchable('Diet', 'dietP'),
      switchable('Drink', 'drinkP'),
      switchable('Smoke', 'smokeP'),
      switchable('Living With', 'livingWithP'),
      switchable('Visitor', 'visitorsP'),
    ],
  },
  {
    title: 'Astronomic Information',
    rows: [
      switchable('Sun Sign', 'sunSignP'),
      switchable('Moon Sign', 'moonSignP'),
      switchable('Nakshatra', 'nakshatraP'),
      // The date of birth has a flag of its own, apart from the time of birth below.
      switchable('Date of Birth', 'dobP'),
      switchable('Time Of Birth', 'timeOfBirthP'),
      switchable('City of Birth', 'cityOfBirthP'),
    ],
  },
  {
    title: 'Additional Personal Details',
    rows: [
      switchable('Current Occupation & Education', 'currentOccupationEducationP'),
      switchable("Father's Occupation", 'fatherOccupationP'),
      switchable('Family Residence', 'familyResidenceP'),
      switchable('Special Circumstances', 'specialCircumstancesP'),
    ],
  },
  {
    title: 'Personal Attitude and Behavior',
    rows: [
      switchable('Affection', 'affectionP'),
      switchable('Humor', 'humorP'),
      switchable('Political View', 'politicalViewP'),
      switchable('Religions Services', 'religiousServiceP'),
    ],
  },
];

export const PRIVACY_ROWS: PrivacyRow[] = PRIVACY_SECTIONS.flatMap((section) => section.rows);

export const PRIVACY_NOTICE =
  'If you mark any field as "private", the other users will require your permission to view that field. However, exceptions apply to matchmakers. Privacy of some fields can not be changed.';

/** Each row's starting value: the stored flag, private for the names, public when absent. */
export function initialPrivacyValues(
  profile: EditableProfile | null | undefined,
  rows: readonly PrivacyRow[] = PRIVACY_ROWS,
): Record<string, boolean> {
  return Object.fromEntries(
    rows.map((row) => [row.flag, row.kind === 'always' || profile?.[row.flag] === true]),
  );
}

export const privacyCaption = (isPrivate: boolean): string => (isPrivate ? 'Private' : 'Public');

export const GREY = '#C8C8C8';

export function privacyTrack(kind: PrivacyRowKind): TrackColours {
  return kind === 'switchable' ? { true: RED, false: GREEN } : { true: GREY, false: GREY };
}

/** The body that changes the one flag, for the profile `profileId`. */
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

/** A profile id the change may carry: one the record really holds. */
export function usableProfileId(profile: EditableProfile | null | undefined): string | undefined {
  const id = profile?.profileId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}
