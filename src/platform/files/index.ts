import { fileUriOf, pathOfFileUri } from './fileUri';
import { cacheDirectoryUri, nativeFile } from './nativeFile';
import { FileNotFoundError, type FilesPort } from './types';

export type * from './types';

export const files = {
  temporaryDirectory() {
    return Promise.resolve(pathOfFileUri(cacheDirectoryUri()));
  },
  writeBytes(path, bytes) {
    const file = nativeFile(fileUriOf(path));
    if (!file.exists) file.create();
    // One synchronous write that replaces whatever the file held.
    file.write(bytes);
    return Promise.resolve();
  },
  async readBytes(path) {
    const file = nativeFile(fileUriOf(path));
    if (!file.exists) throw new FileNotFoundError(path);
    return file.bytes();
  },
} satisfies FilesPort;
