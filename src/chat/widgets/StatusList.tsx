/*
 * Draws a horizontal strip of conversation partners, each with a picture and a name. StatusList
 * passes its callback, selection and role flag down unchanged, and StatusItem decides whether a
 * partner shows and what a press does. The strip holds no selection of its own: the mark follows
 * the seletedUser prop.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/colors';
import { useAppDispatch } from '../../store/hooks';
import { loadChatLayer } from '../loadChatLayer';
import type { ChatUser } from '../types';
import { Avatar } from './Avatar';
import { showsInStrip } from './conversationRows';

export interface StatusItemProps {
  item: ChatUser;
  /**
   * Used only when isAgent is true; a member's press never calls it.
   */
  onUserPress?: (user: ChatUser) => void;
  seletedUser?: ChatUser | null;
  isAgent?: boolean;
}

/**
 * One partner of the strip. A matchmaker's press goes to the page, which may narrow its list; a
 * member's opens the direct conversation with that partner.
 */
export const StatusItem = React.memo(function StatusItem({
  item,
  onUserPress,
  seletedUser,
  isAgent = false,
}: StatusItemProps) {
  const dispatch = useAppDispatch();
  // The check follows the hook so that hooks run in the same order on every render. A hidden
  // partner still counts as an item in the list but draws nothing.
  if (!showsInStrip(item, isAgent)) return null;
  const press = () => {
    if (isAgent) onUserPress?.(item);
    else {
      // getDirectConversation is reached through a promise, so the dispatch happens some time
      // after the press, once the layer has loaded.
      void loadChatLayer().then(({ getDirectConversation }) =>
        dispatch(getDirectConversation(item.identity, item.profileId, undefined)),
      );
    }
  };
  // Compares identities rather than objects, so the mark survives a reload that builds new user
  // objects.
  const selected = isAgent && !!seletedUser && seletedUser.identity === item.identity;
  const id = `status-item-${item.identity}-${item.profileId ?? ''}`;
  return (
    <Pressable testID={id} accessibilityRole="button" style={styles.item} onPress={press}>
      <Avatar uri={item.avatarUrl} enableDot={false} />
      <View style={styles.nameRow}>
        {selected ? <View testID={`${id}-selected`} style={styles.selectedDot} /> : null}
        <Text testID={`${id}-name`} style={styles.name} numberOfLines={2}>
          {item.friendlyName}
        </Text>
      </View>
    </Pressable>
  );
});

export interface StatusListProps {
  users: ChatUser[];
  onUserPress?: (user: ChatUser) => void;
  seletedUser?: ChatUser | null;
  isAgent?: boolean;
}

/**
 * Joins both ids because one identity may appear with several profiles: u1 with p1 gives u1|p1,
 * and u1 with null gives u1|. The pair must be unique within users.
 */
const keyOf = (user: ChatUser) => `${user.identity}|${user.profileId ?? ''}`;

/** The strip of conversation partners, side by side. */
export const StatusList = React.memo(function StatusList({
  users,
  onUserPress,
  seletedUser,
  isAgent = false,
}: StatusListProps) {
  return (
    <FlatList
      testID="status-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={users}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <StatusItem
          item={item}
          onUserPress={onUserPress}
          seletedUser={seletedUser}
          isAgent={isAgent}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  item: { width: 70, alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  selectedDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.accent,
    marginRight: 2,
  },
  name: { fontSize: 12, textAlign: 'center', color: COLORS.body, flexShrink: 1 },
});

export default StatusList;
