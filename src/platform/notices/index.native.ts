import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type { LocalNotices, NoticeEvent, NoticeEventHandler } from './types';

function toEvent(e: Event): NoticeEvent {
  const noticeId = e.detail.notification?.id;
  if (e.type === EventType.DISMISSED) return { type: 'dismissed', noticeId };
  if (e.type === EventType.PRESS) return { type: 'pressed', noticeId };
  return { type: 'other', noticeId };
}

const notices: LocalNotices = {
  createChannel: (c) =>
    notifee.createChannel({
      id: c.id,
      name: c.name,
      sound: c.sound,
      importance: c.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    }),
  display: (n) =>
    notifee.displayNotification({
      title: n.title,
      body: n.body,
      data: n.data,
      android: {
        channelId: n.channelId,
        largeIcon: n.largeIcon || undefined,
        pressAction: n.pressActionId ? { id: n.pressActionId } : undefined,
      },
    }),
  cancel: (id) => notifee.cancelNotification(id),
  onForegroundEvent: (handler: NoticeEventHandler) =>
    notifee.onForegroundEvent((e) => {
      void handler(toEvent(e));
    }),
  onBackgroundEvent: (handler: NoticeEventHandler) =>
    notifee.onBackgroundEvent(async (e) => {
      await handler(toEvent(e));
    }),
};

export default notices;
