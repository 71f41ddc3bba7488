import { createSlice } from '@reduxjs/toolkit';

import type { MiniProfile, RegularProfile } from '../../services/types';
import {
  expressInterest,
  fetchDetailProfile,
  fetchMiniProfiles,
  fetchProfileIds,
  getConversation,
  makeShortlist,
  RECORDS_PER_PAGE,
  removeFromShortlist,
  SUPERSEDED,
} from '../actions/profile';
import { keyedList } from './keyedList';

// Every list slice offers its page size; this one lives with the actions that page through the
// ids, which must not import the slice that imports them.
export { RECORDS_PER_PAGE };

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
  extraReducers: (builder) => {
    builder
      .addCase(fetchProfileIds.pending, (state) => {
        state.loading = true;
        state.profileIds = [];
        state.profiles = [];
      })
      .addCase(fetchProfileIds.fulfilled, (state, { payload }) => {
        state.loading = false;
        state.profileIds = payload;
        state.profiles = [];
        state.totalPages = Math.ceil(payload.length / RECORDS_PER_PAGE);
        state.hasErrors = false;
      })
      .addCase(fetchProfileIds.rejected, (state) => {
        state.loading = false;
        state.hasErrors = true;
        state.profileIds = [];
        state.profiles = [];
      })
      .addCase(fetchMiniProfiles.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchMiniProfiles.fulfilled, (state, { payload }) => {
        // A page loaded again replaces its records, which then stand at the end.
        const fresh = new Set(payload.map((record) => record.profileId));
        state.loading = false;
        state.profiles = [
          ...state.profiles.filter((record) => !fresh.has(record.profileId)),
          ...payload,
        ];
        state.hasErrors = false;
      })
      .addCase(fetchMiniProfiles.rejected, (state) => {
        state.loading = false;
        state.hasErrors = true;
      })
      .addCase(fetchDetailProfile.pending, (state) => {
        state.profileDetailLoading = true;
      })
      .addCase(fetchDetailProfile.fulfilled, (state, { payload }) => {
        state.profileDetailLoading = false;
        state.hasErrors = false;
        // An inactive profile is no record: the page under a chat room keeps what it shows.
        if (payload !== 400) state.profile = payload;
      })
      .addCase(fetchDetailProfile.rejected, (state, { payload }) => {
        // The newer fetch that overtook this one is still under way or has settled the state.
        if (payload === SUPERSEDED) return;
        state.profileDetailLoading = false;
        state.hasErrors = true;
      })
      .addCase(expressInterest.pending, (state) => {
        state.expressInterestStatus = 'loading';
      })
      .addCase(expressInterest.fulfilled, (state, { payload }) => {
        state.profile = {
          ...payload,
          interestStatus: {
            ...payload.interestStatus,
            approvalStatus: 1,
            approvalStatusAsText: 'pending',
            submitted: true,
            submittedByYou: true,
          },
        };
        state.expressInterestStatus = 'success';
      })
      .addCase(expressInterest.rejected, (state) => {
        state.expressInterestStatus = 'idle';
      })
      .addCase(makeShortlist.pending, (state) => {
        state.shortlistStatus = 'loading';
      })
      .addCase(makeShortlist.fulfilled, (state, { payload }) => {
        state.profile = {
          ...payload,
          interestStatus: {
            ...payload.interestStatus,
            profileInFavorites: !payload.interestStatus?.profileInFavorites,
          },
        };
        state.shortlistStatus = 'success';
      })
      .addCase(makeShortlist.rejected, (state) => {
        state.shortlistStatus = 'idle';
      })
      .addCase(removeFromShortlist.pending, (state) => {
        state.shortlistStatus = 'loading';
      })
      .addCase(removeFromShortlist.fulfilled, (state) => {
        state.shortlistStatus = 'success';
      })
      .addCase(removeFromShortlist.rejected, (state) => {
        state.shortlistStatus = 'idle';
      })
      .addCase(getConversation.pending, (state) => {
        state.conversationCreatedStatus = 'loading';
      })
      .addCase(getConversation.fulfilled, (state) => {
        state.conversationCreatedStatus = 'success';
      })
      .addCase(getConversation.rejected, (state) => {
        state.conversationCreatedStatus = 'idle';
      });
  },
});

export const { profileReset } = profileSlice.actions;

export const profileSelector = (state: { profile: ProfileState }) => state.profile;
/** For pages that only show the profile-opening spinner: they draw again when that changes alone. */
export const profileDetailLoadingSelector = (state: { profile: ProfileState }) =>
  state.profile.profileDetailLoading;

const results = keyedList(
  (state: { profile: ProfileState }) => state.profile.profiles,
  (record) => record.profileId,
);

/** The profile ids of the loaded results, in list order: the result list has a row for each. */
export const selectResultIds = results.keys;

/** One loaded result, for the row that shows it. */
export const selectResult = results.one;

export default profileSlice.reducer;
