/**
 * What one conversation row shows, in the member and the matchmaker layout. Kept free of React so
 * that the cases (own last message, summaries, unread counts, missing names) read as one table.
 */
import dayjs from 'dayjs';

import type { ChatParticipant } from '../../services/types';
import type { ChannelRecord, ChatUser } from '../types';

export const AGENT_ROLE = 'ROLE_AGENT';
export const OWN_MESSAGE_PREFIX = 'you: ';
/** The own side of a matchmaker who chats in its own name rather than for a candidate. */
export const MATCHMAKER_DIRECT = 'Matchmaker Direct';
/** Identities of the service's own system users, which members never see in the strip. */
export const SYSTEM_IDENTITY_MARK = 'sys$';

export type RowLayout = 'member' | 'agent';

export interface ConversationRowView {
  layout: RowLayout;
  partner?: ChatParticipant;
  own?: ChatParticipant;
  /** `friendlyName`, else the identity. */
  partnerName: string;
  /** Matchmaker layout: the candidate the conversation is held for, or "Matchmaker Direct". */
  ownSideId: string;
  /** Matchmaker layout: under the own side's picture. */
  ownSideName: string;
  /** "MMM DD" for members, "MMM DD, YYYY" for matchmakers; empty without a date. */
  date: string;
  /** "you: " before the user's own last message, empty otherwise. */
  prefix: string;
  text: string;
  /** Bold texts and, for members, the blue wave. */
  unread: boolean;
}

const named = (value: string | null | undefined) => (value ? value : undefined);

/** The last message in either form: the service's message or the backend's summary. */
function lastMessageParts(record: ChannelRecord) {
  const last = record.lastMessage;
  if (!last) return { author: undefined, text: '', date: undefined };
  if ('user' in last) {
    return { author: last.user?._id, text: last.text ?? '', date: last.createdAt };
  }
  return { author: last.author, text: last.body ?? '', date: last.dateCreated };
}

function formatDate(date: string | undefined, layout: RowLayout): string {
  if (!date) return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  return parsed.format(layout === 'agent' ? 'MMM DD, YYYY' : 'MMM DD');
}

/** The row of a conversation, or null for a system conversation, which takes no row. */
export function conversationRow(
  record: ChannelRecord,
  currentUser: ChatUser | null | undefined,
  role: string | null | undefined,
): ConversationRowView | null {
  if (record.system === true) return null;
  const layout: RowLayout = role === AGENT_ROLE ? 'agent' : 'member';
  const participants = record.participants ?? [];
  const partner = participants.find((p) => p.currentUser === false);
  const own = participants.find((p) => p.currentUser === true);
  const { author, text, date } = lastMessageParts(record);
  const me = currentUser?.identity;
  const mine = !!me && author === me;
  return {
    layout,
    partner,
    own,
    partnerName: named(partner?.friendlyName) ?? partner?.identity ?? '',
    ownSideId: own?.profileId ?? MATCHMAKER_DIRECT,
    ownSideName: named(own?.friendlyName) ?? own?.profileId ?? '',
    date: formatDate(date, layout),
    prefix: mine ? OWN_MESSAGE_PREFIX : '',
    text,
    unread: (record.unreadMessageCount ?? 0) !== 0,
  };
}

/** Members never see the service's system users in the strip; matchmakers see everyone. */
export function showsInStrip(user: ChatUser, isAgent: boolean): boolean {
  return isAgent || !user.identity?.includes(SYSTEM_IDENTITY_MARK);
}
