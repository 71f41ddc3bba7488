import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { InterestId, InterestListAnswer, InterestRecord } from '../../services/types';
import { keyedList } from './keyedList';

export const RECORDS_PER_PAGE = 15;

export interface InterestListState {
  /** Set only by the list-value request. */
  loading: boolean;
  interestlistDDLS: Record<string, unknown>;
  /** The last answer for received interests, whatever status it was asked for. */
  interestlist: InterestListAnswer;
  /** The last answer for sent interests. */
  sentInterestlist: InterestListAnswer;
  hasErrors: boolean;
  recievedInterestloading: boolean;
  sentInterestloading: boolean;
}

export const interestListInitialState: InterestListState = {
  loading: true,
  interestlistDDLS: {},
  interestlist: {},
  sentInterestlist: {},
  hasErrors: false,
  recievedInterestloading: true,
  sentInterestloading: true,
};

// A failure keeps the previous answer on show.
export const interestListSlice = createSlice({
  name: 'interestListService',
  initialState: interestListInitialState,
  reducers: {
    getInterestList(state) {
      state.recievedInterestloading = true;
      state.hasErrors = false;
    },
    getListsSuccess(state, action: PayloadAction<InterestListAnswer>) {
      state.recievedInterestloading = false;
      state.interestlist = action.payload;
    },
    getListsFailure(state) {
      state.recievedInterestloading = false;
      state.hasErrors = true;
    },
    getSentInterestList(state) {
      state.sentInterestloading = true;
      state.hasErrors = false;
    },
    getSentListsSuccess(state, action: PayloadAction<InterestListAnswer>) {
      state.sentInterestloading = false;
      state.sentInterestlist = action.payload;
    },
    getSentListsFailure(state) {
      state.sentInterestloading = false;
      state.hasErrors = true;
    },
    getInterestListDDLSSuccess(state, action: PayloadAction<Record<string, unknown>>) {
      state.loading = false;
      state.interestlistDDLS = action.payload;
    },
    getInterestListDDLSFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    getLoadingLists(state) {
      state.loading = true;
    },
    interestListReset: () => interestListInitialState,
  },
});

export const {
  getInterestList,
  getListsSuccess,
  getListsFailure,
  getSentInterestList,
  getSentListsSuccess,
  getSentListsFailure,
  getInterestListDDLSSuccess,
  getInterestListDDLSFailure,
  getLoadingLists,
  interestListReset,
} = interestListSlice.actions;

export const interestlistSelector = (state: { interestlist: InterestListState }) =>
  state.interestlist;

/** Which of the member's two lists: received (also "Pending Requests") or sent. */
export type InterestListSide = 'received' | 'sent';

type WithInterestList = { interestlist: InterestListState };

const NO_INTERESTS: InterestRecord[] = [];

const listSelectors = (answer: (state: WithInterestList) => InterestListAnswer) =>
  keyedList(
    (state: WithInterestList) => answer(state).interests ?? NO_INTERESTS,
    (record): InterestId => record.id,
  );

const LISTS: Record<InterestListSide, ReturnType<typeof listSelectors>> = {
  received: listSelectors((state) => state.interestlist.interestlist),
  sent: listSelectors((state) => state.interestlist.sentInterestlist),
};

/** The ids of one list's interests, in the reply's order: the list has a row for each. */
export const selectListedInterestIds = (state: WithInterestList, side: InterestListSide) =>
  LISTS[side].keys(state);

/** One interest of a list, for the row that shows it. */
export const selectListedInterest = (
  state: WithInterestList,
  side: InterestListSide,
  id: InterestId,
) => LISTS[side].one(state, id);

export default interestListSlice.reducer;
