import { api, enc, encId } from '../services/api';
import { readReply, type Fails } from '../services/replies';
import type { ChannelRecord, NotificationMetaData } from './types';

/** The backend reads the text "null" as "no profile". */
const profileQueryValue = (id: string | null | undefined) =>
  id ? encId(id, 'profile id') : 'null';

/** The backend's chat endpoints: conversations between two people and the texts of push notices. */
export class ChatService {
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
      `/api/m/messaging/twilio/conversations?identity=${enc(identity)}` +
        `&myProfileId=${profileQueryValue(myProfileId)}` +
        `&otherProfileId=${profileQueryValue(otherProfileId)}`,
    );
    return (await readReply(reply, (d) => d.conversationReply, 'conversation')).conversation;
  }

  /** The notice texts for a chat push message's author and text; null when the reply has none. */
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
