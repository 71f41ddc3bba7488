import React from 'react';
import { Image, Share, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '../../../app/navigation';
import { IMAGES } from '../../../assets/images';
import PROFILE_ICONS from '../../../assets/images/profileIcons';
import { SITE_URL } from '../../../services/config';
import type { RegularProfile } from '../../../services/types';
import { hp, wp } from '../../../utils/sizing';
import { shareMessage, showsShare, topBarColors } from './profilePage';

/** Height of the bar floating over the top of the profile page. */
export const MIN_HEADER_HEIGHT = hp(6);

const ICON_BOX = hp(4);

export interface ProfileTopBarProps {
  scrollY: SharedValue<number>;
  profile: RegularProfile;
  isOwnProfile: boolean;
  isAgent: boolean;
}

/**
 * Something drawn in both of the bar's tints, the two copies crossing over on the animation side
 * as the page scrolls, so that scrolling draws nothing again. Two tinted copies rather than one
 * animated tint, because the web build applies an image's tint only when it draws it.
 */
export function ScrollTinted({
  scrollY,
  testID,
  render,
}: {
  scrollY: SharedValue<number>;
  testID: string;
  render: (tint: string) => React.ReactNode;
}) {
  const whiteStyle = useAnimatedStyle(() => ({
    opacity: topBarColors(scrollY.value).tint === '#000' ? 0 : 1,
  }));
  const blackStyle = useAnimatedStyle(() => ({
    opacity: topBarColors(scrollY.value).tint === '#000' ? 1 : 0,
  }));
  return (
    <>
      <Animated.View testID={`${testID}-white`} style={[styles.tinted, whiteStyle]}>
        {render('#FFFFFF')}
      </Animated.View>
      <Animated.View testID={`${testID}-black`} style={[styles.tinted, blackStyle]}>
        {render('#000')}
      </Animated.View>
    </>
  );
}

/** An icon that follows the bar's tint. */
function BarIcon({
  source,
  scrollY,
  testID,
}: {
  source: ImageSourcePropType;
  scrollY: SharedValue<number>;
  testID: string;
}) {
  return (
    <ScrollTinted
      scrollY={scrollY}
      testID={testID}
      render={(tint) => <Image source={source} style={[styles.icon, { tintColor: tint }]} />}
    />
  );
}

/** The bar with Back and Share over the top edge of the profile page. */
export function ProfileTopBar({ scrollY, profile, isOwnProfile, isAgent }: ProfileTopBarProps) {
  const navigation = useAppNavigation();
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: topBarColors(scrollY.value).background,
  }));

  const shareProfile = () => {
    // Whether the user shares or cancels, and a sheet that fails, change nothing here.
    try {
      Share.share({ message: shareMessage(SITE_URL, profile.profileId) }).catch(() => undefined);
    } catch {
      // Some platforms have no share sheet at all.
    }
  };

  return (
    <Animated.View style={[styles.bar, barStyle]} testID="profile-top-bar">
      <TouchableOpacity
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.button}
      >
        <BarIcon source={IMAGES.backArrow} scrollY={scrollY} testID="profile-back" />
      </TouchableOpacity>
      {showsShare(isOwnProfile, isAgent) ? (
        <TouchableOpacity
          testID="profile-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={shareProfile}
          style={styles.button}
        >
          <BarIcon source={PROFILE_ICONS.share} scrollY={scrollY} testID="profile-share" />
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MIN_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
  },
  button: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tinted: { position: 'absolute' },
  icon: { width: ICON_BOX * 0.6, height: ICON_BOX * 0.6 },
});

export default ProfileTopBar;
