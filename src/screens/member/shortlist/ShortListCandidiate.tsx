import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Header } from '../../../components/Header';
import { Loader } from '../../../components/Loader';
import { PROFILE_CARD_LENGTH, ProfileCard } from '../../../components/ProfileCard';
import { COLORS } from '../../../constants/colors';
import { shortListService } from '../../../services/shortListService';
import { PROFILE_ACTION_FAILED_TEXT } from '../../../store/actions/profile';
import { fetchShortLists } from '../../../store/actions/shortlist';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { profileDetailLoadingSelector } from '../../../store/slices/profile';
import {
  selectFavorite,
  selectFavoriteIds,
  shortlistSelector,
} from '../../../store/slices/shortlist';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOpenProfile } from '../profile/openProfile';
import { SHORTLIST_IMAGES } from './shortlistImages';

export const NO_FAVORITES_TEXT = 'No Favorites found.';

export const removedText = (profileId: string) =>
  `You have successfully removed the profile ${profileId} from your Favorites`;

interface FavoriteRowProps {
  profileId: string;
  /** Its removal is under way: a spinner stands in the icon's place. */
  removing: boolean;
  onOpen: (profileId: string) => void;
  onRemove: (profileId: string) => void;
}

/** One favourite: drawn again only when its own entry or its removal changes. */
const FavoriteRow = memo(function FavoriteRow({
  profileId,
  removing,
  onOpen,
  onRemove,
}: FavoriteRowProps) {
  const item = useAppSelector((state) => selectFavorite(state, profileId), shallowEqual);
  const open = useCallback(() => onOpen(profileId), [onOpen, profileId]);
  const remove = useCallback(() => onRemove(profileId), [onRemove, profileId]);
  if (!item) return null;
  return (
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
      showLoader={removing}
      onIconPress={remove}
      cardContainer={styles.card}
      onProfilePress={open}
    />
  );
});

const LIST_PADDING = hp(1);
const keyOf = (profileId: string) => profileId;
// Cards have one fixed height: the list can place rows it has not drawn.
const layoutOf = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: PROFILE_CARD_LENGTH,
  offset: LIST_PADDING + PROFILE_CARD_LENGTH * index,
  index,
});

/** The "Shortlist" tab: the member's favourites, reloaded each time the tab is shown. */
export function ShortListCandidiate() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => shortlistSelector(state).loading);
  const ids = useAppSelector(selectFavoriteIds);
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

  const remove = useCallback(
    async (profileId: string) => {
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
    },
    [dispatch],
  );
  const onRemove = useCallback((profileId: string) => void remove(profileId), [remove]);
  const onOpen = useOpenProfile(false);

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <FavoriteRow
        profileId={item}
        removing={removing.has(item)}
        onOpen={onOpen}
        onRemove={onRemove}
      />
    ),
    [onOpen, onRemove, removing],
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
            data={ids}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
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
  content: { flexGrow: 1, paddingVertical: LIST_PADDING, paddingHorizontal: wp(3) },
  card: { backgroundColor: COLORS.white },
  empty: {
    color: COLORS.secondary,
    fontSize: normalize(14),
    textAlign: 'center',
    marginTop: hp(4),
  },
});

export default ShortListCandidiate;
