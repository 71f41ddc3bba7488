import type { UserInfo } from '../store/slices/authTypes';
import type { PushMessage } from '../platform/push';
import type { Fails } from '../services/replies';
import { chatService } from './chatService';
import type { ChatUser, NotificationMetaData } from './types';

export const CONSUMPTION_UPDATE = 'twilio.channel.consumption_update';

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

/** The chat layer's link to the backend and the owner of the chat start; one per process. */
export class MessengerService {
  private static instance: MessengerService | undefined;

  static getInstance(): MessengerService {
    if (!MessengerService.instance) MessengerService.instance = new MessengerService();
    return MessengerService.instance;
  }

  initCalled = false;
  initSkipped = false;
  chatEnabled = false;
  currentUser: ChatUser | undefined;

  /**
   * Starts chat for the signed-in user. Until the conversations client is wired in, a start only
   * records the chat user and puts the connection off.
   */
  async init(user?: UserInfo | null, force = false): Promise<void> {
    if (!force && this.initCalled) return;
    this.initCalled = true;
    if (user) {
      this.chatEnabled = Boolean(user.chatEnabled);
      this.currentUser = chatUserFromUserInfo(user);
    }
    this.initSkipped = true;
  }

  async shutdown(): Promise<void> {
    this.initCalled = false;
  }

  /** The notice texts for a chat push message; none for a read-state update. */
  async getNotificationWithMetaData(message: PushMessage): Fails<NotificationMetaData | null> {
    const data = (message.data ?? {}) as Record<string, unknown>;
    if (data.twi_message_type === CONSUMPTION_UPDATE) return null;
    return chatService.getNotification({ from: data.author, body: data.twi_body });
  }
}

export default MessengerService;
