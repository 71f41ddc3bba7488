import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatParticipant } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { chatImages, ROOM_COLORS } from '../chatTheme';
import { ChatLoader } from '../widgets/ChatLoader';
import { EmptyChat } from '../widgets/EmptyChat';
import { Composer } from './Composer';
import { chunkMessages, type ChunkedMessages } from './messageChunks';
import { MessageList } from './MessageList';
import type { ShownMessages } from './roomMessages';
import { useReadMarking, useRoomMessages } from './useRoomMessages';

export interface RoomComposer {
  /** The composer's own placeholder when none is given. */
  placeholder?: string;
  editable: boolean;
  textColor?: string;
}

export interface RoomChatProps {
  /** Whose picture stands beside the messages of someone else. */
  partner: ChatParticipant | undefined;
  composer: RoomComposer;
}

/** The chunks of the shown messages, made again only where the messages changed. */
function useMessageChunks(shown: ShownMessages): ChunkedMessages {
  const [chunks, setChunks] = useState(() => chunkMessages(undefined, shown));
  const [chunkedFrom, setChunkedFrom] = useState(shown);
  if (chunkedFrom !== shown) {
    setChunkedFrom(shown);
    setChunks((previous) => chunkMessages(previous, shown));
  }
  return chunks;
}

interface ConversationViewProps {
  ownId: string;
  ownName?: string;
  partnerPicture: ImageSourcePropType;
  composer: RoomComposer;
}

/** The messages of the open conversation above the composer; a draft belongs to its conversation. */
function ConversationView({ ownId, ownName, partnerPicture, composer }: ConversationViewProps) {
  const { shown, send } = useRoomMessages(ownId, ownName);
  const chunks = useMessageChunks(shown);
  const empty = shown.stored.length === 0 && shown.typed.length === 0;
  return (
    <>
      {empty ? (
        <View style={styles.empty}>
          <EmptyChat />
        </View>
      ) : (
        <MessageList messages={chunks} ownId={ownId} partnerPicture={partnerPicture} />
      )}
      <Composer
        placeholder={composer.placeholder}
        editable={composer.editable}
        textColor={composer.textColor}
        onSend={send}
      />
    </>
  );
}

/** Follows the conversation's counts on its own, so that they redraw nothing else. */
function ReadMarking() {
  useReadMarking();
  return null;
}

/** The message area of either room: the loader while its history comes, else the messages. */
export function RoomChat({ partner, composer }: RoomChatProps) {
  const currentUser = useAppSelector((s) => s.conversations.currentUser);
  const loading = useAppSelector((s) => s.conversations.chatListLoading);
  const sid = useAppSelector((s) => s.conversations.currentConversationId);
  const avatar = partner?.avatarUrl;
  const partnerPicture = useMemo<ImageSourcePropType>(
    () => (avatar ? { uri: avatar } : chatImages.profile.avatar),
    [avatar],
  );
  const insets = useSafeAreaInsets();
  // The keyboard's frame stands above the part that follows the messages, which then redraws
  // alone when one arrives.
  return (
    <View style={styles.area}>
      <ReadMarking />
      {loading ? (
        <ChatLoader />
      ) : (
        <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
          <KeyboardAvoidingView
            behavior="translate-with-padding"
            keyboardVerticalOffset={insets.top}
            style={styles.area}
          >
            <ConversationView
              key={sid}
              ownId={currentUser?.identity ?? ''}
              ownName={currentUser?.friendlyName}
              partnerPicture={partnerPicture}
              composer={composer}
            />
          </KeyboardAvoidingView>
        </KeyboardProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  empty: { flex: 1, backgroundColor: ROOM_COLORS.messagesGround },
});

export default RoomChat;
