import { createAsyncThunk } from '@reduxjs/toolkit';

import { loadCandidateService } from '../../services/loadCandidateService';
import type { DropdownLists, EditableProfile } from '../../services/types';
import type { AppDispatch, StoreState } from '../rootReducer';
import { updateCadidateMiniProfileDirty } from '../slices/candidateProfile';
import type { StoreExtra } from '../storeExtra';

interface ThunkConfig {
  state: StoreState;
  dispatch: AppDispatch;
  extra: StoreExtra;
}

/** A candidate's whole editable profile with the user's changes, to be saved. */
export interface CandidateProfileUpdate {
  profileId: string;
  profileEditData: EditableProfile;
}

/** The profile value lists for the forms; the argument is not read. */
export const fetchLists = createAsyncThunk<DropdownLists, object | undefined, ThunkConfig>(
  'candidate2/fetchLists',
  async () => (await loadCandidateService()).getLists(),
);

/**
 * Saves a candidate's editable profile and marks the candidate list for reloading. A failed save
 * fulfils with nothing and marks nothing, so the list is not reloaded for a change that never
 * happened.
 */
export const updateProfile = createAsyncThunk<
  EditableProfile | undefined,
  CandidateProfileUpdate,
  ThunkConfig
>('candidate2/updateProfile', async ({ profileId, profileEditData }, { dispatch }) => {
  try {
    await (
      await loadCandidateService()
    ).EditCandidateProfileDetails({ editableProfile: profileEditData }, profileId);
  } catch {
    return undefined;
  }
  dispatch(updateCadidateMiniProfileDirty(true));
  return profileEditData;
});
