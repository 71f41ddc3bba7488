import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { TitledTextInput, type TitledTextInputHandle } from '../../components/TitledTextInput';
import dialogs from '../../platform/dialog';
import { settingsService } from '../../services/settingsService';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { failureTeller } from '../../utils/serverReasons';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { newPasswordProblem, type NewPasswordForm } from '../auth/createNewPassword';
import { passwordFormStyles } from '../auth/passwordFormStyles';
import { passwordChangeOutcome, PASSWORD_FAILED_TEXT } from './passwordChange';
import { handleMessages } from '../../utils/messages';

type Field = keyof NewPasswordForm;

const FIELDS: { key: Field; title: string }[] = [
  { key: 'newPassword', title: 'Enter New Password' },
  { key: 'retypedPassword', title: 'Re-type New password' },
  { key: 'currentPassword', title: 'Enter Current Password' },
];

/**
 * A new password for the signed-in user, member or matchmaker. The page only checks that the
 * fields are filled and agree; the backend decides the rest, and the page reports its answer.
 * What is typed stays hidden and goes nowhere but into the request.
 */
export function ChangePassword() {
  const navigation = useAppNavigation();
  const { userInfo } = useAppSelector(authSelector);
  const [form, setForm] = useState<NewPasswordForm>({
    newPassword: '',
    retypedPassword: '',
    currentPassword: '',
  });
  const fields = useRef<Partial<Record<Field, TitledTextInputHandle | null>>>({});

  // A second press while the change runs would send the old password again, and be refused
  // for it right after the success.
  const [sendChange] = useOneAtATime(async () => {
    const tellFailure = failureTeller();
    const username = userInfo?.username;
    const answer = username
      ? await settingsService.changePassword(username, {
          newPassword: form.newPassword,
          currentPassword: form.currentPassword,
        })
      : undefined;
    const outcome = passwordChangeOutcome(answer);
    if (outcome.kind === 'success') {
      if (outcome.text) handleMessages(outcome.text, 'success');
      navigation.goBack();
    } else if (outcome.kind === 'refused') {
      handleMessages(outcome.text, 'info');
    } else {
      // The shared client has shown the server's reason for a 400; this only stands in for none.
      tellFailure(PASSWORD_FAILED_TEXT, 'info');
    }
  });

  const changePassword = () => {
    const problem = newPasswordProblem(form);
    if (problem) dialogs.alert(problem);
    else void sendChange();
  };

  return (
    <View style={styles.page} testID="ChangePassword">
      <Header title="Change Password" onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>Your new password must be different from the current one.</Text>
        <View style={styles.card}>
          {FIELDS.map(({ key, title }, index) => {
            const next = FIELDS[index + 1]?.key;
            return (
              <TitledTextInput
                key={key}
                ref={(handle) => {
                  fields.current[key] = handle;
                }}
                testID={`change-${key}`}
                title={title}
                placeholder={title}
                secureTextEntry
                autoCapitalize="none"
                returnKeyType={next ? 'next' : 'done'}
                onSubmit={() => {
                  if (next) fields.current[next]?.focus();
                }}
                value={form[key]}
                onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
              />
            );
          })}
          <Button
            testID="change-password-submit"
            title="Change Password"
            onPress={changePassword}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = passwordFormStyles;

export default ChangePassword;
