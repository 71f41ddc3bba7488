/*
 * Shows a managed profile's card and, below it, a row to dial for each phone number the profile
 * brings along. The numbers come from the route's profile, while the look-up supplies only the
 * matchmaker's name. Route reading, look-up and card are shared with the notice page, which opens
 * this one.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useMemberNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { COLORS } from '../../../constants/colors';
import callNumber from '../../../utils/callNumber';
import { hp, normalize, wp } from '../../../utils/sizing';
import { OfflineProfileCard, useAgentInfo, useOfflineParams } from './OfflineProfileWarning';
import { offlineStyles } from './offlineStyles';

/**
 * Tells whether there is a number to dial: undefined, null, '' and '  ' all count as none, and no
 * row is drawn for them. As a type guard it also narrows the value to the string that `CallRow`
 * needs.
 */
const given = (number: unknown): number is string =>
  typeof number === 'string' && number.trim() !== '';

/**
 * `testID` is the stem for the ids of the text and the dial button. The label brings its own colon
 * and blank, as in "Matchmaker: ", and the number is dialled exactly as shown.
 */
function CallRow({ label, number, testID }: { label: string; number: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowText} testID={`${testID}-text`}>
        {`${label}${number}`}
      </Text>
      <TouchableOpacity
        testID={`${testID}-dial`}
        accessibilityRole="button"
        accessibilityLabel={`Call ${number}`}
        onPress={() => void callNumber(number)}
      >
        <MaterialCommunityIcons name="phone" size={24} color={COLORS.accent} />
      </TouchableOpacity>
    </View>
  );
}

/** Dials the candidate or guardian, or the managing matchmaker, of a managed profile. */
export function OfflinePhoneSelection() {
  const navigation = useMemberNavigation();
  const { profile } = useOfflineParams();
  // The card fills its matchmaker line when the look-up answers; the numbers do not wait for it.
  const { agent } = useAgentInfo(profile.profileId);
  // A profile without an interest status gives undefined for both numbers, and the phone card
  // stays empty.
  const candidatePhone = profile.interestStatus?.phoneNumber;
  const agentPhone = profile.interestStatus?.agentPhone;

  return (
    <View style={offlineStyles.page} testID="OfflinePhoneSelection">
      <Header onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={offlineStyles.body}>
        <OfflineProfileCard profile={profile} businessName={agent?.businessName ?? ''} />
        <View style={offlineStyles.card} testID="offline-phone-card">
          {given(candidatePhone) ? (
            <CallRow
              testID="offline-phone-candidate"
              label="Candidate/Guardian: "
              number={candidatePhone}
            />
          ) : null}
          {given(agentPhone) ? (
            <CallRow testID="offline-phone-matchmaker" label="Matchmaker: " number={agentPhone} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1),
  },
  rowText: { flex: 1, color: COLORS.body, fontSize: normalize(14), marginRight: wp(2) },
});

export default OfflinePhoneSelection;
