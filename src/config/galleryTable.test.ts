/*
 * Checks how the parallel lists of a packaged gallery become picture records, which asset paths
 * count as its files, and that repeated calls share one table. The cases work on a gallery of two
 * pictures, and one extends it with descriptions and a module map.
 */
import type { PackagedGallery } from './GalleryContent';
import { galleryTableOf } from './galleryTable';

/**
 * The table is cached per gallery object, so the cases passing this constant itself share one
 * table. It has no descriptions, so each picture's falls back to an empty text.
 */
const GALLERY: PackagedGallery = {
  folder: 'downloaded_assets/photogallery_1/',
  stamps: [1656833024186, 1656833024399],
  titles: ['dogs (12)', 'dogs (3)'],
};

describe('a packaged gallery as a picture table', () => {
  it('names each picture, its thumbnail and its former file name after its stamp and title, in gallery order', () => {
    const table = galleryTableOf(GALLERY);
    expect(table.pictures).toEqual([
      {
        image: {
          assetPath: 'downloaded_assets/photogallery_1/file_1656833024186.jpg',
          thumbnailPath: 'downloaded_assets/photogallery_1/thumbnails/file_1656833024186.jpg',
        },
        title: 'dogs (12)',
        description: '',
        fileName: 'dogs (12).jpg',
      },
      expect.objectContaining({ title: 'dogs (3)', fileName: 'dogs (3).jpg' }),
    ]);
  });

  // A path needs the folder, a well-formed name, a packaged thumbnail size if it has one (256, 512
  // or 768) and a listed stamp. The unsized thumbnail path fails although the picture records
  // carry it: it is only the base from which sized paths are made.
  it.each([
    ['a picture', 'downloaded_assets/photogallery_1/file_1656833024399.jpg', true],
    ['a thumbnail of a packaged size', 'downloaded_assets/photogallery_1/thumbnails/512/file_1656833024186.jpg', true],
    ['a thumbnail of another size', 'downloaded_assets/photogallery_1/thumbnails/128/file_1656833024186.jpg', false],
    ['a file of the folder that is no picture of it (its background)', 'downloaded_assets/photogallery_1/file_1656833099999.jpg', false],
    ['a picture of another folder', 'downloaded_assets/photogallery_2/file_1656833024186.jpg', false],
    ['the unsized thumbnail path', 'downloaded_assets/photogallery_1/thumbnails/file_1656833024186.jpg', false],
  ])('tells whether %s is one of its files', (_name, path, included) => {
    expect(galleryTableOf(GALLERY).files.includes(path)).toBe(included);
  });

  it('keeps the descriptions a gallery has, and the modules its bundler made', () => {
    const files = { 'downloaded_assets/photogallery_1/file_1656833024186.jpg': 7 };
    // The spread makes a new object, hence a new cache key, so this table is built afresh with the
    // descriptions and modules.
    const table = galleryTableOf({ ...GALLERY, descriptions: ['a pup', ''], files });
    expect(table.pictures.map((p) => p.description)).toEqual(['a pup', '']);
    expect(table.files.modules).toBe(files);
  });

  it('hands every load of the same gallery the same picture records', () => {
    // The grid, the viewer and the hero compare pictures by reference.
    expect(galleryTableOf(GALLERY).pictures[1]).toBe(galleryTableOf(GALLERY).pictures[1]);
  });
});
