import { pageFor, screensToCopy } from './copiedScreens.mjs';

describe('the screens an export carries a copy of', () => {
  test('the root in index.html, then each gallery in a page named after its route; nothing else', () => {
    const screens = screensToCopy({
      activities: [
        { kind: 'dashboard', route: '/dashboard_1', title: 'Animals' },
        { kind: 'photoGallery', route: '/photogallery_1', title: 'Dogs' },
        { kind: 'website', route: '/website_1', title: 'Privacy' },
        { kind: 'photoGallery', route: '/photogallery_2', title: 'Horses' },
      ],
    });
    expect(screens).toEqual([
      { address: '/', file: 'index.html', ready: '[data-testid="tile-0"]' },
      { address: '/photogallery_1', file: 'photogallery_1.html', ready: '[data-testid="gallery-cell-0"]', title: 'Dogs' },
      { address: '/photogallery_2', file: 'photogallery_2.html', ready: '[data-testid="gallery-cell-0"]', title: 'Horses' },
    ]);
  });

  test.each([
    ['a route that climbs out of the export', '/../photogallery_1'],
    ['a route of two segments', '/galleries/dogs'],
    ['a route with a dot', '/dogs.html'],
    ['the root itself', '/'],
    ['no route', undefined],
  ])('a gallery with %s gets no page of its own', (_, route) => {
    expect(screensToCopy({ activities: [{ kind: 'photoGallery', route, title: 'Dogs' }] }).map((screen) => screen.file)).toEqual(['index.html']);
  });
});

test("a gallery's page drops the root screen's picture preloads and keeps its fonts'; index.html keeps them all", () => {
  const head = [
    '<head>',
    '    <link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin>',
    '    <link rel="preload" href="/assets/tile.jpg" as="image">',
    '    <link rel="preload" href="/assets/other.jpg" as="image">',
    '</head>',
  ].join('\n');
  const gallery = { address: '/photogallery_1', file: 'photogallery_1.html', ready: '', title: 'Dogs' };
  expect(pageFor(head, { address: '/', file: 'index.html', ready: '' })).toBe(head);
  expect(pageFor(head, gallery)).toBe(['<head>', '    <link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin>', '</head>'].join('\n'));
});
