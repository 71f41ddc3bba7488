import type { UnknownAction } from '@reduxjs/toolkit';

import { loadCandidateService } from '../../services/loadCandidateService';
import { required } from '../../services/replies';
import type { BiodataCandidateForm, CandidateDetail, CandidateRequest } from '../../services/types';
import { handleMessages } from '../../utils/messages';
import { failureTeller } from '../../utils/serverReasons';
import {
  getCandidateEditProfileDetailsFailure,
  getCandidateEditProfileDetailsSuccess,
  getCandidateProfile,
  getCandidateProfileDetails,
  getCandidateProfileDetailsFailure,
  getCandidateProfileDetailsSuccess,
  getCandidateProfilesFailure,
  getCandidateProfilesSuccess,
  getContactInfo,
  getContactInfoFailure,
  getContactInfoSuccess,
  getLinksFailure,
  getLinksForActions,
  getLinksSuccess,
  getLists,
  getListsFailure,
  getListsSuccess,
  getNewCandidateBiodataFailure,
  getNewCandidateBiodataSuccess,
  getNewCandidateProfilesFailure,
  getNewCandidateProfilesSuccess,
  getResetLink,
  getResetLinksFailure,
  getResetLinksSuccess,
  getupdateCandidateProfilesFailure,
  getupdateCandidateProfilesSuccess,
  updateCandidateProfileFailure,
  updateCandidateProfileSuccess,
  updateContactInfo,
  updateContactInfoFailure,
  updateContactInfoSuccess,
} from '../slices/candidateProfile';
import { fetchCandidateMiniProfiles, fetchCandidateProfileIds } from './candidates';
import { request, type Thunk } from './request';
import { REQUEST_FAILED_TEXT } from './texts';

export const CANDIDATE_CREATED_TEXT = 'The profile has been successfully created.';
export const CANDIDATE_UPDATED_TEXT = 'Data Updated Successfully.';

/** What runs once a candidate's detail is in the slice, such as opening the candidate page. */
export type DetailCompletion = (detail: CandidateDetail) => unknown;

const dangerMessage = () => handleMessages(REQUEST_FAILED_TEXT, 'danger');

/** The profile value lists into the candidate slice. */
export const fetchLists = (): Thunk<Promise<boolean>> =>
  request(async () => (await loadCandidateService()).getLists(), {
    start: getLists,
    success: getListsSuccess,
    failure: getListsFailure,
  });

/** A profile's private links. */
export const fetchLinks = (profileId: string): Thunk<Promise<boolean>> =>
  request(
    async () =>
      required(await (await loadCandidateService()).getLinksForActions(profileId), 'profileLinks'),
    { start: getLinksForActions, success: getLinksSuccess, failure: getLinksFailure },
  );

/** A self-managed profile's phone number as the branch may see it. */
export const fetchContactInfo = (profileId: string): Thunk<Promise<boolean>> =>
  request(async () => (await loadCandidateService()).getContactInfo(profileId), {
    start: getContactInfo,
    success: getContactInfoSuccess,
    failure: getContactInfoFailure,
  });

/** Asks the backend to disclose the profile's phone number to the signed-in branch. */
export const editContactInfo = (profileId: string): Thunk<Promise<boolean>> =>
  request(async () => (await loadCandidateService()).updateContactInfo(profileId), {
    start: updateContactInfo,
    success: updateContactInfoSuccess,
    failure: updateContactInfoFailure,
  });

/** Replaces a private link; the old address stops working. */
export const resetLinks = (linkId: string | number): Thunk<Promise<boolean>> =>
  request(
    async () => required(await (await loadCandidateService()).getResetLink(linkId), 'profileLink'),
    {
      start: getResetLink,
      success: getResetLinksSuccess,
      failure: getResetLinksFailure,
    },
  );

/** The older candidate list by activity. */
export const fetchCandidateProfiles = (active?: boolean): Thunk<Promise<boolean>> =>
  request(
    async () =>
      required(await (await loadCandidateService()).getCandidateProfile(active), 'candidates'),
    {
      start: getCandidateProfile,
      success: getCandidateProfilesSuccess,
      failure: getCandidateProfilesFailure,
    },
  );

/** A candidate's editable profile. */
export const fetchCandidateEditProfileDetails = (profileId: string): Thunk<Promise<boolean>> =>
  request(
    async () =>
      required(
        await (await loadCandidateService()).getCandidateEditProfileDetail(profileId),
        'editableProfile',
      ),
    {
      success: getCandidateEditProfileDetailsSuccess,
      failure: getCandidateEditProfileDetailsFailure,
    },
  );

/** Writes a candidate's edited profile whole. */
export const EditProfileDetails = (body: unknown, profileId: string): Thunk<Promise<boolean>> =>
  request(async () => (await loadCandidateService()).EditCandidateProfileDetails(body, profileId), {
    success: getupdateCandidateProfilesSuccess,
    failure: getupdateCandidateProfilesFailure,
  });

/**
 * A candidate's management record, then `completion` with it. The completion is the caller's own
 * step: when it fails, the record still stands loaded and the failure reaches the caller, not the
 * slice.
 */
export const fetchCandidateProfileDetails =
  (profileId: string, completion?: DetailCompletion): Thunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getCandidateProfileDetails());
    let detail: CandidateDetail;
    try {
      detail = required(
        await (await loadCandidateService()).getCandidateProfileDetail(profileId),
        'candidateDetail',
      );
    } catch {
      dispatch(getCandidateProfileDetailsFailure());
      dangerMessage();
      return;
    }
    dispatch(getCandidateProfileDetailsSuccess(detail));
    await completion?.(detail);
  };

/** Changes one part of a candidate's record and reloads it; true when the change held. */
export const editCandidateProfileDetail =
  (profileId: string, change: CandidateRequest): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    let detail: CandidateDetail;
    try {
      detail = required(
        await (await loadCandidateService()).updateCandidateProfileDetail(profileId, change),
        'candidateDetail',
      );
    } catch {
      dispatch(updateCandidateProfileFailure());
      dangerMessage();
      return false;
    }
    dispatch(updateCandidateProfileSuccess(detail));
    handleMessages(CANDIDATE_UPDATED_TEXT, 'success');
    await dispatch(fetchCandidateProfileDetails(profileId, () => {}));
    return true;
  };

/**
 * A creation, then the list reload: the ids without a filter and their first page. True only
 * when the creation and both reloads went through; the creation pages stay open on false.
 */
function createThenReload(
  create: () => Promise<unknown>,
  success: (result: unknown) => UnknownAction,
  failure: () => UnknownAction,
): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    // A refusal's reason from the server must stay readable, not be replaced at once.
    const tellFailure = failureTeller();
    let result: unknown;
    try {
      result = await create();
    } catch {
      dispatch(failure());
      tellFailure(REQUEST_FAILED_TEXT, 'danger');
      return false;
    }
    dispatch(success(result));
    handleMessages(CANDIDATE_CREATED_TEXT, 'success');
    const ids = await dispatch(fetchCandidateProfileIds());
    if (fetchCandidateProfileIds.rejected.match(ids)) return false;
    const page = await dispatch(fetchCandidateMiniProfiles(1));
    return fetchCandidateMiniProfiles.fulfilled.match(page);
  };
}

/** Creates a candidate from the short form and reloads the list. */
export const NewCandidateProfiles = (body: CandidateRequest): Thunk<Promise<boolean>> =>
  createThenReload(
    async () => (await loadCandidateService()).createCandidateProfile(body),
    getNewCandidateProfilesSuccess,
    getNewCandidateProfilesFailure,
  );

/** Creates a candidate from a biodata document and reloads the list. */
export const NewCandidateBiodata = (form: BiodataCandidateForm): Thunk<Promise<boolean>> =>
  createThenReload(
    async () => (await loadCandidateService()).createNewCandidateBiodata(form),
    getNewCandidateBiodataSuccess,
    getNewCandidateBiodataFailure,
  );
