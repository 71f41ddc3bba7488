/*
 * Draws a row of three equally wide, pressable labels and marks the one whose position equals the
 * index passed in. Labels and disabled flags are gathered into one array, whose order gives each
 * segment its index, its test id and the number handed to `onTabChange`. A press changes no
 * selection on screen until the caller renders again with a new `selectedIndex`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import { hp, normalize, wp } from '../utils/sizing';

/**
 * The numbers a press can report, matching the positions in the `segments` array.
 */
export type SegmentIndex = 0 | 1 | 2;

export interface TabBarProps {
  firstTab: string;
  secondTab: string;
  thirdTab: string;
  /**
   * Typed as a plain number, so a value outside 0 to 2 is accepted; with -1, for example, no
   * segment is drawn as selected.
   */
  selectedIndex: number;
  onTabChange: (index: SegmentIndex) => void;
  /**
   * A disabled segment ignores presses but can still be drawn as selected, because the two are
   * worked out separately.
   */
  oneDisabled?: boolean;
  twoDisabled?: boolean;
  thirdDisabled?: boolean;
  /**
   * The four colour styles come last in their style lists, so they override the defaults below.
   */
  selectedColorStyle?: StyleProp<TextStyle>;
  deSelectedColorStyle?: StyleProp<TextStyle>;
  selectedBgColorStyle?: StyleProp<ViewStyle>;
  deSelectedBgColorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the segments' test ids: `<testID>-0` to `<testID>-2`. */
  testID?: string;
}

/**
 * The three-segment selector of the interest lists. It keeps no selection of its own: the caller
 * owns `selectedIndex`, so a press only reports the segment and the look follows the caller.
 */
export function TabBar({
  firstTab,
  secondTab,
  thirdTab,
  selectedIndex,
  onTabChange,
  oneDisabled,
  twoDisabled,
  thirdDisabled,
  selectedColorStyle,
  deSelectedColorStyle,
  selectedBgColorStyle,
  deSelectedBgColorStyle,
  style,
  testID = 'segment',
}: TabBarProps) {
  // Position, not text, identifies a segment, so two tabs may carry the same label.
  const segments: { label: string; disabled?: boolean }[] = [
    { label: firstTab, disabled: oneDisabled },
    { label: secondTab, disabled: twoDisabled },
    { label: thirdTab, disabled: thirdDisabled },
  ];
  return (
    <View style={[styles.row, style]} testID={testID}>
      {segments.map(({ label, disabled }, index) => {
        const selected = selectedIndex === index;
        return (
          <TouchableOpacity
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            aria-selected={selected}
            disabled={disabled}
            onPress={() => onTabChange(index as SegmentIndex)}
            style={[
              styles.segment,
              index < 2 && styles.gap,
              selected ? selectedBgColorStyle : deSelectedBgColorStyle,
            ]}
          >
            <Text
              numberOfLines={1}
              style={
                selected
                  ? [styles.text, styles.selectedText, selectedColorStyle]
                  : [styles.text, styles.deselectedText, deSelectedColorStyle]
              }
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `gap` goes on the first two segments only, which leaves no margin after the last one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: hp(5),
    marginHorizontal: wp(4),
    borderRadius: normalize(6),
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(6),
    backgroundColor: 'transparent',
  },
  gap: { marginRight: wp(1) },
  text: { fontSize: normalize(14), fontFamily: 'Roboto-Regular' },
  selectedText: { color: COLORS.white, fontWeight: 'bold' },
  deselectedText: { color: 'gray' },
});

export default TabBar;
