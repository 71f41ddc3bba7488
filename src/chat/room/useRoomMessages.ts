import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { handleMessages } from '../../utils/messages';
import { currentChannelMessagesSelector, currentChannelSelector } from '../conversationsSlice';
import { loadChatLayer } from '../loadChatLayer';
import {
  hasServiceCopy,
  rebuildShownMessages,
  type ShownMessage,
  type TypedMessage,
} from './roomMessages';

export const SEND_FAILED_TEXT = 'Your message could not be sent. Please try again.';

/**
 * The message handling of a conversation room: the messages it draws, kept in step with the
 * store; sending what the chat view hands over; and the read marking while the room has focus.
 */
export function useRoomMessages() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(currentChannelMessagesSelector);
  const channel = useAppSelector(currentChannelSelector);
  const [shown, setShown] = useState<ShownMessage[]>(() => [...stored]);
  // Rebuilt while drawing, as soon as the store's list is another one.
  const [rebuiltFrom, setRebuiltFrom] = useState(stored);
  if (rebuiltFrom !== stored) {
    setRebuiltFrom(stored);
    setShown((previous) => rebuildShownMessages(stored, previous));
  }
  // Read by the send's late answer, which must see the store as it is by then.
  const latestStored = useRef(stored);
  useEffect(() => {
    latestStored.current = stored;
  }, [stored]);

  const focused = useIsFocused();
  const listed = channel !== undefined;
  const unread = channel?.unreadMessageCount ?? 0;
  const count = channel?.messageCount;
  useEffect(() => {
    if (!focused || !listed || unread <= 0) return;
    void loadChatLayer().then(({ setAllMessagesAsRead }) => dispatch(setAllMessagesAsRead()));
    // The count is named so that every new message while the room has focus is marked read.
  }, [dispatch, focused, listed, unread, count]);

  const send = useCallback(
    (typed: TypedMessage[]) => {
      const first = typed[0];
      if (!first) return;
      setShown((previous) => [...typed, ...previous]);
      const sending = loadChatLayer()
        .then(({ sendNewMessage }) => dispatch(sendNewMessage(first.text, { giftedId: first._id })))
        .catch(() => false);
      void sending.then((sent) => {
        if (sent) return;
        // A message the service did not take must not stay looking sent.
        if (!hasServiceCopy(latestStored.current, first._id)) {
          const ids = new Set(typed.map((message) => message._id));
          setShown((previous) => previous.filter((message) => !ids.has(message._id)));
        }
        handleMessages(SEND_FAILED_TEXT, 'danger');
      });
    },
    [dispatch],
  );

  return { shown, send, channel };
}
