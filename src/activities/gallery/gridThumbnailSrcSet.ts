import { THUMBNAIL_SIZES, type ThumbnailSize } from '@/config';

/**
 * A `srcset` from which a browser picks the very thumbnail `thumbnailSizeFor`
 * picks for the cell, at any pixel ratio, when `sizes` is twice the cell's
 * width (see `thumbnailSizes`). Its widths count half pixels.
 *
 * Browsers do not simply take the smallest picture that covers the cell:
 * Chromium takes the smaller of two neighbours up to the geometric mean of
 * their densities (a 2.625 screen would get the 512 px picture for a 536 px
 * cell). So each picture is named twice, at both ends of the range it is
 * chosen for: between two neighbouring entries of one picture, either choice
 * is that picture, and the only band left to a browser's own rule, between
 * two pictures, is half a pixel wide, on the half pixel `thumbnailSizeFor`
 * rounds away.
 */
export function thumbnailSrcSet(uriOf: (size: ThumbnailSize) => string): string {
  const entries: string[] = [];
  THUMBNAIL_SIZES.forEach((size, k) => {
    const uri = uriOf(size);
    // Chosen from just past the half pixel above the next smaller picture ...
    if (k > 0) entries.push(`${uri} ${2 * THUMBNAIL_SIZES[k - 1] + 2}w`);
    // ... up to its own size and the half pixel above it (the largest, for any cell larger still).
    if (k < THUMBNAIL_SIZES.length - 1) entries.push(`${uri} ${2 * size + 1}w`);
  });
  return entries.join(', ');
}

/** The `sizes` for `thumbnailSrcSet`: twice a cell's width, given as CSS. */
export function thumbnailSizes(cellWidth: string): string {
  return `calc(${cellWidth} * 2)`;
}
