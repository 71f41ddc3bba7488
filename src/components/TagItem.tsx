/*
 * Draws a small pressable chip with a close icon and a text, and calls the owner's callback when
 * pressed. It holds no state, so the chip stays until the owner stops rendering it.
 */
import { MaterialCommunityIcons } from './icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS } from '../constants/colors';

export interface TagItemProps {
  /**
   * Without a name, or with an empty one, the accessibility label falls back to plain "Remove".
   */
  tagName?: string;
  /**
   * Called without arguments, so the owner must bind which tag is meant.
   */
  onRemoveTag?: () => void;
  testID?: string;
}

/** A chosen option shown as a chip; a tap anywhere on it removes the choice. */
export function TagItem({ tagName, onRemoveTag, testID }: TagItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tagName ? `Remove ${tagName}` : 'Remove'}
      onPress={() => onRemoveTag?.()}
      style={styles.chip}
    >
      <MaterialCommunityIcons name="close" size={14} color={COLORS.secondary} />
      <Text style={styles.text}>{tagName}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.underline,
    borderRadius: 3,
    margin: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: { fontSize: 12, color: COLORS.secondary, marginLeft: 2 },
});

export default TagItem;
