import type { UnknownAction } from '@reduxjs/toolkit';

import {
  interestService,
  isRefusedAnswer,
  type InterestAnswer,
} from '../../services/interestService';
import type { HttpReply, InterestId } from '../../services/types';
import { handleMessages } from '../../utils/messages';
import {
  getApproveRejectInterest,
  getApproveRejectInterestFailure,
  getApproveRejectInterestSuccess,
  getInterestDDLSFailure,
  getInterestDDLSSuccess,
  getListProfileIdInterest,
  getListProfileIdInterestFailure,
  getListProfileIdInterestSuccess,
  getMatchmakerInterest,
  getMatchmakerInterestFailure,
  getMatchmakerInterestSuccess,
  sendMatchmakerToOtherInterest,
  sendMatchmakerToOtherInterestFailure,
  sendMatchmakerToOtherInterestSuccess,
} from '../slices/interest';
import { latestRequest } from './latestRequest';
import { request, type Thunk } from './request';
import { REQUEST_FAILED_TEXT } from './texts';

/** What the matchmaker is told when the backend refuses an answer to an interest. */
export const ANSWER_REFUSED_TEXT = 'Something went wrong.';

const dangerMessage = (text = REQUEST_FAILED_TEXT) => handleMessages(text, 'danger');

// The list belongs to one profile: an answer for a profile asked about earlier, arriving after
// a newer request started, must not stand in for the newer profile's list.
const startWithProfile = latestRequest();

/**
 * The approved interests between the candidates and one profile. Resolves true when the list
 * for this request is held; a request overtaken by a newer one records nothing.
 */
export const fetchListofProfileIdInterest =
  (profileId: string): Thunk<Promise<boolean>> =>
  async (dispatch, _getState, extra) => {
    const current = startWithProfile(extra);
    dispatch(getListProfileIdInterest());
    let list;
    try {
      list = await interestService.getListWithProfileIdInterest(profileId);
    } catch {
      if (!current()) return false;
      dispatch(getListProfileIdInterestFailure());
      dangerMessage();
      return false;
    }
    if (!current()) return false;
    dispatch(getListProfileIdInterestSuccess(list));
    return true;
  };

/**
 * Answers an interest a candidate received. The backend's refusal, whatever its status, is a
 * failure: its number is never kept as if it were the server's words.
 */
export const fetchApproveRejectInterest =
  (interestId: InterestId, answer: InterestAnswer): Thunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getApproveRejectInterest());
    let result;
    try {
      result = await interestService.getApproveRejectInterest(interestId, answer);
    } catch {
      dispatch(getApproveRejectInterestFailure());
      dangerMessage();
      return;
    }
    if (isRefusedAnswer(result)) {
      dispatch(getApproveRejectInterestFailure());
      dangerMessage(ANSWER_REFUSED_TEXT);
      return;
    }
    dispatch(getApproveRejectInterestSuccess(result ?? ''));
  };

export const fetchInterestDDLS = (): Thunk<Promise<boolean>> =>
  request(() => interestService.getInterestDDLS(), {
    success: getInterestDDLSSuccess,
    failure: getInterestDDLSFailure,
  });

/**
 * A whole-reply request: any answer of the backend is recorded, its status for the caller to
 * test; a request that got no answer at all is a failure.
 */
function wholeReplyRequest(
  send: () => Promise<HttpReply | undefined>,
  start: () => UnknownAction,
  success: (reply: HttpReply) => UnknownAction,
  failure: () => UnknownAction,
): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(start());
    const reply = await send();
    if (reply) {
      dispatch(success(reply));
      return;
    }
    dispatch(failure());
    dangerMessage();
  };
}

/** The interest between a candidate and another profile, as the whole reply. */
export const fetchMatchmakerInterest = (candidateId: string, otherId: string) =>
  wholeReplyRequest(
    () => interestService.getMatchmakerInterest(candidateId, otherId),
    getMatchmakerInterest,
    getMatchmakerInterestSuccess,
    getMatchmakerInterestFailure,
  );

/** Sends a candidate's interest to another profile; status 200 of the reply means sent. */
export const sendMatchmakerInterest = (candidateId: string, otherId: string) =>
  wholeReplyRequest(
    () => interestService.sendMatchmakerToOtherInterest(candidateId, otherId),
    sendMatchmakerToOtherInterest,
    sendMatchmakerToOtherInterestSuccess,
    sendMatchmakerToOtherInterestFailure,
  );
