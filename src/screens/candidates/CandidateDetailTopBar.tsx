import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAgentNavigation } from '../../app/navigation';
import { IMAGES } from '../../assets/images';
import { hp, wp } from '../../utils/sizing';
import { topBarColors } from '../member/profile/profilePage';
import { ScrollTinted } from '../member/profile/ProfileTopBar';

/** Height of the bar over the detail page, which the actions panel's fade also counts with. */
export const MIN_HEADER_HEIGHT = hp(6);

const ICON_BOX = hp(4);
const ICON = hp(2.2);

/** The bar along the top edge: see-through over the photo, white once scrolled past it. */
export function CandidateDetailTopBar({ y }: { y: SharedValue<number> }) {
  const navigation = useAgentNavigation();
  const barStyle = useAnimatedStyle(() => ({ backgroundColor: topBarColors(y.value).background }));
  return (
    <Animated.View style={[styles.bar, barStyle]} testID="candidate-detail-top-bar">
      <TouchableOpacity
        testID="candidate-detail-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        hitSlop={hp(1)}
        style={styles.button}
      >
        <ScrollTinted
          scrollY={y}
          testID="candidate-detail-back"
          render={(tint) => (
            <Image source={IMAGES.backArrow} style={[styles.icon, { tintColor: tint }]} />
          )}
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MIN_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
  },
  button: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 8,
    backgroundColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON },
});

export default CandidateDetailTopBar;
