import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { CHAT_PICTURES } from '../../assets/images/chatImages';
import { COLORS } from '../../constants/colors';
import type { ConversationListState } from '../conversationsSlice';
import type { ChannelRecord, ChatUser } from '../types';
import { ChatLoader } from './ChatLoader';
import { ConversationItem } from './ConversationItem';
import { StatusList } from './StatusList';

/**
 * The component is memoised, so arrays and callbacks should keep their identity while their
 * content is unchanged, and a changed list must arrive as a new array.
 */
export interface ConversationListProps {
  conversations: ChannelRecord[];
  users: ChatUser[];
  currentUser?: ChatUser | null;
  role?: string | null;
  onUserPress?: (user: ChatUser) => void;
  seletedUser?: ChatUser | null;
  isAgent?: boolean;
  /** Whether an empty list means that there is nothing; until then it shows the loader. */
  listState?: ConversationListState;
}

export const CHAT_UNREACHABLE_TEXT = 'Chat cannot be reached right now. It will try again shortly.';

/**
 * The sid has to be unique within the list, since React tells rows apart by it when they reorder.
 */
const keyOf = (record: ChannelRecord) => record.sid;

function EmptyConversations() {
  return (
    <View testID="conversation-list-empty" style={styles.empty}>
      <Image source={CHAT_PICTURES.conversations} style={styles.emptyPicture} />
      <Text style={styles.emptyTitle}>It&apos;s nice to chat with someone</Text>
      <Text style={styles.emptyText}>Please search for a person using the search button above</Text>
    </View>
  );
}

function Unreachable() {
  return (
    <View testID="conversation-list-unreachable" style={styles.unreachable}>
      <ChatLoader />
      <Text style={styles.emptyText}>{CHAT_UNREACHABLE_TEXT}</Text>
    </View>
  );
}

/**
 * Used only while conversations is empty; rows already present stay visible in any state. The
 * Record type makes the compiler ask for an entry when a state is added.
 */
const EMPTY_STATES: Record<ConversationListState, React.ComponentType> = {
  loading: ChatLoader,
  unreachable: Unreachable,
  known: EmptyConversations,
};

/**
 * The conversations with the partners' strip above the first row, or the empty state. Drawn
 * again only when a parameter changes, so state updates that leave the lists alone cost nothing.
 */
export const ConversationList = React.memo(function ConversationList({
  conversations,
  users,
  currentUser,
  role,
  onUserPress,
  seletedUser,
  isAgent = false,
  listState = 'known',
}: ConversationListProps) {
  const [stripHeight, setStripHeight] = useState(0);
  // Undefined until a row has been measured, which is different from a height of zero.
  const [rowHeight, setRowHeight] = useState<number>();
  const measureStrip = useCallback(
    (event: LayoutChangeEvent) => setStripHeight(event.nativeEvent.layout.height),
    [],
  );
  const measureRow = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first positive height is kept and later ones are ignored, so rows reporting in turn
    // cause no further renders. A zero is skipped because it would stack all rows at the same
    // offset.
    if (height > 0) setRowHeight((known) => known ?? height);
  }, []);
  const layout = useMemo(
    () => (rowHeight === undefined ? undefined : rowLayout(conversations, stripHeight, rowHeight)),
    [conversations, stripHeight, rowHeight],
  );
  // Leaves the lists and the selected partner out of its dependencies, so choosing a partner
  // doesn't give the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChannelRecord>) => (
      <ConversationItem item={item} currentUser={currentUser} role={role} onLayout={measureRow} />
    ),
    [currentUser, role, measureRow],
  );
  // The outer View is the one measured because a view's layout height excludes its own margin.
  // With a strip 90 high, the inner top margin of 12 makes the outer height 102, which is where
  // the first row really starts.
  const strip =
    conversations.length > 0 ? (
      <View onLayout={measureStrip}>
        <View style={styles.strip}>
          <StatusList
            users={users}
            onUserPress={onUserPress}
            seletedUser={seletedUser}
            isAgent={isAgent}
          />
        </View>
      </View>
    ) : null;
  return (
    <FlatList
      testID="conversation-list"
      style={styles.list}
      contentContainerStyle={conversations.length === 0 ? styles.emptyContent : undefined}
      showsVerticalScrollIndicator={false}
      data={conversations}
      keyExtractor={keyOf}
      getItemLayout={layout}
      windowSize={7}
      ListHeaderComponent={strip}
      ListEmptyComponent={EMPTY_STATES[listState]}
      renderItem={renderItem}
    />
  );
});

/**
 * Where each row stands. Rows are all of one height, a system conversation's none; the list
 * reorders as conversations change, and measured places would go stale where a browser reports
 * no layout for a row that only moved.
 */
function rowLayout(conversations: readonly ChannelRecord[], top: number, height: number) {
  // With top 100, height 70 and the records normal, system, normal, starts becomes 100, 170, 170
  // and offset ends at 240. The system record takes the next row's place but adds nothing.
  const starts: number[] = [];
  let offset = top;
  for (const record of conversations) {
    starts.push(offset);
    if (!record.system) offset += height;
  }
  // An index past the end gets the offset after the last row, 240 in that example. The array
  // argument is ignored: positions come from the conversations captured here, so this function
  // must be rebuilt whenever they change, as the useMemo above does.
  return (_data: ArrayLike<ChannelRecord> | null | undefined, index: number) => ({
    index,
    offset: starts[index] ?? offset,
    length: conversations[index]?.system ? 0 : height,
  });
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  strip: { marginTop: 12, marginHorizontal: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: 128, height: 128, resizeMode: 'contain' },
  unreachable: { flex: 1, paddingHorizontal: 24, paddingBottom: 48 },
  emptyTitle: {
    fontSize: 24,
    fontFamily: 'ZelvoraMedium',
    color: COLORS.body,
    textAlign: 'center',
    marginTop: 16,
  },
  emptyText: {
    fontSize: 18,
    fontFamily: 'ZelvoraRegular',
    color: COLORS.secondary,
    textAlign: 'center',
    marginTop: 8,
  },
});

export default ConversationList;
