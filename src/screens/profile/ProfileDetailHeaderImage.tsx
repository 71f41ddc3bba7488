import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { COLORS } from '../../constants/colors';
import type { EditableProfile } from '../../services/types';
import { hp } from '../../utils/sizing';
import { photoHeight, photoShift } from '../member/profile/profilePage';

/** Resting height of the header photo: half the window height. */
export const HEADER_IMAGE_HEIGHT = hp(50);

export interface ProfileDetailHeaderImageProps {
  /** The page's scroll offset. */
  y: SharedValue<number>;
  /** The address the page works out; the profile's picture stands in when it is missing. */
  src?: string | null;
  photosloading: boolean;
  /** Its `photoUrl` is shown when `src` fails to load. */
  profile: EditableProfile;
}

/**
 * The large photo at the head of the own profile page. It lies behind the sections, which leave
 * room for it, and slides away faster than they do for the first 100 points of a scroll.
 */
export function ProfileDetailHeaderImage({
  y,
  src,
  photosloading,
  profile,
}: ProfileDetailHeaderImageProps) {
  const fallback = profile.photoUrl;
  // Only the address that failed gives way, so every new one the page passes is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && src !== failed ? src : fallback;

  const photoStyle = useAnimatedStyle(() => ({
    height: photoHeight(y.value, HEADER_IMAGE_HEIGHT),
    transform: [{ translateY: photoShift(y.value) }],
  }));

  return (
    <>
      <Animated.View style={[styles.photo, photoStyle]} testID="profile-detail-header-photo">
        {shown ? (
          <Image
            testID="profile-detail-header-image"
            source={{ uri: shown }}
            resizeMode="cover"
            style={styles.fill}
            onError={() => setFailed(shown)}
          />
        ) : null}
      </Animated.View>
      {photosloading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator
            testID="profile-detail-header-busy"
            size="large"
            color={COLORS.spinner}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  fill: { width: '100%', height: '100%' },
  busy: { position: 'absolute', top: 170, left: 0, right: 0, alignItems: 'center' },
});

export default ProfileDetailHeaderImage;
