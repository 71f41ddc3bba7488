import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { CHAT_PICTURES } from '../../assets/images/chatImages';
import { COLORS } from '../../constants/colors';

/**
 * The empty state of a room's message list. The list is drawn inverted, which turns its empty
 * state upside down too: Android inverts by a half turn, the other platforms by a flip, and the
 * block is undone the same way.
 */
export function EmptyChat() {
  const halfTurn = Platform.OS === 'android';
  return (
    <View
      testID="room-empty"
      style={[styles.block, { transform: halfTurn ? [{ rotate: '180deg' }] : [{ scaleY: -1 }] }]}
    >
      <Image source={CHAT_PICTURES.chat} style={styles.picture} />
      <Text style={styles.title}>No Chat Messages</Text>
      <Text style={styles.text}>Start conversing to see your</Text>
      <Text style={styles.text}>messages here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 64, height: 64, resizeMode: 'contain' },
  title: { fontSize: 24, fontFamily: 'ZelvoraMedium', color: COLORS.body, marginTop: 12 },
  text: {
    fontSize: 18,
    fontFamily: 'ZelvoraRegular',
    color: COLORS.secondary,
    textAlign: 'center',
  },
});

export default EmptyChat;
