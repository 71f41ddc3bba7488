/*
 * Provides the rows and dividing lines of a menu. A row shows that it is pressed in one of two
 * ways, by the Android ripple or by a background highlight, and the platform check made once at
 * load picks which, so the two never appear together. Opening and closing the menu is left to
 * onPress and the caller.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import { hp, normalize } from '../../utils/sizing';

export interface MenuItemProps {
  /**
   * Placed inside a Text cut to one line, so it should be a string or inline text.
   */
  children: React.ReactNode;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  showArrow?: boolean;
  /**
   * Tinted to the body colour, so only the picture's shape shows.
   */
  image?: ImageSourcePropType;
  testID?: string;
}

// The platform ripple where Android draws one; a highlight everywhere else.
const RIPPLES = Platform.OS === 'android' && Number(Platform.Version) >= 21;
/**
 * Shared by the icon box and the arrow, and worked out once when the module loads.
 */
const ICON = hp(3);

/** One row of a room's overflow menu: icon, text and, when asked for, an arrow. */
export function MenuItem({
  children,
  onPress,
  textStyle,
  disabled = false,
  showArrow = false,
  image,
  testID,
}: MenuItemProps) {
  // Without an image, an empty View of the same size takes its place, so the texts of all rows
  // start at the same distance from the edge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={RIPPLES ? { color: 'rgba(0,0,0,0.12)' } : undefined}
      style={({ pressed }) => [styles.row, pressed && !RIPPLES && styles.highlight]}
    >
      {image ? <Image source={image} style={styles.icon} /> : <View style={styles.icon} />}
      <Text
        testID={testID ? `${testID}-text` : undefined}
        style={[styles.text, textStyle]}
        numberOfLines={1}
      >
        {children}
      </Text>
      {showArrow ? <MaterialIcons name="chevron-right" size={ICON} color={COLORS.body} /> : null}
    </Pressable>
  );
}

/** The line between two menu rows. */
export function MenuDivider({ color = 'rgba(0,0,0,0.12)' }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * The width limits let a row grow with its text from 124 to 248; longer text shrinks and is cut.
 */
const styles = StyleSheet.create({
  row: {
    height: hp(4.5),
    minWidth: 124,
    maxWidth: 248,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  highlight: { backgroundColor: '#ececec' },
  icon: { width: ICON, height: ICON, resizeMode: 'contain', tintColor: COLORS.body },
  text: {
    flexShrink: 1,
    marginHorizontal: 8,
    fontFamily: 'Roboto-Regular',
    fontSize: normalize(12),
    color: COLORS.body,
  },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: hp(0.9) },
});

export default MenuItem;
