/*
 * Runs copyGalleryFiles on real folders under a temporary root, with no mocks. Before each test
 * the root gets an assets folder of packaged files and a dist folder holding one leftover, and a
 * test then judges the copy by its count and by what lies in dist. Each packaged file holds its
 * own source path as text, so a file copied from the wrong place would show.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { copyGalleryFiles } from './galleryFiles.mjs';

const FOLDER = 'downloaded_assets/photogallery_1/';
const DESCRIPTION = {
  activities: [
    { kind: 'dashboard', backgroundImage: 'downloaded_assets/file_9.jpg' },
    { kind: 'photoGallery', gallery: { folder: FOLDER, pictures: [{ file: 'file_1.jpg' }, { file: 'file_2.jpg' }] } },
  ],
};

describe("copying the galleries' files into a web build", () => {
  let root: string;
  const assets = () => join(root, 'assets');
  const dist = () => join(root, 'dist');
  const put = (path: string, content = path) => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'gallery-files-'));
    // The set is uneven on purpose: file_2.jpg has no 512 thumbnail, and file_8.jpg lies in the
    // gallery folder without DESCRIPTION naming it.
    for (const name of ['file_1.jpg', 'file_2.jpg', 'thumbnails/256/file_1.jpg', 'thumbnails/256/file_2.jpg', 'thumbnails/512/file_1.jpg', 'file_8.jpg']) {
      put(join(assets(), FOLDER, name));
    }
    put(join(assets(), 'downloaded_assets/file_9.jpg'));
    put(join(dist(), FOLDER, 'file_0.jpg'), 'left by an earlier export');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("copies each picture and its thumbnail of every size there is, at its asset path, and nothing that is not a gallery's picture", () => {
    // Two pictures, two thumbnails at 256 and one at 512 make 5.
    expect(copyGalleryFiles(dist(), assets(), DESCRIPTION)).toBe(5);
    for (const name of ['file_1.jpg', 'file_2.jpg', 'thumbnails/256/file_1.jpg', 'thumbnails/256/file_2.jpg', 'thumbnails/512/file_1.jpg']) {
      expect(readFileSync(join(dist(), FOLDER, name), 'utf8')).toBe(join(assets(), FOLDER, name));
    }
    // The background and a file no picture names (a gallery's tile image) are the bundler's; what an earlier export left goes.
    for (const left of [join(FOLDER, 'file_8.jpg'), 'downloaded_assets/file_9.jpg', join(FOLDER, 'file_0.jpg')]) expect(existsSync(join(dist(), left))).toBe(false);
  });

  it('fails the export when a picture the description names is missing', () => {
    // A missing thumbnail is filtered out, but a picture's own path stays in the list, so
    // copyFileSync throws an error naming it.
    rmSync(join(assets(), FOLDER, 'file_2.jpg'));
    expect(() => copyGalleryFiles(dist(), assets(), DESCRIPTION)).toThrow('file_2.jpg');
  });
});
