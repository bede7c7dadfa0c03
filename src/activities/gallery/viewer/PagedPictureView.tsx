import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';
import { scheduleOnRN } from 'react-native-worklets';
import type { GalleryPicture } from '@/config';
import { pageGap, type PageController } from './PageController';
import { DEFAULT_ASPECT, PicturePage, ShownPageContext } from './PicturePage';
import { coveringScale, doubleTapTarget, type ScaleState } from './scaleStates';
import { useViewerPaging } from './viewerPaging';
import { ZoomBridge, type ZoomControls } from './ZoomBridge';
import { containedRect, zoomedRect, type Rect } from '../hero/heroTransition';

export interface PagedPictureViewProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  readonly width: number;
  readonly height: number;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  /** A pinch went below the initial scale. */
  readonly onZoomedOut: () => void;
  /** Colours the error icon of a picture that cannot load. */
  readonly errorColor: string;
}

export interface PagedPictureViewHandle {
  /** Sets the scale state of the shown picture (the zoom button sets `covering`). */
  setScaleState(state: ScaleState): void;
  goToPage(index: number): void;
  /** The picture on show and where it is drawn, zoom included. */
  shownPicture(): { readonly index: number; readonly rect: Rect };
}

/**
 * Horizontal pages of zoomable pictures; only the shown page and its neighbours
 * are built. Every rebuild of the zoomable view resets its zoom, so this view
 * rebuilds only when the page changes: it draws no backdrop, its props stay the
 * same while the viewer's controls come and go, and what it tracks of the zoom
 * lives in refs.
 */
export const PagedPictureView = memo(
  forwardRef<PagedPictureViewHandle, PagedPictureViewProps>(function PagedPictureView(
    { pictures, pageController, width, height, onPageChange, onTap, onZoomedOut, errorColor },
    ref,
  ) {
    const gallery = useRef<GalleryRefType>(null);
    const controls = useRef<ZoomControls | undefined>(undefined);
    const aspects = useRef(new Map<number, number>());
    const zoom = useRef({ index: pageController.initialPage, settled: 1, pinching: false });
    const [current, setCurrent] = useState(pageController.initialPage);

    // Read through a ref: the zoomable view keeps the gesture callbacks of its first build.
    const size = useRef({ width, height });
    useEffect(() => {
      size.current = { width, height };
    });
    const coveringOf = useCallback(
      (index: number) => coveringScale(aspects.current.get(index) ?? DEFAULT_ASPECT, size.current.width, size.current.height),
      [],
    );
    // Fixed while a page is shown: a pinch may reach twice covering.
    const bound = 2 * coveringScale(aspects.current.get(current) ?? DEFAULT_ASPECT, width, height);
    const gap = pageGap(width);

    const zoomTo = useCallback((scale: number) => {
      controls.current?.zoomTo(scale);
      zoom.current.settled = scale;
    }, []);

    useImperativeHandle(ref, () => ({
      setScaleState(state) {
        zoomTo(state === 'covering' ? coveringOf(zoom.current.index) : 1);
      },
      goToPage(index) {
        if (index < 0 || index >= pictures.length) return;
        gallery.current?.setIndex(index);
      },
      shownPicture() {
        const { index } = zoom.current;
        const rect = containedRect(aspects.current.get(index) ?? DEFAULT_ASPECT, size.current);
        const state = gallery.current?.getState();
        return { index, rect: state ? zoomedRect(rect, state) : rect };
      },
    }));

    const onAspect = useCallback((index: number, aspect: number) => {
      aspects.current.set(index, aspect);
    }, []);
    const onControls = useCallback((value: ZoomControls) => {
      controls.current = value;
    }, []);

    const renderItem = useCallback(
      (picture: GalleryPicture, index: number) => (
        <>
          <PicturePage picture={picture} index={index} width={width} height={height} onAspect={onAspect} errorColor={errorColor} />
          <ZoomBridge onControls={onControls} onZoomedOut={onZoomedOut} />
        </>
      ),
      [width, height, onAspect, onControls, onZoomedOut, errorColor],
    );

    const onIndexChange = useCallback(
      (index: number) => {
        zoom.current = { index, settled: 1, pinching: false };
        setCurrent(index);
        pageController.report(index);
        onPageChange(index);
      },
      [onPageChange, pageController],
    );

    // The zoomable view's double tap goes to its upper bound and back; the
    // viewer's cycle is initial to covering and anything else to initial.
    const onGestureEnd = useCallback(() => {
      const state = zoom.current;
      const scale = gallery.current?.getState().scale ?? 1;
      const byPinch = state.pinching;
      state.pinching = false;
      if (!byPinch && Math.abs(scale - state.settled) > 0.01) {
        const target = doubleTapTarget(state.settled, coveringOf(state.index));
        if (Math.abs(scale - target) > 0.01) {
          zoomTo(target);
          return;
        }
      }
      state.settled = scale;
    }, [coveringOf, zoomTo]);
    const onPinchStart = useCallback(() => {
      zoom.current.pinching = true;
    }, []);

    const reportPage = useCallback((page: number) => pageController.report(page), [pageController]);
    const paging = useViewerPaging(pictures.length);
    const itemPitch = width + gap;
    const onScroll = useCallback(
      (scroll: number) => {
        'worklet';
        if (itemPitch > 0) scheduleOnRN(reportPage, scroll / itemPitch);
      },
      [itemPitch, reportPage],
    );

    return (
      <View style={styles.fill} testID="viewer-pages">
        <ShownPageContext.Provider value={current}>
          <Gallery
            ref={gallery}
            data={pictures as GalleryPicture[]}
            keyExtractor={(picture) => picture.image.assetPath}
            renderItem={renderItem}
            initialIndex={pageController.initialPage}
            windowSize={3}
            gap={gap}
            maxScale={bound}
            scaleMode="bounce"
            pinchMode="clamp"
            tapOnEdgeToItem={false}
            onIndexChange={onIndexChange}
            onTap={onTap}
            onPinchStart={onPinchStart}
            onGestureEnd={onGestureEnd}
            onScroll={onScroll}
            paging={paging}
          />
        </ShownPageContext.Provider>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
