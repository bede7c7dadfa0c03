/*
 * Covers the two ways the browser store finds a file: a registry entry goes through
 * `Asset.fromModule`, while a gallery passed to `include` without modules is served at "/" plus
 * its path. The replaced `fetch` shows which address was requested and supplies the answer.
 */
import { Asset } from 'expo-asset';
import { createAssets } from './index.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn(() => ({ uri: '/assets/assets/downloaded_assets/file_9.0123abcd.jpg' })) } }));

const PICTURE = 'downloaded_assets/photogallery_1/file_1656833024186.jpg';
const TILE = 'downloaded_assets/file_9.jpg';

describe('the browser asset store', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Drops earlier calls and the canned response, so call counts start from zero in each test.
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });

  it('shows a gallery file from the address the export serves it at, the same source each time', () => {
    const assets = createAssets({});
    expect(assets.imageSource(PICTURE)).toBeUndefined();
    assets.include({ includes: (path) => path === PICTURE });
    expect(assets.imageSource(PICTURE)).toEqual({ uri: `/${PICTURE}` });
    // A fresh but equal object would pass `toEqual`; `toBe` proves the source is kept per path.
    expect(assets.imageSource(PICTURE)).toBe(assets.imageSource(PICTURE));
    expect(assets.imageSource('downloaded_assets/photogallery_1/file_1.jpg')).toBeUndefined();
  });

  it('shows the other packaged files through their bundler modules', () => {
    expect(createAssets({ [TILE]: 5 }).imageSource(TILE)).toBe(5);
  });

  it.each([
    ['a gallery file', PICTURE, `/${PICTURE}`],
    ['a bundled file', TILE, '/assets/assets/downloaded_assets/file_9.0123abcd.jpg'],
  ])('reads %s from its address', async (_name, path, address) => {
    const assets = createAssets({ [TILE]: 5 });
    assets.include({ includes: (path) => path === PICTURE });
    fetchMock.mockResolvedValue({ ok: true, arrayBuffer: () => Promise.resolve(new Uint8Array([1, 2]).buffer) });
    expect(Array.from(await assets.loadBytes(path))).toEqual([1, 2]);
    expect(fetchMock).toHaveBeenCalledWith(address);
    expect(jest.mocked(Asset.fromModule).mock.calls.length > 0).toBe(path === TILE);
    // `beforeEach` resets only `fetchMock`, so these calls are cleared here; `mockClear` keeps the
    // mocked implementation, which `mockReset` would remove.
    jest.mocked(Asset.fromModule).mockClear();
  });

  it('tells a gallery file the server does not have from one never packaged', async () => {
    const assets = createAssets({});
    assets.include({ includes: (path) => path === PICTURE });
    fetchMock.mockResolvedValue({ ok: false, status: 404 });
    await expect(assets.loadBytes(PICTURE)).rejects.toMatchObject({ name: 'AssetNotFoundError' });
    await expect(assets.loadBytes('downloaded_assets/none.jpg')).rejects.toMatchObject({ name: 'AssetNotFoundError' });
    // Only `PICTURE` reaches the network and gets the 404; the other path has no address and
    // rejects before any request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
