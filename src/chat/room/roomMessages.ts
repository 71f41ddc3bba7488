/**
 * How a conversation room keeps the messages it draws in step with the store, shared by the
 * member and the matchmaker rooms.
 */
import type { IMessage, User } from 'react-native-gifted-chat';

import type { CustomMessage } from '../types';

/** A message typed in the room, as the chat view hands it over, before the service has it. */
export interface TypedMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number | string;
  user: User;
}

/** What a room draws: messages of the store, and typed ones standing in for theirs. */
export type ShownMessage = CustomMessage | TypedMessage;

const giftedIdOf = (message: CustomMessage): unknown => message.attributes?.giftedId;

/**
 * The store's messages in the store's order, each drawn from the room's own copy where it has
 * one: by its sid, or by the chat view's id of the typed message that the service copy carries.
 * A typed message that the store does not hold yet drops out, and comes back with its copy.
 */
export function rebuildShownMessages(
  stored: readonly CustomMessage[],
  shown: readonly ShownMessage[],
): ShownMessage[] {
  return stored.map((message) => {
    const giftedId = giftedIdOf(message);
    return (
      shown.find(
        (entry) => entry._id === message._id || (giftedId !== undefined && entry._id === giftedId),
      ) ?? message
    );
  });
}

/** Whether the store holds the service's copy of a typed message. */
export function hasServiceCopy(
  stored: readonly CustomMessage[],
  typedId: string | number,
): boolean {
  return stored.some((message) => message._id === typedId || giftedIdOf(message) === typedId);
}

const asDate = (value: Date | number | string): Date =>
  value instanceof Date ? value : new Date(value);

/**
 * The messages as the chat view takes them. Every message not written by `ownId` carries the
 * partner's picture, which the view draws beside it.
 */
export function toViewMessages(
  shown: readonly ShownMessage[],
  ownId: string,
  partnerPicture: string | number,
): IMessage[] {
  return shown.map((message) => {
    const mine = message.user._id === ownId;
    return {
      _id: message._id,
      text: message.text,
      createdAt: asDate(message.createdAt),
      user: mine
        ? { _id: message.user._id, name: message.user.name }
        : {
            _id: message.user._id,
            name: message.user.name,
            avatar: partnerPicture,
          },
    };
  });
}
