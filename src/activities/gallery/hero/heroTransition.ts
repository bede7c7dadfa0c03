import type { Rect, Size } from '../geometry';
import { containedSize } from '../viewer/scaleStates';

/*
 * Where a picture flies between its grid cell and the viewer. Every rectangle
 * is in window coordinates: the gallery and the viewer both fill the window.
 */

export type { Rect, Size } from '../geometry';

/** Until a picture is decoded, a portrait wallpaper's shape; the viewer uses it too. */
export const WALLPAPER_ASPECT = 1080 / 1920;

/** A picture of this aspect (width over height) contained in an area and centred: where the viewer draws it unzoomed. */
export function containedRect(aspect: number, area: Size): Rect {
  const { width, height } = containedSize(aspect, area.width, area.height);
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** How a zoomable view has moved its picture: scaled about its centre, then shifted. */
export interface ZoomTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

/** Where a picture drawn at `rect` is seen once zoomed. */
export function zoomedRect(rect: Rect, zoom: ZoomTransform): Rect {
  const width = rect.width * zoom.scale;
  const height = rect.height * zoom.scale;
  const centreX = rect.x + rect.width / 2 + zoom.translateX;
  const centreY = rect.y + rect.height / 2 + zoom.translateY;
  return { x: centreX - width / 2, y: centreY - height / 2, width, height };
}

/** A rectangle shrunk (or grown) about its centre. */
export function scaledAboutCentre(rect: Rect, factor: number): Rect {
  return zoomedRect(rect, { scale: factor, translateX: 0, translateY: 0 });
}

/** The share (0..1) of a rectangle's area that lies inside another. */
export function visibleShare(rect: Rect, viewport: Rect): number {
  const area = rect.width * rect.height;
  if (area <= 0) return 0;
  const width = Math.min(rect.x + rect.width, viewport.x + viewport.width) - Math.max(rect.x, viewport.x);
  const height = Math.min(rect.y + rect.height, viewport.y + viewport.height) - Math.max(rect.y, viewport.y);
  return width > 0 && height > 0 ? (width * height) / area : 0;
}

/**
 * The grid as it stood when a cell was tapped: enough to place any other
 * cell, since cells are squares at a fixed pitch, row after row.
 */
export interface GridSnapshot {
  readonly tappedIndex: number;
  readonly tappedRect: Rect;
  readonly columns: number;
  readonly spacing: number;
  /** The part of the window the grid shows its cells in (below the app bar). */
  readonly viewport: Rect;
  readonly window: Size;
}

/** Where the cell of a picture stands, on screen or not, while the grid keeps the scroll it had at the tap. */
export function cellRect(grid: GridSnapshot, index: number): Rect {
  const columns = Math.max(1, grid.columns);
  const { tappedRect: tapped } = grid;
  const columnShift = (index % columns) - (grid.tappedIndex % columns);
  const rowShift = Math.floor(index / columns) - Math.floor(grid.tappedIndex / columns);
  return {
    x: tapped.x + columnShift * (tapped.width + grid.spacing),
    y: tapped.y + rowShift * (tapped.height + grid.spacing),
    width: tapped.width,
    height: tapped.height,
  };
}

/** A cell at least this much in view is on show: a picture flies back to it. */
const ON_SHOW_SHARE = 0.5;

/**
 * The cell a picture flies back to when the viewer closes on it: its own
 * cell when that is on show in a grid laid out as at the tap; none (the
 * picture fades out where it is) when the cell is out of view or the window
 * has changed size since, which lays the grid out anew.
 */
export function returnTarget(grid: GridSnapshot, index: number, window: Size): Rect | undefined {
  if (Math.abs(window.width - grid.window.width) > 1 || Math.abs(window.height - grid.window.height) > 1) return undefined;
  const rect = cellRect(grid, index);
  return visibleShare(rect, grid.viewport) >= ON_SHOW_SHARE ? rect : undefined;
}

/**
 * A flying box as transforms of the picture's own frame (the rectangle in
 * which it is drawn at its natural scale): a shift of the centre and a scale
 * along each axis, at the start and at the end of the flight. The box clips
 * the picture, which covers it: the picture scales evenly by whichever axis
 * scales more, so the inner counter-scale is a ratio of the two.
 */
export interface FlightTransform {
  readonly translateX: readonly [number, number];
  readonly translateY: readonly [number, number];
  readonly scaleX: readonly [number, number];
  readonly scaleY: readonly [number, number];
  /**
   * Whether the box's width sets the picture's scale (it scales more than
   * the height). Constant along a flight that starts or ends on the frame
   * itself, since the two scales then meet at one end and part linearly.
   */
  readonly widthLeads: boolean;
}

function boxTransform(frame: Rect, box: Rect) {
  return {
    translateX: box.x + box.width / 2 - (frame.x + frame.width / 2),
    translateY: box.y + box.height / 2 - (frame.y + frame.height / 2),
    scaleX: box.width / frame.width,
    scaleY: box.height / frame.height,
  };
}

export function flightTransform(frame: Rect, from: Rect, to: Rect): FlightTransform {
  const start = boxTransform(frame, from);
  const end = boxTransform(frame, to);
  const lead = Math.abs(start.scaleX - start.scaleY) >= Math.abs(end.scaleX - end.scaleY) ? start : end;
  return {
    translateX: [start.translateX, end.translateX],
    translateY: [start.translateY, end.translateY],
    scaleX: [start.scaleX, end.scaleX],
    scaleY: [start.scaleY, end.scaleY],
    widthLeads: lead.scaleX >= lead.scaleY,
  };
}
