/*
 * Checks that the first fetch of a PictureRepository loads the gallery table once, returns its
 * pictures and registers its files with the fake assets.
 */
import type { GalleryPicture, GalleryTable } from '@/config';
import { fakeAssets } from '@/platform/assets/fake';
import { PictureRepository } from './PictureRepository';

const PICTURE: GalleryPicture = {
  image: { assetPath: 'downloaded_assets/g/file_1.jpg', thumbnailPath: 'downloaded_assets/g/thumbnails/file_1.jpg' },
  title: 'p (1)',
  description: '',
  fileName: 'p (1).jpg',
};

describe('PictureRepository', () => {
  it('loads the table with the first fetch and makes its files known to the assets', async () => {
    // Lists the full image and its thumbnail under separate paths, as both have to become known.
    const table: GalleryTable = {
      pictures: [PICTURE],
      files: { [PICTURE.image.assetPath]: 11, [PICTURE.image.thumbnailPath ?? '']: 12 },
    };
    const load = jest.fn(() => Promise.resolve(table));
    const assets = fakeAssets();
    const repository = new PictureRepository({ load }, assets);
    // Asked before the fetch, this shows that building the repository registers nothing, so the
    // later lookups prove the fetch did it.
    expect(assets.imageSource(PICTURE.image.assetPath)).toBeUndefined();

    await expect(repository.fetchPictures()).resolves.toEqual([PICTURE]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(assets.imageSource(PICTURE.image.assetPath)).toBeDefined();
    expect(assets.imageSource(PICTURE.image.thumbnailPath ?? '')).toBeDefined();
  });
});
