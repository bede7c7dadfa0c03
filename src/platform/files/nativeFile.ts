import { File, Paths } from 'expo-file-system';

/**
 * The part of expo-file-system's file object the app uses. The package's
 * declarations resolve to its web stub under the browser type-check, which
 * lacks these members; the native files are compiled there too.
 */
export interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  delete(): void;
}

export function nativeFile(uri: string): NativeFile {
  return new File(uri) as unknown as NativeFile;
}

/** The URI of the app's cache directory, ending in "/". */
export function cacheDirectoryUri(): string {
  const uri = (Paths.cache as unknown as { uri: string }).uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}
