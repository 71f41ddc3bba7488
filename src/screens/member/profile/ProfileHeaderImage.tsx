import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import PROFILE_ICONS from '../../../assets/images/profileIcons';
import { COLORS } from '../../../constants/colors';
import type { RegularProfile } from '../../../services/types';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize } from '../../../utils/sizing';
import { Indicator } from './Indicator';
import { ProfileGallery } from './ProfileGallery';
import {
  badgeClickMessage,
  badgeOpacity,
  badgeShift,
  galleryList,
  photoHeight,
  photoShift,
  showsPremiumBadge,
  statusBadgeText,
} from './profilePage';

/** Height of the header photo: half the window height. */
export const HEADER_IMAGE_HEIGHT = hp(50);
/** Height of the collapsed header of the profile pages. */
export const MIN_HEADER_HEIGHT = 45;

const PREMIUM_BLUE = '#0091fe';
const BADGE_SIZE = 25;

function statusColour(text: string): string {
  switch (text.toLowerCase()) {
    case 'approved':
      return COLORS.accent;
    case 'denied':
      return COLORS.deny;
    default:
      return COLORS.pending;
  }
}

export interface ProfileHeaderImageProps {
  scrollY: SharedValue<number>;
  /** Address of the main photo. */
  src?: string | null;
  profile: RegularProfile;
  /** Album entries of an own profile arrive as records; the gallery reads both forms. */
  isOwnProfile: boolean;
  isAgent: boolean;
}

/** The header photo with its gallery, page dots and badges. */
export function ProfileHeaderImage({ scrollY, src, profile, isAgent }: ProfileHeaderImageProps) {
  // Built once: a record replaced after an interest or shortlist success keeps the same pictures.
  const [pictures] = useState(() => galleryList(src, profile.albumPhotos));
  const [galleryOpen, setGalleryOpen] = useState(false);

  const photoStyle = useAnimatedStyle(() => ({
    height: photoHeight(scrollY.value, HEADER_IMAGE_HEIGHT),
    transform: [{ translateY: photoShift(scrollY.value) }],
  }));
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: badgeOpacity(scrollY.value, HEADER_IMAGE_HEIGHT),
    transform: [{ translateY: badgeShift(scrollY.value, HEADER_IMAGE_HEIGHT) }],
  }));

  const status = profile.interestStatus;
  const statusText = statusBadgeText(status);
  const premium = showsPremiumBadge(profile, isAgent);

  const handleBadgeClick = () => {
    const message = badgeClickMessage(status);
    if (message) handleMessages(message, 'info');
  };

  return (
    <View>
      <Animated.View style={[styles.photoBox, photoStyle]}>
        <Pressable
          testID="profile-header-photo"
          accessibilityRole="imagebutton"
          style={styles.fill}
          onPress={() => {
            if (pictures.length > 0) setGalleryOpen(true);
          }}
        >
          {src ? <Image source={{ uri: src }} resizeMode="cover" style={styles.fill} /> : null}
        </Pressable>
      </Animated.View>

      <Animated.View style={[styles.overlay, overlayStyle]} pointerEvents="box-none">
        {pictures.length > 0 ? (
          <View style={styles.dotsLine} pointerEvents="none">
            <Indicator total={pictures.length} currentShowIndex={1} testID="profile-header-dots" />
          </View>
        ) : null}
        <View style={styles.badges} pointerEvents="box-none">
          {premium ? (
            <View style={styles.premium} testID="profile-premium-badge">
              <Image source={PROFILE_ICONS.premium} style={styles.premiumIcon} />
              <Text style={styles.premiumText}>Premium</Text>
            </View>
          ) : (
            <View />
          )}
          {statusText ? (
            <TouchableOpacity
              testID="profile-status-badge"
              accessibilityRole="button"
              onPress={handleBadgeClick}
              style={[styles.status, { backgroundColor: statusColour(statusText) }]}
            >
              <Text style={styles.statusText}>{statusText}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Animated.View>

      <ProfileGallery
        visible={galleryOpen}
        pictures={pictures}
        onClose={() => setGalleryOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  photoBox: {
    width: '100%',
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    // The details overlap the photo's lower edge.
    marginBottom: -hp(6),
  },
  fill: { width: '100%', height: '100%' },
  // Laid over the top of the header; its shift brings the dots and badges down over the photo.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  dotsLine: { height: 0, justifyContent: 'center', overflow: 'visible' },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  premium: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: normalize(14),
    paddingVertical: 2,
    paddingLeft: 4,
    paddingRight: 10,
  },
  premiumIcon: { width: BADGE_SIZE, height: BADGE_SIZE, tintColor: PREMIUM_BLUE },
  premiumText: {
    color: PREMIUM_BLUE,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(12),
    marginLeft: 4,
  },
  status: { borderRadius: normalize(14), paddingVertical: 5, paddingHorizontal: 12 },
  statusText: { color: COLORS.white, fontFamily: 'ZelvoraMedium', fontSize: normalize(12) },
});

export default ProfileHeaderImage;
