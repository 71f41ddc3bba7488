/*
 * Signs a user in with a profile ID or e-mail address and a password, and links to registration,
 * the forgotten-password page and support. On opening, it fills in the name last used on this
 * device. A press on Login checks both fields, stores the name, then dispatches the login action;
 * from there the store takes over, and its loading flag comes back to change the button. The page
 * does not navigate after a login itself: its own links lead only to the other sign-in pages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IMAGES } from '../../assets/images';
import { Button } from '../../components/Button';
import SlideUpPanel from '../../components/SlideUpPanel';
import { TitledTextInput, type TitledTextInputHandle } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import { login } from '../../store/actions/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { closeAppOnBack, useHardwareBack } from '../../utils/backHandler';
import { hp, normalize } from '../../utils/sizing';
import { authFormStyles } from './authFormStyles';
import { AuthScreens, type FirstPageProps } from './routes';
import { takesOverShownAlone } from './shownAlone';

export function Login({ navigation }: FirstPageProps) {
  const dispatch = useAppDispatch();
  // The flag comes from the auth slice and not from this page, so the button shows "Login..." and
  // its loader for as long as the store says a login is under way.
  const { loading } = useAppSelector(authSelector);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // The question is asked in the state initialiser, so it is answered once per mount. Asked on
  // each render, the answer could change while the panel is on screen. If this page takes over one
  // shown alone, the panel does not slide in.
  const [slideIn] = useState(() => !takesOverShownAlone(AuthScreens.Login));
  // Lets the Next key on the name field move the focus to the password field. The optional call
  // there covers the time when the field is not mounted.
  const passwordRef = useRef<TitledTextInputHandle>(null);

  const onBackPress = closeAppOnBack;
  useHardwareBack(onBackPress, { everyRender: true });

  useEffect(() => {
    // The storage read may finish after the page is gone; the cleanup turns this off so that the
    // late name is dropped.
    let live = true;
    const getLoginValue = async () => {
      // A failed read is treated like a device with no stored name: the field stays empty and the
      // user types as on a first visit.
      const stored = await AsyncStorage.getItem('username').catch(() => null);
      if (live && stored != null) setUsername(stored);
    };
    void getLoginValue();
    return () => {
      live = false;
    };
  }, []);

  const userLogin = async () => {
    // Both fields are needed before anything is stored or sent. With a name but no password the
    // user sees the dialog, and the name stored earlier stays as it was.
    if (!username || !password) {
      dialogs.alert('Missing field!');
      return;
    }
    // Stored before the login is tried, so the name is remembered whether or not the backend
    // accepts it. The new-password page reads the same 'username' key when no user is signed in,
    // so the two must change together.
    await AsyncStorage.setItem('username', username);
    // The dispatch is not awaited here; progress is seen through the loading flag alone.
    dispatch(login(username, password));
  };

  // Puts the page on top of this one, which stays mounted beneath with its typed text. The Login
  // link over there pops back to it.
  const handleForgetPassword = () => navigation.navigate(AuthScreens.ForgetPassword);

  return (
    <View style={styles.page} testID="Login">
      <StatusBar backgroundColor="#E4E4E4" barStyle="dark-content" />
      <Image source={IMAGES.background} style={styles.background} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SlideUpPanel style={styles.panel} slideIn={slideIn} testID="login-panel">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <TitledTextInput
              testID="login-username"
              title="Email"
              placeholder="Profile ID or Email Address"
              autoCapitalize="none"
              value={username}
              onChangeText={setUsername}
              returnKeyType="next"
              onSubmit={() => passwordRef.current?.focus()}
            />
            <TitledTextInput
              ref={passwordRef}
              testID="login-password"
              title="Password"
              placeholder="Password"
              autoCapitalize="none"
              secureTextEntry={!showPassword}
              value={password}
              onChangeText={setPassword}
              returnKeyType="done"
              showIcon
              icon={showPassword ? IMAGES.eye : IMAGES.eye_hide}
              onIconPress={() => setShowPassword((s) => !s)}
            />
            <Text
              testID="login-forgot"
              style={styles.forgot}
              onPress={handleForgetPassword}
              accessibilityRole="link"
            >
              Forgot Password?
            </Text>
            <Button
              testID="login-submit"
              title={loading ? 'Login...' : 'Login'}
              showLoader={loading}
              onPress={userLogin}
            />
            <Text style={styles.line}>
              Don’t have an account?{' '}
              <Text
                testID="login-register"
                style={styles.bold}
                onPress={() => navigation.navigate(AuthScreens.CreateProfileStep1)}
              >
                Register Free
              </Text>
            </Text>
            <Text
              testID="login-contact"
              style={[styles.bold, styles.contact]}
              onPress={() => navigation.navigate(AuthScreens.CustomerSupport)}
            >
              Contact us
            </Text>
          </ScrollView>
        </SlideUpPanel>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The spread supplies page, background, fill, panel and form, which this page uses but does not
 * define below. It comes first, so a key written after it wins over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...authFormStyles,
  forgot: {
    alignSelf: 'flex-end',
    color: COLORS.primary,
    fontSize: normalize(13),
    marginBottom: hp(2),
  },
  line: { textAlign: 'center', color: COLORS.body, marginTop: hp(2), fontSize: normalize(13) },
  bold: { fontWeight: 'bold', color: COLORS.primary },
  contact: { textAlign: 'center', marginTop: hp(2), fontSize: normalize(14) },
});

export default Login;
