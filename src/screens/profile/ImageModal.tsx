import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../constants/colors';
import { hp, normalize, wp } from '../../utils/sizing';

export interface ImageModalProps {
  onCameraPress: () => void;
  onGalleryPress: () => void;
  onRemovePress: () => void;
  /** Offers "Remove image" (an approved main photo). */
  isRemoveProfile: boolean;
  onCancelPress: () => void;
  /** A tap anywhere outside the options. */
  onTouchPress: () => void;
}

function Option({
  title,
  onPress,
  testID,
  danger = false,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={[styles.option, danger && styles.danger]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Where a new photo comes from, or the removal of the main photo. It never closes itself: its
 * caller drops it, and the system back action leaves it open.
 */
export function ImageModal({
  onCameraPress,
  onGalleryPress,
  onRemovePress,
  isRemoveProfile,
  onCancelPress,
  onTouchPress,
}: ImageModalProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <Pressable testID="image-modal" style={styles.screen} onPress={onTouchPress}>
        <View style={styles.panel}>
          <Option title="Open Camera" onPress={onCameraPress} testID="image-modal-camera" />
          <View style={styles.separator} />
          <Option
            title="Choose image from Gallery"
            onPress={onGalleryPress}
            testID="image-modal-gallery"
          />
          {isRemoveProfile ? (
            <>
              <View style={styles.separator} />
              <Option
                title="Remove image"
                onPress={onRemovePress}
                testID="image-modal-remove"
                danger
              />
            </>
          ) : null}
        </View>
        <View style={styles.cancel}>
          <Option title="Cancel" onPress={onCancelPress} testID="image-modal-cancel" />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(52,52,52,0.5)',
    paddingHorizontal: wp(2),
    paddingBottom: hp(2),
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 10, overflow: 'hidden' },
  cancel: { backgroundColor: COLORS.white, borderRadius: 10, marginTop: hp(1) },
  option: {
    color: COLORS.primary,
    fontFamily: 'Roboto-Regular',
    fontSize: normalize(16),
    textAlign: 'center',
    paddingVertical: hp(2),
  },
  danger: { color: COLORS.deny },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
});

export default ImageModal;
