import { createSelector } from '@reduxjs/toolkit';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Loader } from '../../../components/Loader';
import {
  ProfileListDetail,
  photoOfWidth100,
  rowPerson,
} from '../../../components/ProfileListDetail';
import { COLORS } from '../../../constants/colors';
import { fetchMiniProfiles, idsOfPage } from '../../../store/actions/profile';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { StoreState } from '../../../store/rootReducer';
import { selectResult, selectResultIds } from '../../../store/slices/profile';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOpenProfile } from '../profile/openProfile';

export const NO_RESULTS_TEXT = 'No profiles found matching your search.';
export const CHANGE_CRITERIA_TEXT = 'Please change your search criteria, and retry.';
export const NOT_LOADED_TEXT = 'These profiles could not be loaded.';
export const SOME_NOT_LOADED_TEXT = 'Some profiles could not be loaded.';
export const RETRY_TEXT = 'Retry';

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

/** A row's lines and picture, kept while its record shows the same. */
function resultRowSelector(profileId: string) {
  return createSelector(
    [(state: StoreState) => selectResult(state, profileId)],
    (record) => record && { ...rowPerson(record), photo: photoOfWidth100(record.photoComplexUrl) },
  );
}

interface ResultRowProps {
  profileId: string;
  index: number;
  onOpen: (profileId: string) => void;
}

/** One result: drawn again only when its own record's lines change. */
const SearchResultRow = memo(function SearchResultRow({
  profileId,
  index,
  onOpen,
}: ResultRowProps) {
  const select = useMemo(() => resultRowSelector(profileId), [profileId]);
  const row = useAppSelector(select, shallowEqual);
  const open = useCallback(() => onOpen(profileId), [onOpen, profileId]);
  if (!row) return null;
  return (
    <ProfileListDetail item={row} index={index} profileImage={row.photo} handleNavigation={open} />
  );
});

const keyOf = (profileId: string) => profileId;

/** What the page itself shows of the slice; the rows read their records themselves. */
const pageState = (state: StoreState) => {
  const { profileIds, totalPages, loading, profileDetailLoading } = state.profile;
  return { profileIds, totalPages, loading, profileDetailLoading };
};

/**
 * The ids of the last search, ten records at a time. Pages are only ever added; a new search
 * opens a new page that starts again at the first ten.
 */
export function SearchResultPage({ endReachedThreshold, isAgent }: SearchResultPageProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { profileIds, totalPages, loading, profileDetailLoading } = useAppSelector(
    pageState,
    shallowEqual,
  );
  const shown = useAppSelector(selectResultIds);
  const [page, setPage] = useState(1);
  // The ids and page whose records have come in; until then the list's end means nothing.
  const answered = useRef<{ ids: string[]; page: number } | null>(null);
  // Pages of the current ids of which not one record came; the page offers to ask again.
  const [failed, setFailed] = useState<{ ids: string[]; pages: number[] }>({ ids: [], pages: [] });
  const [retrying, setRetrying] = useState(false);

  /** Loads one page; true when it had ids and every one of its records failed. */
  const load = useCallback(
    async (ids: string[], pageToLoad: number): Promise<boolean> => {
      const outcome = await dispatch(fetchMiniProfiles({ profileIds: ids, page: pageToLoad }));
      return (
        fetchMiniProfiles.fulfilled.match(outcome) &&
        outcome.payload.length === 0 &&
        idsOfPage(ids, pageToLoad).length > 0
      );
    },
    [dispatch],
  );

  const recordFailures = useCallback((ids: string[], done: number[], stillFailed: number[]) => {
    setFailed((known) => {
      const kept = known.ids === ids ? known.pages.filter((p) => !done.includes(p)) : [];
      const pages = [...kept, ...stillFailed].sort((a, b) => a - b);
      // Nothing failed, before or now: the page would draw every row again to show the same.
      if (pages.length === 0 && (known.ids !== ids || known.pages.length === 0)) return known;
      return { ids, pages };
    });
  }, []);

  // The page opens before the search has answered, so the ids it loads may still arrive.
  useEffect(() => {
    let current = true;
    void load(profileIds, page).then((allFailed) => {
      if (!current) return;
      answered.current = { ids: profileIds, page };
      recordFailures(profileIds, [page], allFailed ? [page] : []);
      // A page that failed whole adds no rows, so nothing would scroll the list to its end:
      // the next page is asked for at once.
      if (allFailed && idsOfPage(profileIds, page + 1).length > 0) setPage(page + 1);
    });
    return () => {
      current = false;
    };
  }, [load, recordFailures, profileIds, page]);

  // A list still empty because its ids have only just arrived reports its end at once; asking
  // for the next page then would load two pages for the first screen, in either order.
  const nextPage = () => {
    if (answered.current?.ids !== profileIds || answered.current.page !== page) return;
    setPage((shown) => (shown + 1 <= totalPages ? shown + 1 : shown));
  };

  const failedPages = failed.ids === profileIds ? failed.pages : [];

  const retry = async () => {
    if (retrying) return;
    const ids = profileIds;
    const asked = failedPages;
    setRetrying(true);
    const outcomes = await Promise.all(asked.map((p) => load(ids, p)));
    setRetrying(false);
    recordFailures(
      ids,
      asked,
      asked.filter((_, i) => outcomes[i]),
    );
  };

  const open = useOpenProfile(isAgent);

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <SearchResultRow profileId={item} index={index} onOpen={open} />
    ),
    [open],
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
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={nextPage}
            onEndReachedThreshold={endReachedThreshold}
            ListFooterComponent={
              <>
                <ActivityIndicator
                  testID="search-result-more"
                  animating={page > 1 && loading}
                  size="small"
                  color={COLORS.spinner}
                  style={styles.more}
                />
                {shown.length > 0 && failedPages.length > 0 && !loading ? (
                  <RetryLine text={SOME_NOT_LOADED_TEXT} busy={retrying} onRetry={retry} />
                ) : null}
              </>
            }
            ListEmptyComponent={
              loading || retrying ? null : failedPages.length > 0 ? (
                <View style={styles.empty}>
                  <RetryLine text={NOT_LOADED_TEXT} busy={retrying} onRetry={retry} />
                </View>
              ) : count === 0 ? (
                // Only when nothing was found: the count line above must not say otherwise.
                <View style={styles.empty} testID="search-result-empty">
                  <Text style={styles.emptyText}>{NO_RESULTS_TEXT}</Text>
                  <Text style={styles.emptyText}>{CHANGE_CRITERIA_TEXT}</Text>
                </View>
              ) : null
            }
          />
        )}
      </View>
      <Loader loading={profileDetailLoading} />
    </View>
  );
}

/** Says which records did not come and offers to ask for them again. */
function RetryLine({ text, busy, onRetry }: { text: string; busy: boolean; onRetry: () => void }) {
  return (
    <View style={styles.retryLine} testID="search-result-failed">
      <Text style={styles.emptyText}>{text}</Text>
      <Button
        testID="search-result-retry"
        title={RETRY_TEXT}
        onPress={onRetry}
        showLoader={busy}
        containerStyle={styles.retry}
      />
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
  retryLine: { alignItems: 'center', paddingHorizontal: wp(8), paddingVertical: hp(1) },
  retry: { minWidth: wp(30), paddingHorizontal: wp(6) },
});

export default SearchResultPage;
