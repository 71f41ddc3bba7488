import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAgentNavigation } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import { useAppSelector } from '../../store/hooks';
import { candidateSelector } from '../../store/slices/candidateProfile';
import { CandidateDetailContent } from './CandidateDetailContent';
import { CandidateDetailHeaderImage } from './CandidateDetailHeaderImage';
import { CandidateDetailTopBar } from './CandidateDetailTopBar';

/**
 * A candidate's whole profile, read-only: the record and the value lists the candidate slice
 * holds now. It loads nothing itself; the candidate list loaded the record before its page.
 */
export function CandidatesDetailContainer() {
  const navigation = useAgentNavigation();
  const { cadidateProfileDetails, lists } = useAppSelector(candidateSelector);
  const profile = cadidateProfileDetails.profile;

  // Written on every frame of a scroll and read on the animation side.
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      y.value = event.contentOffset.y;
    },
  });

  return (
    <SafeAreaView style={styles.frame} testID="CandidateDetails">
      <View style={styles.page}>
        <Animated.ScrollView
          testID="candidate-detail-scroll"
          onScroll={onScroll}
          scrollEventThrottle={1}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <CandidateDetailHeaderImage
            y={y}
            src={typeof profile?.photoUrl === 'string' ? profile.photoUrl : undefined}
          />
          <CandidateDetailContent
            y={y}
            profile={profile}
            lists={lists}
            onActions={(shown) => navigation.navigate('GenerateLink', { profile: shown })}
          />
        </Animated.ScrollView>
        <CandidateDetailTopBar y={y} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than flexed: on the web the stack lets a card grow with its content,
  // which would leave the scroll view nothing to scroll.
  frame: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  page: { flex: 1, backgroundColor: COLORS.white },
});

export default CandidatesDetailContainer;
