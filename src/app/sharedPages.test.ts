/*
 * Runs sample addresses through sharedPageCovers for each activity kind that pushes pages and for
 * one that does not, then looks at the pattern text that function tests against.
 */
import { sharedPageCovers, sharedPagePattern } from './sharedPages';

describe('the addresses a page built for all the pages below an activity stands for', () => {
  it.each([
    ['a picture in the viewer', 'photoGallery', '/g/picture/5', true],
    ['the first picture', 'photoGallery', '/g/picture/0', true],
    ['a picture with a leading zero, which opens the gallery alone', 'photoGallery', '/g/picture/05', false],
    ['a picture with a trailing slash, which opens the gallery alone', 'photoGallery', '/g/picture/5/', false],
    ['another page below the gallery, which opens the gallery alone', 'photoGallery', '/g/about', false],
    ['the gallery itself', 'photoGallery', '/g', false],
    ["another gallery's picture", 'photoGallery', '/g2/picture/5', false],
    ['a packaged page', 'website', '/w/docs/index.html', true],
    ['an encoded packaged page', 'website', '/w/docs/a%20b.html', true],
    ['a page path that does not decode, which opens the activity alone', 'website', '/w/%E0%A4%A', false],
    ['the website itself', 'website', '/w', false],
    ['the website with a trailing slash', 'website', '/w/', false],
    ['a dashboard, which pushes no pages', 'dashboard', '/d/x', false],
  ] as const)('%s', (_, kind, pathname, covered) => {
    // Each kind has one fixed route, so '/g2/picture/5' is tested against '/g' and fails: the
    // pattern wants a slash right after the route. '/w/%E0%A4%A' does match '.+', and is refused
    // only because decoding it throws.
    const route = kind === 'photoGallery' ? '/g' : kind === 'website' ? '/w' : '/d';
    expect(sharedPageCovers(kind, route, pathname)).toBe(covered);
  });

  it("takes a route's own characters literally", () => {
    expect(sharedPagePattern('photoGallery', '/a.b')).toBe('^\\/a\\.b\\/(?:picture/(0|[1-9]\\d{0,8}))$');
    // An unescaped dot would match the X and wrongly cover this address; '/aXb/picture/1' differs
    // from the route in that character alone.
    expect(sharedPageCovers('photoGallery', '/a.b', '/aXb/picture/1')).toBe(false);
  });
});
