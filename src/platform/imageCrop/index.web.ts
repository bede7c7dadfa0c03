import { cropWithManipulator } from './cropWithManipulator';
import type { ImageCropPort } from './types';

export type * from './types';

export const imageCrop = {
  open(bytes) {
    const uri = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    return Promise.resolve({ uri, release: () => URL.revokeObjectURL(uri) });
  },
  async cropToJpeg(uri, rect, size) {
    const saved = await cropWithManipulator(uri, rect, size);
    try {
      return new Uint8Array(await (await fetch(saved)).arrayBuffer());
    } finally {
      if (saved.startsWith('blob:')) URL.revokeObjectURL(saved);
    }
  },
} satisfies ImageCropPort;
