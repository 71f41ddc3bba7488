import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ApprovalStatusCode } from '../../services/interestService';
import { loadInterestService } from '../../services/loadInterestService';
import type { FailedFetch, InterestId, InterestRecord } from '../../services/types';
import { handleMessages } from '../../utils/messages';
import type { AppDispatch, StoreState } from '../rootReducer';
import type { InterestTab } from '../slices/interest';
import type { PerTab } from '../slices/interestTypes';
import type { StoreExtra } from '../storeExtra';
import { REQUEST_FAILED_TEXT } from './texts';

/** Interest records in one page of a matchmaker's interest list. */
export const RECORDS_PER_PAGE = 5;

/** The status code each received tab lists: Pending, Approved, Denied. */
export const RECEIVED_TAB_STATUSES: PerTab<ApprovalStatusCode> = [1, 2, 3];
/** The status code each sent tab lists: Approved, Pending, Denied. */
export const SENT_TAB_STATUSES: PerTab<ApprovalStatusCode> = [2, 1, 3];

/** A loaded interest, or the marker of one whose fetch failed. */
export type InterestListEntry = InterestRecord | FailedFetch;

/** The tab whose slot a load fills, fixed when the load starts. */
export interface TabMeta {
  tab: InterestTab;
  /**
   * For a page: how many id lists the tab had taken in when the page was asked for. A page asked
   * for before the tab's latest id list came is of a list the slot no longer holds.
   */
  round?: number;
}

/** A page of a tab; without a status, of the tab shown when the load starts. */
export type PageRequest = number | { page: number; approvalStatus: ApprovalStatusCode };

interface TabThunkConfig {
  state: StoreState;
  dispatch: AppDispatch;
  extra: StoreExtra;
  pendingMeta: TabMeta;
  fulfilledMeta: TabMeta;
  rejectedMeta: TabMeta;
  rejectValue: undefined;
}

type Side = 'received' | 'sent';

const STATUSES: Record<Side, PerTab<ApprovalStatusCode>> = {
  received: RECEIVED_TAB_STATUSES,
  sent: SENT_TAB_STATUSES,
};

function roundOf(state: StoreState, side: Side, tab: InterestTab): number {
  const rounds =
    side === 'received' ? state.interest.interestsLoadRound : state.interest.sentInterestsLoadRound;
  return rounds[tab];
}

const shownTab = (state: StoreState, side: Side): InterestTab =>
  side === 'received' ? state.interest.interestsTabIndex : state.interest.sentInterestsTabIndex;

/**
 * The slot a load for the status fills: the tab that lists that status, whatever tab is shown,
 * so a reload of pending interests from the home never lands in the Denied tab.
 */
function tabForStatus(state: StoreState, side: Side, status: ApprovalStatusCode): InterestTab {
  const index = STATUSES[side].indexOf(status);
  return index === -1 ? shownTab(state, side) : (index as InterestTab);
}

function tabForPage(state: StoreState, side: Side, request: PageRequest): InterestTab {
  return typeof request === 'number'
    ? shownTab(state, side)
    : tabForStatus(state, side, request.approvalStatus);
}

const pageOf = (request: PageRequest) => (typeof request === 'number' ? request : request.page);

function idsOf(state: StoreState, side: Side, tab: InterestTab): InterestId[] {
  return side === 'received'
    ? state.interest.interestIds[tab]
    : state.interest.sentInterestIds[tab];
}

/** One interest id list; its outcome carries the tab it was started for. */
function idListAction(
  type: string,
  side: Side,
  load: (status: ApprovalStatusCode) => Promise<InterestId[]>,
) {
  return createAsyncThunk<InterestId[], ApprovalStatusCode, TabThunkConfig>(
    type,
    async (status, { getState, fulfillWithValue, rejectWithValue }) => {
      const meta = { tab: tabForStatus(getState(), side, status) };
      try {
        return fulfillWithValue(await load(status), meta);
      } catch {
        handleMessages(REQUEST_FAILED_TEXT, 'danger');
        return rejectWithValue(undefined, meta);
      }
    },
    { getPendingMeta: ({ arg }, { getState }) => ({ tab: tabForStatus(getState(), side, arg) }) },
  );
}

/**
 * The records of one page of a tab's ids, all requested at once. A record whose request fails
 * stands as the failure marker at its id's position; the outcome carries the tab it was started
 * for, so an answer that comes after a tab switch still fills its own tab.
 */
function pageAction(type: string, side: Side) {
  return createAsyncThunk<InterestListEntry[], PageRequest, TabThunkConfig>(
    type,
    async (request, { getState, fulfillWithValue, rejectWithValue }) => {
      const state = getState();
      const tab = tabForPage(state, side, request);
      const meta = { tab, round: roundOf(state, side, tab) };
      const ids = idsOf(state, side, meta.tab);
      const page = pageOf(request);
      const from = Math.max((page - 1) * RECORDS_PER_PAGE, 0);
      const pageIds = ids.slice(from, Math.max(page * RECORDS_PER_PAGE, from));
      try {
        const service = await loadInterestService();
        const entries = await Promise.all(
          pageIds.map((id) =>
            service.getInterestMiniProfileData(id).then(
              (record): InterestListEntry => record,
              (): InterestListEntry => 400,
            ),
          ),
        );
        return fulfillWithValue(entries, meta);
      } catch {
        handleMessages(REQUEST_FAILED_TEXT, 'danger');
        return rejectWithValue(undefined, meta);
      }
    },
    {
      getPendingMeta: ({ arg }, { getState }) => {
        const tab = tabForPage(getState(), side, arg);
        return { tab, round: roundOf(getState(), side, tab) };
      },
    },
  );
}

/** Ids of the interests the candidates received with the status. */
export const fetchListofInterests = idListAction(
  'interests/fetchListofInterests',
  'received',
  async (status) => (await loadInterestService()).getListInterest(status),
);

/** Ids of the interests the candidates sent with the status. */
export const fetchMatchmakerSentInterestList = idListAction(
  'interests/fetchMatchmakerSentInterestList',
  'sent',
  async (status) => (await loadInterestService()).getMatchmakerSentInterestList(status),
);

export const fetchInterestMiniProfiles = pageAction(
  'interests/fetchInterestMiniProfiles',
  'received',
);

export const fetchSentInterestMiniProfiles = pageAction(
  'interests/fetchSentInterestMiniProfiles',
  'sent',
);

/**
 * Merges a fetched page into a tab's list: held records of the same interests go and the page is
 * appended. A failure marker has no id and matches nothing, so markers never erase each other and
 * the list keeps counting every loaded position for paging.
 */
export function mergeInterestPage(
  held: readonly InterestListEntry[],
  fetched: readonly InterestListEntry[],
): InterestListEntry[] {
  const idOf = (entry: InterestListEntry) => (entry === 400 ? undefined : entry.id);
  const fetchedIds = new Set(fetched.map(idOf).filter((id) => id !== undefined));
  const rest = held.filter((entry) => {
    const id = idOf(entry);
    return id === undefined || !fetchedIds.has(id);
  });
  return [...rest, ...fetched];
}
