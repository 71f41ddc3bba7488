/*
 * Draws a three-field form that replaces a password and reports the outcome in a dialog. A press
 * on the button first checks the form on the device; only a form without a problem goes on to find
 * whose password it is and ask the settings service for the change. The account comes from the
 * signed-in user in the store or, failing that, from the name the login page keeps in device
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAuthNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { TitledTextInput } from '../../components/TitledTextInput';
import dialogs from '../../platform/dialog';
import { settingsService } from '../../services/settingsService';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { useOneAtATime } from '../../utils/useOneAtATime';
import {
  newPasswordProblem,
  PASSWORD_NOT_CHANGED_TEXT,
  passwordOutcomeText,
  type NewPasswordForm,
} from './createNewPassword';
import { passwordFormStyles } from './passwordFormStyles';

/**
 * The order here is the order on the page. Each key picks the form value and also ends the test
 * id, so newPassword gives "reset-newPassword"; renaming a key changes both.
 */
const FIELDS: { key: keyof NewPasswordForm; title: string }[] = [
  { key: 'newPassword', title: 'Enter New Password' },
  { key: 'retypedPassword', title: 'Re type New password' },
  { key: 'currentPassword', title: 'Enter Current Password' },
];

/** Whose password: the signed-in user's, or the login name last typed on this device. */
async function accountKey(username: string | undefined): Promise<string | null> {
  if (username) return username;
  // A failed read counts as no stored name, so the caller has a single null case to handle.
  return AsyncStorage.getItem('username').catch(() => null);
}

/** A new password in place of the current one; the change is reported as the backend answers. */
export function CreateNewPassword() {
  const navigation = useAuthNavigation();
  const { userInfo } = useAppSelector(authSelector);
  const [form, setForm] = useState<NewPasswordForm>({
    newPassword: '',
    retypedPassword: '',
    currentPassword: '',
  });
  const [sendChange] = useOneAtATime(async () => {
    const key = await accountKey(userInfo?.username);
    // Without an account name no request is made and the answer is null, which leads to the same
    // "not changed" text as an empty answer. The retyped password stays on the device, since it
    // serves only the check before sending.
    const answer = key
      ? await settingsService.changePassword(key, {
          newPassword: form.newPassword,
          currentPassword: form.currentPassword,
        })
      : null;
    dialogs.alert(answer ? passwordOutcomeText(answer) : PASSWORD_NOT_CHANGED_TEXT);
  });

  const handleVerify = () => {
    // A problem text stops here, before the one-at-a-time send is started, so the user can correct
    // the form and press again at once.
    const problem = newPasswordProblem(form);
    if (problem) dialogs.alert(problem);
    else void sendChange();
  };

  return (
    <View style={styles.page} testID="ResetPassword">
      <Header title="Create New Password" onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>
          Your new password must be different from previous used password
        </Text>
        <View style={styles.card}>
          {FIELDS.map(({ key, title }) => (
            <TitledTextInput
              key={key}
              testID={`reset-${key}`}
              title={title}
              placeholder={title}
              secureTextEntry
              autoCapitalize="none"
              value={form[key]}
              onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
            />
          ))}
          <Button
            testID="reset-submit"
            title="Reset Password"
            onPress={handleVerify}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = passwordFormStyles;

export default CreateNewPassword;
