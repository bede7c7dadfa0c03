import type { GalleryContent, GalleryPicture } from '@/config';

/** Where a gallery's pictures come from. */
export interface PictureSource {
  fetchPictures(): Promise<readonly GalleryPicture[]>;
}

/** The packaged pictures of one gallery: always there, in configuration order. */
export class PictureRepository implements PictureSource {
  constructor(private readonly content: GalleryContent) {}

  fetchPictures(): Promise<readonly GalleryPicture[]> {
    return Promise.resolve(this.content.pictures);
  }
}
