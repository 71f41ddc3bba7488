import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { AppNavigation } from '../../../app/navigation';
import { COLORS } from '../../../constants/colors';
import type { InterestId, RegularProfile } from '../../../services/types';
import { hp, normalize } from '../../../utils/sizing';
import { ProfileActionBar } from './ProfileActionBar';
import { HEADER_IMAGE_HEIGHT } from './ProfileHeaderImage';
import { upperBarOpacity } from './profilePage';
import { showsActionBar, visibleSections } from './profileRows';
import { ProfileSection, ProfileSummary } from './ProfileSection';
import { MIN_HEADER_HEIGHT } from './ProfileTopBar';

export interface ProfileDetailsBodyProps {
  scrollY: SharedValue<number>;
  profile: RegularProfile | null | undefined;
  isOwnProfile: boolean;
  interestId?: InterestId;
  isAgent: boolean;
  navigation?: AppNavigation;
}

/** The profile's fields under the header photo, between the two action bars. */
export function ProfileDetailsBody({
  scrollY,
  profile,
  isOwnProfile,
  interestId,
  isAgent,
  navigation,
}: ProfileDetailsBodyProps) {
  // The upper bar fades before the top bar reaches it, so the two never overlap.
  const upperBarStyle = useAnimatedStyle(() => ({
    opacity: upperBarOpacity(scrollY.value, HEADER_IMAGE_HEIGHT, MIN_HEADER_HEIGHT),
  }));

  if (!profile) return null;
  const withBars = showsActionBar(isOwnProfile, isAgent);
  const actionBar = (
    <ProfileActionBar
      profile={profile}
      isOwnProfile={isOwnProfile}
      interestId={interestId}
      isAgent={isAgent}
      navigation={navigation}
    />
  );

  return (
    <View style={styles.body} testID="profile-details">
      {withBars ? (
        <Animated.View style={upperBarStyle} testID="profile-upper-action-bar">
          {actionBar}
        </Animated.View>
      ) : null}
      <View style={styles.divider} />
      <ProfileSummary profile={profile} />
      <View style={styles.divider} />
      {visibleSections(profile).map((section) => (
        <ProfileSection key={section.key} section={section} profile={profile} />
      ))}
      {withBars ? <View testID="profile-lower-action-bar">{actionBar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    overflow: 'hidden',
    paddingBottom: hp(2),
  },
  divider: { height: hp(0.2), backgroundColor: COLORS.primary },
});

export default ProfileDetailsBody;
