import { cubicBezier } from './cubicBezier';

describe('cubicBezier', () => {
  it.each([
    // The values React Native's own Easing.bezier gives (to 4 places), so a browser's flight keeps the phones' pace.
    [[0.4, 0, 0.2, 1], 0.25, 0.2366],
    [[0.4, 0, 0.2, 1], 0.5, 0.7756],
    [[0.4, 0, 0.2, 1], 0.75, 0.9594],
    [[0.33, 1, 0.68, 1], 0.5, 0.8722],
    [[0.42, 0, 0.58, 1], 0.3, 0.1874],
    // A straight line is the identity.
    [[0, 0, 1, 1], 0.3, 0.3],
  ])('%j at %d is %d', (points, time, share) => {
    const [x1, y1, x2, y2] = points as [number, number, number, number];
    expect(cubicBezier(x1, y1, x2, y2)(time)).toBeCloseTo(share, 3);
  });

  it('starts at 0, ends at 1 and never goes back on its way', () => {
    const ease = cubicBezier(0.4, 0, 0.2, 1);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const share = ease(i / 100);
      expect(share).toBeGreaterThanOrEqual(last);
      last = share;
    }
  });
});
