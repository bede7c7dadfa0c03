import { createContext } from 'react';

/** What a grid tells its cells' pictures in a browser about where they stand. */
export interface GridPicturePlace {
  /** The `sizes` the pictures are chosen by (see thumbnailSizes). */
  readonly sizes: string;
  /** In the first screen: the markup names the picture, fetched at once and first. */
  readonly firstScreen: boolean;
}

export const GridPictureContext = createContext<GridPicturePlace>({ sizes: '', firstScreen: false });
