import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { avatarSource } from '../avatar';
import { headerPhotoFrame } from './headerPhoto';

export { HEADER_IMAGE_HEIGHT } from './headerPhoto';

const WIDTH = Dimensions.get('window').width;

/** The matchmaker's picture across the top, growing when pulled down and sliding away on scroll. */
export function MatchMakerProfileHeaderImage({ y, src }: { y: number; src?: string | null }) {
  return (
    <Image
      testID="matchmaker-header-photo"
      source={avatarSource(src)}
      resizeMode="cover"
      style={[styles.photo, headerPhotoFrame(y)]}
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    position: 'absolute',
    left: 0,
    width: WIDTH,
    backgroundColor: COLORS.white,
  },
});

export default MatchMakerProfileHeaderImage;
