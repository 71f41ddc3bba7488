/*
 * Holds the list of similar profiles in the Redux store, with a loading and an error flag. A load
 * ends in getListsSuccess, which replaces the whole list, or in getListsFailure, which leaves the
 * list untouched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const RECORDS_PER_PAGE = 15;

export interface SimilarProfileState {
  /**
   * Starts true, so a page drawn before any dispatch sees a load, not an empty result.
   */
  loading: boolean;
  similarProfilelist: unknown[];
  hasErrors: boolean;
}

export const similarProfileInitialState: SimilarProfileState = {
  loading: true,
  similarProfilelist: [],
  hasErrors: false,
};

export const similarProfileSlice = createSlice({
  name: 'similarProfilelistService',
  initialState: similarProfileInitialState,
  reducers: {
    getLoadingLists(state) {
      state.loading = true;
    },
    getListsSuccess(state, action: PayloadAction<unknown[]>) {
      state.loading = false;
      state.similarProfilelist = action.payload;
    },
    getListsFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    similarReset: () => similarProfileInitialState,
  },
});

export const { getLoadingLists, getListsSuccess, getListsFailure, similarReset } =
  similarProfileSlice.actions;

/**
 * Needs the reducer mounted under the key `similarprofile`, which differs from the slice's own
 * name.
 */
export const similarProfileSelector = (state: { similarprofile: SimilarProfileState }) =>
  state.similarprofile;

export default similarProfileSlice.reducer;
