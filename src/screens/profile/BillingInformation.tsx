import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMemberNavigation } from '../../app/navigation';
import { MaterialCommunityIcons } from '../../components/icons';

/** Reached only by naming its route; it holds no data and sends nothing. */
export function BillingInformation() {
  const navigation = useMemberNavigation();
  return (
    <SafeAreaView style={styles.page} testID="BillingInformation">
      <TouchableOpacity
        testID="billing-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="#000" />
      </TouchableOpacity>
      <Text style={styles.title}>BILLING INFORMATION</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { marginTop: 10, marginLeft: 10, alignSelf: 'flex-start' },
  title: { textAlign: 'center' },
});

export default BillingInformation;
