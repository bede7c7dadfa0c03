import { files as defaultFiles } from '@/platform/files';
import { saveAsDownload } from '@/platform/files/saveAsDownload';
import { fileNameOf, type FilesPort } from '@/platform/files/types';
import { SAVED_TO_DOWNLOADS_MESSAGE, type WallpaperPort } from './types';

export type * from './types';

/** Calls for the home and the lock screen follow each other within this time. */
const SAME_REQUEST_MS = 5_000;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A browser cannot change the device's wallpaper: the picture is handed over
 * as a download instead. Home screen and lock screen are one picture to a
 * person, so the second call of a pair for the same picture saves nothing new.
 */
export function createWebWallpaper(store: FilesPort = defaultFiles, now: () => number = Date.now): WallpaperPort {
  let last: { path: string; bytes: Uint8Array; at: number } | undefined;
  return {
    // The picture is handed over as a download instead.
    isSupported: true,
    doneMessage: SAVED_TO_DOWNLOADS_MESSAGE,
    async setWallpaperFromFile(filePath) {
      const bytes = await store.readBytes(filePath);
      const at = now();
      const repeated = last !== undefined && last.path === filePath && at - last.at < SAME_REQUEST_MS && sameBytes(last.bytes, bytes);
      if (!repeated) saveAsDownload(bytes, fileNameOf(filePath));
      last = { path: filePath, bytes, at };
      return 1;
    },
  } satisfies WallpaperPort;
}

export const wallpaper = createWebWallpaper();
