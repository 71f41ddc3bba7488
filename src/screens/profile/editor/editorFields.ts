import type { DropdownLists } from '../../../services/types';
/**
 * The fields the profile editor holds, by kind, with the value list each one is chosen from.
 * One table per kind, so that the working copy, the forms' wiring and the record sent all read
 * the same names.
 */

/** Texts kept as read (null or absent where the profile has none) until typed over. */
export const TEXT_FIELDS = [
  'profileId',
  'firstName',
  'middleName',
  'lastName',
  'introduction',
  'yearOfBirth',
  'city',
  'immigrationStatus',
  'permanentACity',
  'familyInformation',
  'subCaste',
  'currentOccupationEducation',
  'fatherOccupation',
  'familyResidence',
  'specialCircumstances',
  'pGeneralRequirement',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/** The value lists the single choices pick from; the page copies them once, when it opens. */
export const SINGLE_LIST_KEYS = [
  'ages',
  'maritalStatuses',
  'childrenCounts',
  'languages',
  'genders',
  'countries',
  'districts',
  'heights',
  'weights',
  'complexions',
  'bloodGroups',
  'eyeColors',
  'hairColors',
  'bodyTypes',
  'educations',
  'professions',
  'annualIncomes',
  'religions',
  'castes',
  'ethnicitys',
  'personalValues',
  'familyValues',
  'communityValues',
  'diets',
  'drinks',
  'smokes',
] as const satisfies readonly (keyof DropdownLists)[];
export type SingleListKey = (typeof SINGLE_LIST_KEYS)[number];

interface SingleSpec {
  list: SingleListKey;
  /**
   * True where a code matches only an option value of the same type. The other lists arrive with
   * numbers in some records and their digits in others, and both name the same option.
   */
  strict?: true;
}

/** Each single choice with its list, in the order the initial selection takes them. */
export const SINGLE_FIELDS = {
  gender: { list: 'genders', strict: true },
  age: { list: 'ages', strict: true },
  maritalStatus: { list: 'maritalStatuses', strict: true },
  childrenCount: { list: 'childrenCounts', strict: true },
  motherTongue: { list: 'languages', strict: true },
  birthCountry: { list: 'countries' },
  citizenshipCountry: { list: 'countries' },
  growUpCountry: { list: 'countries' },
  residencyCountry: { list: 'countries' },
  highestEducation: { list: 'educations' },
  occupation: { list: 'professions' },
  annualIncome: { list: 'annualIncomes' },
  height: { list: 'heights' },
  weight: { list: 'weights' },
  complexion: { list: 'complexions' },
  bloodGroup: { list: 'bloodGroups' },
  eyeColor: { list: 'eyeColors' },
  hairColor: { list: 'hairColors' },
  bodyType: { list: 'bodyTypes' },
  religion: { list: 'religions' },
  caste: { list: 'castes' },
  ethnicity: { list: 'ethnicitys' },
  personalValue: { list: 'personalValues' },
  familyValue: { list: 'familyValues' },
  communityValue: { list: 'communityValues' },
  diet: { list: 'diets' },
  drink: { list: 'drinks' },
  smoke: { list: 'smokes' },
  homeDistrict: { list: 'districts' },
  pMinAge: { list: 'ages' },
  pMaxAge: { list: 'ages' },
  pMinHeight: { list: 'heights' },
  pMaxHeight: { list: 'heights' },
  pMinWeight: { list: 'weights' },
  pMaxWeight: { list: 'weights' },
} as const satisfies Record<string, SingleSpec>;
export type SingleField = keyof typeof SINGLE_FIELDS;

interface MultiSpec {
  /** Where the page keeps the field's options. */
  page: string;
  /** Where the value lists hold them. */
  list: keyof DropdownLists;
}

/** The multiple choices, in the order the initial selection takes them. */
export const MULTI_FIELDS = {
  hobbies: { page: 'hobbies', list: 'hobbies' },
  interests: { page: 'interests', list: 'interests' },
  musics: { page: 'musics', list: 'musics' },
  reads: { page: 'reads', list: 'reads' },
  movies: { page: 'movies', list: 'movies' },
  tvShows: { page: 'tvShows', list: 'tvShowes' },
  sportsShows: { page: 'sportsShows', list: 'sportsShowes' },
  fitnessActivities: { page: 'fitnessActivities', list: 'fitnessActivities' },
  cuisines: { page: 'cuisines', list: 'cuisines' },
  dressStyles: { page: 'dressStyles', list: 'dressStyles' },
  livingWith: { page: 'livingWiths', list: 'livingWith' },
  visitors: { page: 'visitors', list: 'visitors' },
  bodyArt: { page: 'bodyArts', list: 'bodyArts' },
  pMaritalStatus: { page: 'pmaritalStatues', list: 'maritalStatuses' },
  pResidenceCountry: { page: 'countryResidences', list: 'countries' },
  pReligion: { page: 'preligions', list: 'religions' },
  pCaste: { page: 'pcastes', list: 'castes' },
  pComplexion: { page: 'pcomplexions', list: 'complexions' },
  pEducation: { page: 'peducations', list: 'educations' },
  pOccupation: { page: 'pprofessions', list: 'professions' },
  pDrinkingHabit: { page: 'pdrinkingHabits', list: 'drinks' },
  pSmokingHabit: { page: 'psmokingHabits', list: 'smokes' },
  pDiet: { page: 'pdiets', list: 'diets' },
} as const satisfies Record<string, MultiSpec>;
export type MultiField = keyof typeof MULTI_FIELDS;
export type MultiPageKey = (typeof MULTI_FIELDS)[MultiField]['page'];

export const fieldsOf = <T extends object>(table: T) => Object.keys(table) as (keyof T)[];
