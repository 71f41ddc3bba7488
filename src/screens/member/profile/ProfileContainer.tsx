import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '../../../app/navigation';
import { COLORS } from '../../../constants/colors';
import { useAppSelector } from '../../../store/hooks';
import { profileSelector } from '../../../store/slices/profile';
import { ProfileDetailsBody } from './ProfileDetailsBody';
import { ProfileHeaderImage } from './ProfileHeaderImage';
import { ProfileTopBar } from './ProfileTopBar';

export type { ProfileRouteParams } from '../routes';

/** Another person's profile: the record the last detail fetch put into the `profile` slice. */
export function ProfileContainer() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Profile'>();
  const interestId = params?.interestId;
  const isAgent = params?.isAgent === true;
  const { profile } = useAppSelector(profileSelector);

  // Read by the header, the details and the top bar on the animation side: scrolling redraws
  // nothing.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  return (
    <SafeAreaView style={styles.page} testID="Profile">
      <Animated.ScrollView
        testID="profile-scroll"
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
          isOwnProfile={false}
          isAgent={isAgent}
        />
        <ProfileDetailsBody
          scrollY={scrollY}
          profile={profile}
          isOwnProfile={false}
          interestId={interestId}
          isAgent={isAgent}
          navigation={navigation}
        />
      </Animated.ScrollView>
      <ProfileTopBar scrollY={scrollY} profile={profile} isOwnProfile={false} isAgent={isAgent} />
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

export default ProfileContainer;
