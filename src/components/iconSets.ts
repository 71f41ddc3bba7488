import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets with only the glyphs the app draws. The library's own sets carry the map of
// every glyph of every font (about 290 KB of script, loaded at start by whoever imports one);
// these draw the same glyphs from the same font files under the same font names. A name missing
// here fails the type check: add it with its code from the library's glyph map.
const MATERIAL_COMMUNITY = {
  account: 983044,
  'account-circle': 983049,
  'account-heart-outline': 986083,
  'account-tie': 986339,
  'arrow-down': 983109,
  'arrow-left': 983117,
  'arrow-up': 983133,
  calendar: 983277,
  'chat-outline': 986846,
  'check-circle-outline': 984545,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-right': 983362,
  close: 983382,
  delete: 983476,
  'email-outline': 983536,
  'file-document-outline': 985582,
  'file-upload-outline': 985678,
  'filter-variant': 983606,
  'flag-outline': 983613,
  heart: 983761,
  'heart-outline': 983765,
  lock: 983870,
  magnify: 983881,
  'map-marker': 983886,
  pencil: 984043,
  'pencil-outline': 986294,
  phone: 984050,
  'phone-forward': 984052,
  'phone-outline': 986608,
  plus: 984085,
  'plus-circle': 984087,
  'radiobox-blank': 984125,
  'share-variant': 984215,
  whatsapp: 984483,
} as const;

const MATERIAL = {
  'arrow-back': 58820,
  'arrow-right-alt': 59713,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'chevron-right': 58828,
  face: 59516,
  'more-horiz': 58835,
  'more-vert': 58836,
  'people-alt': 59937,
  phone: 57549,
  search: 59574,
} as const;

const FONTISTO = {
  viber: 60089,
} as const;

export const GLYPHS = {
  MaterialCommunityIcons: MATERIAL_COMMUNITY,
  MaterialIcons: MATERIAL,
  Fontisto: FONTISTO,
};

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

export const Fontisto = createIconSet(
  FONTISTO,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);
