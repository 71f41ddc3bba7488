import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../constants/colors';

export interface PopupMenuProps {
  visible: boolean;
  onHide: () => void;
  /** Where the box stands in the page, below the button that opened it. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A menu box over the page that a tap anywhere beside it closes. Drawn by the page itself, as
 * its last child, so it works alike on phones and on the web.
 */
export function PopupMenu({ visible, onHide, style, children, testID }: PopupMenuProps) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityLabel="Close the menu"
        style={StyleSheet.absoluteFill}
        onPress={onHide}
      />
      <View testID={testID} accessibilityRole="menu" style={[styles.box, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default PopupMenu;
