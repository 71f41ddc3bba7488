import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../constants/colors';
import { hp, normalize, wp } from '../../utils/sizing';

export interface OtpInputProps {
  value: string;
  onChangeText: (code: string) => void;
  cells?: number;
  testID?: string;
}

/**
 * A one-time-code field drawn as a row of cells, one digit each. One input lies over the
 * cells, so typing, pasting and the system's code suggestion all fill them from the left.
 */
export function OtpInput({ value, onChangeText, cells = 6, testID = 'otp-input' }: OtpInputProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: cells }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, index === Math.min(value.length, cells - 1) && styles.current]}
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel="One-time code"
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, '').slice(0, cells))}
        maxLength={cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hp(2) },
  cell: {
    width: wp(11),
    height: wp(12),
    borderWidth: 1,
    borderColor: COLORS.underline,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: COLORS.primary },
  digit: { color: COLORS.body, fontSize: normalize(20) },
  // Over the cells and unseen: the cells show what it holds.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    opacity: 0.02,
  },
});

export default OtpInput;
