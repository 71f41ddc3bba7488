import { api, enc, encId } from '../services/api';
import { readReply, type Fails } from '../services/replies';
import type { NotificationMetaData } from '../services/types';
import type { ChannelRecord } from './types';

/** The backend reads the text "null" as "no profile". */
const profileQueryValue = (id: string | null | undefined) =>
  id ? encId(id, 'profile id') : 'null';

const CONVERSATIONS_PATH = '/api/m/messaging/twilio/conversations';

/**
 * The backend's chat endpoints: access tokens of the conversations service, conversations between
 * two people, and the texts of push notices.
 */
export class ChatService {
  /** A new access token of the conversations service for the signed-in user. */
  async getToken(): Fails<string> {
    const reply = await api.post('/api/m/messaging/twilio/token');
    return await readReply(reply, (d) => d.tokenReply, 'chat token');
  }

  /**
   * The conversation of the pair, which the backend creates when there is none. A reply that
   * names no conversation fails: there is no room to open.
   */
  async createConversation(
    identity: string,
    myProfileId: string | null | undefined,
    otherProfileId: string | null | undefined,
  ): Fails<ChannelRecord> {
    const reply = await api.post(
      `${CONVERSATIONS_PATH}?identity=${enc(identity)}` +
        `&myProfileId=${profileQueryValue(myProfileId)}` +
        `&otherProfileId=${profileQueryValue(otherProfileId)}`,
    );
    return (await readReply(reply, (d) => d.conversationReply, 'conversation')).conversation;
  }

  /** The record of a conversation the user takes part in; null when the backend has none. */
  async getConversationInfo(sid: string): Fails<ChannelRecord | null> {
    const reply = await api.get(CONVERSATIONS_PATH, { params: { conversationId: sid } });
    return await readReply(reply, (d) => d.conversationInfoReply, 'conversation');
  }

  /** The user's conversations in which the profile takes part. */
  async getMatchmakerConversations(profileId: string): Fails<ChannelRecord[]> {
    const reply = await api.get(`${CONVERSATIONS_PATH}/${encId(profileId)}`);
    return await readReply(reply, (d) => d.conversationListReply, 'conversation list');
  }

  /**
   * The notice texts for a chat push message's author and text; null when the reply has none.
   * The message travels as one query value, so the client's own encoding covers its contents.
   */
  async getNotification(message: {
    from: unknown;
    body: unknown;
  }): Fails<NotificationMetaData | null> {
    const reply = await api.get('/api/m/messaging/twilio/notifications', {
      params: { message: JSON.stringify(message) },
    });
    return await readReply(reply, (d) => d.notificationReply, 'notice texts');
  }
}

export const chatService = new ChatService();
export default chatService;
