import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { homeService } from '../../services/homeService';
import { profileService } from '../../services/profileService';
import type { MiniProfile } from '../../services/types';
import { failureTeller } from '../../utils/serverReasons';
import { global } from '../global';
import type { StoreState } from '../rootReducer';
import {
  getInterestList,
  getInterestListDDLSFailure,
  getInterestListDDLSSuccess,
  getListsFailure,
  getListsSuccess,
  getSentInterestList,
  getSentListsFailure,
  getSentListsSuccess,
} from '../slices/interestlist';
import type { StoreExtra } from '../storeExtra';
import { latestRequest } from './latestRequest';
import { REQUEST_FAILED_TEXT } from './texts';

export { REQUEST_FAILED_TEXT };

type Thunk<R = void> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

// The pages switch status tabs faster than the backend answers; only the tab now shown counts.
const startReceived = latestRequest();
const startSent = latestRequest();

/** Received interests of one approval status (1 pending, 2 approved, 3 denied). */
export const fetchLists =
  (approvalStatus: number): Thunk<Promise<void>> =>
  async (dispatch, _getState, extra) => {
    const current = startReceived(extra);
    const tellFailure = failureTeller();
    dispatch(getInterestList());
    try {
      const answer = await homeService.getInterestList(approvalStatus);
      if (current()) dispatch(getListsSuccess(answer));
    } catch {
      if (!current()) return;
      dispatch(getListsFailure());
      tellFailure(REQUEST_FAILED_TEXT, 'danger');
    }
  };

/** Sent interests of one approval status. */
export const fetchSentInterestLists =
  (approvalStatus: number): Thunk<Promise<void>> =>
  async (dispatch, _getState, extra) => {
    const current = startSent(extra);
    const tellFailure = failureTeller();
    dispatch(getSentInterestList());
    try {
      const answer = await homeService.getSentInterestList(approvalStatus);
      if (current()) dispatch(getSentListsSuccess(answer));
    } catch {
      if (!current()) return;
      dispatch(getSentListsFailure());
      tellFailure(REQUEST_FAILED_TEXT, 'danger');
    }
  };

export const fetchListsDDLS = (): Thunk<Promise<void>> => async (dispatch) => {
  const tellFailure = failureTeller();
  try {
    dispatch(getInterestListDDLSSuccess(await homeService.getInterestListDDLS()));
  } catch {
    dispatch(getInterestListDDLSFailure());
    tellFailure(REQUEST_FAILED_TEXT, 'danger');
  }
};

async function profilesOf(ids: string[] | null | undefined): Promise<MiniProfile[]> {
  // An empty list is an answer too: the home must stop showing the profiles of an earlier one.
  if (!ids || ids.length === 0) return [];
  return profileService.getMiniProfile({ profileIds: ids });
}

/**
 * The member home's recent profiles, in the reply's order. A reply with HTTP 200 renews the home
 * stamp, even when the profiles themselves then fail to load. Fails when a request fails: the
 * home then keeps what it shows.
 */
export async function loadRecentProfiles(ownProfileId?: string): Promise<MiniProfile[]> {
  const reply = await homeService.getRecentprofiles(ownProfileId);
  if (reply.status === 200) global.set_Time();
  return profilesOf(reply.data?.response?.data?.recentProfiles);
}

/** The members who shortlisted the member, in the reply's order; fails when a request fails. */
export async function loadShortlistedBy(ownProfileId?: string): Promise<MiniProfile[]> {
  const reply = await homeService.getShortlistedBy(ownProfileId);
  return profilesOf(reply.data?.response?.data?.shortlistedBy);
}
