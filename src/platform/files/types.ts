/** A platform file system reduced to what the app writes: copies in the temporary directory. */
export interface FilesPort {
  /** The path of the platform's temporary directory, without a trailing "/"; it always exists. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The last segment of a path: the name a download or a share sheet shows. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
