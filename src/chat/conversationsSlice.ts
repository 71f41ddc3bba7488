import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
};

const conversationsSlice = createSlice({
  name: 'twilio/chats',
  initialState: conversationsInitialState,
  reducers: {
    reset: () => conversationsInitialState,
    updateCurrentUser(state, action: PayloadAction<ChatUser | null>) {
      state.currentUser = action.payload;
    },
    /** Lists a conversation first, replacing its earlier record but keeping a known last message. */
    updateChannelInfo(state, action: PayloadAction<{ channel: ChannelRecord }>) {
      const { channel } = action.payload;
      const held = state.channels.find((c) => c.sid === channel.sid);
      const record = { ...channel, lastMessage: channel.lastMessage ?? held?.lastMessage };
      if (record.lastMessage === undefined) delete record.lastMessage;
      state.channels = [record, ...state.channels.filter((c) => c.sid !== channel.sid)];
    },
  },
});

export const { reset, updateCurrentUser, updateChannelInfo } = conversationsSlice.actions;

export const conversationSelector = (state: { conversations: ConversationsState }) =>
  state.conversations;

/** The conversations that have a last message, in the order of `channels`. */
export const nonEmptyChannels = createSelector(
  [(s: ConversationsState) => s.channels],
  (channels) => channels.filter((c) => c.lastMessage),
);

/** Conversations with unread messages; an absent count counts as 0. */
export const unreadChannelsCountSelector = (s: ConversationsState): number =>
  s.channels.filter((c) => !!c.unreadMessageCount).length;

export default conversationsSlice.reducer;
