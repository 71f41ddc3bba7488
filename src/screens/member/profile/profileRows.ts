import type { RegularProfile, RegularProfileFlaggedField } from '../../../services/types';
/**
 * What the profile page shows for each field of another member's profile, and which of its
 * sections appear. Kept free of React so that the rules read (and are tested) as tables.
 */

export const PRIVATE_TEXT = 'Private';
export const MISSING_TEXT = '-';

/**
 * The text of one field under its privacy flag. A flagged field never shows its value, even
 * when the reply still carries it.
 */
export function getVisibleValue(flag: unknown, value: unknown): string {
  if (flag) return PRIVATE_TEXT;
  if (value === undefined || value === null) return MISSING_TEXT;
  if (Array.isArray(value)) {
    const entries = value.filter((entry) => entry !== undefined && entry !== null);
    if (entries.length === 0) return MISSING_TEXT;
    return entries.map(String).join(',').trim();
  }
  if (typeof value === 'object') return MISSING_TEXT;
  return String(value);
}

type ProfileFields = Record<string, unknown>;

const fieldOf = (profile: RegularProfile, name: string) => (profile as ProfileFields)[name];

/** A field shown through its own flag (the field's name with a trailing "P"). */
export function flaggedText(profile: RegularProfile, field: RegularProfileFlaggedField): string {
  return getVisibleValue(fieldOf(profile, `${field}P`), fieldOf(profile, field));
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "Age:" of the summary: the unit follows a carried age even when the age itself is private. */
export function ageText(profile: RegularProfile): string {
  const unit = hasValue(profile.age) ? 'yrs' : '';
  return `${flaggedText(profile, 'age')} ${unit} `;
}

/** "Present Address:": city and state, each under its own flag. */
export function presentAddressText(profile: RegularProfile): string {
  return `${flaggedText(profile, 'city')},${flaggedText(profile, 'state')}`;
}

/** A partner range; either end may be absent, and no privacy rule applies. */
export function partnerRangeText(min: unknown, max: unknown): string {
  const hasMin = hasValue(min);
  const hasMax = hasValue(max);
  if (hasMin && hasMax) return `${String(min)} to ${String(max)}`;
  if (hasMin) return String(min);
  if (hasMax) return String(max);
  return 'Does not matter';
}

// The record may carry the full date of birth; the page shows only its year. The year is read
// from the text itself so that no time zone can move a 1 January birthday into the year before.
const ISO_DATE = /^(\d{4})-\d{2}-\d{2}/;

/** "Year of Birth:". */
export function yearOfBirthText(profile: RegularProfile): string {
  if (!profile.dobP && typeof profile.dob === 'string') {
    const match = ISO_DATE.exec(profile.dob);
    if (match) return match[1];
  }
  return flaggedText(profile, 'dob');
}

/** "Managed By:" has no flag: who manages a profile is never private. */
export function managedByText(profile: RegularProfile): string {
  return profile.offline ? 'Matchmaker' : 'Self/Guardian';
}

/** The test of the optional sections: a list counts as filled even without entries. */
export function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// ---------------------------------------------------------------------------------------------
// Rows and sections

export type RowColumn = 'L' | 'R';

export interface ProfileRowSpec {
  /** Unique within its block; names the row for tests and page objects. */
  key: string;
  label: string;
  /** The column of a two-column block. */
  column?: RowColumn;
  text: (profile: RegularProfile) => string;
}

export interface ProfileSectionSpec {
  key: string;
  title: string;
  /** Free text shown as it stands above the rows; null leaves it out. */
  freeText?: (profile: RegularProfile) => string | null;
  rows: ProfileRowSpec[];
  /** An optional section shows when one of these fields is filled; absent means always shown. */
  shownWhenAnyOf?: readonly string[];
}

const row = (
  field: RegularProfileFlaggedField,
  label: string,
  column?: RowColumn,
): ProfileRowSpec => ({ key: field, label, column, text: (p) => flaggedText(p, field) });

const rangeRow = (
  key: string,
  label: string,
  min: keyof RegularProfile,
  max: keyof RegularProfile,
): ProfileRowSpec => ({ key, label, text: (p) => partnerRangeText(p[min], p[max]) });

/** The unlabelled texts: shown as they stand, nothing when missing. */
const plainText = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** The block under the photo, before the titled sections. */
export const SUMMARY_ROWS: ProfileRowSpec[] = [
  { key: 'age', label: 'Age:', column: 'L', text: ageText },
  row('maritalStatus', 'Marital Status:', 'L'),
  row('city', 'City:', 'L'),
  row('highestEducation', 'Education:', 'L'),
  row('height', 'Height:', 'R'),
  row('religion', 'Religion:', 'R'),
  row('country', 'Country:', 'R'),
  { key: 'managedBy', label: 'Managed By:', column: 'R', text: managedByText },
];

/** The summary's title line: name at the left, profile id at the right. */
export function summaryTitle(profile: RegularProfile): { name: string; profileId: string } {
  return { name: `${profile.fullName ?? ''} `, profileId: `${profile.profileId ?? ''} ` };
}

export const PROFILE_SECTIONS: ProfileSectionSpec[] = [
  {
    key: 'introduction',
    title: 'Introduction',
    freeText: (p) => plainText(p.introduction),
    rows: [],
  },
  {
    key: 'basic',
    title: 'Basic Information',
    rows: [
      row('gender', 'Gender:', 'L'),
      row('motherTongue', 'Mother Tongue:', 'L'),
      row('speakLanguage', 'Can Speak:', 'L'),
      row('readLanguage', 'Can Read:', 'L'),
      row('maritalStatus', 'Marital Status:', 'R'),
      { key: 'dob', label: 'Year of Birth:', column: 'R', text: yearOfBirthText },
      row('childrenCount', 'Number of Children:', 'R'),
    ],
  },
  {
    key: 'residency',
    title: 'Residency Information',
    rows: [
      row('birthCountry', 'Birth country:'),
      row('citizenshipCountry', 'Citizenship Country:'),
      row('growUpCountry', 'Grow Up Country:'),
      row('residencyCountry', 'Residency country:'),
      row('immigrationStatus', 'Immigration Status:'),
      { key: 'presentAddress', label: 'Present Address:', text: presentAddressText },
      row('permanentACity', 'Permanent Address:'),
    ],
    shownWhenAnyOf: [
      'birthCountry',
      'citizenshipCountry',
      'growUpCountry',
      'residencyCountry',
      'immigrationStatus',
      'city',
    ],
  },
  {
    key: 'career',
    title: 'Education and Career',
    rows: [
      row('highestEducation', 'Highest Education:'),
      row('occupation', 'Occupation:'),
      row('annualIncome', 'Annual Income:'),
    ],
  },
  {
    key: 'appearance',
    title: 'Appearance',
    rows: [
      row('height', 'Height:', 'L'),
      row('weight', 'Weight:', 'L'),
      row('eyeColor', 'Eye Color:', 'L'),
      row('hairColor', 'Hair Color:', 'L'),
      row('complexion', 'Complexion:', 'R'),
      row('bloodGroup', 'Blood Group:', 'R'),
      row('bodyType', 'Body Type:', 'R'),
      row('bodyArt', 'Body Art:', 'R'),
    ],
    shownWhenAnyOf: [
      'height',
      'weight',
      'eyeColor',
      'hairColor',
      'complexion',
      'bloodGroup',
      'bodyType',
      'bodyArt',
    ],
  },
  {
    key: 'hobbies',
    title: 'Hobbies & Interests',
    rows: [
      row('hobbies', 'Hobby:'),
      row('interests', 'Interest:'),
      row('musics', 'Music:'),
      row('reads', 'Read:'),
      row('movies', 'Movie: '),
      row('tvShowes', 'TV Show:'),
      row('sportsShowes', 'Sports Show:'),
      row('fitnessActivities', 'Fitness Activity:'),
      row('cuisines', 'Cuisine:'),
      row('dressStyles', 'Dress Style:'),
    ],
    shownWhenAnyOf: [
      'hobbies',
      'interests',
      'musics',
      'reads',
      'movies',
      'tvShowes',
      'sportsShowes',
      'fitnessActivities',
      'cuisines',
      'dressStyles',
    ],
  },
  {
    key: 'spiritual',
    title: 'Spiritual and Social Background',
    rows: [
      row('religion', 'Religion:', 'L'),
      row('caste', 'Caste:', 'L'),
      row('subCaste', 'Sub Caste:', 'L'),
      row('ethnicity', 'Ethnicity:', 'L'),
      row('personalValue', 'Personal value:', 'R'),
      row('familyValue', 'Family value:', 'R'),
      row('communityValue', 'Community value:', 'R'),
    ],
    shownWhenAnyOf: [
      'religion',
      'caste',
      'subCaste',
      'ethnicity',
      'personalValue',
      'familyValue',
      'communityValue',
    ],
  },
  {
    key: 'lifestyle',
    title: 'Life Style',
    rows: [
      row('diet', 'Diet:'),
      row('drink', 'Drink:'),
      row('smoke', 'Smoke:'),
      row('livingWith', 'Living with:'),
      // The one row whose flag is not named after its field.
      { key: 'visitor', label: 'Visitor:', text: (p) => getVisibleValue(p.visitorsP, p.visitor) },
    ],
    shownWhenAnyOf: ['diet', 'drink', 'smoke', 'livingWith', 'visitor'],
  },
  {
    key: 'family',
    title: 'Family Information',
    freeText: (p) => plainText(p.familyInformation),
    rows: [],
  },
  {
    key: 'additional',
    title: 'Additional Personal Details',
    rows: [
      row('homeDistrict', 'Home District:'),
      row('currentOccupationEducation', 'Current Occupation & Education:'),
      row('fatherOccupation', "Father's Occupation:"),
      row('familyResidence', 'Family Residence:'),
      row('specialCircumstances', 'Special circumstances:'),
    ],
    shownWhenAnyOf: [
      'homeDistrict',
      'currentOccupationEducation',
      'fatherOccupation',
      'familyResidence',
      'specialCircumstances',
    ],
  },
  {
    key: 'partner',
    title: 'Partner Expectation',
    freeText: (p) => (isFilled(p.pGeneralRequirement) ? String(p.pGeneralRequirement) : null),
    rows: [
      rangeRow('pAge', 'Age:', 'pAgeMin', 'pAgeMax'),
      rangeRow('pHeight', 'Height:', 'pHeightMin', 'pHeightMax'),
      rangeRow('pWeight', 'Weight:', 'pWeightMin', 'pWeightMax'),
      row('pMaritalStatus', 'Marital status:'),
      row('pChildrenAcceptable', 'With Children Acceptable:'),
      row('pResidenceCountry', 'Country:'),
      row('pReligion', 'Religion:'),
      row('pCaste', 'Caste:'),
      row('pComplexion', 'Complexion:'),
      row('pEducation', 'Education:'),
      row('pProfession', 'Profession:'),
      row('pDrinkingHabit', 'Drinking Habits:'),
      row('pSmokingHabit', 'Smoking Habits:'),
      row('pDiet', 'Diet:'),
    ],
  },
];

/** Privacy flags take no part: a section of private but filled fields still shows. */
export function isSectionShown(profile: RegularProfile, section: ProfileSectionSpec): boolean {
  if (!section.shownWhenAnyOf) return true;
  return section.shownWhenAnyOf.some((name) => isFilled(fieldOf(profile, name)));
}

export function visibleSections(profile: RegularProfile): ProfileSectionSpec[] {
  return PROFILE_SECTIONS.filter((section) => isSectionShown(profile, section));
}

/** The action bars stand on another person's profile, and on an own profile a matchmaker opens. */
export function showsActionBar(isOwnProfile: boolean, isAgent: boolean): boolean {
  return !isOwnProfile || isAgent;
}
