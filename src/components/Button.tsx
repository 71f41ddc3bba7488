import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import { hp, normalize, wp } from '../utils/sizing';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Ignores taps without changing the look. */
  disabled?: boolean;
  /** A spinner after the label; it does not block taps. */
  showLoader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  title,
  onPress,
  disabled,
  showLoader,
  containerStyle,
  textStyle,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={showLoader ? { busy: true } : undefined}
      onPress={onPress}
      // Taps are ignored but the look stays: pages pass `disabled` only to block repeats.
      disabled={disabled}
      style={[styles.container, containerStyle]}
    >
      <View style={styles.row}>
        <Text style={[styles.title, textStyle]}>{title}</Text>
        {showLoader ? (
          <ActivityIndicator
            testID={testID ? `${testID}-loader` : 'button-loader'}
            size="small"
            color="rgba(255,255,255,0.7)"
            style={styles.loader}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: COLORS.primary,
    borderRadius: normalize(25),
    padding: hp(1.2),
    marginVertical: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    color: COLORS.white,
    fontSize: 17,
    fontWeight: '500',
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
  },
  loader: { marginLeft: wp(2) },
});

export default Button;
