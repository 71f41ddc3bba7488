import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ShortlistAnswer } from './shortlistTypes';

export const RECORDS_PER_PAGE = 15;

export interface ShortlistState {
  /** True only until the first answer: later loads have no start action. */
  loading: boolean;
  shortlist: ShortlistAnswer;
  hasErrors: boolean;
}

export const shortlistInitialState: ShortlistState = {
  loading: true,
  shortlist: {},
  hasErrors: false,
};

export const shortlistSlice = createSlice({
  name: 'shortListService',
  initialState: shortlistInitialState,
  reducers: {
    getLoadingLists(state) {
      state.loading = true;
    },
    getListsSuccess(state, action: PayloadAction<ShortlistAnswer>) {
      state.loading = false;
      state.shortlist = action.payload;
    },
    // The former list stays on show after a failed load.
    getListsFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    shortlistReset: () => shortlistInitialState,
  },
});

export const { getLoadingLists, getListsSuccess, getListsFailure, shortlistReset } =
  shortlistSlice.actions;

export const shortlistSelector = (state: { shortlist: ShortlistState }) => state.shortlist;

export default shortlistSlice.reducer;
