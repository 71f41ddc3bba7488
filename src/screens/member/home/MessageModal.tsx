/*
 * Shows a transparent modal with one pressable bar that asks for the profile to be completed. It
 * keeps no state: the parent sets visible and reacts to the two callbacks, one for a press on the
 * bar and one for a press elsewhere.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../../assets/images';
import { COLORS } from '../../../constants/colors';
import { hp, wp } from '../../../utils/sizing';

export interface MessageModalProps {
  visible: boolean;
  onClose: () => void;
  /** The bar was pressed: the member wants to complete the profile. */
  onPressBar: () => void;
}

/**
 * Android's back button ends up here while the modal is open. Doing nothing keeps the notice up,
 * so it goes away only when the parent changes visible.
 */
const ignoreBack = () => {};

/** A notice at the top of the screen asking the member to complete the profile. */
export function MessageModal({ visible, onClose, onPressBar }: MessageModalProps) {
  // The bar is nested inside the backdrop, and the innermost Pressable takes the touch. A press on
  // the bar therefore calls onPressBar without also calling onClose.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <Pressable testID="home-message-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable
          testID="home-message-bar"
          accessibilityRole="button"
          style={styles.bar}
          onPress={onPressBar}
        >
          <Text style={styles.text}>Please complete the full profile.</Text>
          <View style={styles.arrowBox}>
            <Image source={IMAGES.backArrow} style={styles.arrow} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * arrowBox turns the back arrow by 180 degrees, so the same image points forward.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.accent,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  text: { color: COLORS.white, fontSize: 15, fontFamily: 'Roboto-Regular' },
  arrowBox: { transform: [{ rotate: '180deg' }] },
  arrow: { width: hp(2), height: hp(2), resizeMode: 'contain' },
});

export default MessageModal;
