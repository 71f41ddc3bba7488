import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/colors';

/** Full-screen busy layer; only the page's `loading` ends it, never the back button. */
export function Loader({ loading }: { loading?: boolean }) {
  if (!loading) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => {}}>
      <View style={styles.veil} testID="loader">
        <ActivityIndicator size="large" color={COLORS.spinner} animating />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Loader;
