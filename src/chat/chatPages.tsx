import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/colors';
import { loadChatLayer } from './loadChatLayer';

// The pages come with the chat layer, as one file: a page file of its own would share the
// layer's modules, which the web build would then hoist into the start-up script.
const LazyChannelList = lazy(() =>
  loadChatLayer().then((layer) => ({ default: layer.ChannelListContainer })),
);
const LazyConversationRoom = lazy(() =>
  loadChatLayer().then((layer) => ({ default: layer.MessagesContainer })),
);

function Pending({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.pending}>
      <ActivityIndicator size="large" color={COLORS.spinner} />
    </View>
  );
}

/** The member Chat tab, loaded the first time it is shown. */
export function ChannelListContainer() {
  return (
    <Suspense fallback={<Pending testID="member-chat-loading" />}>
      <LazyChannelList />
    </Suspense>
  );
}

/** The conversation room of the member stack, loaded the first time a conversation opens. */
export function MessagesContainer() {
  return (
    <Suspense fallback={<Pending testID="ConversationRoom-loading" />}>
      <LazyConversationRoom />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
