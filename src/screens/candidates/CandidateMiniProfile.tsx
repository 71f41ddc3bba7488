import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { fetchLists } from '../../store/actions/candidateRequests';
import { fetchDetailProfile } from '../../store/actions/profile';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { candidateSelector } from '../../store/slices/candidateProfile';
import { profileSelector } from '../../store/slices/profile';
import { CandidateDetailHeaderImage } from './CandidateDetailHeaderImage';
import { CandidateMiniProfileBody } from './CandidateMiniProfileBody';
import { headerPhotoOf } from './candidatePage';

/**
 * The matchmaker's working page for one candidate. It opens with the candidate's management
 * record already in the store (the list loads it first), so it shows no busy state of its own.
 */
export function CandidateMiniProfile() {
  const dispatch = useAppDispatch();
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'CandidateMiniProfile'>();
  const { profileId, isAgent } = params;
  const { cadidateProfileDetails, lists } = useAppSelector(candidateSelector);
  const viewed = useAppSelector(profileSelector).profile;

  // Written on every frame of a scroll and read by the header photo on the animation side.
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      y.value = event.contentOffset.y;
    },
  });

  // The header photo.
  useEffect(() => {
    void dispatch(fetchDetailProfile(profileId));
  }, [dispatch, profileId]);

  useEffect(() => {
    void dispatch(fetchLists());
  }, [dispatch]);

  const profile = cadidateProfileDetails.profile ?? {};

  return (
    <View style={styles.page} testID="CandidateMiniProfile">
      <Animated.ScrollView
        testID="candidate-scroll"
        onScroll={onScroll}
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <CandidateDetailHeaderImage y={y} src={headerPhotoOf(viewed, profile.profileId)} />
        <CandidateMiniProfileBody
          profile={profile}
          cadidateProfileDetails={cadidateProfileDetails}
          lists={lists}
          isAgent={isAgent}
          showEdit
        />
      </Animated.ScrollView>
      <View style={styles.header}>
        <Header title={`Your Candidate - ${profileId}`} onGoback={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than flexed: on the web the stack lets a card grow with its content,
  // which would leave the scroll view nothing to scroll.
  page: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  content: { flexGrow: 1, backgroundColor: COLORS.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default CandidateMiniProfile;
