import { aboutFixture, appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { gridThumbnailSizes } from './gridThumbnailSizes';

describe('the thumbnail sizes a window draws', () => {
  const twoColumns = appFixture([entry(galleryFixture('/a', 'A')), entry(galleryFixture('/b', 'B')), entry(aboutFixture())]);

  it.each([
    // A 412-pixel phone: cells of 204 logical pixels.
    [412, 1, [256]],
    [412, 2, [512]],
    [412, 2.625, [768]],
    // The same phone turned: cells of 455.
    [915, 1, [512]],
  ])('%i pixels wide at a pixel ratio of %f: %j, one size for galleries alike', (width, ratio, sizes) => {
    expect(gridThumbnailSizes(twoColumns, width, ratio)).toEqual(sizes);
  });

  it('one size per column count, and none without a gallery', () => {
    const mixed = appFixture([entry(galleryFixture('/a', 'A')), entry(galleryFixture('/c', 'C', { columnCount: 4 }))]);
    expect(gridThumbnailSizes(mixed, 412, 1)).toEqual([256]);
    expect(gridThumbnailSizes(mixed, 1280, 1)).toEqual([512, 768]);
    expect(gridThumbnailSizes(appFixture([entry(aboutFixture())]), 412, 1)).toEqual([]);
  });
});
