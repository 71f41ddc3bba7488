import type { InterestListAnswer, RegularProfile } from '../../../services/types';

export {
  BIODATA_TOO_LARGE_TEXT,
  BIODATA_TYPES,
  BIODATA_UPLOADED_TEXT,
  biodataFits,
  MAX_BIODATA_BYTES,
} from '../../profile/biodataSizeRule';

/** How many pending interests and recent profiles the home shows before "View All". */
export const HOME_CARD_ROWS = 3;

export const NO_PENDING_TEXT = ' No pending request for approval. ';
export const BIODATA_PROMPT_TEXT = 'You did not upload a biodata yet. ';
export const NO_RECENT_TEXT = 'No recent profiles available.';
export const NO_SHORTLISTED_BY_TEXT = 'No profiles available.';
export const SHORTLISTED_BY_TITLE = 'Other users who Shortlisted you ';

/**
 * The line above the pending interests, or null when there is none to draw: a list that has
 * answered empty has no line, a list that has not answered yet has the phrase alone.
 */
export function pendingHeadLine({ interests }: InterestListAnswer): string | null {
  if (!interests) return 'Requests waiting for approval';
  if (interests.length === 0) return null;
  const phrase = interests.length === 1 ? 'Request' : 'Requests';
  return `${interests.length} ${phrase} waiting for approval`;
}

/** The member is asked for a biodata until the own profile shows one, also while it loads. */
export function asksForBiodata(own: Pick<RegularProfile, 'biodataExists' | 'biodataUrl'> | null) {
  return !(own?.biodataExists === true || !!own?.biodataUrl);
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A value of the recent-profile page: only its first letter in upper case. */
export function calmCase(value: unknown): string {
  const text = asText(value);
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** The age as the recent-profile page shows it, or nothing when it is missing. */
export const ageLine = (age: unknown) => (asText(age) ? `${calmCase(age)} yrs ` : '');
