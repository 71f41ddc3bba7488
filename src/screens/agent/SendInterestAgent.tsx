import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { MaterialIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { CandidateMini, RegularProfile } from '../../services/types';
import type { StoreState } from '../../store/rootReducer';
import { handleMessages } from '../../utils/messages';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { ProfilePhoto } from './actionCards';
import {
  INTEREST_SENT_TEXT,
  loadInterestService,
  openPairInterest,
  pairInterestOf,
  sendInterestText,
} from './sendInterest';

/**
 * The confirmation before one of the matchmaker's candidates sends an interest to another
 * profile; once sent, the new interest opens.
 */
export function SendInterestAgent() {
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'SendInterestAgent'>();
  const candidate: Partial<CandidateMini> = params?.data ?? {};
  const other: RegularProfile = params?.OtherProfile ?? {};
  const store = useStore<StoreState>();
  const candidateId = candidate.miniProfile?.profileId ?? '';
  const otherId = other.profileId ?? '';

  // A second press while the first send runs would send the pair's interest again.
  const [onSendInterest] = useOneAtATime(async () => {
    const service = await loadInterestService();
    const sent = await service.sendMatchmakerToOtherInterest(candidateId, otherId);
    // A refusal's reason has been shown by the shared client already.
    if (sent?.status !== 200) return;
    handleMessages(INTEREST_SENT_TEXT, 'success');
    const interest = pairInterestOf(await service.getMatchmakerInterest(candidateId, otherId));
    if (!interest) return;
    openPairInterest(navigation, interest, store.getState().interest.matchmakerInterestLoading);
  });

  return (
    <View style={styles.page} testID="SendInterestAgent">
      <Header title="Send Interest" onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pair} testID="send-interest-pair">
          <View style={styles.side} testID="send-interest-candidate">
            <Text style={styles.id}>{candidateId}</Text>
            <ProfilePhoto uri={candidate.miniProfile?.photoComplexUrl?.src ?? null} />
            <Text style={styles.name} numberOfLines={2}>
              {candidate.miniProfile?.fullName ?? ''}
            </Text>
          </View>
          <MaterialIcons name="arrow-right-alt" size={30} color="#333333" />
          <View style={styles.side} testID="send-interest-other">
            <Text style={styles.id}>{otherId}</Text>
            <ProfilePhoto uri={other.photoComplexUrl?.src ?? null} />
            <Text style={styles.labels} testID="send-interest-other-labels">
              {`${other.offline !== true ? 'Self Managed' : ''} ${other.premium === true ? 'Premium' : ''}`}
            </Text>
          </View>
        </View>
        <Text style={styles.text} testID="send-interest-text">
          {sendInterestText(candidateId, otherId)}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="send-interest-cancel"
          title="Cancel"
          onPress={() => navigation.goBack()}
          containerStyle={styles.button}
        />
        <Button
          testID="send-interest-send"
          title="Send Interest"
          onPress={() => void onSendInterest()}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(4), paddingTop: hp(2) },
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F2F2',
    borderRadius: normalize(10),
    paddingHorizontal: wp(3),
    paddingVertical: hp(2),
  },
  side: { flex: 1, alignItems: 'center' },
  id: {
    color: COLORS.primary,
    fontWeight: 'bold',
    fontSize: normalize(14),
    textAlign: 'center',
    marginBottom: hp(1),
  },
  name: {
    color: COLORS.body,
    fontWeight: 'bold',
    fontSize: normalize(13),
    textAlign: 'center',
    marginTop: hp(1),
  },
  labels: { color: COLORS.body, fontSize: normalize(12), textAlign: 'center', marginTop: hp(1) },
  text: {
    color: COLORS.body,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(14),
    marginTop: hp(3),
    lineHeight: normalize(20),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
  },
  button: { flex: 1, marginHorizontal: wp(1.5) },
});

export default SendInterestAgent;
