import React from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { hp, isIOS } from '../../utils/sizing';

export interface FullImageModalProps {
  uri: string;
  onClosePress: () => void;
  /** A tap elsewhere on the screen; without it such taps do nothing. */
  onTouchPress?: () => void;
}

/** One photo over the whole screen, shown whole; only its close icon leaves it. */
export function FullImageModal({ uri, onClosePress, onTouchPress }: FullImageModalProps) {
  const picture = (
    <Image testID="full-image-picture" source={{ uri }} resizeMode="contain" style={styles.fill} />
  );
  // The close button stands beside the tap area, never inside it: a screen reader takes a
  // control inside a pressable area, or inside one marked disabled, as part of that area.
  return (
    <Modal visible animationType="none" onRequestClose={() => {}}>
      <View testID="full-image-modal" style={styles.screen}>
        {onTouchPress ? (
          <Pressable
            testID="full-image-backdrop"
            accessible={false}
            onPress={onTouchPress}
            style={styles.fill}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        <TouchableOpacity
          testID="full-image-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClosePress}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={30} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingTop: isIOS ? hp(6) : 0 },
  fill: { flex: 1, width: '100%' },
  close: { position: 'absolute', left: 10, top: (isIOS ? hp(6) : 0) + 10 },
});

export default FullImageModal;
