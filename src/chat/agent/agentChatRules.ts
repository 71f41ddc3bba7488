/**
 * The rules of the matchmaker's conversation lists: what a tap on a partner of the strip does,
 * and what a row of the channel section shows. Kept free of React so they read as tables.
 */
import dayjs from 'dayjs';

import type { ChatParticipant, LastMessageSummary } from '../../services/types';
import type { ChannelRecord, ChatUser } from '../types';

export const NAME_IS_PRIVATE = 'Name is private';
export const OWN_SUMMARY_PREFIX = 'You:';
export const SECTION_DATE_FORMAT = 'DD/MM/YY';

export type StripPress =
  | { kind: 'clear' }
  | { kind: 'filter'; user: ChatUser; conversations: ChannelRecord[] }
  | { kind: 'open'; sid: string }
  | { kind: 'none' };

const takesPart = (record: ChannelRecord, identity: string) =>
  (record.participants ?? []).some((p) => p.identity === identity);

const isPartner = (record: ChannelRecord, user: ChatUser) =>
  (record.participants ?? []).some(
    (p) =>
      p.currentUser === false && p.identity === user.identity && p.profileId === user.profileId,
  );

/**
 * A second tap on the selected partner shows everything again; a partner in several of the listed
 * conversations narrows the list to them; one in at most one opens that conversation, as its row
 * would. A partner of the strip always stands in a conversation the user has (`all`, with or
 * without messages): asking the backend for one instead would ask for the matchmaker's own, which
 * is another conversation.
 */
export function stripPress(
  tapped: ChatUser,
  selected: ChatUser | null | undefined,
  listed: readonly ChannelRecord[],
  all: readonly ChannelRecord[],
): StripPress {
  if (selected && selected.identity === tapped.identity) return { kind: 'clear' };
  const conversations = listed.filter((record) => takesPart(record, tapped.identity));
  if (conversations.length > 1) return { kind: 'filter', user: tapped, conversations };
  const own = conversations[0] ?? all.find((record) => isPartner(record, tapped));
  return own ? { kind: 'open', sid: own.sid } : { kind: 'none' };
}

export interface SectionRow {
  name: string;
  /** In brackets after the name. */
  profileId: string;
  /** "You:" for the user's own last message, then a blank and the text; empty without one. */
  message: string;
  date: string;
  own?: ChatParticipant;
}

function summaryOf(record: ChannelRecord): LastMessageSummary | undefined {
  const last = record.lastMessage;
  if (!last) return undefined;
  if ('user' in last)
    return { author: last.user?._id, body: last.text, dateCreated: last.createdAt };
  return last;
}

/** One conversation the backend holds for a partner, from the side the matchmaker speaks for. */
export function sectionRow(
  record: ChannelRecord,
  currentUser: ChatUser | null | undefined,
): SectionRow {
  const own = (record.participants ?? []).find((p) => p.currentUser === true);
  const summary = summaryOf(record);
  let message = '';
  let date = '';
  if (summary) {
    const mine = !!currentUser?.identity && currentUser.identity === summary.author;
    message = `${mine ? OWN_SUMMARY_PREFIX : ''} ${summary.body ?? ''}`;
    const when = summary.dateCreated ? dayjs(summary.dateCreated) : undefined;
    date = when?.isValid() ? when.format(SECTION_DATE_FORMAT) : '';
  }
  return {
    name: own?.friendlyName || NAME_IS_PRIVATE,
    profileId: own?.profileId || NAME_IS_PRIVATE,
    message,
    date,
    own,
  };
}
