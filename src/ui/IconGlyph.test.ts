import { FONT_AWESOME_5_GLYPHS } from './fontAwesome5Glyphs';
import { solidGlyphsByCodePoint } from './iconNames';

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
