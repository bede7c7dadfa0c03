import { files as defaultFiles } from '@/platform/files';
import { contentTypeOf, saveAsDownload } from '@/platform/files/saveAsDownload';
import { fileNameOf, type FilesPort } from '@/platform/files/types';
import type { SharePort } from './types';

export type * from './types';

function canShareFiles(shared: File[]): boolean {
  return typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: shared });
}

/** A person closing the browser's sheet is a finished share, not a failure. */
function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it takes files; elsewhere (or when it
 * refuses, for instance without a recent tap) the files become downloads.
 */
export function createWebShare(store: FilesPort = defaultFiles): SharePort {
  return {
    async shareFiles(paths) {
      const contents = await Promise.all(paths.map(async (path) => ({ name: fileNameOf(path), bytes: await store.readBytes(path) })));
      const shared = contents.map(({ name, bytes }) => new File([new Uint8Array(bytes)], name, { type: contentTypeOf(name) }));
      if (canShareFiles(shared)) {
        try {
          await navigator.share({ files: shared });
          return;
        } catch (error) {
          if (isCancelled(error)) return;
        }
      }
      for (const { name, bytes } of contents) saveAsDownload(bytes, name);
    },
  } satisfies SharePort;
}

export const share = createWebShare();
