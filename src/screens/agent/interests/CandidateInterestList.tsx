import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { useAgentNavigation } from '../../../app/navigation';
import { TabBar, type SegmentIndex } from '../../../components/TabBar';
import { COLORS } from '../../../constants/colors';
import { profileService } from '../../../services/profileService';
import type { InterestId, InterestRecord } from '../../../services/types';
import {
  fetchInterestMiniProfiles,
  fetchListofInterests,
  fetchMatchmakerSentInterestList,
  fetchSentInterestMiniProfiles,
} from '../../../store/actions/interests';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { StoreState } from '../../../store/rootReducer';
import {
  interestsSelector,
  loadMoreInterests,
  loadMoreSentInterests,
  setInterestsTabIndex,
  setSentInterestsTabIndex,
  type InterestListEntry,
  type InterestState,
  type InterestTab,
} from '../../../store/slices/interest';
import { callNumber } from '../../../utils/callNumber';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOpenProfile } from '../../member/profile/openProfile';
import { MainScreensAgent } from '../routes';
import { slotStillLoading } from '../home/homeRules';
import {
  countLine,
  holdsNoRecord,
  isDrawable,
  loadStep,
  NO_PHONE_TEXT,
  NO_REQUEST_TEXT,
  rowContacts,
  STATUS_TABS,
  type ListSide,
} from './interestLists';
import { InterestListRow } from './InterestListRow';
import { onChatOpen } from './openInterestChat';

/** One list's half of the interest slice, named alike for both lists. */
interface SideView {
  tab: InterestTab;
  ids: InterestId[];
  entries: InterestListEntry[];
  targetPage: number;
  idsLoading: boolean;
  pageLoading: boolean;
  /** Id lists of the tab answered so far. */
  idReads: number;
}

function sideView(state: InterestState, side: ListSide): SideView {
  if (side === 'received') {
    const tab = state.interestsTabIndex;
    return {
      tab,
      ids: state.interestIds[tab],
      entries: state.interestsList[tab],
      targetPage: state.interestsTargetPage[tab],
      idsLoading: state.interestIdsLoading,
      pageLoading: state.interestProfileloading,
      idReads: state.interestsLoadRound[tab],
    };
  }
  const tab = state.sentInterestsTabIndex;
  return {
    tab,
    ids: state.sentInterestIds[tab],
    entries: state.sentInterestsList[tab],
    targetPage: state.sentInterestsTagetPage[tab],
    idsLoading: state.sentInterestIdsLoading,
    pageLoading: state.sentInterestProfileloading,
    idReads: state.sentInterestsLoadRound[tab],
  };
}

const ACTIONS = {
  received: {
    selectTab: setInterestsTabIndex,
    loadMore: loadMoreInterests,
    fetchIds: fetchListofInterests,
    fetchPage: fetchInterestMiniProfiles,
  },
  sent: {
    selectTab: setSentInterestsTabIndex,
    loadMore: loadMoreSentInterests,
    fetchIds: fetchMatchmakerSentInterestList,
    fetchPage: fetchSentInterestMiniProfiles,
  },
} as const;

const keyOf = (entry: InterestListEntry, index: number) =>
  entry === 400 ? `failed-${index}` : String(entry.id);

/**
 * Reveals a member's phone number and dials it; the row it was asked from spins meanwhile. A
 * refused request has been told by the shared client and dials nothing.
 */
function usePhoneCall() {
  const [calling, setCalling] = useState<{ index: number; running: boolean }>({
    index: -1,
    running: false,
  });
  const fetchAndCallPhone = useCallback(async (profileId: string, index: number) => {
    setCalling({ index, running: true });
    let profile;
    try {
      profile = await profileService.getDetailProfile(profileId);
    } catch {
      profile = undefined;
    } finally {
      setCalling((now) => ({ ...now, running: false }));
    }
    if (profile === undefined || typeof profile === 'number') return;
    const phone = profile.interestStatus?.phoneNumber;
    if (phone === null || phone === undefined || phone === '') {
      handleMessages(NO_PHONE_TEXT, 'info');
      return;
    }
    void callNumber(phone);
  }, []);
  return { calling, fetchAndCallPhone };
}

interface EntryRowProps {
  side: ListSide;
  record: InterestRecord;
  index: number;
  /** The list's test id; the row's is made from it. */
  listTestID: string;
  calling: boolean;
  onOpenInterest: (record: InterestRecord) => void;
  onOpenProfile: (profileId: string) => void;
  onChat: (record: InterestRecord) => void;
  onCall: (record: InterestRecord, index: number) => void;
}

/**
 * One interest of the list. A page added to the tab keeps the records already held, so a row is
 * drawn again only when its own record, or its Call spinner, changes.
 */
const EntryRow = memo(function EntryRow({
  side,
  record,
  index,
  listTestID,
  calling,
  onOpenInterest,
  onOpenProfile,
  onChat,
  onCall,
}: EntryRowProps) {
  const openInterest = useCallback(() => onOpenInterest(record), [onOpenInterest, record]);
  const chat = useCallback(() => onChat(record), [onChat, record]);
  const call = useCallback(() => onCall(record, index), [onCall, record, index]);
  return (
    <InterestListRow
      side={side}
      record={record}
      testID={`${listTestID}-row-${record.id}`}
      calling={calling}
      onOpenInterest={openInterest}
      onOpenProfile={onOpenProfile}
      onChat={chat}
      onCall={call}
    />
  );
});

/**
 * A list of the candidates' interests in three status tabs, five records a page. The selected
 * tab and what has been loaded live in the store, so the list is as it was left when the
 * matchmaker comes back to it.
 */
export function CandidateInterestList({ side, testID }: { side: ListSide; testID: string }) {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => sideView(interestsSelector(state), side), shallowEqual);
  const { tab, ids, entries, targetPage, idsLoading, pageLoading } = view;
  const actions = ACTIONS[side];
  const tabs = STATUS_TABS[side];
  const { calling, fetchAndCallPhone } = usePhoneCall();

  // A tab never loaded goes from page 0 to 1 when its ids arrive; that change is this load's
  // own outcome and must not load the tab a second time.
  const ownFirstLoad = useRef(new Set<InterestTab>());

  const apiCall = useCallback(
    async (forTab: InterestTab, page: number) => {
      const { status } = STATUS_TABS[side][forTab];
      const step = loadStep(page);
      if (!step.ids) {
        await dispatch(actions.fetchPage({ page: step.page, approvalStatus: status }));
        return;
      }
      if (page === 0) ownFirstLoad.current.add(forTab);
      const outcome = await dispatch(actions.fetchIds(status));
      if (!actions.fetchIds.fulfilled.match(outcome)) {
        ownFirstLoad.current.delete(forTab);
        return;
      }
      await dispatch(actions.fetchPage({ page: 1, approvalStatus: status }));
    },
    [actions, dispatch, side],
  );

  useEffect(() => {
    if (targetPage === 1 && ownFirstLoad.current.delete(tab)) return;
    void apiCall(tab, targetPage);
  }, [apiCall, tab, targetPage]);

  const onTabPress = (index: SegmentIndex) => dispatch(actions.selectTab(index));

  const loadMoreProfile = () => {
    // While the tab reloads it holds nothing, which would read as "start again".
    if (idsLoading || pageLoading || entries.length === 0) return;
    dispatch(actions.loadMore());
  };

  // Read at the press: the interest page is told whether the tab's ids are still loading then.
  const store = useStore<StoreState>();
  const openInterest = useCallback(
    (record: InterestRecord) =>
      navigation.navigate(MainScreensAgent.Interest, {
        interestData: record,
        loading: sideView(interestsSelector(store.getState()), side).idsLoading,
      }),
    [navigation, side, store],
  );

  const handleProfileNavigation = useOpenProfile(true);

  const chat = useCallback(
    (record: InterestRecord) => {
      const contacts = rowContacts(side, record);
      void onChatOpen(dispatch, contacts.identity, contacts.ownProfileId, contacts.otherProfileId);
    },
    [dispatch, side],
  );
  const call = useCallback(
    (record: InterestRecord, index: number) =>
      void fetchAndCallPhone(rowContacts(side, record).otherProfileId, index),
    [fetchAndCallPhone, side],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: InterestListEntry; index: number }) =>
      isDrawable(item) ? (
        <EntryRow
          side={side}
          record={item}
          index={index}
          listTestID={testID}
          calling={calling.running && calling.index === index}
          onOpenInterest={openInterest}
          onOpenProfile={handleProfileNavigation}
          onChat={chat}
          onCall={call}
        />
      ) : null,
    [call, calling, chat, handleProfileNavigation, openInterest, side, testID],
  );

  const line = countLine(side, tab, ids.length);

  return (
    <View style={styles.page} testID={testID}>
      <TabBar
        testID={`${testID}-segment`}
        firstTab={tabs[0].label}
        secondTab={tabs[1].label}
        thirdTab={tabs[2].label}
        selectedIndex={tab}
        onTabChange={onTabPress}
        oneDisabled={pageLoading && tab !== 0}
        twoDisabled={pageLoading && tab !== 1}
        thirdDisabled={pageLoading && tab !== 2}
        style={styles.segments}
        selectedBgColorStyle={styles.selectedSegment}
        deSelectedBgColorStyle={styles.segment}
        selectedColorStyle={styles.selectedSegmentText}
        deSelectedColorStyle={styles.segmentText}
      />
      {line !== null ? (
        <Text style={styles.countLine} testID={`${testID}-count`}>
          {line}
        </Text>
      ) : null}
      <FlatList
        testID={`${testID}-list`}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={entries}
        keyExtractor={keyOf}
        onEndReached={loadMoreProfile}
        onEndReachedThreshold={0.2}
        renderItem={renderItem}
        ListFooterComponent={
          // Never "No Request found." while the tab's ids or records are still on their way.
          slotStillLoading(view) ? (
            <ActivityIndicator
              testID={`${testID}-busy`}
              size="large"
              color={COLORS.spinner}
              style={styles.busy}
            />
          ) : holdsNoRecord(entries) ? (
            // Failure markers alone leave nothing to draw either.
            <Text style={styles.empty} testID={`${testID}-empty`}>
              {NO_REQUEST_TEXT}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  segments: { marginTop: hp(1.5), marginBottom: hp(0.5) },
  segment: { backgroundColor: COLORS.primary },
  selectedSegment: { backgroundColor: COLORS.white },
  segmentText: { color: COLORS.white },
  selectedSegmentText: { color: COLORS.primary },
  countLine: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(13),
    marginHorizontal: wp(4),
    marginTop: hp(1),
  },
  list: { flex: 1 },
  content: { paddingVertical: hp(1) },
  busy: { marginVertical: hp(2) },
  empty: {
    marginTop: hp(4),
    color: COLORS.secondary,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(14),
    textAlign: 'center',
  },
});
