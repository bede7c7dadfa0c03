import { Asset } from 'expo-asset';
import { isSocketError } from '@/lib/isSocketError';
import { createAssets } from './index';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ uri, arrayBuffer: () => Promise.resolve(new Uint8Array([7, 8]).buffer) })),
}));

const PATH = 'downloaded_assets/gallery/file_1656832977754.jpg';

function assetAt(uri: string, download: () => Promise<unknown>) {
  jest.mocked(Asset.fromModule).mockReturnValue({ uri, downloadAsync: download } as unknown as Asset);
}

/** What the asset module's native side rejects a failed download with. */
function downloadFailure(uri: string): Error {
  return Object.assign(new Error(`Call to function 'ExpoAsset.downloadAsync' has been rejected.\n→ Caused by: Unable to download asset from url: ${uri}`), {
    code: 'ERR_UNABLE_TO_DOWNLOAD_ASSET',
  });
}

describe('the native asset store', () => {
  const assets = createAssets({ [PATH]: 42 });

  it('reads the downloaded copy of a packaged file', async () => {
    assetAt('http://10.0.2.2:8081/assets/file.jpg', () => Promise.resolve({ localUri: 'file:///cache/ExponentAsset-1.jpg' }));
    expect(Array.from(await assets.loadBytes(PATH))).toEqual([7, 8]);
  });

  it('a failed download of a file served over the network is a socket error', async () => {
    const uri = 'http://10.0.2.2:8081/assets/file.jpg';
    assetAt(uri, () => Promise.reject(downloadFailure(uri)));
    const failure = await assets.loadBytes(PATH).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'SocketError' });
    expect(isSocketError(failure)).toBe(true);
  });

  it('a failed copy of a file inside the app is left as it is', async () => {
    const uri = 'file:///android_res/raw/file.jpg';
    const original = downloadFailure(uri);
    assetAt(uri, () => Promise.reject(original));
    await expect(assets.loadBytes(PATH)).rejects.toBe(original);
    expect(isSocketError(original)).toBe(false);
  });

  it('a path that was never packaged is no socket error', async () => {
    await expect(assets.loadBytes('downloaded_assets/unknown.jpg')).rejects.toMatchObject({ name: 'AssetNotFoundError' });
  });
});

describe('the packaged pages', () => {
  const PAGE = 'assets/error_page.html';

  it('are read only when a path the pictures lack is asked for, then found beside them', async () => {
    const pages = jest.fn(() => ({ [PAGE]: 7, [PATH]: 99 }));
    const assets = createAssets({ [PATH]: 42 }, pages);
    expect(assets.imageSource(PATH)).toBe(42);
    expect(pages).not.toHaveBeenCalled();

    assetAt('file:///android_res/raw/error_page.html', () => Promise.resolve({ localUri: 'file:///cache/ExponentAsset-2.html' }));
    await assets.loadText(PAGE);
    expect(Asset.fromModule).toHaveBeenLastCalledWith(7);
    await expect(assets.loadText('assets/unknown.html')).rejects.toMatchObject({ name: 'AssetNotFoundError' });
    expect(pages).toHaveBeenCalledTimes(1);
    // A picture keeps its own module.
    expect(assets.imageSource(PATH)).toBe(42);
  });
});
