import type { InterestRecord } from '../../../services/types';
import type { InterestListEntry } from '../../../store/slices/interest';

/** Pending approval: the status the home lists, and the received tab that holds it. */
export const PENDING_STATUS = 1;
export const PENDING_TAB = 0;

/** How many pending interests the home shows; the full list is one press away. */
export const HOME_ROWS = 5;

/** Ten minutes: pending interests pile up while a matchmaker keeps the app open. */
export const RELOAD_EVERY_MS = 600000;

export const NO_PENDING_TEXT = ' No pending request for approval. ';

export function pendingCountLine(count: number): string {
  return `${count} ${count === 1 ? 'Request' : 'Requests'} waiting for approval`;
}

const isRecord = (entry: InterestListEntry): entry is InterestRecord => entry !== 400;

/**
 * The rows the home draws: the first entries of the pending slot, in slot order. A failed record
 * keeps its place among them but draws nothing, so a failure shortens the list rather than
 * pulling in a sixth interest.
 */
export function pendingRows(entries: readonly InterestListEntry[]): InterestRecord[] {
  return entries.slice(0, HOME_ROWS).filter(isRecord);
}

/** True when the slot holds no interest that could be drawn. */
export function holdsNoRecord(entries: readonly InterestListEntry[]): boolean {
  return !entries.some(isRecord);
}

/** What is known of one slot of interests (the home's Pending one, or a list's tab). */
export interface SlotReads {
  /** Id lists of the slot answered so far, failed ones included. */
  idReads: number;
  idsLoading: boolean;
  pageLoading: boolean;
  ids: readonly unknown[];
  entries: readonly InterestListEntry[];
}

/**
 * Whether a slot without rows shows the spinner rather than its empty line: until an id list has
 * answered, while one or a page of records loads, and while ids are held whose records have not
 * come yet. The line would say there is nothing while the answer is still on its way.
 */
export function slotStillLoading(reads: SlotReads): boolean {
  return (
    reads.idReads === 0 ||
    reads.idsLoading ||
    reads.pageLoading ||
    (reads.ids.length > 0 && reads.entries.length === 0)
  );
}
