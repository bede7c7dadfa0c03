/*
 * Checks, with a one-picture table and fake assets, that the first fetch loads the table and
 * registers its files, and that a second fetch returns the identical array.
 */
import type { PackagedGallery } from '@/config';
import { fakeAssets } from '@/platform/assets/fake';
import { PictureRepository } from './PictureRepository';

const GALLERY: PackagedGallery = {
  folder: 'downloaded_assets/g/',
  stamps: [1656833024186],
  titles: ['p (1)'],
  files: { 'downloaded_assets/g/file_1656833024186.jpg': 11 },
};

describe('PictureRepository', () => {
  it('loads the table with the first fetch and makes its files known to the assets', async () => {
    const load = jest.fn(() => Promise.resolve(GALLERY));
    const assets = fakeAssets();
    const repository = new PictureRepository({ load }, assets);
    const picture = 'downloaded_assets/g/file_1656833024186.jpg';
    // The table lists only the picture itself, so this path has to be derived from it.
    const thumbnail = 'downloaded_assets/g/thumbnails/256/file_1656833024186.jpg';
    // Unknown before the fetch, which proves that the fetch registers it.
    expect(assets.imageSource(picture)).toBeUndefined();

    const pictures = await repository.fetchPictures();
    expect(pictures.map((p) => [p.image.assetPath, p.title])).toEqual([[picture, 'p (1)']]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(assets.imageSource(picture)).toBeDefined();
    expect(assets.imageSource(thumbnail)).toBeDefined();
    // The same records again: the viewer pages through the grid's own pictures.
    expect(await repository.fetchPictures()).toBe(pictures);
  });
});
