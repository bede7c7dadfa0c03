import { decideEdgeDrag, inEdgeStrip, type EdgeDragPhase } from './edgeDragRules';

export interface EdgeDragHandlers {
  onDragStart(): void;
  onDragMove(translationX: number): void;
  onDragEnd(translationX: number, velocityX: number): void;
}

interface Sample {
  readonly x: number;
  readonly time: number;
}

/** Moves older than this do not count towards the speed a drag ends with. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Follows one pointer from a press in the leading-edge strip: undecided until
 * it has moved far enough sideways (the drag is then the drawer's) or too far
 * vertically (it is then left alone). Times are in milliseconds, positions in
 * page pixels.
 */
export class EdgeDragTracker {
  private pointer: number | undefined;
  private startX = 0;
  private startY = 0;
  private phase: EdgeDragPhase = 'failed';
  private samples: Sample[] = [];

  constructor(
    private readonly handlers: EdgeDragHandlers,
    private readonly rtl: boolean,
  ) {}

  /** A pointer came down; true when it is in the strip and now followed. */
  down(pointerId: number, x: number, y: number, time: number, area: { left: number; right: number }): boolean {
    if (this.pointer !== undefined || !inEdgeStrip(x, area.left, area.right, this.rtl)) return false;
    this.pointer = pointerId;
    this.startX = x;
    this.startY = y;
    this.phase = 'undecided';
    this.samples = [{ x, time }];
    return true;
  }

  move(pointerId: number, x: number, y: number, time: number): void {
    if (pointerId !== this.pointer) return;
    this.sample(x, time);
    if (this.phase === 'undecided') {
      this.phase = decideEdgeDrag(x - this.startX, y - this.startY, this.rtl);
      if (this.phase === 'failed') this.release();
      if (this.phase === 'active') this.handlers.onDragStart();
    }
    if (this.phase === 'active') this.handlers.onDragMove(x - this.startX);
  }

  /** The pointer is up (or the browser took it away): an active drag ends where it is. */
  up(pointerId: number, x: number, time: number): void {
    if (pointerId !== this.pointer) return;
    const active = this.phase === 'active';
    this.sample(x, time);
    const velocity = this.velocity();
    this.release();
    if (active) this.handlers.onDragEnd(x - this.startX, velocity);
  }

  /** The browser took the pointer away (to scroll, say): an active drag ends where it was last seen. */
  cancel(pointerId: number, time: number): void {
    const last = this.samples[this.samples.length - 1];
    if (pointerId === this.pointer && last) this.up(pointerId, last.x, Math.max(time, last.time));
  }

  /** Whether a touch move of the followed pointer is the drag's rather than the page's scroll. */
  claims(pointerId: number, x: number, y: number): boolean {
    if (pointerId !== this.pointer) return false;
    if (this.phase === 'active') return true;
    const dx = x - this.startX;
    return this.phase === 'undecided' && Math.abs(dx) >= Math.abs(y - this.startY) && (this.rtl ? dx <= 0 : dx >= 0);
  }

  get following(): boolean {
    return this.pointer !== undefined;
  }

  get dragging(): boolean {
    return this.phase === 'active';
  }

  private sample(x: number, time: number): void {
    this.samples.push({ x, time });
    while (this.samples.length > 2 && time - this.samples[0].time > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const elapsed = last.time - first.time;
    return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
  }

  private release(): void {
    this.pointer = undefined;
    this.phase = 'failed';
  }
}
