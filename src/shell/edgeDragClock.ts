import { useState } from 'react';

/**
 * When the last drag from the screen's edge began. On web the content under
 * the edge keeps the press it started with that drag, so a press that began
 * before a drag asks here and lets the drag have it.
 */
let lastDragStart = Number.NEGATIVE_INFINITY;
const RECENT_DRAG_MS = 1000;

export const edgeDragClock = {
  markDragStart(now = Date.now()): void {
    lastDragStart = now;
  },
  /** Whether an edge drag began at or after `time`. */
  draggedSince(time: number): boolean {
    return lastDragStart >= time;
  },
};

/** Remembers when a press began, so its release can yield to an edge drag begun since. */
export class PressGuard {
  private start = 0;

  readonly pressIn = (): void => {
    this.start = Date.now();
  };

  /** Presses are reported late on some platforms, so a drag of the last moment counts too. */
  allowsPress(now = Date.now()): boolean {
    return !edgeDragClock.draggedSince(Math.min(this.start, now - RECENT_DRAG_MS));
  }
}

export function usePressGuard(): PressGuard {
  const [guard] = useState(() => new PressGuard());
  return guard;
}
