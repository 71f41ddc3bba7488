import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { shortListService } from '../../services/shortListService';
import { handleMessages } from '../../utils/messages';
import type { StoreState } from '../rootReducer';
import { getListsFailure, getListsSuccess } from '../slices/shortlist';
import type { StoreExtra } from '../storeExtra';
import { latestRequest } from './latestRequest';
import { REQUEST_FAILED_TEXT } from './texts';

type Thunk<R> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

// Removals each end with a reload; the list must show what the backend said last, not whichever
// of the overlapping answers arrived last.
const startLoad = latestRequest();

/** The member's shortlist; there is no start action, so later loads keep the list on show. */
export const fetchShortLists = (): Thunk<Promise<void>> => async (dispatch, _getState, extra) => {
  const current = startLoad(extra);
  try {
    const answer = await shortListService.getShortlistedCandidiate();
    if (current()) dispatch(getListsSuccess(answer));
  } catch {
    if (!current()) return;
    dispatch(getListsFailure());
    handleMessages(REQUEST_FAILED_TEXT, 'danger');
  }
};
