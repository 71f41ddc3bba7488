import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CHAT_PICTURES } from '../../assets/images/chatImages';
import { COLORS } from '../../constants/colors';

/**
 * What a room shows in place of its messages while the conversation has none. It stands outside
 * the message list, which is drawn upside down, so it needs no turning back.
 */
export function EmptyChat() {
  return (
    <View testID="room-empty" style={styles.block}>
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
