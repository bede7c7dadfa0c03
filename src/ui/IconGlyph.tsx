import createIconSet from '@expo/vector-icons/build/createIconSet';
import { FONT_AWESOME_5_GLYPHS } from './fontAwesome5Glyphs';
import { FontAwesome5Solid } from './FontAwesome5Solid';
import type { IconGlyphProps } from './IconGlyphProps';
import { FONT_AWESOME_5_FALLBACK, MATERIAL_FALLBACK, MATERIAL_GLYPHS } from './iconNames';
import { MATERIAL_FONT_GLYPHS } from './materialFontGlyphs';

export { MATERIAL, MATERIAL_GLYPHS } from './iconNames';
export type { IconGlyphProps } from './IconGlyphProps';

// The icon library's own glyph components, made for just the font files and
// glyphs the app draws: its ready-made sets bring every style's font and the
// full glyph maps into the bundle, and run them with the first screen.
// The name is the library's, so the font is registered once under the same name; the Font Awesome
// set is made in its own module, run when a first glyph of it is drawn. (`createIconSet` is
// taken from the module that makes it: the package's root file of that name only re-exports it.)
const MaterialIcon = createIconSet(
  MATERIAL_FONT_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Draws a glyph of an icon font named by its code point; unknown code points get a question mark. */
export function IconGlyph({ glyph, size, color, testID }: IconGlyphProps) {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    const name = FONT_AWESOME_5_GLYPHS.get(glyph.codePoint) ?? FONT_AWESOME_5_FALLBACK;
    return <FontAwesome5Solid name={name} size={size} color={color} testID={testID} accessible={false} />;
  }
  const name = MATERIAL_GLYPHS[glyph.codePoint] ?? MATERIAL_FALLBACK;
  return <MaterialIcon name={name} size={size} color={color} testID={testID} accessible={false} />;
}
