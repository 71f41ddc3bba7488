/*
 * Draws a row of dots for a picture pager. The choice of dots, their positions and their sizes
 * comes from visibleDots; the component only turns each one into a styled view and keeps no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { hp } from '../../../utils/sizing';
import { visibleDots, type Dot } from './profilePage';

/**
 * The other sizes derive from this one: were it 10, the unmarked dots would be 6 and the edge dots
 * 4 across.
 */
const DOT = hp(1.5);
const SMALL_DOT = DOT * 0.6;
const EDGE_DOT = DOT * 0.4;

export interface IndicatorProps {
  total: number;
  /** The marked dot, counted from 1. */
  currentShowIndex: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The marked dot needs no override, since the base style already has full size and opacity.
 */
const SIZE_STYLE: Record<Dot['size'], StyleProp<ViewStyle>> = {
  marked: null,
  unmarked: { width: SMALL_DOT, height: SMALL_DOT, borderRadius: SMALL_DOT / 2, opacity: 0.4 },
  edge: { width: EDGE_DOT, height: EDGE_DOT, borderRadius: EDGE_DOT / 2, opacity: 0.4 },
};

/** Page dots of a pager of pictures; a long album shows a window of them around the current one. */
export function Indicator({ total, currentShowIndex, style, testID = 'dots' }: IndicatorProps) {
  // The row ignores touches, so swipes and taps reach what lies beneath.
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="none">
      {visibleDots(total, currentShowIndex).map((dot) => (
        <View
          key={dot.position}
          testID={`${testID}-dot-${dot.position}`}
          accessibilityState={{ selected: dot.marked }}
          style={[styles.dot, SIZE_STYLE[dot.size]]}
        />
      ))}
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
});

export default Indicator;
