import { AppState } from 'react-native';

import notices, { type NoticeEvent } from '../platform/notices';
import push, { type PushMessage } from '../platform/push';
import { showToastMessage } from '../utils/messages';
import { loadChatLayer } from './loadChatLayer';
import { ADDED_TO_CONVERSATION, CONSUMPTION_UPDATE, NEW_MESSAGE } from './pushKinds';

const NEVER_SHOWN = [CONSUMPTION_UPDATE, ADDED_TO_CONVERSATION];

export const MESSAGE_CHANNEL = {
  id: 'message',
  name: 'Private Message',
  importance: 'high' as const,
  sound: 'default',
};

/** Turns one chat push message into a local notice or a flash message, or nothing. */
export async function displayNotification(message?: PushMessage | null): Promise<void> {
  if (!message || Object.keys(message).length === 0) return;
  const data = (message.data ?? {}) as Record<string, unknown>;
  const kind = data.twi_message_type;
  if (typeof kind !== 'string' || !kind || NEVER_SHOWN.includes(kind)) return;

  let texts;
  try {
    // The chat layer stays out of the start-up code; a push loads it when it needs words.
    const { MessengerService } = await loadChatLayer();
    texts = await MessengerService.getInstance().getNotificationWithMetaData(message);
  } catch {
    return;
  }
  if (!texts) return;

  const state = AppState.currentState;
  if (state === 'inactive' || state === 'background') {
    await notices.createChannel(MESSAGE_CHANNEL);
    await notices.display({
      title: texts.title,
      body: texts.body,
      largeIcon: texts.image ? String(texts.image) : undefined,
      data: { conversation_sid: String(data.conversation_sid ?? '') },
      channelId: MESSAGE_CHANNEL.id,
      pressActionId: 'default',
    });
    return;
  }
  if (kind !== NEW_MESSAGE && texts.body) showToastMessage(texts.body);
}

/** A dismissed notice is cancelled; a press only opens the app. */
export async function notificationPressActionHandler(event: NoticeEvent): Promise<void> {
  try {
    if (event.type === 'dismissed' && event.noticeId) await notices.cancel(event.noticeId);
  } catch {
    // nothing to tell the user about a notice that could not be removed
  }
}

/** The entry's background push handler: only chat messages with a conversation are handled. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const sid = message?.data?.conversation_sid;
  if (typeof sid === 'string' && sid) {
    await displayNotification(message).catch(() => undefined);
  }
}

export async function notificationBootstrap(): Promise<() => void> {
  const offMessages = push.onMessage((m) => {
    void displayNotification(m).catch(() => undefined);
  });
  const offNotices = notices.onForegroundEvent(notificationPressActionHandler);
  notices.onBackgroundEvent(notificationPressActionHandler);
  return () => {
    try {
      offMessages();
    } catch {}
    try {
      offNotices();
    } catch {}
  };
}
