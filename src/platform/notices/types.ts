export interface NoticeChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
  sound?: string;
}

export interface Notice {
  title?: string;
  body?: string;
  /** Address of the picture shown as the notice's large icon. */
  largeIcon?: string;
  data?: Record<string, string>;
  channelId: string;
  pressActionId?: string;
}

export type NoticeEvent =
  | { type: 'dismissed'; noticeId?: string }
  | { type: 'pressed'; noticeId?: string }
  | { type: 'other'; noticeId?: string };

export type NoticeEventHandler = (event: NoticeEvent) => Promise<void> | void;

export interface LocalNotices {
  createChannel(channel: NoticeChannel): Promise<string>;
  display(notice: Notice): Promise<string>;
  cancel(noticeId: string): Promise<void>;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: NoticeEventHandler): () => void;
  onBackgroundEvent(handler: NoticeEventHandler): void;
}
