/**
 * What the own profile page shows for each field of an editable profile: coded values become the
 * labels of the value lists, and only the age, year-of-birth and language rows heed a privacy
 * flag, since the owner sees every other value as stored. Kept free of React so that the rules
 * read (and are tested) as tables.
 */
import { looselyEqual } from '../../components/SingleSelectDropDown';
import { CHILDREN_DATA } from '../../constants/options';
import type { DropdownItem } from '../../constants/types';
import type { DropdownLists, EditableProfile } from '../../services/types';
import {
  getVisibleValue,
  MISSING_TEXT,
  partnerRangeText,
  PRIVATE_TEXT,
} from '../member/profile/profileRows';
import type { ProfileSectionKey } from '../member/routes';

export { getVisibleValue };

/** The value lists by key; any key may be missing, and all are before the first load. */
export type OwnValueLists = Partial<Record<keyof DropdownLists, readonly DropdownItem[]>>;

/** The slice holds an empty list until the value lists have loaded. */
export function valueListsOf(lists: DropdownLists | readonly unknown[] | null | undefined) {
  return lists && !Array.isArray(lists) ? (lists as OwnValueLists) : {};
}

export const DOES_NOT_MATTER = 'Does not matter';

const missing = (value: unknown) => value === null || value === undefined;

/**
 * The labels of several single-choice codes that share one value list, in one pass over it. When
 * several options match, the last one gives the label; a missing code or list gives ''. Codes
 * reach the page as numbers or as texts of digits depending on the list, so a number and a text of
 * the same value are the same code.
 */
export function singleLabels(
  codes: readonly unknown[],
  list: readonly DropdownItem[] | null | undefined,
): string[] {
  const labels = codes.map(() => '');
  for (const option of list ?? []) {
    codes.forEach((code, i) => {
      if (!missing(code) && looselyEqual(code, option.value)) labels[i] = option.label;
    });
  }
  return labels;
}

export const singleLabel = (code: unknown, list: readonly DropdownItem[] | null | undefined) =>
  singleLabels([code], list)[0];

/**
 * The labels of a multi-choice field in the order of the value list, each label once. Codes are
 * held as the list gives them, so here only a code of the same type matches; a lone code counts
 * as a list of one.
 */
export function multiLabels(
  codes: unknown,
  list: readonly DropdownItem[] | null | undefined,
): string[] {
  const held: readonly unknown[] = missing(codes) ? [] : Array.isArray(codes) ? codes : [codes];
  const labels: string[] = [];
  for (const option of list ?? []) {
    if (held.some((code) => code === option.value) && !labels.includes(option.label)) {
      labels.push(option.label);
    }
  }
  return labels;
}

/** A stored text as it stands; nothing, not "-", for a missing one. */
export const plainText = (value: unknown): string => (missing(value) ? '' : String(value));

/** A partner expectation list: its labels, or "Does not matter" when none is found. */
export const expectationText = (labels: readonly string[]) =>
  labels.length > 0 ? labels.join(',') : DOES_NOT_MATTER;

const present = (value: unknown) => !missing(value) && value !== '';

/** The partner's age range: the stored bounds themselves, " yrs" only after the full range. */
export function partnerAgeText(min: unknown, max: unknown): string {
  const range = partnerRangeText(min, max);
  return present(min) && present(max) ? `${range} yrs` : range;
}

/**
 * "Age:" shows the stored age under its flag; the unit follows a shown age only, not "Private"
 * or "-".
 */
export function ownAgeText(profile: EditableProfile): string {
  const shown = getVisibleValue(profile.ageP, profile.age);
  return shown === PRIVATE_TEXT || shown === MISSING_TEXT || shown === '' ? shown : `${shown} yrs`;
}

// ---------------------------------------------------------------------------------------------
// Rows and sections

/** What a row reads: the record, its value lists and the country labels worked out once. */
export interface RowInput {
  profile: EditableProfile;
  lists: OwnValueLists;
  countries: Partial<Record<CountryField, string>>;
}

export interface OwnRowSpec {
  /** Unique within its block; names the row for tests and page objects. */
  key: string;
  label: string;
  /** The column of a two-column block. */
  column?: 'L' | 'R';
  text: (input: RowInput) => string;
}

export interface OwnSectionSpec {
  key: ProfileSectionKey;
  title: string;
  /** A section that is one text of the record, shown as a paragraph without a label. */
  paragraph?: 'introduction' | 'familyInformation';
  rows: OwnRowSpec[];
}

const COUNTRY_FIELDS = [
  'country',
  'birthCountry',
  'citizenshipCountry',
  'growUpCountry',
  'residencyCountry',
] as const;
type CountryField = (typeof COUNTRY_FIELDS)[number];

type Field = keyof EditableProfile & string;
type ListKey = keyof DropdownLists;
type Column = OwnRowSpec['column'];

const field = (profile: EditableProfile, name: Field): unknown => profile[name];

const textRow = (name: Field, label: string, column?: Column): OwnRowSpec => ({
  key: name,
  label,
  column,
  text: ({ profile }) => plainText(field(profile, name)),
});

const labelRow = (name: Field, label: string, list: ListKey, column?: Column): OwnRowSpec => ({
  key: name,
  label,
  column,
  text: ({ profile, lists }) => singleLabel(field(profile, name), lists[list]),
});

const countryRow = (name: CountryField, label: string, column?: Column): OwnRowSpec => ({
  key: name,
  label,
  column,
  text: ({ countries }) => countries[name] ?? '',
});

const labelsRow = (name: Field, label: string, list: ListKey, column?: Column): OwnRowSpec => ({
  key: name,
  label,
  column,
  text: ({ profile, lists }) => multiLabels(field(profile, name), lists[list]).join(','),
});

const languagesRow = (name: 'speakLanguage' | 'readLanguage', label: string): OwnRowSpec => ({
  key: name,
  label,
  column: 'L',
  text: ({ profile, lists }) =>
    getVisibleValue(profile[`${name}P`], multiLabels(profile[name], lists.languages)),
});

const expectationRow = (name: Field, label: string, list: ListKey): OwnRowSpec => ({
  key: name,
  label,
  text: ({ profile, lists }) => expectationText(multiLabels(field(profile, name), lists[list])),
});

/** A partner range of labels; a bound whose code has no option counts as missing. */
const labelRangeRow = (
  key: string,
  label: string,
  min: Field,
  max: Field,
  list: ListKey,
): OwnRowSpec => ({
  key,
  label,
  text: ({ profile, lists }) => {
    const [low, high] = singleLabels([field(profile, min), field(profile, max)], lists[list]);
    return partnerRangeText(low, high);
  },
});

const ageRow = (column: Column): OwnRowSpec => ({
  key: 'age',
  label: 'Age:',
  column,
  text: ({ profile }) => ownAgeText(profile),
});

/** The block under the photo, before the titled sections. */
export const OWN_SUMMARY_ROWS: OwnRowSpec[] = [
  ageRow('L'),
  labelRow('maritalStatus', 'Marital Status:', 'maritalStatuses', 'L'),
  textRow('city', 'City:', 'L'),
  labelRow('highestEducation', 'Education:', 'educations', 'L'),
  labelRow('height', 'Height:', 'heights', 'R'),
  labelRow('religion', 'Religion:', 'religions', 'R'),
  countryRow('country', 'Country:', 'R'),
];

/** The summary's title line: the names at the left, the profile id at the right. */
export function ownSummaryTitle(profile: EditableProfile): { name: string; profileId: string } {
  return {
    name: `${plainText(profile.firstName)} ${plainText(profile.lastName)}`,
    profileId: plainText(profile.profileId),
  };
}

/** The eleven sections, each opening the editor on its own form. None is ever left out. */
export const OWN_SECTIONS: OwnSectionSpec[] = [
  { key: 'introduction', title: 'Introduction', paragraph: 'introduction', rows: [] },
  {
    key: 'personalInfo',
    title: 'Basic Information',
    rows: [
      textRow('firstName', 'First Name:', 'L'),
      textRow('middleName', 'Middle Name:', 'L'),
      textRow('city', 'City:', 'L'),
      labelRow('gender', 'Gender:', 'genders', 'L'),
      labelRow('motherTongue', 'Mother Tongue:', 'languages', 'L'),
      languagesRow('speakLanguage', 'Can Speak:'),
      languagesRow('readLanguage', 'Can Read:'),
      textRow('lastName', 'Last Name:', 'R'),
      ageRow('R'),
      countryRow('country', 'Country:', 'R'),
      labelRow('maritalStatus', 'Marital Status:', 'maritalStatuses', 'R'),
      {
        key: 'yearOfBirth',
        label: 'Year of Birth:',
        column: 'R',
        text: ({ profile }) => getVisibleValue(profile.yearOfBirthP, profile.yearOfBirth),
      },
      labelRow('childrenCount', 'Number of Children:', 'childrenCounts', 'R'),
    ],
  },
  {
    key: 'residencyInfo',
    title: 'Residency Information',
    rows: [
      countryRow('birthCountry', 'Birth country:'),
      countryRow('citizenshipCountry', 'Citizenship Country:'),
      countryRow('growUpCountry', 'Grow Up Country:'),
      countryRow('residencyCountry', 'Residency country:'),
      textRow('immigrationStatus', 'Immigration Status:'),
    ],
  },
  {
    key: 'educationCareer',
    title: 'Education and Career',
    rows: [
      labelRow('highestEducation', 'Highest Education:', 'educations'),
      labelRow('occupation', 'Occupation:', 'professions'),
      labelRow('annualIncome', 'Annual Income:', 'annualIncomes'),
    ],
  },
  {
    key: 'physicalAttributes',
    title: 'Appearance',
    rows: [
      labelRow('height', 'Height:', 'heights', 'L'),
      labelRow('weight', 'Weight:', 'weights', 'L'),
      labelRow('eyeColor', 'Eye Color:', 'eyeColors', 'L'),
      labelRow('hairColor', 'Hair Color:', 'hairColors', 'L'),
      labelRow('complexion', 'Complexion:', 'complexions', 'R'),
      labelRow('bloodGroup', 'Blood Group:', 'bloodGroups', 'R'),
      labelRow('bodyType', 'Body Type:', 'bodyTypes', 'R'),
      labelsRow('bodyArt', 'Body Art:', 'bodyArts', 'R'),
    ],
  },
  {
    key: 'hobbieInterests',
    title: 'Hobbies & Interests',
    rows: [
      labelsRow('hobbies', 'Hobby:', 'hobbies'),
      labelsRow('interests', 'Interest:', 'interests'),
      labelsRow('musics', 'Music:', 'musics'),
      labelsRow('reads', 'Read:', 'reads'),
      labelsRow('movies', 'Movie: ', 'movies'),
      labelsRow('tvShows', 'TV Show:', 'tvShowes'),
      labelsRow('sportsShows', 'Sports Show:', 'sportsShowes'),
      labelsRow('fitnessActivities', 'Fitness Activity:', 'fitnessActivities'),
      labelsRow('cuisines', 'Cuisine:', 'cuisines'),
      labelsRow('dressStyles', 'Dress Style:', 'dressStyles'),
    ],
  },
  {
    key: 'spiritualSocialBackground',
    title: 'Spiritual and Social Background',
    rows: [
      labelRow('religion', 'Religion:', 'religions', 'L'),
      labelRow('caste', 'Caste:', 'castes', 'L'),
      textRow('subCaste', 'Sub Caste:', 'L'),
      labelRow('ethnicity', 'Ethnicity:', 'ethnicitys', 'L'),
      labelRow('personalValue', 'Personal value:', 'personalValues', 'R'),
      labelRow('familyValue', 'Family value:', 'familyValues', 'R'),
      labelRow('communityValue', 'Community value:', 'communityValues', 'R'),
    ],
  },
  {
    key: 'lifeStyle',
    title: 'Life Style',
    rows: [
      labelRow('diet', 'Diet:', 'diets'),
      labelRow('drink', 'Drink:', 'drinks'),
      labelRow('smoke', 'Smoke:', 'smokes'),
      labelsRow('livingWith', 'Living with:', 'livingWith'),
      labelsRow('visitors', 'Visitor:', 'visitors'),
    ],
  },
  {
    key: 'familyInformation',
    title: 'Family Information',
    paragraph: 'familyInformation',
    rows: [],
  },
  {
    key: 'additionalPersonalDetails',
    title: 'Additional Personal Details',
    rows: [
      labelRow('homeDistrict', 'Home District:', 'districts'),
      textRow('currentOccupationEducation', 'Current Occupation & Education:'),
      textRow('fatherOccupation', "Father's Occupation:"),
      textRow('familyResidence', 'Family Residence:'),
      textRow('specialCircumstances', 'Special circumstances:'),
    ],
  },
  {
    key: 'partnerExpectation',
    title: 'Partner Expectation',
    rows: [
      textRow('pGeneralRequirement', 'General Requirements:'),
      {
        key: 'pAge',
        label: 'Age:',
        text: ({ profile }) => partnerAgeText(profile.pMinAge, profile.pMaxAge),
      },
      labelRangeRow('pHeight', 'Height:', 'pMinHeight', 'pMaxHeight', 'heights'),
      labelRangeRow('pWeight', 'Weight:', 'pMinWeight', 'pMaxWeight', 'weights'),
      expectationRow('pMaritalStatus', 'Marital status:', 'maritalStatuses'),
      {
        key: 'pChildrenAcceptable',
        label: 'With Children Acceptable:',
        text: ({ profile }) => singleLabel(profile.pChildrenAcceptable, CHILDREN_DATA),
      },
      expectationRow('pResidenceCountry', 'Country:', 'countries'),
      expectationRow('pReligion', 'Religion:', 'religions'),
      expectationRow('pCaste', 'Caste:', 'castes'),
      expectationRow('pComplexion', 'Complexion:', 'complexions'),
      expectationRow('pEducation', 'Education:', 'educations'),
      expectationRow('pOccupation', 'Profession:', 'professions'),
      expectationRow('pDrinkingHabit', 'Drinking Habits:', 'drinks'),
      expectationRow('pSmokingHabit', 'Smoking Habits:', 'smokes'),
      expectationRow('pDiet', 'Diet:', 'diets'),
    ],
  },
];

/** The text of every row, by block and row key ("summary.age", "personalInfo.age"). */
export type SectionTexts = Record<string, string>;

/**
 * Works out every row once for a showing of the sections: a single pass over each value list a
 * row reads, and one over the countries for the five country fields.
 */
export function sectionTexts(profile: EditableProfile, lists: OwnValueLists): SectionTexts {
  const countryLabels = singleLabels(
    COUNTRY_FIELDS.map((name) => profile[name]),
    lists.countries,
  );
  const countries = Object.fromEntries(COUNTRY_FIELDS.map((name, i) => [name, countryLabels[i]]));
  const input: RowInput = { profile, lists, countries };
  const texts: SectionTexts = {};
  for (const spec of OWN_SUMMARY_ROWS) texts[`summary.${spec.key}`] = spec.text(input);
  for (const section of OWN_SECTIONS) {
    if (section.paragraph) texts[`${section.key}.text`] = plainText(profile[section.paragraph]);
    for (const spec of section.rows) texts[`${section.key}.${spec.key}`] = spec.text(input);
  }
  return texts;
}
