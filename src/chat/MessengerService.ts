import type { ChatClient, ChatConversation, ChatMessage } from '../platform/conversations';
import type { PushMessage } from '../platform/push';
import type { Fails } from '../services/replies';
import type { NotificationMetaData, UserInfo } from '../services/types';
import { chatService } from './chatService';
import { attachedChatStore, type ChatStore } from './chatStore';
import {
  addCustomMessageToChannel,
  updateConnectionState,
  updateCurrentUser,
  updateListState,
  type ConversationListState,
} from './conversationsSlice';
import { getConversationHistoryFromTwilio, onConversationCreated } from './historyActions';
import { createLimiter } from './limiter';
import { CONSUMPTION_UPDATE } from './pushKinds';
import { TwilioService } from './TwilioService';
import type { ChannelRecord, ChatUser } from './types';

export { CONSUMPTION_UPDATE };
/** A failed chat start is tried again after this long, for as long as the sign-in lasts. */
export const START_RETRY_MS = 90_000;
/** A conversation the client reports is looked up at the backend this long after the report. */
export const LOOKUP_DELAY_MS = 2_000;
/** Look-ups at the backend that may run at once. */
export const LOOKUP_LIMIT = 2;

/** Builds the signed-in user's own chat record from the user record. */
export function chatUserFromUserInfo(user: UserInfo): ChatUser {
  return {
    identity: user.username ?? '',
    friendlyName: user.name,
    avatarUrl: user.avatar,
    currentUser: true,
    profileId: null,
  };
}

/** An attempt that a newer start, or the sign-out, made pointless. */
class Superseded extends Error {}

/** The chat layer's link to the backend and the owner of the chat start; one per process. */
export class MessengerService {
  private static instance: MessengerService | undefined;

  static getInstance(): MessengerService {
    if (!MessengerService.instance) MessengerService.instance = new MessengerService();
    return MessengerService.instance;
  }

  initSkipped = false;
  chatEnabled = false;
  initCalled = false;
  limit = createLimiter(LOOKUP_LIMIT);
  currentUser: ChatUser | undefined;
  /** The look-up delay of this instance: tests of whole pages take a shorter one. */
  lookupDelayMs = LOOKUP_DELAY_MS;

  /** Counts the start loops; a loop that finds a newer count after a wait ends. */
  private loop = 0;
  /** The start attempt under way, which callers that need the client wait for. */
  private attempt: Promise<void> | null = null;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly lookups = new Set<ReturnType<typeof setTimeout>>();
  /** Reported conversations whose look-up has not ended yet. */
  private unsettled = 0;
  /** Set once a start has had the time to hear of the conversations the user has. */
  private listingHeard = false;
  private listingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listening = new WeakSet<ChatClient>();
  private readonly channelEvents = new WeakMap<ChatClient, Set<string>>();
  /**
   * The handling of each conversation's new messages, one after another: a burst (the messages
   * a client catches up on after a lost connection) reaches the state in the order it came.
   */
  private handling = new Map<string, Promise<void>>();

  private get chatStore(): ChatStore {
    return attachedChatStore();
  }

  private get twilio(): TwilioService {
    return TwilioService.getInstance();
  }

  /**
   * Starts chat for the signed-in user, and tries again every 90 seconds until a start succeeds.
   * Only the first call of a sign-in starts anything, unless forced; a forced start replaces the
   * loop that runs.
   */
  init(user?: UserInfo | null, force = false): Promise<void> {
    if (!force && this.initCalled) return Promise.resolve();
    this.initCalled = true;
    if (user) {
      this.chatEnabled = Boolean(user.chatEnabled);
      this.currentUser = chatUserFromUserInfo(user);
    }
    this.loop += 1;
    this.endWaits();
    return this.runStartLoop(this.loop);
  }

  private async runStartLoop(loop: number): Promise<void> {
    for (;;) {
      const attempt = this.initInternal();
      this.attempt = attempt;
      try {
        await attempt;
        return;
      } catch {
        // tried again below, unless a newer start or the sign-out took over
      } finally {
        if (this.attempt === attempt) this.attempt = null;
      }
      if (loop !== this.loop) return;
      // Until a start succeeds nothing says whether the user has conversations.
      this.tellList('unreachable');
      await this.twilio.clientShutdown().catch(() => undefined);
      if (loop !== this.loop) return;
      await this.waitforme(START_RETRY_MS);
      if (loop !== this.loop) return;
    }
  }

  /** One start attempt; it fails when any step fails. */
  async initInternal(): Promise<void> {
    const loop = this.loop;
    const still = () => {
      if (loop !== this.loop) throw new Superseded();
    };
    if (!this.chatEnabled && !this.initSkipped) {
      // Put off until the first chat action that needs the client: nothing is listed till then.
      this.initSkipped = true;
      this.tellList('known');
      return;
    }
    this.initSkipped = false;
    const token = await this.getToken();
    still();
    const ready = this.twilio.getChatClientInternal(token);
    if (!ready) throw new Error('No chat client could be made');
    await ready;
    still();
    await this.twilio.addTokenListener(() => this.getToken());
    still();
    await this.addMessengerEventListeners();
    still();
    this.chatStore.dispatch(updateCurrentUser(this.currentUser ?? null));
    this.awaitListing();
  }

  /**
   * The conversations are known once the client has had the look-up delay to report them and
   * every look-up it started has ended; a conversation reported later is a new one, which the
   * list shows as it comes.
   */
  private awaitListing(): void {
    this.tellList('loading');
    this.listingHeard = false;
    clearTimeout(this.listingTimer);
    this.listingTimer = setTimeout(() => {
      this.listingTimer = undefined;
      this.listingHeard = true;
      this.settleListing();
    }, this.lookupDelayMs);
  }

  private settleListing(): void {
    if (this.listingHeard && this.unsettled === 0) this.tellList('known');
  }

  private tellList(listState: ConversationListState): void {
    const store = this.chatStore;
    if (store.getState().conversations.listState !== listState) {
      store.dispatch(updateListState(listState));
    }
  }

  /** Stops chat: the start loop, every timer and the client. */
  async shutdown(): Promise<void> {
    this.initCalled = false;
    this.initSkipped = false;
    this.loop += 1;
    this.attempt = null;
    this.endWaits();
    for (const timer of this.lookups) clearTimeout(timer);
    this.lookups.clear();
    this.handling = new Map();
    clearTimeout(this.listingTimer);
    this.listingTimer = undefined;
    this.listingHeard = false;
    this.unsettled = 0;
    // Look-ups of this sign-in that never end must not hold up those of the next one.
    this.limit = createLimiter(LOOKUP_LIMIT);
    await this.twilio.clientShutdown();
  }

  /**
   * The initialised client, after running a start that was put off and waiting for a start that
   * is under way; null while there is none.
   */
  async getChatClient(token?: string | null): Promise<ChatClient | null> {
    if (this.initSkipped) {
      void this.init(undefined, true);
    }
    if (this.attempt) await this.attempt.catch(() => undefined);
    return this.twilio.getChatClientInternal(token) ?? null;
  }

  /** A wait that sign-out and a newer start cut short. */
  waitforme(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  private endWaits(): void {
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve();
    }
    this.waits.clear();
  }

  getToken(): Fails<string> {
    return chatService.getToken();
  }

  createConversation(
    identity: string,
    myProfileId: string | null | undefined,
    otherProfileId: string | null | undefined,
  ): Fails<ChannelRecord> {
    return chatService.createConversation(identity, myProfileId, otherProfileId);
  }

  /** The backend's record of a conversation, or null; at most two look-ups run at once. */
  getConversationInfo(sid: string): Promise<ChannelRecord | null> {
    return this.limit(() => this.getConversationInfoInternal(sid)).catch(() => null);
  }

  getConversationInfoInternal(sid: string): Fails<ChannelRecord | null> {
    return chatService.getConversationInfo(sid);
  }

  async getMatchmakerConversationInfoList(profileId: string): Promise<ChannelRecord[] | null> {
    try {
      return await chatService.getMatchmakerConversations(profileId);
    } catch {
      return null;
    }
  }

  /** The notice texts for a chat push message; none for a read-state update. */
  async getNotificationWithMetaData(message: PushMessage): Fails<NotificationMetaData | null> {
    const data = (message.data ?? {}) as Record<string, unknown>;
    if (data.twi_message_type === CONSUMPTION_UPDATE) return null;
    return chatService.getNotification({ from: data.author, body: data.twi_body });
  }

  /** Lists every conversation the client reports, once per client. */
  async addMessengerEventListeners(): Promise<void> {
    const pending = this.twilio.getChatClientInternal();
    if (!pending) throw new Error('There is no chat client');
    const client = await pending;
    if (this.listening.has(client)) return;
    this.listening.add(client);
    // Look-ups of an earlier client end without a word; only this one's are waited for.
    this.unsettled = 0;
    const generation = this.twilio.generation;
    // The client has just initialised, so it is connected; from now on it says when that changes.
    this.chatStore.dispatch(updateConnectionState('connected'));
    client.onConnectionStateChanged((state) => {
      if (generation === this.twilio.generation) {
        this.chatStore.dispatch(updateConnectionState(state));
      }
    });
    client.onConversationAdded((conversation) => {
      this.unsettled += 1;
      const timer = setTimeout(() => {
        this.lookups.delete(timer);
        void this.lookUp(conversation, generation).finally(() => {
          if (generation !== this.twilio.generation) return;
          this.unsettled -= 1;
          this.settleListing();
        });
      }, this.lookupDelayMs);
      this.lookups.add(timer);
    });
  }

  private async lookUp(conversation: ChatConversation, generation: number): Promise<void> {
    const live = () => generation === this.twilio.generation;
    try {
      // Queued look-ups of a client that has gone meanwhile never reach the backend.
      const record = await this.limit(() =>
        live() ? this.getConversationInfoInternal(conversation.sid) : Promise.resolve(null),
      ).catch(() => null);
      if (!record || !live()) return;
      const newest = (await conversation.getMessages(1)).items.at(-1);
      const lastMessage = newest ? this.twilio.parseFromTwilioToCustomMessage(newest) : undefined;
      const unread = await conversation.getUnreadMessagesCount();
      const count = await conversation.getMessagesCount();
      if (!live()) return;
      this.chatStore.dispatch(onConversationCreated(record, count, unread, lastMessage));
      this.setChannelEvents(conversation);
    } catch {
      // the conversation stays unlisted until it is reported again
    }
  }

  /** Keeps the conversation's messages current in the state; once per conversation and client. */
  setChannelEvents(conversation: ChatConversation): void {
    const client = this.twilio.chatClient;
    if (!client) return;
    let sids = this.channelEvents.get(client);
    if (!sids) {
      sids = new Set();
      this.channelEvents.set(client, sids);
    }
    if (sids.has(conversation.sid)) return;
    sids.add(conversation.sid);
    const generation = this.twilio.generation;
    const { handling } = this;
    conversation.onMessageAdded((message) => {
      const next = (handling.get(conversation.sid) ?? Promise.resolve()).then(() =>
        this.messageAdded(conversation, message, generation),
      );
      handling.set(conversation.sid, next);
      void next.then(() => {
        if (handling.get(conversation.sid) === next) handling.delete(conversation.sid);
      });
    });
    conversation.onMessageUpdated(() => undefined);
  }

  private async messageAdded(
    conversation: ChatConversation,
    message: ChatMessage,
    generation: number,
  ): Promise<void> {
    const live = () => generation === this.twilio.generation;
    const held = () =>
      (this.chatStore.getState().conversations.allCustomMessages[conversation.sid]?.length ?? 0) >
      0;
    try {
      if (!held()) {
        // The history read brings this message too; the counts are taken after it, or the list
        // would show a conversation with unread messages as read.
        await this.chatStore.dispatch(getConversationHistoryFromTwilio(conversation));
        if (!live() || !held()) return;
      }
      if (message.author && message.author === this.currentUser?.identity) {
        await conversation.setAllMessagesRead();
      }
      const custom = this.twilio.parseFromTwilioToCustomMessage(message);
      const messageCount = await conversation.getMessagesCount();
      const unreadMessageCount = await conversation.getUnreadMessagesCount();
      if (!live()) return;
      this.chatStore.dispatch(
        addCustomMessageToChannel({ message: custom, messageCount, unreadMessageCount }),
      );
    } catch {
      // the message shows with the next history read
    }
  }
}

export default MessengerService;
