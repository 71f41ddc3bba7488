import { createSlice, type ActionReducerMapBuilder, type PayloadAction } from '@reduxjs/toolkit';

import type { HttpReply, InterestId, InterestRecord } from '../../services/types';
import {
  fetchInterestMiniProfiles,
  fetchListofInterests,
  fetchMatchmakerSentInterestList,
  fetchSentInterestMiniProfiles,
  mergeInterestPage,
  RECEIVED_TAB_STATUSES,
  RECORDS_PER_PAGE,
  SENT_TAB_STATUSES,
  type InterestListEntry,
} from '../actions/interests';
import type { PerTab } from './interestTypes';

// These live with the actions that page through the ids, which must not import this slice.
export { RECEIVED_TAB_STATUSES, RECORDS_PER_PAGE, SENT_TAB_STATUSES };
export type { InterestListEntry };

/** A tab position of the received and sent lists. */
export type InterestTab = 0 | 1 | 2;

export interface InterestState {
  interestIdsLoading: boolean;
  approveRejectloading: boolean;
  /** Busy flag of the approved interests with a profile and of the request statuses. */
  loading: boolean;
  hasErrors: boolean;
  biodata: Record<string, unknown>;
  /** The answer's text, or the HTTP status of a refused answer. */
  interest: string | number | [];
  interestsTabIndex: InterestTab;
  /** Per received tab, the page to load next; 1 or less means reload the ids and page 1. */
  interestsTargetPage: PerTab<number>;
  interestsList: PerTab<InterestListEntry[]>;
  interestDDLS: unknown[];
  interestIds: PerTab<InterestId[]>;
  interestProfileloading: boolean;
  interestloading: boolean;
  /** Approved interests between the candidates and one profile. */
  interestProfileData: InterestRecord[];
  matchmakerInterestData: Partial<HttpReply>;
  matchmakerInterestLoading: boolean;
  sentMatchmakerInterestData: Partial<HttpReply>;
  sentInterestsTabIndex: InterestTab;
  sentInterestsTagetPage: PerTab<number>;
  sentInterestIds: PerTab<InterestId[]>;
  sentInterestsList: PerTab<InterestListEntry[]>;
  sentInterestIdsLoading: boolean;
  sentInterestProfileloading: boolean;
  sentInterestloading: boolean;
  /** Per tab, how many id lists have come in (or failed); pages of an earlier one are stale. */
  interestsLoadRound: PerTab<number>;
  sentInterestsLoadRound: PerTab<number>;
}

export const interestInitialState: InterestState = {
  interestIdsLoading: false,
  approveRejectloading: false,
  loading: false,
  hasErrors: false,
  biodata: {},
  interest: [],
  interestsTabIndex: 0,
  interestsTargetPage: [0, 0, 0],
  interestsList: [[], [], []],
  interestDDLS: [],
  interestIds: [[], [], []],
  interestProfileloading: false,
  interestloading: false,
  interestProfileData: [],
  matchmakerInterestData: {},
  matchmakerInterestLoading: false,
  sentMatchmakerInterestData: {},
  sentInterestsTabIndex: 0,
  sentInterestsTagetPage: [0, 0, 0],
  sentInterestIds: [[], [], []],
  sentInterestsList: [[], [], []],
  sentInterestIdsLoading: false,
  sentInterestProfileloading: false,
  sentInterestloading: false,
  interestsLoadRound: [0, 0, 0],
  sentInterestsLoadRound: [0, 0, 0],
};

/** The page after the last one held, counting a partly filled page as held. */
const nextPageAfter = (entries: readonly unknown[]) =>
  Math.ceil(entries.length / RECORDS_PER_PAGE) + 1;

/** Where one side's loads are recorded. */
interface SideFields {
  ids: 'interestIds' | 'sentInterestIds';
  list: 'interestsList' | 'sentInterestsList';
  target: 'interestsTargetPage' | 'sentInterestsTagetPage';
  idsLoading: 'interestIdsLoading' | 'sentInterestIdsLoading';
  pageLoading: 'interestProfileloading' | 'sentInterestProfileloading';
  round: 'interestsLoadRound' | 'sentInterestsLoadRound';
  /** The sent side keeps a tab's target page when its id list fails. */
  targetAfterFailure?: number;
}

const RECEIVED_FIELDS: SideFields = {
  ids: 'interestIds',
  list: 'interestsList',
  target: 'interestsTargetPage',
  idsLoading: 'interestIdsLoading',
  pageLoading: 'interestProfileloading',
  round: 'interestsLoadRound',
  targetAfterFailure: 0,
};

const SENT_FIELDS: SideFields = {
  ids: 'sentInterestIds',
  list: 'sentInterestsList',
  target: 'sentInterestsTagetPage',
  idsLoading: 'sentInterestIdsLoading',
  pageLoading: 'sentInterestProfileloading',
  round: 'sentInterestsLoadRound',
};

/**
 * Records one side's id lists and pages. Every outcome fills the tab its load was started for
 * (its `meta.tab`), never simply the tab shown when the answer comes.
 */
function recordLoads(
  builder: ActionReducerMapBuilder<InterestState>,
  side: SideFields,
  idList: typeof fetchListofInterests,
  page: typeof fetchInterestMiniProfiles,
) {
  builder
    .addCase(idList.pending, (state, { meta }) => {
      state[side.idsLoading] = true;
      state[side.list][meta.tab] = [];
    })
    .addCase(idList.fulfilled, (state, { payload, meta }) => {
      state[side.idsLoading] = false;
      state[side.round][meta.tab] += 1;
      state[side.ids][meta.tab] = payload;
      state[side.list][meta.tab] = [];
      state[side.target][meta.tab] = 1;
      state.hasErrors = false;
    })
    .addCase(idList.rejected, (state, { meta: { tab } }) => {
      state[side.idsLoading] = false;
      state.hasErrors = true;
      if (tab === undefined) return;
      state[side.round][tab] += 1;
      state[side.ids][tab] = [];
      state[side.list][tab] = [];
      if (side.targetAfterFailure !== undefined) state[side.target][tab] = side.targetAfterFailure;
    })
    .addCase(page.pending, (state) => {
      state[side.pageLoading] = true;
    })
    .addCase(page.fulfilled, (state, { payload, meta }) => {
      state[side.pageLoading] = false;
      // The home and the list both reload the Pending tab: a page of the id list that the other
      // load has since replaced is dropped. Failure markers have no id to be matched by, so
      // merging it would double them and page on from the wrong place.
      if (meta.round !== undefined && meta.round !== state[side.round][meta.tab]) return;
      state[side.list][meta.tab] = mergeInterestPage(state[side.list][meta.tab], payload);
      state.hasErrors = false;
    })
    .addCase(page.rejected, (state) => {
      state[side.pageLoading] = false;
      state.hasErrors = true;
    });
}

export const interestSlice = createSlice({
  name: 'interest',
  initialState: interestInitialState,
  reducers: {
    getApproveRejectInterest(state) {
      state.approveRejectloading = true;
      state.hasErrors = false;
    },
    getApproveRejectInterestSuccess(state, action: PayloadAction<string | number>) {
      state.interest = action.payload;
      state.approveRejectloading = false;
      state.hasErrors = false;
    },
    getApproveRejectInterestFailure(state) {
      state.approveRejectloading = false;
      state.hasErrors = true;
    },
    getInterestDDLSSuccess(state, action: PayloadAction<unknown[]>) {
      state.interestDDLS = action.payload;
      state.loading = false;
      state.hasErrors = false;
    },
    getInterestDDLSFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    updateInterestLoading(state, action: PayloadAction<boolean>) {
      state.interestloading = action.payload;
    },
    updateSentInterestLoading(state, action: PayloadAction<boolean>) {
      state.sentInterestloading = action.payload;
    },
    getListProfileIdInterest(state) {
      state.loading = true;
      state.hasErrors = false;
    },
    getListProfileIdInterestSuccess(state, action: PayloadAction<InterestRecord[]>) {
      state.interestProfileData = action.payload;
      state.loading = false;
      state.hasErrors = false;
    },
    getListProfileIdInterestFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    getMatchmakerInterest(state) {
      state.matchmakerInterestLoading = true;
      state.hasErrors = false;
    },
    getMatchmakerInterestSuccess(state, action: PayloadAction<Partial<HttpReply>>) {
      state.matchmakerInterestData = action.payload;
      state.matchmakerInterestLoading = false;
      state.hasErrors = false;
    },
    getMatchmakerInterestFailure(state) {
      state.matchmakerInterestLoading = false;
      state.hasErrors = true;
    },
    sendMatchmakerToOtherInterest(state) {
      state.matchmakerInterestLoading = true;
      state.hasErrors = false;
    },
    sendMatchmakerToOtherInterestSuccess(state, action: PayloadAction<Partial<HttpReply>>) {
      state.sentMatchmakerInterestData = action.payload;
      state.matchmakerInterestLoading = false;
      state.hasErrors = false;
    },
    sendMatchmakerToOtherInterestFailure(state) {
      state.matchmakerInterestLoading = false;
      state.hasErrors = true;
    },
    interestReset: () => interestInitialState,
    setInterestsTabIndex(state, action: PayloadAction<InterestTab>) {
      state.interestsTabIndex = action.payload;
      state.interestsTargetPage[action.payload] = 1;
    },
    setSentInterestsTabIndex(state, action: PayloadAction<InterestTab>) {
      state.sentInterestsTabIndex = action.payload;
      state.sentInterestsTagetPage[action.payload] = 1;
    },
    loadMoreInterests(state) {
      const tab = state.interestsTabIndex;
      state.interestsTargetPage[tab] = nextPageAfter(state.interestsList[tab]);
    },
    loadMoreSentInterests(state) {
      const tab = state.sentInterestsTabIndex;
      state.sentInterestsTagetPage[tab] = nextPageAfter(state.sentInterestsList[tab]);
    },
  },
  extraReducers: (builder) => {
    recordLoads(builder, RECEIVED_FIELDS, fetchListofInterests, fetchInterestMiniProfiles);
    recordLoads(
      builder,
      SENT_FIELDS,
      fetchMatchmakerSentInterestList,
      fetchSentInterestMiniProfiles,
    );
  },
});

// `updateInterestLoading` and `updateSentInterestLoading` stay internal to this module.
export const {
  getApproveRejectInterest,
  getApproveRejectInterestSuccess,
  getApproveRejectInterestFailure,
  getInterestDDLSSuccess,
  getInterestDDLSFailure,
  getListProfileIdInterest,
  getListProfileIdInterestSuccess,
  getListProfileIdInterestFailure,
  getMatchmakerInterest,
  getMatchmakerInterestSuccess,
  getMatchmakerInterestFailure,
  sendMatchmakerToOtherInterest,
  sendMatchmakerToOtherInterestSuccess,
  sendMatchmakerToOtherInterestFailure,
  interestReset,
  setInterestsTabIndex,
  setSentInterestsTabIndex,
  loadMoreInterests,
  loadMoreSentInterests,
} = interestSlice.actions;

export const interestsSelector = (state: { interest: InterestState }) => state.interest;

export default interestSlice.reducer;
