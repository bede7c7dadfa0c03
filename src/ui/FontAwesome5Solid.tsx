import createIconSet from '@expo/vector-icons/build/createIconSet';
import { Platform } from 'react-native';
import { FONT_AWESOME_5_GLYPHS } from './fontAwesome5Glyphs';

// In a module of its own, so that it runs (with the whole font's glyph map)
// when the first Font Awesome glyph is drawn: a screen without one never reads it.
// The name and the iOS weight are the library's, so the font is registered once under the same name.
export const FontAwesome5Solid = createIconSet(
  Object.fromEntries([...FONT_AWESOME_5_GLYPHS].map(([codePoint, name]) => [name, codePoint])),
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
