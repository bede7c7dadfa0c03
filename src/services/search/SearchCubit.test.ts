/*
 * Exercises the search state holder from query to published state, partly with its default
 * repository and partly with one whose answers are held back. Holding them lets a test look at the
 * state while a search runs, and choose the order in which overlapping searches finish.
 * Subscriptions record the published states, while `cubit.state` gives the latest one.
 */
import type { AppConfig } from '@/config';
import { appFixture, entry, galleryFixture, wallpaperAppFixture } from '@/config/testing/fixtureConfig';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { SearchCubit, SearchError, SearchIdle, type SearchState } from './SearchCubit';
import type { SearchResult } from './SearchRepository';

function record(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const titles = (state: SearchState) => state.results.map((result) => result.config.title);

/** A repository whose answers the test releases one by one. */
function heldRepository() {
  // Entries stand in the order the searches were started, so `pending[0]` is the oldest, whichever
  // is released first.
  const pending: { query: string; resolve: (results: readonly SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  return {
    pending,
    search: (query: string) =>
      new Promise<readonly SearchResult[]>((resolve, reject) => {
        pending.push({ query, resolve, reject });
      }),
  };
}

const app = appFixture([entry(galleryFixture('/a', 'A', { tags: ['alpha'] })), entry(galleryFixture('/b', 'B', { tags: ['beta'] }))]);
const result = (title: string): SearchResult => ({ config: galleryFixture(`/${title}`, title) });

const wallpapers = wallpaperAppFixture();

captureDebugLog();

describe('SearchCubit', () => {
  it('"gal" finds the three galleries, publishing loading first', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    await cubit.search('gal', wallpapers);
    // The `in` test is needed because `loading` is not readable on every kind of state.
    expect(states.map((state) => [state.kind, 'loading' in state && state.loading])).toEqual([
      ['results', true],
      ['results', false],
    ]);
    expect(titles(cubit.state)).toEqual(['Wallpapers', 'Horse Wallpapers', 'Nature Wallpapers']);
  });

  it('a space typed after a word keeps the results of the word', async () => {
    const cubit = new SearchCubit();
    await cubit.search('gallery', wallpapers);
    const found = cubit.state;
    // Recording starts after the first search, and subscribing does not replay the current state,
    // so an empty list means that the added space published nothing.
    const states = record(cubit);
    await cubit.search('gallery ', wallpapers);
    expect(states).toEqual([]);
    // Identity, not equality: the very same state object must still be in place.
    expect(cubit.state).toBe(found);
    expect(titles(found)).toHaveLength(3);
  });

  it('a single space runs a search', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    await cubit.search(' ', app);
    // Two states, loading and finished, show that a lone space is not treated as an empty query,
    // which would lead to idle.
    expect(states.map((state) => state.kind)).toEqual(['results', 'results']);
  });

  it('a query that matches nothing ends in an empty, finished result list', async () => {
    const cubit = new SearchCubit();
    await cubit.search('zzzz', app);
    expect(cubit.state).toMatchObject({ kind: 'results', loading: false, results: [] });
  });

  it('an empty query goes back to idle', async () => {
    const cubit = new SearchCubit();
    await cubit.search('alpha', app);
    await cubit.search('', app);
    expect(cubit.state).toBe(SearchIdle);
  });

  it('while a new search runs, shows the previous results as loading', async () => {
    const repository = heldRepository();
    const cubit = new SearchCubit(repository);
    const first = cubit.search('a', app);
    repository.pending[0].resolve([result('A')]);
    await first;
    // Not awaited, since this search is never released; the state is checked while it is still
    // running.
    void cubit.search('al', app);
    expect(cubit.state).toMatchObject({ kind: 'results', loading: true });
    expect(titles(cubit.state)).toEqual(['A']);
  });

  it('a failing search shows the error, and the next query starts afresh', async () => {
    const repository = heldRepository();
    const cubit = new SearchCubit(repository);
    const failing = cubit.search('a', app);
    repository.pending[0].reject(new Error('broken index'));
    await failing;
    expect(cubit.state).toBe(SearchError);
    const next = cubit.search('b', app);
    // The results are empty here because the failed search left none to carry over, unlike a
    // search that follows a successful one.
    expect(cubit.state).toMatchObject({ kind: 'results', loading: true, results: [] });
    repository.pending[1].resolve([result('B')]);
    await next;
    expect(titles(cubit.state)).toEqual(['B']);
  });

  it('shows results in the order the searches finish; a newer query cancels none', async () => {
    const repository = heldRepository();
    const cubit = new SearchCubit(repository);
    const older = cubit.search('a', app);
    const newer = cubit.search('al', app);
    // The newer search is released first and the older one last, so the older results end up on
    // show. Whoever makes newer queries cancel older ones has to change this expectation.
    repository.pending[1].resolve([result('newer')]);
    await newer;
    repository.pending[0].resolve([result('older')]);
    await older;
    expect(titles(cubit.state)).toEqual(['older']);
  });

  it('a search still running when the query is cleared does not bring results back', async () => {
    const repository = heldRepository();
    const cubit = new SearchCubit(repository);
    const running = cubit.search('a', app as AppConfig);
    await cubit.search('', app);
    // The answer arrives after the query was cleared and must be dropped, or results would appear
    // under an empty field.
    repository.pending[0].resolve([result('A')]);
    await running;
    expect(cubit.state).toBe(SearchIdle);
  });

  it('publishes nothing once closed', async () => {
    const cubit = new SearchCubit();
    cubit.close();
    // Searching after the close must settle without throwing, and the state stays at the idle one
    // it started with.
    await cubit.search('alpha', app);
    expect(cubit.state).toBe(SearchIdle);
  });
});
