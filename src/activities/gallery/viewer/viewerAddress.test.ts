import { galleryFixture } from '@/config/testing/fixtureConfig';
import { pictureIndexOf, pictureViewerPath } from './viewerAddress';

const picture = (n: number) => ({ image: { assetPath: `p${n}.jpg` }, title: `dog (${n})`, description: '', fileName: `dog (${n}).jpg` });
const gallery = galleryFixture('/gallery_1', 'Dogs', { content: { pictures: [0, 1, 2].map(picture) } });

describe("the viewer's address", () => {
  it.each([0, 2])('names picture %i and reads back', (index) => {
    expect(pictureIndexOf(gallery, pictureViewerPath(index))).toBe(index);
  });

  it.each(['picture/3', 'picture/-1', 'picture/01', 'picture/1.5', 'picture/', 'picture/1/x', 'pictures/1', 'picture/99999999999999'])(
    'names no picture: %s',
    (path) => {
      expect(pictureIndexOf(gallery, path)).toBeUndefined();
    },
  );
});
