const FILE_SCHEME = 'file://';

/** The file system speaks URIs; the app speaks paths. */
export function fileUriOf(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

export function pathOfFileUri(uri: string): string {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}
