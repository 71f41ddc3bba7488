/**
 * What a room's message list draws, worked out once per message and kept in chunks of twenty, so
 * that a new message or an older page redraws the chunk it lands in and leaves the others, and
 * their messages, as they were.
 */
import dayjs from 'dayjs';

import type { CustomMessage } from '../types';
import { grownBy, type ShownMessage, type ShownMessages } from './roomMessages';

export const CHUNK_SIZE = 20;
const DAY_FORMAT = 'MMM DD, YYYY';
const TIME_FORMAT = 'h:mm A';

/** One message as a bubble shows it; made once per message. */
export interface MessageView {
  id: string;
  text: string;
  author: string;
  time: string;
  /** The day it was written, as the day line above it reads. */
  day: string;
}

const views = new WeakMap<ShownMessage, MessageView>();

export function viewOf(message: ShownMessage): MessageView {
  let view = views.get(message);
  if (!view) {
    const at = dayjs(message.createdAt);
    const valid = at.isValid();
    view = {
      id: String(message._id),
      text: message.text,
      author: message.user._id,
      time: valid ? at.format(TIME_FORMAT) : '',
      day: valid ? at.format(DAY_FORMAT) : '',
    };
    views.set(message, view);
  }
  return view;
}

/** A message in its place: whether it opens a run of one author's messages, and a new day. */
export interface MessageRowModel {
  view: MessageView;
  runStart: boolean;
  /** The day line drawn above it, when the message is the first one of its day held. */
  dayLine?: string;
}

/** Up to twenty neighbouring messages, oldest first, as they are drawn from the top. */
export interface MessageChunk {
  key: string;
  rows: readonly MessageRowModel[];
}

/**
 * The shown messages in chunks, newest chunk first. Each stored message has a place number that
 * it keeps: the newest held when the room first saw the list has CHUNK_SIZE - 1, newer ones count
 * up and older ones down, and chunk k holds the places k * CHUNK_SIZE up to the next chunk's.
 * Typed messages that the store does not hold yet stand in a chunk of their own, in front.
 */
export interface ChunkedMessages {
  readonly shown: ShownMessages;
  readonly count: number;
  chunkAt(index: number): MessageChunk;
}

interface Layout {
  shown: ShownMessages;
  /** Place of the newest stored message. */
  newest: number;
  cache: Map<number, MessageChunk>;
  typedChunk?: MessageChunk;
}

const chunkOf = (place: number) => Math.floor(place / CHUNK_SIZE);

function rowFor(message: ShownMessage, older: ShownMessage | undefined): MessageRowModel {
  const view = viewOf(message);
  const before = older ? viewOf(older) : undefined;
  const newDay = !before || before.day !== view.day;
  return {
    view,
    runStart: newDay || before.author !== view.author,
    dayLine: newDay && view.day ? view.day : undefined,
  };
}

function drawn(shown: ShownMessages, index: number): ShownMessage | undefined {
  const message: CustomMessage | undefined = shown.stored[index];
  return message && (shown.copies.get(message._id) ?? message);
}

function storedChunk(layout: Layout, id: number): MessageChunk {
  const { shown, newest } = layout;
  const oldest = newest - shown.stored.length + 1;
  const rows: MessageRowModel[] = [];
  const from = Math.max(id * CHUNK_SIZE, oldest);
  const to = Math.min(id * CHUNK_SIZE + CHUNK_SIZE - 1, newest);
  for (let place = from; place <= to; place += 1) {
    const index = newest - place;
    rows.push(rowFor(drawn(shown, index) as ShownMessage, drawn(shown, index + 1)));
  }
  return { key: `chunk${id}`, rows };
}

function typedChunk(shown: ShownMessages): MessageChunk | undefined {
  const { typed } = shown;
  if (typed.length === 0) return undefined;
  const rows: MessageRowModel[] = [];
  for (let i = typed.length - 1; i >= 0; i -= 1) {
    rows.push(rowFor(typed[i], i + 1 < typed.length ? typed[i + 1] : drawn(shown, 0)));
  }
  return { key: `typed-${typed[typed.length - 1]._id}`, rows };
}

function chunked(layout: Layout): ChunkedMessages {
  const { shown, newest, cache, typedChunk: typed } = layout;
  const stored = shown.stored.length;
  const newestChunk = chunkOf(newest);
  const chunks = stored === 0 ? 0 : newestChunk - chunkOf(newest - stored + 1) + 1;
  const front = typed ? 1 : 0;
  return {
    shown,
    count: front + chunks,
    chunkAt(index) {
      if (typed && index === 0) return typed;
      const id = newestChunk - (index - front);
      let chunk = cache.get(id);
      if (!chunk) {
        chunk = storedChunk(layout, id);
        cache.set(id, chunk);
      }
      return chunk;
    },
  };
}

const layouts = new WeakMap<ChunkedMessages, Layout>();

/**
 * The chunks for `shown`, from those made for the shown messages before: when the store's list
 * has only grown, the chunks that gained messages (and the one whose oldest message has gained
 * an older neighbour) are made again and every other chunk is kept as it was.
 */
export function chunkMessages(
  previous: ChunkedMessages | undefined,
  shown: ShownMessages,
): ChunkedMessages {
  const before = previous && layouts.get(previous);
  const grown = before && grownBy(before.shown.stored, shown.stored);
  let layout: Layout;
  if (!before || !grown) {
    layout = { shown, newest: CHUNK_SIZE - 1, cache: new Map() };
  } else {
    const newest = before.newest + grown.front;
    const cache = new Map(before.cache);
    const oldest = newest - shown.stored.length + 1;
    const oldestBefore = before.newest - before.shown.stored.length + 1;
    const dirty = (from: number, to: number) => {
      for (let id = chunkOf(from); id <= chunkOf(to); id += 1) cache.delete(id);
    };
    if (grown.front > 0) dirty(before.newest + 1, newest);
    // The room's copies stand in only for messages the store has just added, which these cover.
    if (grown.back > 0) dirty(oldest, oldestBefore);
    layout = { shown, newest, cache };
  }
  const keepTyped =
    before?.typedChunk &&
    before.shown.typed === shown.typed &&
    before.shown.stored[0] === shown.stored[0];
  layout.typedChunk = keepTyped ? before.typedChunk : typedChunk(shown);
  const result = chunked(layout);
  layouts.set(result, layout);
  return result;
}
