import type { PixelRect, PixelSize } from '@/platform/imageCrop/types';
import type { Rect, Size } from '../geometry';

/**
 * The framed part of a picture, in the picture's own pixels (fractional while
 * it is dragged). Its width divided by its height is always the aspect ratio
 * it was made with.
 */
export type Frame = Rect;

export type { Size } from '../geometry';

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The largest frame of the ratio that fits inside the picture. */
export function largestFrameSize(picture: Size, aspect: number): Size {
  if (picture.width / picture.height > aspect) return { width: picture.height * aspect, height: picture.height };
  return { width: picture.width, height: picture.width / aspect };
}

/** The frame the editor opens with: as large as the picture allows, centred. */
export function defaultFrame(picture: Size, aspect: number): Frame {
  const { width, height } = largestFrameSize(picture, aspect);
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** Shifts a frame of a fitting size back inside the picture. */
function keepInside(frame: Frame, picture: Size): Frame {
  return {
    ...frame,
    x: clamp(frame.x, 0, Math.max(0, picture.width - frame.width)),
    y: clamp(frame.y, 0, Math.max(0, picture.height - frame.height)),
  };
}

/** A drag of the frame by (dx, dy) picture pixels; the frame stops at the picture's edges. */
export function moveFrame(frame: Frame, dx: number, dy: number, picture: Size): Frame {
  return keepInside({ ...frame, x: frame.x + dx, y: frame.y + dy }, picture);
}

function widthBetween(width: number, minWidth: number, maxWidth: number): number {
  return clamp(width, Math.min(minWidth, maxWidth), maxWidth);
}

/** A pinch: the frame grows or shrinks by `factor` about its centre, keeping its ratio. */
export function scaleFrame(frame: Frame, factor: number, picture: Size, aspect: number, minWidth: number): Frame {
  const largest = largestFrameSize(picture, aspect);
  const width = widthBetween(frame.width * factor, minWidth, largest.width);
  const height = width / aspect;
  const centreX = frame.x + frame.width / 2;
  const centreY = frame.y + frame.height / 2;
  return keepInside({ x: centreX - width / 2, y: centreY - height / 2, width, height }, picture);
}

/**
 * A drag of the bottom-right handle by (dx, dy): the top-left corner stays,
 * and the handle follows the part of the drag along the frame's diagonal, so
 * the ratio holds whichever way the finger goes.
 */
export function resizeFromCorner(frame: Frame, dx: number, dy: number, picture: Size, aspect: number, minWidth: number): Frame {
  const along = (dx * frame.width + dy * frame.height) / (frame.width * frame.width + frame.height * frame.height);
  const maxWidth = Math.min(picture.width - frame.x, (picture.height - frame.y) * aspect);
  const width = widthBetween(frame.width * (1 + along), minWidth, maxWidth);
  return { x: frame.x, y: frame.y, width, height: width / aspect };
}

/**
 * A frame made for one screen shape, given another (the window was resized or
 * the phone turned): the same centre and the same area of the picture, in the
 * new proportions, kept inside the picture.
 */
export function reframe(frame: Frame, frameAspect: number, picture: Size, aspect: number): Frame {
  if (frameAspect === aspect) return frame;
  const largest = largestFrameSize(picture, aspect);
  const width = Math.min(Math.sqrt(frame.width * frame.height * aspect), largest.width);
  const height = width / aspect;
  const centreX = frame.x + frame.width / 2;
  const centreY = frame.y + frame.height / 2;
  return keepInside({ x: centreX - width / 2, y: centreY - height / 2, width, height }, picture);
}

/**
 * The frame as whole pixels inside the picture: the manipulator refuses (or on
 * some platforms silently trims) a rectangle that reaches outside. The height
 * follows the rounded width, so the ratio is kept within one pixel.
 */
export function cropRectangle(frame: Frame, picture: PixelSize, aspect: number): PixelRect {
  let width = clamp(Math.round(frame.width), 1, picture.width);
  let height = Math.max(1, Math.round(width / aspect));
  if (height > picture.height) {
    height = picture.height;
    width = clamp(Math.round(height * aspect), 1, picture.width);
  }
  return {
    originX: clamp(Math.round(frame.x), 0, picture.width - width),
    originY: clamp(Math.round(frame.y), 0, picture.height - height),
    width,
    height,
  };
}

/**
 * The saved picture's size: the cropped rectangle's own pixels, never more,
 * and no more than the screen shows; the screen's ratio within one pixel.
 */
export function outputSize(rect: PixelSize, screenPixels: PixelSize, aspect: number): PixelSize {
  let width = Math.min(rect.width, screenPixels.width);
  let height = Math.min(rect.height, screenPixels.height);
  if (width / height > aspect) width = Math.max(1, Math.round(height * aspect));
  else height = Math.max(1, Math.round(width / aspect));
  return { width: Math.min(width, rect.width), height: Math.min(height, rect.height) };
}

/** Where a picture contained in a view lies: its scale and its top-left corner. */
export interface ContainedLayout {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

export function containLayout(picture: Size, view: Size): ContainedLayout {
  if (picture.width <= 0 || picture.height <= 0) return { scale: 1, left: 0, top: 0 };
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { scale, left: (view.width - picture.width * scale) / 2, top: (view.height - picture.height * scale) / 2 };
}
