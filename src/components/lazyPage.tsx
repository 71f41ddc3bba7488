import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/colors';

/**
 * A page whose code is fetched the first time it is shown, so the first page does not wait for
 * it; until the code is there the page shows a spinner.
 */
export function lazyPage(load: () => Promise<{ default: React.ComponentType }>) {
  const Lazy = React.lazy(load);
  function LazyPage() {
    return (
      <Suspense
        fallback={
          <View style={styles.page}>
            <ActivityIndicator size="large" color={COLORS.spinner} />
          </View>
        }
      >
        <Lazy />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
});
