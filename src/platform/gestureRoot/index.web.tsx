import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './types';

/**
 * In a browser the gesture library needs no root, and importing it would bring its code (and,
 * through it, the animation library) into the start-up files; the pages that use gestures
 * import it themselves.
 */
export default function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
