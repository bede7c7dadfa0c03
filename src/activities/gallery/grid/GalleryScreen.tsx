import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, PixelRatio, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { consoleLog, debugLog } from '@/lib/logs';
import { useCubitListener, useCubitState } from '@/lib/useCubit';
import type { AssetsPort } from '@/platform/assets/types';
import { ActivityFrame } from '@/shell/ActivityFrame';
import { useAppScope } from '@/shell/AppContext';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { isPaginationTrigger } from './isPaginationTrigger';
import { GalleryCubit } from '../GalleryCubit';
import { picturesOf, type GalleryState } from '../GalleryState';
import { openPictureViewer } from '../viewer/openPictureViewer';
import { PictureGrid, type GridScrollHandle } from './PictureGrid';
import { GRID_SPACING } from './gridGeometry';
import { HeroCubit } from '../hero/HeroCubit';
import { HeroLayer } from '../hero/HeroLayer';
import { heroOpeningOf } from '../hero/heroOpeningOf';
import { GridShowingContext, GridShowingCubit } from './GridShowingCubit';
import { PictureGridCell } from './PictureGridCell';
import { PictureRepository } from '../PictureRepository';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { ReconnectionWatcher } from '../ReconnectionWatcher';
import { SnackBar } from '@/ui/SnackBar';
import { useReducedMotion } from '@/ui/useReducedMotion';

export interface GalleryScreenProps {
  readonly config: PhotoGalleryActivityConfig;
  /** Tests hand in a holder over their own source; the screen makes one from the configuration otherwise. */
  readonly createCubit?: (config: PhotoGalleryActivityConfig, assets: AssetsPort) => GalleryCubit;
}

const RESTORED_SNACK_MS = 20_000;
const RESTORED_SNACK_BACKGROUND = '#323232';

function defaultCubit(config: PhotoGalleryActivityConfig, assets: AssetsPort): GalleryCubit {
  return new GalleryCubit(new PictureRepository(config.content, assets), new ReconnectionWatcher());
}

/**
 * A photo gallery: its picture grid inside the activity frame. State changes
 * rebuild only the content, never the screen itself.
 */
export const GalleryScreen = memo(function GalleryScreen({ config, createCubit = defaultCubit }: GalleryScreenProps) {
  const { assets } = useAppScope();
  const [cubit] = useState(() => createCubit(config, assets));
  const [hero] = useState(() => new HeroCubit());
  const [showing] = useState(() => new GridShowingCubit(Dimensions.get('window').height));
  const theme = useActivityTheme(config);
  const scrollRef = useRef<GridScrollHandle>(null);
  const lastOffsetRef = useRef(0);
  const firstVisibleRef = useRef(0);
  // The screen loads again each time its surroundings rebuild it: its first
  // build and every change of the window (its size, its text scale).
  const windowSize = useWindowDimensions();
  useEffect(() => {
    void cubit.load();
  }, [cubit, windowSize.width, windowSize.height, windowSize.fontScale]);
  useEffect(() => () => cubit.close(), [cubit]);
  useEffect(() => () => hero.close(), [hero]);
  useEffect(() => () => showing.close(), [showing]);
  useShownAgain(showing);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const previous = lastOffsetRef.current;
      lastOffsetRef.current = event.nativeEvent.contentOffset.y;
      showing.scrolled(event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height);
      if (isPaginationTrigger(event.nativeEvent, previous)) {
        consoleLog('onPaginationTriggered');
        void cubit.loadMore();
      }
    },
    [cubit, showing],
  );

  return (
    <View testID="gallery" style={styles.fill}>
      <ActivityFrame config={config}>
        <GridShowingContext.Provider value={showing}>
          <GalleryContent
            cubit={cubit}
            config={config}
            scrollRef={scrollRef}
            onScroll={onScroll}
            lastOffsetRef={lastOffsetRef}
            firstVisibleRef={firstVisibleRef}
            hero={hero}
          />
        </GridShowingContext.Provider>
      </ActivityFrame>
      <HeroLayer cubit={hero} cellBackground={argbToCss(theme.colors.scaffoldBackgroundColor)} />
    </View>
  );
});

/** Tells the grid each time the gallery comes back on top (not the first time it is shown). */
function useShownAgain(showing: GridShowingCubit): void {
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) showing.shownAgain();
      shownBefore.current = true;
    }, [showing]),
  );
}

interface GalleryContentProps {
  readonly cubit: GalleryCubit;
  readonly config: PhotoGalleryActivityConfig;
  readonly scrollRef: React.RefObject<GridScrollHandle | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly lastOffsetRef: React.RefObject<number>;
  readonly firstVisibleRef: React.RefObject<number>;
  readonly hero: HeroCubit;
}

/**
 * A browser drops the scroll position of a screen hidden under a full page;
 * the grid goes back to where it was when the viewer was opened.
 */
function useScrollKeptUnderPages(scrollRef: GalleryContentProps['scrollRef'], lastOffsetRef: React.RefObject<number>) {
  const kept = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const offset = kept.current;
      kept.current = undefined;
      if (offset === undefined) return undefined;
      lastOffsetRef.current = offset;
      const restore = () => scrollRef.current?.scrollToOffset({ offset, animated: false });
      restore();
      // The screen may become displayed again only after the focus is reported.
      const frame = requestAnimationFrame(restore);
      return () => cancelAnimationFrame(frame);
    }, [scrollRef, lastOffsetRef]),
  );
  // Read from the grid itself: the last scroll reported may be a frame behind a jump the tap came with.
  return useCallback(() => {
    kept.current = scrollRef.current?.currentOffset?.() ?? lastOffsetRef.current;
  }, [scrollRef, lastOffsetRef]);
}

/** What each state of the gallery shows, and the one-time reactions to it. */
function GalleryContent({ cubit, config, scrollRef, onScroll, lastOffsetRef, firstVisibleRef, hero }: GalleryContentProps) {
  const state = useCubitState(cubit);
  const theme = useActivityTheme(config);
  const navigator = useNavigatorHandle();
  const { navigation } = useAppScope();
  const [snackVisible, setSnackVisible] = useState(false);
  const keepScroll = useScrollKeptUnderPages(scrollRef, lastOffsetRef);
  const contentRef = useRef<View>(null);
  const reducedMotion = useReducedMotion();

  useCubitListener(cubit, (published: GalleryState) => {
    if (published.kind === 'refreshing') scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    if (published.kind === 'connectionRestored') setSnackVisible(true);
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const indicatorColor = argbToCss(theme.colorScheme.secondary);
  const pictures = picturesOf(state);
  const open = useCallback(
    (index: number, cell: unknown) => {
      // A tap while a picture is in the air opens nothing.
      if (hero.state.kind !== 'idle') return;
      keepScroll();
      // Asked for less motion, the viewer opens at once, without a flight either way.
      const opening = reducedMotion ? undefined : heroOpeningOf({
        pictures,
        index,
        cell,
        grid: contentRef,
        columns: config.columnCount,
        spacing: GRID_SPACING,
        window: Dimensions.get('window'),
        pixelRatio: PixelRatio.get(),
        backdrop: argbToCss(theme.colorScheme.background),
      });
      void openPictureViewer(navigation, navigator, pictures, index, config, opening && hero.flightOf(opening));
    },
    [navigation, navigator, pictures, config, keepScroll, hero, theme, reducedMotion],
  );
  const openUnbuilt = useCallback((index: number) => open(index, undefined), [open]);
  const renderCell = useCallback(
    (index: number, size: number) => (
      <PictureGridCell pictures={pictures} index={index} config={config} size={size} onOpen={open} />
    ),
    [config, pictures, open],
  );

  let content;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      content = <ProgressIndicator color={indicatorColor} />;
      break;
    case 'failure':
      content = <ErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} theme={theme} />;
      break;
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      content = (
        <PictureGrid
          onRefresh={refresh}
          scrollRef={scrollRef}
          onScroll={onScroll}
          count={pictures.length}
          columnCount={config.columnCount}
          renderCell={renderCell}
          onOpenUnbuilt={openUnbuilt}
          indicatorColor={indicatorColor}
          firstVisibleRef={firstVisibleRef}
        />
      );
      break;
    default:
      debugLog('Error, unknown GalleryCubit state.');
      content = <ErrorPanel title="Critical error" theme={theme} />;
  }

  return (
    <View style={styles.fill} ref={contentRef}>
      {content}
      {snackVisible ? (
        <SnackBar
          text="Network connection restored"
          testID="gallery-snackbar"
          backgroundColor={RESTORED_SNACK_BACKGROUND}
          textColor="#FFFFFF"
          durationMs={RESTORED_SNACK_MS}
          onTimeout={() => setSnackVisible(false)}
          action={{
            label: 'REFRESH',
            testID: 'gallery-snackbar-action',
            color: '#BB86FC',
            onPress: () => {
              setSnackVisible(false);
              void cubit.refresh();
            },
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
