import FONTISTO from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json';
import MATERIAL_COMMUNITY from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MATERIAL from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { GLYPHS } from '../iconSets';

const LIBRARY: Record<keyof typeof GLYPHS, Record<string, number>> = {
  MaterialCommunityIcons: MATERIAL_COMMUNITY,
  MaterialIcons: MATERIAL,
  Fontisto: FONTISTO,
};

// A wrong code draws another glyph of the font, or none, without any error.
const rows = Object.entries(GLYPHS).flatMap(([set, glyphs]) =>
  Object.entries(glyphs).map(([name, code]) => [set as keyof typeof GLYPHS, name, code] as const),
);

test.each(rows)('%s "%s" is the font glyph the library names so (%d)', (set, name, code) => {
  expect(LIBRARY[set][name]).toBe(code);
});
