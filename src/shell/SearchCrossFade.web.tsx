import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useCubitState } from '@/lib/useCubit';
import { SearchIdle, type SearchCubit } from '@/services/search/SearchCubit';
import { lazyComponent } from '@/ui/lazyComponent';

const FADE_MS = 200;

/** Style transitions exist only in a browser, so the style types of the platforms do not name them. */
const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

// Its own chunk, fetched as the content is first drawn: nothing shows until a search has begun.
const resultsPanel = lazyComponent(() => import('./search/SearchResultsPanel').then((module) => module.SearchResultsPanel));

/**
 * The screen's content while no search is shown, the results panel
 * otherwise. Both stay mounted, so the content keeps its scroll offset. A
 * browser cross-fades them by a style transition: the first screen carries
 * no animation library, and no script runs per frame of the fade.
 */
export function SearchCrossFade({
  cubit,
  resultsInsetTop = 0,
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
      <View
        style={[StyleSheet.absoluteFill, FADE, { opacity: showContent ? 1 : 0 }]}
        pointerEvents={showContent ? 'auto' : 'none'}
        importantForAccessibility={showContent ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!showContent}
      >
        {children}
      </View>
      <View
        style={[StyleSheet.absoluteFill, FADE, { opacity: showContent ? 0 : 1 }]}
        pointerEvents={showContent ? 'none' : 'auto'}
        importantForAccessibility={showContent ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showContent}
      >
        <resultsPanel.Component cubit={cubit} insetTop={resultsInsetTop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
