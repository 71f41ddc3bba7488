import {
  createSelector,
  createSlice,
  isDraft,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { ChatConnectionState } from '../platform/conversations/types';
import type { ChannelRecord, ChatUser, CustomMessage } from './types';

export interface ConversationsState {
  conversationListLoading: boolean;
  chatListLoading: boolean;
  currentUser: ChatUser | null;
  channels: ChannelRecord[];
  allCustomMessages: Record<string, CustomMessage[]>;
  currentConversationId: string;
  users: ChatUser[];
  loading: boolean;
  channelsWithSingleUser: ChannelRecord[];
  notificationId: string;
  setAllMessagesAsReadInProgress: boolean;
  /** The chat client's connection as it last reported it; null until chat has started. */
  connectionState: ChatConnectionState | null;
  /**
   * Whether the conversations are known: "loading" while the chat start or the look-ups of the
   * conversations it reported are under way, "unreachable" while a failed start waits for its
   * retry, "known" once every reported conversation has been looked up. Until then an empty list
   * says nothing about whether the user has conversations.
   */
  listState: ConversationListState;
}

export type ConversationListState = 'loading' | 'unreachable' | 'known';

export const conversationsInitialState: ConversationsState = {
  conversationListLoading: false,
  chatListLoading: false,
  currentUser: null,
  channels: [],
  allCustomMessages: {},
  currentConversationId: '',
  users: [],
  loading: false,
  channelsWithSingleUser: [],
  notificationId: '',
  setAllMessagesAsReadInProgress: false,
  connectionState: null,
  listState: 'loading',
};

type Count = number | null | undefined;

export interface ChannelInfoUpdate {
  channel: ChannelRecord;
  messageCount?: Count;
  unreadMessageCount?: Count;
  lastMessage?: ChannelRecord['lastMessage'];
}

export interface NewMessage {
  message: CustomMessage;
  messageCount: Count;
  unreadMessageCount: Count;
}

const hasCount = (count: Count): count is number => count !== undefined && count !== null;

/** A count the service gave; anything that is not a number reads as 0. */
const countOf = (count: unknown): number =>
  typeof count === 'number' && Number.isFinite(count) ? count : 0;

const activityTimes = new WeakMap<ChannelRecord, number>();

/**
 * The moment a conversation last saw activity: its newest message, else its creation. A record
 * with neither, or with a time that does not parse, sorts behind every dated one. Records are
 * never changed once stored, so each is read once.
 */
function activityTime(channel: ChannelRecord): number {
  const known = activityTimes.get(channel);
  if (known !== undefined) return known;
  const last = channel.lastMessage;
  const stamp =
    last && 'createdAt' in last && last.createdAt ? last.createdAt : channel.dateCreated;
  const parsed = stamp ? Date.parse(stamp) : Number.NaN;
  const time = Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
  activityTimes.set(channel, time);
  return time;
}

/**
 * Newest activity first. A stable sort keeps ties in their order, so the record put in front
 * stays in front of its equals.
 */
function byActivity(channels: readonly ChannelRecord[]): ChannelRecord[] {
  const keyed = channels.map((channel, index) => ({ channel, index, time: activityTime(channel) }));
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  return keyed.map((entry) => entry.channel);
}

/*
 * The reducers below work on the records as they were before the action rather than through the
 * draft: every record read through the draft would be copied and checked again, so one message
 * would cost as much as everything held. New lists are frozen as they are made, which tells the
 * store they need no further walk.
 */

/** The value a draft stands for, or the value itself when it is none. */
const baseOf = <T>(value: T): T =>
  isDraft(value) ? ((original as (draft: unknown) => unknown)(value) as T) : value;

const NO_HELD: readonly CustomMessage[] = Object.freeze([]);

/**
 * The ids of a conversation's held messages, kept beside the list they describe. A longer list
 * takes over the set of the one it grew from, so that a page costs only its own messages.
 */
const heldIds = new WeakMap<readonly CustomMessage[], Set<string>>();

function idsOf(list: readonly CustomMessage[]): Set<string> {
  let ids = heldIds.get(list);
  if (!ids) {
    ids = new Set(list.map((m) => m._id));
    heldIds.set(list, ids);
  }
  return ids;
}

function storeMessages(
  state: ConversationsState,
  sid: string,
  held: readonly CustomMessage[],
  next: CustomMessage[],
  ids: Set<string>,
): void {
  heldIds.delete(held);
  heldIds.set(next, ids);
  state.allCustomMessages[sid] = Object.freeze(next) as CustomMessage[];
}

/** Replaces one listed record, in front of the others when `toFront`. */
function replaceChannel(
  state: ConversationsState,
  index: number,
  record: ChannelRecord,
  toFront: boolean,
): void {
  const channels = baseOf(state.channels);
  const next = toFront
    ? [record, ...channels.slice(0, index), ...channels.slice(index + 1)]
    : channels.map((channel, i) => (i === index ? record : channel));
  state.channels = Object.freeze(next) as ChannelRecord[];
}

const indexOfChannel = (state: ConversationsState, sid: string) =>
  baseOf(state.channels).findIndex((c) => c.sid === sid);

const conversationsSlice = createSlice({
  name: 'twilio/chats',
  initialState: conversationsInitialState,
  reducers: {
    updateConversationListLoading(state, action: PayloadAction<boolean>) {
      state.conversationListLoading = action.payload;
    },
    updateChatListLoading(state, action: PayloadAction<boolean>) {
      state.chatListLoading = action.payload;
    },
    updateCurrentUser(state, action: PayloadAction<ChatUser | null>) {
      state.currentUser = action.payload;
    },
    updateCurrentConversationId(state, action: PayloadAction<string>) {
      state.currentConversationId = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    /** Lists a conversation, or replaces its earlier record, and orders the list by activity. */
    updateChannelInfo(state, action: PayloadAction<ChannelInfoUpdate>) {
      const { channel, messageCount, unreadMessageCount, lastMessage } = action.payload;
      const record: ChannelRecord = { ...channel };
      if (lastMessage) record.lastMessage = lastMessage;
      if (hasCount(messageCount)) record.messageCount = countOf(messageCount);
      if (hasCount(unreadMessageCount)) record.unreadMessageCount = countOf(unreadMessageCount);
      const channels = baseOf(state.channels);
      const index = indexOfChannel(state, channel.sid);
      if (index >= 0) {
        const held = channels[index];
        if (!record.lastMessage && held.lastMessage) record.lastMessage = held.lastMessage;
        // The backend's records carry no counts; dropping the held ones would leave the badge
        // and the read marking wrong until the next message.
        if (!hasCount(record.messageCount) && hasCount(held.messageCount)) {
          record.messageCount = held.messageCount;
        }
        if (!hasCount(record.unreadMessageCount) && hasCount(held.unreadMessageCount)) {
          record.unreadMessageCount = held.unreadMessageCount;
        }
      }
      const others = index >= 0 ? channels.filter((_, i) => i !== index) : channels;
      state.channels = Object.freeze(byActivity([record, ...others])) as ChannelRecord[];
    },
    /** Keeps the conversation's partner in `users`, once per identity and profile. */
    updateUser(state, action: PayloadAction<ChannelRecord>) {
      const partner = action.payload.participants?.find((p) => p.currentUser === false);
      if (!partner) return;
      const known = state.users.some(
        (u) => u.identity === partner.identity && u.profileId === partner.profileId,
      );
      if (known) return;
      state.users.unshift({
        identity: partner.identity,
        profileId: partner.profileId,
        friendlyName: partner.friendlyName,
        avatarUrl: partner.avatarUrl,
        currentUser: partner.currentUser,
      });
    },
    /** Appends an older page of one conversation's history behind what is held. */
    addCustomMessagesToChannel(state, action: PayloadAction<CustomMessage[] | null | undefined>) {
      const page = action.payload;
      if (!page || page.length === 0) return;
      const sid = page[0].channelSid;
      const held = baseOf(state.allCustomMessages)[sid] ?? NO_HELD;
      const ids = idsOf(held);
      // Two reads can hand over the same message; it is stored once.
      const fresh = page.filter((m) => !ids.has(m._id) && ids.add(m._id));
      if (fresh.length > 0) storeMessages(state, sid, held, held.concat(fresh), ids);
      const index = indexOfChannel(state, sid);
      if (index < 0) return;
      const newest = held[0] ?? fresh[0];
      const listed = baseOf(state.channels)[index];
      const record = listed.lastMessage === newest ? listed : { ...listed, lastMessage: newest };
      if (record !== listed || index > 0) replaceChannel(state, index, record, true);
    },
    /** Puts one new message in front of its conversation's messages, with the fresh counts. */
    addCustomMessageToChannel(state, action: PayloadAction<NewMessage>) {
      const { message, messageCount, unreadMessageCount } = action.payload;
      const sid = message.channelSid;
      const held = baseOf(state.allCustomMessages)[sid] ?? NO_HELD;
      const ids = idsOf(held);
      let list = held;
      if (!ids.has(message._id)) {
        ids.add(message._id);
        const next = [message, ...held];
        storeMessages(state, sid, held, next, ids);
        list = next;
      }
      const index = indexOfChannel(state, sid);
      if (index < 0) return;
      const listed = baseOf(state.channels)[index];
      replaceChannel(
        state,
        index,
        { ...listed, lastMessage: list[0], messageCount, unreadMessageCount },
        true,
      );
    },
    updatematchmakerConversations(state, action: PayloadAction<ChannelRecord[]>) {
      state.channelsWithSingleUser = action.payload;
    },
    setAllMessagesRead(state, action: PayloadAction<string>) {
      const index = indexOfChannel(state, action.payload);
      if (index < 0) return;
      const listed = baseOf(state.channels)[index];
      if (listed.unreadMessageCount === 0) return;
      replaceChannel(state, index, { ...listed, unreadMessageCount: 0 }, false);
    },
    updateListState(state, action: PayloadAction<ConversationListState>) {
      state.listState = action.payload;
    },
    updateConnectionState(state, action: PayloadAction<ChatConnectionState | null>) {
      state.connectionState = action.payload;
    },
    reset: () => conversationsInitialState,
  },
});

export const {
  updateConversationListLoading,
  updateChatListLoading,
  updateCurrentUser,
  updateCurrentConversationId,
  updateLoading,
  updateChannelInfo,
  updateUser,
  addCustomMessagesToChannel,
  addCustomMessageToChannel,
  updatematchmakerConversations,
  setAllMessagesRead,
  updateListState,
  updateConnectionState,
  reset,
} = conversationsSlice.actions;

type WithConversations = { conversations: ConversationsState };

const NO_MESSAGES: CustomMessage[] = [];

export const conversationSelector = (state: WithConversations) => state.conversations;

/** The chat connection's state; null until chat has started. */
export const connectionStateSelector = (state: WithConversations) =>
  state.conversations.connectionState;

/** The conversations that have a last message, in the order of `channels`. */
export const nonEmptyChannels = createSelector(
  [(s: WithConversations) => s.conversations.channels],
  (channels) => channels.filter((c) => c.lastMessage),
);

export const currentChannelSelector = createSelector(
  [
    (s: WithConversations) => s.conversations.channels,
    (s: WithConversations) => s.conversations.currentConversationId,
  ],
  (channels, sid) => channels.find((c) => c.sid === sid),
);

export const currentChannelMessagesSelector = createSelector(
  [
    (s: WithConversations) => s.conversations.allCustomMessages,
    (s: WithConversations) => s.conversations.currentConversationId,
  ],
  (all, sid) => all[sid] ?? NO_MESSAGES,
);

/** The partner in the current conversation. */
export const currentDirectUser = createSelector([currentChannelSelector], (channel) =>
  channel?.participants?.find((p) => p.currentUser === false),
);

/** The user's own side of the current conversation (a matchmaker's: the candidate it chats for). */
export const OtherDirectUser = createSelector([currentChannelSelector], (channel) =>
  channel?.participants?.find((p) => p.currentUser === true),
);

/** Conversations with unread messages; an absent count counts as 0. */
export const unreadChannelsCountSelector = createSelector(
  [(s: WithConversations) => s.conversations.channels],
  (channels) => channels.filter((c) => !!c.unreadMessageCount).length,
);

export default conversationsSlice.reducer;
