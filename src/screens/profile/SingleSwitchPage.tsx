import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemberNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { wp } from '../../utils/sizing';

/** The frame of the phone privacy and profile status pages. */
export function SingleSwitchPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  const navigation = useMemberNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <Header title={title} onGoback={() => navigation.goBack()} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: wp(5) },
});

export default SingleSwitchPage;
