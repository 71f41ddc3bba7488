import {
  NOT_CONNECTED,
  type ClientRequest,
  type ConnectFrame,
  type ConversationInfo,
  type MessageInfo,
  type MessagePageInfo,
  type ServiceFrame,
} from '../../../backend/src/chat/protocol';
import { Listeners, ReplayListeners } from './listeners';
import type {
  ChatClient,
  ChatClientState,
  ChatConnectionState,
  ChatConversation,
  ChatMessage,
  ChatMessagePage,
} from './types';

/** A text pipe to the local chat service: a WebSocket in a browser, a direct line in tests. */
export interface ChatSocket {
  /** Texts sent before the pipe is open are held until it is. */
  send(text: string): void;
  close(): void;
}

export interface ChatSocketHandlers {
  onText(text: string): void;
  onClose(): void;
}

export type OpenChatSocket = (handlers: ChatSocketHandlers) => ChatSocket;

/** The first wait before connecting again; each failed attempt doubles it, up to the most. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MOST_MS = 30_000;
/**
 * A new connection whose start has not ended by then is given up and tried again; so is one the
 * service holds as denied, so that each new attempt asks the app for a new token again.
 */
export const ATTEMPT_TIMEOUT_MS = 15_000;
/** Messages read at a time while catching up on what came during a lost connection. */
const CATCH_UP_PAGE = 100;

/**
 * The wait before reconnect attempt `attempt` (from 0): the doubled delay, with up to half of it
 * taken off at random so that clients that lost the service together do not all come back at once.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const full = Math.min(RECONNECT_MOST_MS, RECONNECT_FIRST_MS * 2 ** attempt);
  return Math.round(full / 2 + (full / 2) * random());
}

type RequestBody = ClientRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

const toMessage = (info: MessageInfo): ChatMessage => ({
  sid: info.sid,
  body: info.body,
  author: info.author,
  dateCreated: info.dateCreated,
  attributes: info.attributes,
  conversationSid: info.conversationSid,
});

class LocalConversation implements ChatConversation {
  readonly added = new Listeners<ChatMessage>();
  readonly updated = new Listeners<ChatMessage>();
  /** Whether the app has been told of it through the conversation-added report. */
  announced = false;
  /** Index of the newest message handed on (or there already when the client learnt of it). */
  private newest: number;
  /** Index of the newest message the service is known to hold. */
  private heardUpTo: number;
  private catchingUp = false;

  constructor(
    private info: ConversationInfo,
    private readonly client: LocalChatClient,
  ) {
    this.newest = info.lastMessageIndex ?? -1;
    this.heardUpTo = this.newest;
  }

  get sid() {
    return this.info.sid;
  }
  get friendlyName() {
    return this.info.friendlyName;
  }
  get dateCreated() {
    return this.info.dateCreated;
  }
  get dateUpdated() {
    return this.info.dateUpdated;
  }
  get lastMessageTime() {
    return this.info.lastMessageTime;
  }

  refresh(info: ConversationInfo): this {
    this.info = info;
    return this;
  }

  /**
   * A new message as the service reported it. Each message is handed on once, in the order of
   * the conversation: one that comes after a gap (the reports of a lost connection never came)
   * waits until the messages before it have been read.
   */
  heard(info: MessageInfo): void {
    if (info.index <= this.newest) return;
    this.heardUpTo = Math.max(this.heardUpTo, info.index);
    if (info.index === this.newest + 1 && !this.catchingUp) {
      this.newest = info.index;
      this.added.emit(toMessage(info));
      return;
    }
    void this.catchUp();
  }

  /** The service told of the conversation again, on a new connection: read what came meanwhile. */
  reported(info: ConversationInfo): void {
    this.info = info;
    this.heardUpTo = Math.max(this.heardUpTo, info.lastMessageIndex ?? -1);
    if (this.heardUpTo > this.newest) void this.catchUp();
  }

  private async catchUp(): Promise<void> {
    if (this.catchingUp) return;
    this.catchingUp = true;
    try {
      while (this.heardUpTo > this.newest) {
        const before = this.newest;
        for (const message of await this.messagesAfter(this.newest)) {
          if (message.index !== this.newest + 1) break;
          this.newest = message.index;
          this.added.emit(toMessage(message));
        }
        // The service holds nothing newer after all.
        if (this.newest === before) break;
      }
    } catch {
      // shut down meanwhile; a client that lives on reads the rest with its next connection
    } finally {
      this.catchingUp = false;
    }
  }

  /** The messages after `index`, oldest first. */
  private async messagesAfter(index: number): Promise<MessageInfo[]> {
    const found: MessageInfo[] = [];
    let before: number | undefined;
    for (;;) {
      const page = await this.readPage(CATCH_UP_PAGE, before);
      found.unshift(...page.items.filter((m) => m.index > index));
      const oldest = page.items[0]?.index;
      if (!page.hasPrevPage || oldest === undefined || oldest <= index + 1) return found;
      before = oldest;
    }
  }

  /** The newest `pageSize` messages, or those before the message of index `before`. */
  private async readPage(pageSize: number, before?: number): Promise<MessagePageInfo> {
    const request: RequestBody = { op: 'getMessages', sid: this.sid, pageSize };
    if (before !== undefined) request.before = before;
    return (await this.client.request(request)) as MessagePageInfo;
  }

  getMessages(pageSize: number): Promise<ChatMessagePage> {
    return this.page(pageSize);
  }

  private async page(pageSize: number, before?: number): Promise<ChatMessagePage> {
    const result = await this.readPage(pageSize, before);
    const oldest = result.items[0]?.index;
    return {
      items: result.items.map(toMessage),
      hasPrevPage: result.hasPrevPage,
      prevPage: () =>
        oldest === undefined
          ? Promise.reject(new Error('There is no older page'))
          : this.page(pageSize, oldest),
    };
  }

  async getMessagesCount(): Promise<number> {
    return (await this.client.request({ op: 'getMessagesCount', sid: this.sid })) as number;
  }

  async getUnreadMessagesCount(): Promise<number | null> {
    const count = await this.client.request({ op: 'getUnreadMessagesCount', sid: this.sid });
    return typeof count === 'number' ? count : null;
  }

  async setAllMessagesRead(): Promise<void> {
    await this.client.request({ op: 'setAllMessagesRead', sid: this.sid });
  }

  async sendMessage(body: string, attributes: Record<string, unknown>): Promise<void> {
    // The key lets a send that a lost connection cut short be made again without a second copy.
    await this.client.request({
      op: 'sendMessage',
      sid: this.sid,
      body,
      attributes,
      key: this.client.sendKey(),
    });
  }

  onMessageAdded(handler: (message: ChatMessage) => void) {
    return this.added.add(handler);
  }

  onMessageUpdated(handler: (message: ChatMessage) => void) {
    return this.updated.add(handler);
  }
}

/** A request of the app's, from when it was made until the service has answered it. */
interface Request {
  /** Order of asking: requests go out in it, also again after a lost connection. */
  seq: number;
  body: RequestBody;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * - starting: the first connection, before the service has said whether the client started;
 * - ready: connected and started, requests go out;
 * - held: connected, but the service waits for a new token (denied, or the token expired);
 * - connecting: a new connection after a lost one, before it has started;
 * - waiting: no connection, the next attempt is due after the back-off;
 * - shut: shut down, or the first start failed.
 */
type Phase = 'starting' | 'ready' | 'held' | 'connecting' | 'waiting' | 'shut';

export interface LocalClientOptions {
  /** For the back-off's share of chance; `Math.random` when absent. */
  random?: () => number;
}

/**
 * A client of the local chat service, with the reports and operations of the hosted one. Like the
 * hosted client it outlives a lost connection: it connects again by itself with a growing wait,
 * reports its connection state at each attempt, holds the requests made meanwhile (sends
 * included) until it is back, and then hands on the messages that came meanwhile, in order.
 */
class LocalChatClient implements ChatClient {
  private readonly state = new ReplayListeners<ChatClientState>('latest');
  private readonly connection = new Listeners<ChatConnectionState>();
  private readonly aboutToExpire = new Listeners<void>();
  private readonly expired = new Listeners<void>();
  private readonly added = new ReplayListeners<ChatConversation>('all');
  private readonly conversations = new Map<string, LocalConversation>();
  /** Asked while there was no usable connection, in the order asked. */
  private queue: Request[] = [];
  private readonly inFlight = new Map<number, Request>();
  private readonly random: () => number;
  private socket: ChatSocket | null = null;
  /** Counts the connections; what an earlier one still says is not heard. */
  private line = 0;
  private phase: Phase = 'starting';
  private reported: ChatConnectionState | null = null;
  /** Attempts that failed since the client was last connected. */
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private attemptTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private nextSeq = 1;
  private readonly keyPrefix = Math.random().toString(36).slice(2, 10);
  private sends = 0;

  constructor(
    private token: string,
    private readonly open: OpenChatSocket,
    options: LocalClientOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.openLine();
  }

  /** A key no other send of this user's has had. */
  sendKey(): string {
    this.sends += 1;
    return `${this.keyPrefix}-${Date.now().toString(36)}-${this.sends}`;
  }

  request(body: RequestBody): Promise<unknown> {
    if (this.phase === 'shut') return Promise.reject(new Error('The chat client is shut down'));
    return new Promise((resolve, reject) => {
      const request: Request = { seq: this.nextSeq++, body, resolve, reject };
      if (this.phase === 'ready') this.write(request);
      else this.queue.push(request);
    });
  }

  private write(request: Request): void {
    const id = this.nextId++;
    this.inFlight.set(id, request);
    this.socket?.send(JSON.stringify({ ...request.body, id }));
  }

  /** Puts requests back in the queue, in the order they were asked. */
  private requeue(requests: Request[]): void {
    this.queue = [...this.queue, ...requests].sort((a, b) => a.seq - b.seq);
  }

  private flush(): void {
    const waiting = this.queue;
    this.queue = [];
    for (const request of waiting) this.write(request);
  }

  private openLine(): void {
    const line = ++this.line;
    this.socket = this.open({
      onText: (text) => {
        if (line === this.line) this.receive(text);
      },
      onClose: () => {
        if (line === this.line) this.lost();
      },
    });
    const hello: ConnectFrame = { op: 'connect', token: this.token };
    this.socket.send(JSON.stringify(hello));
  }

  /** Reports a connection state when it is not the one last reported. */
  private report(state: ChatConnectionState): void {
    if (state === this.reported) return;
    this.reported = state;
    this.connection.emit(state);
  }

  private conversationOf(info: ConversationInfo): LocalConversation {
    const known = this.conversations.get(info.sid);
    if (known) return known.refresh(info);
    const made = new LocalConversation(info, this);
    this.conversations.set(info.sid, made);
    return made;
  }

  /** The service tells of a conversation: at the start, when one is opened, after a reconnect. */
  private conversationReported(info: ConversationInfo): void {
    const known = this.conversations.get(info.sid);
    const conversation = known ?? this.conversationOf(info);
    if (known) known.reported(info);
    if (conversation.announced) return;
    conversation.announced = true;
    this.added.emit(conversation);
  }

  private receive(text: string): void {
    let frame: ServiceFrame;
    try {
      frame = JSON.parse(text) as ServiceFrame;
    } catch {
      return;
    }
    if ('reply' in frame) {
      this.answered(frame);
      return;
    }
    switch (frame.event) {
      case 'stateChanged':
        this.started(frame.state === 'initialized');
        break;
      case 'connectionStateChanged':
        this.report(frame.state);
        if (frame.state === 'connected' && this.phase === 'held') this.ready();
        if (frame.state === 'denied' && this.phase === 'ready') this.hold(true);
        break;
      case 'tokenAboutToExpire':
        this.aboutToExpire.emit();
        break;
      case 'tokenExpired':
        if (this.phase === 'ready') this.hold(false);
        this.expired.emit();
        break;
      case 'conversationAdded':
        this.conversationReported(frame.conversation);
        break;
      case 'messageAdded':
        this.conversations.get(frame.message.conversationSid)?.heard(frame.message);
        break;
      case 'messageUpdated':
        this.conversations
          .get(frame.message.conversationSid)
          ?.updated.emit(toMessage(frame.message));
        break;
    }
  }

  private answered(frame: Extract<ServiceFrame, { reply: number }>): void {
    const request = this.inFlight.get(frame.reply);
    if (!request) return;
    this.inFlight.delete(frame.reply);
    if (frame.ok) {
      if (request.body.op === 'updateToken') this.token = request.body.token;
      request.resolve(frame.result);
    } else if (
      frame.error === NOT_CONNECTED &&
      request.body.op !== 'updateToken' &&
      this.phase !== 'ready'
    ) {
      // It came while the service held the connection; it goes again once the client is back.
      this.requeue([request]);
    } else {
      request.reject(new Error(frame.error));
    }
  }

  /** The service said how the start of the current connection went. */
  private started(ok: boolean): void {
    if (this.phase === 'starting') {
      if (ok) {
        this.ready();
        this.state.emit('initialized');
      } else {
        this.end(new Error('The chat client could not start'));
        this.state.emit('failed');
      }
    } else if (this.phase === 'connecting') {
      if (ok) this.ready();
      else this.attemptFailed();
    }
  }

  private ready(): void {
    this.phase = 'ready';
    this.failures = 0;
    this.clearAttemptTimer();
    this.flush();
  }

  /**
   * The service holds the connection until the app brings a new token. A denied one is also
   * given up after a while, so that the next attempt reports the denial again.
   */
  private hold(retry: boolean): void {
    this.phase = 'held';
    if (retry) this.startAttemptTimer();
  }

  private lost(): void {
    if (this.phase === 'shut') return;
    if (this.phase === 'starting') {
      // A service that goes away before the start is over ends the start.
      this.end(new Error('The chat connection closed'));
      this.state.emit('failed');
      this.connection.emit('disconnected');
      return;
    }
    this.socket = null;
    this.clearAttemptTimer();
    // Whether the service did what these asked is not known; each goes again (a send with its
    // key, so that it is not stored twice). A new token is kept for the next connection.
    const cut = [...this.inFlight.values()];
    this.inFlight.clear();
    for (const request of cut) {
      if (request.body.op === 'updateToken') {
        this.token = request.body.token;
        request.resolve(null);
      }
    }
    this.requeue(cut.filter((request) => request.body.op !== 'updateToken'));
    this.report('disconnected');
    this.phase = 'waiting';
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = null;
        this.attempt();
      },
      reconnectDelay(this.failures, this.random),
    );
    this.failures += 1;
  }

  private attempt(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'connecting';
    this.report('connecting');
    this.startAttemptTimer();
    this.openLine();
  }

  /** Gives the current connection up and waits for the next attempt. */
  private attemptFailed(): void {
    const socket = this.socket;
    // Its close is not waited for: nothing it says from now on is heard.
    this.line += 1;
    socket?.close();
    this.lost();
  }

  private startAttemptTimer(): void {
    this.clearAttemptTimer();
    this.attemptTimer = setTimeout(() => {
      this.attemptTimer = null;
      if (this.phase === 'connecting' || this.phase === 'held') this.attemptFailed();
    }, ATTEMPT_TIMEOUT_MS);
  }

  private clearAttemptTimer(): void {
    if (this.attemptTimer) clearTimeout(this.attemptTimer);
    this.attemptTimer = null;
  }

  /** For good: every request still open fails with `error`. */
  private end(error: Error): void {
    this.phase = 'shut';
    this.line += 1;
    this.clearAttemptTimer();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const open = [...this.inFlight.values(), ...this.queue];
    this.inFlight.clear();
    this.queue = [];
    for (const request of open) request.reject(error);
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  onStateChanged(handler: (state: ChatClientState) => void) {
    return this.state.add(handler);
  }
  onTokenAboutToExpire(handler: () => void) {
    return this.aboutToExpire.add(handler);
  }
  onTokenExpired(handler: () => void) {
    return this.expired.add(handler);
  }
  onConnectionStateChanged(handler: (state: ChatConnectionState) => void) {
    return this.connection.add(handler);
  }
  onConversationAdded(handler: (conversation: ChatConversation) => void) {
    return this.added.add(handler);
  }

  /**
   * On a live connection the service takes the token at once; without one it is kept for the
   * next attempt, which shows whether the service accepts it.
   */
  async updateToken(token: string): Promise<void> {
    if (this.phase === 'shut') throw new Error('The chat client is shut down');
    if (this.phase === 'waiting' || this.phase === 'connecting') {
      this.token = token;
      return;
    }
    await new Promise((resolve, reject) => {
      this.write({ seq: this.nextSeq++, body: { op: 'updateToken', token }, resolve, reject });
    });
  }

  async shutdown(): Promise<void> {
    if (this.phase === 'shut') return;
    this.end(new Error('The chat client is shut down'));
  }

  async setPushRegistrationId(kind: 'fcm', registrationId: string): Promise<void> {
    await this.request({ op: 'setPushRegistrationId', kind, registrationId });
  }

  async getConversationBySid(sid: string): Promise<ChatConversation> {
    // One the client knows needs no connection: a room opened meanwhile shows what it holds.
    const known = this.conversations.get(sid);
    if (known && this.phase !== 'ready' && this.phase !== 'shut') return known;
    const info = (await this.request({ op: 'getConversation', sid })) as ConversationInfo;
    return this.conversationOf(info);
  }
}

export function createLocalClient(
  token: string,
  open: OpenChatSocket,
  options?: LocalClientOptions,
): ChatClient {
  return new LocalChatClient(token, open, options);
}
