import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { List } from '../../components/List';
import { COLORS } from '../../constants/colors';
import { hp } from '../../utils/sizing';
import {
  privacyCaption,
  privacyTrack,
  rowIsPrivate,
  type PrivacyRow,
  type PrivacySection,
  type TrackColours,
} from './candidatePrivacyRows';

export interface PrivacyRowListProps {
  sections: readonly PrivacySection[];
  /** Each flag's position, true for private. */
  values: Readonly<Record<string, boolean>>;
  onMove: (flag: string, isPrivate: boolean) => void;
  /** Until the record is known no switch may move: a change could not name the profile. */
  disabled?: boolean;
  /** The track colours of a row; the candidate editor's by default. */
  trackOf?: (row: PrivacyRow) => TrackColours;
  headingStyle?: StyleProp<TextStyle>;
}

const rowId = (section: PrivacySection, row: PrivacyRow) =>
  `privacy-row-${row.flag ?? `${section.title}-${row.label}`}`.replace(/\s+/g, '-');

/**
 * Sections of Private/Public rows. A row's label and the row itself ignore touches; only the
 * switch of a movable row responds, and rows bound to the same flag stand and move together.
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
            const isPrivate = rowIsPrivate(row, values);
            const { flag } = row;
            const movable = row.kind === 'switch' && flag !== null && !disabled;
            return (
              <View key={`${row.label}-${flag ?? ''}`}>
                <List
                  testID={rowId(section, row)}
                  title={row.label}
                  touchdisabled
                  showSwitch
                  type={privacyCaption(isPrivate)}
                  switchValue={isPrivate}
                  switchdisabled={!movable}
                  trackColor={trackOf(row)}
                  onValueChange={movable ? (next) => onMove(flag, next) : undefined}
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
