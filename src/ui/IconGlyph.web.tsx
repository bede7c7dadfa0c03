import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_AWESOME_5_SOLID_VECTORS, MATERIAL_VECTORS } from './generated/iconVectors';
import type { IconGlyphProps } from './IconGlyphProps';

export type { IconGlyphProps } from './IconGlyphProps';
export { MATERIAL, MATERIAL_GLYPHS } from './iconNames';

/**
 * In a browser the glyph is drawn from its outline: no icon font is fetched,
 * so icons show with the first paint. The box is the one the font's glyph
 * would take at this size. The outlines are those the app's configuration
 * names; any other code point gets the question mark, as on phones.
 */
export function IconGlyph({ glyph, size, color, testID }: IconGlyphProps) {
  const set = glyph.fontFamily === 'FontAwesome5_Solid' ? FONT_AWESOME_5_SOLID_VECTORS : MATERIAL_VECTORS;
  const own = set.glyphs[glyph.codePoint];
  const vector = own ?? set.fallback;
  const scale = size / set.unitsPerEm;
  const width = vector.width * scale;
  const height = set.height * scale;
  return (
    <View testID={testID} accessible={false} pointerEvents="none" style={[styles.box, { width, height }]}>
      {createElement(
        'svg',
        {
          viewBox: `0 ${set.top} ${vector.width} ${set.height}`,
          width,
          height,
          'aria-hidden': true,
          focusable: false,
          // Which glyph stands here, for a reader of the page: none when the question mark stands in.
          'data-code-point': own ? glyph.codePoint : undefined,
        },
        createElement('path', { d: vector.path, fill: color }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
