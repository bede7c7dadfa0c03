import { FONT_AWESOME_5_GLYPHS } from './fontAwesome5Glyphs';
import { FONT_AWESOME_5_FALLBACK, MATERIAL_FALLBACK, MATERIAL_GLYPHS, solidGlyphsByCodePoint } from './iconNames';
import { MATERIAL_FONT_GLYPHS } from './materialFontGlyphs';

describe('Font Awesome 5 glyphs by code point', () => {
  it.each([
    [62210, 'images'],
    [61612, 'globe'],
    [61450, 'th'],
    [61737, 'info'],
    [61461, 'home'],
    [61502, 'image'],
    [0xf338, 'arrows-alt-v'],
  ])('draws %i as "%s", whichever app configured it', (codePoint, name) => {
    expect(FONT_AWESOME_5_GLYPHS.get(codePoint)).toBe(name);
  });

  it('knows only solid glyphs, keeping the first name of a code point', () => {
    const glyphs = solidGlyphsByCodePoint({ cat: 1, kitty: 1, github: 2 }, ['cat', 'kitty']);
    expect([...glyphs]).toEqual([[1, 'cat']]);
  });
});

describe('the packaged material font', () => {
  // The library's full glyph map, which the app leaves out of its bundle.
  const libraryGlyphs: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

  it.each([...new Set([...Object.values(MATERIAL_GLYPHS), MATERIAL_FALLBACK])])('draws "%s" at the font\'s own code point', (name) => {
    expect(MATERIAL_FONT_GLYPHS[name]).toBe(libraryGlyphs[name]);
  });

  it('can draw the Font Awesome question mark that stands in for an unknown glyph', () => {
    expect([...FONT_AWESOME_5_GLYPHS.values()]).toContain(FONT_AWESOME_5_FALLBACK);
  });
});
