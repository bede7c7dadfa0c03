/*
 * Checks which activity titles a query finds, and in what order, against small app configurations
 * built from fixtures. One repository serves the whole run, and the matcher is loaded up front
 * because searchNow throws without it. titlesFound takes the synchronous path, which works for
 * apps whose terms are all given at once; an app with later terms has to go through the awaited
 * search first. Loaded terms and indexes are kept per configuration object, so a test that needs
 * an unloaded state builds its own app.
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
 * The default configuration is read at call time, so fixtureApp may be declared further down as
 * long as no call runs before it.
 */
function titlesFound(query: string, config = fixtureApp) {
  return repository.searchNow(query, config).map((result) => result.config.title);
}

/**
 * The three galleries tagged photo, gallery, cats join to one candidate text and form one group,
 * although Birds stands between them.
 */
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

  // By "photo", the cats group matches at index 0 and "birds photo gallery" at index 6, which adds
  // 6 / 100 = 0.06 to its score and puts Birds last.
  it('lists the better match first', () => {
    // "birds" starts its candidate text; "photo" starts the other group's.
    expect(titlesFound('birds')[0]).toBe('Birds');
    expect(titlesFound('photo')).toEqual(['Cats', 'Kittens', 'Cats again', 'Birds']);
  });

  it('ignores letter case', () => {
    expect(titlesFound('BIRDS')).toEqual(titlesFound('birds'));
  });

  // The queries equal the titles, which are not indexed. The "qqq" search shows that the same app
  // does have a working index.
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
    // The filler plus the joining space puts "unicorn" at exactly `offset`: for 40, 39 signs and a
    // space, scoring 0.40. At 61 the score is 0.61, just over the 0.6 threshold.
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
    expect(() => titlesFound('photo gallery cats photo gallery cats photo')).not.toThrow();
  });

  it('answers asynchronously with the same results', async () => {
    await expect(repository.search('cats', fixtureApp)).resolves.toEqual(repository.searchNow('cats', fixtureApp));
  });

  describe('with terms loaded after start', () => {
    const titles = (name: string, count: number) => Array.from({ length: count }, (_, i) => `${name} (${count - i})`);
    const twice = (list: readonly string[]) => list.flatMap((t) => [t, t]);
    const gallery = (route: string, title: string, later: readonly string[] | undefined) =>
      entry(
        galleryFixture(route, title, {
          tags: later ? ['photo', 'gallery'] : ['photo', 'gallery', ...twice(titles(route.slice(1), 40))],
          ...(later ? { laterTags: { load: () => Promise.resolve({ tags: later }) } } : {}),
        }),
      );
    // "/dogs" is used twice so that Gallery 0 and Gallery 2 share one group around Gallery 1. With
    // later terms that grouping can only come out right once the lists are complete.
    const app = (split: boolean) =>
      appFixture(
        ['/dogs', '/horsee', '/dogs'].map((route, i) => gallery(route, `Gallery ${i}`, split ? twice(titles(route.slice(1), 40)) : undefined)).concat([entry(aboutFixture())]),
      );
    const inline = app(false);
    const split = app(true);

    it.each(['gal', 'photo', 'dogs (40)', 'horsee (39)', 'dogs (3', 'horse', 'dgos', 'gallery dogs (40)', 'zebra', ' ', 'About'])(
      'finds for %j what the same terms given whole find',
      async (query) => {
        const found = (await repository.search(query, split)).map((r) => r.config.title);
        expect(found).toEqual(titlesFound(query, inline));
      },
    );

    it('refuses to answer synchronously before the terms are loaded', () => {
      // Needs a new configuration object: the shared split app may have its terms loaded by the
      // searches above.
      const fresh = app(true);
      expect(() => repository.searchNow('gal', fresh)).toThrow('not loaded');
    });

    it('loads the terms again after a failed load', async () => {
      let calls = 0;
      const flaky = appFixture([
        entry(
          galleryFixture('/f', 'Flaky', {
            tags: ['photo'],
            laterTags: {
              load: () => {
                calls += 1;
                return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ tags: ['ferns'] });
              },
            },
          }),
        ),
      ]);
      // The failed load must drop its kept promise, or the second search would get the same
      // rejection. "ferns" is only among the later terms, so one result proves that they arrived.
      await expect(repository.search('ferns', flaky)).rejects.toThrow('offline');
      await expect(repository.search('ferns', flaky)).resolves.toHaveLength(1);
    });
  });
});
