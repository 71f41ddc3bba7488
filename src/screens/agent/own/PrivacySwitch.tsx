import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/colors';

export interface PrivacySwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Track colours when on (private) and off (public). */
  onColor?: string;
  offColor?: string;
  testID?: string;
}

/** A switch that says what its position means inside its track: "Private" on, "Public" off. */
export function PrivacySwitch({
  value,
  onValueChange,
  disabled,
  onColor = '#C30E32',
  offColor = '#28a744',
  testID,
}: PrivacySwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.track,
        { backgroundColor: value ? onColor : offColor, opacity: disabled ? 0.6 : 1 },
        value ? styles.on : styles.off,
      ]}
    >
      <Text style={styles.text}>{value ? 'Private' : 'Public'}</Text>
      <View style={styles.thumb} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 78,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  on: { flexDirection: 'row' },
  off: { flexDirection: 'row-reverse' },
  text: { flex: 1, textAlign: 'center', color: COLORS.white, fontSize: 11 },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.white },
});

export default PrivacySwitch;
