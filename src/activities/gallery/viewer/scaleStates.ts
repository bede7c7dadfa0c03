/** The scale states of the zoomable view, as the viewer names them. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

const EPSILON = 0.01;

/** Size of a picture contained in the view (the scale 1 of the zoomable view). */
export function containedSize(aspect: number, viewWidth: number, viewHeight: number): { width: number; height: number } {
  if (viewWidth <= 0 || viewHeight <= 0 || !(aspect > 0)) return { width: viewWidth, height: viewHeight };
  return viewWidth / viewHeight > aspect
    ? { width: viewHeight * aspect, height: viewHeight }
    : { width: viewWidth, height: viewWidth / aspect };
}

/** The factor over the contained size at which the picture covers the whole view. */
export function coveringScale(aspect: number, viewWidth: number, viewHeight: number): number {
  const contained = containedSize(aspect, viewWidth, viewHeight);
  if (contained.width <= 0 || contained.height <= 0) return 1;
  return Math.max(viewWidth / contained.width, viewHeight / contained.height);
}

export function scaleStateOf(scale: number, covering: number): ScaleState {
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  if (Math.abs(scale - covering) < EPSILON) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** The double-tap cycle: from the initial scale to covering, from anything else back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** Where a double tap from the settled scale ends: covering from the initial scale, else the initial scale. */
export function doubleTapTarget(settledScale: number, covering: number): number {
  return nextScaleState(scaleStateOf(settledScale, covering)) === 'covering' ? covering : 1;
}
