import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import type { QuotaUsage } from '../../services/types';
import { hp, normalize, wp } from '../../utils/sizing';
import { interestLimitTitle, QUOTA_LINES, quotaText } from '../candidates/candidatePage';

/** One kind of receiver; a block the record lacks shows its four values empty. */
function QuotaCard({
  title,
  usage,
  testID,
}: {
  title: string;
  usage: Partial<QuotaUsage> | null | undefined;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {QUOTA_LINES.map(({ label, field }) => (
        <Text key={field} style={styles.line} testID={`${testID}-${field}`}>
          {`${label}${quotaText(usage?.[field])}`}
        </Text>
      ))}
    </View>
  );
}

/** How many interests a candidate may send each week and month, and how many it has sent. */
export function InterestLimit() {
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'InterestLimit'>();
  const quota = params?.data;
  return (
    <View style={styles.page} testID="InterestLimit">
      <Header title={interestLimitTitle(quota?.profileId)} onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Outgoing Interests Limits and Usage</Text>
        <QuotaCard title="Sending to Free Members" usage={quota?.freeMembers} testID="quota-free" />
        <QuotaCard
          title="Sending to Premium Members"
          usage={quota?.premiumMembers}
          testID="quota-premium"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { padding: wp(4), paddingBottom: hp(4) },
  heading: {
    color: COLORS.white,
    fontFamily: 'Roboto-Regular',
    fontSize: normalize(16),
    marginBottom: hp(2),
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: wp(4),
    marginBottom: hp(2),
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.body, marginBottom: hp(1) },
  line: { fontSize: normalize(14), color: COLORS.body, fontFamily: 'Roboto-Regular', marginTop: 4 },
});

export default InterestLimit;
