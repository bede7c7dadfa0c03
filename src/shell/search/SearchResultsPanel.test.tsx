/*
 * Renders the panel inside the real shell, in place of the gallery screen, over a cubit whose
 * searches stay pending until the test resolves or rejects them. This lets a test look at the
 * panel between a query and its answer: start a search, check the waiting state, settle it, then
 * check the outcome.
 */
import { act, screen } from '@testing-library/react-native';
import { appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import { captureDebugLog } from '@/lib/testing/captureLog';
import { SearchCubit } from '@/services/search/SearchCubit';
import type { SearchResult } from '@/services/search/SearchRepository';
import { frameOnlyScreens, renderShell } from '../testing/renderShell';
import { SearchResultsPanel } from './SearchResultsPanel';

const app = appFixture([entry(galleryFixture('/g', 'Gallery', { tags: ['gallery'] }))]);

/** A panel whose searches the test answers by hand. */
async function panelWithHeldSearches() {
  // One pair is added per search started, in order; settle answers the newest, so a search must
  // come before it.
  const answers: { resolve: (results: readonly SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  const cubit = new SearchCubit({
    search: () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  });
  await renderShell(app, { screens: { ...frameOnlyScreens, photoGallery: () => <SearchResultsPanel cubit={cubit} /> } });
  const search = async (query: string) => {
    // The search is not awaited, because its answer comes with a later settle.
    await act(async () => {
      void cubit.search(query, app);
    });
  };
  const settle = async (answer: (held: (typeof answers)[number]) => void) => {
    await act(async () => {
      answer(answers[answers.length - 1]);
      // The zero timeout lets the promise callbacks run and the panel re-render before act
      // returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { search, settle };
}

captureDebugLog();

describe('SearchResultsPanel', () => {
  it('shows nothing while idle, a centred progress for the first search, then the rows', async () => {
    const panel = await panelWithHeldSearches();
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
    await panel.search('gal');
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    await panel.settle((held) => held.resolve([{ config: galleryFixture('/x', 'Found') }]));
    expect(screen.getByText('Found')).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();

    // With rows already on show, a new search keeps them and shows the thin line instead of the
    // centred progress.
    await panel.search('gall');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.getByText('Found')).toBeTruthy();
  });

  it('shows "Error retrieving search data" when the search fails', async () => {
    const panel = await panelWithHeldSearches();
    await panel.search('gal');
    await panel.settle((held) => held.reject(new Error('index unreadable')));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });
});
