/*
 * Pins what a query finds and in which order, by running a real SearchRepository over small
 * fixture apps. titlesFound reduces the synchronous results to titles, so one list comparison
 * covers both content and order. A single repository serves all cases, because the class holds no
 * state and the candidate index is kept per configuration object.
 */
import {
  aboutFixture,
  appFixture,
  entry,
  galleryFixture,
  wallpaperAppFixture,
  websiteFixture,
} from '@/config/testing/fixtureConfig';
import { loadMatcher, SearchRepository } from './SearchRepository';

const repository = new SearchRepository();
beforeAll(() => loadMatcher());

/**
 * The default is read at call time, so fixtureApp may be declared further down as long as no call
 * runs before it.
 */
function titlesFound(query: string, config = fixtureApp) {
  return repository.searchNow(query, config).map((result) => result.config.title);
}

const fixtureApp = appFixture([
  entry(galleryFixture('/cats', 'Cats', { tags: ['photo', 'gallery', 'cats'] })),
  entry(galleryFixture('/kittens', 'Kittens', { tags: ['photo', 'gallery', 'cats'] })),
  entry(galleryFixture('/birds', 'Birds', { tags: ['birds', 'photo', 'gallery'] })),
  entry(galleryFixture('/cats-again', 'Cats again', { tags: ['photo', 'gallery', 'cats'] })),
  entry(websiteFixture('/privacy', 'Privacy policy')),
  entry(aboutFixture()),
]);

describe('SearchRepository', () => {
  it('finds the three galleries of an app like this one by "gal", and nothing else', () => {
    expect(titlesFound('gal', wallpaperAppFixture())).toEqual(['Wallpapers', 'Horse Wallpapers', 'Nature Wallpapers']);
  });

  it('finds a gallery by a picture title near the start of its terms', () => {
    expect(titlesFound('horsee (5)', wallpaperAppFixture())[0]).toBe('Horse Wallpapers');
  });

  it('lists activities with identical terms together, in their own order, behind the first of them', () => {
    expect(titlesFound('cats')).toEqual(['Cats', 'Kittens', 'Cats again']);
  });

  it('lists the better match first', () => {
    // "birds" starts its candidate text; "photo" starts the other group's.
    expect(titlesFound('birds')[0]).toBe('Birds');
    // The query stands at index 0 of the shared text and at index 6 of "birds photo gallery", so
    // Birds scores 6 / 100 = 0.06 and comes last.
    expect(titlesFound('photo')).toEqual(['Cats', 'Kittens', 'Cats again', 'Birds']);
  });

  it('ignores letter case', () => {
    expect(titlesFound('BIRDS')).toEqual(titlesFound('birds'));
  });

  it('never finds activities without search terms', () => {
    const app = appFixture([entry(websiteFixture('/privacy', 'Privacy policy')), entry(aboutFixture()), entry(galleryFixture('/q', 'Q', { tags: ['qqqqqqqq'] }))]);
    expect(titlesFound('Privacy policy', app)).toEqual([]);
    expect(titlesFound('About', app)).toEqual([]);
    expect(titlesFound('qqq', app)).toEqual(['Q']);
  });

  it.each([
    [40, ['Unicorns']],
    [55, ['Unicorns']],
    [61, []],
    [200, []],
  ])('an exact match %i characters into the terms is found: %j', (offset, expected) => {
    // The filler of offset - 1 characters plus the joining space puts the word at exactly offset.
    // Without errors the score is offset / 100: 55 gives 0.55, within the 0.6 limit, and 61 gives
    // 0.61, past it.
    const far = appFixture([entry(galleryFixture('/u', 'Unicorns', { tags: ['#'.repeat(offset - 1), 'unicorn'] }))]);
    expect(titlesFound('unicorn', far)).toEqual(expected);
  });

  it('finds nothing for an empty query, where the matcher would answer everything', () => {
    expect(titlesFound('')).toEqual([]);
  });

  it('finds nothing in an app without search terms', () => {
    expect(titlesFound('a', appFixture([entry(aboutFixture())]))).toEqual([]);
  });

  it('takes queries longer than the matcher pattern without failing', () => {
    // These 43 characters exceed the 32 that Fuse takes as one pattern, so it has to split the
    // query.
    expect(() => titlesFound('photo gallery cats photo gallery cats photo')).not.toThrow();
  });

  it('answers asynchronously with the same results', async () => {
    await expect(repository.search('cats', fixtureApp)).resolves.toEqual(repository.searchNow('cats', fixtureApp));
  });
});
