import React, { useCallback } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';

import { COLORS } from '../../constants/colors';
import { chatTheme, ROOM_COLORS } from '../chatTheme';
import type { ChunkedMessages, MessageChunk, MessageView } from './messageChunks';

export interface MessageListProps {
  messages: ChunkedMessages;
  /** The identity whose messages are drawn as the user's own, on the right. */
  ownId: string;
  /** Drawn at the top of every run of someone else's messages. */
  partnerPicture: ImageSourcePropType;
}

interface RowProps {
  view: MessageView;
  mine: boolean;
  runStart: boolean;
  dayLine?: string;
  picture: ImageSourcePropType;
}

/** One message; drawn again only when the message or its place in a run changes. */
const MessageRow = React.memo(function MessageRow({
  view,
  mine,
  runStart,
  dayLine,
  picture,
}: RowProps) {
  return (
    <View testID="room-message" style={runStart ? styles.runStart : styles.inRun}>
      {dayLine ? <Text style={styles.day}>{dayLine}</Text> : null}
      <View style={[styles.line, mine ? styles.lineMine : styles.lineTheirs]}>
        {mine ? null : runStart ? (
          <Image testID="room-message-picture" source={picture} style={styles.picture} />
        ) : (
          <View style={styles.pictureSpace} />
        )}
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text selectable style={[styles.text, mine ? styles.textMine : styles.textTheirs]}>
            {view.text}
          </Text>
          {view.time ? (
            <Text style={[styles.time, mine ? styles.timeMine : styles.timeTheirs]}>
              {view.time}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

interface ChunkProps {
  chunk: MessageChunk;
  ownId: string;
  picture: ImageSourcePropType;
}

const Chunk = React.memo(function Chunk({ chunk, ownId, picture }: ChunkProps) {
  return (
    <View>
      {chunk.rows.map((row) => (
        <MessageRow
          key={row.view.id}
          view={row.view}
          mine={row.view.author === ownId}
          runStart={row.runStart}
          dayLine={row.dayLine}
          picture={picture}
        />
      ))}
    </View>
  );
});

const countOf = (messages: ChunkedMessages) => messages.count;
const chunkAt = (messages: ChunkedMessages, index: number) => messages.chunkAt(index);
const keyOf = (chunk: MessageChunk) => chunk.key;

/**
 * The messages of a room, newest at the bottom. The list is virtualised by chunks of messages:
 * a new message redraws the chunk it joins, and only its own bubble in it.
 */
export const MessageList = React.memo(function MessageList({
  messages,
  ownId,
  partnerPicture,
}: MessageListProps) {
  const renderChunk = useCallback(
    ({ item }: ListRenderItemInfo<MessageChunk>) => (
      <Chunk chunk={item} ownId={ownId} picture={partnerPicture} />
    ),
    [ownId, partnerPicture],
  );
  return (
    <VirtualizedList<MessageChunk>
      testID="room-messages"
      style={styles.list}
      contentContainerStyle={styles.content}
      inverted
      data={messages}
      getItemCount={countOf}
      getItem={chunkAt}
      keyExtractor={keyOf}
      renderItem={renderChunk}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
});

// Long words break rather than push the bubble past the screen's edge.
const breakWords = Platform.select({ web: { wordBreak: 'break-word' } as object, default: {} });

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ROOM_COLORS.messagesGround },
  content: { paddingVertical: 8 },
  runStart: { marginTop: 10 },
  inRun: { marginTop: 2 },
  day: {
    alignSelf: 'center',
    fontSize: 12,
    color: COLORS.secondary,
    marginTop: 6,
    marginBottom: 8,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  lineMine: { justifyContent: 'flex-end' },
  lineTheirs: { justifyContent: 'flex-start' },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 8,
    backgroundColor: chatTheme.colors.separator,
  },
  pictureSpace: { width: 44 },
  bubble: {
    flexShrink: 1,
    maxWidth: '78%',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 4,
  },
  bubbleMine: { backgroundColor: '#0084ff' },
  bubbleTheirs: { backgroundColor: '#f0f0f0' },
  text: { fontSize: 16, lineHeight: 20, ...breakWords },
  textMine: { color: COLORS.white },
  textTheirs: { color: '#000000' },
  time: { fontSize: 10, marginTop: 2, alignSelf: 'flex-end' },
  timeMine: { color: '#e6f0ff' },
  timeTheirs: { color: '#8a8a8a' },
});

export default MessageList;
