/*
 * Asks for an e-mail address and has the auth service start a password reset for it. The page is
 * registered under the ForgetPassword route, which the login page's link opens, although its
 * component is called ChangePassword. A press checks for an empty field, then starts the guarded
 * request without waiting for it; no outcome is shown here. The way back is the Login link under
 * the button.
 */
import React, { useState } from 'react';
import { Image, ScrollView, Text, View, StyleSheet } from 'react-native';

import { useAuthNavigation } from '../../app/navigation';
import { IMAGES } from '../../assets/images';
import { Button } from '../../components/Button';
import SlideUpPanel from '../../components/SlideUpPanel';
import { TitledTextInput } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import { authService } from '../../services/authService';
import { hp, normalize } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { authFormStyles } from './authFormStyles';
import { AuthScreens } from './routes';

/** The forgotten-password page. */
export function ChangePassword() {
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');

  // One e-mail a press: a second press while the first request runs sends nothing.
  const [sendReset] = useOneAtATime(() => authService.resetPassword(email));
  const handleVerify = () => {
    // Only an empty field is stopped here, and it returns before the guard is entered. Other text
    // is passed on as typed, with no check of its form.
    if (!email) {
      dialogs.alert('Missing Information');
      return;
    }
    // The void marks that the promise is left alone on purpose: the handler ends at once and the
    // page stays as it is.
    void sendReset();
  };

  // The frame, from background to panel and form, uses authFormStyles, which the login page
  // spreads into its own styles. A change there moves both pages.
  return (
    <View style={authFormStyles.page} testID="ForgetPassword">
      <Image source={IMAGES.background} style={authFormStyles.background} />
      <View style={authFormStyles.fill}>
        <SlideUpPanel style={authFormStyles.panel}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={authFormStyles.form}
          >
            <Text style={styles.title}>Forgot Password</Text>
            <TitledTextInput
              testID="forgot-email"
              title="Email"
              placeholder="Your email id"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
            />
            <Button testID="forgot-submit" title="Submit" onPress={handleVerify} />
            <Text style={styles.line}>
              Back to{' '}
              <Text
                testID="forgot-login"
                style={styles.bold}
                // Back to the login page beneath, with what was typed there, not a second one.
                onPress={() => navigation.popTo(AuthScreens.Login)}
              >
                {' Login'}
              </Text>
            </Text>
          </ScrollView>
        </SlideUpPanel>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: normalize(20),
    color: COLORS.body,
    marginBottom: hp(3),
    fontFamily: 'Roboto-Regular',
  },
  line: { textAlign: 'center', color: COLORS.body, marginTop: hp(2) },
  bold: { fontWeight: 'bold', color: COLORS.primary },
});

export default ChangePassword;
