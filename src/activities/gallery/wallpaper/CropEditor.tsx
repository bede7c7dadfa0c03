/*
 * Lets the user frame part of a picture and hands back that part as JPEG bytes when the controller
 * asks for it. The frame is kept in picture pixels, and each render maps it to the view with one
 * scale and offset. Gestures and accessibility actions both store their result in `moved`, from
 * which the next render derives the frame. Long-lived callbacks read current values through refs,
 * and the opened picture is held until a crop still running at unmount has finished.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { imageCrop as defaultImageCrop } from '@/platform/imageCrop';
import type { ImageCropPort, OpenedPicture, PixelSize } from '@/platform/imageCrop/types';
import type { CropController } from './CropController';
import { CropHandle, HANDLE_RADIUS } from './CropHandle';
import { FrameDrag, frameGestures } from './FrameDrag';
import {
  containLayout,
  cropRectangle,
  defaultFrame,
  outputSize,
  reframe,
  type Frame,
  type Size,
} from './cropFrame';
import { pictureSize } from './pictureSize';
import { useFrameAccessibility } from './useFrameAccessibility';
import { clipsContent } from '@/ui/clipsContent';
import { decorativeImage, namedImage } from '@/ui/imageAccessibility';

export interface CropEditorProps {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** Width divided by height of every frame: the screen's. */
  readonly aspect: number;
  /** The screen in physical pixels: the saved crop is never larger. */
  readonly screenPixels: PixelSize;
  /**
   * Is given the crop function while the editor is ready; before that its `crop()` answers false.
   */
  readonly controller: CropController;
  readonly baseColor: string;
  readonly handleColor: string;
  /**
   * May be called after the editor has unmounted, when a crop was still running.
   */
  readonly onCropped: (bytes: Uint8Array) => void;
  /**
   * Told of a picture that fails to open as well as of a failed crop.
   */
  readonly onCropError: (error: unknown) => void;
  /** Told when the editor can crop. */
  readonly onReady?: (ready: boolean) => void;
  /** What a screen reader calls the picture: its title. */
  readonly pictureLabel?: string;
  /**
   * Defaults to the platform's port. Pass a stable object: a new one opens the picture again.
   */
  readonly imageCrop?: ImageCropPort;
}

/** On screen, the frame is never smaller than a finger can still hold. */
const MIN_FRAME_WIDTH = 48;
const MASK = 'rgba(0, 0, 0, 0.4)';
/** The handle takes touches around its disc, as far as a fingertip needs. */
const HANDLE_TOUCH = 44;

/** Keeps the opened picture until the editor has gone and its last crop has finished. */
function usePictureSource(bytes: Uint8Array, port: ImageCropPort) {
  const [source, setSource] = useState<OpenedPicture | undefined>(undefined);
  const [failure, setFailure] = useState<unknown>(undefined);
  // A ref and not state, because a crop that ends after the unmount still has to read and change
  // it.
  const life = useRef({ mounted: true, cropping: 0, source: undefined as OpenedPicture | undefined });
  useEffect(() => {
    const state = life.current;
    state.mounted = true;
    // Belongs to this run of the effect alone, so a picture that opens after its run was cleaned
    // up is released and not shown.
    let cancelled = false;
    port.open(bytes).then(
      (opened) => {
        if (cancelled) return opened.release();
        state.source = opened;
        setSource(opened);
      },
      (error: unknown) => {
        if (!cancelled) setFailure(error);
      },
    );
    return () => {
      cancelled = true;
      state.mounted = false;
      // When the editor unmounts during a crop, the release is left to the end of that crop, which
      // still needs the picture.
      if (state.cropping === 0) state.source?.release();
    };
  }, [bytes, port]);
  return { source, failure, life };
}

/**
 * The picture contained on a white base with a frame of the screen's
 * proportions over it: drag the frame to move it, pinch to scale it, drag the
 * bottom-right handle to resize it. The frame never leaves the picture.
 */
export function CropEditor(props: CropEditorProps) {
  const { bytes, aspect, screenPixels, controller, baseColor, handleColor, onCropped, onCropError, onReady } = props;
  const port = props.imageCrop ?? defaultImageCrop;
  const { source, failure, life } = usePictureSource(bytes, port);
  const headerSize = useMemo(() => pictureSize(bytes), [bytes]);
  const [loadedSize, setLoadedSize] = useState<Size | undefined>(undefined);
  // The size in the header is known at once. Without one, the invisible one-pixel image below is
  // rendered just to learn the size from its load event.
  const picture = headerSize ?? loadedSize;
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // A new picture starts again from the default frame; a new screen shape keeps the user's framing, reshaped.
  const pictureKey = picture ? `${picture.width}x${picture.height}` : '';
  const [moved, setMoved] = useState<{ readonly key: string; readonly aspect: number; readonly frame: Frame } | undefined>(undefined);
  // Derived on each render and not stored, so the frame can't lag behind the picture or the
  // screen. A `moved` frame kept under '1080x1920' is ignored once the picture measures 800x600.
  const frame = !picture ? undefined : moved?.key === pictureKey ? reframe(moved.frame, moved.aspect, picture, aspect) : defaultFrame(picture, aspect);
  // One drag object for the editor's whole life: the gestures are built on it once and must keep
  // finding their state there.
  const [drag] = useState(() => new FrameDrag());
  // Subscribes again when the picture or the aspect changes, so a dragged frame is stored with the
  // key and aspect it was made for.
  useEffect(() => {
    drag.follow((next) => setMoved({ key: pictureKey, aspect, frame: next }));
  }, [drag, pictureKey, aspect]);

  // Depends on the failure alone: a new `onCropError` from the parent must not report the same
  // failure again.
  useEffect(() => {
    if (failure !== undefined) onCropError(failure);
  }, [failure]); // eslint-disable-line react-hooks/exhaustive-deps

  // The crop reads the latest frame and callbacks when it is asked for.
  const latest = useRef({ frame, picture, source, aspect, screenPixels, onCropped, onCropError });
  useEffect(() => {
    latest.current = { frame, picture, source, aspect, screenPixels, onCropped, onCropError };
  });
  const ready = frame !== undefined && picture !== undefined && source !== undefined;
  // Being a dependency, `onReady` should keep its identity between renders; a new function
  // detaches the crop, reports again and attaches anew. The detach function that `attach` returns
  // serves as the cleanup.
  useEffect(() => {
    onReady?.(ready);
    if (!ready) return undefined;
    return controller.attach(() => {
      const now = latest.current;
      if (!now.frame || !now.picture || !now.source) {
        now.onCropError(new Error('The picture to crop is not open'));
        return;
      }
      const rect = cropRectangle(now.frame, now.picture, now.aspect);
      const size = outputSize(rect, now.screenPixels, now.aspect);
      // The picture and callbacks are taken when the crop starts, so later renders can't change
      // where its result goes.
      const opened = now.source;
      const { onCropped: deliver, onCropError: fail } = now;
      // A count and not a flag, since a second crop may start before the first has ended.
      life.current.cropping += 1;
      port
        .cropToJpeg(opened.uri, rect, size)
        .then(deliver, fail)
        .finally(() => {
          life.current.cropping -= 1;
          // The last crop to end after the unmount does the release that the cleanup in
          // `usePictureSource` passed over.
          if (!life.current.mounted && life.current.cropping === 0) opened.release();
        });
    });
  }, [ready, controller, port, life, onReady]);

  const layout = picture ? insetLayout(picture, view) : { scale: 1, left: 0, top: 0 };
  // The minimum in picture pixels: at a scale of 0.25, 48 on screen is 192 in the picture. The
  // fallback to 1 avoids dividing by a scale of zero.
  const minWidth = MIN_FRAME_WIDTH / (layout.scale || 1);

  const shown = picture && frame && view.width > 0 ? toView(frame, layout) : undefined;
  // The frame's bottom-right corner in view pixels, with a reach of 22, half the handle's touch
  // size.
  const handle = shown ? { x: shown.left + shown.width, y: shown.top + shown.height, reach: HANDLE_TOUCH / 2 } : undefined;
  // Runs after each render, so the unchanging drag object works with the numbers now on screen.
  useEffect(() => {
    drag.update({ picture, aspect, minWidth, scale: layout.scale, frame, handle });
  });
  // Built once: a drag renders the editor again as it goes, and should not get new gesture objects
  // midway.
  const gestures = useMemo(() => frameGestures(drag), [drag]);
  const access = useFrameAccessibility({
    frame,
    picture,
    aspect,
    minWidth,
    viewScale: layout.scale,
    onFrame: (next) => setMoved({ key: pictureKey, aspect, frame: next }),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // The visible picture reports here too, so a size from the header is left alone. A load with
    // no usable size is ignored, and the picture stays unknown.
    if (!headerSize && width > 0 && height > 0) setLoadedSize({ width, height });
  };

  return (
    <GestureDetector gesture={gestures}>
      <View style={[styles.fill, clipsContent, { backgroundColor: baseColor }]} onLayout={onLayout} testID="crop-editor" collapsable={false}>
        {source && picture && view.width > 0 ? (
          <Image
            source={{ uri: source.uri }}
            onLoad={onLoad}
            contentFit="fill"
            {...namedImage(props.pictureLabel ?? 'Picture to crop')}
            testID="crop-picture"
            style={{
              position: 'absolute',
              left: layout.left,
              top: layout.top,
              width: picture.width * layout.scale,
              height: picture.height * layout.scale,
            }}
          />
        ) : null}
        {source && !picture ? <Image source={{ uri: source.uri }} onLoad={onLoad} style={styles.probe} {...decorativeImage} /> : null}
        {shown ? (
          <>
            <Mask area={shown} view={view} />
            <View style={[styles.frame, shown]} testID="crop-frame" {...access.frame} />
            <View
              style={[styles.handle, { left: shown.left + shown.width - HANDLE_TOUCH / 2, top: shown.top + shown.height - HANDLE_TOUCH / 2 }]}
              testID="crop-handle"
              {...access.handle}
              collapsable={false}
            >
              <CropHandle color={handleColor} />
            </View>
          </>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/** The picture keeps clear of the edges by the handle's radius, so the handle is never cut off. */
function insetLayout(picture: Size, view: Size) {
  // Before the first layout the view is 0 by 0 and the subtraction goes negative; the floor of 1
  // keeps the inner box positive. The radius is then added back, as the offsets are relative to
  // that inner box.
  const inner = containLayout(picture, { width: Math.max(1, view.width - 2 * HANDLE_RADIUS), height: Math.max(1, view.height - 2 * HANDLE_RADIUS) });
  return { scale: inner.scale, left: inner.left + HANDLE_RADIUS, top: inner.top + HANDLE_RADIUS };
}

interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame counts from the picture's top-left corner. With scale 0.25 and left 20, a frame at x
 * 100 and 800 wide is drawn at 45, 200 wide.
 */
function toView(frame: Frame, layout: { scale: number; left: number; top: number }): ViewRect {
  return {
    left: layout.left + frame.x * layout.scale,
    top: layout.top + frame.y * layout.scale,
    width: frame.width * layout.scale,
    height: frame.height * layout.scale,
  };
}

/** Dims everything outside the frame. */
function Mask({ area, view }: { area: ViewRect; view: Size }) {
  const right = area.left + area.width;
  const bottom = area.top + area.height;
  // Full-width strips above and below, and side pieces only as tall as the frame: overlapping
  // parts would show darker, since the mask is translucent. For a 200 by 400 frame at (100, 50) in
  // a 412 by 526 view, the strips are 50 and 76 tall and the sides 100 and 112 wide.
  const parts: ViewRect[] = [
    { left: 0, top: 0, width: view.width, height: area.top },
    { left: 0, top: bottom, width: view.width, height: Math.max(0, view.height - bottom) },
    { left: 0, top: area.top, width: area.left, height: area.height },
    { left: right, top: area.top, width: Math.max(0, view.width - right), height: area.height },
  ];
  return (
    <>
      {parts.map((part, i) => (
        <View key={i} pointerEvents="none" style={[styles.mask, part]} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  mask: { position: 'absolute', backgroundColor: MASK },
  frame: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.9)' },
  handle: { position: 'absolute', width: HANDLE_TOUCH, height: HANDLE_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
