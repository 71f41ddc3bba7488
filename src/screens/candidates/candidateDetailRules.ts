/**
 * What the candidate detail page shows: the look-ups of coded fields in the value lists, the
 * privacy rule of its few private-aware rows, and its sections and rows as one table. Kept free
 * of React so they read as tables.
 */
import { CHILDREN_DATA } from '../../constants/options';
import type { DropdownItem } from '../../constants/types';
import type { DropdownLists, EditableProfile } from '../../services/types';
import { upperBarOpacity } from '../member/profile/profilePage';
import { plainText, singleLabel } from '../profile/profileDetailSections';

// A single-choice code reads the same here as on the own profile page.
export { singleLabel as labelOf };

export const PRIVATE_TEXT = 'Private';
export const NO_VALUE_TEXT = '-';

type Options = readonly DropdownItem<unknown>[] | null | undefined;

/**
 * The labels of a multi-choice field, in the list's order: each option whose value the field
 * holds, same type and value. Codes that no option carries are dropped.
 */
export function labelsOf(codes: unknown, list: Options): string[] {
  if (!Array.isArray(codes)) return [];
  return (list ?? []).filter((option) => codes.includes(option.value)).map((o) => o.label);
}

/** The privacy rule: "Private" for a private field, "-" for nothing, else the value as text. */
export function getVisibleValue(flag: unknown, value: unknown): string {
  if (flag === true) return PRIVATE_TEXT;
  if (value === null || value === undefined) return NO_VALUE_TEXT;
  if (Array.isArray(value)) return value.length ? value.join(',').trim() : NO_VALUE_TEXT;
  return String(value);
}

export type DetailLists = Partial<DropdownLists> | readonly unknown[];

type ListKey = keyof DropdownLists;

export interface DetailRow {
  label: string;
  /** The column of a two-column section; one-column sections leave it out. */
  column?: 'left' | 'right';
  show: (profile: EditableProfile, lists: Partial<DropdownLists>) => string;
}

export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

const text =
  (field: string) =>
  (profile: EditableProfile): string =>
    plainText(profile[field]);
const single =
  (field: string, list: ListKey) =>
  (profile: EditableProfile, lists: Partial<DropdownLists>): string =>
    singleLabel(profile[field], lists[list]);
const many =
  (field: string, list: ListKey) =>
  (profile: EditableProfile, lists: Partial<DropdownLists>): string =>
    labelsOf(profile[field], lists[list]).join(',');
const privateLabels =
  (flag: string, field: string, list: ListKey) =>
  (profile: EditableProfile, lists: Partial<DropdownLists>): string =>
    getVisibleValue(profile[flag], labelsOf(profile[field], lists[list]));
const range =
  (from: (p: EditableProfile, l: Partial<DropdownLists>) => string, to: typeof from) =>
  (profile: EditableProfile, lists: Partial<DropdownLists>): string =>
    `${from(profile, lists)} To ${to(profile, lists)}`;

const row = (label: string, show: DetailRow['show'], column?: DetailRow['column']): DetailRow =>
  column ? { label, show, column } : { label, show };
const left = (label: string, show: DetailRow['show']) => row(label, show, 'left');
const right = (label: string, show: DetailRow['show']) => row(label, show, 'right');

/** "Present Address:": the city and the state, each behind its own flag. */
export const presentAddress = (profile: EditableProfile): string =>
  `${getVisibleValue(profile.cityP, profile.city)},${getVisibleValue(profile.stateP, profile.state)}`;

export const SUMMARY_ROWS: readonly DetailRow[] = [
  left('Age:', (p) => `${plainText(p.age)} yrs `),
  left('Status:', single('maritalStatus', 'maritalStatuses')),
  left('City:', text('city')),
  left('Education:', single('highestEducation', 'educations')),
  right('Height:', single('height', 'heights')),
  right('Religion:', single('religion', 'religions')),
  // The citizenship country, not the country of residence.
  right('Country:', single('citizenshipCountry', 'countries')),
];

export const DETAIL_SECTIONS: readonly DetailSection[] = [
  { title: 'Introduction', rows: [row('', text('introduction'))] },
  {
    title: 'Basic Information',
    rows: [
      left('First Name:', text('firstName')),
      left('Middle Name:', text('middleName')),
      left('City:', text('city')),
      left('Gender:', single('gender', 'genders')),
      left('Mother Tongue:', single('motherTongue', 'languages')),
      left('Can Speak:', privateLabels('speakLanguageP', 'speakLanguage', 'languages')),
      left('Can Read:', privateLabels('readLanguageP', 'readLanguage', 'languages')),
      right('Last Name:', text('lastName')),
      right('Country:', single('country', 'countries')),
      right('Status:', single('maritalStatus', 'maritalStatuses')),
      right('Year of Birth:', (p) => getVisibleValue(p.dobP, p.dob)),
      right('Number of Children:', single('childrenCount', 'childrenCounts')),
    ],
  },
  {
    title: 'Residency Information',
    rows: [
      row('Birth country:', single('birthCountry', 'countries')),
      row('Citizenship Country:', single('citizenshipCountry', 'countries')),
      row('Grow Up Country:', single('growUpCountry', 'countries')),
      row('Residency country:', single('residencyCountry', 'countries')),
      row('Immigration Status:', text('immigrationStatus')),
      row('Present Address:', presentAddress),
      row('Permanent Address:', (p) => getVisibleValue(p.permanentACityP, p.permanentACity)),
    ],
  },
  {
    title: 'Education and Career',
    rows: [
      row('Highest Education:', single('highestEducation', 'educations')),
      row('Occupation:', single('occupation', 'professions')),
      row('Annual Income:', single('annualIncome', 'annualIncomes')),
    ],
  },
  {
    title: 'Appearance',
    rows: [
      left('Height:', single('height', 'heights')),
      left('Weight:', single('weight', 'weights')),
      left('Eye Color:', single('eyeColor', 'eyeColors')),
      left('Hair Color:', single('hairColor', 'hairColors')),
      right('Complexion:', single('complexion', 'complexions')),
      right('Blood Group:', single('bloodGroup', 'bloodGroups')),
      right('Body Type:', single('bodyType', 'bodyTypes')),
      right('Body Art:', many('bodyArt', 'bodyArts')),
    ],
  },
  {
    title: 'Hobbies & Interests',
    rows: [
      row('Hobby:', many('hobbies', 'hobbies')),
      row('Interest:', many('interests', 'interests')),
      row('Music:', many('musics', 'musics')),
      row('Read:', many('reads', 'reads')),
      row('Movie: ', many('movies', 'movies')),
      row('TV Show:', many('tvShows', 'tvShowes')),
      row('Sports Show:', many('sportsShows', 'sportsShowes')),
      row('Fitness Activity:', many('fitnessActivities', 'fitnessActivities')),
      row('Cuisine:', many('cuisines', 'cuisines')),
      row('Dress Style:', many('dressStyles', 'dressStyles')),
    ],
  },
  {
    title: 'Spiritual and Social Background',
    rows: [
      left('Religion:', single('religion', 'religions')),
      left('Caste:', single('caste', 'castes')),
      left('Sub Caste:', text('subCaste')),
      left('Ethnicity:', single('ethnicity', 'ethnicitys')),
      right('Personal value:', single('personalValue', 'personalValues')),
      right('Family value:', single('familyValue', 'familyValues')),
      right('Community value:', single('communityValue', 'communityValues')),
    ],
  },
  {
    title: 'Life Style',
    rows: [
      row('Diet:', single('diet', 'diets')),
      row('Drink:', single('drink', 'drinks')),
      row('Smoke:', single('smoke', 'smokes')),
      row('Living with:', many('livingWith', 'livingWith')),
      row('Visitor:', many('visitors', 'visitors')),
    ],
  },
  { title: 'Family Information', rows: [row('', text('familyInformation'))] },
  {
    title: 'Additional Personal Details',
    rows: [
      row('Home District:', single('homeDistrict', 'districts')),
      row('Current Occupation & Education:', text('currentOccupationEducation')),
      row("Father's Occupation:", text('fatherOccupation')),
      row('Family Residence:', text('familyResidence')),
      row('Special circumstances:', text('specialCircumstances')),
    ],
  },
  {
    title: 'Partner Expectation',
    rows: [
      row('General Requirements:', text('pGeneralRequirement')),
      row('Age:', range(text('pMinAge'), text('pMaxAge'))),
      row('Height:', range(single('pMinHeight', 'heights'), single('pMaxHeight', 'heights'))),
      row('Weight:', range(single('pMinWeight', 'weights'), single('pMaxWeight', 'weights'))),
      row('Marital status:', many('pMaritalStatus', 'maritalStatuses')),
      row('With Children Acceptable:', (p) => singleLabel(p.pChildrenAcceptable, CHILDREN_DATA)),
      row('Country:', many('pResidenceCountry', 'countries')),
      row('Religion:', many('pReligion', 'religions')),
      row('Caste:', many('pCaste', 'castes')),
      row('Complexion:', many('pComplexion', 'complexions')),
      row('Education:', many('pEducation', 'educations')),
      row('Profession:', many('pOccupation', 'professions')),
      row('Drinking Habits:', many('pDrinkingHabit', 'drinks')),
      row('Smoking Habits:', many('pSmokingHabit', 'smokes')),
      row('Diet:', many('pDiet', 'diets')),
    ],
  },
];

/** The lists as the slice holds them; before the first load they may be an empty list. */
export const listsOf = (lists: DetailLists): Partial<DropdownLists> =>
  Array.isArray(lists) ? {} : (lists as Partial<DropdownLists>);

/** Every row's text for a record, section by section, in the table's order. */
export function shownRows(
  rows: readonly DetailRow[],
  profile: EditableProfile,
  lists: DetailLists,
): { label: string; column?: DetailRow['column']; value: string }[] {
  const known = listsOf(lists);
  return rows.map(({ label, column, show }) => ({ label, column, value: show(profile, known) }));
}

/**
 * The actions panel fades out just before the header bar would cover it: opaque up to 100
 * points before that, invisible from there on.
 */
export function actionsPanelOpacity(y: number, headerHeight: number, barHeight: number): number {
  'worklet';
  return upperBarOpacity(y, headerHeight, barHeight);
}
