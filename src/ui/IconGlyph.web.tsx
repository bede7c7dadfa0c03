import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_AWESOME_5_SOLID_VECTORS, MATERIAL_VECTORS } from './generated/iconVectors';
import type { IconGlyphProps } from './IconGlyphProps';
import { glyphName } from './iconNames';

export type { IconGlyphProps } from './IconGlyphProps';
export { MATERIAL, FONT_AWESOME_5_GLYPHS, MATERIAL_GLYPHS } from './iconNames';

/**
 * In a browser the glyph is drawn from its outline: no icon font is fetched,
 * so icons show with the first paint. The box is the one the font's glyph
 * would take at this size.
 */
export function IconGlyph({ glyph, size, color, testID }: IconGlyphProps) {
  const packaged = glyphName(glyph);
  const set = packaged.family === 'material' ? MATERIAL_VECTORS : FONT_AWESOME_5_SOLID_VECTORS;
  const vector = set.glyphs[packaged.name];
  if (!vector) return null;
  const scale = size / set.unitsPerEm;
  const width = vector.width * scale;
  const height = set.height * scale;
  return (
    <View testID={testID} accessible={false} pointerEvents="none" style={[styles.box, { width, height }]}>
      {createElement(
        'svg',
        { viewBox: `0 ${set.top} ${vector.width} ${set.height}`, width, height, 'aria-hidden': true, focusable: false },
        createElement('path', { d: vector.path, fill: color }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
