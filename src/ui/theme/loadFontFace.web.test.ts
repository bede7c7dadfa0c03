/**
 * @jest-environment jsdom
 */
import { FontService } from './FontService';
import { fontFaceRule } from './loadFontFace.web';

// The loader reads only `uri`, so module id 2 becomes `/assets/font-2.ttf`.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) } }));

/** A browser's font face, as far as the loader uses one. */
class FakeFontFace {
  /**
   * Each instance gets its own mock, so calls are counted per face.
   */
  readonly load = jest.fn(() => Promise.resolve(this));
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors = {},
  ) {}
  /**
   * Falling back to `auto` makes a face added without a descriptor fail the swap check.
   */
  get display() {
    return this.descriptors.display ?? 'auto';
  }
}

/** The page's font set, holding `declared` (the faces its style sheet names) to begin with. */
function pageFonts(declared: FakeFontFace[]) {
  // A copy: `declared` must keep only the page's own faces, since the test finds the added ones by
  // their absence from it.
  const faces = [...declared];
  // The loader only spreads the set and calls `add`; both work on the same array, so the returned
  // list shows later additions.
  const fonts = { add: jest.fn((face: FakeFontFace) => faces.push(face)), [Symbol.iterator]: () => faces[Symbol.iterator]() };
  // Each test installs its own set, and redefining the property would throw if it were not
  // configurable.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return faces;
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
});

const FAMILIES = { Roboto: { 400: 1 }, Lato: { 700: 2 } };

describe('the packaged fonts in a browser', () => {
  // In the second row the loader strips the quotes from `"Lato_700"`, matches it by name and loads
  // the declared face, so only `Roboto_400` is added.
  it.each([
    ['none of them', [], ['Roboto_400', 'Lato_700']],
    ['one of them (quoted, as a style sheet gives it)', [new FakeFontFace('"Lato_700"', 'url(/assets/font-2.ttf)', { display: 'swap' })], ['Roboto_400']],
  ])('when the page declares %s, the others are added to swap in', async (_, declared, added) => {
    const faces = pageFonts(declared);
    await new FontService(FAMILIES).loadFor([{ fontFamily: 'Roboto', fontWeight: 400 }, { fontFamily: 'Lato', fontWeight: 700 }]);
    const own = faces.filter((face) => !declared.includes(face));
    expect(own.map((face) => face.family)).toEqual(added);
    for (const face of own) expect(face.display).toBe('swap');
    // Declared or added, each face is loaded once, and the loads are what the service waited for.
    for (const face of faces) expect(face.load).toHaveBeenCalledTimes(1);
  });

  it('fails the load when a face cannot be fetched, so the system font stands in', async () => {
    const broken = new FakeFontFace('Roboto_400', 'url(/assets/font-1.ttf)', { display: 'swap' });
    // The rejection passes through the service's `load` and the `Promise.all` in `loadFor`, which
    // does not catch it.
    broken.load.mockRejectedValueOnce(new Error('offline'));
    pageFonts([broken]);
    await expect(new FontService({ Roboto: { 400: 1 } }).loadFor([{ fontFamily: 'Roboto', fontWeight: 400 }])).rejects.toThrow('offline');
  });

  it('declares a face for a page built ahead of time to swap in', () => {
    expect(fontFaceRule('Lato_700', '/assets/lato.ttf')).toBe('@font-face{font-family:"Lato_700";src:url("/assets/lato.ttf");font-display:swap}');
  });
});
