/**
 * The candidate search criteria form: its sections, its date format and the search record the
 * country and state pickers fill. The search itself sends none of it.
 */
import type { DropdownItem } from '../../constants/types';

export const SEARCH_CANDIDATE_TITLE = 'Search Candidadates';

export const SEARCH_SECTIONS = [
  'Candidate Information',
  'Client Information',
  'Profile Related Information',
] as const;

export type SearchSection = (typeof SEARCH_SECTIONS)[number];

/** Pressing a header opens its section alone; pressing the open one closes it. */
export const toggledSection = (
  open: SearchSection | null,
  pressed: SearchSection,
): SearchSection | null => (open === pressed ? null : pressed);

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY"; nothing while the field has no date. */
export const shownDate = (date: Date | null | undefined): string =>
  date ? `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}` : '';

export const PROFILE_STATUSES: readonly DropdownItem<string>[] = [
  { label: 'Active', value: 'Active' },
  { label: 'Inactive', value: 'Inactive' },
  { label: 'Does not matter', value: 'Does not matter' },
];

export const DATE_FIELDS = [
  'creationFrom',
  'creationTo',
  'activationFrom',
  'activationTo',
] as const;
export type DateField = (typeof DATE_FIELDS)[number];

export interface ParamSearchCandidate {
  gender: number;
  ageFrom: number;
  ageTo: number;
  heightFrom: number;
  heightTo: number;
  religions: unknown[];
  countries: unknown[];
  states: unknown[];
  cities: unknown[];
  professions: unknown[];
  maritalStatuses: unknown[];
  occupations: unknown[];
  profileId: string;
  hasPublicPhoto: boolean;
}

export const newParamSearchCandidate = (): ParamSearchCandidate => ({
  gender: 2,
  ageFrom: 18,
  ageTo: 60,
  heightFrom: 122,
  heightTo: 214,
  religions: [],
  countries: [],
  states: [],
  cities: [],
  professions: [],
  maritalStatuses: [],
  occupations: [],
  profileId: '',
  hasPublicPhoto: false,
});

/** The one search record of the run; the pickers write their chosen values into it. */
export const paramSearchCandidate: ParamSearchCandidate = newParamSearchCandidate();
