import type { Rect } from './heroTransition';

/** A box placed at `rect` in its layer. */
export function rectStyle(rect: Rect) {
  return { position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height } as const;
}
