import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { handleMessages } from '../../utils/messages';
import { currentChannelMessagesSelector, currentChannelSelector } from '../conversationsSlice';
import { loadChatLayer } from '../loadChatLayer';
import {
  hasServiceCopy,
  rebuildShownMessages,
  shownFrom,
  type ShownMessages,
  type TypedMessage,
} from './roomMessages';

export const SEND_FAILED_TEXT = 'Your message could not be sent. Please try again.';

/**
 * The message handling of a conversation room: the messages it draws, kept in step with the
 * store, and sending a typed text.
 */
export function useRoomMessages(ownId: string, ownName: string | undefined) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(currentChannelMessagesSelector);
  const [shown, setShown] = useState<ShownMessages>(() => shownFrom(stored));
  // Rebuilt while drawing, as soon as the store's list is another one.
  const [rebuiltFrom, setRebuiltFrom] = useState(stored);
  if (rebuiltFrom !== stored) {
    setRebuiltFrom(stored);
    setShown((previous) => rebuildShownMessages(previous, stored));
  }
  // Read by the send's late answer, which must see the messages as they are by then.
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  }, [shown]);

  const typedCount = useRef(0);
  /** Sends a text; the answer says whether the service took it. */
  const send = useCallback(
    (text: string): Promise<boolean> => {
      typedCount.current += 1;
      const typed: TypedMessage = {
        _id: `typed-${Date.now().toString(36)}-${typedCount.current}`,
        text,
        createdAt: new Date(),
        user: { _id: ownId, name: ownName },
      };
      setShown((previous) => ({ ...previous, typed: [typed, ...previous.typed] }));
      const sending = loadChatLayer()
        .then(({ sendNewMessage }) => dispatch(sendNewMessage(text, { giftedId: typed._id })))
        .catch(() => false);
      return sending.then((sent) => {
        if (sent) return true;
        // A message the service did not take must not stay looking sent.
        if (!hasServiceCopy(latest.current, typed._id)) {
          setShown((previous) => ({
            ...previous,
            typed: previous.typed.filter((message) => message !== typed),
          }));
        }
        handleMessages(SEND_FAILED_TEXT, 'danger');
        return false;
      });
    },
    [dispatch, ownId, ownName],
  );

  return { shown, send };
}

/**
 * Marks the open conversation read when the room gains focus, and again with every new message
 * while it has focus; also while the room still waits for the history.
 */
export function useReadMarking(): void {
  const dispatch = useAppDispatch();
  const channel = useAppSelector(currentChannelSelector);
  const focused = useIsFocused();
  const listed = channel !== undefined;
  const unread = channel?.unreadMessageCount ?? 0;
  const count = channel?.messageCount;
  useEffect(() => {
    if (!focused || !listed || unread <= 0) return;
    void loadChatLayer().then(({ setAllMessagesAsRead }) => dispatch(setAllMessagesAsRead()));
    // The count is named so that every new message while the room has focus is marked read.
  }, [dispatch, focused, listed, unread, count]);
}
