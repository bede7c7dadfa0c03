import { cacheDirectoryUri, nativeFile } from '@/platform/files/nativeFile';
import { cropWithManipulator } from './cropWithManipulator';
import type { ImageCropPort } from './types';

export type * from './types';

let opened = 0;

/**
 * The manipulator and the image view read files: the bytes are copied into
 * the cache under a fresh name each time, so no image cache shows a previous
 * picture under the same address.
 */
export const imageCrop = {
  open(bytes) {
    opened += 1;
    const file = nativeFile(`${cacheDirectoryUri()}crop_source_${Date.now()}_${opened}`);
    file.create({ overwrite: true });
    file.write(bytes);
    return Promise.resolve({
      uri: file.uri,
      release() {
        try {
          if (file.exists) file.delete();
        } catch {
          // A leftover copy in the cache is harmless; the system clears it.
        }
      },
    });
  },
  async cropToJpeg(uri, rect, size) {
    const saved = nativeFile(await cropWithManipulator(uri, rect, size));
    const bytes = await saved.bytes();
    try {
      saved.delete();
    } catch {
      // The manipulator's own copy; the system clears the cache in time.
    }
    return bytes;
  },
} satisfies ImageCropPort;
