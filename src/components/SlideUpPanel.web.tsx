import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as SameExports from './SlideUpPanel';

/**
 * A panel that slides up from the bottom edge when its page opens. In a browser the slide is a
 * CSS animation: the same path and timing as the phone's, without the animation library, which
 * the login page would otherwise fetch and run before it could draw.
 */
export function SlideUpPanel({
  children,
  style,
  testID,
  slideIn = true,
}: SameExports.SlideUpPanelProps) {
  return (
    <View testID={testID} style={[style, slideIn && styles.slideUp]}>
      {children}
    </View>
  );
}

// Keyframes, and transforms written as CSS text, are the browser style sheet's own: the phone's
// style types name neither.
const slideUp = {
  animationKeyframes: [
    {
      from: { transform: 'translateY(100vh)' },
      to: { transform: 'translateY(0)' },
    },
  ],
  animationDuration: '500ms',
  animationTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({ slideUp });

export default SlideUpPanel;

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { SlideUpPanel, default: SlideUpPanel };
void sameExports;
