/*
 * Shows received and sent interests in two tabs, each divided into pending, approved and denied.
 * Choosing a segment changes local state, an effect then loads that status into the store, and the
 * rows component draws what the store holds. The received list is shared with the home, so both
 * the header's back button and the hardware one go through a single function that leaves the page
 * and reloads the pending interests.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useMemberNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { TabBar, type SegmentIndex } from '../../../components/TabBar';
import { COLORS } from '../../../constants/colors';
import { fetchLists, fetchSentInterestLists } from '../../../store/actions/home';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { interestlistSelector } from '../../../store/slices/interestlist';
import { hp } from '../../../utils/sizing';
import {
  NO_REQUESTS_TEXT,
  PENDING_STATUS,
  SEGMENT_STATUS,
  type InterestPage,
} from './interestRows';
import { InterestRows } from './InterestRows';

/** Tab route names inside "Interests". */
export const InterestTabs = {
  FirstPage: 'FirstPage',
  SecondPage: 'SecondPage',
} as const;

/**
 * Built from the route names above, so a new tab needs just one new entry there; `undefined` means
 * that a tab takes no parameters.
 */
type InterestTabsParamList = { [Tab in keyof typeof InterestTabs]: undefined };

/**
 * Created once, outside the components: a navigator made during render would be a new type each
 * time, and the tabs would be mounted afresh and lose their chosen segment.
 */
const TopTabs = createMaterialTopTabNavigator<InterestTabsParamList>();

/** One side's lists by approval status; each change of segment loads that status. */
function InterestSegments({ page }: { page: Exclude<InterestPage, 'pending'> }) {
  const dispatch = useAppDispatch();
  const sent = page === 'sent';
  // Picks out this side's flag alone, so a load on the other side does not redraw this one.
  const loading = useAppSelector((state) => {
    const lists = interestlistSelector(state);
    return sent ? lists.sentInterestloading : lists.recievedInterestloading;
  });
  // Each tab has its own index, so received can stand on "Denied" while sent stands on "Pending".
  const [selectedIndex, setSelectedIndex] = useState<SegmentIndex>(0);

  // Runs on mount too, which gives the first segment its list. On the sent side, moving from index
  // 0 to 1 loads `SEGMENT_STATUS[1]` through `fetchSentInterestLists`. The order of that table
  // must therefore match the three tab labels below. Choosing the current segment again changes no
  // state and loads nothing.
  useEffect(() => {
    const status = SEGMENT_STATUS[selectedIndex];
    void dispatch(page === 'sent' ? fetchSentInterestLists(status) : fetchLists(status));
  }, [dispatch, page, selectedIndex]);

  return (
    <View style={styles.tabPage} testID={sent ? 'sent-interests' : 'received-interests'}>
      <TabBar
        testID={`${page}-segment`}
        firstTab="Pending"
        secondTab="Approved"
        thirdTab="Denied"
        selectedIndex={selectedIndex}
        onTabChange={setSelectedIndex}
        style={styles.segments}
        selectedBgColorStyle={styles.selectedSegment}
        deSelectedBgColorStyle={styles.segment}
      />
      <InterestRows
        testID={`${page}-list`}
        page={page}
        loading={loading}
        emptyText={NO_REQUESTS_TEXT}
      />
    </View>
  );
}

/**
 * The navigator wants a component for each screen. Named ones at module level keep their identity
 * between renders, where an inline function would mount the tab again each time.
 */
export function ReceivedInterests() {
  return <InterestSegments page="received" />;
}

export function SentInterests() {
  return <InterestSegments page="sent" />;
}

/** "Interests": what the member received and sent. Leaving it brings the pending list back. */
export function InterestsContainer() {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();

  // The home preview shares the received list: it must show pending interests again.
  const leave = useCallback(() => {
    // The load is not awaited, so the page closes at once and the list is replaced afterwards.
    navigation.goBack();
    void dispatch(fetchLists(PENDING_STATUS));
    // Tells `BackHandler` that the press is dealt with; otherwise the default back action would
    // follow as well. The header shares this function and has no need of the value.
    return true;
  }, [dispatch, navigation]);

  // Only while shown: a profile opened from here has its own way back.
  useFocusEffect(
    useCallback(() => {
      // A browser has no back button of this kind, and complains when asked for one.
      if (Platform.OS === 'web') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', leave);
      // Runs when the page loses focus, and also when `leave` changes, so an old handler does not
      // stay behind beside the new one.
      return () => sub.remove();
    }, [leave]),
  );

  return (
    <View style={styles.page} testID="AllInterests">
      <Header title="Interests" onGoback={leave} />
      <TopTabs.Navigator
        initialRouteName={InterestTabs.FirstPage}
        backBehavior="firstRoute"
        screenOptions={{
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: COLORS.white,
          tabBarInactiveTintColor: COLORS.white,
          tabBarIndicatorStyle: styles.indicator,
        }}
      >
        <TopTabs.Screen
          name={InterestTabs.FirstPage}
          component={ReceivedInterests}
          options={{ tabBarLabel: 'Received' }}
        />
        <TopTabs.Screen
          name={InterestTabs.SecondPage}
          component={SentInterests}
          options={{ tabBarLabel: 'Sent' }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  tabBar: { backgroundColor: COLORS.primary },
  indicator: { backgroundColor: COLORS.accent, height: 3 },
  tabPage: { flex: 1, backgroundColor: '#F5F5F5' },
  segments: { marginTop: hp(1.5), marginBottom: hp(0.5) },
  segment: { backgroundColor: '#E3F2FD' },
  selectedSegment: { backgroundColor: COLORS.primary },
});

export default InterestsContainer;
