import type { ImageSourcePropType } from 'react-native';

// White glyphs on a clear background; the profile page tints them where it needs another colour.
export const PROFILE_ICONS: { share: ImageSourcePropType; premium: ImageSourcePropType } = {
  share: require('./profile/share.png'),
  premium: require('./profile/premium.png'),
};

export default PROFILE_ICONS;
