import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { hp } from '../../../utils/sizing';

const DOT = hp(1.5);
const SMALL_DOT = DOT * 0.6;

export interface IndicatorProps {
  total: number;
  /** The marked dot, counted from 1. */
  currentShowIndex: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Page dots of a pager of pictures. */
export function Indicator({ total, currentShowIndex, style, testID = 'dots' }: IndicatorProps) {
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: total }, (_, i) => {
        const marked = i + 1 === currentShowIndex;
        return (
          <View
            key={i}
            testID={`${testID}-dot-${i + 1}`}
            accessibilityState={{ selected: marked }}
            style={marked ? styles.dot : [styles.dot, styles.unmarked]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT / 3,
    backgroundColor: COLORS.white,
  },
  unmarked: { width: SMALL_DOT, height: SMALL_DOT, borderRadius: SMALL_DOT / 2, opacity: 0.4 },
});

export default Indicator;
