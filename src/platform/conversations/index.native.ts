import type { Client, Conversation, JSONValue, Message, Paginator } from '@twilio/conversations';

import { ReplayListeners } from './listeners';
import type {
  ChatClient,
  ChatClientState,
  ChatConnectionState,
  ChatConversation,
  ChatMessage,
  ChatMessagePage,
  ConversationsPlatform,
  Unsubscribe,
} from './types';

const iso = (date: Date | null | undefined) => date?.toISOString() ?? null;

/**
 * Takes the fields as they are now; a later edit arrives as a new object through
 * `onMessageUpdated`.
 */
const toMessage = (message: Message): ChatMessage => ({
  sid: message.sid,
  body: message.body,
  author: message.author,
  dateCreated: iso(message.dateCreated),
  attributes: message.attributes,
  conversationSid: message.conversation.sid,
});

function toPage(page: Paginator<Message>): ChatMessagePage {
  return {
    items: page.items.map(toMessage),
    hasPrevPage: page.hasPrevPage,
    // Fetches nothing until called, and converts the older page in the same way, so paging can go
    // on from it.
    prevPage: async () => toPage(await page.prevPage()),
  };
}

/**
 * The getters read the library's object at each access, so the wrapper needs no refreshing when
 * the conversation changes.
 */
class HostedConversation implements ChatConversation {
  constructor(private readonly conversation: Conversation) {}

  get sid() {
    return this.conversation.sid;
  }
  get friendlyName() {
    return this.conversation.friendlyName;
  }
  get dateCreated() {
    return iso(this.conversation.dateCreated);
  }
  get dateUpdated() {
    return iso(this.conversation.dateUpdated);
  }
  get lastMessageTime() {
    // Null for a conversation without a last message.
    return iso(this.conversation.lastMessage?.dateCreated);
  }

  async getMessages(pageSize: number) {
    return toPage(await this.conversation.getMessages(pageSize));
  }
  getMessagesCount() {
    return this.conversation.getMessagesCount();
  }
  getUnreadMessagesCount() {
    return this.conversation.getUnreadMessagesCount();
  }
  async setAllMessagesRead() {
    await this.conversation.setAllMessagesRead();
  }
  async sendMessage(body: string, attributes: Record<string, unknown>) {
    // The cast is not checked at run time: callers must pass attributes that JSON can hold.
    await this.conversation.sendMessage(body, attributes as JSONValue);
  }

  onMessageAdded(handler: (message: ChatMessage) => void): Unsubscribe {
    // Kept in a variable because `off` needs the very function that was given to `on`.
    const listener = (message: Message) => handler(toMessage(message));
    this.conversation.on('messageAdded', listener);
    return () => void this.conversation.off('messageAdded', listener);
  }

  onMessageUpdated(handler: (message: ChatMessage) => void): Unsubscribe {
    // Unlike `messageAdded`, this event wraps the message in an object; the rest of it is not
    // passed on.
    const listener = ({ message }: { message: Message }) => handler(toMessage(message));
    this.conversation.on('messageUpdated', listener);
    return () => void this.conversation.off('messageUpdated', listener);
  }
}

class HostedChatClient implements ChatClient {
  // The client starts reporting as soon as it exists, before the chat layer has subscribed.
  private readonly state = new ReplayListeners<ChatClientState>('latest');
  /**
   * Keeps every conversation reported so far, so a late subscriber gets the whole list and not
   * just the last one.
   */
  private readonly added = new ReplayListeners<ChatConversation>('all');
  // One wrapper per conversation, so that a conversation's reports are subscribed once.
  private readonly wrapped = new WeakMap<Conversation, HostedConversation>();

  /**
   * Subscribes in the same step in which the client is made, so no report can come before there is
   * a listener.
   */
  constructor(private readonly client: Client) {
    client.on('initialized', () => this.state.emit('initialized'));
    client.on('initFailed', () => this.state.emit('failed'));
    client.on('conversationAdded', (conversation) => this.added.emit(this.wrap(conversation)));
  }

  private wrap(conversation: Conversation): HostedConversation {
    let made = this.wrapped.get(conversation);
    if (!made) {
      made = new HostedConversation(conversation);
      this.wrapped.set(conversation, made);
    }
    return made;
  }

  onStateChanged(handler: (state: ChatClientState) => void) {
    return this.state.add(handler);
  }
  onConversationAdded(handler: (conversation: ChatConversation) => void) {
    return this.added.add(handler);
  }
  /**
   * Not replayed, unlike the two reports above: a handler added late misses an earlier warning.
   */
  onTokenAboutToExpire(handler: () => void): Unsubscribe {
    this.client.on('tokenAboutToExpire', handler);
    return () => void this.client.off('tokenAboutToExpire', handler);
  }
  onTokenExpired(handler: () => void): Unsubscribe {
    this.client.on('tokenExpired', handler);
    return () => void this.client.off('tokenExpired', handler);
  }
  onConnectionStateChanged(handler: (state: ChatConnectionState) => void): Unsubscribe {
    const listener = (state: string) => handler(state as ChatConnectionState);
    this.client.on('connectionStateChanged', listener);
    return () => void this.client.off('connectionStateChanged', listener);
  }

  async updateToken(token: string) {
    await this.client.updateToken(token);
  }
  shutdown() {
    return this.client.shutdown();
  }
  setPushRegistrationId(kind: 'fcm', registrationId: string) {
    return this.client.setPushRegistrationId(kind, registrationId);
  }
  async getConversationBySid(sid: string) {
    return this.wrap(await this.client.getConversationBySid(sid));
  }
}

// The hosted service's client is large; it is loaded when chat starts, not with the app.
const conversations: ConversationsPlatform = {
  async createClient(token) {
    const { Client } = await import('@twilio/conversations');
    // Does not wait for the start; whether it succeeded comes through `onStateChanged`.
    return new HostedChatClient(new Client(token));
  },
};

export default conversations;
