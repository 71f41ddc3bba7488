/*
 * Asks for consent to the terms and the privacy policy before the login page can be reached from
 * here. Continue does nothing but show a notice until the box is ticked; after that it stores a
 * flag and opens login. Exit and the hardware back button share one handler, and the two links
 * open pages of the site outside this screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../assets/images';
import { Button } from '../../components/Button';
import { TickBox } from '../../components/TickBox';
import { COLORS } from '../../constants/colors';
import { SITE_URL } from '../../services/config';
import { closeAppOnBack, useHardwareBack } from '../../utils/backHandler';
import { handleMessages } from '../../utils/messages';
import { hp, normalize, wp } from '../../utils/sizing';
import { AuthScreens, type FirstPageProps } from './routes';

/**
 * Both paths begin with a slash, which `siteAddress` relies on, as it adds none itself.
 */
export const TERMS_PATH = '/app/terms';
export const PRIVACY_PATH = '/app/privacy-policy';

export function siteAddress(path: string): string {
  // Removes all slashes at the end of the base before joining, so a base written as `base`,
  // `base/` or `base//` gives `base/app/terms` each time, with exactly one slash at the seam.
  return `${SITE_URL.replace(/\/+$/, '')}${path}`;
}

export function WelcomeScreen({ navigation }: FirstPageProps) {
  // Starts unticked whenever the screen is created; the stored flag is not read here.
  const [ticked, setTicked] = useState(false);

  const backAction = closeAppOnBack;
  useHardwareBack(backAction);

  const onContinue = async () => {
    // Leaves before anything is stored, so a press without the tick neither records consent nor
    // changes the page.
    if (!ticked) {
      handleMessages('Please accept terms and privacy policy.', 'info');
      return;
    }
    // AsyncStorage keeps strings, hence the text 'true' and not a boolean. The write is awaited so
    // that the flag is in place before the login page opens.
    await AsyncStorage.setItem('check', 'true');
    navigation.navigate(AuthScreens.Login);
  };

  const open = (path: string) => {
    // `openURL` rejects when the address cannot be opened. Catching that avoids an unhandled
    // rejection, and the user simply stays on this page.
    Linking.openURL(siteAddress(path)).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="WelcomeScreen">
      <View style={styles.top}>
        <Image source={IMAGES.zelvora_logo} style={styles.logo} />
        <Text style={styles.title}>Matrimonial Platform</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.row}>
          <Pressable
            testID="welcome-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() => setTicked((t) => !t)}
          >
            <TickBox ticked={ticked} size={hp(3.2)} color={ticked ? '#0091fe' : COLORS.secondary} />
          </Pressable>
          <Text style={styles.agree}>
            By using this application, I agree to the following terms and privacy policies:
          </Text>
        </View>
        <Text testID="welcome-terms" style={styles.link} onPress={() => open(TERMS_PATH)}>
          Terms
        </Text>
        <Text testID="welcome-privacy" style={styles.link} onPress={() => open(PRIVACY_PATH)}>
          Privacy Policy
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="welcome-exit"
            title="Exit"
            onPress={backAction}
            containerStyle={styles.button}
          />
          <Button
            testID="welcome-continue"
            title="Continue"
            onPress={onContinue}
            containerStyle={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(40), height: wp(40), resizeMode: 'contain', tintColor: COLORS.primary },
  title: {
    marginTop: hp(2),
    color: COLORS.primary,
    fontSize: normalize(22),
    fontFamily: 'Roboto-Regular',
  },
  bottom: { paddingHorizontal: wp(6), paddingBottom: hp(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  agree: { flex: 1, marginLeft: wp(2), color: COLORS.body, fontSize: normalize(13) },
  link: {
    color: COLORS.primary,
    textDecorationLine: 'underline',
    marginTop: hp(1),
    marginLeft: wp(9),
    fontSize: normalize(14),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(3) },
  button: { width: wp(40) },
});

export default WelcomeScreen;
