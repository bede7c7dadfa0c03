import { Gesture } from 'react-native-gesture-handler';
import { moveFrame, resizeFromCorner, scaleFrame, type Frame, type Size } from './cropFrame';

export interface FrameGeometry {
  readonly picture: Size | undefined;
  readonly aspect: number;
  /** The smallest frame width, in picture pixels. */
  readonly minWidth: number;
  /** View pixels per picture pixel. */
  readonly scale: number;
  readonly frame: Frame | undefined;
}

/**
 * What the editor's gestures share: the frame at the start of a drag, and the
 * pan and pinch so far, so that a pinch during a drag scales the dragged frame.
 * Gesture callbacks outlive renders, so the geometry is handed in after each.
 */
export class FrameDrag {
  private geometry: FrameGeometry = { picture: undefined, aspect: 1, minWidth: 0, scale: 1, frame: undefined };
  private onFrame: (frame: Frame) => void = () => undefined;
  private start: Frame | undefined;
  private resizeStart: Frame | undefined;
  private readonly active = new Set<'move' | 'pinch'>();
  private factor = 1;
  private dx = 0;
  private dy = 0;

  update(geometry: FrameGeometry): void {
    this.geometry = geometry;
  }

  follow(onFrame: (frame: Frame) => void): void {
    this.onFrame = onFrame;
  }

  begin(gesture: 'move' | 'pinch'): void {
    if (this.active.size === 0) this.restart();
    this.active.add(gesture);
  }

  /** Called for every gesture that began, also when it was cancelled. */
  end(gesture: 'move' | 'pinch'): void {
    this.active.delete(gesture);
  }

  pan(translationX: number, translationY: number): void {
    this.dx = translationX;
    this.dy = translationY;
    this.apply();
  }

  pinch(factor: number): void {
    this.factor = factor;
    this.apply();
  }

  beginResize(): void {
    this.resizeStart = this.geometry.frame;
  }

  endResize(): void {
    this.resizeStart = undefined;
    // A move that began with the same touch starts over from the resized frame.
    this.restart();
  }

  resize(translationX: number, translationY: number): void {
    const { picture, aspect, minWidth, scale } = this.geometry;
    if (!this.resizeStart || !picture) return;
    this.onFrame(resizeFromCorner(this.resizeStart, translationX / scale, translationY / scale, picture, aspect, minWidth));
  }

  private restart(): void {
    this.start = this.geometry.frame;
    this.factor = 1;
    this.dx = 0;
    this.dy = 0;
  }

  private apply(): void {
    const { picture, aspect, minWidth, scale } = this.geometry;
    // The handle's drag wins: a drag that began on it never also moves the frame.
    if (this.resizeStart || !this.start || !picture) return;
    const scaled = scaleFrame(this.start, this.factor, picture, aspect, minWidth);
    this.onFrame(moveFrame(scaled, this.dx / scale, this.dy / scale, picture));
  }
}

/** Drag anywhere moves the frame, a pinch scales it, the handle resizes it. */
export function frameGestures(drag: FrameDrag) {
  const resize = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .onStart(() => drag.beginResize())
    .onUpdate((event) => drag.resize(event.translationX, event.translationY))
    .onFinalize(() => drag.endResize());
  const move = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    // A drag that starts on the handle resizes instead.
    .requireExternalGestureToFail(resize)
    .onStart(() => drag.begin('move'))
    .onUpdate((event) => drag.pan(event.translationX, event.translationY))
    .onFinalize(() => drag.end('move'));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => drag.begin('pinch'))
    .onUpdate((event) => drag.pinch(event.scale))
    .onFinalize(() => drag.end('pinch'));
  return { frame: Gesture.Simultaneous(move, pinch), resize };
}
