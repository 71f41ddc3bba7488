import { Picker } from '@react-native-picker/picker';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import type { DropdownItem } from '../constants/types';

/** The value of the leading "Select" entry: nothing picked. */
export const NOTHING_PICKED = '';

export interface DropDownProps<V extends string | number = string | number> {
  title?: string;
  list: readonly DropdownItem<V>[];
  selectedValue?: V | typeof NOTHING_PICKED;
  onValueChange?: (value: V | typeof NOTHING_PICKED) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A titled field around the platform's own picker, for a short list after a "Select" entry. */
export function DropDown<V extends string | number = string | number>({
  title,
  list,
  selectedValue = NOTHING_PICKED,
  onValueChange,
  containerStyle,
  textStyle,
  testID = 'dropdown-picker',
}: DropDownProps<V>) {
  const itemStyle = StyleSheet.flatten([styles.item, textStyle]);
  // The entry's position names the picked value: a browser's picker hands every value back as
  // text, which would turn the number 3 into "3".
  const picked = (_value: unknown, index: number) => {
    onValueChange?.(index <= 0 ? NOTHING_PICKED : (list[index - 1]?.value ?? NOTHING_PICKED));
  };
  return (
    <View style={[styles.container, containerStyle]}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <Picker
        testID={testID}
        mode="dialog"
        selectedValue={selectedValue}
        onValueChange={picked}
        style={itemStyle}
        itemStyle={itemStyle}
      >
        <Picker.Item label="Select" value={NOTHING_PICKED} style={itemStyle} />
        {list.map((option, index) => (
          <Picker.Item
            key={`${index}-${String(option.value)}`}
            label={option.label}
            value={option.value}
            style={itemStyle}
          />
        ))}
      </Picker>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  title: { color: '#000000', fontSize: 16, fontFamily: 'Roboto-Regular' },
  item: {
    fontSize: 12,
    color: '#000000',
    backgroundColor: COLORS.white,
    fontFamily: 'Roboto-Regular',
  },
  line: { height: 1, backgroundColor: COLORS.underline },
});

export default DropDown;
