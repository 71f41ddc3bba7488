import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DropdownItem } from '../../constants/types';
import type { DropdownLists } from '../../services/types';
import { fetchLists, updateProfile } from '../actions/candidate2';

/**
 * The value lists as held: any key may be absent (readers treat that as no options), and before
 * the first load two placeholders stand under the editable form's spellings.
 */
export type Candidate2Lists = Partial<DropdownLists> & {
  tvShows?: DropdownItem[];
  sportsShows?: DropdownItem[];
};

export interface Candidate2State {
  lists: Candidate2Lists;
}

// Placeholders until the first load, which replaces the whole record.
export const candidate2InitialState: Candidate2State = {
  lists: {
    genders: [],
    religions: [],
    professions: [],
    castes: [],
    maritalStatuses: [],
    complexions: [],
    educations: [],
    drinks: [],
    smokes: [],
    diets: [],
    visitors: [],
    bodyArts: [],
    livingWith: [],
    hobbies: [],
    interests: [],
    musics: [],
    reads: [],
    movies: [],
    tvShows: [],
    sportsShows: [],
    fitnessActivities: [],
    cuisines: [],
    dressStyles: [],
  },
};

// Not reset at sign-out: the lists stay for the next user of the same run.
export const candidate2Slice = createSlice({
  name: 'candidate2',
  initialState: candidate2InitialState,
  reducers: {
    setDropdownLists(state, action: PayloadAction<{ lists: Candidate2Lists }>) {
      state.lists = action.payload.lists;
    },
  },
  extraReducers: (builder) => {
    builder
      // Whole, never merged: a key the answer lacks is gone.
      .addCase(fetchLists.fulfilled, (state, { payload }) => {
        state.lists = payload;
      })
      .addCase(fetchLists.rejected, (state) => {
        state.lists = {};
      });
  },
});

export { fetchLists, updateProfile };
export const { setDropdownLists } = candidate2Slice.actions;

export default candidate2Slice.reducer;
