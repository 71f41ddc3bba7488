/*
 * Draws a round frame holding a person's picture, the bundled default picture or a face icon, with
 * an optional green dot in the lower right corner. It keeps no state, so the props alone decide
 * the result, and React.memo skips a redraw while they are shallowly equal.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { chatImages, chatTheme } from '../chatTheme';

export interface AvatarProps {
  uri?: string | null;
  large?: boolean;
  /**
   * Wins over uri: when set, the icon is drawn and no picture is loaded.
   */
  isGroup?: boolean;
  enableDot?: boolean;
  /**
   * Applied last to the picture, so it can override the round size; it has no effect on the group
   * icon.
   */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A person's round picture on the separator ground, the default picture when there is none. */
export const Avatar = React.memo(function Avatar({
  uri,
  large = false,
  isGroup = false,
  enableDot = true,
  imageStyle,
  testID,
}: AvatarProps) {
  const size = large ? 64 : 48;
  // Radii are half the side: a large avatar is 64 wide with radius 32, its dot 20 with radius 10.
  const dot = large ? 20 : 16;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.frame, round]}>
      {isGroup ? (
        <MaterialIcons name="face" size={64} color="grey" />
      ) : (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={uri ? { uri, cache: 'default' } : chatImages.profile.avatar}
          style={[round, styles.picture, imageStyle]}
        />
      )}
      {enableDot ? (
        <View
          testID={testID ? `${testID}-dot` : undefined}
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: chatTheme.colors.separator,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { overflow: 'hidden' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: chatTheme.colors.onlineGreen,
    borderColor: chatTheme.colors.white,
    borderWidth: 2,
  },
});

export default Avatar;
