import React from 'react';
import { View } from 'react-native';

import { COLORS } from '../constants/colors';
import type { TickBoxProps } from './TickBox';

/**
 * The same face drawn with views. In a browser the icon font is a 1.3 MB download, and the
 * welcome page, which has this box, would show a blank until it arrived; a phone has the font
 * in the app, so it keeps the icon (TickBox.tsx).
 */
export function TickBox({ ticked, size, color }: TickBoxProps) {
  // The icon's glyph: a square of 18/24 of the size with a 2/24 stroke and corner.
  const unit = size / 12;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={ticked ? 'tick-box-ticked' : 'tick-box-empty'}
    >
      <View
        style={{
          width: 9 * unit,
          height: 9 * unit,
          borderRadius: unit,
          alignItems: 'center',
          justifyContent: 'center',
          ...(ticked ? { backgroundColor: color } : { borderWidth: unit, borderColor: color }),
        }}
      >
        {ticked ? (
          <View
            style={{
              width: 2.6 * unit,
              height: 5 * unit,
              marginTop: -unit,
              borderRightWidth: unit,
              borderBottomWidth: unit,
              borderColor: COLORS.white,
              transform: [{ rotate: '45deg' }],
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

export default TickBox;
