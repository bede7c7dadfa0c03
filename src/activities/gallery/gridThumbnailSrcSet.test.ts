import { thumbnailSizeFor } from '@/config';
import { thumbnailSizes, thumbnailSrcSet } from './gridThumbnailSrcSet';

interface Candidate {
  readonly uri: string;
  readonly density: number;
}

/** The candidates of a `srcset` of width descriptors, as densities for a slot `slot` pixels wide. */
function candidatesOf(srcset: string, slot: number): Candidate[] {
  return srcset
    .split(', ')
    .map((entry) => {
      const [uri, width] = entry.split(' ');
      return { uri, density: Number(width.replace(/w$/, '')) / slot };
    })
    .sort((a, b) => a.density - b.density);
}

/** The selection the standard leaves open and most browsers take: the smallest density that covers the screen's. */
function smallestCovering(candidates: readonly Candidate[], ratio: number): string {
  return (candidates.find((c) => c.density >= ratio) ?? candidates[candidates.length - 1]).uri;
}

/** Chromium's: the smaller of two neighbours while the ratio is below the geometric mean of their densities. */
function chromiumPick(candidates: readonly Candidate[], ratio: number): string {
  let i = 0;
  for (; i < candidates.length - 1; i++) {
    const next = candidates[i + 1].density;
    if (next < ratio) continue;
    const current = candidates[i].density;
    if ((ratio <= 1 && ratio > current) || ratio >= Math.sqrt(current * next)) return candidates[i + 1].uri;
    break;
  }
  return candidates[i].uri;
}

describe('thumbnailSrcSet', () => {
  const srcset = thumbnailSrcSet((size) => `/t/${size}.jpg`);

  it('names every thumbnail', () => {
    expect(srcset).toBe('/t/256.jpg 513w, /t/512.jpg 514w, /t/512.jpg 1025w, /t/768.jpg 1026w');
  });

  it('gives the cell its own choice of thumbnail under either way of picking, at any cell width and pixel ratio', () => {
    const misses: string[] = [];
    for (const cell of [100, 178, 180.5, 204, 206, 255, 320, 638]) {
      // The slot is twice the cell's width, as thumbnailSizes gives it.
      const candidates = candidatesOf(srcset, cell * 2);
      for (let ratio = 0.5; ratio <= 4; ratio += 0.0125) {
        const devicePixels = cell * ratio;
        // Within half a pixel of a change of size, either picture is as good.
        if (Math.abs((devicePixels - 0.5) % 256) < 0.51 || Math.abs((devicePixels - 0.5) % 256) > 255.49) continue;
        const wanted = `/t/${thumbnailSizeFor(devicePixels)}.jpg`;
        for (const [name, pick] of [['smallest covering', smallestCovering], ['chromium', chromiumPick]] as const) {
          const got = pick(candidates, ratio);
          if (got !== wanted) misses.push(`${name}: a ${cell} px cell at ${ratio.toFixed(4)} got ${got}, not ${wanted}`);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it('takes the cell width as CSS', () => {
    expect(thumbnailSizes('calc((100vw - 4px) / 2)')).toBe('calc(calc((100vw - 4px) / 2) * 2)');
  });
});
