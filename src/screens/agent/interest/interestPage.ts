import type { InterestRecord } from '../../../services/types';

/** Where the interest page was opened from when Back must return past the send page. */
export const SEND_VIEW_INTEREST = 'SendViewInterest';

export const ANSWER_FAILED_TEXT = 'Something went wrong.';

export const REJECT_TITLE = 'Reject Request';
export const REJECT_MESSAGE = 'Are you sure want to reject request?';

/**
 * Whether the interest came from a profile no matchmaker manages: only then is the requesting
 * side someone else's, and only then can the matchmaker answer for the candidate. An absent
 * `agent` reads as managed, like any value but null.
 */
export const fromUnmanagedProfile = (record: InterestRecord) =>
  record.requestingProfile.agent === null;

/** Both titles carry the requesting side's id. */
export function interestTitle(record: InterestRecord): string {
  const lead = fromUnmanagedProfile(record) ? 'Interest From ' : 'Interest To ';
  return `${lead}${record.requestingProfile.profileId}`;
}

export interface SideLabels {
  first: string;
  second: string;
}

export function sideLabels(record: InterestRecord): SideLabels {
  return fromUnmanagedProfile(record)
    ? { first: 'requesting Profile', second: 'Your Candidate' }
    : { first: 'Your Candidate', second: 'approving Candidate' };
}

/** A tab label as the bar draws it: every word with a capital first letter. */
export const capitalizeWords = (label: string) =>
  label.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());

export const showsAnswerBar = (record: InterestRecord) =>
  fromUnmanagedProfile(record) && record.approvalStatus === 1;

/** The status line shown when the page was opened from the send pages. */
export function approvalStatusLine(status: number): string {
  const word = status === 2 ? 'Approved' : status === 1 ? 'Pending' : 'Rejected';
  return `Approval Status : ${word}`;
}

export interface AnswerOutcome {
  text: string;
  kind: 'success' | 'danger';
}

/**
 * What the matchmaker is told of an answer. Every number is the status of a refusal, never the
 * server's words; a success without words has nothing to show beyond the reload.
 */
export function answerOutcome(result: string | number | undefined): AnswerOutcome | null {
  if (typeof result === 'number') return { text: ANSWER_FAILED_TEXT, kind: 'danger' };
  return result ? { text: result, kind: 'success' } : null;
}
