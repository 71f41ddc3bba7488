import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { loadCandidateService } from '../../services/loadCandidateService';
import { required } from '../../services/replies';
import type {
  CandidateDetail,
  CandidateIdQuery,
  CandidateListEntry,
  FailedFetch,
} from '../../services/types';
import { handleMessages } from '../../utils/messages';
import type { AppDispatch, StoreState } from '../rootReducer';
import type { StoreExtra } from '../storeExtra';
import { REQUEST_FAILED_TEXT } from './texts';

/** Candidate records in one page of the candidate list. */
export const RECORDS_PER_PAGE = 10;

interface ThunkConfig {
  state: StoreState;
  dispatch: AppDispatch;
  extra: StoreExtra;
}

/**
 * The busy flag the candidate list pages show. It is the candidate slice's action, declared here
 * because the list actions set it and the slice, which records their outcomes, imports them.
 */
export const updateMiniProfileLoading = createAction<boolean>(
  'candidate-profiles/updateMiniProfileLoading',
);

const FAILED: FailedFetch = 400;

const dangerMessage = () => handleMessages(REQUEST_FAILED_TEXT, 'danger');

/** A candidate's management record into the slice's `profile`. */
export const fetchCandidateDetailProfile = createAsyncThunk<CandidateDetail, string, ThunkConfig>(
  'profile/fetchCandidateDetailProfile',
  async (profileId) => {
    try {
      return required(
        await (await loadCandidateService()).getCandidateProfileDetail(profileId),
        'candidateDetail',
      );
    } catch (error) {
      dangerMessage();
      throw error;
    }
  },
);

/** The candidates' ids, filtered by the query; without one, all of the matchmaker's candidates. */
export const fetchCandidateProfileIds = createAsyncThunk<
  string[],
  CandidateIdQuery | undefined,
  ThunkConfig
>('profile/fetchCandidateProfileIds', async (query, { dispatch }) => {
  dispatch(updateMiniProfileLoading(true));
  try {
    // The page action that follows clears the busy flag once it has its records.
    return await (await loadCandidateService()).getCandidateProfileIds(query);
  } catch (error) {
    dispatch(updateMiniProfileLoading(false));
    dangerMessage();
    throw error;
  }
});

/**
 * The records of one page of the held ids, all requested at once. A record whose request fails
 * stands as the failure marker at its id's position, so the page keeps its size and order.
 */
export const fetchCandidateMiniProfiles = createAsyncThunk<
  CandidateListEntry[],
  number,
  ThunkConfig
>('profile/fetchCandidateMiniProfiles', async (page, { dispatch, getState }) => {
  const ids = getState().candidateProfile.profileIds;
  if (ids.length === 0) {
    dispatch(updateMiniProfileLoading(false));
    return [];
  }
  dispatch(updateMiniProfileLoading(true));
  try {
    const from = Math.max((page - 1) * RECORDS_PER_PAGE, 0);
    const pageIds = ids.slice(from, Math.max(page * RECORDS_PER_PAGE, from));
    const service = await loadCandidateService();
    return await Promise.all(
      pageIds.map((id) =>
        service.getCandidateMiniProfile(id).then(
          (record): CandidateListEntry => record ?? FAILED,
          (): CandidateListEntry => FAILED,
        ),
      ),
    );
  } catch (error) {
    dangerMessage();
    throw error;
  } finally {
    dispatch(updateMiniProfileLoading(false));
  }
});
