/*
 * Lays the pictures out as swipeable pages and keeps the zoom limit in step with the shown one.
 * Each page reports its aspect ratio, from which the covering scale follows; that scale, the
 * pinching flag and the last settled scale together give the gallery its maximum. Gestures update
 * those values when they end, and the handle lets a parent set the scale or turn the page. Page
 * positions flow to the page controller, fractional while scrolling and whole when the index
 * changes.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';
import { scheduleOnRN } from 'react-native-worklets';
import type { GalleryPicture } from '@/app/config';
import { pageGap, type PageController } from './PageController';
import { DEFAULT_ASPECT, PicturePage } from './PicturePage';
import { coveringScale, scaleStateOf, zoomBoundFor, type ScaleState } from './scaleStates';
import { ZoomBridge, type ZoomControls } from './ZoomBridge';

export interface PagedPictureViewProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  /** A pinch went below the initial scale. */
  readonly onZoomedOut: () => void;
}

export interface PagedPictureViewHandle {
  /** Sets the scale state of the shown picture (the zoom button sets `covering`). */
  setScaleState(state: ScaleState): void;
  goToPage(index: number): void;
}

/** Horizontal pages of zoomable pictures; only the shown page and its neighbours are built. */
export const PagedPictureView = forwardRef<PagedPictureViewHandle, PagedPictureViewProps>(function PagedPictureView(
  { pictures, pageController, width, height, backgroundColor, onPageChange, onTap, onZoomedOut },
  ref,
) {
  const gallery = useRef<GalleryRefType>(null);
  // Undefined until a ZoomBridge has handed over its controls; zoomTo skips the call until then.
  const controls = useRef<ZoomControls | undefined>(undefined);
  const [current, setCurrent] = useState(pageController.initialPage);
  // Aspect ratios by page index, filled in as pages report them; DEFAULT_ASPECT serves until then.
  const [aspects, setAspects] = useState<Readonly<Record<number, number>>>({});
  const [pinching, setPinching] = useState(false);
  // The scale at which the last gesture or zoomTo came to rest, not the live scale during a pinch.
  const [settled, setSettled] = useState(1);
  // Outlasts the pinching state, which onPinchEnd clears: it stays true until onGestureEnd has
  // read it.
  const wasPinching = useRef(false);

  const covering = coveringScale(aspects[current] ?? DEFAULT_ASPECT, width, height);
  const bound = zoomBoundFor(pinching, settled, covering);
  const gap = pageGap(width);

  const zoomTo = useCallback((scale: number) => {
    controls.current?.zoomTo(scale);
    setSettled(scale);
  }, []);

  // Without a dependency list the handle is rebuilt on every render, so it uses the current
  // covering scale and pictures.
  useImperativeHandle(ref, () => ({
    setScaleState(state) {
      zoomTo(state === 'covering' ? covering : 1);
    },
    goToPage(index) {
      if (index < 0 || index >= pictures.length) return;
      gallery.current?.setIndex(index);
    },
  }));

  const onAspect = useCallback((index: number, aspect: number) => {
    // Returning the same object for a known ratio makes React skip the update, so repeated reports
    // cause no render loop.
    setAspects((known) => (known[index] === aspect ? known : { ...known, [index]: aspect }));
  }, []);
  const onControls = useCallback((value: ZoomControls) => {
    controls.current = value;
  }, []);

  const renderItem = useCallback(
    (picture: GalleryPicture, index: number) => (
      <>
        <PicturePage picture={picture} index={index} width={width} height={height} aspect={aspects[index] ?? DEFAULT_ASPECT} onAspect={onAspect} />
        <ZoomBridge onControls={onControls} onZoomedOut={onZoomedOut} />
      </>
    ),
    [width, height, aspects, onAspect, onControls, onZoomedOut],
  );

  const onIndexChange = useCallback(
    (index: number) => {
      setCurrent(index);
      // The new page starts from the initial scale, so the bound must not be computed from the
      // previous page's zoom.
      setSettled(1);
      pageController.report(index);
      onPageChange(index);
    },
    [onPageChange, pageController],
  );

  // Tells a pinch from a double tap once the gesture is over. With a covering scale of 1.8 and a
  // bound of 3.6, a double tap resting at 3.6 is sent back to 1.8, while a pinch ending there
  // stays and 3.6 becomes the settled scale.
  const onGestureEnd = useCallback(() => {
    const scale = gallery.current?.getState().scale ?? 1;
    const fromPinch = wasPinching.current;
    wasPinching.current = false;
    // A double tap from the initial scale went to the bound; covering is where it belongs.
    if (!fromPinch && scaleStateOf(scale, covering) !== 'initial' && Math.abs(scale - bound) < 0.01 && bound !== covering) {
      zoomTo(covering);
      return;
    }
    setSettled(scale);
  }, [bound, covering, zoomTo]);

  const reportPage = useCallback((page: number) => pageController.report(page), [pageController]);
  const itemPitch = width + gap;
  const onScroll = (scroll: number) => {
    'worklet';
    // Scrolling runs on the UI thread, so the report is scheduled over to the JavaScript side.
    // With a pitch of 420, a scroll of 630 reports page 1.5; the check avoids dividing by zero
    // before the layout has a width.
    if (itemPitch > 0) scheduleOnRN(reportPage, scroll / itemPitch);
  };

  return (
    <View style={[styles.fill, { backgroundColor }]} testID="viewer-pages">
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
        onPinchStart={() => {
          wasPinching.current = true;
          setPinching(true);
        }}
        onPinchEnd={() => setPinching(false)}
        onGestureEnd={onGestureEnd}
        onScroll={onScroll}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
