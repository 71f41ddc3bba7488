import type { CandidateIdQuery } from '../../services/types';

/** The filter record of the candidate list; the page uses only a few of its fields. */
export interface ParamCandidateProfile {
  profileId: string;
  candidateFirstName: string;
  candidateLastName: string;
  candidateHomePhone: string | null;
  candidateMobilePhone: string | null;
  candidateCity: string;
  candidateState: string;
  /** "" until a country is confirmed; null after Clear; absent after a confirmed empty choice. */
  candidateCountry?: string | null;
  clientFirstName: string;
  clientLastName: string;
  clientHomePhone: string | null;
  clientMobilePhone: string | null;
  candidateOtherState: string;
  active: boolean | null;
  creationFromDate: string | null;
  creationToDate: string | null;
  activationFromDate: string | null;
  activationToDate: string | null;
  gender?: 1 | 2 | null;
}

export const newParamCandidateProfile = (): ParamCandidateProfile => ({
  profileId: '',
  candidateFirstName: '',
  candidateLastName: '',
  candidateHomePhone: null,
  candidateMobilePhone: null,
  candidateCity: '',
  candidateState: '',
  candidateCountry: '',
  clientFirstName: '',
  clientLastName: '',
  clientHomePhone: null,
  clientMobilePhone: null,
  candidateOtherState: '',
  active: true,
  creationFromDate: null,
  creationToDate: null,
  activationFromDate: null,
  activationToDate: null,
});

/** The radio choice that filters nothing, in both the status and the gender group. */
export const DOES_NOT_MATTER = 3;

/** What the filter sheet's controls hold. */
export interface FilterControls {
  /** 1 active, 2 inactive, 3 does not matter. */
  status: number;
  /** 1 male, 2 female, 3 does not matter. */
  gender: number;
  firstName: string;
  lastName: string;
  city: string;
}

export const UNFILTERED: FilterControls = {
  status: DOES_NOT_MATTER,
  gender: DOES_NOT_MATTER,
  firstName: '',
  lastName: '',
  city: '',
};

/** The name search: the typed text in lower case, blanks and all; an empty text still goes. */
export function nameSearchQuery(text: string): CandidateIdQuery {
  return { searchField: text.toLowerCase() };
}

/**
 * The filter search's query, and the record as it stands after it. Keys in the order the
 * backend documents them; a null or absent one leaves that filter out of the query string.
 */
export function filterSearch(
  controls: FilterControls,
  record: ParamCandidateProfile,
): { query: CandidateIdQuery; record: ParamCandidateProfile } {
  const active = controls.status === 2 ? false : controls.status === 1 ? true : null;
  const gender = controls.gender === 2 ? 2 : controls.gender === 1 ? 1 : null;
  const candidateFirstName = controls.firstName.trim();
  const candidateLastName = controls.lastName.trim();
  const candidateCity = controls.city.trim();
  const next: ParamCandidateProfile = {
    ...record,
    active,
    gender,
    candidateFirstName,
    candidateLastName,
    candidateCity,
  };
  return {
    query: {
      active,
      candidateFirstName,
      candidateLastName,
      candidateCity: candidateCity === '' ? null : candidateCity,
      candidateCountry: next.candidateCountry,
      candidateGender: gender,
    },
    record: next,
  };
}

/** Clear forgets the country as well: the next search sends none at all. */
export function clearedRecord(record: ParamCandidateProfile): ParamCandidateProfile {
  return { ...record, candidateCountry: null };
}

/** The count line over the list, or nothing while there are no ids. */
export function countLine(count: number): string | null {
  if (count <= 0) return null;
  return `Showing ${count} ${count === 1 ? 'candidate' : 'candidates'}:`;
}

/** The page after `page`, while there is one. */
export function nextPageOf(page: number, totalPages: number): number | null {
  return page + 1 <= totalPages ? page + 1 : null;
}

/**
 * Whether loading `page` has to reload the ids first: the first page always does, and so does
 * any page once every held id has its entry, since the list then has nothing more to add.
 */
export function reloadsIds(page: number, shownEntries: number, idCount: number): boolean {
  return page <= 1 || shownEntries === idCount;
}
