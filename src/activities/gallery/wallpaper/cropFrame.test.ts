import { containLayout, cropRectangle, defaultFrame, moveFrame, outputSize, reframe, resizeFromCorner, scaleFrame, type Frame } from './cropFrame';

const PICTURE = { width: 1080, height: 1920 };
const PHONE = 412 / 915;

function ratioOf(frame: { width: number; height: number }): number {
  return frame.width / frame.height;
}

describe('defaultFrame', () => {
  it.each([
    ['a tall phone on a portrait picture: full height, centred across', PICTURE, PHONE, { x: 107.74, y: 0, width: 864.52, height: 1920 }],
    ['a wide screen on a portrait picture: full width, centred down', PICTURE, 16 / 9, { x: 0, y: 656.25, width: 1080, height: 607.5 }],
    ['the picture already has the screen ratio: all of it', PICTURE, 9 / 16, { x: 0, y: 0, width: 1080, height: 1920 }],
  ])('%s', (_case, picture, aspect, expected) => {
    const frame = defaultFrame(picture, aspect);
    expect(frame.x).toBeCloseTo(expected.x, 1);
    expect(frame.y).toBeCloseTo(expected.y, 1);
    expect(frame.width).toBeCloseTo(expected.width, 1);
    expect(frame.height).toBeCloseTo(expected.height, 1);
  });
});

describe('moving, pinching and resizing keep the ratio and stay inside the picture', () => {
  const start: Frame = { x: 100, y: 200, width: 400, height: 400 / PHONE };

  it.each([
    ['a drag inside', 50, -100, { x: 150, y: 100 }],
    ['a drag past the left and top edges stops at 0', -500, -900, { x: 0, y: 0 }],
    ['a drag past the right and bottom edges stops at the far edges', 5000, 5000, { x: 1080 - 400, y: 1920 - 400 / PHONE }],
  ])('%s', (_case, dx, dy, expected) => {
    const moved = moveFrame(start, dx, dy, PICTURE);
    expect(moved.x).toBeCloseTo(expected.x, 6);
    expect(moved.y).toBeCloseTo(expected.y, 6);
    expect(ratioOf(moved)).toBeCloseTo(PHONE, 9);
  });

  it.each([
    ['grows about its centre', 1.5, 600],
    ['shrinks about its centre', 0.5, 200],
    ['stops at the largest frame that fits', 10, 1920 * PHONE],
    ['stops at the smallest frame', 0.01, 48],
  ])('a pinch %s', (_case, factor, width) => {
    const scaled = scaleFrame(start, factor, PICTURE, PHONE, 48);
    expect(scaled.width).toBeCloseTo(width, 6);
    expect(ratioOf(scaled)).toBeCloseTo(PHONE, 9);
    expect(scaled.x).toBeGreaterThanOrEqual(0);
    expect(scaled.y).toBeGreaterThanOrEqual(0);
    expect(scaled.x + scaled.width).toBeLessThanOrEqual(PICTURE.width + 1e-9);
    expect(scaled.y + scaled.height).toBeLessThanOrEqual(PICTURE.height + 1e-9);
  });

  it('a pinch that grows a frame near an edge shifts it back inside', () => {
    const nearEdge = { ...start, x: 600 };
    const scaled = scaleFrame(nearEdge, 1.5, PICTURE, PHONE, 48);
    expect(scaled.x + scaled.width).toBeCloseTo(PICTURE.width, 6);
  });

  it.each([
    ['along the diagonal', 40, 40 / PHONE],
    ['sideways only', 80, 0],
    ['down only', 0, 120],
    ['inwards', -100, -100],
  ])('the handle dragged %s keeps the top-left corner and the ratio', (_case, dx, dy) => {
    const resized = resizeFromCorner(start, dx, dy, PICTURE, PHONE, 48);
    expect(resized.x).toBe(start.x);
    expect(resized.y).toBe(start.y);
    expect(ratioOf(resized)).toBeCloseTo(PHONE, 9);
  });

  it('the handle cannot pull the frame out of the picture', () => {
    const resized = resizeFromCorner(start, 4000, 4000, PICTURE, PHONE, 48);
    expect(resized.y + resized.height).toBeCloseTo(PICTURE.height, 6);
    expect(resized.x + resized.width).toBeLessThanOrEqual(PICTURE.width);
  });
});

describe('cropRectangle and outputSize', () => {
  it('the default frame at 412×915 crops 865×1920 from the full picture and saves 412×915 on a 1× screen', () => {
    const rect = cropRectangle(defaultFrame(PICTURE, PHONE), PICTURE, PHONE);
    expect(rect).toEqual({ originX: 108, originY: 0, width: 865, height: 1920 });
    expect(outputSize(rect, { width: 412, height: 915 }, PHONE)).toEqual({ width: 412, height: 915 });
  });

  it('a screen with more pixels than the crop gets the crop unscaled, never enlarged', () => {
    const rect = cropRectangle(defaultFrame(PICTURE, PHONE), PICTURE, PHONE);
    expect(outputSize(rect, { width: 1082, height: 2402 }, PHONE)).toEqual({ width: 865, height: 1920 });
    const small = cropRectangle({ x: 10, y: 10, width: 100, height: 100 / PHONE }, PICTURE, PHONE);
    expect(outputSize(small, { width: 1082, height: 2402 }, PHONE)).toEqual({ width: small.width, height: small.height });
  });

  it.each<[string, Frame]>([
    ['fractional origins', { x: 10.6, y: 20.4, width: 300.3, height: 300.3 / PHONE }],
    ['a frame a hair past the right edge', { x: 1080 - 299.7, y: 0, width: 300, height: 300 / PHONE }],
    ['a frame a hair past the bottom edge', { x: 0, y: 1920 - 864.2 / PHONE, width: 864.5, height: 864.5 / PHONE }],
    ['the whole height', defaultFrame(PICTURE, PHONE)],
  ])('%s: whole pixels inside the picture, the ratio within one pixel', (_case, frame) => {
    const rect = cropRectangle(frame, PICTURE, PHONE);
    for (const value of Object.values(rect)) expect(Number.isInteger(value)).toBe(true);
    expect(rect.originX).toBeGreaterThanOrEqual(0);
    expect(rect.originY).toBeGreaterThanOrEqual(0);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(PICTURE.width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(PICTURE.height);
    expect(Math.abs(rect.width - rect.height * PHONE)).toBeLessThanOrEqual(1);
  });
});

describe('containLayout', () => {
  it('contains the picture and centres it', () => {
    expect(containLayout(PICTURE, { width: 412, height: 600 })).toEqual({ scale: 0.3125, left: (412 - 337.5) / 2, top: 0 });
  });
});

describe('reframe', () => {
  const picture = { width: 1080, height: 1920 };
  it('keeps the centre and the framed area in the new proportions', () => {
    const portrait: Frame = { x: 300, y: 500, width: 400, height: 800 };
    const wide = reframe(portrait, 0.5, picture, 2);
    expect(wide.width / wide.height).toBeCloseTo(2, 9);
    expect(wide.width * wide.height).toBeCloseTo(400 * 800, 6);
    expect(wide.x + wide.width / 2).toBeCloseTo(500, 9);
    expect(wide.y + wide.height / 2).toBeCloseTo(900, 9);
  });

  it('stays inside the picture and no larger than the largest frame', () => {
    const large: Frame = { x: 0, y: 0, width: 1080, height: 1920 };
    const wide = reframe(large, 1080 / 1920, picture, 2);
    expect(wide.width).toBeCloseTo(1080, 6);
    expect(wide.x).toBeGreaterThanOrEqual(0);
    expect(wide.y).toBeGreaterThanOrEqual(0);
    expect(wide.y + wide.height).toBeLessThanOrEqual(1920);
  });

  it('leaves a frame of the same proportions as it is', () => {
    const frame: Frame = { x: 10, y: 20, width: 300, height: 600 };
    expect(reframe(frame, 0.5, picture, 0.5)).toBe(frame);
  });
});
