import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/colors';

/**
 * Stands in for a room's messages while the first page of its history is on its way, and for a
 * Chat tab's rows while the conversations are not known yet.
 */
export function ChatLoader() {
  return (
    <View testID="chat-loader" style={styles.area}>
      <ActivityIndicator size="large" color={COLORS.spinner} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});

export default ChatLoader;
