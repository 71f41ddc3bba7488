import type { ImageSourcePropType } from 'react-native';

// A white bell on a clear background, for the home's header bar.
export const HOME_IMAGES: { notification: ImageSourcePropType } = {
  notification: require('./images/notification.png'),
};

export default HOME_IMAGES;
