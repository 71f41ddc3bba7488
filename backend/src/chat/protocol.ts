/**
 * What the local chat service and its clients say to each other: one JSON text per WebSocket
 * message. A client sends requests with an `id`; the service answers each with `reply` set to
 * that id, and sends events of its own at any time.
 */

export type ClientStateName = 'initialized' | 'failed';

export type ConnectionStateName =
  'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'denied';

export interface ConversationInfo {
  sid: string;
  friendlyName: string | null;
  dateCreated: string;
  dateUpdated: string;
  /** When its newest message was written; null while it has none. */
  lastMessageTime: string | null;
  /** `index` of its newest message; null while it has none. */
  lastMessageIndex: number | null;
}

export interface MessageInfo {
  sid: string;
  /** Position in its conversation, from 0. */
  index: number;
  conversationSid: string;
  body: string;
  author: string;
  dateCreated: string;
  attributes: Record<string, unknown>;
}

/** Oldest first, as the hosted service pages them. */
export interface MessagePageInfo {
  items: MessageInfo[];
  hasPrevPage: boolean;
}

/** The first thing a client says; the service answers with events, not with a reply. */
export interface ConnectFrame {
  op: 'connect';
  token: string;
}

export type ClientRequest =
  | { id: number; op: 'updateToken'; token: string }
  | { id: number; op: 'getConversation'; sid: string }
  /** The newest `pageSize` messages, or those just before the message at index `before`. */
  | { id: number; op: 'getMessages'; sid: string; pageSize: number; before?: number }
  | { id: number; op: 'getMessagesCount'; sid: string }
  | { id: number; op: 'getUnreadMessagesCount'; sid: string }
  | { id: number; op: 'setAllMessagesRead'; sid: string }
  | {
      id: number;
      op: 'sendMessage';
      sid: string;
      body: string;
      attributes: Record<string, unknown>;
      /**
       * The client's own name for this send: a send repeated with the same key (after a lost
       * connection left its outcome unknown) answers the message already stored.
       */
      key?: string;
    }
  | { id: number; op: 'setPushRegistrationId'; kind: string; registrationId: string };

export type ClientOp = ClientRequest['op'];

export type ServiceFrame =
  | { reply: number; ok: true; result: unknown }
  | { reply: number; ok: false; error: string }
  | { event: 'stateChanged'; state: ClientStateName }
  | { event: 'connectionStateChanged'; state: ConnectionStateName }
  | { event: 'tokenAboutToExpire' }
  | { event: 'tokenExpired' }
  | { event: 'conversationAdded'; conversation: ConversationInfo }
  | { event: 'messageAdded'; message: MessageInfo }
  | { event: 'messageUpdated'; message: MessageInfo };

/**
 * The refusal of a request that came while the client's connection was not usable (its token
 * expired or was denied, or its start is not over): nothing was done, and the same request may
 * be made again once the client is connected.
 */
export const NOT_CONNECTED = 'Not connected';

/** Where the web build reaches the service, beside the backend's HTTP API. */
export const CHAT_SOCKET_PATH = '/chat/socket';
