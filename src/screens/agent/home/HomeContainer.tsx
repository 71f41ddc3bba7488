import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAgentNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { MaterialIcons } from '../../../components/icons';
import { photoOfWidth100 } from '../../../components/ProfileListDetail';
import { COLORS } from '../../../constants/colors';
import type { InterestProfile, InterestRecord } from '../../../services/types';
import { fetchInterestMiniProfiles, fetchListofInterests } from '../../../store/actions/interests';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authSelector } from '../../../store/slices/auth';
import { interestsSelector } from '../../../store/slices/interest';
import { hp, normalize, wp } from '../../../utils/sizing';
import { avatarSource } from '../avatar';
import { pendingRequestTime } from '../../member/interests/interestTimes';
import { useOpenCandidates } from '../openCandidates';
import { MainScreensAgent, TabScreens } from '../routes';
import {
  holdsNoRecord,
  NO_PENDING_TEXT,
  pendingCountLine,
  pendingRows,
  PENDING_STATUS,
  PENDING_TAB,
  slotStillLoading,
  RELOAD_EVERY_MS,
} from './homeRules';

function Side({ profile, testID }: { profile: InterestProfile; testID: string }) {
  const picture = photoOfWidth100(profile.photoComplexUrl);
  return (
    <View style={styles.side} testID={testID}>
      <Text style={styles.profileId} testID={`${testID}-id`}>
        {profile.profileId}
      </Text>
      {picture ? (
        <Image testID={`${testID}-photo`} source={{ uri: picture }} style={styles.photo} />
      ) : null}
    </View>
  );
}

function PendingInterestRow({ item, onPress }: { item: InterestRecord; onPress: () => void }) {
  const testID = `home-interest-${item.id}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Side profile={item.requestingProfile} testID={`${testID}-from`} />
      <View style={styles.middle}>
        <MaterialIcons name="arrow-right-alt" size={hp(5)} color={COLORS.primary} />
        <Text style={styles.age} testID={`${testID}-age`}>
          {pendingRequestTime(item.requestTS)}
        </Text>
        <View style={styles.pill} pointerEvents="none" testID={`${testID}-status`}>
          <Text style={styles.pillText}>{item.approvalStatusText}</Text>
        </View>
      </View>
      <Side profile={item.approvingProfile} testID={`${testID}-to`} />
    </TouchableOpacity>
  );
}

/**
 * The matchmaker's Home tab: who is signed in, the way to the candidates, and the interests the
 * candidates received that still wait for an answer, reloaded every ten minutes.
 */
export function HomeContainer() {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const openCandidates = useOpenCandidates();
  const { userInfo } = useAppSelector(authSelector);
  const {
    interestIds,
    interestsList,
    interestProfileloading,
    interestIdsLoading,
    interestsLoadRound,
  } = useAppSelector(interestsSelector);
  const pendingIds = interestIds[PENDING_TAB];
  const entries = interestsList[PENDING_TAB];

  // A reload can still be under way when sign-out takes the page away; its second request must
  // not go out without a session.
  const mounted = useRef(true);

  // Both requests name the pending status, so they fill the Pending slot whichever tab the
  // received list shows.
  const InterestListApicall = useCallback(async () => {
    await dispatch(fetchListofInterests(PENDING_STATUS));
    if (!mounted.current) return;
    await dispatch(fetchInterestMiniProfiles({ page: 1, approvalStatus: PENDING_STATUS }));
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    void InterestListApicall();
    const timer = setInterval(() => void InterestListApicall(), RELOAD_EVERY_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [InterestListApicall]);

  const rows = pendingRows(entries);

  const openInterest = (record: InterestRecord) =>
    navigation.navigate(MainScreensAgent.Interest, {
      loading: interestProfileloading,
      interestData: record,
    });

  const listHeader =
    pendingIds.length > 0 ? (
      <View style={styles.listHeader}>
        <Text style={styles.countLine} testID="home-pending-count">
          {pendingCountLine(pendingIds.length)}
        </Text>
        <TouchableOpacity
          testID="home-view-all"
          accessibilityRole="button"
          onPress={() => navigation.navigate(TabScreens.Interests)}
        >
          <Text style={styles.viewAll}>View All</Text>
        </TouchableOpacity>
      </View>
    ) : null;

  const loading = slotStillLoading({
    idReads: interestsLoadRound[PENDING_TAB],
    idsLoading: interestIdsLoading,
    pageLoading: interestProfileloading,
    ids: pendingIds,
    entries,
  });
  const empty = loading ? (
    <ActivityIndicator testID="home-pending-busy" size="large" color={COLORS.spinner} />
  ) : holdsNoRecord(entries) ? (
    <Text style={styles.empty} testID="home-no-pending">
      {NO_PENDING_TEXT}
    </Text>
  ) : null;

  const title = `${userInfo?.firstName ?? ''} ${userInfo?.lastName ?? ''}`;

  return (
    <View style={styles.page} testID="agent-home">
      <Header
        title={title}
        showBack={false}
        showProfile
        profileimage={avatarSource(userInfo?.avatar)}
      />
      <Button
        testID="home-your-candidates"
        title="Your Candidates"
        onPress={() => void openCandidates()}
        containerStyle={styles.candidates}
      />
      <View style={styles.sheet}>
        <FlatList
          testID="home-pending-list"
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <PendingInterestRow item={item} onPress={() => openInterest(item)} />
          )}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={empty}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  candidates: {
    backgroundColor: COLORS.accent,
    marginHorizontal: wp(5),
    marginVertical: hp(2),
  },
  sheet: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingHorizontal: wp(4),
    paddingTop: hp(2),
  },
  listHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: hp(1.5),
  },
  countLine: { color: COLORS.body, fontFamily: 'ZelvoraMedium', fontSize: normalize(14) },
  viewAll: { color: COLORS.primary, fontFamily: 'ZelvoraMedium', fontSize: normalize(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.2),
  },
  side: { alignItems: 'center', width: wp(24) },
  profileId: {
    color: COLORS.body,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(12),
    marginBottom: hp(0.5),
  },
  photo: { width: wp(14), height: wp(14), borderRadius: wp(7) },
  middle: { flex: 1, alignItems: 'center' },
  age: { color: COLORS.secondary, fontFamily: 'ZelvoraRegular', fontSize: normalize(11) },
  pill: {
    marginTop: hp(0.5),
    backgroundColor: COLORS.pending,
    borderRadius: normalize(10),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.3),
  },
  pillText: { color: COLORS.white, fontFamily: 'ZelvoraRegular', fontSize: normalize(11) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
  empty: {
    color: COLORS.secondary,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(14),
    textAlign: 'center',
    marginTop: hp(4),
  },
});

export default HomeContainer;
