import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import phoneAuth, { type PhoneConfirmation } from '../../platform/phoneAuth';
import { isHttpError } from '../../services/httpErrors';
import { settingsService } from '../../services/settingsService';
import { fetchUserData } from '../../store/actions/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { handleMessages } from '../../utils/messages';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { MainScreensMember } from '../member/routes';
import { OtpInput } from './OtpInput';
import { ENTER_OTP_TEXT, phoneChangeMessage } from './phoneNumberRules';

export const NO_CODE_PENDING_TEXT = 'No code is waiting to be confirmed. Please request it again.';
export const CODE_REFUSED_TEXT = 'The code could not be confirmed. Please try again.';

const errorText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * Confirms a number with the code the phone sign-in service sent to it, then stores it as the
 * account's number with the service's user id as proof. A verified user returns to the number
 * page; a member whose phone was not yet verified goes on to the tabs.
 */
export function VerifyOtp() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useAppRoute<'VerifyOTP'>();
  const { userInfo } = useAppSelector(authSelector);
  const [phoneNumber] = useState(() => params.phoneNumber);
  const [code, setCode] = useState('');
  const confirmation = useRef<PhoneConfirmation | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    phoneAuth.signInWithPhoneNumber(phoneNumber).then(
      (pending) => {
        confirmation.current = pending;
      },
      (error: unknown) => {
        if (mounted.current) handleMessages(errorText(error, NO_CODE_PENDING_TEXT), 'warning');
      },
    );
  }, [phoneNumber]);

  // One press, one change: a second one while the first runs would store the number again, tell
  // it twice and go back two pages.
  const [confirmAndStore, verifying] = useOneAtATime(async (pending: PhoneConfirmation) => {
    let uid: string;
    try {
      ({ uid } = await pending.confirm(code));
    } catch (error) {
      handleMessages(errorText(error, CODE_REFUSED_TEXT), 'warning');
      return;
    }
    // The path key is the user name, so the change is sent whether or not a profile id came.
    const verified = userInfo?.mobilePhoneVerified === true;
    const answer = await settingsService.changePhoneNumber(userInfo?.username ?? '', {
      phoneNumber,
      firebaseToken: uid,
    });
    // The shared client has told of a refusal; the page stays for another try.
    if (isHttpError(answer)) return;
    const { text, kind } = phoneChangeMessage(answer.response?.messages);
    if (text) handleMessages(text, kind);
    if (verified) {
      navigation.goBack();
      void dispatch(fetchUserData());
      return;
    }
    // Read again first, so that the tabs open on a record that says the phone is verified.
    await dispatch(fetchUserData());
    if (mounted.current) navigation.navigate(MainScreensMember.TabNavigatorScreens);
  });

  const verify = () => {
    Keyboard.dismiss();
    if (!code) {
      dialogs.alert(ENTER_OTP_TEXT);
      return;
    }
    const pending = confirmation.current;
    if (!pending) {
      handleMessages(NO_CODE_PENDING_TEXT, 'warning');
      return;
    }
    void confirmAndStore(pending);
  };

  return (
    <View style={styles.page} testID="VerifyOTP">
      <Header title="Verify Phone Number" onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro} testID="otp-sent-to">
          {`Enter the 6-digit code we sent to ${phoneNumber}`}
        </Text>
        <View style={styles.card}>
          <OtpInput value={code} onChangeText={setCode} />
          <Button
            testID="otp-verify"
            title="Verify and Update Number"
            showLoader={verifying}
            onPress={verify}
          />
          <Text style={styles.again}>
            {"Didn't receive code?"}
            <Text
              testID="otp-request-again"
              accessibilityRole="button"
              style={styles.againLink}
              onPress={() => navigation.navigate(MainScreensMember.ChangeNumber)}
            >
              {' Request Again.'}
            </Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { padding: wp(5) },
  intro: { color: COLORS.white, fontSize: normalize(15), marginBottom: hp(2) },
  card: { backgroundColor: COLORS.white, borderRadius: normalize(10), padding: wp(5) },
  again: { color: COLORS.body, fontSize: normalize(14), marginTop: hp(2), textAlign: 'center' },
  againLink: { fontWeight: 'bold', color: COLORS.body },
});

export default VerifyOtp;
