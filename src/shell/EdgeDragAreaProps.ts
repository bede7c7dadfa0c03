import type { ReactNode } from 'react';

export interface EdgeDragAreaProps {
  /** A drag from the leading edge has become the drawer's. */
  readonly onDragStart: () => void;
  /** Sideways travel since the finger came down. */
  readonly onDragMove: (translationX: number) => void;
  /** The finger is up (or the drag was taken away): its travel and sideways speed in px/s. */
  readonly onDragEnd: (translationX: number, velocityX: number) => void;
  readonly children: ReactNode;
}
