/**
 * The rows of a candidate's privacy editor: which field each row shows and whether the
 * matchmaker may change it. Labels stand as matchmakers know them, misspellings included. The
 * matchmaker's own privacy panel builds on the same table.
 */
import type { EditableProfile } from '../../services/types';
import { GREEN, RED, type TrackColours } from '../profile/accountSwitches';
import {
  GREY,
  initialPrivacyValues,
  type PrivacyRow,
  type PrivacyRowKind,
  type PrivacySection,
} from '../profile/profilePrivacyRows';

const switchRow = (label: string, flag: string): PrivacyRow => ({
  label,
  flag,
  kind: 'switchable',
});
const fixedRow = (label: string, flag: string): PrivacyRow => ({ label, flag, kind: 'fixed' });
/** The names are private whatever the record says; the field's name gives the row its id. */
const nameRow = (label: string, field: string): PrivacyRow => ({
  label,
  flag: field,
  kind: 'always',
});

export const CANDIDATE_PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    title: 'Personal Information',
    rows: [
      nameRow('First Name', 'firstName'),
      nameRow('Last Name', 'lastName'),
      nameRow('Middle Name', 'middleName'),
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

export const CANDIDATE_PRIVACY_ROWS: readonly PrivacyRow[] = CANDIDATE_PRIVACY_SECTIONS.flatMap(
  (section) => section.rows,
);

/** Each row's starting position: the stored flag, public when absent, private for the names. */
export const candidatePrivacyValues = (profile: EditableProfile | null | undefined) =>
  initialPrivacyValues(profile, CANDIDATE_PRIVACY_ROWS);

/** Red for private and green for public where the row moves; the names stand grey at private. */
export function candidatePrivacyTrack(kind: PrivacyRowKind): TrackColours {
  if (kind === 'switchable') return { true: RED, false: GREEN };
  if (kind === 'always') return { true: GREY, false: GREEN };
  return { true: GREY, false: GREY };
}
