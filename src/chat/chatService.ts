import { api, enc } from '../services/api';
import {
  conversationInfoReply,
  conversationListReply,
  conversationReply,
  decodeReply,
  tokenReply,
} from '../services/decode';
import { envelopeData, type Fails } from '../services/replies';
import type { ChannelRecord, NotificationMetaData } from './types';

/** The backend reads the text "null" as "no profile". */
const profileQueryValue = (id: string | null | undefined) => (id ? enc(id) : 'null');

const CONVERSATIONS_PATH = '/api/m/messaging/twilio/conversations';

/**
 * The backend's chat endpoints: access tokens of the conversations service, conversations between
 * two people, and the texts of push notices.
 */
export class ChatService {
  /** A new access token of the conversations service for the signed-in user. */
  async getToken(): Fails<string> {
    const reply = await api.post('/api/m/messaging/twilio/token');
    return decodeReply(tokenReply, reply.data, 'chat token');
  }

  /** The conversation of the pair, which the backend creates when there is none. */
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
    return decodeReply(conversationReply, reply.data, 'conversation').conversation;
  }

  /** The record of a conversation the user takes part in; null when the backend has none. */
  async getConversationInfo(sid: string): Fails<ChannelRecord | null> {
    const reply = await api.get(CONVERSATIONS_PATH, { params: { conversationId: sid } });
    return decodeReply(conversationInfoReply, reply.data, 'conversation');
  }

  /** The user's conversations in which the profile takes part. */
  async getMatchmakerConversations(profileId: string): Fails<ChannelRecord[]> {
    const reply = await api.get(`${CONVERSATIONS_PATH}/${enc(profileId)}`);
    return decodeReply(conversationListReply, reply.data, 'conversation list');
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
    return envelopeData<{ notification?: NotificationMetaData }>(reply)?.notification ?? null;
  }
}

export const chatService = new ChatService();
export default chatService;
