/**
 * How a conversation room keeps the messages it draws in step with the store, shared by the
 * member and the matchmaker rooms. The store's list only grows, at its front as messages arrive
 * and at its end as older pages are read, so each change is worked out from what it added alone.
 */
import type { CustomMessage } from '../types';

/** A message typed in the room, before the service has it. */
export interface TypedMessage {
  _id: string;
  text: string;
  createdAt: Date | number | string;
  user: { _id: string; name?: string };
}

/** What a room draws: messages of the store, and typed ones standing in for theirs. */
export type ShownMessage = CustomMessage | TypedMessage;

/**
 * The shown messages, newest first: `typed` in front, then the store's list `stored`, each of
 * its messages drawn from the room's own copy in `copies` (by the store message's sid) where the
 * room has one.
 */
export interface ShownMessages {
  typed: readonly TypedMessage[];
  stored: readonly CustomMessage[];
  copies: ReadonlyMap<string, TypedMessage>;
}

const NO_COPIES: ReadonlyMap<string, TypedMessage> = new Map();

export const shownFrom = (stored: readonly CustomMessage[]): ShownMessages => ({
  typed: [],
  stored,
  copies: NO_COPIES,
});

const giftedIdOf = (message: CustomMessage): unknown => message.attributes?.giftedId;

/**
 * Where `next` holds `previous`: how many messages came in front of it and how many behind. None
 * when `next` is not `previous` grown at its ends (another conversation, a store reset).
 */
export function grownBy(
  previous: readonly CustomMessage[],
  next: readonly CustomMessage[],
): { front: number; back: number } | undefined {
  if (previous.length === 0) return { front: next.length, back: 0 };
  const front = next.indexOf(previous[0]);
  if (front < 0) return undefined;
  const last = front + previous.length - 1;
  if (next[last] !== previous[previous.length - 1]) return undefined;
  return { front, back: next.length - last - 1 };
}

/**
 * The shown messages for the store's list `stored`: the store's messages in the store's order,
 * each drawn from the room's copy where the room has one, by the sid of the message or by the
 * chat view's id of the typed message that the service copy carries. A typed message that the
 * store does not hold yet drops out, and comes back with its copy. Only what the store added is
 * looked at: the copies the room has stay with their messages.
 */
export function rebuildShownMessages(
  shown: ShownMessages,
  stored: readonly CustomMessage[],
): ShownMessages {
  if (stored === shown.stored) return shown.typed.length ? { ...shown, typed: [] } : shown;
  const grown = grownBy(shown.stored, stored);
  const added = grown
    ? [...stored.slice(0, grown.front), ...stored.slice(stored.length - grown.back)]
    : stored;
  const own = new Map<unknown, TypedMessage>();
  for (const typed of shown.typed) own.set(typed._id, typed);
  if (!grown) for (const copy of shown.copies.values()) own.set(copy._id, copy);
  let copies = grown ? shown.copies : NO_COPIES;
  for (const message of added) {
    const copy = own.get(message._id) ?? own.get(giftedIdOf(message));
    if (!copy) continue;
    if (copies === shown.copies || copies === NO_COPIES) copies = new Map(copies);
    (copies as Map<string, TypedMessage>).set(message._id, copy);
  }
  return { typed: [], stored, copies };
}

/** The shown messages as one list, newest first, as the room draws them. */
export function shownList(shown: ShownMessages): ShownMessage[] {
  return [...shown.typed, ...shown.stored.map((m) => shown.copies.get(m._id) ?? m)];
}

/** Whether the store holds the service copy of a typed message. */
export function hasServiceCopy(shown: ShownMessages, typedId: string): boolean {
  for (const copy of shown.copies.values()) if (copy._id === typedId) return true;
  return false;
}
