import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { List } from '../../components/List';
import { COLORS } from '../../constants/colors';
import { hp } from '../../utils/sizing';
import type { TrackColours } from './accountSwitches';
import {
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

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', color: COLORS.body, fontSize: 16, marginTop: hp(2) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
});

export default PrivacyRowList;
