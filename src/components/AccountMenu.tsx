import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/colors';
import type { MenuEntry } from '../constants/menus';
import { List } from './List';

export const LOGOUT_ROW = 'Logout';

const rowTestID = (row: MenuEntry) => `account-row-${row.key}`;

/**
 * The menu of an account tab: a row per entry with its icon, the arrow on every row but
 * "Logout", a thin line under each. Rows carry the test ids `account-row-<key>` unless the tab
 * names them otherwise.
 */
export function AccountMenu({
  rows,
  onPress,
  testIDOf = rowTestID,
}: {
  rows: readonly MenuEntry[];
  onPress: (row: MenuEntry) => void;
  testIDOf?: (row: MenuEntry) => string;
}) {
  return (
    <View testID="account-menu">
      {rows.map((row) => (
        <View key={row.key} style={styles.rowWrap}>
          <List
            testID={testIDOf(row)}
            title={row.name}
            showLeftIcon
            lefticon={row.icon}
            isRightIcon={row.name !== LOGOUT_ROW}
            onPress={() => onPress(row)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The line under the last row closes the menu.
  rowWrap: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLORS.underline },
});

export default AccountMenu;
