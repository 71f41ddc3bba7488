/*
 * Shows the received interests that still wait for an answer. Opening the page loads them into the
 * store, and the rows component reads them from there by itself, so this page hands down the
 * loading flag, the texts and a way to reload, but no interests. Pulling the list down repeats the
 * same load.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMemberNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { Loader } from '../../../components/Loader';
import { COLORS } from '../../../constants/colors';
import { fetchLists } from '../../../store/actions/home';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { interestlistSelector } from '../../../store/slices/interestlist';
import { profileDetailLoadingSelector } from '../../../store/slices/profile';
import { hp, normalize, wp } from '../../../utils/sizing';
import { NO_PENDING_REQUESTS_TEXT, PENDING_EXPLANATION_TEXT, PENDING_STATUS } from './interestRows';
import { InterestRows } from './InterestRows';

/** "Pending Requests": every received interest of the last load, each with both answers. */
export function InterestList() {
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  // The flag belongs to the received list as a whole, so a load started by another page also shows
  // the spinner here.
  const loading = useAppSelector((state) => interestlistSelector(state).recievedInterestloading);
  const profileDetailLoading = useAppSelector(profileDetailLoadingSelector);

  useEffect(() => {
    // The "Interests" page puts its approved and denied lists in the same place in the store, so
    // this page asks for the pending status itself instead of relying on what is there.
    void dispatch(fetchLists(PENDING_STATUS));
  }, [dispatch]);

  return (
    <View style={styles.page} testID="InterestList">
      <Header title="Pending Requests" onGoback={() => navigation.goBack()} />
      <View style={styles.body}>
        <InterestRows
          testID="pending-requests"
          page="pending"
          loading={loading}
          emptyText={NO_PENDING_REQUESTS_TEXT}
          header={
            <Text style={styles.explanation} testID="pending-requests-explanation">
              {PENDING_EXPLANATION_TEXT}
            </Text>
          }
          onRefresh={() => void dispatch(fetchLists(PENDING_STATUS))}
        />
      </View>
      <Loader loading={profileDetailLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  explanation: {
    color: COLORS.body,
    fontSize: normalize(13),
    marginHorizontal: wp(4),
    marginVertical: hp(1),
  },
});

export default InterestList;
