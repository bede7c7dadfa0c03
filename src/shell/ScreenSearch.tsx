/**
 * A screen's search: its holders, their context, and the screen's content
 * giving way to the results while a search is shown.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCubitState } from '@/lib/useCubit';
import { SearchBarController } from '@/services/search/SearchBarController';
import { SearchCubit, SearchIdle } from '@/services/search/SearchCubit';
import { lazyComponent } from '@/ui/lazyComponent';
import { SearchFadeLayer } from './SearchFadeLayer';

/** The search holders of one screen. */
export interface ScreenSearch {
  readonly bar: SearchBarController;
  readonly cubit: SearchCubit;
}

/** Creates the screen's search holders with the screen and closes them with it. */
export function useOwnScreenSearch(): ScreenSearch {
  const [search] = useState<ScreenSearch>(() => ({ bar: new SearchBarController(), cubit: new SearchCubit() }));
  useEffect(
    () => () => {
      search.bar.dispose();
      search.cubit.close();
    },
    [search],
  );
  return search;
}

const ScreenSearchContext = createContext<ScreenSearch | undefined>(undefined);

export function ScreenSearchProvider({ search, children }: { search: ScreenSearch; children: ReactNode }) {
  return <ScreenSearchContext.Provider value={search}>{children}</ScreenSearchContext.Provider>;
}

/** The search holders of the screen around the caller. */
export function useScreenSearch(): ScreenSearch {
  const search = useContext(ScreenSearchContext);
  if (!search) throw new Error('useScreenSearch is used outside an activity frame');
  return search;
}

// Its own chunk, fetched as the content is first drawn: nothing shows until a search has begun.
const resultsPanel = lazyComponent(() => import('./search/SearchResultsPanel').then((module) => module.SearchResultsPanel));

/**
 * The screen's content while no search is shown, the results panel
 * otherwise, faded into one another. Both stay mounted, so the content keeps
 * its scroll offset.
 */
export function SearchCrossFade({
  cubit,
  resultsInsetTop,
  children,
}: {
  cubit: SearchCubit;
  /** Room above the results for a bar that lies over the content (the dashboard's). */
  resultsInsetTop?: number;
  children: ReactNode;
}) {
  const showContent = useCubitState(cubit) === SearchIdle;
  return (
    <View style={styles.area}>
      <SearchFadeLayer shown={showContent}>{children}</SearchFadeLayer>
      <SearchFadeLayer shown={!showContent}>
        <resultsPanel.Component cubit={cubit} insetTop={resultsInsetTop} />
      </SearchFadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
