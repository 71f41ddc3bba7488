import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ProfileCard } from '../../components/ProfileCard';
import { COLORS } from '../../constants/colors';
import type { CandidateListEntry, CandidateMini } from '../../services/types';
import { hp, normalize, wp } from '../../utils/sizing';
import { NO_CANDIDATES_TEXT } from '../candidates/CandidatesContainer';

export interface YourCandidateListProps {
  /** The loaded pages in order; 400 stands where a record could not be loaded. */
  data: readonly CandidateListEntry[];
  /** The last page loaded, from 1. */
  page: number;
  miniProfileloading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReachedProfile: () => void;
  onSelect: (candidate: CandidateMini) => void;
}

const isRecord = (entry: CandidateListEntry): entry is CandidateMini =>
  typeof entry === 'object' && entry !== null && !!entry.miniProfile;

/** The matchmaker's candidates to choose from, one card each, ten more at the end of the list. */
export function YourCandidateList({
  data,
  page,
  miniProfileloading,
  refreshing,
  onRefresh,
  onEndReachedProfile,
  onSelect,
}: YourCandidateListProps) {
  const rows = useMemo(() => data.filter(isRecord), [data]);

  if (page <= 1 && miniProfileloading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="your-candidates-busy" size="large" color={COLORS.spinner} />
      </View>
    );
  }
  return (
    <FlatList
      testID="your-candidates"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(item) => item.miniProfile.profileId}
      renderItem={({ item }) => (
        <ProfileCard
          profileKey={item.miniProfile.profileId}
          profile={item.miniProfile.photoComplexUrl?.src}
          showProfileId
          profileId={item.miniProfile.profileId}
          profileName={item.miniProfile.fullName}
          isButton
          buttonText="Select"
          onProfilePress={() => onSelect(item)}
        />
      )}
      onEndReached={() => onEndReachedProfile()}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.white} />
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <ActivityIndicator
            testID="your-candidates-more"
            animating={page > 1 && miniProfileloading}
            size="large"
            color={COLORS.spinner}
          />
        </View>
      }
      ListEmptyComponent={
        miniProfileloading ? null : (
          <Text testID="your-candidates-empty" style={styles.empty}>
            {NO_CANDIDATES_TEXT}
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', paddingTop: hp(4) },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(4) },
  footer: { paddingBottom: hp(6) },
  empty: {
    color: COLORS.white,
    fontSize: normalize(15),
    textAlign: 'center',
    marginTop: hp(4),
  },
});

export default YourCandidateList;
