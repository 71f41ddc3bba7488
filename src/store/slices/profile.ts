import { createSlice } from '@reduxjs/toolkit';

import type { MiniProfile, RegularProfile } from '../types';

/** Mini profiles in one page of search results. */
export const RECORDS_PER_PAGE = 10;

/** Progress of an action on the viewed profile; "success" stays until the action runs again. */
export type ProfileActionStatus = 'idle' | 'loading' | 'success';

export interface ProfileState {
  /** A search or a result page is loading. */
  loading: boolean;
  /** Ids of the last search, in the backend's order, without nulls and without the user's own. */
  profileIds: string[];
  /** Records of the result pages loaded so far. */
  profiles: MiniProfile[];
  /** The profile being viewed. */
  profile: RegularProfile;
  totalPages: number;
  hasErrors: boolean;
  expressInterestStatus: ProfileActionStatus;
  shortlistStatus: ProfileActionStatus;
  conversationCreatedStatus: ProfileActionStatus;
  /** A detail fetch is under way; list pages draw a busy overlay meanwhile. */
  profileDetailLoading: boolean;
}

export const profileInitialState: ProfileState = {
  loading: false,
  profileIds: [],
  profiles: [],
  profile: {},
  totalPages: 0,
  hasErrors: false,
  expressInterestStatus: 'idle',
  shortlistStatus: 'idle',
  conversationCreatedStatus: 'idle',
  profileDetailLoading: false,
};

export const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {
    profileReset: () => profileInitialState,
  },
});

export const { profileReset } = profileSlice.actions;

export const profileSelector = (state: { profile: ProfileState }) => state.profile;

export default profileSlice.reducer;
