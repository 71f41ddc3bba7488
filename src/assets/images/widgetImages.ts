import type { ImageSourcePropType } from 'react-native';

// Drawn inside the round photo frame of list rows and cards when a person has no picture.
export const WIDGET_IMAGES: { profilePlaceholder: ImageSourcePropType } = {
  profilePlaceholder: require('./widgets/profilePlaceholder.png'),
};

export default WIDGET_IMAGES;
