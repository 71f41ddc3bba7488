import React from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { COLORS } from '../../constants/colors';
import type { MenuEntry } from '../../constants/menus';
import { wp } from '../../utils/sizing';

export interface MenuRowsProps {
  entries: readonly MenuEntry[];
  /** Called with the position of the pressed row: these menus act by position. */
  onPress: (index: number) => void;
  rightArrow: boolean;
  /** Each row's test id is this followed by "-" and its key. */
  testID: string;
}

/** A fixed menu: one pressable row per entry, a thin line under every row. */
export function MenuRows({ entries, onPress, rightArrow, testID }: MenuRowsProps) {
  return (
    <View style={styles.menu}>
      {entries.map((entry, index) => (
        <View key={entry.key}>
          <List
            testID={`${testID}-${entry.key}`}
            title={entry.name}
            showLeftIcon
            lefticon={entry.icon}
            isRightIcon={rightArrow}
            onPress={() => onPress(index)}
          />
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { alignSelf: 'stretch', paddingHorizontal: wp(5) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.underline },
});

export default MenuRows;
