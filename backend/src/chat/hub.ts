import { createHash, randomBytes } from 'node:crypto';

import {
  NOT_CONNECTED,
  type ClientRequest,
  type ConversationInfo,
  type MessageInfo,
  type MessagePageInfo,
  type ServiceFrame,
} from './protocol';

/** One side of a conversation: who chats, and for which profile. */
export interface Side {
  identity: string;
  profileId: string | null;
}

export interface HubConversation {
  sid: string;
  sides: Side[];
  friendlyName: string | null;
  dateCreated: string;
  messages: MessageInfo[];
  /** Index of the newest message each participant has read; -1 while nothing is read. */
  readIndex: Map<string, number>;
}

/** Where the service writes to one client: a WebSocket, or a test's in-process pipe. */
export interface Peer {
  send(text: string): void;
  close(): void;
  /** Ends the line at once, without a goodbye, as a lost network does; `close` when absent. */
  drop?(): void;
}

interface Grant {
  identity: string;
  expiresAt: number;
  expired: boolean;
}

/** What the next start of an identity's client runs into, for tests of the app's retries. */
export type StartTrouble = 'fail' | 'hang';

/** One request a client made, for tests that wait on what the app has done. */
export interface LoggedOp {
  identity: string;
  op: string;
  sid?: string;
}

export const TOKEN_TTL_MS = 60 * 60 * 1000;
const MAX_LOGGED_OPS = 1000;
export const MAX_BODY_CHARS = 4000;
const MAX_ATTRIBUTES_CHARS = 4000;
const MAX_PAGE_SIZE = 100;
const MAX_SEND_KEY_CHARS = 100;
/** Sends remembered by key; a client repeats a send only just after it reconnected. */
const MAX_SEND_KEYS = 10_000;

const sideKey = (side: Side) => `${side.identity}|${side.profileId ?? ''}`;

/** The same two sides, in either order, always meet in the same conversation. */
const pairKey = (a: Side, b: Side) => [sideKey(a), sideKey(b)].sort().join('~');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

class Refusal extends Error {}

/**
 * The local chat service: conversations, their participants and messages, and what each
 * participant has read, in memory. Clients reach it with a token from the backend's token
 * endpoint and see only the conversations they take part in.
 */
export class ChatHub {
  private readonly grants = new Map<string, Grant>();
  private readonly conversations = new Map<string, HubConversation>();
  private readonly byPair = new Map<string, string>();
  private readonly connections = new Set<ChatConnection>();
  private readonly troubles = new Map<string, StartTrouble[]>();
  /** Messages stored by a keyed send, by author and key. */
  private readonly sentByKey = new Map<string, MessageInfo>();
  /** New clients are turned away until then (never lifted by itself when infinite). */
  private refuseUntil: number | null = null;
  /** The clients' requests since the last reset, oldest first. */
  readonly ops: LoggedOp[] = [];
  /** Replaceable so tests can move the clock of token lifetimes. */
  now: () => number = () => Date.now();
  /**
   * Why a message may not be posted in the conversation, for the backend's rules about who may
   * still reach whom; nothing when it may.
   */
  refusePost: (conversation: HubConversation, author: string) => string | undefined = () =>
    undefined;

  /** Forgets everything and drops every client. */
  reset(): void {
    for (const connection of [...this.connections]) connection.close();
    this.grants.clear();
    this.conversations.clear();
    this.byPair.clear();
    this.troubles.clear();
    this.sentByKey.clear();
    this.refuseUntil = null;
    this.ops.length = 0;
  }

  issueToken(identity: string, ttlMs = TOKEN_TTL_MS): string {
    const token = randomBytes(24).toString('base64url');
    this.grants.set(token, { identity, expiresAt: this.now() + ttlMs, expired: false });
    return token;
  }

  /** The identity a token stands for while it is still good. */
  identityOf(token: unknown): string | undefined {
    if (typeof token !== 'string') return undefined;
    const grant = this.grants.get(token);
    if (!grant || grant.expired || grant.expiresAt <= this.now()) return undefined;
    return grant.identity;
  }

  /** Finds the conversation of the two sides, or opens it and tells their clients. */
  openConversation(a: Side, b: Side, at = new Date(this.now()).toISOString()): HubConversation {
    const key = pairKey(a, b);
    const known = this.byPair.get(key);
    if (known) return this.conversations.get(known) as HubConversation;
    const conversation: HubConversation = {
      sid: `CH${createHash('sha256').update(key).digest('hex').slice(0, 32)}`,
      sides: [a, b],
      friendlyName: null,
      dateCreated: at,
      messages: [],
      readIndex: new Map(),
    };
    for (const side of conversation.sides) conversation.readIndex.set(side.identity, -1);
    this.conversations.set(conversation.sid, conversation);
    this.byPair.set(key, conversation.sid);
    const info = conversationInfo(conversation);
    this.tell(conversation, { event: 'conversationAdded', conversation: info });
    return conversation;
  }

  conversation(sid: string): HubConversation | undefined {
    return this.conversations.get(sid);
  }

  /** Oldest first. */
  allConversations(): HubConversation[] {
    return [...this.conversations.values()];
  }

  conversationsOf(identity: string): HubConversation[] {
    return this.allConversations().filter((c) => takesPart(c, identity));
  }

  /** Stores a message and reports it to every client of its participants, the author's too. */
  post(
    sid: string,
    author: string,
    body: string,
    attributes: Record<string, unknown> = {},
    at = new Date(this.now()).toISOString(),
  ): MessageInfo {
    const conversation = this.conversations.get(sid);
    if (!conversation || !takesPart(conversation, author)) {
      throw new Refusal('Conversation not found');
    }
    if (body.length > MAX_BODY_CHARS) throw new Refusal('The message is too long');
    const refused = this.refusePost(conversation, author);
    if (refused) throw new Refusal(refused);
    const message: MessageInfo = {
      sid: `IM${randomBytes(16).toString('hex')}`,
      index: conversation.messages.length,
      conversationSid: sid,
      body,
      author,
      dateCreated: at,
      attributes,
    };
    conversation.messages.push(message);
    this.tell(conversation, { event: 'messageAdded', message });
    return message;
  }

  /** Marks the conversation read for the identity up to `index`, or up to its newest message. */
  markRead(sid: string, identity: string, index?: number): void {
    const conversation = this.conversations.get(sid);
    if (!conversation || !takesPart(conversation, identity)) return;
    const newest = conversation.messages.length - 1;
    conversation.readIndex.set(identity, Math.min(index ?? newest, newest));
  }

  unreadCount(conversation: HubConversation, identity: string): number {
    const read = conversation.readIndex.get(identity) ?? -1;
    return conversation.messages.length - 1 - read;
  }

  /** A new client; it says who it is with its first message. A refused one is closed at once. */
  connect(peer: Peer): ChatConnection {
    const connection = new ChatConnection(this, peer);
    this.connections.add(connection);
    if (this.refusesConnections()) connection.close();
    return connection;
  }

  /** New clients are turned away for `ms`, or until `acceptConnections` when no time is given. */
  refuseConnections(ms?: number): void {
    this.refuseUntil = ms === undefined ? Number.POSITIVE_INFINITY : this.now() + ms;
  }

  acceptConnections(): void {
    this.refuseUntil = null;
  }

  refusesConnections(): boolean {
    if (this.refuseUntil !== null && this.now() >= this.refuseUntil) this.refuseUntil = null;
    return this.refuseUntil !== null;
  }

  /**
   * The live clients (of the identity, or everyone's) lose their line at once, as when the
   * network goes; they hear nothing first.
   */
  dropConnections(identity?: string): number {
    const dropped = [...this.connections].filter(
      (c) => identity === undefined || c.identity === identity,
    );
    for (const connection of dropped) connection.drop();
    return dropped.length;
  }

  /** The next starts of the identity's client fail, or never finish, once each. */
  troubleNextStart(identity: string, trouble: StartTrouble, times = 1): void {
    const queued = this.troubles.get(identity) ?? [];
    for (let i = 0; i < times; i += 1) queued.push(trouble);
    this.troubles.set(identity, queued);
  }

  /** The live clients of the identity lose their connection until they bring a new token. */
  denyConnections(identity: string): number {
    return this.clientsOf(identity).filter((c) => c.suspend('denied')).length;
  }

  warnTokenExpiry(identity: string): number {
    const clients = this.clientsOf(identity);
    for (const client of clients) client.emit({ event: 'tokenAboutToExpire' });
    return clients.length;
  }

  /** Every token of the identity stops working; its live clients wait for a new one. */
  expireTokens(identity: string): number {
    for (const grant of this.grants.values()) if (grant.identity === identity) grant.expired = true;
    return this.clientsOf(identity).filter((c) => c.suspend('expired')).length;
  }

  // -- used by the connections --

  takeTrouble(identity: string): StartTrouble | undefined {
    return this.troubles.get(identity)?.shift();
  }

  expire(token: string): void {
    const grant = this.grants.get(token);
    if (grant) grant.expired = true;
  }

  /** The message an earlier send of the author's with this key stored, if any. */
  sentWithKey(author: string, key: string): MessageInfo | undefined {
    return this.sentByKey.get(`${author}\n${key}`);
  }

  rememberSend(author: string, key: string, message: MessageInfo): void {
    this.sentByKey.set(`${author}\n${key}`, message);
    if (this.sentByKey.size > MAX_SEND_KEYS) {
      this.sentByKey.delete(this.sentByKey.keys().next().value as string);
    }
  }

  logOp(entry: LoggedOp): void {
    this.ops.push(entry);
    if (this.ops.length > MAX_LOGGED_OPS) this.ops.shift();
  }

  dropped(connection: ChatConnection): void {
    this.connections.delete(connection);
  }

  private clientsOf(identity: string): ChatConnection[] {
    return [...this.connections].filter((c) => c.identity === identity && c.isLive());
  }

  private tell(conversation: HubConversation, frame: ServiceFrame): void {
    for (const connection of this.connections) {
      if (
        connection.identity &&
        connection.isReady() &&
        takesPart(conversation, connection.identity)
      ) {
        connection.emit(frame);
      }
    }
  }
}

function takesPart(conversation: HubConversation, identity: string): boolean {
  return conversation.sides.some((side) => side.identity === identity);
}

export function conversationInfo(conversation: HubConversation): ConversationInfo {
  const newest = conversation.messages.at(-1);
  return {
    sid: conversation.sid,
    friendlyName: conversation.friendlyName,
    dateCreated: conversation.dateCreated,
    dateUpdated: newest?.dateCreated ?? conversation.dateCreated,
    lastMessageTime: newest?.dateCreated ?? null,
    lastMessageIndex: newest?.index ?? null,
  };
}

type Status = 'new' | 'ready' | 'failed' | 'hanging' | 'denied' | 'expired' | 'closed';

/** One client of the service. */
export class ChatConnection {
  identity: string | null = null;
  private status: Status = 'new';
  private token = '';

  constructor(
    private readonly hub: ChatHub,
    private readonly peer: Peer,
  ) {}

  isReady(): boolean {
    return this.status === 'ready';
  }

  /** Still connected with a known identity, whether or not its token is good right now. */
  isLive(): boolean {
    return this.identity !== null && this.status !== 'closed' && this.status !== 'failed';
  }

  emit(frame: ServiceFrame): void {
    if (this.status === 'closed') return;
    this.peer.send(JSON.stringify(frame));
  }

  suspend(reason: 'denied' | 'expired'): boolean {
    if (!this.isLive() || this.status === 'hanging') return false;
    this.status = reason;
    this.emit(
      reason === 'denied'
        ? { event: 'connectionStateChanged', state: 'denied' }
        : { event: 'tokenExpired' },
    );
    return true;
  }

  close(): void {
    if (this.status === 'closed') return;
    this.status = 'closed';
    this.hub.dropped(this);
    this.peer.close();
  }

  drop(): void {
    if (this.status === 'closed') return;
    this.status = 'closed';
    this.hub.dropped(this);
    if (this.peer.drop) this.peer.drop();
    else this.peer.close();
  }

  /** The peer went away by itself. */
  gone(): void {
    this.status = 'closed';
    this.hub.dropped(this);
  }

  receive(text: string): void {
    if (this.status === 'closed') return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    if (frame.op === 'connect') {
      this.start(frame.token);
      return;
    }
    if (!isIndex(frame.id)) return;
    const id = frame.id;
    if (this.identity && typeof frame.op === 'string') {
      this.hub.logOp({
        identity: this.identity,
        op: frame.op,
        ...(typeof frame.sid === 'string' ? { sid: frame.sid } : {}),
      });
    }
    try {
      const result = this.handle(frame as ClientRequest & Record<string, unknown>);
      this.emit({ reply: id, ok: true, result: result ?? null });
    } catch (error) {
      const message = error instanceof Refusal ? error.message : 'The request failed';
      this.emit({ reply: id, ok: false, error: message });
    }
  }

  private start(token: unknown): void {
    if (this.status !== 'new') return;
    const identity = this.hub.identityOf(token);
    if (!identity) {
      this.status = 'failed';
      this.emit({ event: 'connectionStateChanged', state: 'denied' });
      this.emit({ event: 'stateChanged', state: 'failed' });
      return;
    }
    this.identity = identity;
    this.token = token as string;
    const trouble = this.hub.takeTrouble(identity);
    if (trouble === 'fail') {
      this.status = 'failed';
      this.emit({ event: 'stateChanged', state: 'failed' });
      return;
    }
    this.emit({ event: 'connectionStateChanged', state: 'connecting' });
    if (trouble === 'hang') {
      this.status = 'hanging';
      return;
    }
    this.status = 'ready';
    this.emit({ event: 'connectionStateChanged', state: 'connected' });
    this.emit({ event: 'stateChanged', state: 'initialized' });
    for (const conversation of this.hub.conversationsOf(identity)) {
      this.emit({ event: 'conversationAdded', conversation: conversationInfo(conversation) });
    }
  }

  private handle(request: ClientRequest & Record<string, unknown>): unknown {
    if (request.op === 'updateToken') return this.updateToken(request.token);
    this.ensureReady();
    const identity = this.identity as string;
    switch (request.op) {
      case 'getConversation':
        return conversationInfo(this.member(request.sid));
      case 'getMessages':
        return this.page(this.member(request.sid), request.pageSize, request.before);
      case 'getMessagesCount':
        return this.member(request.sid).messages.length;
      case 'getUnreadMessagesCount':
        return this.hub.unreadCount(this.member(request.sid), identity);
      case 'setAllMessagesRead': {
        const conversation = this.member(request.sid);
        this.hub.markRead(conversation.sid, identity);
        return 0;
      }
      case 'sendMessage': {
        const conversation = this.member(request.sid);
        if (typeof request.body !== 'string') throw new Refusal('A message needs a text');
        const attributes = request.attributes ?? {};
        if (!isRecord(attributes) || JSON.stringify(attributes).length > MAX_ATTRIBUTES_CHARS) {
          throw new Refusal('The attributes must be a small record');
        }
        const key = typeof request.key === 'string' ? request.key : undefined;
        if (key !== undefined && (!key || key.length > MAX_SEND_KEY_CHARS)) {
          throw new Refusal('The send key must be a short text');
        }
        const earlier = key === undefined ? undefined : this.hub.sentWithKey(identity, key);
        if (earlier) {
          if (earlier.conversationSid !== conversation.sid) {
            throw new Refusal('The send key was used in another conversation');
          }
          return earlier.index;
        }
        // The author is whoever holds this connection, never what the client claims.
        const message = this.hub.post(conversation.sid, identity, request.body, attributes);
        if (key !== undefined) this.hub.rememberSend(identity, key, message);
        return message.index;
      }
      case 'setPushRegistrationId':
        return null;
      default:
        throw new Refusal('Unknown request');
    }
  }

  private updateToken(token: unknown): null {
    if (!this.identity || this.status === 'failed' || this.status === 'hanging') {
      throw new Refusal(NOT_CONNECTED);
    }
    const identity = this.hub.identityOf(token);
    if (!identity) throw new Refusal('The token was not accepted');
    if (identity !== this.identity) throw new Refusal('The token belongs to another user');
    this.token = token as string;
    if (this.status !== 'ready') {
      this.status = 'ready';
      this.emit({ event: 'connectionStateChanged', state: 'connected' });
    }
    return null;
  }

  private ensureReady(): void {
    if (this.status === 'ready' && !this.hub.identityOf(this.token)) {
      this.hub.expire(this.token);
      this.suspend('expired');
    }
    if (this.status !== 'ready') throw new Refusal(NOT_CONNECTED);
  }

  /** A conversation of this client's user; any other sid is unknown to it, existing or not. */
  private member(sid: unknown): HubConversation {
    const conversation = typeof sid === 'string' ? this.hub.conversation(sid) : undefined;
    if (!conversation || !takesPart(conversation, this.identity as string)) {
      throw new Refusal('Conversation not found');
    }
    return conversation;
  }

  private page(conversation: HubConversation, pageSize: unknown, before: unknown): MessagePageInfo {
    if (!isIndex(pageSize) || pageSize === 0) throw new Refusal('A page size is needed');
    const size = Math.min(pageSize, MAX_PAGE_SIZE);
    const end = isIndex(before) ? Math.min(before, conversation.messages.length) : undefined;
    const upTo = conversation.messages.slice(0, end);
    const items = upTo.slice(Math.max(0, upTo.length - size));
    return { items, hasPrevPage: items.length > 0 && items[0].index > 0 };
  }
}
