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

export const MATERIAL_FALLBACK: MaterialName = 'help-outline';
export const FONT_AWESOME_5_FALLBACK: FontAwesome5Name = 'question-circle';

/** Font Awesome glyphs the runtime draws itself, whatever the configuration names. */
export const RUNTIME_FONT_AWESOME_5_GLYPHS: readonly IconGlyph[] = [{ codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' }];

/**
 * The solid glyphs of a Font Awesome glyph map by code point. The packaged
 * font keeps the standard numbering, so any icon a configuration names can
 * be drawn, not only those of one app.
 */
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

export const MATERIAL = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'MaterialIcons' });
