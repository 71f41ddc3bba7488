import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  isFailedReply,
  settingsService,
  type EditProfileOutcome,
} from '../../services/settingsService';
import { failureTeller } from '../../utils/serverReasons';
import type { StoreState } from '../rootReducer';
import {
  EditProfileInfoFailure,
  EditProfileInfoSuccess,
  getProfileInfo,
  getProfileInfoFailure,
  getProfileInfoSuccess,
} from '../slices/editprofile';
import type { StoreExtra } from '../storeExtra';
import { REQUEST_FAILED_TEXT } from './texts';

export { REQUEST_FAILED_TEXT };

type Thunk<R = void> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

/** Loads the editable profile of the member's own profile or of a candidate; a failure keeps the former one. */
export const fetchEditProfileInfo =
  (profileId: string): Thunk<Promise<void>> =>
  async (dispatch) => {
    const tellFailure = failureTeller();
    dispatch(getProfileInfo());
    try {
      dispatch(getProfileInfoSuccess(await settingsService.getProfileInfo(profileId)));
    } catch {
      dispatch(getProfileInfoFailure());
      tellFailure(REQUEST_FAILED_TEXT, 'danger');
    }
  };

/**
 * Sends the edited record. The service hands a refused update back as its reply instead of
 * failing, so only an answer that is not such a reply counts as a success. Gives the outcome to
 * the caller, which shows the server's reason for a refusal.
 */
export const EditProfileInfo =
  (body: unknown, profileId: string): Thunk<Promise<EditProfileOutcome>> =>
  async (dispatch) => {
    const tellFailure = failureTeller();
    let outcome: EditProfileOutcome;
    try {
      outcome = await settingsService.editProfileInfo(body, profileId);
    } catch {
      outcome = undefined;
    }
    if (outcome === undefined || isFailedReply(outcome)) {
      dispatch(EditProfileInfoFailure());
      tellFailure(REQUEST_FAILED_TEXT, 'danger');
    } else {
      dispatch(EditProfileInfoSuccess(outcome));
    }
    return outcome;
  };
