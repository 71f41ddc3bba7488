/*
 * Draws the card of people who shortlisted the member, with a spinner while they load and
 * otherwise one row per person. Rows and their navigation come from the shared HomeProfileRows.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { COLORS } from '../../../constants/colors';
import type { MiniProfile } from '../../../services/types';
import { NO_SHORTLISTED_BY_TEXT, SHORTLISTED_BY_TITLE } from './homeCards';
import { homeCardStyles as styles } from './homeCardStyles';
import { HomeProfileRows } from './HomeProfileRows';

export interface ShortlistedByProps {
  /**
   * Null or undefined leads to the "nobody" text. An empty array counts as a list and draws no
   * rows.
   */
  profiles: MiniProfile[] | null | undefined;
  shortlistedByLoading: boolean;
}

/** Everyone who shortlisted the member; unlike the recent profiles, all of them. */
export function ShortlistedBy({ profiles, shortlistedByLoading }: ShortlistedByProps) {
  // The loading flag is checked first, so a list from an earlier load is hidden behind the spinner
  // during a reload.
  return (
    <View style={styles.card} testID="home-shortlisted-by">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{SHORTLISTED_BY_TITLE}</Text>
      </View>
      {shortlistedByLoading ? (
        <ActivityIndicator
          testID="home-shortlisted-by-busy"
          color={COLORS.spinner}
          style={styles.busy}
        />
      ) : profiles ? (
        <HomeProfileRows profiles={profiles} />
      ) : (
        <Text style={styles.empty}>{NO_SHORTLISTED_BY_TEXT}</Text>
      )}
    </View>
  );
}

export default ShortlistedBy;
