import type { LastMessageSummary, ListedConversation } from '../services/types';

export interface ChatUser {
  identity: string;
  profileId: string | null;
  friendlyName?: string;
  avatarUrl?: string;
  currentUser?: boolean;
}

export interface CustomMessage {
  _id: string;
  text: string;
  channelSid: string;
  createdAt: string;
  attributes?: Record<string, unknown>;
  user: { _id: string; name: string };
  pending: false;
  received: true;
  sent: true;
}

/** A conversation as the backend lists it, once the device has put a real newest message in. */
export interface ChannelRecord extends Omit<ListedConversation, 'lastMessage'> {
  lastMessage?: CustomMessage | LastMessageSummary;
}

/** Where a conversation room was opened from; the room decides by it where Back leads. */
export type ConversationOrigin =
  'Chats' | 'GenerateLink' | 'ChatInitial' | 'Interests' | 'BranchAction';

/** The parameters of the conversation room of either tree. */
export interface ConversationRoomParams {
  sid: string;
  /** Always null: the rooms find the partner through the conversation. */
  profile: null;
  user: null;
  from?: ConversationOrigin;
}
