import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useMemberNavigation } from '../../../app/navigation';
import { ProfileListDetail } from '../../../components/ProfileListDetail';
import { COLORS } from '../../../constants/colors';
import { homeService, type InterestAnswer } from '../../../services/homeService';
import { fetchLists } from '../../../store/actions/home';
import { openProfile } from '../../../store/actions/profile';
import { useAppDispatch } from '../../../store/hooks';
import type { InterestId, InterestRecord } from '../../../store/slices/interestTypes';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import {
  ANSWER_REGISTERED_TEXT,
  otherSide,
  PENDING_STATUS,
  showsAnswers,
  timeText,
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
  page: InterestPage;
  loading: boolean;
  interests: InterestRecord[] | undefined;
  emptyText: string;
  /** Drawn above the rows when there is at least one. */
  header?: React.ReactNode;
  onRefresh?: () => void;
  testID: string;
}

const keyOf = (interest: InterestRecord) => String(interest.id);

/** An interest list: a spinner while it loads, then one row per interest in the reply's order. */
export function InterestRows({
  page,
  loading,
  interests,
  emptyText,
  header,
  onRefresh,
  testID,
}: InterestRowsProps) {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  const answer = useInterestAnswer();

  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID={`${testID}-busy`} size="large" color={COLORS.spinner} />
      </View>
    );
  }
  const list = interests ?? [];
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={keyOf}
      ListHeaderComponent={list.length > 0 && header ? <>{header}</> : null}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      renderItem={({ item, index }) => {
        const other = otherSide(item, page);
        const answers = showsAnswers(item, page);
        return (
          <ProfileListDetail
            item={other}
            index={index}
            profileImage={other.miniPhotoUrl}
            showProfileText
            profileText={timeText(item, page)}
            showButton
            buttonText={item.approvalStatusText}
            showApprovedRejectButton={answers}
            leftButtonText="Accept"
            onleftButtonPress={() => void answer(item.id, 'approve')}
            rightButtonText="Reject"
            onrightButtonPress={() => void answer(item.id, 'reject')}
            handleNavigation={() =>
              void openProfile(
                dispatch,
                other.profileId,
                { isAgent: false, interestId: item.id },
                (name, params) => navigation.navigate(name, params),
              )
            }
          />
        );
      }}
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
