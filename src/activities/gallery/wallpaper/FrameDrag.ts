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
  /** Where the handle's grip lies in the editor's view, and how far from its centre a press still takes it. */
  readonly handle?: { readonly x: number; readonly y: number; readonly reach: number };
}

/** Whether a press at (x, y) of the editor's view lands on the handle's grip. */
export function isOnHandle(geometry: FrameGeometry, x: number, y: number): boolean {
  const handle = geometry.handle;
  return handle !== undefined && Math.abs(x - handle.x) <= handle.reach && Math.abs(y - handle.y) <= handle.reach;
}

/**
 * What the editor's gestures share: the frame at the start of a drag, and the
 * pan and pinch so far, so that a pinch during a drag scales the dragged frame.
 * A drag is a resize when it was pressed on the handle, decided at the press
 * itself: however fast the finger then leaves the handle, the drag stays a
 * resize. Gesture callbacks outlive renders, so the geometry is handed in after each.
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
    if (gesture === 'move' && this.resizeStart) this.endResize();
  }

  /** A finger or button went down at (x, y) of the editor's view: a drag from there resizes when it is on the handle. */
  press(x: number, y: number): void {
    if (isOnHandle(this.geometry, x, y)) this.beginResize();
  }

  pan(translationX: number, translationY: number): void {
    if (this.resizeStart) {
      this.resize(translationX, translationY);
      return;
    }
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

/**
 * Drag anywhere moves the frame, a pinch scales it, a drag pressed on the
 * handle resizes it. One pan serves both drags: a pan of the handle's own
 * would lose a quick drag whose first move already leaves the handle.
 */
export function frameGestures(drag: FrameDrag) {
  const move = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .onBegin((event) => drag.press(event.x, event.y))
    .onStart(() => drag.begin('move'))
    .onUpdate((event) => drag.pan(event.translationX, event.translationY))
    .onFinalize(() => drag.end('move'));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => drag.begin('pinch'))
    .onUpdate((event) => drag.pinch(event.scale))
    .onFinalize(() => drag.end('pinch'));
  return Gesture.Simultaneous(move, pinch);
}
