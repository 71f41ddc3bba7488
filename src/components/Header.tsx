import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { IMAGES } from '../assets/images';
import { COLORS } from '../constants/colors';
import { hp, wp } from '../utils/sizing';
import { Button } from './Button';

const ios = Platform.OS === 'ios';
export const navbarHeight = ios ? hp(12) : hp(6.5);
export const navbarXSpace = ios ? hp(2) : 0;

export interface HeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  showBack?: boolean;
  onGoback?: () => void;
  showProfile?: boolean;
  profileimage?: ImageSourcePropType;
  profileImageStyle?: StyleProp<ImageStyle>;
  showBadge?: boolean;
  badgeText?: string | number;
  showButton?: boolean;
  buttonTitle?: string;
  buttonOnPress?: () => void;
  showRightIcon?: boolean;
  rightIcon?: ImageSourcePropType;
  onRightIconPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  showSecondRightIcon?: boolean;
  secondrightIcon?: ImageSourcePropType;
  onSecondRightIconPress?: () => void;
}

export function Header({
  title,
  titleStyle,
  showBack = true,
  onGoback,
  showProfile = false,
  profileimage,
  profileImageStyle,
  showBadge = false,
  badgeText,
  showButton = false,
  buttonTitle,
  buttonOnPress,
  showRightIcon = false,
  rightIcon,
  onRightIconPress,
  iconStyle,
  showSecondRightIcon = false,
  secondrightIcon,
  onSecondRightIconPress,
}: HeaderProps) {
  return (
    <View style={styles.bar} testID="header">
      <View style={styles.group} testID="header-left">
        {showBack ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => onGoback?.()}
            style={styles.backTouch}
          >
            <Image source={IMAGES.backArrow} style={styles.backArrow} />
          </TouchableOpacity>
        ) : null}
        {showProfile ? (
          <Image
            testID="header-profile"
            source={profileimage as ImageSourcePropType}
            style={[styles.profile, profileImageStyle]}
          />
        ) : null}
        {title !== undefined ? (
          <Text testID="header-title" style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.group} testID="header-right">
        {showBadge ? (
          <View testID="header-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badgeText}</Text>
          </View>
        ) : null}
        {showButton ? (
          <Button
            testID="header-button"
            title={buttonTitle}
            onPress={buttonOnPress}
            containerStyle={styles.button}
          />
        ) : null}
        {showRightIcon ? (
          <TouchableOpacity
            testID="header-right-icon"
            accessibilityRole="button"
            onPress={() => onRightIconPress?.()}
          >
            <Image
              source={rightIcon as ImageSourcePropType}
              style={[styles.rightIcon, iconStyle]}
            />
          </TouchableOpacity>
        ) : null}
        {showSecondRightIcon ? (
          <TouchableOpacity
            testID="header-second-right-icon"
            accessibilityRole="button"
            onPress={() => onSecondRightIconPress?.()}
            style={styles.secondTouch}
          >
            <Image source={secondrightIcon as ImageSourcePropType} style={styles.secondIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: COLORS.primary,
    height: navbarHeight,
    paddingHorizontal: hp(1.6),
    paddingBottom: hp(1),
    paddingTop: ios ? 20 + navbarXSpace : 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  backTouch: { padding: hp(1) },
  backArrow: { width: hp(2.2), height: hp(2.2), resizeMode: 'contain' },
  profile: { width: hp(3.2), height: hp(3.2), borderRadius: hp(1.6), resizeMode: 'cover' },
  title: {
    color: COLORS.white,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: 'Roboto-Regular',
    marginLeft: wp(1),
  },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: 12 },
  button: {
    backgroundColor: COLORS.accent,
    paddingVertical: 0,
    paddingHorizontal: wp(4),
    marginRight: wp(3),
  },
  rightIcon: { width: hp(2.5), height: hp(2.5), resizeMode: 'contain' },
  secondTouch: { padding: hp(0.5) },
  secondIcon: { width: hp(3.5), height: hp(3.5), resizeMode: 'contain' },
});

export default Header;
