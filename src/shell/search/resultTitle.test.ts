/*
 * Pins the cut at its edge: 70 characters stay whole, while 71 become 69 plus three dots, 72 in
 * all.
 */
import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  const of = (n: number) => 'abcdefghij'.repeat(8).slice(0, n);

  it.each([
    ['a short title', 'Wallpapers', 'Wallpapers'],
    ['exactly 70 characters, whole', of(70), of(70)],
    ['71 characters: 69 and "..."', of(71), `${of(69)}...`],
    ['80 characters: 69 and "..."', of(80), `${of(69)}...`],
  ])('%s', (_case, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
