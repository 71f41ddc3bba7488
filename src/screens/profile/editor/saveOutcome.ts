import { isFailedReply, type EditProfileOutcome } from '../../../services/settingsService';
import type { UserInfo } from '../../../services/types';
import type { MessageKind } from '../../../utils/messages';

export const REAPPROVAL_TEXT = 'Waiting for re-approval after change';
export const UPDATE_FAILED_TEXT = 'Update Failed: ';

/** What the editor does once a save has its answer. */
export interface SaveStep {
  message?: { text: string; kind: MessageKind };
  /** The signed-in user's record to store in place of the one held. */
  userInfo?: UserInfo;
  /** Whether the editor closes. */
  close: boolean;
}

/**
 * A refused save keeps the editor open with the edits, so nothing typed is lost and "Update" can
 * be pressed again; only a stored one marks the profile as awaiting approval and closes. The
 * mark goes on the user's record only when the profile saved is the user's own: a matchmaker's
 * save of a candidate leaves the matchmaker's record alone.
 */
export function saveOutcome(
  outcome: EditProfileOutcome,
  profileId: string,
  userInfo: UserInfo | null | undefined,
): SaveStep {
  if (outcome === undefined) return { close: false };
  if (isFailedReply(outcome)) {
    if (outcome.status !== 400) return { close: false };
    const reason = outcome.data?.exception?.message ?? '';
    return { message: { text: `${UPDATE_FAILED_TEXT}${reason}`, kind: 'danger' }, close: false };
  }
  const text = outcome.messages?.[0]?.text;
  const own = Boolean(userInfo?.publicId) && userInfo?.publicId === profileId;
  return {
    message: text ? { text, kind: 'success' } : undefined,
    userInfo: own ? { ...userInfo, profileApprovalText: REAPPROVAL_TEXT } : undefined,
    close: true,
  };
}
