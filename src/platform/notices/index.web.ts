import type { LocalNotices, NoticeEventHandler } from './types';

// The browser build is always in the foreground, where messages show as flash messages instead;
// local notices are accepted and dropped.
let next = 1;

const notices: LocalNotices = {
  createChannel: async (c) => c.id,
  display: async () => `web-notice-${next++}`,
  cancel: async () => {},
  onForegroundEvent: (_handler: NoticeEventHandler) => () => {},
  onBackgroundEvent: (_handler: NoticeEventHandler) => {},
};

export default notices;
