import type { GalleryTable } from '@/config';
import { fakeAssets } from '@/platform/assets/fake';
import { loadGalleryTable } from './galleryTable';

const TABLE: GalleryTable = { pictures: [], files: { 'downloaded_assets/g/file_1.jpg': 11 } };

describe('a gallery table in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is handed over in a task after the one its chunk arrived in, and only then are its files known', async () => {
    const assets = fakeAssets();
    let handedOver = false;
    const loading = loadGalleryTable({ load: () => Promise.resolve(TABLE) }, assets).then((table) => {
      handedOver = true;
      return table;
    });
    // Everything the chunk's own task would still run: its promise callbacks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(handedOver).toBe(false);
    expect(assets.imageSource('downloaded_assets/g/file_1.jpg')).toBeUndefined();

    jest.runOnlyPendingTimers();
    await expect(loading).resolves.toBe(TABLE);
    expect(assets.imageSource('downloaded_assets/g/file_1.jpg')).toBeDefined();
  });
});
