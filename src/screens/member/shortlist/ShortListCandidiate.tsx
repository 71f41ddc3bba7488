import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useMemberNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { Loader } from '../../../components/Loader';
import { ProfileCard } from '../../../components/ProfileCard';
import { COLORS } from '../../../constants/colors';
import { shortListService } from '../../../services/shortListService';
import { openProfile, PROFILE_ACTION_FAILED_TEXT } from '../../../store/actions/profile';
import { fetchShortLists } from '../../../store/actions/shortlist';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { profileDetailLoadingSelector } from '../../../store/slices/profile';
import { shortlistSelector } from '../../../store/slices/shortlist';
import type { FavoriteItem } from '../../../store/slices/shortlistTypes';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import { SHORTLIST_IMAGES } from './shortlistImages';

export const NO_FAVORITES_TEXT = 'No Favorites found.';

export const removedText = (profileId: string) =>
  `You have successfully removed the profile ${profileId} from your Favorites`;

/** The "Shortlist" tab: the member's favourites, reloaded each time the tab is shown. */
export function ShortListCandidiate() {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  const { loading, shortlist } = useAppSelector(shortlistSelector);
  const profileDetailLoading = useAppSelector(profileDetailLoadingSelector);
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Read before the redraw: a second tap on the same entry must not send a second removal.
  const running = useRef(new Set<string>());

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchShortLists());
    }, [dispatch]),
  );

  const remove = async (profileId: string) => {
    if (running.current.has(profileId)) return;
    running.current.add(profileId);
    setRemoving((shown) => new Set(shown).add(profileId));
    const removed = await shortListService.removeShortlisted(profileId);
    if (removed) handleMessages(removedText(profileId), 'success');
    else handleMessages(PROFILE_ACTION_FAILED_TEXT, 'danger');
    void dispatch(fetchShortLists());
    running.current.delete(profileId);
    if (!mounted.current) return;
    setRemoving((shown) => {
      const left = new Set(shown);
      left.delete(profileId);
      return left;
    });
  };

  const renderItem = ({ item }: { item: FavoriteItem }) => (
    <ProfileCard
      profileKey={item.profileId}
      profile={item.photoUrl}
      showProfileId
      profileId={item.profileId}
      profileName={item.name}
      showProfileText
      profileText={item.city}
      isIcon
      icon={SHORTLIST_IMAGES.close}
      showLoader={removing.has(item.profileId)}
      onIconPress={() => void remove(item.profileId)}
      cardContainer={styles.card}
      onProfilePress={() =>
        void openProfile(dispatch, item.profileId, { isAgent: false }, (name, params) =>
          navigation.navigate(name, params),
        )
      }
    />
  );

  return (
    <View style={styles.page} testID="member-shortlist">
      <Header title="Short Listed Candidates" showBack={false} />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="shortlist-busy" size="large" color={COLORS.spinner} />
          </View>
        ) : (
          <FlatList
            testID="shortlist-list"
            contentContainerStyle={styles.content}
            data={shortlist.favorites ?? []}
            keyExtractor={(item) => item.profileId}
            renderItem={renderItem}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void dispatch(fetchShortLists())}
              />
            }
            ListEmptyComponent={
              <Text style={styles.empty} testID="shortlist-empty">
                {NO_FAVORITES_TEXT}
              </Text>
            }
          />
        )}
      </View>
      <Loader loading={profileDetailLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingVertical: hp(1), paddingHorizontal: wp(3) },
  card: { backgroundColor: COLORS.white },
  empty: {
    color: COLORS.secondary,
    fontSize: normalize(14),
    textAlign: 'center',
    marginTop: hp(4),
  },
});

export default ShortListCandidiate;
