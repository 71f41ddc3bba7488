import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/colors';
import type { RegularProfile } from '../../../store/slices/profileTypes';
import { hp, normalize, wp } from '../../../utils/sizing';
import {
  SUMMARY_ROWS,
  summaryTitle,
  type ProfileRowSpec,
  type ProfileSectionSpec,
} from './profileRows';

export interface ProfileRowProps {
  label: string;
  value: string;
  testID?: string;
}

/** A label in grey, then its value in bold. */
export function ProfileRow({ label, value, testID }: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Rows({
  rows,
  profile,
  blockKey,
}: {
  rows: ProfileRowSpec[];
  profile: RegularProfile;
  blockKey: string;
}) {
  const render = (spec: ProfileRowSpec) => (
    <ProfileRow
      key={spec.key}
      label={spec.label}
      value={spec.text(profile)}
      testID={`profile-${blockKey}-${spec.key}`}
    />
  );
  if (!rows.some((spec) => spec.column)) return <View>{rows.map(render)}</View>;
  // Each column is read top to bottom, side by side.
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{rows.filter((r) => r.column === 'L').map(render)}</View>
      <View style={styles.column}>{rows.filter((r) => r.column === 'R').map(render)}</View>
    </View>
  );
}

export interface ProfileSectionProps {
  section: ProfileSectionSpec;
  profile: RegularProfile;
}

/** A titled block of the profile's fields. */
export function ProfileSection({ section, profile }: ProfileSectionProps) {
  const freeText = section.freeText?.(profile) ?? null;
  return (
    <View style={styles.section} testID={`profile-section-${section.key}`}>
      <Text style={styles.title} accessibilityRole="header">
        {section.title}
      </Text>
      {freeText !== null ? (
        <Text style={styles.freeText} testID={`profile-${section.key}-text`}>
          {freeText}
        </Text>
      ) : null}
      <Rows rows={section.rows} profile={profile} blockKey={section.key} />
    </View>
  );
}

/** The untitled block under the photo: name, id and the main facts. */
export function ProfileSummary({ profile }: { profile: RegularProfile }) {
  const { name, profileId } = summaryTitle(profile);
  return (
    <View style={styles.summary} testID="profile-section-summary">
      <View style={styles.titleLine}>
        <Text style={styles.name} testID="profile-summary-name">
          {name}
        </Text>
        <Text style={styles.profileId} testID="profile-summary-profileId">
          {profileId}
        </Text>
      </View>
      <Rows rows={SUMMARY_ROWS} profile={profile} blockKey="summary" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.underline,
  },
  summary: { paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: hp(1),
  },
  name: {
    flexShrink: 1,
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontWeight: 'bold',
    fontSize: normalize(18),
  },
  profileId: { color: COLORS.secondary, fontFamily: 'ZelvoraRegular', fontSize: normalize(13) },
  title: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontWeight: 'bold',
    fontSize: normalize(16),
    marginBottom: hp(1),
  },
  freeText: {
    color: COLORS.body,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(13),
    lineHeight: normalize(19),
    marginBottom: hp(0.5),
  },
  columns: { flexDirection: 'row' },
  column: { width: '50%', paddingRight: wp(2) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: hp(0.6) },
  label: {
    color: COLORS.secondary,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(13),
    marginRight: wp(1),
  },
  value: {
    flexShrink: 1,
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontWeight: 'bold',
    fontSize: normalize(13),
  },
});
