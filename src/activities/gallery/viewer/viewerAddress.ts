/** The viewer's address below its gallery's: the index of the picture on show. */
export function pictureViewerPath(index: number): string {
  return `picture/${index}`;
}

/** A viewer address below its gallery's, as a pattern's source: for matching whole addresses elsewhere too. */
export const PICTURE_PATH_SOURCE = 'picture/(0|[1-9]\\d{0,8})';

const PICTURE_PATH = new RegExp(`^${PICTURE_PATH_SOURCE}$`);

/**
 * The index a viewer address names; absent when it names none. Whether the
 * gallery has that many pictures is known only once its table has loaded.
 */
export function pictureIndexOf(path: string): number | undefined {
  const match = PICTURE_PATH.exec(path);
  return match ? Number(match[1]) : undefined;
}
