import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../../app/navigation';
import { COLORS } from '../../../constants/colors';
import type { InterestId, RegularProfile } from '../../../services/types';
import { ProfileDetailsBody } from './ProfileDetailsBody';
import { ProfileHeaderImage } from './ProfileHeaderImage';
import { ProfileTopBar } from './ProfileTopBar';

export interface ProfileScrollPageProps {
  testID: string;
  scrollTestID: string;
  profile: RegularProfile;
  isOwnProfile: boolean;
  isAgent: boolean;
  /** What the header photo is told of the viewer; it decides the "Premium" badge. */
  headerIsAgent: boolean;
  interestId?: InterestId;
  navigation: AppNavigation;
}

/**
 * A profile in the layout of the profile pages: the header photo and the details in one scroll
 * view that does not bounce, the top bar floating over them.
 */
export function ProfileScrollPage({
  testID,
  scrollTestID,
  profile,
  isOwnProfile,
  isAgent,
  headerIsAgent,
  interestId,
  navigation,
}: ProfileScrollPageProps) {
  // Read by the header, the details and the top bar on the animation side: scrolling redraws
  // nothing.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <Animated.ScrollView
        testID={scrollTestID}
        onScroll={onScroll}
        scrollEventThrottle={1}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <ProfileHeaderImage
          // Another person's record brings its own pictures; the same person's keeps them.
          key={profile?.profileId ?? ''}
          scrollY={scrollY}
          src={profile?.photoComplexUrl?.src}
          profile={profile}
          isOwnProfile={isOwnProfile}
          isAgent={headerIsAgent}
        />
        <ProfileDetailsBody
          scrollY={scrollY}
          profile={profile}
          isOwnProfile={isOwnProfile}
          interestId={interestId}
          isAgent={isAgent}
          navigation={navigation}
        />
      </Animated.ScrollView>
      <ProfileTopBar
        scrollY={scrollY}
        profile={profile}
        isOwnProfile={isOwnProfile}
        isAgent={isAgent}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than flexed: on the web the stack lets a card grow with its content
  // (for document scrolling), which would leave the scroll view nothing to scroll.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.white,
  },
});

export default ProfileScrollPage;
