import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { MaterialCommunityIcons } from '../../../components/icons';
import { COLORS } from '../../../constants/colors';
import { hp, wp } from '../../../utils/sizing';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A section whose header row opens and closes it. Its content is there from the start and only
 * hidden while closed, so what it holds keeps its state.
 */
export function CustomCollapsible({
  icon,
  title,
  isCollapsed = false,
  testID,
  children,
}: {
  icon: Glyph;
  title: string;
  isCollapsed?: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  const [collapsed, setCollapsed] = useState(isCollapsed);
  return (
    <ScrollView style={styles.block} testID={testID} nestedScrollEnabled>
      <TouchableOpacity
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        style={styles.header}
        onPress={() => setCollapsed((held) => !held)}
      >
        <View style={styles.left}>
          <MaterialCommunityIcons name={icon} size={25} color={COLORS.body} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <MaterialCommunityIcons
          testID={`${testID}-arrow`}
          name={collapsed ? 'arrow-down' : 'arrow-up'}
          size={20}
          color={COLORS.body}
        />
      </TouchableOpacity>
      <Collapsible collapsed={collapsed} duration={450} renderChildrenCollapsed>
        <View testID={`${testID}-content`}>{children}</View>
      </Collapsible>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', flexGrow: 0 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.underline,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 19, fontWeight: '600', marginLeft: wp(3), color: COLORS.body },
});

export default CustomCollapsible;
