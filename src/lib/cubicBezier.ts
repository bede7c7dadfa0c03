/**
 * The easing curve CSS writes as `cubic-bezier(x1, y1, x2, y2)`: the share
 * of the way done at `time` (both 0 to 1). The curve's x is solved for `time`
 * by Newton's method, with bisection where the slope is too flat for it.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (time: number) => number {
  // Each coordinate of the curve as a polynomial in its parameter: ((a t + b) t + c) t.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (t: number) => ((ax * t + bx) * t + cx) * t;
  const y = (t: number) => ((ay * t + by) * t + cy) * t;
  const slope = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  const parameterAt = (time: number) => {
    let t = time;
    for (let i = 0; i < 8; i++) {
      const error = x(t) - time;
      if (Math.abs(error) < 1e-7) return t;
      const d = slope(t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let low = 0;
    let high = 1;
    t = time;
    while (high - low > 1e-7) {
      if (x(t) < time) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };
  return (time) => (time <= 0 ? 0 : time >= 1 ? 1 : y(parameterAt(time)));
}
