/*
 * Takes an e-mail address and asks the auth service to send the verification message to it once
 * more. The typed text lives in the page's own state; pressing the button checks that it is not
 * empty and hands it to the guarded request. The result is not awaited or drawn, so the page looks
 * the same before, during and after the send, and the user leaves by the back arrow.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { useAuthNavigation } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import { authService } from '../../services/authService';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';

/** Asks for the verification e-mail again; nothing links here. */
export function EmailVerification() {
  const navigation = useAuthNavigation();
  // The field writes here on each change, and the request closes over this value, so what is sent
  // is the text as typed. No format check is made on this page: "abc" would go to the backend as
  // it stands.
  const [email, setEmail] = useState('');

  // One e-mail a press: a second press while the first request runs sends nothing.
  const [resend] = useOneAtATime(() => authService.resendVerificationEmail(email));
  const handleVerify = () => {
    // The empty case returns before resend is called. No request is started, so a press after
    // filling in the field is not held back by the guard.
    if (!email) {
      dialogs.alert('Missing Information');
      return;
    }
    // The backend answers alike whether or not the address is known; nothing more is shown.
    void resend();
  };

  // Nothing below reads the state of the request. Showing progress or a result here would need new
  // state, filled from the guarded call.
  return (
    <View style={styles.page} testID="EmailVerification">
      <View style={styles.titleRow}>
        <TouchableOpacity
          testID="email-verification-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={normalize(24)} color={COLORS.accent} />
        </TouchableOpacity>
        <Text style={styles.title}>Resend Verification Email</Text>
      </View>
      <Text style={styles.label}>Enter Email Here</Text>
      <TextInput
        testID="email-verification-email"
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        placeholderTextColor={COLORS.secondary}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        style={styles.input}
      />
      <TouchableOpacity
        testID="email-verification-send"
        accessibilityRole="button"
        onPress={handleVerify}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Send Email</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * These styles belong to this page alone: it is a plain white form, without the background picture
 * and sliding panel of the login and forgotten-password pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, padding: wp(5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(3) },
  title: {
    marginLeft: wp(3),
    fontFamily: 'ZelvoraRegular',
    fontWeight: 'bold',
    fontSize: normalize(20),
    color: COLORS.accent,
  },
  label: { color: COLORS.body, fontSize: normalize(14), marginBottom: hp(1) },
  input: {
    borderWidth: 1,
    borderColor: COLORS.underline,
    borderRadius: 4,
    paddingHorizontal: wp(3),
    height: hp(6),
    color: COLORS.body,
    fontSize: normalize(14),
  },
  button: {
    marginTop: hp(3),
    backgroundColor: COLORS.accent,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: hp(1.6),
  },
  buttonText: { color: COLORS.white, fontFamily: 'ZelvoraMedium', fontSize: normalize(16) },
});

export default EmailVerification;
