import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets with only the glyphs the app draws. The library's own sets carry the map of
// every glyph of every font (about 290 KB of script, loaded at start by whoever imports one);
// these draw the same glyphs from the same font files under the same font names. A name missing
// here fails the type check: add it with its code from the library's glyph map.
const MATERIAL_COMMUNITY = {
  'account-heart-outline': 986083,
  'chat-outline': 986846,
  'check-circle-outline': 984545,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-right': 983362,
  close: 983382,
  'file-document-outline': 985582,
  'flag-outline': 983613,
  heart: 983761,
  'heart-outline': 983765,
  phone: 984050,
  'phone-outline': 986608,
  'radiobox-blank': 984125,
} as const;

const MATERIAL = {
  'people-alt': 59937,
} as const;

export const GLYPHS = { MaterialCommunityIcons: MATERIAL_COMMUNITY, MaterialIcons: MATERIAL };

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
