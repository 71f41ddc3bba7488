import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { WIDGET_IMAGES } from '../assets/images/widgetImages';
import { COLORS } from '../constants/colors';
import { hp, normalize, wp } from '../utils/sizing';
import { Button } from './Button';

const CARD_HEIGHT = hp(10);
const CARD_MARGIN = hp(0.5);

/**
 * The room a card takes in a list, margins included. Its height is fixed, so a list of cards can
 * place the rows it has not drawn yet without measuring them.
 */
export const PROFILE_CARD_LENGTH = CARD_HEIGHT + 2 * CARD_MARGIN;

export interface ProfileCardProps {
  /** Picture address; without one the frame shows the placeholder. */
  profile?: string | null;
  showProfileId?: boolean;
  profileId?: string;
  profileName?: string;
  showProfileText?: boolean;
  profileText?: string;
  profilePendingText?: string;
  isButton?: boolean;
  buttonText?: string;
  buttonContainer?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Accepted for the callers' sake; the pill is only a label and never calls it. */
  onButtonPress?: () => void;
  isIcon?: boolean;
  icon?: ImageSourcePropType;
  onIconPress?: () => void;
  /** A spinner in the icon's place; the place still takes presses. */
  showLoader?: boolean;
  onProfilePress?: () => void;
  cardContainer?: StyleProp<ViewStyle>;
  /** The card's identity within its list; also names its test ids. */
  profileKey?: string;
}

/** A compact person card; the card opens the person, the icon acts alone. */
export const ProfileCard = memo(function ProfileCard({
  profile,
  showProfileId,
  profileId,
  profileName,
  showProfileText,
  profileText,
  profilePendingText,
  isButton,
  buttonText,
  buttonContainer,
  buttonTextStyle,
  isIcon,
  icon,
  onIconPress,
  showLoader,
  onProfilePress,
  cardContainer,
  profileKey,
}: ProfileCardProps) {
  const cardId = `profile-card-${profileKey ?? profileId ?? ''}`;
  return (
    <TouchableOpacity
      testID={cardId}
      accessibilityRole="button"
      onPress={() => onProfilePress?.()}
      style={[styles.card, cardContainer]}
    >
      <View style={styles.left}>
        <Image
          testID={`${cardId}-photo`}
          source={profile ? { uri: profile } : WIDGET_IMAGES.profilePlaceholder}
          style={styles.photo}
        />
        <View style={styles.texts}>
          {showProfileId ? (
            <Text style={styles.id} numberOfLines={1}>
              {profileId}
            </Text>
          ) : null}
          <Text testID={`${cardId}-name`} style={styles.name} numberOfLines={1}>
            {profileName}
          </Text>
          {showProfileText ? (
            <Text style={styles.text} numberOfLines={1}>
              {profileText}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.middle}>
        <Text testID={`${cardId}-pending`} style={styles.pending} numberOfLines={2}>
          {profilePendingText ?? ''}
        </Text>
        {isButton ? (
          // Only a label: being disabled, a tap on it falls through to the card.
          <Button
            testID={`${cardId}-pill`}
            title={buttonText}
            disabled
            containerStyle={[styles.pill, buttonContainer]}
            textStyle={[styles.pillText, buttonTextStyle]}
          />
        ) : null}
      </View>
      {isIcon ? (
        <TouchableOpacity
          testID={`${cardId}-icon`}
          accessibilityRole="button"
          onPress={() => onIconPress?.()}
          style={styles.iconTouch}
        >
          {showLoader ? (
            <ActivityIndicator testID={`${cardId}-loader`} size="small" color={COLORS.spinner} />
          ) : (
            <Image source={icon} style={styles.icon} />
          )}
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CARD_HEIGHT,
    borderRadius: normalize(10),
    backgroundColor: '#F2F2F2',
    paddingHorizontal: wp(2),
    marginVertical: CARD_MARGIN,
  },
  left: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: hp(7.5),
    height: hp(7.5),
    borderRadius: hp(7.5) / 2,
    backgroundColor: '#E0E0E0',
    resizeMode: 'cover',
  },
  texts: { flex: 1, marginLeft: wp(3) },
  id: { color: COLORS.primary, fontWeight: 'bold', fontSize: normalize(13) },
  name: { color: COLORS.body, fontWeight: 'bold', fontSize: normalize(14) },
  text: { color: COLORS.body, fontSize: normalize(12) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pending: { color: COLORS.body, fontSize: normalize(11), textAlign: 'center' },
  pill: {
    backgroundColor: COLORS.pending,
    marginVertical: hp(0.5),
    paddingVertical: hp(0.3),
    paddingHorizontal: wp(3),
  },
  pillText: { fontSize: normalize(11) },
  iconTouch: { padding: wp(1) },
  icon: { width: hp(3.5), height: hp(3.5), resizeMode: 'contain' },
});

export default ProfileCard;
