import type { InterestProfile, InterestRecord } from '../../../services/types';
import type { InterestListEntry, InterestTab } from '../../../store/slices/interest';
import type { PerTab } from '../../../store/slices/interestTypes';
import { requestDate } from '../../member/interests/interestTimes';

/** Which list a rule is for: what the candidates received, or what they sent. */
export type ListSide = 'received' | 'sent';

/** One status tab of a list: its segment label, the status it asks for, its count-line word. */
export interface StatusTab {
  label: string;
  status: 1 | 2 | 3;
  word: string;
}

const PENDING: StatusTab = { label: 'Pending', status: 1, word: 'pending' };
const APPROVED: StatusTab = { label: 'Approved', status: 2, word: 'approved' };
const DENIED: StatusTab = { label: 'Denied', status: 3, word: 'denied' };

/** The sent list leads with the answers the candidates got back. */
export const STATUS_TABS: Record<ListSide, PerTab<StatusTab>> = {
  received: [PENDING, APPROVED, DENIED],
  sent: [APPROVED, PENDING, DENIED],
};

export const APPROVED_STATUS = 2;

export const NO_REQUEST_TEXT = 'No Request found.';
export const NO_PHONE_TEXT = 'Phone number is not available.';
export const CONTACT_MATCHMAKER = 'Contact Matchmaker';

const interestWord = (count: number) => (count === 1 ? 'interest' : 'interests');

/** The line over a tab's rows; none while the tab holds no id. */
export function countLine(side: ListSide, tab: InterestTab, count: number): string | null {
  if (count < 1) return null;
  const { word } = STATUS_TABS[side][tab];
  return side === 'received'
    ? `Showing ${count} ${word} ${interestWord(count)} `
    : `Showing ${count} ${interestWord(count)} you sent which are ${word}`;
}

/** A held entry that can be drawn: a record with both of its sides, not a failure marker. */
export function isDrawable(entry: InterestListEntry | undefined): entry is InterestRecord {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.requestingProfile === 'object' &&
    entry.requestingProfile !== null &&
    typeof entry.approvingProfile === 'object' &&
    entry.approvingProfile !== null
  );
}

/** True when nothing in the tab could be drawn, so the tab says it found nothing. */
export const holdsNoRecord = (entries: readonly InterestListEntry[]) => !entries.some(isDrawable);

/**
 * How a tab gets its rows: a tab never loaded (page 0) or sent back to its start (page 1) loads
 * its ids again and then their first page; a later page is only the records of that page.
 */
export type LoadStep = { ids: true } | { ids: false; page: number };

export function loadStep(targetPage: number): LoadStep {
  return targetPage <= 1 ? { ids: true } : { ids: false, page: targetPage };
}

const shown = (value: string | null | undefined) => value ?? '';

/** The line under a side's picture; the candidate's side in a row also names the candidate. */
export function sideLine(profile: InterestProfile, named: boolean, withCity = true): string {
  const facts = [
    `${shown(profile.age)} yrs`,
    shown(profile.maritalStatus),
    shown(profile.occupation),
    ...(withCity ? [shown(profile.city)] : []),
  ].join(', ');
  return named ? `${shown(profile.firstName)} ${shown(profile.lastName)} - ${facts}` : facts;
}

export interface PillLook {
  background: string;
  text: string;
}

export function pillLook(status: number): PillLook {
  if (status === 1) return { background: '#5eb0eb', text: '#FFFFFF' };
  if (status === APPROVED_STATUS) return { background: '#FFFFFF', text: '#000000' };
  return { background: '#EB5757', text: '#FFFFFF' };
}

// A trailing zone would move the day for a request sent near midnight; the day is shown as the
// backend wrote it.
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The request's day as "MMM DD, YYYY", read from the stamp as written. */
export function listRequestDate(requestTS: string): string {
  const text = String(requestTS ?? '');
  return requestDate(/T\d/.test(text) ? text.replace(ZONE, '') : text);
}

/** The two green buttons of an approved row. */
export interface ApprovedButtons {
  chat: string;
  call: string;
}

/**
 * The received row speaks of the candidate receiving; a managed candidate's chat goes through
 * its matchmaker. The sent row labels both buttons so when the candidate is a managed one.
 */
export function approvedButtons(side: ListSide, record: InterestRecord): ApprovedButtons {
  if (side === 'received') {
    return {
      chat: record.approvingProfile.offline === true ? CONTACT_MATCHMAKER : 'Chat',
      call: 'Call',
    };
  }
  return record.requestingProfile.offline === true
    ? { chat: CONTACT_MATCHMAKER, call: CONTACT_MATCHMAKER }
    : { chat: 'Chat', call: 'Call' };
}

/** Who the row's chat and call reach, and for which candidate. */
export interface RowContacts {
  /** The other side's chat identity. */
  identity: string;
  /** The candidate the matchmaker speaks for. */
  ownProfileId: string;
  /** The member on the other side, whose phone is asked for too. */
  otherProfileId: string;
}

export function rowContacts(side: ListSide, record: InterestRecord): RowContacts {
  const candidate = side === 'received' ? record.approvingProfile : record.requestingProfile;
  const other = side === 'received' ? record.requestingProfile : record.approvingProfile;
  return {
    identity: other.identity ?? '',
    ownProfileId: candidate.profileId,
    otherProfileId: other.profileId,
  };
}

/** What a press does in a row: open the interest from anywhere, or open the two profiles. */
export function rowOpensInterest(side: ListSide, record: InterestRecord): boolean {
  return side === 'sent' || record.approvalStatus !== APPROVED_STATUS;
}
