import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Header } from '../../components/Header';
import { List } from '../../components/List';
import { COLORS } from '../../constants/colors';
import { hp, wp } from '../../utils/sizing';
import type { TrackColours } from './accountSwitches';
import {
  PRIVACY_NOTICE,
  privacyCaption,
  privacyTrack,
  type PrivacyRow,
  type PrivacySection,
} from './profilePrivacyRows';

export interface PrivacyRowListProps {
  sections: readonly PrivacySection[];
  /** Each row's position by its flag, true for private. */
  values: Readonly<Record<string, boolean>>;
  onMove: (flag: string, isPrivate: boolean) => void;
  /** No switch moves: without its record a change could not name the profile. */
  disabled?: boolean;
  /** A row's track colours; red and green where it moves, grey where it cannot by default. */
  trackOf?: (row: PrivacyRow) => TrackColours;
  headingStyle?: StyleProp<TextStyle>;
}

/**
 * Sections of Private/Public rows, as the privacy pages of members, candidates and matchmakers
 * draw them. A row and its label ignore touches; only a switchable row's switch responds, and
 * rows bound to the same flag stand and move together.
 */
export function PrivacyRowList({
  sections,
  values,
  onMove,
  disabled = false,
  trackOf = (row) => privacyTrack(row.kind),
  headingStyle,
}: PrivacyRowListProps) {
  return (
    <>
      {sections.map((section) => (
        <View key={section.title} testID={`privacy-section-${section.title}`}>
          <Text style={[styles.heading, headingStyle]}>{section.title}</Text>
          {section.rows.map((row) => {
            const isPrivate = values[row.flag] === true;
            const movable = row.kind === 'switchable' && !disabled;
            return (
              <View key={`${row.label}-${row.flag}`}>
                <List
                  testID={`privacy-row-${row.flag}`}
                  title={row.label}
                  touchdisabled
                  showSwitch
                  type={privacyCaption(isPrivate)}
                  switchValue={isPrivate}
                  switchdisabled={!movable}
                  trackColor={trackOf(row)}
                  onValueChange={movable ? (next) => onMove(row.flag, next) : undefined}
                />
                <View style={styles.line} />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

/** A privacy page: its header with the back arrow, then the notice and the rows below it. */
export function PrivacyPageFrame({
  testID,
  onBack,
  children,
}: {
  testID: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Header title="Profile Privacy" onGoback={onBack} />
      <ScrollView style={styles.region} contentContainerStyle={styles.content}>
        <Text style={styles.notice}>{PRIVACY_NOTICE}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // The window height is read once, at start.
  region: { height: hp(100) - 110, flexGrow: 0, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  notice: { color: COLORS.body, fontSize: 14, marginVertical: hp(2) },
  heading: { fontWeight: 'bold', color: COLORS.body, fontSize: 16, marginTop: hp(2) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
});

export default PrivacyRowList;
