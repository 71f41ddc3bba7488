import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../assets/images';
import { WIDGET_IMAGES } from '../assets/images/widgetImages';

// The small pictures of page frames and list rows. A browser opens only six connections to the
// backend; fetched when a page first draws them, they hold one of those while that page's records
// are still coming, which costs a whole round trip on a result page.
const FRAME_PICTURES = [IMAGES.backArrow, WIDGET_IMAGES.profilePlaceholder];

/** Fetches the frame pictures once, while nothing waits, and keeps them in the page's cache. */
export function PreloadImages() {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden testID="preload-images">
      {FRAME_PICTURES.map((source, i) => (
        <Image key={i} source={source} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});

export default PreloadImages;
