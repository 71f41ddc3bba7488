import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GiftedChat, type IMessage, type User } from 'react-native-gifted-chat';

import { chatImages, ROOM_COLORS } from '../chatTheme';
import { useAppSelector } from '../../store/hooks';
import type { ChatParticipant } from '../types';
import { ChatLoader } from '../widgets/ChatLoader';
import { EmptyChat } from '../widgets/EmptyChat';
import { toViewMessages, type ShownMessage, type TypedMessage } from './roomMessages';
import { useRoomMessages } from './useRoomMessages';

// The empty state is undone the way the platform turned the list, so that it reads upright in
// either room (a half turn where the list is only flipped would mirror its text).
const renderEmptyChat = () => <EmptyChat />;
// Lets the empty state take the whole message area, so that it stands in its middle.
const EMPTY_LIST_PROPS = { contentContainerStyle: { flexGrow: 1 } };

export interface RoomChatProps {
  /** The conversation shown; a draft belongs to it, so another one starts empty. */
  sid: string;
  loading: boolean;
  shown: readonly ShownMessage[];
  ownId: string;
  ownName?: string;
  /** Drawn beside every message of someone else. */
  partnerPicture: string | number;
  onSend: (typed: TypedMessage[]) => void;
  /** The composer's own settings; the placeholder stays the chat view's own when none is given. */
  composer: { placeholder?: string; editable: boolean; textColor?: string };
}

/**
 * What the message area of a room shows for the current conversation, with `partner`'s picture
 * beside the partner's messages.
 */
export function useRoomChat(partner: ChatParticipant | undefined) {
  const currentUser = useAppSelector((s) => s.conversations.currentUser);
  const loading = useAppSelector((s) => s.conversations.chatListLoading);
  const sid = useAppSelector((s) => s.conversations.currentConversationId);
  const { shown, send } = useRoomMessages();
  return {
    sid,
    loading,
    shown,
    ownId: currentUser?.identity ?? '',
    ownName: currentUser?.friendlyName,
    partnerPicture: partner?.avatarUrl || (chatImages.profile.avatar as number),
    onSend: send,
  };
}

/** The message area of either room: the loader while its history comes, else the chat view. */
export function RoomChat({
  sid,
  loading,
  shown,
  ownId,
  ownName,
  partnerPicture,
  onSend,
  composer,
}: RoomChatProps) {
  const messages: IMessage[] = useMemo(
    () => toViewMessages(shown, ownId, partnerPicture),
    [shown, ownId, partnerPicture],
  );
  const user: User = useMemo(() => ({ _id: ownId, name: ownName }), [ownId, ownName]);
  const { placeholder, editable, textColor } = composer;
  const textInputProps = useMemo(
    () => ({
      ...(placeholder === undefined ? {} : { placeholder }),
      editable,
      selectionColor: ROOM_COLORS.selection,
      ...(textColor ? { style: { color: textColor } } : {}),
      testID: 'room-composer',
    }),
    [placeholder, editable, textColor],
  );

  return (
    <View style={styles.area}>
      {loading ? (
        <ChatLoader />
      ) : (
        <GiftedChat
          key={sid}
          messages={messages}
          user={user}
          onSend={onSend}
          isAvatarOnTop
          messagesContainerStyle={styles.ground}
          renderChatEmpty={renderEmptyChat}
          listProps={messages.length === 0 ? EMPTY_LIST_PROPS : undefined}
          textInputProps={textInputProps}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  ground: { backgroundColor: ROOM_COLORS.messagesGround },
});

export default RoomChat;
