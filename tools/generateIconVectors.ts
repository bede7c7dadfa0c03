/**
 * The outlines of the icon glyphs an app draws, taken from the packaged icon
 * fonts, as small vectors for the web build: a browser then draws icons at
 * once, without fetching a 360 kB font or shipping the fonts' full glyph
 * tables. The glyphs are the runtime's own and those the app's description
 * names, keyed by the code point the configuration uses. Deterministic: the
 * same fonts and glyphs give the same module. Written by generateConfig.ts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IconGlyph } from '../src/config';
import {
  FONT_AWESOME_5_FALLBACK,
  MATERIAL_FALLBACK,
  MATERIAL_GLYPHS,
  RUNTIME_FONT_AWESOME_5_GLYPHS,
  solidGlyphsByCodePoint,
} from '../src/ui/iconNames';
import { TrueTypeFont } from './fontOutlines';

const VENDOR = join(__dirname, '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Family {
  readonly constant: string;
  readonly font: string;
  readonly glyphMap: string;
  /** The configured code points and the glyph name each draws. */
  readonly glyphs: ReadonlyMap<number, string>;
  readonly fallback: string;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(VENDOR, file), 'utf8')) as T;
}

/** Every `{ codePoint, fontFamily }` a description holds, wherever it stands. */
export function glyphsNamedIn(raw: Json): IconGlyph[] {
  const found: IconGlyph[] = [];
  const visit = (value: Json): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (value === null || typeof value !== 'object') return;
    const { codePoint, fontFamily } = value;
    if (typeof codePoint === 'number' && (fontFamily === 'FontAwesome5_Solid' || fontFamily === 'MaterialIcons')) {
      found.push({ codePoint, fontFamily });
    }
    Object.values(value).forEach(visit);
  };
  visit(raw);
  return found;
}

function fontAwesomeFamily(named: readonly IconGlyph[]): Family {
  const byCodePoint = solidGlyphsByCodePoint(
    readJson<Record<string, number>>('glyphmaps/FontAwesome5Free.json'),
    readJson<{ solid: string[] }>('glyphmaps/FontAwesome5Free_meta.json').solid,
  );
  const glyphs = new Map<number, string>();
  for (const { codePoint, fontFamily } of [...RUNTIME_FONT_AWESOME_5_GLYPHS, ...named]) {
    const name = fontFamily === 'FontAwesome5_Solid' ? byCodePoint.get(codePoint) : undefined;
    if (name !== undefined) glyphs.set(codePoint, name);
  }
  return {
    constant: 'FONT_AWESOME_5_SOLID_VECTORS',
    font: 'Fonts/FontAwesome5_Solid.ttf',
    glyphMap: 'glyphmaps/FontAwesome5Free.json',
    glyphs,
    fallback: FONT_AWESOME_5_FALLBACK,
  };
}

const MATERIAL_FAMILY: Family = {
  constant: 'MATERIAL_VECTORS',
  font: 'Fonts/MaterialIcons.ttf',
  glyphMap: 'glyphmaps/MaterialIcons.json',
  glyphs: new Map(Object.entries(MATERIAL_GLYPHS).map(([codePoint, name]) => [Number(codePoint), name])),
  fallback: MATERIAL_FALLBACK,
};

function renderFamily(family: Family): string {
  const font = new TrueTypeFont(readFileSync(join(VENDOR, family.font)));
  const codes = readJson<Record<string, number>>(family.glyphMap);
  const { unitsPerEm, ascender, descender } = font.metrics;
  const vector = (name: string): string => {
    const code = codes[name];
    const outline = code === undefined ? undefined : font.outline(code);
    if (!outline) throw new Error(`${family.font} has no glyph "${name}"`);
    return `{ width: ${outline.advanceWidth}, path: ${JSON.stringify(outline.path)} }`;
  };
  const rows = [...family.glyphs]
    .sort(([a], [b]) => a - b)
    .map(([codePoint, name]) => `    ${codePoint}: ${vector(name)}, // ${name}`);
  return [
    `/** From ${family.font}: glyph boxes are ${unitsPerEm} units per em, from ${-ascender} to ${-descender} (the baseline is 0). */`,
    `export const ${family.constant}: IconVectorSet = {`,
    `  unitsPerEm: ${unitsPerEm},`,
    `  top: ${-ascender},`,
    `  height: ${ascender - descender},`,
    `  fallback: ${vector(family.fallback)}, // ${family.fallback}`,
    '  glyphs: {',
    ...rows,
    '  },',
    '};',
    '',
  ].join('\n');
}

export function renderIconVectors(header: string, raw: Json): string {
  const named = glyphsNamedIn(raw);
  return [
    header.trimEnd(),
    '',
    'export interface IconVector {',
    '  /** The advance width, in font units. */',
    '  readonly width: number;',
    '  /** SVG path data in font units, y pointing down, the baseline at 0. */',
    '  readonly path: string;',
    '}',
    '',
    'export interface IconVectorSet {',
    '  readonly unitsPerEm: number;',
    "  /** The top of every glyph box (the font's ascent, negated) and its height, in font units. */",
    '  readonly top: number;',
    '  readonly height: number;',
    '  /** What a code point the app does not name draws. */',
    '  readonly fallback: IconVector;',
    '  /** By the code point the configuration names. */',
    '  readonly glyphs: Readonly<Record<number, IconVector>>;',
    '}',
    '',
    renderFamily(MATERIAL_FAMILY),
    renderFamily(fontAwesomeFamily(named)),
  ].join('\n');
}
