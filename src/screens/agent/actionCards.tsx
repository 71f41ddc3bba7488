import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { WIDGET_IMAGES } from '../../assets/images/widgetImages';
import { COLORS } from '../../constants/colors';
import { hp, normalize, wp } from '../../utils/sizing';

/** A white card of the matchmaker's contact pages. */
export function ActionCard({
  children,
  testID,
  style,
}: {
  children: React.ReactNode;
  testID?: string;
  style?: ViewStyle;
}) {
  return (
    <View style={[cardStyles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A grey label, a blank (unless told otherwise) and a bold value, on one line. */
export function LabelLine({
  label,
  value,
  testID,
  gap = ' ',
}: {
  label: string;
  value?: string | null;
  testID?: string;
  gap?: string;
}) {
  return (
    <Text style={cardStyles.line} testID={testID}>
      <Text style={cardStyles.label}>{label}</Text>
      {gap}
      <Text style={cardStyles.value}>{value ?? ''}</Text>
    </Text>
  );
}

/** The round photo beside a profile's lines; the placeholder stands in without an address. */
export function ProfilePhoto({ uri, testID }: { uri: string | null; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : WIDGET_IMAGES.profilePlaceholder}
      style={cardStyles.photo}
    />
  );
}

/** A small rounded button of these cards, primary unless told otherwise. */
export function SmallButton({
  title,
  onPress,
  testID,
  color = COLORS.primary,
  style,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  color?: string;
  style?: ViewStyle;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[cardStyles.smallButton, { backgroundColor: color }, style]}
    >
      <Text style={cardStyles.smallButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    marginHorizontal: wp(4),
    marginTop: hp(1.5),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  photo: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    backgroundColor: '#E0E0E0',
    resizeMode: 'cover',
  },
  line: { marginBottom: hp(0.5), fontFamily: 'ZelvoraRegular', fontSize: normalize(13) },
  label: { color: COLORS.secondary },
  value: { color: COLORS.body, fontWeight: 'bold' },
  smallButton: {
    borderRadius: normalize(16),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.7),
    marginRight: wp(2),
    marginTop: hp(0.5),
    alignSelf: 'flex-start',
  },
  smallButtonText: { color: COLORS.white, fontFamily: 'ZelvoraMedium', fontSize: normalize(12) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
