import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { CHAT_PICTURES } from '../../assets/images/chatImages';
import { COLORS } from '../../constants/colors';
import type { ConversationListState } from '../conversationsSlice';
import type { ChannelRecord, ChatUser } from '../types';
import { ChatLoader } from './ChatLoader';
import { ConversationItem } from './ConversationItem';
import { StatusList } from './StatusList';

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
  const strip =
    conversations.length > 0 ? (
      <View style={styles.strip}>
        <StatusList
          users={users}
          onUserPress={onUserPress}
          seletedUser={seletedUser}
          isAgent={isAgent}
        />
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
      ListHeaderComponent={strip}
      ListEmptyComponent={EMPTY_STATES[listState]}
      renderItem={({ item }) => (
        <ConversationItem item={item} currentUser={currentUser} role={role} />
      )}
    />
  );
});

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
