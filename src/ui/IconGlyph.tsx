import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type { ComponentProps } from 'react';
import type { IconGlyph as IconGlyphConfig } from '@/config';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

/**
 * The configured code points are those of the standard material font; the
 * packaged icon font numbers its glyphs differently, so they are matched by meaning.
 */
export const MATERIAL_GLYPHS: Readonly<Record<number, MaterialName>> = {
  58727: 'search',
  58173: 'info-outline',
  57491: 'arrow-back',
  58644: 'refresh',
  0xe237: 'error',
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe3dc: 'menu',
  0xe404: 'more-vert',
};

/**
 * Every solid Font Awesome 5 glyph by its code point. The packaged font keeps
 * the standard numbering, so any icon a configuration names can be drawn, not
 * only those of one app.
 */
export const FONT_AWESOME_5_GLYPHS: ReadonlyMap<number, FontAwesome5Name> = solidGlyphsByCodePoint(
  fontAwesome5Glyphs as Readonly<Record<string, number>>,
  fontAwesome5Styles.solid,
);

export function solidGlyphsByCodePoint(
  glyphs: Readonly<Record<string, number>>,
  solidNames: readonly string[],
): ReadonlyMap<number, FontAwesome5Name> {
  const byCodePoint = new Map<number, FontAwesome5Name>();
  for (const name of solidNames) {
    const codePoint = glyphs[name];
    if (codePoint !== undefined && !byCodePoint.has(codePoint)) byCodePoint.set(codePoint, name as FontAwesome5Name);
  }
  return byCodePoint;
}

const MATERIAL_FALLBACK: MaterialName = 'help-outline';
const FONT_AWESOME_5_FALLBACK: FontAwesome5Name = 'question-circle';

export interface IconGlyphProps {
  readonly glyph: IconGlyphConfig;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** Draws a glyph of an icon font named by its code point. */
export function IconGlyph({ glyph, size, color, testID }: IconGlyphProps) {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    const name = FONT_AWESOME_5_GLYPHS.get(glyph.codePoint) ?? FONT_AWESOME_5_FALLBACK;
    return <FontAwesome5 name={name} solid size={size} color={color} testID={testID} accessible={false} />;
  }
  const name = MATERIAL_GLYPHS[glyph.codePoint] ?? MATERIAL_FALLBACK;
  return <MaterialIcons name={name} size={size} color={color} testID={testID} accessible={false} />;
}

export const MATERIAL = (codePoint: number): IconGlyphConfig => ({ codePoint, fontFamily: 'MaterialIcons' });
