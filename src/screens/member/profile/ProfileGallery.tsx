import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IMAGES } from '../../../assets/images';
import { COLORS } from '../../../constants/colors';
import { hp, isIOS, wp } from '../../../utils/sizing';
import { Indicator } from './Indicator';

const MAX_ZOOM = 4;

/** One picture that zooms with two fingers around their middle; a double tap toggles 2x. */
function ZoomableImage({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID: string;
}) {
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const start = useSharedValue({ scale: 1, tx: 0, ty: 0, fx: 0, fy: 0 });

  // The picture must keep covering its page, so it moves at most by what the zoom added.
  const clampShift = (value: number, zoom: number, size: number) => {
    'worklet';
    const room = ((zoom - 1) * size) / 2;
    return Math.min(room, Math.max(-room, value));
  };

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      start.value = {
        scale: scale.value,
        tx: tx.value,
        ty: ty.value,
        fx: e.focalX - width / 2,
        fy: e.focalY - height / 2,
      };
    })
    .onUpdate((e) => {
      const s0 = start.value;
      const zoom = Math.min(MAX_ZOOM, Math.max(1, s0.scale * e.scale));
      const ratio = zoom / s0.scale;
      // Keeps the point between the fingers where it was.
      scale.value = zoom;
      tx.value = clampShift(s0.fx * (1 - ratio) + s0.tx * ratio, zoom, width);
      ty.value = clampShift(s0.fy * (1 - ratio) + s0.ty * ratio, zoom, height);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomed = scale.value > 1;
      scale.value = withTiming(zoomed ? 1 : 2);
      tx.value = withTiming(0);
      ty.value = withTiming(0);
    });

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
      <Animated.View style={[{ width, height }, zoomStyle]}>
        <Image testID={testID} source={{ uri }} resizeMode="contain" style={styles.fill} />
      </Animated.View>
    </GestureDetector>
  );
}

export interface ProfileGalleryProps {
  visible: boolean;
  pictures: string[];
  onClose: () => void;
}

/** The full-screen picture viewer of the profile header. */
export function ProfileGallery({ visible, pictures, onClose }: ProfileGalleryProps) {
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(1);

  // The pager starts on the first picture at every opening.
  const close = () => {
    setCurrent(1);
    onClose();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width) + 1;
    const bounded = Math.min(pictures.length, Math.max(1, page));
    if (bounded !== current) setCurrent(bounded);
  };

  // Every page is one window wide, so the list can place any page without drawing those before.
  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <ZoomableImage
        uri={item}
        width={width}
        height={height}
        testID={`profile-gallery-page-${index + 1}`}
      />
    ),
    [width, height],
  );

  return (
    <Modal
      visible={visible}
      animationType="fade"
      // The hardware back button closes the viewer, not the page.
      onRequestClose={close}
      statusBarTranslucent
    >
      <GestureHandlerRootView style={styles.page}>
        <View style={styles.page} testID="profile-gallery">
          {/* Windowed: an album of thousands draws the pictures near the current one only. */}
          <FlatList
            testID="profile-gallery-pager"
            data={pictures}
            keyExtractor={pageKey}
            renderItem={renderPage}
            getItemLayout={getItemLayout}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={3}
          />
          <Indicator
            total={pictures.length}
            currentShowIndex={current}
            style={styles.dots}
            testID="profile-gallery-dots"
          />
          <TouchableOpacity
            testID="profile-gallery-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={close}
            style={styles.back}
            hitSlop={12}
          >
            <Image source={IMAGES.backArrow} style={styles.backIcon} />
          </TouchableOpacity>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const pageKey = (uri: string, index: number) => `${index}-${uri}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: hp(4) },
  back: { position: 'absolute', left: wp(4), top: (isIOS ? hp(5) : 0) + hp(2), padding: wp(1) },
  backIcon: { width: wp(7), height: wp(7), tintColor: COLORS.white },
});

export default ProfileGallery;
