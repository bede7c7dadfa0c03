import type { GalleryContent, GalleryPicture } from '@/config';
import type { AssetsPort } from '@/platform/assets/types';
import { galleryTableAtHand, loadGalleryTable } from './galleryTable';

/** Where a gallery's pictures come from. */
export interface PictureSource {
  fetchPictures(): Promise<readonly GalleryPicture[]>;
  /** The pictures when they are at hand without waiting (the source is loaded already). */
  picturesAtHand?(): readonly GalleryPicture[] | undefined;
}

/**
 * The packaged pictures of one gallery, in configuration order. Their table
 * is loaded with the first fetch; its files then become known to the assets.
 */
export class PictureRepository implements PictureSource {
  constructor(
    private readonly content: GalleryContent,
    private readonly assets: Pick<AssetsPort, 'include'>,
  ) {}

  async fetchPictures(): Promise<readonly GalleryPicture[]> {
    return (await loadGalleryTable(this.content, this.assets)).pictures;
  }

  picturesAtHand(): readonly GalleryPicture[] | undefined {
    return galleryTableAtHand(this.content, this.assets)?.pictures;
  }
}
