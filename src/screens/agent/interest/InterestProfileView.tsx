/*
 * Draws the two sides of an interest as scrolling cards, one for the requesting profile and one
 * for the approving profile. Both tabs go through the same card, which owns a scroll offset, feeds
 * it from the scroll handler and hands it to the photo, whose height and shift follow it. The body
 * under the photo shows the profile's facts and offers two actions. One loads the detailed profile
 * before navigating to the link page, the other opens the profile page by id.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useAgentNavigation } from '../../../app/navigation';
import { MaterialCommunityIcons } from '../../../components/icons';
import { COLORS } from '../../../constants/colors';
import { profileService } from '../../../services/profileService';
import type { InterestProfile, InterestRecord } from '../../../services/types';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import { HEADER_IMAGE_HEIGHT } from '../../member/profile/ProfileHeaderImage';
import { INACTIVE_PROFILE_TEXT, useOpenProfile } from '../../member/profile/openProfile';
import { photoHeight, photoShift } from '../../member/profile/profilePage';
import { MainScreensAgent } from '../routes';

/**
 * What the photo and the body of a side are given. y is the vertical scroll offset in points,
 * written by the card and read by the photo; the body accepts it through the shared props but does
 * not read it. testID is the prefix from which the ids of the inner elements are built.
 */
interface SideProps {
  profile: InterestProfile;
  y: SharedValue<number>;
  testID: string;
}

/**
 * The photo at the top of a side: it grows when the top is pulled and, for the first 100 points
 * of a scroll, slides away faster than the text under it.
 */
export function InterestProfileHeaderImage({ profile, y, testID }: SideProps) {
  // Without a photo address the image is left out, but the box keeps its animated height, so the
  // layout is the same with and without a photo.
  const src = profile.photoComplexUrl?.src;
  // Reading y.value inside this callback is what ties the style to the scroll: Reanimated runs it
  // again when the shared value changes, without a React render.
  const photoStyle = useAnimatedStyle(() => ({
    height: photoHeight(y.value, HEADER_IMAGE_HEIGHT),
    transform: [{ translateY: photoShift(y.value) }],
  }));
  return (
    <Animated.View style={[styles.photo, photoStyle]} testID={`${testID}-photo`}>
      {src ? (
        <Image
          testID={`${testID}-photo-image`}
          source={{ uri: src }}
          resizeMode="cover"
          style={styles.fill}
        />
      ) : null}
    </Animated.View>
  );
}

/** A profile id the matchmaker acts on: loads it first and opens nothing when it cannot. */
function useSideActions(profileId: string) {
  const navigation = useAgentNavigation();

  const openActions = async () => {
    // Ends up as one of three things: the loaded profile, a number for a refused request, or
    // undefined when the call threw.
    let answer;
    try {
      answer = await profileService.getDetailProfile(profileId);
    } catch {
      // A thrown error is folded into undefined, so it shares the failure message below and does
      // not leave a rejected promise behind; the press handler discards the promise with void.
      answer = undefined;
    }
    // 400 has to be tested before the general number check, which would otherwise catch it and
    // show the failure text in place of the inactive one.
    if (answer === 400) {
      handleMessages(INACTIVE_PROFILE_TEXT, 'info');
    } else if (answer === undefined || typeof answer === 'number') {
      // Any other number, such as 500, and a call that threw end here, and the matchmaker stays on
      // the interest page.
      handleMessages(REQUEST_FAILED_TEXT, 'danger');
    } else {
      // With undefined and numbers ruled out, the answer is the profile itself. The target page
      // receives this loaded answer, not the shorter profile held in the interest.
      navigation.navigate(MainScreensAgent.GenerateLink, { profile: answer });
    }
  };

  // The flag makes the profile page open in its matchmaker form, with isAgent set among its
  // parameters. Since this is a hook, it has to be called here on each render and not inside the
  // press handler.
  const openProfile = useOpenProfile(true);
  const viewProfile = () => openProfile(profileId);

  return { openActions, viewProfile };
}

/**
 * One line of basic information. A null or missing value leaves the label standing with nothing
 * after it, so the columns keep their rows for an incomplete profile.
 */
function Fact({ label, value, testID }: { label: string; value?: string | null; testID: string }) {
  // The outer Text joins label and value into one flowing line; the explicit space between them is
  // needed because JSX drops the line break.
  return (
    <Text style={styles.fact} testID={testID}>
      <Text style={styles.factLabel}>{label}</Text>{' '}
      <Text style={styles.factValue}>{value ?? ''}</Text>
    </Text>
  );
}

/** The actions and the sections under the photo. */
export function InterestProfileBody({ profile, testID }: SideProps) {
  // Both actions work from the id alone, so they follow whichever profile the card is given on the
  // current render.
  const { openActions, viewProfile } = useSideActions(profile.profileId);
  return (
    <View>
      <View style={styles.spacer} />
      <View style={styles.sheet}>
        <View style={styles.actions}>
          <TouchableOpacity
            testID={`${testID}-matchmaker-actions`}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => void openActions()}
          >
            <MaterialCommunityIcons
              name="account-heart-outline"
              size={hp(3.5)}
              color={COLORS.primary}
            />
            <Text style={styles.actionText}>Matchmaker Actions</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-view-profile`}
            accessibilityRole="button"
            style={styles.action}
            onPress={viewProfile}
          >
            <MaterialCommunityIcons name="account-circle" size={hp(3.5)} color={COLORS.primary} />
            <Text style={styles.actionText}>View Profile</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        <View style={styles.nameRow}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
          </Text>
          <Text style={styles.profileId} testID={`${testID}-id`}>
            {profile.profileId}
          </Text>
        </View>
        <Text style={styles.heading}>Introduction</Text>
        <Text style={styles.introduction} testID={`${testID}-introduction`}>
          {profile.introduction ?? ''}
        </Text>
        <Text style={styles.heading}>Basic Information</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Fact label="Gender:" value={profile.gender} testID={`${testID}-gender`} />
            <Fact label="Age:" value={profile.age} testID={`${testID}-age`} />
            <Fact label="Caste:" value={profile.caste} testID={`${testID}-caste`} />
            <Fact label="Occupation:" value={profile.occupation} testID={`${testID}-occupation`} />
          </View>
          <View style={styles.column}>
            <Fact label="Status:" value={profile.maritalStatus} testID={`${testID}-status`} />
            <Fact label="City:" value={profile.city} testID={`${testID}-city`} />
            <Fact label="Country:" value={profile.country} testID={`${testID}-country`} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** One side of the interest as a scrolling card, of the interest the page shows now. */
function InterestSideView({ profile, testID }: { profile: InterestProfile; testID: string }) {
  // Each card has its own offset, so scrolling one tab does not move the photo of the other.
  const y = useSharedValue(0);
  // The handler runs as a worklet on the UI thread and writes straight to the shared value, which
  // lets the photo keep up with the finger while JavaScript is busy.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      y.value = event.contentOffset.y;
    },
  });
  // The photo comes before the body so that the body is painted over it. It is positioned
  // absolutely and takes no room in the scroll content; the spacer at the top of the body leaves
  // that room.
  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        testID={`${testID}-scroll`}
        onScroll={onScroll}
        scrollEventThrottle={1}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <InterestProfileHeaderImage profile={profile} y={y} testID={testID} />
        <InterestProfileBody profile={profile} y={y} testID={testID} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The props of both tabs. The profile is read from them on each render and not copied into state,
 * so a new interest replaces the content of a mounted tab.
 */
export interface InterestSideProps {
  interestData: InterestRecord;
}

/** The first tab: the side that sent the interest. */
export function RequestingProfile({ interestData }: InterestSideProps) {
  // The side is fixed by the record's field, whatever label the tab bar gives it. The prefix keeps
  // its element ids apart from those of the second tab.
  return <InterestSideView profile={interestData.requestingProfile} testID="interest-first" />;
}

/** The second tab: the side the interest was sent to. */
export function YourProfile({ interestData }: InterestSideProps) {
  return <InterestSideView profile={interestData.approvingProfile} testID="interest-second" />;
}

/**
 * The photo box and the spacer belong together: the spacer is as high as HEADER_IMAGE_HEIGHT, the
 * same value the photo's height is computed from. Changing one without the other opens a gap or
 * hides part of the photo behind the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  fill: { width: '100%', height: '100%' },
  spacer: { height: HEADER_IMAGE_HEIGHT },
  sheet: { backgroundColor: COLORS.white, paddingBottom: hp(4) },
  actions: { flexDirection: 'row', paddingVertical: hp(1.2) },
  action: { flex: 1, alignItems: 'center' },
  actionText: {
    marginTop: hp(0.5),
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: 10,
  },
  divider: { height: 1, backgroundColor: COLORS.primary },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingTop: hp(1.5),
  },
  name: {
    flexShrink: 1,
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontWeight: 'bold',
    fontSize: normalize(16),
  },
  profileId: { color: COLORS.secondary, fontFamily: 'ZelvoraRegular', fontSize: normalize(13) },
  heading: {
    marginTop: hp(2),
    paddingHorizontal: wp(4),
    color: COLORS.primary,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(15),
  },
  introduction: {
    marginTop: hp(0.8),
    paddingHorizontal: wp(4),
    color: COLORS.body,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(13),
  },
  columns: { flexDirection: 'row', paddingHorizontal: wp(4), marginTop: hp(0.8) },
  column: { flex: 1 },
  fact: { marginBottom: hp(0.8), fontSize: normalize(13) },
  factLabel: { color: COLORS.secondary, fontFamily: 'ZelvoraRegular' },
  factValue: { color: COLORS.body, fontFamily: 'ZelvoraMedium', fontWeight: 'bold' },
});
