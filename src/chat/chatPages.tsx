import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/colors';

const loadPages = () => import('./chatPageFiles');
const LazyChannelList = lazy(() =>
  loadPages().then((pages) => ({ default: pages.ChannelListContainer })),
);
const LazyConversationRoom = lazy(() =>
  loadPages().then((pages) => ({ default: pages.MessagesContainer })),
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
