import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/colors';
import { Header } from './Header';

/**
 * Stands for a page that exists by name but has no content yet. A page above others takes
 * `onBack`, so that it is no dead end where there is no hardware back button.
 */
export function PlaceholderScreen({
  title,
  testID,
  children,
  onBack,
}: {
  title: string;
  testID?: string;
  children?: React.ReactNode;
  onBack?: () => void;
}) {
  return (
    <View style={styles.page} testID={testID ?? title}>
      <Header title={title} showBack={!!onBack} onGoback={onBack} />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: COLORS.body, fontSize: 18, marginBottom: 16 },
});

export default PlaceholderScreen;
