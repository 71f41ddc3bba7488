/*
 * Draws a fixed title with a search button at the other end of the row; where the search leads is
 * left to the callback.
 */
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/colors';

/** The head of either Chat tab: its title, and the magnifier that opens the Search tab. */
export const ChatTabHeader = React.memo(function ChatTabHeader({
  onSearch,
  testID,
}: {
  /**
   * Should keep its identity between renders, since a fresh function each time makes React.memo
   * redraw the head.
   */
  onSearch: () => void;
  /**
   * Lands on the search button, not on the header around it.
   */
  testID: string;
}) {
  // The hitSlop of 8 on every side widens the 26 point icon to a touch area of about 42.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Chats</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={8}
        onPress={onSearch}
      >
        <MaterialIcons name="search" size={26} color={COLORS.body} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
});

export default ChatTabHeader;
