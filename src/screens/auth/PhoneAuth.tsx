import React, { useEffect, useRef, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { useAppRoute } from '../../app/navigation';
import { FormInput } from '../../components/FormInput';
import phoneAuth, { type PhoneConfirmation } from '../../platform/phoneAuth';
import { authService } from '../../services/authService';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { windowWidth } from '../../utils/windowSize';
import type { ParamPhoneAuth } from './routes';

/** The guest sign-up record: the confirmed number in place of the one shown, nothing else. */
export function guestSignupRecord(params: ParamPhoneAuth): Record<string, unknown> {
  const { formattedNumber, countryCode: _countryCode, ...record } = params;
  return { ...record, mobilePhone: formattedNumber };
}

/** A sign-up confirmed by a one-time code sent to the phone; nothing links here. */
export function PhoneAuth() {
  const { params } = useAppRoute<'PhoneAuth'>();
  const [code, setCode] = useState('');
  const confirmation = useRef<PhoneConfirmation | null>(null);

  useEffect(() => {
    const number = params?.formattedNumber;
    if (!number) return;
    // A code that cannot be sent leaves the page as it is.
    phoneAuth.signInWithPhoneNumber(number).then(
      (handle) => {
        confirmation.current = handle;
      },
      () => undefined,
    );
  }, [params?.formattedNumber]);

  // A second press while the first runs would sign up twice.
  const [confirmCode] = useOneAtATime(async () => {
    const handle = confirmation.current;
    if (!handle || !params) return;
    try {
      await handle.confirm(code);
      // The reply names the new profile; no page of this tree continues from there.
      await authService.guestSignup(guestSignupRecord(params));
    } catch {
      // A refused code or a failed post ends quietly; the page stays.
    }
  });

  return (
    <View style={styles.page} testID="PhoneAuth">
      <Text style={styles.text}>
        We have sent a code to the number{' '}
        <Text style={styles.number} testID="phone-auth-number">
          {params?.mobilePhone ?? ''}
        </Text>
        . Please enter the number.
      </Text>
      <View style={styles.field}>
        <FormInput
          testID="phone-auth-code"
          labelValue={code}
          onChangeText={setCode}
          placeholderText="Enter OTP"
          keyboardType="number-pad"
          maxLength={6}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <Button testID="phone-auth-verify" title="Verify" onPress={() => void confirmCode()} />
      <Text style={styles.resend}>Resend the Code</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9fafd',
    padding: 20,
  },
  text: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  number: { color: '#2e64e5' },
  field: { width: windowWidth - 40, marginBottom: 16 },
  resend: { marginTop: 16, color: '#72C267', fontSize: 16 },
});

export default PhoneAuth;
