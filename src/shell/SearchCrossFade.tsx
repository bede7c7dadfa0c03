import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useCubitState } from '@/lib/useCubit';
import { SearchIdle, type SearchCubit } from '@/services/search/SearchCubit';
import { lazyComponent } from '@/ui/lazyComponent';

const FADE_MS = 200;

// Its own chunk, fetched as the content is first drawn: nothing shows until a search has begun.
const resultsPanel = lazyComponent(() => import('./search/SearchResultsPanel').then((module) => module.SearchResultsPanel));

/**
 * The screen's content while no search is shown, the results panel
 * otherwise. Both stay mounted, so the content keeps its scroll offset.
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
  const target = showContent ? 0 : 1;
  const [results] = useState(() => new Animated.Value(target));
  const fadingTo = useRef(target);
  useEffect(() => {
    // A fade to where it already stands would only run frames for nothing.
    if (fadingTo.current === target) return undefined;
    fadingTo.current = target;
    const fade = Animated.timing(results, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [results, target]);
  const content = results.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: content }]}
        pointerEvents={showContent ? 'auto' : 'none'}
        importantForAccessibility={showContent ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!showContent}
      >
        {children}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: results }]}
        pointerEvents={showContent ? 'none' : 'auto'}
        importantForAccessibility={showContent ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showContent}
      >
        <resultsPanel.Component cubit={cubit} insetTop={resultsInsetTop} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
