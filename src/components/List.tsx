import { MaterialCommunityIcons } from './icons';
import React from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/colors';
import { hp } from '../utils/sizing';
import { WHITE_THUMB } from './switchThumb';

export interface ListProps {
  title?: string;
  onPress?: () => void;
  /** The row ignores presses; its switch is governed by `switchdisabled` alone. */
  touchdisabled?: boolean;
  showLeftIcon?: boolean;
  lefticon?: ImageSourcePropType;
  isRightIcon?: boolean;
  showSwitch?: boolean;
  /** The caption before the switch. */
  type?: string;
  switchValue?: boolean;
  onValueChange?: (value: boolean) => void;
  switchdisabled?: boolean;
  /** Track colours for on (`true`) and off (`false`). */
  trackColor?: SwitchProps['trackColor'];
  containerStyle?: StyleProp<ViewStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Test id of the row; the switch gets the same id with "-switch". */
  testID?: string;
}

/** A row of a menu or settings page. */
export function List({
  title,
  onPress,
  touchdisabled,
  showLeftIcon,
  lefticon,
  isRightIcon,
  showSwitch,
  type,
  switchValue,
  onValueChange,
  switchdisabled,
  trackColor,
  containerStyle,
  leftIconStyle,
  rightIconStyle,
  textStyle,
  testID = 'menu-row',
}: ListProps) {
  const content = (
    <>
      <View style={styles.left}>
        {showLeftIcon && lefticon ? (
          <Image
            testID={`${testID}-icon`}
            source={lefticon}
            style={[styles.leftIcon, leftIconStyle]}
          />
        ) : null}
        <Text testID={`${testID}-title`} style={[styles.title, textStyle]}>
          {title}
        </Text>
      </View>
      {isRightIcon ? (
        <MaterialCommunityIcons
          testID={`${testID}-arrow`}
          name="chevron-right"
          size={hp(3)}
          color={COLORS.body}
          style={rightIconStyle}
        />
      ) : null}
      {showSwitch ? (
        <View style={styles.switchPart}>
          {type ? <Text style={styles.caption}>{type}</Text> : null}
          <Switch
            testID={`${testID}-switch`}
            value={switchValue}
            onValueChange={onValueChange}
            disabled={switchdisabled}
            trackColor={trackColor}
            {...WHITE_THUMB}
          />
        </View>
      ) : null}
    </>
  );
  // A row that ignores touch is no button: drawn as one (if disabled), it would also take its
  // switch out of reach on the web, where a disabled button disables all that it holds.
  if (touchdisabled) {
    return (
      <View
        testID={testID}
        onStartShouldSetResponder={() => false}
        style={[styles.row, containerStyle]}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.row, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.5),
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  leftIcon: {
    width: hp(3),
    height: hp(3),
    resizeMode: 'contain',
    tintColor: COLORS.body,
    marginRight: 12,
  },
  title: { fontSize: 16, color: COLORS.body },
  switchPart: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: COLORS.secondary, marginRight: 8 },
});

export default List;
