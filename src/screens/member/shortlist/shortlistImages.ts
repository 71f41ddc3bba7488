import type { ImageSourcePropType } from 'react-native';

// A red cross on a clear background: takes an entry off the shortlist.
export const SHORTLIST_IMAGES: { close: ImageSourcePropType } = {
  close: require('./images/close.png'),
};

export default SHORTLIST_IMAGES;
