import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
}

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

/**
 * The moment a conversation last saw activity: its newest message, else its creation. A record
 * with neither, or with a time that does not parse, sorts behind every dated one.
 */
function activityTime(channel: ChannelRecord): number {
  const last = channel.lastMessage;
  const stamp =
    last && 'createdAt' in last && last.createdAt ? last.createdAt : channel.dateCreated;
  const time = stamp ? Date.parse(stamp) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest activity first; `Array.prototype.sort` is stable, so ties keep their order. */
const byActivity = (a: ChannelRecord, b: ChannelRecord) => {
  const ta = activityTime(a);
  const tb = activityTime(b);
  return ta === tb ? 0 : tb > ta ? 1 : -1;
};

function moveToFront(channels: ChannelRecord[], index: number): void {
  if (index > 0) channels.unshift(...channels.splice(index, 1));
}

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
      const index = state.channels.findIndex((c) => c.sid === channel.sid);
      if (index >= 0) {
        const held = state.channels[index];
        if (!record.lastMessage && held.lastMessage) record.lastMessage = held.lastMessage;
        // The backend's records carry no counts; dropping the held ones would leave the badge
        // and the read marking wrong until the next message.
        if (!hasCount(record.messageCount) && hasCount(held.messageCount)) {
          record.messageCount = held.messageCount;
        }
        if (!hasCount(record.unreadMessageCount) && hasCount(held.unreadMessageCount)) {
          record.unreadMessageCount = held.unreadMessageCount;
        }
        state.channels.splice(index, 1);
      }
      state.channels.unshift(record);
      state.channels.sort(byActivity);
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
      const held = state.allCustomMessages[sid] ?? [];
      // Two reads can hand over the same message; it is stored once.
      const seen = new Set(held.map((m) => m._id));
      const merged = [...held, ...page.filter((m) => !seen.has(m._id))];
      state.allCustomMessages[sid] = merged;
      const index = state.channels.findIndex((c) => c.sid === sid);
      if (index < 0) return;
      state.channels[index].lastMessage = merged[0];
      moveToFront(state.channels, index);
    },
    /** Puts one new message in front of its conversation's messages, with the fresh counts. */
    addCustomMessageToChannel(state, action: PayloadAction<NewMessage>) {
      const { message, messageCount, unreadMessageCount } = action.payload;
      const sid = message.channelSid;
      const held = state.allCustomMessages[sid] ?? [];
      const list = held.some((m) => m._id === message._id) ? held : [message, ...held];
      state.allCustomMessages[sid] = list;
      const index = state.channels.findIndex((c) => c.sid === sid);
      if (index < 0) return;
      const channel = state.channels[index];
      channel.lastMessage = list[0];
      channel.messageCount = messageCount;
      channel.unreadMessageCount = unreadMessageCount;
      moveToFront(state.channels, index);
    },
    updatematchmakerConversations(state, action: PayloadAction<ChannelRecord[]>) {
      state.channelsWithSingleUser = action.payload;
    },
    setAllMessagesRead(state, action: PayloadAction<string>) {
      const channel = state.channels.find((c) => c.sid === action.payload);
      if (channel) channel.unreadMessageCount = 0;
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
