import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { IconGlyph } from '@/config';

export type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
export type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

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

/** Font Awesome 5 solid code points the configuration uses. */
export const FONT_AWESOME_5_GLYPHS: Readonly<Record<number, FontAwesome5Name>> = {
  62210: 'images',
  61612: 'globe',
  61450: 'th',
  61737: 'info',
  0xf338: 'arrows-alt-v',
};

export const MATERIAL_FALLBACK: MaterialName = 'help-outline';
export const FONT_AWESOME_5_FALLBACK: FontAwesome5Name = 'question-circle';

export type IconFamily = 'material' | 'fontAwesome5Solid';

/** The packaged glyph that draws a configured icon; unknown code points get a question mark. */
export function glyphName(glyph: IconGlyph): { family: 'material'; name: MaterialName } | { family: 'fontAwesome5Solid'; name: FontAwesome5Name } {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    return { family: 'fontAwesome5Solid', name: FONT_AWESOME_5_GLYPHS[glyph.codePoint] ?? FONT_AWESOME_5_FALLBACK };
  }
  return { family: 'material', name: MATERIAL_GLYPHS[glyph.codePoint] ?? MATERIAL_FALLBACK };
}

export const MATERIAL = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'MaterialIcons' });
