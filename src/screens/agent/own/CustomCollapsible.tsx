import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const moved = useRef(false);
  const standing = useRef(0);

  // The first height is set at once; later ones, after a press, slide in 450 ms.
  useEffect(() => {
    const target = collapsed ? 0 : contentHeight;
    if (target === standing.current) return;
    standing.current = target;
    if (!moved.current) {
      height.setValue(target);
      return;
    }
    const slide = Animated.timing(height, {
      toValue: target,
      duration: 450,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [collapsed, contentHeight, height]);

  return (
    <View style={styles.block} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        style={styles.header}
        onPress={() => {
          moved.current = true;
          setCollapsed((held) => !held);
        }}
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
      <Animated.View style={[styles.window, { height }]}>
        <View
          testID={`${testID}-content`}
          style={styles.content}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  window: { overflow: 'hidden' },
  // Laid out at its own height whatever the window shows of it.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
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
