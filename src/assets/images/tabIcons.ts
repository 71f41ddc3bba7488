import type { ImageSourcePropType } from 'react-native';

// White glyphs on a clear background; the tab bar tints them, so only their shape counts.
const files = {
  home: require('./tabs/home.png'),
  'user-search': require('./tabs/user-search.png'),
  shortlist: require('./tabs/shortlist.png'),
  'chat-heart': require('./tabs/chat-heart.png'),
  'account-box': require('./tabs/account-box.png'),
};

export type TabIconName = keyof typeof files;

export const TAB_ICONS: Record<TabIconName, ImageSourcePropType> = files;
