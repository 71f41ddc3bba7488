import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import { CountryPicker } from '../../components/CountryPicker';
import { Header } from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/icons';
import SignOutButton from '../../components/SignOutButton';
import { COLORS } from '../../constants/colors';
import { countryFlag, type Country } from '../../constants/countries';
import dialogs from '../../platform/dialog';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { handleMessages } from '../../utils/messages';
import { loadPhoneNumbers, loadedPhoneNumbers, type PhoneNumbers } from '../../utils/phoneNumbers';
import { hp, normalize, wp } from '../../utils/sizing';
import { MainScreensMember } from '../member/routes';
import {
  ENTER_NUMBER_TEXT,
  numberProblem,
  numberToConfirm,
  phoneStartValues,
} from './phoneNumberRules';

/**
 * The number to confirm by a code: a new one from the account menus ("ChangeNumber"), or the
 * member's own before the tabs open ("PhoneNumberVerification"). Its test id says which route
 * it stands for.
 */
export function ChangePhoneNumber() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PhoneNumberVerification' | 'ChangeNumber'>();
  const profileId = route.params?.profile?.profileId ?? undefined;
  const { userInfo } = useAppSelector(authSelector);

  // Set once: a later change of the user record does not refill what the user may be typing.
  const [start] = useState(() => phoneStartValues(userInfo));
  const [phone, setPhone] = useState({ region: start.region, callingCode: start.callingCode });
  const [number, setNumber] = useState(start.number);
  const [pickerShown, setPickerShown] = useState(false);

  // Fetched while the number is typed, so that Continue normally checks at once.
  useEffect(() => {
    loadPhoneNumbers().catch(() => undefined);
  }, []);

  const onSelectCountry = (country: Country) => {
    setPhone({ region: country.iso2, callingCode: country.callingCode });
    setPickerShown(false);
  };

  const checkAndGoOn = (numbers: PhoneNumbers) => {
    const problem = numberProblem(numbers, phone, number);
    if (problem) {
      dialogs.alert(problem);
      return;
    }
    navigation.navigate(MainScreensMember.VerifyOTP, {
      phoneNumber: numberToConfirm(numbers, phone, number),
      ...(profileId ? { profileId } : {}),
    });
  };

  const onContinue = () => {
    // No library is needed to see that nothing was typed.
    if (!number) {
      dialogs.alert(ENTER_NUMBER_TEXT);
      return;
    }
    const numbers = loadedPhoneNumbers();
    if (numbers) {
      checkAndGoOn(numbers);
      return;
    }
    loadPhoneNumbers().then(checkAndGoOn, () => handleMessages(REQUEST_FAILED_TEXT, 'danger'));
  };

  return (
    <View style={styles.page} testID={route.name}>
      <Header
        title="Change/Verify phone number"
        // As the member tree's first page there is nothing to go back to.
        onGoback={() => navigation.canGoBack() && navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>Enter Phone Number Here</Text>
          <View style={styles.row}>
            <TouchableOpacity
              testID="phone-country"
              accessibilityRole="button"
              accessibilityLabel="Choose the country"
              onPress={() => setPickerShown(true)}
              style={styles.flagButton}
            >
              <Text style={styles.flag} testID="phone-flag">
                {countryFlag(phone.region)}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={hp(2.2)} color={COLORS.body} />
            </TouchableOpacity>
            <Text style={styles.code} testID="phone-calling-code">
              {`+${phone.callingCode}`}
            </Text>
            <TextInput
              testID="phone-number"
              style={styles.input}
              value={number}
              // Digits alone, as a phone's number pad gives them, also from a keyboard or a paste.
              onChangeText={(typed) => setNumber(typed.replace(/[^0-9]/g, ''))}
              placeholder="Phone Number"
              placeholderTextColor={COLORS.secondary}
              keyboardType="number-pad"
              autoCorrect={false}
            />
          </View>
          <View style={styles.continueRow}>
            <Button
              testID="phone-continue"
              title="Continue"
              onPress={onContinue}
              containerStyle={styles.button}
            />
          </View>
        </View>
        <View style={styles.logoutRow}>
          <SignOutButton containerStyle={styles.logout} />
        </View>
      </ScrollView>
      <CountryPicker
        visible={pickerShown}
        selectedCode={phone.region}
        onSelect={onSelectCountry}
        onClose={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { padding: wp(5) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    padding: wp(5),
  },
  label: { color: COLORS.body, fontSize: normalize(15), marginBottom: hp(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.underline,
  },
  flagButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
  flag: { fontSize: 23 },
  code: { color: COLORS.body, fontSize: normalize(15), marginHorizontal: wp(2) },
  input: { flex: 1, color: COLORS.body, fontSize: normalize(15), paddingVertical: hp(1) },
  continueRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(3) },
  button: { paddingHorizontal: wp(6) },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: hp(4) },
  // The page is of the button's own colour; an outline sets it apart.
  logout: { borderWidth: 1, borderColor: COLORS.white, paddingHorizontal: wp(6) },
});

export default ChangePhoneNumber;
