import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAgentNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { COLORS } from '../../../constants/colors';
import { hp, wp } from '../../../utils/sizing';

/** A header with Back and, on the primary colour below it, one white card with rounded corners. */
export function CardPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  const navigation = useAgentNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <Header title={title} onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  field: { marginBottom: hp(1.5) },
  buttonRow: { alignItems: 'flex-end', marginTop: hp(2) },
  button: { paddingHorizontal: wp(6) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { padding: wp(4) },
  card: { backgroundColor: COLORS.white, borderRadius: 10, padding: wp(4) },
});
