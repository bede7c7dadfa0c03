import type { PackagedGallery } from '@/config';
import { fakeAssets } from '@/platform/assets/fake';
import { loadGalleryTable } from './galleryTable';

const GALLERY: PackagedGallery = { folder: 'downloaded_assets/g/', stamps: [1656833024186], titles: ['p (1)'] };
const PICTURE = 'downloaded_assets/g/file_1656833024186.jpg';

describe('a gallery table in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is handed over in a task after the one its chunk arrived in, and only then are its files known', async () => {
    const assets = fakeAssets();
    let handedOver = false;
    const loading = loadGalleryTable({ load: () => Promise.resolve(GALLERY) }, assets).then((table) => {
      handedOver = true;
      return table;
    });
    // Everything the chunk's own task would still run: its promise callbacks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(handedOver).toBe(false);
    expect(assets.imageSource(PICTURE)).toBeUndefined();

    jest.runOnlyPendingTimers();
    expect((await loading).pictures.map((p) => p.image.assetPath)).toEqual([PICTURE]);
    expect(assets.imageSource(PICTURE)).toBeDefined();
  });
});
