import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { COLORS } from '../../constants/colors';
import { hp } from '../../utils/sizing';
import { photoHeight, photoShift } from '../member/profile/profilePage';

/** Resting height of the candidate pages' header photo: 70 points taller than a profile's. */
export const HEADER_IMAGE_HEIGHT = hp(50) + 70;

/** A collapsed header bar. */
export const MIN_HEADER_HEIGHT = 45;

export interface CandidateDetailHeaderImageProps {
  /** The page's scroll offset; negative while the content is pulled down past its top. */
  y: SharedValue<number>;
  /** Without an address the area stays white. */
  src?: string | null;
}

/**
 * The candidate's photo at the top of the scroll content: it grows when pulled down and, scrolled
 * up, slides away faster than the content for the first 100 points.
 */
export function CandidateDetailHeaderImage({ y, src }: CandidateDetailHeaderImageProps) {
  const photoStyle = useAnimatedStyle(() => ({
    height: photoHeight(y.value, HEADER_IMAGE_HEIGHT),
    top: photoShift(y.value),
  }));
  return (
    <Animated.View style={[styles.photo, photoStyle]} testID="candidate-header-photo">
      {src ? (
        <Image
          testID="candidate-header-image"
          source={{ uri: src }}
          resizeMode="cover"
          style={styles.fill}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  photo: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  fill: { width: '100%', height: '100%' },
});

export default CandidateDetailHeaderImage;
