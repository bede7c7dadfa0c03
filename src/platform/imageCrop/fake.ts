import type { ImageCropPort, PixelRect, PixelSize } from './types';

export interface FakeImageCrop extends ImageCropPort {
  readonly crops: { readonly uri: string; readonly rect: PixelRect; readonly size: PixelSize }[];
  readonly released: string[];
}

/** Answers each crop with `result` (or fails with it when it is an Error). */
export function fakeImageCrop(result: Uint8Array | Error = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): FakeImageCrop {
  const crops: FakeImageCrop['crops'] = [];
  const released: string[] = [];
  let opened = 0;
  return {
    crops,
    released,
    open() {
      opened += 1;
      const uri = `fake://picture/${opened}`;
      return Promise.resolve({ uri, release: () => released.push(uri) });
    },
    cropToJpeg(uri, rect, size) {
      crops.push({ uri, rect, size });
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  } satisfies FakeImageCrop;
}
