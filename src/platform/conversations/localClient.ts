import type {
  ClientRequest,
  ConnectFrame,
  ConversationInfo,
  MessageInfo,
  MessagePageInfo,
  ServiceFrame,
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

  constructor(
    private info: ConversationInfo,
    private readonly client: LocalChatClient,
  ) {}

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

  getMessages(pageSize: number): Promise<ChatMessagePage> {
    return this.page(pageSize);
  }

  private async page(pageSize: number, before?: number): Promise<ChatMessagePage> {
    const request: RequestBody = { op: 'getMessages', sid: this.sid, pageSize };
    if (before !== undefined) request.before = before;
    const result = (await this.client.request(request)) as MessagePageInfo;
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
    await this.client.request({ op: 'sendMessage', sid: this.sid, body, attributes });
  }

  onMessageAdded(handler: (message: ChatMessage) => void) {
    return this.added.add(handler);
  }

  onMessageUpdated(handler: (message: ChatMessage) => void) {
    return this.updated.add(handler);
  }
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A client of the local chat service, with the reports and operations of the hosted one. */
class LocalChatClient implements ChatClient {
  private readonly state = new ReplayListeners<ChatClientState>('latest');
  private readonly connection = new Listeners<ChatConnectionState>();
  private readonly aboutToExpire = new Listeners<void>();
  private readonly expired = new Listeners<void>();
  private readonly added = new ReplayListeners<ChatConversation>('all');
  private readonly conversations = new Map<string, LocalConversation>();
  private readonly pending = new Map<number, Pending>();
  private readonly socket: ChatSocket;
  private nextId = 1;
  private settled = false;
  private closed = false;

  constructor(token: string, open: OpenChatSocket) {
    this.socket = open({ onText: (text) => this.receive(text), onClose: () => this.lost() });
    const hello: ConnectFrame = { op: 'connect', token };
    this.socket.send(JSON.stringify(hello));
  }

  request(body: RequestBody): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('The chat client is shut down'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.socket.send(JSON.stringify({ ...body, id }));
    });
  }

  private conversationOf(info: ConversationInfo): LocalConversation {
    const known = this.conversations.get(info.sid);
    if (known) return known.refresh(info);
    const made = new LocalConversation(info, this);
    this.conversations.set(info.sid, made);
    return made;
  }

  private receive(text: string): void {
    let frame: ServiceFrame;
    try {
      frame = JSON.parse(text) as ServiceFrame;
    } catch {
      return;
    }
    if ('reply' in frame) {
      const waiting = this.pending.get(frame.reply);
      if (!waiting) return;
      this.pending.delete(frame.reply);
      if (frame.ok) waiting.resolve(frame.result);
      else waiting.reject(new Error(frame.error));
      return;
    }
    switch (frame.event) {
      case 'stateChanged':
        this.settled = true;
        this.state.emit(frame.state);
        break;
      case 'connectionStateChanged':
        this.connection.emit(frame.state);
        break;
      case 'tokenAboutToExpire':
        this.aboutToExpire.emit();
        break;
      case 'tokenExpired':
        this.expired.emit();
        break;
      case 'conversationAdded':
        this.added.emit(this.conversationOf(frame.conversation));
        break;
      case 'messageAdded':
        this.conversations.get(frame.message.conversationSid)?.added.emit(toMessage(frame.message));
        break;
      case 'messageUpdated':
        this.conversations
          .get(frame.message.conversationSid)
          ?.updated.emit(toMessage(frame.message));
        break;
    }
  }

  private lost(): void {
    const wasClosed = this.closed;
    this.closed = true;
    for (const waiting of this.pending.values())
      waiting.reject(new Error('The chat connection closed'));
    this.pending.clear();
    if (wasClosed) return;
    // A service that goes away before the start is over ends the start.
    if (!this.settled) this.state.emit('failed');
    this.connection.emit('disconnected');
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

  async updateToken(token: string): Promise<void> {
    await this.request({ op: 'updateToken', token });
  }

  async shutdown(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const waiting of this.pending.values())
      waiting.reject(new Error('The chat client is shut down'));
    this.pending.clear();
    this.socket.close();
  }

  async setPushRegistrationId(kind: 'fcm', registrationId: string): Promise<void> {
    await this.request({ op: 'setPushRegistrationId', kind, registrationId });
  }

  async getConversationBySid(sid: string): Promise<ChatConversation> {
    const info = (await this.request({ op: 'getConversation', sid })) as ConversationInfo;
    return this.conversationOf(info);
  }
}

export function createLocalClient(token: string, open: OpenChatSocket): ChatClient {
  return new LocalChatClient(token, open);
}
