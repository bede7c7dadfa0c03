import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FONT_AWESOME_5_GLYPHS } from './fontAwesome5Glyphs';
import type { IconGlyphProps } from './IconGlyphProps';
import { FONT_AWESOME_5_FALLBACK, MATERIAL_FALLBACK, MATERIAL_GLYPHS } from './iconNames';

export { MATERIAL, MATERIAL_GLYPHS } from './iconNames';
export type { IconGlyphProps } from './IconGlyphProps';

/** Draws a glyph of an icon font named by its code point; unknown code points get a question mark. */
export function IconGlyph({ glyph, size, color, testID }: IconGlyphProps) {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    const name = FONT_AWESOME_5_GLYPHS.get(glyph.codePoint) ?? FONT_AWESOME_5_FALLBACK;
    return <FontAwesome5 name={name} solid size={size} color={color} testID={testID} accessible={false} />;
  }
  const name = MATERIAL_GLYPHS[glyph.codePoint] ?? MATERIAL_FALLBACK;
  return <MaterialIcons name={name} size={size} color={color} testID={testID} accessible={false} />;
}
