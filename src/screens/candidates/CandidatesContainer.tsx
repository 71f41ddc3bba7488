import React, { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { Loader } from '../../components/Loader';
import { ProfileListDetail, photoOfWidth100 } from '../../components/ProfileListDetail';
import { COLORS } from '../../constants/colors';
import type { CandidateListEntry, CandidateMini } from '../../services/types';
import { fetchCandidateProfileDetails } from '../../store/actions/candidateRequests';
import { useAppDispatch } from '../../store/hooks';
import { normalize, wp } from '../../utils/sizing';

export const NO_CANDIDATES_TEXT = 'No candidates are available.';

export interface CandidatesContainerProps {
  /** The loaded pages in order; 400 stands where a record could not be loaded. */
  data?: readonly CandidateListEntry[];
  /** Ids or a page of records are loading. */
  miniProfileloading?: boolean;
  /** A pressed candidate's detail is loading. */
  profileloading?: boolean;
  loadMoreProfile?: () => void;
  /** The page number; 1 for the first page. */
  page?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  isAgent?: boolean;
}

const isRecord = (entry: CandidateListEntry): entry is CandidateMini =>
  typeof entry === 'object' && entry !== null;

const keyOf = (candidate: CandidateMini) => candidate.miniProfile.profileId;

interface CandidateRowProps {
  candidate: CandidateMini;
  index: number;
  isAgent: boolean;
  onOpen: (profileId: string) => void;
}

/**
 * One candidate. The list keeps the records of candidates it already holds when a page is added
 * or fetched again, so a row is drawn again only when its own record or its number changes.
 */
const CandidateRow = memo(function CandidateRow({
  candidate,
  index,
  isAgent,
  onOpen,
}: CandidateRowProps) {
  const { miniProfile, offlineInfo } = candidate;
  const open = useCallback(() => onOpen(miniProfile.profileId), [onOpen, miniProfile.profileId]);
  return (
    <ProfileListDetail
      item={miniProfile}
      index={index}
      profileImage={photoOfWidth100(miniProfile.photoComplexUrl)}
      handleNavigation={open}
      showName
      isAgent={isAgent}
      offlineInfo={offlineInfo}
      candidateProfile={candidate}
    />
  );
});

/** The candidates, ten more at a time as the end of the list comes near. */
export function CandidatesContainer({
  data,
  miniProfileloading = false,
  profileloading = false,
  loadMoreProfile,
  page = 1,
  onRefresh,
  refreshing = false,
  isAgent = true,
}: CandidatesContainerProps) {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  // A record that failed has no row, so the rows are numbered without it.
  const rows = useMemo(() => (data ?? []).filter(isRecord), [data]);

  const open = useCallback(
    (profileId: string) =>
      void dispatch(
        fetchCandidateProfileDetails(profileId, () =>
          navigation.navigate('CandidateMiniProfile', { profileId, isAgent }),
        ),
      ),
    [dispatch, isAgent, navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: CandidateMini; index: number }) => (
      <CandidateRow candidate={item} index={index} isAgent={isAgent} onOpen={open} />
    ),
    [isAgent, open],
  );

  return (
    <View style={styles.page} testID="candidate-list">
      {page <= 1 && miniProfileloading ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="candidate-list-busy" size="large" color={COLORS.spinner} />
        </View>
      ) : (
        <FlatList
          testID="candidate-list-rows"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={loadMoreProfile}
          onEndReachedThreshold={0.6}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={COLORS.white}
            />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <ActivityIndicator
                testID="candidate-list-more"
                animating={page > 1 && miniProfileloading}
                size="large"
                color={COLORS.spinner}
              />
            </View>
          }
          ListEmptyComponent={
            miniProfileloading ? null : (
              <View style={styles.empty}>
                <Text testID="candidate-list-empty" style={styles.emptyText}>
                  {NO_CANDIDATES_TEXT}
                </Text>
              </View>
            )
          }
        />
      )}
      <Loader loading={profileloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { paddingBottom: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  emptyText: { color: COLORS.white, fontSize: normalize(15), textAlign: 'center' },
});

export default CandidatesContainer;
