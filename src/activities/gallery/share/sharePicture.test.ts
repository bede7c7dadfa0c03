import type { GalleryPicture } from '@/config';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { fakeAssets } from '@/platform/assets/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeShare } from '@/platform/share/fake';
import { sharePicture } from './sharePicture';

const PICTURE: GalleryPicture = {
  image: { assetPath: 'downloaded_assets/photogallery_1/file_1656832977754.jpg' },
  title: 'dogs (1)',
  description: '',
  fileName: 'dogs (1).jpg',
};
const BYTES = new Uint8Array([0xff, 0xd8, 9, 9]);

const debugLines = captureDebugLog();

describe('sharePicture', () => {
  it("copies the packaged bytes under the asset's own name and offers that one path; again overwrites it", async () => {
    const files = fakeFiles('/cache');
    const share = fakeShare();
    const assets = fakeAssets({ [PICTURE.image.assetPath]: BYTES });
    await sharePicture(PICTURE, { assets, files, share });
    await sharePicture(PICTURE, { assets, files, share });
    expect(files.writes).toEqual(['/cache/file_1656832977754.jpg', '/cache/file_1656832977754.jpg']);
    expect(Array.from(files.written.get('/cache/file_1656832977754.jpg') ?? [])).toEqual(Array.from(BYTES));
    expect(share.shared).toEqual([['/cache/file_1656832977754.jpg'], ['/cache/file_1656832977754.jpg']]);
    expect(debugLines).toEqual([]);
  });

  it.each([
    ['the picture cannot be read', () => ({ assets: fakeAssets(), files: fakeFiles(), share: fakeShare() }), 'AssetNotFoundError: Unable to load asset'],
    [
      'the copy cannot be written',
      () => {
        const files = fakeFiles();
        files.failWritesWith(new Error('read-only file system'));
        return { assets: fakeAssets({ [PICTURE.image.assetPath]: BYTES }), files, share: fakeShare() };
      },
      'Error: read-only file system',
    ],
    [
      'the share sheet fails',
      () => {
        const share = fakeShare();
        share.failWith(new Error('no activity found'));
        return { assets: fakeAssets({ [PICTURE.image.assetPath]: BYTES }), files: fakeFiles(), share };
      },
      'Error: no activity found',
    ],
  ])('completes normally when %s, and logs the failure', async (_case, deps, logged) => {
    await expect(sharePicture(PICTURE, deps())).resolves.toBeUndefined();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toContain(logged);
  });
});
