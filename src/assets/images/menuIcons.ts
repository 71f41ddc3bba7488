import type { ImageSourcePropType } from 'react-native';

// Plain grey glyphs on a clear background; the menu row tints them, so only their shape counts.
const files = {
  'account-box': require('./menu/account-box.png'),
  'account-circle': require('./menu/account-circle.png'),
  add: require('./menu/add.png'),
  agreement: require('./menu/agreement.png'),
  'biodata-upload': require('./menu/biodata-upload.png'),
  'bxs_user-plus': require('./menu/bxs_user-plus.png'),
  'candidate-fill': require('./menu/candidate-fill.png'),
  'customer-service': require('./menu/customer-service.png'),
  'edit-pencil': require('./menu/edit-pencil.png'),
  'express-interest': require('./menu/express-interest.png'),
  'gallery-upload': require('./menu/gallery-upload.png'),
  'hand-holding-heart': require('./menu/hand-holding-heart.png'),
  'image-upload': require('./menu/image-upload.png'),
  'lock-fill': require('./menu/lock-fill.png'),
  'lock-password': require('./menu/lock-password.png'),
  logout: require('./menu/logout.png'),
  phone: require('./menu/phone.png'),
  'search-icon': require('./menu/search-icon.png'),
  setting: require('./menu/setting.png'),
};

export type MenuIconName = keyof typeof files;

export const ICONS: Record<MenuIconName, ImageSourcePropType> = files;
