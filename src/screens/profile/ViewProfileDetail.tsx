import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { profileService } from '../../services/profileService';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import type { RegularProfile } from '../../store/slices/profileTypes';
import { failureTeller } from '../../utils/serverReasons';
import { ProfileDetailsBody } from '../member/profile/ProfileDetailsBody';
import { ProfileHeaderImage } from '../member/profile/ProfileHeaderImage';
import { ProfileTopBar } from '../member/profile/ProfileTopBar';

type Load =
  { state: 'loading' } | { state: 'shown'; profile: RegularProfile } | { state: 'failed' };

/**
 * A profile as the backend shows it to others (the public view) or to its owner or managing
 * matchmaker (the private view), in the layout of another person's profile page.
 */
export function ViewProfileDetail() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ViewProfileDetail'>();
  const { profileId, showPublicView } = params;
  const isAgent = params.isAgent === true;
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    const tellFailure = failureTeller();
    profileService
      .getDetailProfile(profileId, { simulatePublicView: showPublicView })
      .then((answer) => {
        if (typeof answer === 'number') throw new Error(`Refused with ${answer}`);
        if (current) setLoad({ state: 'shown', profile: answer });
      })
      .catch(() => {
        tellFailure(REQUEST_FAILED_TEXT, 'danger');
        if (current) setLoad({ state: 'failed' });
      });
    return () => {
      current = false;
    };
    // The parameters stay while the page lives: the other view opens a page of its own.
  }, [profileId, showPublicView]);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  if (load.state === 'loading') {
    return (
      <View style={styles.centre} testID="ViewProfileDetail">
        <ActivityIndicator testID="preview-loading" size="large" color={COLORS.spinner} />
      </View>
    );
  }
  if (load.state === 'failed') {
    // Without a profile there is no top bar, so the way back is a header of its own.
    return (
      <View style={styles.failed} testID="ViewProfileDetail">
        <Header title="View Profile" onGoback={() => navigation.goBack()} />
      </View>
    );
  }
  const { profile } = load;
  return (
    <SafeAreaView style={styles.page} testID="ViewProfileDetail">
      <Animated.ScrollView
        testID="preview-scroll"
        onScroll={onScroll}
        scrollEventThrottle={1}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <ProfileHeaderImage
          scrollY={scrollY}
          src={profile.photoComplexUrl?.src}
          profile={profile}
          isOwnProfile
          // The preview is no matchmaker's pick: no "Premium" badge.
          isAgent={false}
        />
        <ProfileDetailsBody
          scrollY={scrollY}
          profile={profile}
          isOwnProfile
          isAgent={isAgent}
          navigation={navigation}
        />
      </Animated.ScrollView>
      <ProfileTopBar scrollY={scrollY} profile={profile} isOwnProfile isAgent={isAgent} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card, as on another person's profile page, so the web stack leaves the scroll
  // view something to scroll.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.white,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  failed: { flex: 1, backgroundColor: COLORS.white },
});

export default ViewProfileDetail;
