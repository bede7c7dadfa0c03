import {
  cellRect,
  containedRect,
  flightTransform,
  returnTarget,
  visibleShare,
  WALLPAPER_ASPECT,
  zoomedRect,
  type FlightTransform,
  type GridSnapshot,
  type Rect,
} from './heroTransition';
import { GRID, PHONE, VIEWER_PICTURE } from './testing/phoneGrid';

/** The box the transforms put on screen at a point of the flight, with the picture's even scale inside it. */
function boxAt(frame: Rect, flight: FlightTransform, t: number): { box: Rect; pictureScale: number } {
  const at = (pair: readonly [number, number]) => pair[0] + (pair[1] - pair[0]) * t;
  const scaleX = at(flight.scaleX);
  const scaleY = at(flight.scaleY);
  const width = frame.width * scaleX;
  const height = frame.height * scaleY;
  const centreX = frame.x + frame.width / 2 + at(flight.translateX);
  const centreY = frame.y + frame.height / 2 + at(flight.translateY);
  // The inner counter-scale leaves the picture scaled by the leading axis along both.
  const pictureScale = flight.widthLeads ? scaleX : scaleY;
  return { box: { x: centreX - width / 2, y: centreY - height / 2, width, height }, pictureScale };
}

function expectRect(actual: Rect, expected: Rect): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6);
}

describe('the viewer draws a picture', () => {
  test.each([
    ['a portrait wallpaper on a phone: full width, centred upright', WALLPAPER_ASPECT, PHONE, { x: 0, y: (915 - 412 / WALLPAPER_ASPECT) / 2, width: 412, height: 412 / WALLPAPER_ASPECT }],
    ['a portrait wallpaper on a wide window: full height, centred across', WALLPAPER_ASPECT, { width: 1408, height: 900 }, { x: (1408 - 900 * WALLPAPER_ASPECT) / 2, y: 0, width: 900 * WALLPAPER_ASPECT, height: 900 }],
    ['a square picture on a phone', 1, PHONE, { x: 0, y: (915 - 412) / 2, width: 412, height: 412 }],
  ])('%s', (_name, aspect, area, expected) => {
    expectRect(containedRect(aspect, area), expected);
  });

  test('zoomed, about its centre and then shifted', () => {
    const rect = { x: 0, y: 100, width: 400, height: 700 };
    expectRect(zoomedRect(rect, { scale: 2, translateX: 50, translateY: -30 }), { x: -150, y: -280, width: 800, height: 1400 });
    expectRect(zoomedRect(rect, { scale: 1, translateX: 0, translateY: 0 }), rect);
  });
});

describe('how much of a cell is on show', () => {
  const viewport = { x: 0, y: 56, width: 412, height: 859 };
  test.each([
    ['wholly inside', { x: 0, y: 60, width: 204, height: 204 }, 1],
    ['half under the bar', { x: 0, y: 56 - 102, width: 204, height: 204 }, 0.5],
    ['a quarter below the bottom edge', { x: 208, y: 915 - 153, width: 204, height: 204 }, 0.75],
    ['above the viewport', { x: 0, y: -300, width: 204, height: 204 }, 0],
    ['touching the edge only', { x: 0, y: 915, width: 204, height: 204 }, 0],
    ['of no size', { x: 10, y: 100, width: 0, height: 0 }, 0],
  ])('%s', (_name, rect, share) => {
    expect(visibleShare(rect, viewport)).toBeCloseTo(share, 6);
  });
});

describe('where another picture’s cell stands', () => {
  test.each([
    ['the tapped one', 3, { x: 208, y: 264 }],
    ['its left neighbour in the row', 2, { x: 0, y: 264 }],
    ['the next one, first in the next row', 4, { x: 0, y: 472 }],
    ['the first, two rows up', 0, { x: 0, y: 56 }],
    ['ten rows down', 23, { x: 208, y: 264 + 10 * 208 }],
  ])('%s', (_name, index, origin) => {
    expectRect(cellRect(GRID, index), { ...origin, width: 204, height: 204 });
  });

  test('in three columns the rows are three cells long', () => {
    const grid: GridSnapshot = { ...GRID, columns: 3, tappedIndex: 4, tappedRect: { x: 140, y: 200, width: 132, height: 132 } };
    expectRect(cellRect(grid, 8), { x: 276, y: 336, width: 132, height: 132 });
    expectRect(cellRect(grid, 0), { x: 4, y: 64, width: 132, height: 132 });
  });
});

describe('the cell a picture goes back to', () => {
  test.each([
    ['its own cell, on show', 3, PHONE, cellRect(GRID, 3)],
    ['the cell of a picture paged to, on show', 4, PHONE, cellRect(GRID, 4)],
    ['none for a cell far below the window', 23, PHONE, undefined],
    ['the first cell, just below the bar', 0, PHONE, cellRect(GRID, 0)],
    ['none once the window changed size: the grid is laid out anew', 3, { width: 915, height: 412 }, undefined],
    ['a window a fraction of a pixel off counts as the same', 3, { width: 412.4, height: 915 }, cellRect(GRID, 3)],
  ])('%s', (_name, index, window, expected) => {
    expect(returnTarget(GRID, index, window)).toEqual(expected);
  });

  test('a cell less than half on show is not gone back to; half on show is', () => {
    const underBar = { ...GRID, tappedRect: { ...GRID.tappedRect, y: 56 + 204 + 4 - 103 } };
    // Cell 1 stands a row above: 101 of its 204 px rows are below the bar.
    expect(returnTarget(underBar, 1, PHONE)).toBeUndefined();
    const halfShown = { ...GRID, tappedRect: { ...GRID.tappedRect, y: 56 + 204 + 4 - 102 } };
    expect(returnTarget(halfShown, 1, PHONE)).toEqual(cellRect(halfShown, 1));
  });
});

describe('a flight as transforms of the picture’s frame', () => {
  const cell = GRID.tappedRect;
  const flights = [
    ['from a square cell to the viewer', VIEWER_PICTURE, cell, VIEWER_PICTURE],
    ['from the viewer back to a cell', VIEWER_PICTURE, VIEWER_PICTURE, cell],
    ['from a zoomed picture back to a cell', zoomedRect(VIEWER_PICTURE, { scale: 2.4, translateX: 80, translateY: -40 }), zoomedRect(VIEWER_PICTURE, { scale: 2.4, translateX: 80, translateY: -40 }), cell],
    ['shrinking where it is as it fades', VIEWER_PICTURE, VIEWER_PICTURE, zoomedRect(VIEWER_PICTURE, { scale: 0.9, translateX: 0, translateY: 0 })],
  ] as const;

  test.each(flights)('%s: starts on the first box and ends on the second', (_name, frame, from, to) => {
    const flight = flightTransform(frame, from, to);
    expectRect(boxAt(frame, flight, 0).box, from);
    expectRect(boxAt(frame, flight, 1).box, to);
  });

  test.each(flights)('%s: the picture covers the box all the way, unstretched', (_name, frame, from, to) => {
    const flight = flightTransform(frame, from, to);
    for (const t of [0, 0.25, 0.5, 0.75, 1]) {
      const { box, pictureScale } = boxAt(frame, flight, t);
      expect(frame.width * pictureScale).toBeGreaterThanOrEqual(box.width - 1e-6);
      expect(frame.height * pictureScale).toBeGreaterThanOrEqual(box.height - 1e-6);
      // Covering, not more: one of its sides fits the box.
      expect(Math.min(frame.width * pictureScale - box.width, frame.height * pictureScale - box.height)).toBeCloseTo(0, 6);
    }
  });

  test('in a square cell a portrait picture is drawn at the cell’s width: its centre square is what the cell shows', () => {
    const flight = flightTransform(VIEWER_PICTURE, cell, VIEWER_PICTURE);
    expect(flight.widthLeads).toBe(true);
    expect(VIEWER_PICTURE.width * boxAt(VIEWER_PICTURE, flight, 0).pictureScale).toBeCloseTo(cell.width, 6);
  });
});
