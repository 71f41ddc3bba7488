import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../constants/colors';
import type { DropdownItem } from '../constants/types';
import { normalize } from '../utils/sizing';

export interface RadioButtonProps<V> {
  data: readonly DropdownItem<V>[];
  /** The value of the marked option; it must be the very value, 1 and "1" differ. */
  userOption?: V | null;
  onSelect?: (value: V) => void;
  /** Prefix of the entries' test ids, followed by the entry's position. */
  testID?: string;
}

/** A row of options with one marked; the page moves the mark by handing back `userOption`. */
export function RadioButton<V>({
  data,
  userOption,
  onSelect,
  testID = 'radio',
}: RadioButtonProps<V>) {
  const selectHandler = (value: V) => onSelect?.(value);

  return (
    <View style={styles.group}>
      {data.map((option, index) => {
        const marked = option.value === userOption;
        return (
          <TouchableOpacity
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            onPress={() => selectHandler(option.value)}
            style={[styles.entry, index > 0 && styles.spaced]}
          >
            <View style={[styles.circle, marked && styles.circleMarked]}>
              {marked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  spaced: { marginLeft: 20 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleMarked: { borderColor: COLORS.accent },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.accent },
  label: { color: COLORS.body, fontSize: normalize(14), fontWeight: '500', flexShrink: 1 },
});

export default RadioButton;
