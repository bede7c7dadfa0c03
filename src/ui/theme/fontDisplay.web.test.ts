/**
 * @jest-environment jsdom
 */
import * as Font from 'expo-font';
import { FontService } from './FontService';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the packaged fonts in a browser', () => {
  it('are declared to swap in, so text is never invisible while a font file is on its way', () => {
    // Not awaited: `loadFor` runs synchronously as far as its `Promise.all`, so both `loadAsync`
    // calls are already recorded when the next line reads them.
    void new FontService().loadFor([{ fontFamily: 'Roboto', fontWeight: 400 }, { fontFamily: 'Lato', fontWeight: 700 }]);
    const sources = jest.mocked(Font.loadAsync).mock.calls.map(([map]) => Object.values(map as object)[0] as Font.FontResource);
    // Without this count the loop below would pass on an empty list.
    expect(sources).toHaveLength(2);
    for (const source of sources) expect(source.display).toBe('swap');
  });
});
