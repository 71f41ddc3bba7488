/**
 * What the matchmaker room's header and overflow menu offer. Its partner is a member or another
 * matchmaker; its own side is the candidate the conversation is held for, or the matchmaker in
 * its own name. Kept free of React so that the combinations read as one table.
 */
import type { ChatParticipant } from '../../services/types';
import { AGENT_ROLE } from '../widgets/conversationRows';
import { roomMenu, type HeldPartner, type RoomMenuRow } from './memberRoomView';

export const PENDING_TEXT = 'Pending';

export interface AgentRoomView {
  /** "Interest Pending" above the partner's name. */
  interestPending: boolean;
  /** The partner participant's own number; none when the action is not offered. */
  phoneNumber?: string;
  /** The own side's block and the menu button; neither stands for a matchmaker partner. */
  showsOwnSide: boolean;
  /** The menu opens only with a partner profile held; otherwise the button says it is inactive. */
  menuOpens: boolean;
  menu: RoomMenuRow[];
}

export function agentRoomView(
  partner: Pick<ChatParticipant, 'phoneNumber' | 'role'> | undefined,
  held: HeldPartner,
): AgentRoomView {
  const number = partner?.phoneNumber;
  return {
    interestPending: held.interestStatus?.approvalStatusAsText === PENDING_TEXT,
    phoneNumber: typeof number === 'string' && number !== '' ? number : undefined,
    showsOwnSide: partner?.role !== AGENT_ROLE,
    menuOpens: !!held.profile,
    menu: roomMenu(held),
  };
}
