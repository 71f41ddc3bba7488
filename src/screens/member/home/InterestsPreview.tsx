/*
 * Draws the home's main panel as one scrolling list: pending interests are the rows, their heading
 * sits in the list header, and the shortlisted-by and recent-profile cards fill the footer. The
 * lists and their loading flags arrive as props; the one thing loaded here is the member's own
 * profile, once after mounting and again after a biodata upload. That profile goes down to the
 * recent-profiles card, which decides from it whether to ask for a biodata. Alongside the drawing,
 * an effect passes each change of the recent list on to an already opened list page.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { MemberNavigation } from '../../../app/navigation';
import { Loader } from '../../../components/Loader';
import { ProfileCard } from '../../../components/ProfileCard';
import { COLORS } from '../../../constants/colors';
import { profileService } from '../../../services/profileService';
import type {
  InterestId,
  InterestListAnswer,
  InterestRecord,
  MiniProfile,
  RegularProfile,
} from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { authSelector } from '../../../store/slices/auth';
import { profileDetailLoadingSelector } from '../../../store/slices/profile';
import { hp, normalize, wp } from '../../../utils/sizing';
import { pendingRequestTime } from '../interests/interestTimes';
import { useOpenProfile } from '../profile/openProfile';
import { MainScreensMember } from '../routes';
import { HOME_CARD_ROWS, NO_PENDING_TEXT, pendingHeadLine } from './homeCards';
import { homeCardStyles } from './homeCardStyles';
import { RecentProfiles } from './RecentProfiles';
import { ShortlistedBy } from './ShortlistedBy';

export interface InterestsPreviewProps {
  /** True while the pending received interests load. */
  loading: boolean;
  interestlist: InterestListAnswer;
  profiles: MiniProfile[];
  recentProfileLoading: boolean;
  shortlistedByProfiles: MiniProfile[];
  shortlistedByLoading: boolean;
  navigation: MemberNavigation;
  /** Held for the home's sake; the preview answers no interest itself. */
  onApprove: (interestId: InterestId) => Promise<void>;
}

/**
 * List keys must be strings, so the id is converted: interest 7002 gets the key "7002". The card's
 * profileKey uses the same text.
 */
const keyOf = (interest: InterestRecord) => String(interest.id);

/**
 * "RecentProfileList" is handed the list as it stood when "View All" was pressed; opened while
 * the home still loads, it would wait for ever. The page follows the home's list instead.
 */
function useRecentListFollowsHome(
  navigation: MemberNavigation,
  profiles: MiniProfile[],
  recentProfileLoading: boolean,
) {
  useEffect(() => {
    // The list page is looked for among the parent navigator's routes, because a tab's own state
    // holds just its sibling tabs. Without a parent, the given navigation is searched instead.
    const stack = navigation.getParent?.() ?? navigation;
    const open = stack
      .getState?.()
      ?.routes.filter((route) => route.name === MainScreensMember.RecentProfileList);
    // No state or no matching route means nothing to update, so the loop runs zero times while the
    // page is closed.
    for (const route of open ?? []) {
      // Setting source to the route's key aims the action at that page; without it the params
      // would go to the focused route. setParams merges, so other params of the page survive.
      stack.dispatch({
        ...CommonActions.setParams({ profiles, recentProfileLoading }),
        source: route.key,
      });
    }
  }, [navigation, profiles, recentProfileLoading]);
}

/** The home's white panel: pending interests, who shortlisted the member, recent profiles. */
export function InterestsPreview({
  loading,
  interestlist,
  profiles,
  recentProfileLoading,
  shortlistedByProfiles,
  shortlistedByLoading,
  navigation,
}: InterestsPreviewProps) {
  const openProfile = useOpenProfile(false);
  const { userInfo } = useAppSelector(authSelector);
  const profileDetailLoading = useAppSelector(profileDetailLoadingSelector);
  // Turns a null id into undefined, leaving one kind of "absent" for the check in loadOwnProfile.
  const publicId = userInfo?.publicId ?? undefined;
  const [profileDetail, setProfileDetail] = useState<RegularProfile | null>(null);

  // Cleared on unmount, so that an answer arriving after the member has left the home is dropped
  // instead of being put into state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadOwnProfile = useCallback(async () => {
    if (!publicId) return;
    try {
      const answer = await profileService.getDetailProfile(publicId);
      // The service can answer with a number instead of a profile. Such an answer is ignored and
      // the state keeps what it had, which is null before the first successful load.
      if (mounted.current && typeof answer !== 'number') setProfileDetail(answer);
    } catch {
      // The prompt stays; the shared client has said what there was to say.
    }
  }, [publicId]);

  // loadOwnProfile is rebuilt whenever publicId changes, which runs the effect below again. This
  // flag limits the effect to its first run; later reads come from onBiodataUploaded.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void loadOwnProfile();
  }, [loadOwnProfile]);

  // Called before the loading check below, so an open list page is kept up to date even while this
  // panel shows its spinner.
  useRecentListFollowsHome(navigation, profiles, recentProfileLoading);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, whether or not the interests are still loading.
  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="home-preview-busy" size="large" color={COLORS.spinner} />
      </View>
    );
  }

  const headLine = pendingHeadLine(interestlist);
  // A missing interests list becomes an empty array, so the FlatList still draws its header and
  // footer. At most HOME_CARD_ROWS interests are shown; the rest are reached through "View All".
  const rows = (interestlist.interests ?? []).slice(0, HOME_CARD_ROWS);

  return (
    <View style={styles.panel} testID="home-interests-preview">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {headLine !== null ? (
              <View style={styles.headRow}>
                <Text style={homeCardStyles.title} testID="home-pending-head">
                  {headLine}
                </Text>
                <TouchableOpacity
                  testID="home-pending-view-all"
                  accessibilityRole="button"
                  onPress={() => navigation.navigate(MainScreensMember.InterestList)}
                >
                  <Text style={homeCardStyles.link}>View All</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            {interestlist.interests ? null : (
              <Text style={styles.empty} testID="home-pending-empty">
                {NO_PENDING_TEXT}
              </Text>
            )}
          </>
        }
        renderItem={({ item }) => {
          // The card shows the person who sent the interest. Pressing it passes the interest's id
          // along with the profile id, unlike the rows of the other two cards, which open a
          // profile with no interest attached.
          const from = item.requestingProfile;
          return (
            <ProfileCard
              profileKey={keyOf(item)}
              profile={from.miniPhotoUrl}
              showProfileId
              profileId={from.profileId}
              profileName={`${from.firstName ?? ''} ${from.lastName ?? ''}`}
              profilePendingText={pendingRequestTime(item.requestTS)}
              isButton
              buttonText={item.approvalStatusText}
              cardContainer={styles.card}
              onProfilePress={() => openProfile(from.profileId, item.id)}
            />
          );
        }}
        ListFooterComponent={
          <>
            {shortlistedByProfiles.length > 0 ? (
              <ShortlistedBy
                profiles={shortlistedByProfiles}
                shortlistedByLoading={shortlistedByLoading}
              />
            ) : null}
            <RecentProfiles
              profiles={profiles}
              navigation={navigation}
              recentProfileLoading={recentProfileLoading}
              profileDetail={profileDetail}
              onBiodataUploaded={() => void loadOwnProfile()}
            />
          </>
        }
      />
      <Loader loading={profileDetailLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: hp(2), paddingBottom: hp(3) },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: wp(4),
    marginBottom: hp(1),
  },
  empty: {
    color: COLORS.secondary,
    fontSize: normalize(13),
    textAlign: 'center',
    marginBottom: hp(1),
  },
  card: { marginHorizontal: wp(4) },
});

export default InterestsPreview;
