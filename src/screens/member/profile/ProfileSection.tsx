import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/colors';
import type { RegularProfile } from '../../../services/types';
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
    <View style={profileSectionStyles.row}>
      <Text style={profileSectionStyles.label}>{label}</Text>
      <Text style={profileSectionStyles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A row of a block: its label and, in a two-column block, its column. */
export interface ProfileRowLine {
  key: string;
  label: string;
  column?: 'L' | 'R';
}

/** The rows of a block: one column, or two side by side when the rows name their columns. */
export function ProfileRows<Row extends ProfileRowLine>({
  rows,
  valueOf,
  testIDOf,
}: {
  rows: readonly Row[];
  valueOf: (row: Row) => string;
  testIDOf: (row: Row) => string;
}) {
  const render = (row: Row) => (
    <ProfileRow key={row.key} label={row.label} value={valueOf(row)} testID={testIDOf(row)} />
  );
  if (!rows.some((row) => row.column)) return <View>{rows.map(render)}</View>;
  // Each column is read top to bottom, side by side.
  return (
    <View style={profileSectionStyles.columns}>
      <View style={profileSectionStyles.column}>
        {rows.filter((r) => r.column === 'L').map(render)}
      </View>
      <View style={profileSectionStyles.column}>
        {rows.filter((r) => r.column === 'R').map(render)}
      </View>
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
  return (
    <ProfileRows
      rows={rows}
      valueOf={(spec) => spec.text(profile)}
      testIDOf={(spec) => `profile-${blockKey}-${spec.key}`}
    />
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
    <View style={profileSectionStyles.section} testID={`profile-section-${section.key}`}>
      <Text style={profileSectionStyles.title} accessibilityRole="header">
        {section.title}
      </Text>
      {freeText !== null ? (
        <Text style={profileSectionStyles.freeText} testID={`profile-${section.key}-text`}>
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
    <View style={profileSectionStyles.summary} testID="profile-section-summary">
      <View style={profileSectionStyles.titleLine}>
        <Text style={profileSectionStyles.name} testID="profile-summary-name">
          {name}
        </Text>
        <Text style={profileSectionStyles.profileId} testID="profile-summary-profileId">
          {profileId}
        </Text>
      </View>
      <Rows rows={SUMMARY_ROWS} profile={profile} blockKey="summary" />
    </View>
  );
}

/** The looks of the profile pages' blocks, shared by the own profile page. */
export const profileSectionStyles = StyleSheet.create({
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
