import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { Loader } from '../../../components/Loader';
import { ProfileListDetail, photoOfWidth100 } from '../../../components/ProfileListDetail';
import { COLORS } from '../../../constants/colors';
import { fetchMiniProfiles, openProfile } from '../../../store/actions/profile';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { profileSelector } from '../../../store/slices/profile';
import type { MiniProfile } from '../../../store/slices/profileTypes';
import { hp, normalize, wp } from '../../../utils/sizing';

export const NO_RESULTS_TEXT = 'No profiles found matching your search.';
export const CHANGE_CRITERIA_TEXT = 'Please change your search criteria, and retry.';

/** The bold part of the count line, blanks included: " 5 matches ". */
export function matchesText(count: number): string {
  return ` ${count} ${count === 1 ? 'match' : 'matches'} `;
}

export interface SearchResultPageProps {
  /** How close to its end, in visible lengths, the list asks for the next page. */
  endReachedThreshold: number;
  /** Given to the profile page: a matchmaker opened it. */
  isAgent: boolean;
}

const keyOf = (item: MiniProfile) => item.profileId;

/**
 * The ids of the last search, ten records at a time. Pages are only ever added; a new search
 * opens a new page that starts again at the first ten.
 */
export function SearchResultPage({ endReachedThreshold, isAgent }: SearchResultPageProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { profileIds, totalPages, profiles, loading, profileDetailLoading } =
    useAppSelector(profileSelector);
  const [page, setPage] = useState(1);
  // The ids and page whose records have come in; until then the list's end means nothing.
  const answered = useRef<{ ids: string[]; page: number } | null>(null);

  // The page opens before the search has answered, so the ids it loads may still arrive. Asked
  // for while the page is being put on screen, not after: the records then go out ahead of the
  // page's pictures, which would otherwise hold some of the few connections the browser opens.
  useLayoutEffect(() => {
    let current = true;
    void dispatch(fetchMiniProfiles({ profileIds, page })).then(() => {
      if (current) answered.current = { ids: profileIds, page };
    });
    return () => {
      current = false;
    };
  }, [dispatch, profileIds, page]);

  // A list still empty because its ids have only just arrived reports its end at once; asking
  // for the next page then would load two pages for the first screen, in either order.
  const nextPage = () => {
    if (answered.current?.ids !== profileIds || answered.current.page !== page) return;
    setPage((shown) => (shown + 1 <= totalPages ? shown + 1 : shown));
  };

  const open = (profileId: string) =>
    void openProfile(dispatch, profileId, { isAgent }, (name, params) =>
      navigation.navigate(name, params),
    );

  const count = profileIds.length;

  return (
    <View style={styles.page} testID="SearchResult">
      <Header title="Search Result" onGoback={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.count} testID="search-result-count">
          Showing<Text style={styles.bold}>{matchesText(count)}</Text>for your search
        </Text>
        {page <= 1 && loading ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="search-result-busy" size="large" color={COLORS.spinner} />
          </View>
        ) : (
          <FlatList
            testID="search-result-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={profiles}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <ProfileListDetail
                item={item}
                index={index}
                profileImage={photoOfWidth100(item.photoComplexUrl)}
                handleNavigation={() => open(item.profileId)}
              />
            )}
            onEndReached={nextPage}
            onEndReachedThreshold={endReachedThreshold}
            ListFooterComponent={
              <ActivityIndicator
                testID="search-result-more"
                animating={page > 1 && loading}
                size="small"
                color={COLORS.spinner}
                style={styles.more}
              />
            }
            ListEmptyComponent={
              loading ? null : (
                <View style={styles.empty} testID="search-result-empty">
                  <Text style={styles.emptyText}>{NO_RESULTS_TEXT}</Text>
                  <Text style={styles.emptyText}>{CHANGE_CRITERIA_TEXT}</Text>
                </View>
              )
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
  count: {
    color: COLORS.body,
    fontSize: normalize(14),
    fontFamily: 'Roboto-Regular',
    marginHorizontal: wp(4),
    marginVertical: hp(1.2),
  },
  bold: { fontWeight: 'bold' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: hp(2) },
  more: { marginVertical: hp(1) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  emptyText: { color: COLORS.secondary, fontSize: normalize(14), textAlign: 'center' },
});

export default SearchResultPage;
