export interface ChatParticipant {
  identity: string;
  profileId: string | null;
  friendlyName?: string;
  avatarUrl?: string;
  currentUser?: boolean;
  phoneNumber?: string;
  role?: string;
}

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

/** The backend's summary of a conversation's newest message. */
export interface LastMessageSummary {
  author?: string;
  body?: string;
  dateCreated?: string;
}

export interface ChannelRecord {
  sid: string;
  participants: ChatParticipant[];
  dateCreated?: string;
  system?: boolean;
  lastMessage?: CustomMessage | LastMessageSummary;
  messageCount?: number | null;
  unreadMessageCount?: number | null;
}

export interface NotificationMetaData {
  title?: string;
  body?: string;
  image?: string;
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
