import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { COLORS } from '../../../constants/colors';
import { SITE_URL } from '../../../services/config';
import { hp, normalize, wp } from '../../../utils/sizing';
import { CLAUSES, CLOSING_SENTENCE, openingSentence } from './agreementText';

/** The rules a matchmaker accepts by taking part in the service's matchmaker network. */
export function MatchmakerAgreement() {
  const navigation = useAgentNavigation();
  return (
    <View style={styles.page} testID="MatchmakerAgreement">
      <Header title="Matchmaker Agreement" onGoback={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <View style={styles.card}>
          <Text style={styles.opening} testID="agreement-opening">
            {openingSentence(SITE_URL)}
          </Text>
          {CLAUSES.map((clause, index) => (
            <Text key={clause} style={styles.clause} testID={`agreement-clause-${index + 1}`}>
              {`${index + 1}. ${clause}`}
            </Text>
          ))}
          <Text style={styles.closing} testID="agreement-closing">
            {CLOSING_SENTENCE}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  scroll: { flex: 1 },
  scrollBody: { padding: wp(4), paddingBottom: hp(4) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(12),
    padding: wp(5),
  },
  opening: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: 14,
    fontWeight: '500',
    marginBottom: hp(2),
  },
  clause: {
    color: COLORS.body,
    fontFamily: 'ZelvoraRegular',
    fontSize: 12,
    lineHeight: 16,
    marginBottom: hp(1.5),
  },
  closing: { color: COLORS.body, fontFamily: 'ZelvoraRegular', fontSize: 12, fontWeight: 'normal' },
});

export default MatchmakerAgreement;
