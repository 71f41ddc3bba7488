import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FailedFetch, HttpReply } from '../../services/replyTypes';
import type { InterestId, InterestRecord, PerTab } from './interestTypes';

/** Interest records in one page of a matchmaker's interest list. */
export const RECORDS_PER_PAGE = 5;

/** A tab position of the received and sent lists. */
export type InterestTab = 0 | 1 | 2;

/** A loaded interest, or the marker of one whose fetch failed. */
export type InterestListEntry = InterestRecord | FailedFetch;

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
};

/** The page after the last one held, counting a partly filled page as held. */
const nextPageAfter = (entries: readonly unknown[]) =>
  Math.ceil(entries.length / RECORDS_PER_PAGE) + 1;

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
