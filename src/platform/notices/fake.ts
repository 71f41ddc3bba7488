import type { LocalNotices, Notice, NoticeChannel, NoticeEvent, NoticeEventHandler } from './types';

export function createFakeNotices() {
  const foreground = new Set<NoticeEventHandler>();
  let background: NoticeEventHandler | undefined;
  const fake = {
    channels: [] as NoticeChannel[],
    shown: [] as (Notice & { id: string })[],
    cancelled: [] as string[],
    async createChannel(c: NoticeChannel) {
      fake.channels.push(c);
      return c.id;
    },
    async display(n: Notice) {
      const id = `notice-${fake.shown.length + 1}`;
      fake.shown.push({ ...n, id });
      return id;
    },
    async cancel(id: string) {
      fake.cancelled.push(id);
    },
    onForegroundEvent(handler: NoticeEventHandler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundEvent(handler: NoticeEventHandler) {
      background = handler;
    },
    async emitForeground(e: NoticeEvent) {
      for (const h of [...foreground]) await h(e);
    },
    async emitBackground(e: NoticeEvent) {
      await background?.(e);
    },
    foregroundHandlerCount: () => foreground.size,
    reset() {
      fake.channels = [];
      fake.shown = [];
      fake.cancelled = [];
    },
  };
  const typed: LocalNotices = fake;
  void typed;
  return fake;
}

export type FakeNotices = ReturnType<typeof createFakeNotices>;
