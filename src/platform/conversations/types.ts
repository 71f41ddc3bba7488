/*
 * The conversations service as the chat layer uses it: the client made from an access token, its
 * conversations and their messages. On a phone it is the hosted service's own client; the web
 * build and the tests talk to the fake backend's local chat service instead.
 */

export type ChatClientState = 'initialized' | 'failed';

export type ChatConnectionState =
  'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'denied';

export type Unsubscribe = () => void;

export interface ChatMessage {
  sid: string;
  body: string | null;
  author: string | null;
  /** ISO 8601 time, or null when the service did not give one. */
  dateCreated: string | null;
  attributes: unknown;
  conversationSid: string;
}

/** Oldest first; `prevPage` fetches the older messages in the same form. */
export interface ChatMessagePage {
  items: ChatMessage[];
  hasPrevPage: boolean;
  prevPage(): Promise<ChatMessagePage>;
}

export interface ChatConversation {
  readonly sid: string;
  readonly friendlyName: string | null;
  readonly dateCreated: string | null;
  readonly dateUpdated: string | null;
  /** When its newest message was written, when it has one. */
  readonly lastMessageTime: string | null;
  /** The newest `pageSize` messages. */
  getMessages(pageSize: number): Promise<ChatMessagePage>;
  getMessagesCount(): Promise<number>;
  /** None when the service does not know what the user has read. */
  getUnreadMessagesCount(): Promise<number | null>;
  setAllMessagesRead(): Promise<void>;
  sendMessage(body: string, attributes: Record<string, unknown>): Promise<void>;
  onMessageAdded(handler: (message: ChatMessage) => void): Unsubscribe;
  onMessageUpdated(handler: (message: ChatMessage) => void): Unsubscribe;
}

export interface ChatClient {
  onStateChanged(handler: (state: ChatClientState) => void): Unsubscribe;
  onTokenAboutToExpire(handler: () => void): Unsubscribe;
  onTokenExpired(handler: () => void): Unsubscribe;
  onConnectionStateChanged(handler: (state: ChatConnectionState) => void): Unsubscribe;
  /** Also hands a new handler every conversation reported before it subscribed. */
  onConversationAdded(handler: (conversation: ChatConversation) => void): Unsubscribe;
  updateToken(token: string): Promise<void>;
  shutdown(): Promise<void>;
  setPushRegistrationId(kind: 'fcm', registrationId: string): Promise<void>;
  /** Rejects when the user takes no part in such a conversation. */
  getConversationBySid(sid: string): Promise<ChatConversation>;
}

export interface ConversationsPlatform {
  /** A new client; it reports through `onStateChanged` whether it initialised. */
  createClient(token: string): Promise<ChatClient>;
}
