import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FavoriteItem, ShortlistAnswer } from '../../services/types';
import { keyedList } from './keyedList';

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

const NO_FAVORITES: FavoriteItem[] = [];
const favorites = keyedList(
  (state: { shortlist: ShortlistState }) => state.shortlist.shortlist.favorites ?? NO_FAVORITES,
  (item) => item.profileId,
);

/** The profile ids of the shortlist, in the reply's order: the page has a card for each. */
export const selectFavoriteIds = favorites.keys;

/** One entry of the shortlist, for the card that shows it. */
export const selectFavorite = favorites.one;

export default shortlistSlice.reducer;
