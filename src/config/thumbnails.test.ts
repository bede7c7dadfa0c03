import { sizedThumbnailPath, thumbnailSizeFor } from './thumbnails';

describe('thumbnails', () => {
  it.each([
    // [cell in device pixels, size shown]
    [100, 256],
    [256, 256],
    [257, 512],
    [408, 512], // 204 px cells at a ratio of 2
    [536, 768], // 204 px cells at 2.625
    [768, 768],
    [1200, 768], // nothing larger is packaged
  ])('a cell of %i device pixels shows the %i px thumbnail', (pixels, size) => {
    expect(thumbnailSizeFor(pixels)).toBe(size);
  });

  it('keeps each size in a folder of its own beside the thumbnail path', () => {
    expect(sizedThumbnailPath('downloaded_assets/g/thumbnails/file_1.jpg', 512)).toBe('downloaded_assets/g/thumbnails/512/file_1.jpg');
  });
});
