import { createSelector } from '@reduxjs/toolkit';
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useMemberNavigation } from '../../../app/navigation';
import { ProfileListDetail } from '../../../components/ProfileListDetail';
import { COLORS } from '../../../constants/colors';
import { homeService, type InterestAnswer } from '../../../services/homeService';
import type { InterestId } from '../../../services/types';
import { fetchLists } from '../../../store/actions/home';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { StoreState } from '../../../store/rootReducer';
import { selectListedInterest, selectListedInterestIds } from '../../../store/slices/interestlist';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOpenProfile } from '../profile/openProfile';
import {
  ANSWER_REGISTERED_TEXT,
  interestRowView,
  listSideOf,
  PENDING_STATUS,
  type InterestPage,
} from './interestRows';

/**
 * The member's answer to a received interest. A received answer goes back and reloads the
 * pending list, which the home shows; any other outcome leaves the page as it is.
 */
export function useInterestAnswer() {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  // One answer per interest at a time: a second tap would go back twice.
  const answering = useRef(new Set<InterestId>());
  return useCallback(
    async (interestId: InterestId, answer: InterestAnswer) => {
      if (answering.current.has(interestId)) return;
      answering.current.add(interestId);
      try {
        if (!(await homeService.answerInterest(interestId, answer))) return;
      } finally {
        answering.current.delete(interestId);
      }
      handleMessages(ANSWER_REGISTERED_TEXT, 'success');
      navigation.goBack();
      void dispatch(fetchLists(PENDING_STATUS));
    },
    [dispatch, navigation],
  );
}

export interface InterestRowsProps {
  /** Also names the list of the store it shows: "Pending Requests" shows the received one. */
  page: InterestPage;
  loading: boolean;
  emptyText: string;
  /** Drawn above the rows when there is at least one. */
  header?: React.ReactNode;
  onRefresh?: () => void;
  testID: string;
}

interface InterestRowProps {
  interestId: InterestId;
  index: number;
  page: InterestPage;
  onAnswer: (interestId: InterestId, answer: InterestAnswer) => void;
  onOpen: (profileId: string, interestId: InterestId) => void;
}

/** A row's lines, kept while its interest shows the same, also across a reload of the list. */
function interestRowSelector(page: InterestPage, interestId: InterestId) {
  const side = listSideOf(page);
  return createSelector(
    [(state: StoreState) => selectListedInterest(state, side, interestId)],
    (interest) => interest && interestRowView(interest, page),
  );
}

/** One interest: drawn again only when what it shows of its own interest changes. */
const InterestRow = memo(function InterestRow({
  interestId,
  index,
  page,
  onAnswer,
  onOpen,
}: InterestRowProps) {
  const select = useMemo(() => interestRowSelector(page, interestId), [page, interestId]);
  const row = useAppSelector(select, shallowEqual);
  const profileId = row?.profileId;
  const accept = useCallback(() => onAnswer(interestId, 'approve'), [onAnswer, interestId]);
  const reject = useCallback(() => onAnswer(interestId, 'reject'), [onAnswer, interestId]);
  const open = useCallback(() => {
    if (profileId !== undefined) onOpen(profileId, interestId);
  }, [onOpen, profileId, interestId]);
  if (!row) return null;
  return (
    <ProfileListDetail
      item={row}
      index={index}
      profileImage={row.photo}
      showProfileText
      profileText={row.profileText}
      showButton
      buttonText={row.chip}
      showApprovedRejectButton={row.answers}
      leftButtonText="Accept"
      onleftButtonPress={accept}
      rightButtonText="Reject"
      onrightButtonPress={reject}
      handleNavigation={open}
    />
  );
});

const keyOf = (interestId: InterestId) => String(interestId);

/** An interest list: a spinner while it loads, then one row per interest in the reply's order. */
export function InterestRows({
  page,
  loading,
  emptyText,
  header,
  onRefresh,
  testID,
}: InterestRowsProps) {
  const answer = useInterestAnswer();
  const ids = useAppSelector((state) => selectListedInterestIds(state, listSideOf(page)));

  const onAnswer = useCallback(
    (interestId: InterestId, choice: InterestAnswer) => void answer(interestId, choice),
    [answer],
  );
  const onOpen = useOpenProfile(false);
  const renderItem = useCallback(
    ({ item, index }: { item: InterestId; index: number }) => (
      <InterestRow
        interestId={item}
        index={index}
        page={page}
        onAnswer={onAnswer}
        onOpen={onOpen}
      />
    ),
    [onAnswer, onOpen, page],
  );

  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID={`${testID}-busy`} size="large" color={COLORS.spinner} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={ids}
      keyExtractor={keyOf}
      ListHeaderComponent={ids.length > 0 && header ? <>{header}</> : null}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      renderItem={renderItem}
      ListEmptyComponent={
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: hp(1) },
  empty: {
    color: COLORS.secondary,
    fontSize: normalize(14),
    textAlign: 'center',
    marginTop: hp(4),
    marginHorizontal: wp(6),
  },
});
