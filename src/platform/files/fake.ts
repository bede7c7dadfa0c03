import { FileNotFoundError, type FilesPort } from './types';

export interface FakeFiles extends FilesPort {
  readonly written: Map<string, Uint8Array>;
  /** Each write, in order. */
  readonly writes: string[];
  /** Makes every following write fail with this error. */
  failWritesWith(error: Error | undefined): void;
}

export function fakeFiles(directory = '/cache'): FakeFiles {
  const written = new Map<string, Uint8Array>();
  const writes: string[] = [];
  let writeError: Error | undefined;
  return {
    written,
    writes,
    failWritesWith(error) {
      writeError = error;
    },
    temporaryDirectory: () => Promise.resolve(directory),
    writeBytes(path, bytes) {
      if (writeError) return Promise.reject(writeError);
      writes.push(path);
      written.set(path, bytes.slice());
      return Promise.resolve();
    },
    readBytes(path) {
      const bytes = written.get(path);
      return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new FileNotFoundError(path));
    },
  } satisfies FakeFiles;
}
