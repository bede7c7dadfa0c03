import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { AppBannerSlot } from '@/shell/AppBannerSlot';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { PageController } from './PageController';
import { PagedPictureView, type PagedPictureViewHandle } from './PagedPictureView';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerButtonColumn } from './ViewerButtonColumn';
import { ViewerControlsToggle } from './ViewerControlsToggle';
import { WallpaperScope } from '../wallpaper/WallpaperScope';
import type { LeavingPicture, ViewerHero } from '../hero/ViewerHero';

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly config: PhotoGalleryActivityConfig;
  /** The standard back navigation of the page the viewer is shown in. */
  readonly onBack: () => void;
  /** Told of each picture that comes on show. */
  readonly onIndexChange?: (index: number) => void;
  /** The viewer's end of the flight of the tapped picture, when it flew in from its cell. */
  readonly hero?: ViewerHero;
}

/** Without a picture that flew in, grows the page in from slightly smaller. */
function useZoomIn(grows: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(grows ? 0 : 1));
  useEffect(() => {
    if (!grows) return;
    Animated.timing(progress, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [progress, grows]);
  return progress;
}

/**
 * Tells the picture's flight when the viewer has drawn its first frame, and
 * which picture is on show, where, when it goes.
 */
function useHeroEnd(hero: ViewerHero | undefined, read: () => LeavingPicture | undefined): void {
  const latestRead = useRef(read);
  useLayoutEffect(() => {
    latestRead.current = read;
  });
  useLayoutEffect(() => {
    if (!hero) return undefined;
    const detach = hero.attach(() => latestRead.current());
    return () => {
      // Before the pages go with the viewer: the picture is read where it stands.
      hero.leave();
      detach();
    };
  }, [hero]);
  useEffect(() => {
    if (!hero) return undefined;
    const frame = requestAnimationFrame(() => hero.arrived());
    return () => cancelAnimationFrame(frame);
  }, [hero]);
}

/**
 * The arrow keys page and Escape goes back, while the viewer is the top layer
 * (not under the crop screen or a dialog). Back itself is the navigator's: the
 * viewer is a page of its own.
 */
function useViewerKeys(pages: RefObject<PagedPictureViewHandle | null>, currentIndex: number, onBack: () => void): void {
  const actions: Readonly<Record<string, () => void>> = {
    ArrowLeft: () => pages.current?.goToPage(currentIndex - 1),
    ArrowRight: () => pages.current?.goToPage(currentIndex + 1),
    Escape: onBack,
  };
  useKeyLayer(
    {
      onKey: (key) => {
        const action = actions[key];
        action?.();
        return action !== undefined;
      },
    },
    true,
  );
}

/** The full-screen pages of a gallery's pictures, zoomable, with their controls. */
export function PictureViewer({ pictures, initialIndex, config, onBack, onIndexChange, hero }: PictureViewerProps) {
  const theme = useActivityTheme(config);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1));
  const [pageController] = useState(() => new PageController(start));
  const [currentIndex, setCurrentIndex] = useState(start);
  const [chromeVisible, setChromeVisible] = useState(true);
  const [bannerSpace, setBannerSpace] = useState(0);
  const pages = useRef<PagedPictureViewHandle>(null);
  const zoomIn = useZoomIn(hero === undefined);

  const latestIndexChange = useRef(onIndexChange);
  useEffect(() => {
    latestIndexChange.current = onIndexChange;
  });
  const onPageChange = useCallback((index: number) => {
    setCurrentIndex(index);
    latestIndexChange.current?.(index);
  }, []);
  const flipChrome = useCallback(() => setChromeVisible((visible) => !visible), []);
  const showChrome = useCallback(() => setChromeVisible(true), []);
  const zoom = () => {
    pages.current?.setScaleState('covering');
    setChromeVisible(false);
  };
  useViewerKeys(pages, currentIndex, onBack);

  const picture = pictures[currentIndex];
  const backdrop = chromeVisible ? argbToCss(theme.colorScheme.background) : '#000000';
  useHeroEnd(hero, () => {
    const shown = pages.current?.shownPicture();
    return shown && { ...shown, backdrop, window: { width, height } };
  });

  return (
    <WallpaperScope config={config} theme={theme} title={picture?.title ?? ''}>
      <View style={[styles.fill, { backgroundColor: backdrop }]} testID="picture-viewer">
        {/* Drawn over the pictures, and first in the tab order: Back, the picture, then its buttons. */}
        {chromeVisible && picture ? <ViewerAppBar title={picture.title} theme={theme} onBack={onBack} /> : null}
        <Animated.View
          style={[styles.fill, { opacity: zoomIn, transform: [{ scale: zoomIn.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] }]}
        >
          <PagedPictureView
            ref={pages}
            pictures={pictures}
            pageController={pageController}
            width={width}
            height={height}
            onPageChange={onPageChange}
            onTap={flipChrome}
            onZoomedOut={showChrome}
            errorColor={argbToCss(theme.colors.errorColor)}
          />
          <ViewerControlsToggle shown={chromeVisible} onToggle={flipChrome} />
          {chromeVisible ? (
            <ViewerButtonColumn
              theme={theme}
              pictures={pictures}
              currentIndex={currentIndex}
              pageController={pageController}
              onZoom={zoom}
              bottomInset={bannerSpace}
            />
          ) : null}
        </Animated.View>
        {/* The pages keep the screen's size, so a banner that arrives later does not move or reset them. */}
        <View style={[styles.banner, { paddingBottom: insets.bottom }]} onLayout={(event) => setBannerSpace(event.nativeEvent.layout.height)}>
          <AppBannerSlot config={config} />
        </View>
      </View>
    </WallpaperScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
