import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { hp, normalize, wp } from '../../../utils/sizing';

/** The two segments of the search forms, by the gender code each one asks for. */
export const GENDER_SEGMENTS = [
  { label: 'Bride', value: 2 },
  { label: 'Groom', value: 1 },
] as const;

export interface GenderSwitchProps {
  /** The gender code of the marked segment. */
  value: number;
  onChange: (value: number) => void;
  /** Prefix of the segments' test ids: `<testID>-bride`, `<testID>-groom`. */
  testID?: string;
}

/** Bride or groom: the page holds the value, a press only reports the segment's code. */
export function GenderSwitch({ value, onChange, testID = 'search-gender' }: GenderSwitchProps) {
  return (
    <View style={styles.row} testID={testID}>
      {GENDER_SEGMENTS.map((segment) => {
        const selected = segment.value === value;
        return (
          <TouchableOpacity
            key={segment.value}
            testID={`${testID}-${segment.label.toLowerCase()}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onChange(segment.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{segment.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: hp(5),
    marginHorizontal: wp(4),
    marginVertical: hp(1.5),
    borderRadius: normalize(25),
    backgroundColor: COLORS.white,
    padding: 2,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(25),
  },
  selected: { backgroundColor: COLORS.accent },
  text: { color: COLORS.primary, fontSize: normalize(14), fontFamily: 'Roboto-Regular' },
  selectedText: { color: COLORS.white, fontWeight: 'bold' },
});

export default GenderSwitch;
