import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideUpPanelProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False: the panel stands in place from the start (it was on show already). */
  slideIn?: boolean;
}

/** A panel that slides up from the bottom edge when its page opens. */
export function SlideUpPanel({ children, style, testID, slideIn = true }: SlideUpPanelProps) {
  const [offset] = useState(
    () => new Animated.Value(slideIn ? Dimensions.get('window').height : 0),
  );
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

export default SlideUpPanel;
