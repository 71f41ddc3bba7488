/**
 * What the member room's header, overflow menu and composer offer for the partner profile and
 * interest status it holds. Kept free of React so that the combinations read as one table; the
 * menu is the matchmaker room's too.
 */
import { hasInterestStatus } from '../../screens/member/profile/profileActions';
import type { AgentInfo, InterestStatus, RegularProfile } from '../../services/types';
import type { PartnerProfileStatus } from './usePartnerProfile';

export const TYPE_PLACEHOLDER = 'Type a message...';
export const BLOCKED_PLACEHOLDER = 'Conversation blocked or expired';
/** While the partner's profile, which says whether chat is allowed, has not answered yet. */
export const LOADING_PLACEHOLDER = 'Loading...';
export const MATCHMAKER_MANAGED = 'Matchmaker Managed';
export const INTEREST_PENDING = 'Interest Pending';
export const BLOCK_PROFILE = 'Block Profile';
/** Either room, once the block request has been answered with 200. */
export const BLOCKED_TEXT = 'Successfully Blocked.';

export type RoomMenuRow =
  | { key: 'profileId'; text: string }
  | { key: 'managedBy'; text: string }
  | { key: 'block'; text: string };

export interface MemberRoomView {
  matchmakerManaged: boolean;
  interestPending: boolean;
  /** The number the phone action calls; none when the action is not offered. */
  phoneNumber?: string;
  /** The composer takes typing. */
  takesTyping: boolean;
  placeholder: string;
  /** Top to bottom; a divider stands between every two rows. */
  menu: RoomMenuRow[];
}

export interface HeldPartner {
  profile?: RegularProfile;
  interestStatus?: Partial<InterestStatus> | null;
  agent?: AgentInfo;
  /** Loaded when absent. */
  status?: PartnerProfileStatus;
}

/** The overflow menu of either room: the same rows for the partner profile held. */
export function roomMenu({ profile, interestStatus, agent }: HeldPartner): RoomMenuRow[] {
  const status = hasInterestStatus(interestStatus) ? interestStatus : undefined;
  const menu: RoomMenuRow[] = [
    { key: 'profileId', text: `Profile ID: ${profile?.profileId ?? ''}` },
    {
      key: 'managedBy',
      text:
        profile?.offline === true
          ? `Matchmaker: ${agent?.businessName ?? ''} `
          : `Managed By: ${profile?.submitterRelationship ?? ''} `,
    },
  ];
  if (status?.blockAllowed === true) menu.push({ key: 'block', text: BLOCK_PROFILE });
  return menu;
}

export function memberRoomView(held: HeldPartner): MemberRoomView {
  const { profile, interestStatus } = held;
  const status = hasInterestStatus(interestStatus) ? interestStatus : undefined;
  const offline = profile?.offline === true;
  const number = status?.showPhone === true ? status.phoneNumber : undefined;
  // Only the profile can say that chat is no longer allowed; until it answers nothing is said,
  // and when it cannot be read the member may still write.
  const loading = held.status === 'loading';
  const blocked = held.status !== 'failed' && status?.allowChat === false;
  const takesTyping = !loading && !blocked;
  return {
    matchmakerManaged: offline,
    interestPending: interestStatus?.approvalStatusAsText !== 'Approved',
    phoneNumber: number ? number : undefined,
    takesTyping,
    placeholder: loading ? LOADING_PLACEHOLDER : blocked ? BLOCKED_PLACEHOLDER : TYPE_PLACEHOLDER,
    menu: roomMenu(held),
  };
}
