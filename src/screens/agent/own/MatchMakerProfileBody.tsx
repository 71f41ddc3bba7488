import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/colors';
import type { UserInfo } from '../../../services/types';
import { hp, wp } from '../../../utils/sizing';
import {
  ABOUT_US,
  locationLine,
  MATCHMAKER_SINCE,
  OFFICE_COUNTRY,
  OFFICE_STATE,
} from './businessProfile';
import { HEADER_IMAGE_HEIGHT } from './headerPhoto';

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {`${label} `}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** Who the matchmaker is in business, and the fixed words about the service's office. */
export function MatchMakerProfileBody({ profile }: { profile: UserInfo | null | undefined }) {
  const name = profile?.name ?? '';
  const username = profile?.username ?? '';
  return (
    <View>
      <View style={{ height: HEADER_IMAGE_HEIGHT - 50 }} />
      <View style={styles.divider} />
      <View style={styles.section}>
        <Text style={styles.title} testID="matchmaker-title">
          {name}
        </Text>
        <Line label="Business Name:" value={name} testID="matchmaker-business" />
        <Line label="Username:" value={username} testID="matchmaker-username" />
        <Line label="Location:" value={locationLine(profile)} testID="matchmaker-location" />
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>About Us</Text>
          <Text style={styles.line}>{ABOUT_US}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>Matchmaker Information</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Line label="Business Name:" value={name} testID="matchmaker-info-business" />
              <Line label="User Name:" value={username} testID="matchmaker-info-username" />
              <Line label="Matchmaker Since:" value={MATCHMAKER_SINCE} testID="matchmaker-since" />
            </View>
            <View style={styles.column}>
              <Line label="Country:" value={OFFICE_COUNTRY} testID="matchmaker-country" />
              <Line label="City:" value={profile?.address?.city ?? ''} testID="matchmaker-city" />
              <Line label="State:" value={OFFICE_STATE} testID="matchmaker-state" />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: hp(0.2), backgroundColor: COLORS.primary },
  section: { backgroundColor: COLORS.white, paddingHorizontal: wp(5), paddingVertical: hp(2) },
  title: { fontWeight: 'bold', fontSize: 16, color: '#333333', marginBottom: hp(1) },
  line: { fontFamily: 'ZelvoraRegular', fontSize: 13, color: COLORS.secondary, marginTop: 4 },
  value: { fontWeight: 'bold', color: COLORS.body },
  block: {
    paddingBottom: hp(2),
    marginBottom: hp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  blockTitle: { fontWeight: 'bold', fontSize: 14, color: '#333333' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});

export default MatchMakerProfileBody;
