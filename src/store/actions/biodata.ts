/*
 * Loads a profile's biodata record into the store and runs the upload and the two deletions, which
 * share one write routine. A write is sent first, then the record is fetched again, and only then
 * is the write's success action dispatched. Request failures end in a failure action and a message
 * to the user, not in a rejected promise.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { FileToSend } from '../../platform/uploads';
import { biodataService } from '../../services/biodataService';
import { handleMessages } from '../../utils/messages';
import type { StoreState } from '../rootReducer';
import {
  deleteActiveBiodataFailure,
  deleteActiveBiodataSuccess,
  deleteInactiveBiodataFailure,
  deleteInactiveBiodataSuccess,
  getBiodataInfo,
  getBiodataInfoFailure,
  getBiodataInfoSuccess,
  uploadNewBiodataFailure,
  uploadNewBiodataSuccess,
} from '../slices/biodata';
import type { StoreExtra } from '../storeExtra';
import { REQUEST_FAILED_TEXT } from './texts';

export const BIODATA_DELETED_TEXT = 'Biodata was Deleted!';

type Thunk<R> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

/** The biodata record of a profile (the member's own, or a candidate's). */
export const fetchBiodataInfo =
  (profileId: string): Thunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getBiodataInfo());
    try {
      // The request is awaited inside the `try`, so its rejection reaches the `catch` below and
      // callers of this thunk see no error.
      dispatch(getBiodataInfoSuccess(await biodataService.getBiodataInfo(profileId)));
    } catch {
      dispatch(getBiodataInfoFailure());
      handleMessages(REQUEST_FAILED_TEXT, 'danger');
    }
  };

/**
 * Sends the write, reads the record again so the pages show the backend's state, and resolves
 * to whether the write was done; a failed write has told the user already.
 */
function biodataWrite(
  send: () => Promise<void>,
  profileId: string,
  done: (result: unknown) => UnknownAction,
  failed: () => UnknownAction,
  doneText?: string,
): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      // Only the write itself is guarded here; when it fails, the reload is skipped and the record
      // in the store is not fetched again.
      await send();
    } catch {
      dispatch(failed());
      handleMessages(REQUEST_FAILED_TEXT, 'danger');
      return false;
    }
    // A failed reload is handled inside `fetchBiodataInfo`, so it does not stop the steps below:
    // the result is still `true`, which speaks for the write alone.
    await dispatch(fetchBiodataInfo(profileId));
    dispatch(done(undefined));
    if (doneText) handleMessages(doneText, 'success');
    return true;
  };
}

/**
 * Passes no `doneText`, so a successful upload shows no message from here and the caller has only
 * the `true` result to go by.
 */
export const uploadBioData = (documents: FileToSend[], profileId: string) =>
  biodataWrite(
    () => biodataService.uploadNewBiodata(documents, profileId),
    profileId,
    uploadNewBiodataSuccess,
    uploadNewBiodataFailure,
  );

export const deleteActiveBioData = (profileId: string) =>
  biodataWrite(
    () => biodataService.deleteActiveBiodata(profileId),
    profileId,
    deleteActiveBiodataSuccess,
    deleteActiveBiodataFailure,
    BIODATA_DELETED_TEXT,
  );

export const deleteInactiveBioData = (profileId: string) =>
  biodataWrite(
    () => biodataService.deleteInactiveBiodata(profileId),
    profileId,
    deleteInactiveBiodataSuccess,
    deleteInactiveBiodataFailure,
    BIODATA_DELETED_TEXT,
  );
