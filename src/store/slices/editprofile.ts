import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EditableProfile } from '../../services/types';

export const RECORDS_PER_PAGE = 15;

export interface EditProfileState {
  loading: boolean;
  hasErrors: boolean;
  /** The last editable profile loaded; a failed load keeps it. */
  profile: EditableProfile;
  /** The last update answer. */
  updateProfile: unknown;
}

export const editProfileInitialState: EditProfileState = {
  loading: true,
  hasErrors: false,
  profile: {},
  updateProfile: {},
};

export const editProfileSlice = createSlice({
  name: 'edit-profiles',
  initialState: editProfileInitialState,
  reducers: {
    getProfileInfo(state) {
      state.loading = true;
      state.hasErrors = false;
    },
    getProfileInfoSuccess(state, action: PayloadAction<EditableProfile>) {
      state.profile = action.payload;
      state.loading = false;
      state.hasErrors = false;
    },
    getProfileInfoFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    EditProfileInfoSuccess(state, action: PayloadAction<unknown>) {
      state.updateProfile = action.payload;
      state.loading = false;
      state.hasErrors = false;
    },
    EditProfileInfoFailure(state) {
      state.loading = false;
      state.hasErrors = true;
    },
    editProfileReset: () => editProfileInitialState,
  },
});

export const {
  getProfileInfo,
  getProfileInfoSuccess,
  getProfileInfoFailure,
  EditProfileInfoSuccess,
  EditProfileInfoFailure,
  editProfileReset,
} = editProfileSlice.actions;

export const editProfileSelector = (state: { editprofile: EditProfileState }) => state.editprofile;

export default editProfileSlice.reducer;
