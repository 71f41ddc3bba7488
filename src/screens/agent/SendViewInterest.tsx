import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { CandidateMini, RegularProfile } from '../../services/types';
import {
  fetchCandidateMiniProfiles,
  fetchCandidateProfileIds,
} from '../../store/actions/candidates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StoreState } from '../../store/rootReducer';
import { candidateSelector } from '../../store/slices/candidateProfile';
import { hp, normalize, wp } from '../../utils/sizing';
import { ActionCard, ProfilePhoto } from './actionCards';
import { nextPickerPage, pickerQuery } from './matchmakerActions';
import { loadInterestService, openPairInterest, pairInterestOf } from './sendInterest';
import { YourCandidateList } from './YourCandidateList';

/** The viewed profile's card: photo, id, a line of education and place, and its two labels. */
export function ViewedProfileCard({ profile }: { profile: RegularProfile }) {
  const place = [profile.highestEducation, profile.city, profile.country]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  return (
    <ActionCard testID="viewed-profile" style={styles.viewed}>
      <ProfilePhoto uri={profile.photoComplexUrl?.src ?? null} testID="viewed-profile-photo" />
      <View style={styles.viewedLines}>
        <Text style={styles.viewedId} testID="viewed-profile-id">
          {profile.profileId}
        </Text>
        <Text style={styles.viewedPlace} testID="viewed-profile-place">
          {place}
        </Text>
        <View style={styles.pills}>
          {profile.offline !== true ? (
            <Text style={styles.pill} testID="viewed-self-managed">
              Self Managed
            </Text>
          ) : null}
          {profile.premium === true ? (
            <Text style={[styles.pill, styles.premium]} testID="viewed-premium">
              Premium
            </Text>
          ) : null}
        </View>
      </View>
    </ActionCard>
  );
}

/**
 * The matchmaker picks one of the own candidates for the viewed profile: the pair's interest
 * opens when there is one, the send page otherwise. The opener loads the first page.
 */
export function SendViewInterest() {
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'SendViewInterest'>();
  const profile: RegularProfile = params?.profile ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { candidateProfiles, candidateProfileLoading } = useAppSelector(candidateSelector);

  const [page, setPage] = useState(1);
  const [searchText, setSearchText] = useState('');

  // The first page is the opener's, or the search's and refresh's own; later ones are loaded
  // here as the counter moves on.
  const lastAsked = useRef(1);
  useEffect(() => {
    if (page > 1 && page !== lastAsked.current) void dispatch(fetchCandidateMiniProfiles(page));
    lastAsked.current = page;
  }, [dispatch, page]);

  const onEndReached = () => {
    const held = store.getState().candidateProfile;
    // A page still on its way would be passed by the next one and land after it.
    if (held.candidateProfileLoading) return;
    const next = nextPickerPage(page, held.totalPages);
    if (next !== null) setPage(next);
  };

  const reload = async (text?: string) => {
    setPage(1);
    await dispatch(fetchCandidateProfileIds(pickerQuery(profile, text)));
    await dispatch(fetchCandidateMiniProfiles(1));
  };

  const onSearch = () => void reload(searchText);

  const onRefresh = () => {
    setSearchText('');
    void reload();
  };

  const onSelect = async (candidate: CandidateMini) => {
    const candidateId = candidate.miniProfile.profileId;
    const loading = store.getState().interest.matchmakerInterestLoading;
    const service = await loadInterestService();
    const answer = await service.getMatchmakerInterest(candidateId, profile.profileId ?? '');
    if (!answer) return;
    const interest = pairInterestOf(answer);
    if (interest) {
      openPairInterest(navigation, interest, loading);
    } else {
      navigation.navigate('SendInterestAgent', { data: candidate, OtherProfile: profile });
    }
  };

  return (
    <View style={styles.page} testID="SendViewInterest">
      <Header title="Send / View Interests" onGoback={() => navigation.goBack()} />
      <ViewedProfileCard profile={profile} />
      <Text style={styles.prompt}>Select your matching candidate: </Text>
      <View style={styles.search}>
        <TextInput
          testID="your-candidates-search"
          accessibilityLabel="Search candidates by name"
          style={styles.searchInput}
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Type name here to search"
          placeholderTextColor={COLORS.secondary}
          returnKeyType="search"
          onSubmitEditing={onSearch}
        />
        <MaterialCommunityIcons name="magnify" size={normalize(22)} color={COLORS.secondary} />
      </View>
      <YourCandidateList
        data={candidateProfiles}
        page={page}
        miniProfileloading={candidateProfileLoading}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReachedProfile={onEndReached}
        onSelect={(candidate) => void onSelect(candidate)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  viewed: { flexDirection: 'row', alignItems: 'center' },
  viewedLines: { flex: 1, marginLeft: wp(4) },
  viewedId: { color: COLORS.body, fontWeight: 'bold', fontSize: normalize(15) },
  viewedPlace: { color: COLORS.body, fontSize: normalize(12), marginVertical: hp(0.4) },
  pills: { flexDirection: 'row' },
  pill: {
    color: COLORS.white,
    backgroundColor: COLORS.accent,
    borderRadius: normalize(10),
    overflow: 'hidden',
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(0.2),
    marginRight: wp(2),
    fontSize: normalize(11),
  },
  premium: { backgroundColor: COLORS.pending },
  prompt: {
    color: COLORS.white,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(14),
    marginHorizontal: wp(4),
    marginTop: hp(1.5),
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: normalize(20),
    marginHorizontal: wp(4),
    marginVertical: hp(1.2),
    paddingHorizontal: wp(4),
  },
  searchInput: { flex: 1, height: hp(5), color: COLORS.body, fontSize: normalize(13) },
});

export default SendViewInterest;
