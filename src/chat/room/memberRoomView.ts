/**
 * What the member room's header, overflow menu and composer offer for the partner profile and
 * interest status it holds. Kept free of React so that the combinations read as one table; the
 * menu is the matchmaker room's too.
 */
import { hasInterestStatus } from '../../screens/member/profile/profileActions';
import type { AgentInfo, InterestStatus, RegularProfile } from '../../store/slices/profileTypes';

export const TYPE_PLACEHOLDER = 'Type a message...';
export const BLOCKED_PLACEHOLDER = 'Conversation blocked or expired';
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
  // Typing waits for the interest status: the backend decides whether chat is still allowed.
  const takesTyping = !!status && status.allowChat !== false;
  return {
    matchmakerManaged: offline,
    interestPending: interestStatus?.approvalStatusAsText !== 'Approved',
    phoneNumber: number ? number : undefined,
    takesTyping,
    placeholder: takesTyping ? TYPE_PLACEHOLDER : BLOCKED_PLACEHOLDER,
    menu: roomMenu(held),
  };
}
