/*
 * Draws a modal card that names a profile, lists what blocking it costs and offers a tick box and
 * two buttons. Data comes in through the props and every press goes out through a callback, so
 * nothing on screen changes until the caller renders again with new props. No callback closes the
 * dialog by itself; it goes away when visible turns false. One flag, isChecked, drives the tick
 * icon, its accessibility state, the hint and the right button together, so they can't disagree.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { Button } from '../../components/Button';
import { COLORS } from '../../constants/colors';
import { hp, normalize } from '../../utils/sizing';
import { chatImages, chatTheme } from '../chatTheme';

export interface BlockProfileViewProps {
  /**
   * Handed straight to Modal; the caller has to turn it false after a dismissal or a button press.
   */
  visible: boolean;
  /**
   * Called by a tap on the backdrop and by Android's back button through onRequestClose. The left
   * button has its own callback, so a caller that wants both to close must handle both.
   */
  onDismiss: () => void;
  title: string;
  /** Address of the profile's photo. */
  profile?: string | null;
  /**
   * Shown as text; when it is null the line stays empty, and the same holds for profileName.
   */
  profileId?: string | null;
  profileName?: string | null;
  isChecked: boolean;
  /**
   * Takes no argument, so the caller works out the new tick value from the one it holds.
   */
  checkPress: () => void;
  LeftButtonText: string;
  onLeftButtonPress: () => void;
  RightButtonText: string;
  /**
   * Passed on together with disabled, which is true until the box is ticked; the button fades to
   * half opacity for the same time.
   */
  onRightButtonPress: () => void;
}

/**
 * Each text is also the React key of its bullet, so two entries must not be alike.
 */
const LOSSES = [
  'View private profiles of each other',
  'Contact each other via our platform',
  'View phone numbers via our platform',
];

/**
 * Asks before blocking a profile for good. It keeps no state: the room decides whether it shows
 * and whether the box is ticked, and the block button works only while it is.
 */
export function BlockProfileView({
  visible,
  onDismiss,
  title,
  profile,
  profileId,
  profileName,
  isChecked,
  checkPress,
  LeftButtonText,
  onLeftButtonPress,
  RightButtonText,
  onRightButtonPress,
}: BlockProfileViewProps) {
  // The backdrop is a sibling drawn before the card, not its parent. A tap on the card therefore
  // doesn't reach the backdrop's handler and can't dismiss the dialog, while a tap in the space
  // around the card does. Putting the card inside the backdrop's Pressable would lose that
  // separation.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          testID="block-dialog-backdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View testID="block-dialog" style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line}>You are about to block the following profile: </Text>
          <View style={styles.person}>
            <Image
              testID="block-dialog-photo"
              source={profile ? { uri: profile } : chatImages.profile.avatar}
              style={styles.photo}
            />
            <View style={styles.names}>
              <Text testID="block-dialog-profile-id" style={styles.profileId}>
                {profileId}
              </Text>
              <Text testID="block-dialog-name" style={styles.name}>
                {profileName}
              </Text>
            </View>
          </View>
          <Text style={styles.line}>This action is permanent.</Text>
          <Text style={styles.line}>
            If you block this profile, both users will lose following abilities:{' '}
          </Text>
          {LOSSES.map((loss) => (
            <Text key={loss} style={styles.bullet}>
              {`\u2022 ${loss}`}
            </Text>
          ))}
          <Pressable
            testID="block-dialog-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChecked }}
            style={styles.tickRow}
            onPress={checkPress}
          >
            <MaterialIcons
              name={isChecked ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={COLORS.primary}
            />
            <Text style={styles.tickText}>
              {'I understand this change is permanent as\ndescribed above'}
            </Text>
          </Pressable>
          {isChecked ? null : (
            <Text testID="block-dialog-hint" style={styles.hint}>
              *You must check to Block Profile.
            </Text>
          )}
          <View style={styles.buttons}>
            <Button
              testID="block-dialog-left"
              title={LeftButtonText}
              onPress={onLeftButtonPress}
              containerStyle={[styles.button, styles.left]}
            />
            <Button
              testID="block-dialog-right"
              title={RightButtonText}
              onPress={onRightButtonPress}
              disabled={!isChecked}
              containerStyle={[styles.button, styles.right, !isChecked && styles.off]}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo's radius is half its side, 3.75 against 7.5, which makes it a circle; change both
 * together. The two buttons take 45% each, and space-between leaves the remaining 10% as the gap.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 18,
  },
  title: {
    fontSize: normalize(20),
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
    marginBottom: 10,
  },
  line: { fontSize: 14, color: COLORS.body, marginVertical: 4 },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  photo: {
    width: hp(7.5),
    height: hp(7.5),
    borderRadius: hp(3.75),
    backgroundColor: chatTheme.colors.separator,
  },
  names: { marginLeft: 12, flexShrink: 1 },
  profileId: { fontSize: 14, fontWeight: 'bold', color: COLORS.primary },
  name: { fontSize: 14, fontWeight: 'bold', color: COLORS.body },
  bullet: { fontSize: 12, color: COLORS.body, marginLeft: 8, marginVertical: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickText: { fontSize: 13, color: COLORS.body, marginLeft: 8, flexShrink: 1 },
  hint: { fontSize: 12, color: COLORS.deny, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '45%' },
  left: { backgroundColor: COLORS.accent },
  right: { backgroundColor: COLORS.deny },
  off: { opacity: 0.5 },
});

export default BlockProfileView;
