import * as v from 'valibot';

import { lenientList, listOrEmpty, record, sameFields } from './decode';
import { inEnvelope } from './envelope';

const isStateValue = (value: unknown): value is { countryCode: string; stateCode: string } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { countryCode?: unknown }).countryCode === 'string' &&
  typeof (value as { stateCode?: unknown }).stateCode === 'string';

/**
 * A state's value: the country it belongs to and its own code. Handed on as sent, keys in their
 * order: the address block finds a state by the value's JSON text, so a rebuilt record would
 * match values the backend wrote the other way round.
 */
export const stateValueSchema = v.custom<{ countryCode: string; stateCode: string }>(
  isStateValue,
  'a state value',
);

/**
 * An option is only usable with a text to show and a value to store; the value is kept exactly
 * as sent, since codes map to labels by equality.
 */
export const dropdownItemSchema = record({
  label: v.string(),
  value: v.union([v.string(), v.number(), v.boolean(), v.null(), stateValueSchema]),
});

export const stateItemSchema = record({ label: v.string(), value: stateValueSchema });

/** A missing list leaves its picker without options instead of failing every form. */
const optionList = listOrEmpty(dropdownItemSchema);

/** The keys of the profile value lists; three are spelt so by the backend. */
export const DROPDOWN_LIST_KEYS = [
  'genders',
  'ages',
  'maritalStatuses',
  'childrenCounts',
  'languages',
  'religions',
  'educations',
  'professions',
  'annualIncomes',
  'heights',
  'weights',
  'complexions',
  'eyeColors',
  'hairColors',
  'bodyTypes',
  'bodyArts',
  'bloodGroups',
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
  'diets',
  'drinks',
  'smokes',
  'livingWith',
  'visitors',
  'personalValues',
  'familyValues',
  'communityValues',
  'ethnicitys',
  'castes',
  'districts',
  'countries',
  'cities',
] as const;

export const dropdownListsSchema = record({
  ...sameFields(DROPDOWN_LIST_KEYS, optionList),
  states: listOrEmpty(stateItemSchema),
});

/** The profile value lists of "/api/m/profile/ddls". */
export type DropdownLists = v.InferOutput<typeof dropdownListsSchema>;

/** `getLists`: the envelope's whole `data` is the value lists. */
export const dropdownListsReply = inEnvelope(dropdownListsSchema);

export const SEARCH_LIST_KEYS = [
  'ages',
  'heights',
  'countries',
  'maritalStatuses',
  'religions',
  'professions',
  'educations',
  'districts',
] as const;

/** `getSearchDdls`: the body itself, no envelope. */
export const searchDropdownListsReply = record(sameFields(SEARCH_LIST_KEYS, optionList));

/** The value lists of the search forms; a height label starts with the centimetres and " cm". */
export type SearchDropdownLists = v.InferOutput<typeof searchDropdownListsReply>;

/** `getRelationships`: an entry without a label or value is left out of the picker. */
export const relationshipsReply = inEnvelope(
  record({ relationships: lenientList(dropdownItemSchema) }),
);
