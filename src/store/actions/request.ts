import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { handleMessages } from '../../utils/messages';
import type { StoreState } from '../rootReducer';
import type { StoreExtra } from '../storeExtra';
import { REQUEST_FAILED_TEXT } from './texts';

export type Thunk<R = void> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

/** How a request function tells its slice about one request. */
export interface RequestOutcomes<T> {
  /** Where the slice has a start action. */
  start?: () => UnknownAction;
  /** Where the caller goes on by itself once the request went through. */
  success?: (result: T) => UnknownAction;
  failure: () => UnknownAction;
}

/**
 * A request function: the start action, then the success with the result, or the failure and
 * the danger message. Resolves true when the request went through.
 */
export function request<T>(
  send: () => Promise<T>,
  outcomes: RequestOutcomes<T>,
): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    if (outcomes.start) dispatch(outcomes.start());
    let result: T;
    try {
      result = await send();
    } catch {
      dispatch(outcomes.failure());
      handleMessages(REQUEST_FAILED_TEXT, 'danger');
      return false;
    }
    if (outcomes.success) dispatch(outcomes.success(result));
    return true;
  };
}
