import conversations, {
  type ChatClient,
  type ChatConversation,
  type ChatMessage,
} from '../platform/conversations';
import { config } from '../services/config';
import { messaging } from './chatAdapter';
import type { CustomMessage } from './types';

/** A client that has not initialised by then never will; the start is retried instead. */
export const CLIENT_INIT_TIMEOUT_MS = 30_000;
/** How long a failed renewal of an expired token waits before the next try. */
export const TOKEN_RETRY_MS = 60_000;

export type TokenFetch = () => Promise<string>;

/** A conversation as a list of conversations would show it. */
export interface ChannelSummary {
  id: string;
  name: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  lastMessageTime: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Holds the app's one conversations client and keeps its access token fresh. */
export class TwilioService {
  private static instance: TwilioService | undefined;

  static getInstance(): TwilioService {
    if (!TwilioService.instance) TwilioService.instance = new TwilioService();
    return TwilioService.instance;
  }

  chatClient: ChatClient | null = null;
  chatClientPromise: Promise<ChatClient> | null = null;
  /**
   * Counts the shutdowns, so that work begun for one client can tell, after each wait, that the
   * client it worked for is gone.
   */
  generation = 0;
  private readonly renewing = new WeakSet<ChatClient>();
  private renewalRetry: ReturnType<typeof setTimeout> | null = null;
  private abandonStart: (() => void) | null = null;

  /**
   * The promise of the initialised client. Creates the client when there is none and a token is
   * given; with a client already there, a token changes nothing.
   */
  getChatClientInternal(token?: string | null): Promise<ChatClient> | null {
    if (!this.chatClientPromise && token) this.chatClientPromise = this.createClient(token);
    return this.chatClientPromise;
  }

  private createClient(token: string): Promise<ChatClient> {
    const generation = this.generation;
    const made = (async () => {
      const client = await conversations.createClient(token);
      if (generation !== this.generation) {
        await client.shutdown().catch(() => undefined);
        throw new Error('The chat client was shut down while it was made');
      }
      this.chatClient = client;
      await this.initialised(client);
      return client;
    })();
    made.then(
      () => {
        if (config.platform === 'app') void TwilioService.registerForPushNotification();
      },
      () => undefined,
    );
    return made;
  }

  /** Settles when the client reports how its start went, or rejects once it took too long. */
  private initialised(client: ChatClient): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let done = false;
      let off = () => {};
      const end = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        off();
        if (this.abandonStart === abandon) this.abandonStart = null;
        outcome();
      };
      const abandon = () => end(() => reject(new Error('The chat client was shut down')));
      const timer = setTimeout(
        () => end(() => reject(new Error('The chat client did not initialise in time'))),
        CLIENT_INIT_TIMEOUT_MS,
      );
      this.abandonStart = abandon;
      off = client.onStateChanged((state) => {
        if (state === 'initialized') end(resolve);
        else end(() => reject(new Error('The chat client failed to initialise')));
      });
      // A client that had already reported answered during the subscription itself.
      if (done) off();
    });
  }

  /** Renews the token whenever the client asks for it; once per client. */
  async addTokenListener(fetchToken: TokenFetch): Promise<void> {
    const pending = this.chatClientPromise;
    if (!this.chatClient || !pending) throw new Error('There is no chat client');
    const client = await pending;
    if (this.renewing.has(client)) return;
    this.renewing.add(client);
    client.onTokenAboutToExpire(() => {
      this.renew(client, fetchToken).catch(() => undefined);
    });
    client.onTokenExpired(() => {
      this.renew(client, fetchToken).catch(() => this.handleTokenFetchError(fetchToken));
    });
    client.onConnectionStateChanged((state) => {
      if (state === 'denied') this.renew(client, fetchToken).catch(() => undefined);
    });
  }

  private async renew(client: ChatClient, fetchToken: TokenFetch): Promise<void> {
    const token = await fetchToken();
    // A token fetched for a client that has since been shut down belongs to nobody.
    if (this.chatClient !== client) return;
    await client.updateToken(token);
  }

  /**
   * Tries the renewal of an expired token again after a minute, and again after every failure.
   * One retry waits at a time, however many expiry reports came.
   */
  handleTokenFetchError(fetchToken: TokenFetch): void {
    if (this.renewalRetry) return;
    this.renewalRetry = setTimeout(() => {
      this.renewalRetry = null;
      const pending = this.chatClientPromise;
      // Signed out meanwhile: nothing left to renew.
      if (!pending) return;
      pending
        .then((client) => this.renew(client, fetchToken))
        .catch(() => this.handleTokenFetchError(fetchToken));
    }, TOKEN_RETRY_MS);
  }

  /** Shuts the client down; every timer and wait of this holder ends with it. */
  async clientShutdown(): Promise<void> {
    TwilioService.unregisterForPushNotification();
    this.generation += 1;
    if (this.renewalRetry) clearTimeout(this.renewalRetry);
    this.renewalRetry = null;
    this.abandonStart?.();
    const client = this.chatClient;
    this.chatClient = null;
    this.chatClientPromise = null;
    if (client) await client.shutdown();
  }

  /** Registers the device's push token on the client; chat works on without push. */
  static async registerForPushNotification(): Promise<void> {
    try {
      const token = await messaging().getToken();
      if (!token) return;
      const pending = TwilioService.getInstance().chatClientPromise;
      if (!pending) return;
      const client = await pending;
      await client.setPushRegistrationId('fcm', token);
    } catch {
      // no push messages for chat on this device
    }
  }

  /** The service forgets a device's registration with its client, so there is nothing to undo. */
  static unregisterForPushNotification(): void {}

  parseFromTwilioToCustomMessage(message: ChatMessage): CustomMessage {
    const author = message.author ?? '';
    return {
      _id: message.sid,
      text: message.body ?? '',
      channelSid: message.conversationSid,
      createdAt: message.dateCreated ?? '',
      attributes: isRecord(message.attributes) ? message.attributes : {},
      user: { _id: author, name: author },
      pending: false,
      received: true,
      sent: true,
    };
  }

  /** Newest first, from a page given oldest first. */
  parseFromTwilioToCustomMessages(messages: ChatMessage[]): CustomMessage[] {
    return messages.map((m) => this.parseFromTwilioToCustomMessage(m)).reverse();
  }

  parseChannel(conversation: ChatConversation): ChannelSummary {
    return {
      id: conversation.sid,
      name: conversation.friendlyName,
      createdAt: conversation.dateCreated,
      updatedAt: conversation.dateUpdated,
      lastMessageTime:
        conversation.lastMessageTime ?? conversation.dateUpdated ?? conversation.dateCreated,
    };
  }

  parseChannels(list: ChatConversation[]): ChannelSummary[] {
    return list.map((c) => this.parseChannel(c));
  }
}

export default TwilioService;
