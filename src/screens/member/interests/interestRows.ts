import { rowPerson, type ProfileRowPerson } from '../../../components/ProfileListDetail';
import type { InterestRecord } from '../../../services/types';
import type { InterestListSide } from '../../../store/slices/interestlist';
import { localRequestTime, pendingRequestTime, requestDate } from './interestTimes';

/** The page a row stands on: each draws its rows a little differently. */
export type InterestPage = 'pending' | 'received' | 'sent';

/** Approval status by segment: "Pending", "Approved", "Denied". */
export const SEGMENT_STATUS = [1, 2, 3] as const;
export const PENDING_STATUS = 1;

export const ANSWER_REGISTERED_TEXT = 'Your response registered successfully.';
export const PENDING_EXPLANATION_TEXT =
  'The following profiles expressed interests in your profile. Please click on each item and approve or reject the interest when you view the profile.';
export const NO_PENDING_REQUESTS_TEXT = 'No Pending Requests available.';
export const NO_REQUESTS_TEXT = 'No Requests are available.';

/** The other side of the interest: who sent it to the member, or whom the member sent it to. */
export const otherSide = (interest: InterestRecord, page: InterestPage) =>
  page === 'sent' ? interest.approvingProfile : interest.requestingProfile;

/** "Pending Requests" offers the answers on every row; "Received" only before an answer. */
export function showsAnswers(interest: InterestRecord, page: InterestPage): boolean {
  if (page === 'pending') return true;
  if (page === 'sent') return false;
  return interest.approvalStatusText !== 'Approved' && interest.approvalStatusText !== 'Denied';
}

/** The time under the profile id: how long ago while pending, otherwise the day it was sent. */
export function timeText(interest: InterestRecord, page: InterestPage, now?: Date): string {
  if (page === 'pending') return localRequestTime(interest.requestTS, now);
  return interest.approvalStatus === PENDING_STATUS
    ? pendingRequestTime(interest.requestTS, now)
    : requestDate(interest.requestTS);
}

/** The list of the store a page shows: "Pending Requests" shows the received one. */
export const listSideOf = (page: InterestPage): InterestListSide =>
  page === 'sent' ? 'sent' : 'received';

/** What a row shows of its interest, flat, so that rows compare it field by field. */
export interface InterestRowView extends ProfileRowPerson {
  photo?: string | null;
  profileText: string;
  chip: string;
  answers: boolean;
}

export function interestRowView(
  interest: InterestRecord,
  page: InterestPage,
  now?: Date,
): InterestRowView {
  const other = otherSide(interest, page);
  return {
    ...rowPerson(other),
    photo: other.miniPhotoUrl,
    profileText: timeText(interest, page, now),
    chip: interest.approvalStatusText,
    answers: showsAnswers(interest, page),
  };
}
