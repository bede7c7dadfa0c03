import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { glyphName } from './iconNames';
import type { IconGlyphProps } from './IconGlyphProps';

export { MATERIAL, FONT_AWESOME_5_GLYPHS, MATERIAL_GLYPHS } from './iconNames';
export type { IconGlyphProps } from './IconGlyphProps';

/** Draws a glyph of an icon font named by its code point. */
export function IconGlyph({ glyph, size, color, testID }: IconGlyphProps) {
  const packaged = glyphName(glyph);
  if (packaged.family === 'fontAwesome5Solid') {
    return <FontAwesome5 name={packaged.name} solid size={size} color={color} testID={testID} accessible={false} />;
  }
  return <MaterialIcons name={packaged.name} size={size} color={color} testID={testID} accessible={false} />;
}
